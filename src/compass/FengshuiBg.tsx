/*
 * Draws an animated night scene behind and in front of whatever children it is given. FengshuiBg
 * makes one set of Animated values at mount, and its effect and loops drive them while the layers
 * only interpolate them into opacity and sideways movement. Motion therefore needs no React
 * render, and since `stars` and `v` keep their identity, the two memoised halves stay as first
 * drawn. Stacking comes from sibling order alone: Landscape, children, then Overlay.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, Path, RadialGradient } from 'react-native-svg';
import { easeOutCubic } from '@/hall/easing';
import { useLoop } from '@/hall/useLoop';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { Speck } from '@/hall/Speck';
import { Veil } from '@/hall/Veil';
import { DECORATIVE } from '@/hall/reader';
import { useSvgId } from '@/hall/useSvgId';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import { MIST_BANDS, RIDGES, crestPath, landscapeStars, ridgePath, type LandscapeStar, type MistBandLayout } from './landscape';
import { useMadeOnce } from '@/hall/useMadeOnce';
import { gradientStops } from '@/hall/gradientStops';
import { swing } from './swing';

const fs = tokens.fengshui;
/**
 * The native driver animates properties outside layout, such as the sweep's opacity and
 * translateX; animating its left or height with this setting would fail.
 */
const native = { useNativeDriver: true };
const decor = { pointerEvents: 'none' as const };
const full = [StyleSheet.absoluteFill, decor];

/**
 * The moonlit landscape of the fengshui and jifang screens: sky, twinkling stars, drifting
 * ridges and breathing mist below the content, a light sweep and an opening veil above it.
 * Nothing of it takes touches.
 */
export function FengshuiBg({ children }: { children?: ReactNode }) {
  // State holds one star array for the component's life, so Landscape's memo sees the same prop on
  // each render.
  const [stars] = useState(landscapeStars);
  const v = useMadeOnce(makeValues);

  // The sweep runs once from 0 to 1 over 2.4 seconds. `v` keeps its identity, so a re-render does
  // not restart it, and the cleanup stops a sweep still running at unmount.
  useEffect(() => {
    const sweep = Animated.timing(v.sweep, { toValue: 1, duration: 2400, easing: easeOutCubic, ...native });
    sweep.start();
    return () => sweep.stop();
  }, [v]);

  // Each loop drives a value of its own. Starting a second animation on the same Animated value
  // would stop the first, so a new moving layer needs either a new value or a share in an existing
  // one, as the two crests do.
  useLoop(() => swing(v.mistB, 9000, 9000));
  useLoop(() => swing(v.mistA, 13000, 12000, 2500));
  useLoop(() => swing(v.mistC, 16000, 15000, 6000));
  useLoop(() => swing(v.far, 21000, 21000));
  useLoop(() => swing(v.middle, 15000, 15000));
  useLoop(() => swing(v.near, 11000, 11000));
  useLoop(() => swing(v.starsA, 2600, 3400));
  // layer B starts bright: its "rise" holds it there before it dims
  useLoop(() => swing(v.starsB, 3800, 2800, 1400));
  // Both crest lines read this one value in opposite directions: as it goes from 0 to 1 the far
  // crest brightens from 0.1 to 0.32 while the middle one dims from 0.26 to 0.08.
  useLoop(() => swing(v.crest, 5200, 6200));

  return (
    // the sweep, the mist and the ridges reach past the screen's sides: clipped, they never widen the page
    <View style={{ flex: 1, backgroundColor: fs.ink, overflow: 'hidden' }}>
      <Landscape stars={stars} v={v} />
      {children}
      <Overlay v={v} />
    </View>
  );
}

type Values = ReturnType<typeof makeValues>;

