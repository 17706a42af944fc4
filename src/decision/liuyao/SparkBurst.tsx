/*
 * Draws a short burst from one animated value that the caller owns and runs from 0 to 1. Nothing
 * here starts or stops an animation: ring and sparks are all interpolations of that value. Both
 * ends have zero opacity, so the burst is invisible before and after a run.
 */
import { memo } from 'react';
import { Animated, View } from 'react-native';
import { tokens } from '@/shell/tokens';

type Props = { progress: Animated.Value };

/**
 * The size before scaling: the ring grows from 30 × 0.3 = 9 to 30 × 1.7 = 51 across.
 */
const RING = 30;
const DOT = 3.6;
const REACH = 27;
/**
 * Added to each spark's final y, so all end lower than their direction says: the first at -0.7 ×
 * 27 + 8 = -10.9.
 */
const FALL = 8;
// Where the six sparks fly, y pointing down: mostly up and out, two low to the sides.
const DIRECTIONS: readonly (readonly [number, number])[] = [
  [-1, -0.7],
  [-0.45, -1.1],
  [0.4, -1.05],
  [1, -0.6],
  [-0.85, 0.15],
  [0.9, 0.25],
];

/** The flash where a coin lands: a ring swelling out and six sparks flying from its centre. */
export const SparkBurst = memo(function SparkBurst({ progress }: Props) {
  const ringOpacity = progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.8, 0] });
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.7] });
  const dotOpacity = progress.interpolate({ inputRange: [0, 0.08, 1], outputRange: [0, 1, 0] });
  // Listed after the translations in `transform`, so shrinking the dot does not shorten its path.
  const dotScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  return (
    <View pointerEvents="none" style={{ width: 0, height: 0, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          position: 'absolute',
          width: RING,
          height: RING,
          borderRadius: RING / 2,
          borderWidth: 1,
          borderColor: tokens.goldHi,
          opacity: ringOpacity,
          transform: [{ scale: ringScale }],
        }}
      />
      {DIRECTIONS.map(([dx, dy], i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: tokens.goldHi,
            opacity: dotOpacity,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx * REACH] }) },
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy * REACH + FALL] }) },
              { scale: dotScale },
            ],
          }}
        />
      ))}
    </View>
  );
});
