import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { easeInOutQuad } from '@/hall/easing';
import { buzz, primeRitualFx, qingChime } from '@/hall/sounds';
import { useTimers } from '@/hall/useTimers';
import { holdOutcome } from './shrineRules';

export const HOLD_MS = 1600;
const RETURN_MS = 260;

type Options = {
  /** Whether a press-in may start a hold now. */
  canStart: () => boolean;
  /** Stores the incense; a rejection is a failed light. */
  light: () => Promise<unknown>;
  onLit: () => void;
  onFailed: () => void;
  onHold?: (holding: boolean) => void;
};

type Hold = { start: number };

/**
 * Hold to light: the fill runs for 1600 ms and then the incense is lit, also when the finger
 * left in the last 90 ms. The hub hears `onHold(false)` once per hold, whatever ended it: an
 * early release, the light stored or failed, or the screen going away.
 */
export function useHoldToLight({ canStart, light, onLit, onFailed, onHold }: Options) {
  const fill = useRef(new Animated.Value(0)).current;
  const timers = useTimers();
  const hold = useRef<Hold | null>(null);
  const report = useRef(onHold);
  report.current = onHold;

  const end = (h: Hold): boolean => {
    if (hold.current !== h) return false;
    hold.current = null;
    report.current?.(false);
    return true;
  };

  const runBack = () =>
    Animated.timing(fill, { toValue: 0, duration: RETURN_MS, easing: easeInOutQuad, useNativeDriver: true }).start();

  const lightNow = (h: Hold) => {
    qingChime();
    buzz(20);
    light().then(
      () => {
        if (!end(h)) return;
        fill.setValue(0);
        onLit();
      },
      () => {
        if (!end(h)) return;
        runBack();
        onFailed();
      },
    );
  };

  const pressIn = () => {
    if (hold.current || !canStart()) return;
    const h: Hold = { start: Date.now() };
    hold.current = h;
    primeRitualFx();
    buzz(10);
    report.current?.(true);
    fill.setValue(0);
    Animated.timing(fill, { toValue: 1, duration: HOLD_MS, easing: Easing.linear, useNativeDriver: true }).start();
    timers.after(HOLD_MS, () => lightNow(h));
  };

  const pressOut = () => {
    const h = hold.current;
    if (!h || holdOutcome(h.start, Date.now(), HOLD_MS) === 'complete') return;
    timers.clearAll();
    end(h);
    runBack();
  };

  // The timer dies with the screen; a hold still open is reported over.
  useEffect(
    () => () => {
      if (!hold.current) return;
      hold.current = null;
      report.current?.(false);
    },
    [],
  );

  return { fill, pressIn, pressOut };
}
