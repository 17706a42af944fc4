/*
 * Paints the backdrop of the hall and places the screen's content over it. The decorative layers
 * sit in one absolute box that ignores touches, the children follow, and the veil comes last so
 * that it covers both until it lifts. The moving parts are animated values, while the moon's
 * drawing and the specks are memoized and need no new render for each frame.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect } from 'react-native-svg';
import { ellipse } from '@/hall/ellipseGradient';
import { withAlpha } from '@/hall/themes';
import { useBreath } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { tokens } from '@/shell/tokens';
import { liurenSpecks } from './bgSpecks';
import { Ripple } from './Ripple';
import { Speck } from '@/hall/Speck';
import { DECORATIVE } from '@/hall/reader';
import { gradientStops } from '@/hall/gradientStops';

const lr = tokens.liuren;
const VEIL_MS = 850;
/**
 * Start offsets in milliseconds. They double as React keys, so no two may be equal.
 */
const RIPPLE_DELAYS = [0, 2500, 5000];

/** The liuren hall's night: sky, a breathing moon, ripples and specks; a veil lifts on mount. */
export function LiurenBg({ children }: { children: ReactNode }) {
  // The breath runs between 0 and 1 and is mapped to an opacity of 0.65 to 1; halfway, at 0.5, the
  // moon stands at 0.825 and it never fades out fully.
  const moon = useBreath(4600);

  return (
    <View style={styles.screen}>
      <View {...DECORATIVE} style={styles.layer}>
        <SkyLayers name="lrSky" layers={SKY} />
        <Animated.View style={[styles.layer, { opacity: moon.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1] }) }]}>
          <Moon />
        </Animated.View>
        {RIPPLE_DELAYS.map((delay) => (
          <Ripple key={delay} delay={delay} />
        ))}
        <Specks />
      </View>
      {children}
      <Veil ms={VEIL_MS} />
    </View>
  );
}

/**
 * Painted in order: the opaque sky first, then a shade that is clear up to 52% and beyond, to 56%,
 * and darkens to 0.52 at the edge.
 */
const SKY: readonly SkyLayer[] = [
  { at: [50, 20, 94, 78], stops: [['0%', lr.deep], ['52%', lr.sky], ['100%', lr.ink]] },
  { at: [50, 38, 115, 88], stops: [['56%', lr.shade, 0], ['100%', lr.shade, 0.52]] },
];

/** The moon's halo, stretched with the screen, and its disc and ring, which stay round. */
const Moon = memo(function Moon() {
  // The gradient is found by id through url(#...), so the id in Defs and the one in fill must be
  // the same value.
  const halo = useSvgId('lrMoonHalo');
  return (
    <>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={halo} {...ellipse(85, 6, 26, 18)}>
            {gradientStops([['0%', lr.moonHi, 0.2], ['45%', lr.moon, 0.07], ['100%', lr.moon, 0]])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${halo})`} />
      </Svg>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Circle cx="85%" cy="6%" r={9} fill={lr.moonHi} fillOpacity={0.4} />
        <Circle cx="85%" cy="6%" r={9.6} fill="none" stroke={lr.moonHi} strokeWidth={0.8} strokeOpacity={0.5} />
      </Svg>
    </>
  );
});

const Specks = memo(function Specks() {
  // Computed once per mount; the specks would otherwise be worked out anew on each render. The
  // index can be the key because the list is never reordered.
  const specks = useMemo(liurenSpecks, []);
  return (
    <>
      {specks.map((speck, i) => (
        <Speck key={i} place={speck} color={withAlpha(speck.warm ? lr.cinnabar : lr.moonHi, speck.opacity)} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  // the ripples spread wider than the screen: clipped, they never widen the page
  screen: { flex: 1, backgroundColor: lr.ink, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
