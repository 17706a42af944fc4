import { Animated } from 'react-native';
import { easeInOutSine } from '@/hall/easing';

/**
 * One cycle of a slow swing: after an optional wait, the level up to 1 and back to 0 on the
 * soft sine. Looped, each cycle begins with the level set back to its start.
 */
export function swing(level: Animated.Value, upMs: number, downMs: number, waitMs = 0): Animated.CompositeAnimation {
  const up = Animated.timing(level, { toValue: 1, duration: upMs, easing: easeInOutSine, useNativeDriver: true });
  const down = Animated.timing(level, { toValue: 0, duration: downMs, easing: easeInOutSine, useNativeDriver: true });
  return Animated.sequence(waitMs > 0 ? [Animated.delay(waitMs), up, down] : [up, down]);
}
