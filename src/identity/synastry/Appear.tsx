/*
 * Wraps its children in an entrance driven by a single animated value running from 0 to 1. The
 * kind picks the duration and easing as well as the transform, while the opacity curve is shared
 * by all kinds.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { easeOutBack18, easeOutCubic } from '@/hall/easing';

export type AppearKind = 'fade' | 'seal' | 'spin';

const KIND = {
  fade: { duration: 520, easing: easeOutCubic },
  seal: { duration: 640, easing: easeOutBack18 },
  spin: { duration: 640, easing: easeOutCubic },
} as const;

/** An entrance that starts once, `delay` ms after it mounts. */
export function Appear({ delay, kind = 'fade', children }: { delay: number; kind?: AppearKind; children: ReactNode }) {
  // The ref keeps one value across renders, so a parent's re-render does not send the entrance
  // back to 0.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const { duration, easing } = KIND[kind];
    // The native driver handles opacity and transform but not layout properties, so a new kind
    // must move through those alone.
    const run = Animated.timing(v, { toValue: 1, duration, delay, easing, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [v, delay, kind]);
  // every kind is nearly there by a quarter of the way, then settles
  const opacity = v.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 0.9, 1], extrapolate: 'clamp' });
  // Unlike opacity, these are not clamped, so an easing that passes 1 carries the movement beyond
  // its end value before settling.
  const transform =
    kind === 'fade'
      ? [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }]
      : kind === 'seal'
        ? [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }]
        : [
            { rotate: v.interpolate({ inputRange: [0, 1], outputRange: ['-120deg', '0deg'] }) },
            { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
          ];
  return <Animated.View style={{ opacity, transform }}>{children}</Animated.View>;
}
