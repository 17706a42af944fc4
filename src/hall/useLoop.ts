import { useEffect, type DependencyList } from 'react';
import { Animated } from 'react-native';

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
