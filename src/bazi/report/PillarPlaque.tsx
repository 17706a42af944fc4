/*
 * Drops one pillar plate into place and draws its label and two characters. A single animated
 * value runs from 0 to 1 after mount, and opacity, offset and scale are all interpolated from it,
 * so they stay in step. New props change text and colours without replaying the drop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text } from 'react-native';
import { easeOutBack22 } from '@/hall/easing';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';

type Props = { label: string; pillar: string; isDay: boolean };

const DROP_MS = 420;

/** One pillar dropping into its place: label on top, stem over branch. */
export function PillarPlaque({ label, pillar, isDay }: Props) {
  // Held in a ref so that re-renders keep the running value instead of starting a new one at 0.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const drop = Animated.timing(v, { toValue: 1, duration: DROP_MS, easing: easeOutBack22, useNativeDriver: true });
    drop.start();
    return () => drop.stop();
  }, [v]);
  // the back curve overshoots past 1, so opacity is clamped to its first 30%
  const opacity = v.interpolate({ inputRange: [0, 0.3], outputRange: [0, 1], extrapolate: 'clamp' });
  // Left unclamped so the overshoot shows: at 1.1 the plate sits 1.6 below its place with a scale
  // of 0.982.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [1.18, 1] });
  // Pads to two characters, so an open or short pillar keeps both lines.
  const chars = pillar === '—' ? ['—', '—'] : [pillar.charAt(0) || '—', pillar.charAt(1) || '—'];
  return (
    <Animated.View
      testID="pillar-plaque"
      style={{
        width: 64,
        alignItems: 'center',
        paddingVertical: 10,
        borderWidth: 1,
        borderRadius: 3,
        borderColor: isDay ? tokens.zhu : tokens.rule,
        backgroundColor: isDay ? withAlpha(tokens.zhu, 0.08) : tokens.panel,
        opacity,
        transform: [{ translateY }, { scale }],
      }}
    >
      <Text
        style={{
          fontFamily: tokens.serif,
          fontSize: 11,
          letterSpacing: 2,
          marginBottom: 6,
          color: isDay ? tokens.zhuHi : tokens.faint,
        }}
      >
        {label}
      </Text>
      {chars.map((char, i) => (
        <Text key={i} style={{ fontFamily: tokens.serif, fontSize: 21, lineHeight: 30, fontWeight: '900', color: tokens.goldHi }}>
          {char}
        </Text>
      ))}
    </Animated.View>
  );
}