// The layers depend on nothing but the values made at mount, so a re-render of the
// screen above never draws them again.
const Landscape = memo(function Landscape({ stars, v }: { stars: LandscapeStar[]; v: Values }) {
  // Painted back to front, so each mist band veils the ridge listed before it and is itself partly
  // covered by the next ridge. Moving an entry changes the depth of the scene.
  return (
    <>
      <Sky />
      <StarLayer stars={stars} layer="A" level={v.starsA} />
      <StarLayer stars={stars} layer="B" level={v.starsB} />
      <Ridge outline="far" fill={fs.dai} fillOpacity={0.14} level={v.far} drift={7} crest={{ width: 0.22, level: v.crest, from: 0.1, to: 0.32 }} />
      <MistBand style={mistStyle(MIST_BANDS.A, v.mistA)} tone={MIST_BANDS.A.tone} />
      <Ridge outline="middle" fill={fs.dai} fillOpacity={0.2} level={v.middle} drift={12} crest={{ width: 0.2, level: v.crest, from: 0.26, to: 0.08 }} />
      <MistBand style={mistStyle(MIST_BANDS.B, v.mistB)} tone={MIST_BANDS.B.tone} />
      <Ridge outline="near" fill={fs.ridgeNear} fillOpacity={0.9} level={v.near} drift={18} />
      <MistBand style={mistStyle(MIST_BANDS.C, v.mistC)} tone={MIST_BANDS.C.tone} />
    </>
  );
});

/** The one-time light sweep and the opening veil (850 ms), above the content. */
const Overlay = memo(function Overlay({ v }: { v: Values }) {
  // The sweep is invisible at both ends of its run, so nothing shows before it starts or remains
  // after it. At value 0.25 it peaks at opacity 0.9 with an offset of -160 px; at 0.5 it is
  // centred and down to 0.6. The veil comes last and so covers the sweep as well.
  return (
    <>
      <Animated.View
        testID="fengshui-sweep"
        style={[
          styles.sweep,
          decor,
          {
            opacity: v.sweep.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 0.9, 0] }),
            transform: [{ translateX: v.sweep.interpolate({ inputRange: [0, 1], outputRange: [-320, 320] }) }],
          },
        ]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[withAlpha(fs.daiHi, 0), withAlpha(fs.daiHi, 0.16), withAlpha(fs.daiHi, 0)]}
        />
      </Animated.View>
      <Veil ms={850} />
    </>
  );
});


/**
 * Every value runs on a scale of 0 to 1, which the layers' input ranges rely on. Calling this
 * again would give fresh values that no running animation drives, hence the single call at mount.
 * With starsB at 1, layer B opens at full opacity while layer A opens at 0.35.
 */
function makeValues() {
  const level = (start = 0) => new Animated.Value(start);
  return {
    sweep: level(),
    mistA: level(),
    mistB: level(),
    mistC: level(),
    far: level(),
    middle: level(),
    near: level(),
    starsA: level(),
    starsB: level(1),
    crest: level(),
  };
}

const SKY: readonly SkyLayer[] = [{ at: [50, 18, 95, 80], stops: [['0', fs.deep], ['0.52', fs.skyMid], ['1', fs.ink]] }];
const VIGNETTE: readonly SkyLayer[] = [{ at: [50, 38, 115, 88], stops: [['0.56', fs.shade, 0], ['1', fs.shade, 0.5]] }];

function Sky() {
  // The gradient's id and the fill's url must be the same string, or the halo loses its gradient.
  // Halo and moon share a centre, so with radii of 54 and 17 the glow reaches 37 px past the disc.
  const halo = useSvgId('fsHalo');
  return (
    <View {...DECORATIVE} style={full}>
      <SkyLayers name="fsSky" layers={SKY} />
      {/* the moon keeps its round shape: px radii on a plain drawing, between the stretched sky and its vignette */}
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={halo}>
            {gradientStops([['0', fs.moonHalo, 0.85], ['0.55', fs.moonHaloEdge, 0.5], ['1', fs.moonHaloEdge, 0]])}
          </RadialGradient>
        </Defs>
        <Circle cx="78%" cy="12%" r={54} fill={`url(#${halo})`} />
        <Circle cx="78%" cy="12%" r={17} fill={fs.moon} opacity={0.6} />
      </Svg>
      <SkyLayers name="fsVignette" layers={VIGNETTE} />
    </View>
  );
}

