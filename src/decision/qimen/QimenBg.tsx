/*
 * Draws a decorative animated background and places the caller's children inside it. QimenBg
 * stacks the sky, a fire glow, embers and specks, then the children, then a veil; siblings paint
 * in source order, so moving one changes what covers what. FireGlow runs one animated value
 * through the FLICKER steps, while each Ember loops a value of its own with timings from EMBERS.
 * The glow, embers and specks are memoised and take no props, so new children do not redraw them.
 */
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect } from 'react-native-svg';
import { easeInOutQuad, easeOutQuad } from '@/hall/easing';
import { ellipse } from '@/hall/ellipseGradient';
import { useLoop } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { withAlpha } from '@/hall/themes';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { tokens } from '@/shell/tokens';
import { EMBERS, FLICKER, qimenSpecks, type EmberSpec } from './specks';
import { Speck } from '@/hall/Speck';
import { DECORATIVE } from '@/hall/reader';
import { gradientStops } from '@/hall/gradientStops';

const q = tokens.qimen;
/**
 * Shared by the glow, ember and speck layers: each fills the background and lets touches pass
 * through.
 */
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];
const VEIL_MS = 850;
const EMBER_BASE = 90;
const EMBER_RISE = 300;

// The layers never change: a redraw of the screen above them leaves them alone.

const SKY: readonly SkyLayer[] = [
  { at: [50, 22, 94, 76], stops: [['0%', q.deep], ['50%', q.skyMid], ['100%', q.ink]] },
  { at: [50, 38, 115, 88], stops: [['56%', q.shade, 0], ['100%', q.shade, 0.5]] },
];

/** The glow of a fire below the screen, flickering on a 9.3 s cycle. */
const FireGlow = memo(function FireGlow() {
  // The gradient and the Rect's fill must use this same id, or the fill finds no gradient to
  // paint.
  const id = useSvgId('qimenFire');
  const flicker = useRef(new Animated.Value(0)).current;
  useLoop(() =>
    Animated.sequence(
      FLICKER.map(({ to, ms }) =>
        Animated.timing(flicker, { toValue: to, duration: ms, easing: easeInOutQuad, useNativeDriver: true }),
      ),
    ),
  );
  // A flicker of 0.5 gives opacity 0.81; over the range 0 to 1 the glow dims to 0.62 but does not
  // go out.
  const opacity = flicker.interpolate({ inputRange: [0, 1], outputRange: [0.62, 1] });
  return (
    <Animated.View {...DECORATIVE} testID="qimen-fire" style={[decor, { opacity }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(50, 82, 62, 36)}>
            {gradientStops([['0%', q.ember, 0.2], ['55%', q.ember, 0.07], ['100%', q.ember, 0]])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
});

/** A spark rising from the fire: it waits, rises 300 while drifting aside, and starts again. */
export function Ember({ left, size, dur, delay, drift, hi }: EmberSpec) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A changed dur or delay runs this effect again, so a spark stopped halfway goes back to 0,
    // where it is invisible, before its new wait.
    v.setValue(0);
    // the loop puts the value back to 0 before each round, so the wait comes before every rise
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 1, duration: dur, easing: easeOutQuad, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the ember, or run beside its successor on
    // the same value.
    return () => loop.stop();
  }, [v, dur, delay]);
  // Opacity is 0 at both ends, which hides the spark during its wait and hides the jump back to
  // the start.
  const opacity = v.interpolate({ inputRange: [0, 0.12, 0.7, 1], outputRange: [0, 0.85, 0.4, 0] });
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, -EMBER_RISE] });
  // With a drift of 20 the spark is 20 aside at half its rise and settles back to 6 at the top.
  const translateX = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, drift, 0.3 * drift] });
  return (
    <Animated.View
      testID="qimen-ember"
      style={{
        position: 'absolute',
        left: `${left}%`,
        bottom: EMBER_BASE,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: hi ? q.emberHi : q.ember,
        opacity,
        transform: [{ translateX }, { translateY }],
      }}
    />
  );
}

const Specks = memo(function Specks() {
  // The specks are computed once per mount and keep their order, so the index is good enough as a
  // key.
  const specks = useMemo(qimenSpecks, []);
  return (
    <View {...DECORATIVE} style={decor}>
      {specks.map((speck, i) => (
        <Speck key={i} testID="qimen-speck" place={speck} color={withAlpha(speck.cold ? q.iron : q.emberHi, speck.opacity)} />
      ))}
    </View>
  );
});

const Embers = memo(function Embers() {
  return (
    <View {...DECORATIVE} style={decor}>
      {EMBERS.map((ember, i) => (
        <Ember key={i} {...ember} />
      ))}
    </View>
  );
});

/** The qimen hall's night: a warm sky, the glow of a fire below with rising embers, specks of light. */
export function QimenBg({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: q.ink, overflow: 'hidden' }}>
      <SkyLayers name="qimenSky" layers={SKY} />
      <FireGlow />
      <Embers />
      <Specks />
      {children}
      <Veil ms={VEIL_MS} />
    </View>
  );
}
