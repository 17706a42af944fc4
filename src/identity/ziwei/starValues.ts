import { Animated } from 'react-native';
import { easeOutBack16 } from '@/hall/easing';

/**
 * The animated values of one board's stars, one per star name (and one per transformation
 * badge), made at 0 when first asked for; every glyph of a name shares its value.
 */
export type StarValues = {
  valueOf: (key: string) => Animated.Value;
  /** Brings a value to 1 on the animation driver. */
  raise: (key: string, duration: number) => void;
  /** Brings every value not raised yet to 1; a value first asked for afterwards starts at 1. */
  raiseRest: (duration: number) => void;
  stopAll: () => void;
};

export function createStarValues(): StarValues {
  const values = new Map<string, Animated.Value>();
  const raised = new Set<string>();
  let allShown = false;

  const valueOf = (key: string) => {
    let value = values.get(key);
    if (!value) {
      value = new Animated.Value(allShown ? 1 : 0);
      values.set(key, value);
      if (allShown) raised.add(key);
    }
    return value;
  };

  const raise = (key: string, duration: number) => {
    raised.add(key);
    Animated.timing(valueOf(key), { toValue: 1, duration, easing: easeOutBack16, useNativeDriver: true }).start();
  };

  return {
    valueOf,
    raise,
    raiseRest(duration) {
      allShown = true;
      for (const key of values.keys()) if (!raised.has(key)) raise(key, duration);
    },
    stopAll() {
      values.forEach((value) => value.stopAnimation());
    },
  };
}