function StarLayer({ stars, layer, level }: { stars: LandscapeStar[]; layer: 'A' | 'B'; level: Animated.Value }) {
  // One value fades the whole layer, and this opacity multiplies each star's own alpha: a star of
  // alpha 0.5 sinks to 0.175 at level 0 and returns to 0.5 at level 1.
  const opacity = level.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  return (
    <Animated.View {...DECORATIVE} style={[full, { opacity }]}>
      {stars
        .filter((star) => star.layer === layer)
        .map((star, i) => (
          <Speck
            key={i}
            place={{ left: star.x, top: star.y, size: star.diameter }}
            color={withAlpha(star.cold ? fs.daiHi : fs.goldHi, star.alpha)}
          />
        ))}
    </Animated.View>
  );
}

/**
 * `from` is the line's opacity at level 0 and `to` at level 1; `from` may be the larger, which
 * makes the crest dim as the level rises.
 */
type Crest = { width: number; level: Animated.Value; from: number; to: number };

type RidgeProps = {
  outline: keyof typeof RIDGES;
  fill: string;
  fillOpacity: number;
  level: Animated.Value;
  /** The sideways drift either way, in px. */
  drift: number;
  crest?: Crest;
};

function Ridge({ outline, fill, fillOpacity, level, drift, crest }: RidgeProps) {
  const points = RIDGES[outline];
  // Level 0.5 is the resting place: a drift of 12 runs from -12 px through 0 to 12 px.
  const translateX = level.interpolate({ inputRange: [0, 1], outputRange: [-drift, drift] });
  // Both drawings stretch the same 100 by 40 box over the view, so the crest stays on the ridge's
  // edge at any screen shape, and it drifts along because it is nested in the moving view. The
  // non-scaling stroke keeps the line's width even, where the stretch would otherwise thicken it
  // unequally.
  return (
    <Animated.View {...DECORATIVE} style={[styles.ridge, decor, { transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 40" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
        <Path d={ridgePath(points)} fill={fill} fillOpacity={fillOpacity} />
      </Svg>
      {crest ? (
        <Animated.View style={[full, { opacity: crest.level.interpolate({ inputRange: [0, 1], outputRange: [crest.from, crest.to] }) }]}>
          <Svg width="100%" height="100%" viewBox="0 0 100 40" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
            <Path d={crestPath(points)} fill="none" stroke={fs.goldHi} strokeWidth={crest.width} vectorEffect="non-scaling-stroke" />
          </Svg>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

type BandStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** Where a band lies and how it breathes and drifts with its level. */
function mistStyle(band: MistBandLayout, level: Animated.Value): BandStyle {
  // Interpolation needs as many outputs as inputs, so a band must supply three opacities (start,
  // middle, end) and two drifts. The 80 px overhang on either side keeps the band's ends off
  // screen for drifts up to that size.
  return {
    position: 'absolute',
    left: -80,
    right: -80,
    bottom: `${band.bottom}%`,
    height: band.height,
    opacity: level.interpolate({ inputRange: [0, 0.5, 1], outputRange: [...band.opacity] }),
    transform: [{ translateX: level.interpolate({ inputRange: [0, 1], outputRange: [...band.drift] }) }],
  };
}

/** One band of mist: a rounded box with a horizontal gradient of the mist colour at `tone`. */
function MistBand({ style, tone }: { style: BandStyle; tone: string }) {
  // The tone arrives as text and must parse as a number. A tone of 0.2 gives alphas 0, 0.2, 0.27
  // and 0, so the mist is densest right of its middle; above about 0.74 the third alpha would pass
  // 1.
  const a = Number(tone);
  return (
    <Animated.View {...DECORATIVE} style={[style, decor, { borderRadius: 22, overflow: 'hidden' }]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        locations={[0, 0.35, 0.65, 1]}
        colors={[withAlpha(fs.daiHi, 0), withAlpha(fs.daiHi, a), withAlpha(fs.daiHi, 1.35 * a), withAlpha(fs.daiHi, 0)]}
      />
    </Animated.View>
  );
}

/**
 * The ridge's overhang has to exceed the largest drift, or its cut edge slides into view: on a 360
 * px wide screen 6% is 21.6 px, enough for the near ridge's 18.
 */
const styles = StyleSheet.create({
  ridge: { position: 'absolute', bottom: 0, height: '34%', left: '-6%', right: '-6%' },
  sweep: { position: 'absolute', left: 0, right: 0, top: '30%', height: 90, borderRadius: 30, overflow: 'hidden' },
});
