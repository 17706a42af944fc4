/*
 * Lays out a number of motes and lets each one rise in an endless loop of its own. The layout
 * gives every mote its place, size, wait and sway; a single value from 0 to 1 then drives its
 * opacity, climb and sideways swing, which keeps the three in step.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { easeInOutQuad } from './easing';
import { glow } from './glow';
import { moteLayout, type Mote } from './skyLayout';
import { withAlpha } from './themes';
import { DECORATIVE } from './reader';

type Props = { color?: string; count?: number; rise?: number };

function RisingMote({ mote, color }: { mote: Mote; color: string }) {
  const v = useRef(new Animated.Value(0)).current;
  const { riseMs, delay } = mote;

  useEffect(() => {
    // When the timing changes, the old loop stops part of the way up; without this reset the mote
    // would hang there, visible, through the new wait.
    v.setValue(0);
    // The loop resets the value to 0 before each round, so the wait comes before every rise.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 1, duration: riseMs, easing: easeInOutQuad, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [v, riseMs, delay]);

  // Zero at both ends, so neither the wait nor the jump back to the foot is seen. Between 0.7 and
  // 1 it fades evenly: at 0.85 it is 0.25.
  const opacity = v.interpolate({ inputRange: [0, 0.12, 0.7, 1], outputRange: [0, 0.9, 0.5, 0] });
  // Negative because y grows downwards; the sway below is widest halfway up and back at 0 by the
  // top.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, -mote.rise] });
  const translateX = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, mote.sway, 0] });

  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: `${mote.leftPct}%`,
          bottom: '6%',
          width: mote.size,
          height: mote.size,
          borderRadius: mote.size / 2,
          backgroundColor: color,
          opacity,
          transform: [{ translateX }, { translateY }],
        },
        glow(color, 1.6 * mote.size),
      ]}
    />
  );
}

/** Glowing motes rising and swaying from near the foot of their layer; takes no touches. */
export function DriftMotes({ color = withAlpha(tokens.goldHi, 0.9), count = 7, rise = 360 }: Props) {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  const motes = useMemo(() => moteLayout(count, rise), [count, rise]);
  if (motes.length === 0) return null;
  return (
    <View {...DECORATIVE} testID="drift-motes" style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      {motes.map((mote, i) => (
        <RisingMote key={i} mote={mote} color={color} />
      ))}
    </View>
  );
}
