import { useEffect, useRef, type DependencyList } from 'react';
import { Animated } from 'react-native';
import { easeInOutQuad } from './easing';

/**
 * Runs `Animated.loop` over the animation `build` returns, from mount (or a change of `deps`)
 * until unmount, so no loop outlives its screen.
 */
export function useLoop(build: () => Animated.CompositeAnimation, deps: DependencyList = []): void {
  useEffect(() => {
    const loop = Animated.loop(build());
    loop.start();
    return () => loop.stop();
  }, deps);
}

/** A value breathing 0 → 1 → 0 for as long as the component is mounted, `halfMs` each way. */
export function useBreath(halfMs: number): Animated.Value {
  const v = useRef(new Animated.Value(0)).current;
  useLoop(() =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: halfMs, easing: easeInOutQuad, useNativeDriver: true }),
      Animated.timing(v, { toValue: 0, duration: halfMs, easing: easeInOutQuad, useNativeDriver: true }),
    ]),
  );
  return v;
}
