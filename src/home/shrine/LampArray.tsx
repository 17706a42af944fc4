/*
 * Turns a tier and a lamp count into points, scales them to the given box and draws a pulsing glow
 * at each, with thin lines between neighbours for the tiers that join them. Points come as
 * fractions of the box, so the layout follows any width. Each lamp runs its own native loop, apart
 * from React's rendering.
 */
import { memo, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { easeInOutSine } from '@/hall/easing';
import { useLoop } from '@/hall/useLoop';
import { tokens } from '@/shell/tokens';
import { joinsLamps, lampCoreRadius, lampPoints, lampPulseDelay, lampRadius } from './lampPoints';
import type { LampTier } from './shrineRules';
import { GlowDisc, type GlowStop } from './GlowDisc';

const C = tokens.shrine;
const PULSE_MS = 1600;
const LAMP_GLOW: readonly GlowStop[] = [
  ['0%', C.lampHot, 0.95],
  ['34%', C.gold, 0.42],
  ['100%', C.gold, 0],
];

/**
 * count is the number of lamps to draw, which the caller may have capped below the number of
 * wishes; width and height are the box that the fractional points are scaled to.
 */
type Props = { tier: LampTier | null; count: number; width: number; height: number };

/**
 * The hall of lamps: one softly pulsing lamp per settled wish, laid out by the tiers. It draws
 * again only when its inputs change, not on each tick of the burn clock above it.
 */
export const LampArray = memo(function LampArray({ tier, count, width, height }: Props) {
  const points = useMemo(() => lampPoints(tier, count), [tier, count]);
  // Before the parent is measured its width less the margins is negative, so nothing is drawn
  // until a real width arrives. The hook above must stay ahead of this return, since hooks have to
  // run in the same order on each render.
  if (points.length === 0 || width < 2) return null;
  const radius = lampRadius(points.length);
  // A point at x 0.5 in a box 346 wide lands at 173. The lines run from each point to the next in
  // this order, so seven points give six lines.
  const at = points.map((p) => ({ x: p.x * width, y: p.y * height }));
  return (
    <View testID="lamp-array" style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}>
      {joinsLamps(tier) ? (
        <Svg testID="lamp-lines" width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
          {at.slice(1).map((p, i) => (
            <Line
              key={i}
              testID="lamp-line"
              x1={at[i].x}
              y1={at[i].y}
              x2={p.x}
              y2={p.y}
              stroke={C.gold}
              strokeWidth={0.6}
              strokeOpacity={0.22}
            />
          ))}
        </Svg>
      ) : null}
      {at.map((p, i) => (
        <Lamp key={i} index={i} x={p.x} y={p.y} radius={radius} />
      ))}
    </View>
  );
});

type LampProps = { index: number; x: number; y: number; radius: number };

/** One lamp: each cycle waits its own delay, then brightens and dims, so the hall never pulses as one. */
function Lamp({ index, x, y, radius }: LampProps) {
  const v = useRef(new Animated.Value(0)).current;
  const delay = lampPulseDelay(index);
  // The delay is part of the repeated cycle, so it lengthens the period as well as shifting the
  // start: delays of 300 and 700 ms would give cycles of 3500 and 3900 ms, and the two lamps drift
  // apart. It is listed as a dependency because the sequence captures it.
  useLoop(
    () =>
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 1, duration: PULSE_MS, easing: easeInOutSine, useNativeDriver: true }),
        Animated.timing(v, { toValue: 0, duration: PULSE_MS, easing: easeInOutSine, useNativeDriver: true }),
      ]),
    [delay],
  );
  const opacity = useMemo(() => v.interpolate({ inputRange: [0, 1], outputRange: [0.62, 1] }), [v]);
  return (
    <GlowDisc
      testID="lamp"
      x={x}
      y={y}
      radius={radius}
      stops={LAMP_GLOW}
      coreRadius={lampCoreRadius(radius)}
      coreColor={C.lampHot}
      opacity={opacity}
    />
  );
}
