import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { easeInOutQuad } from './easing';
import { useTimers } from './useTimers';
import { DECORATIVE } from './reader';

export type TwinkleStar = { x: number; y: number; size: number; color: string; group: 0 | 1 | 2 };

/** The beat of a field: group g starts g × `staggerMs` in, dims to `low` and back over `baseMs` + g × `stepMs` each way. */
export type TwinkleBeat = { staggerMs: number; baseMs: number; stepMs: number; low: number };

const GROUPS = [0, 1, 2] as const;
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * Stars in three layers, each dimming and brightening on its own slow beat. Each layer is one
 * animated view on the native driver; the stars themselves never re-render.
 */
export function TwinkleField({ stars, beat, testID }: { stars: readonly TwinkleStar[]; beat: TwinkleBeat; testID: string }) {
  const values = useRef(GROUPS.map(() => new Animated.Value(1))).current;
  const { after } = useTimers();
  const { staggerMs, baseMs, stepMs, low } = beat;

  useEffect(() => {
    const loops: Animated.CompositeAnimation[] = [];
    GROUPS.forEach((g) => {
      after(g * staggerMs, () => {
        const duration = baseMs + stepMs * g;
        const loop = Animated.loop(
          Animated.sequence([
            Animated.timing(values[g], { toValue: low, duration, easing: easeInOutQuad, useNativeDriver: true }),
            Animated.timing(values[g], { toValue: 1, duration, easing: easeInOutQuad, useNativeDriver: true }),
          ]),
        );
        loops.push(loop);
        loop.start();
      });
    });
    return () => loops.forEach((loop) => loop.stop());
  }, [after, values, staggerMs, baseMs, stepMs, low]);

  return (
    <>
      {GROUPS.map((g) => (
        <Animated.View {...DECORATIVE} key={g} testID={`${testID}-${g}`} style={[decor, { opacity: values[g] }]}>
          {stars
            .filter((star) => star.group === g)
            .map((star, i) => (
              <View
                key={i}
                style={{
                  position: 'absolute',
                  left: `${star.x}%`,
                  top: `${star.y}%`,
                  width: star.size,
                  height: star.size,
                  borderRadius: star.size / 2,
                  backgroundColor: star.color,
                }}
              />
            ))}
        </Animated.View>
      ))}
    </>
  );
}
