/*
 * Moves a set of animated values from 0 to 1 on a fixed schedule and returns them for the caller
 * to bind to its views. One effect starts the ripple at once, then queues the landings and later
 * stages through `after`. Each animation passes through `run`, which keeps it in a list so the
 * cleanup can stop it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { easeInOutQuad, easeOutBack15, easeOutQuad } from '@/hall/easing';
import { dialTick } from '@/hall/sounds';
import { useTimers } from '@/hall/useTimers';
import { shortVibrate } from '@/hall/vibration';
import {
  DONE_VIBRATE_MS,
  ENTRY_MS,
  PALACE_NUMBERS,
  PATTERN_MS,
  PULSE_HALF_MS,
  RIPPLE_MS,
  STAGE_AT_MS,
  ZHI_MS,
  ZHI_VIBRATE_MS,
  entryAtMs,
  type BoardStage,
} from './boardTimeline';

export type BoardMotion = {
  /** One per palace number, 1 first: 0 → 1 as the palace lands. */
  entries: Animated.Value[];
  zhi: Animated.Value;
  /** Loops 0 ↔ 1 once the zhi palaces are lit. */
  pulse: Animated.Value;
  pattern: Animated.Value;
  ripple: Animated.Value;
};

const timing = (value: Animated.Value, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: true });

/**
 * The board's reveal: starts once at mount, reports each stage as it begins, and stops with
 * the board. Only the nine landings and three stages run on timers; all motion is native.
 */
export function useBoardReveal(onStage?: (stage: BoardStage) => void): BoardMotion {
  // The initialiser runs on the first render only. Fresh values on a later render would leave the
  // running animations driving ones no view is bound to.
  const [motion] = useState<BoardMotion>(() => ({
    entries: PALACE_NUMBERS.map(() => new Animated.Value(0)),
    zhi: new Animated.Value(0),
    pulse: new Animated.Value(0),
    pattern: new Animated.Value(0),
    ripple: new Animated.Value(0),
  }));
  // Kept in a ref so that a callback made anew on a render is the one called, without the effect
  // depending on it and starting the reveal again.
  const report = useRef(onStage);
  report.current = onStage;
  const { after } = useTimers();

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    const run = (animation: Animated.CompositeAnimation) => {
      running.push(animation);
      animation.start();
    };
    const stage = (name: BoardStage) => report.current?.(name);

    stage('palaces');
    run(timing(motion.ripple, RIPPLE_MS, easeOutQuad));
    // `n` sets when a palace lands and `i` picks its value; they agree because `entries` was
    // mapped from this same array in the same order.
    PALACE_NUMBERS.forEach((n, i) => {
      after(entryAtMs(n), () => {
        dialTick();
        run(timing(motion.entries[i], ENTRY_MS, easeOutBack15));
      });
    });
    after(STAGE_AT_MS.zhi, () => {
      stage('zhi');
      run(timing(motion.zhi, ZHI_MS, easeOutQuad));
      // The loop has no end of its own, so it runs until the cleanup stops it.
      run(
        Animated.loop(
          Animated.sequence([
            Animated.timing(motion.pulse, { toValue: 1, duration: PULSE_HALF_MS, easing: easeInOutQuad, useNativeDriver: true }),
            Animated.timing(motion.pulse, { toValue: 0, duration: PULSE_HALF_MS, easing: easeInOutQuad, useNativeDriver: true }),
          ]),
        ),
      );
      shortVibrate(ZHI_VIBRATE_MS);
    });
    after(STAGE_AT_MS.patterns, () => {
      stage('patterns');
      run(timing(motion.pattern, PATTERN_MS, easeOutQuad));
    });
    after(STAGE_AT_MS.done, () => {
      stage('done');
      shortVibrate(DONE_VIBRATE_MS);
    });
    return () => running.forEach((animation) => animation.stop());
  }, [after, motion]);

  return motion;
}
