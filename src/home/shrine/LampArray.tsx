import { memo, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Defs, Line, RadialGradient, Stop } from 'react-native-svg';
import { easeInOutSine } from '@/hall/easing';
import { useLoop } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { tokens } from '@/services/tokens';
import { joinsLamps, lampCoreRadius, lampPoints, lampPulseDelay, lampRadius } from './lampPoints';
import type { LampTier } from './shrineRules';

const C = tokens.shrine;
const PULSE_MS = 1600;

type Props = { tier: LampTier | null; count: number; width: number; height: number };

/**
 * The hall of lamps: one softly pulsing lamp per settled wish, laid out by the tiers. It draws
 * again only when its inputs change, not on each tick of the burn clock above it.
 */
export const LampArray = memo(function LampArray({ tier, count, width, height }: Props) {
  const points = useMemo(() => lampPoints(tier, count), [tier, count]);
  if (points.length === 0 || width < 2) return null;
  const radius = lampRadius(points.length);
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
  const glow = useSvgId('lampGlow');
  const delay = lampPulseDelay(index);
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
  const size = radius * 2;
  return (
    <Animated.View
      testID="lamp"
      style={{ position: 'absolute', left: x - radius, top: y - radius, width: size, height: size, opacity }}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={glow} cx="50%" cy="50%" r="50%">
            <Stop offset="0%" stopColor={C.lampHot} stopOpacity={0.95} />
            <Stop offset="34%" stopColor={C.gold} stopOpacity={0.42} />
            <Stop offset="100%" stopColor={C.gold} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${glow})`} />
        <Circle cx={radius} cy={radius} r={lampCoreRadius(radius)} fill={C.lampHot} />
      </Svg>
    </Animated.View>
  );
}
