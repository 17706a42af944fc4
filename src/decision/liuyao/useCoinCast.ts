/*
 * Connects the coin ritual's controller to React: it creates the animated values once, supplies
 * the controller with timers, sensor, sounds and animations, and returns the state, the values and
 * two press handlers for drawing. Props reach the running controller through refs and effects, so
 * a new callback or a change of view does not replace it. State comes back through onState, and
 * the caller hears through onArm and onDone. The effect that creates the controller must stay
 * declared before the two that feed it, because React runs them in order.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { easeInOutQuad, easeInQuad, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { buzz, coinClink, coinWhoosh, primeRitualFx, qingChime } from '@/hall/sounds';
import { useTimers } from '@/hall/useTimers';
import {
  ACCELEROMETER_PRESENT,
  probeAccelerometer,
  setAccelerometerInterval,
  subscribeAccelerometer,
} from '@/platform/sensors';
import { createCoinCast, initialStageState, type CoinCastController, type Flight, type StageMotion, type StageState } from './coinCastController';
import type { CastLine } from './lineRules';
import { FULL_CHARGE_MS, LAND_DROP_MS, LAND_HOP_MS, SPIN_TAIL_MS } from './tossRules';

const COINS = [0, 1, 2] as const;
const LINE_COUNT = 6;

export type CoinValues = { lift: Animated.Value; drift: Animated.Value; turn: Animated.Value; scale: Animated.Value; spark: Animated.Value };
export type LineValues = { appear: Animated.Value; sweep: Animated.Value };
export type StageValues = {
  coins: CoinValues[];
  lines: LineValues[];
  charge: Animated.Value;
  gather: Animated.Value;
  wobble: Animated.Value;
  flare: Animated.Value;
  pulse: Animated.Value;
};

/**
 * Scale and pulse start at 1, the value their animations return to; the others start at 0.
 */
function stageValues(): StageValues {
  const v = (start = 0) => new Animated.Value(start);
  return {
    coins: COINS.map(() => ({ lift: v(), drift: v(), turn: v(), scale: v(1), spark: v() })),
    lines: Array.from({ length: LINE_COUNT }, () => ({ appear: v(), sweep: v() })),
    charge: v(),
    gather: v(),
    wobble: v(),
    flare: v(),
    pulse: v(1),
  };
}

/**
 * Builds the animation without starting it, so callers can start it alone or place it in a
 * sequence.
 */
const to = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number, delay = 0) =>
  Animated.timing(value, { toValue, duration, easing, delay, useNativeDriver: true });

/** The stage's animations on the native driver; nothing here calls back into the ritual. */
function motionOf(values: StageValues): StageMotion {
  let wobbleLoop: Animated.CompositeAnimation | null = null;
  let pulseLoop: Animated.CompositeAnimation | null = null;
  // The full list that stopAll halts. A value added to StageValues has to be added here too, or
  // its animation keeps running after a stop.
  const all = (): Animated.Value[] => [
    ...values.coins.flatMap((c) => [c.lift, c.drift, c.turn, c.scale, c.spark]),
    ...values.lines.flatMap((l) => [l.appear, l.sweep]),
    values.charge,
    values.gather,
    values.wobble,
    values.flare,
    values.pulse,
  ];
  // Stopping leaves the value wherever the swing was, so it is set back to 0 to bring the stage
  // upright.
  const stopWobble = () => {
    wobbleLoop?.stop();
    wobbleLoop = null;
    values.wobble.setValue(0);
  };
  return {
    gatherTo: (progress) => to(values.gather, progress, 140, easeOutQuad).start(),
    startWobble: () => {
      stopWobble();
      const w = values.wobble;
      // One swing takes 46 + 92 + 46 = 184 ms and starts and ends at 0, so the loop repeats
      // without a jump. The stop above keeps two loops from driving the same value.
      wobbleLoop = Animated.loop(
        Animated.sequence([to(w, 1, 46, Easing.linear), to(w, -1, 92, Easing.linear), to(w, 0, 46, Easing.linear)]),
      );
      wobbleLoop.start();
    },
    stopWobble,
    charge: () => {
      values.coins.forEach((c) => {
        to(c.drift, 0, 260, easeOutQuad).start();
        to(c.lift, -6, 300, easeOutQuad).start();
      });
      to(values.charge, 1, FULL_CHARGE_MS, easeOutQuad).start();
    },
    discharge: () => to(values.charge, 0, 420, easeOutQuad).start(),
    // Freezes the charge at its present level, where discharge runs it back to 0.
    holdCharge: () => values.charge.stopAnimation(),
    setTurn: (coin, degrees) => values.coins[coin].turn.setValue(degrees),
    fly: ({ coin, toAngle, rise, hop, drift, toss }: Flight) => {
      const c = values.coins[coin];
      const { upMs, downMs } = toss;
      // The turn outlasts the fall by 240 ms, while hop and drop take 230. At full power the coin
      // lands at 740 ms, lies still at 970 and stops turning at 980.
      to(c.turn, toAngle, upMs + downMs + SPIN_TAIL_MS, easeOutCubic).start();
      Animated.sequence([
        to(c.lift, -rise, upMs, easeOutCubic),
        to(c.lift, 0, downMs, easeInQuad),
        to(c.lift, -hop, LAND_HOP_MS, easeOutQuad),
        to(c.lift, 0, LAND_DROP_MS, easeInQuad),
      ]).start();
      Animated.sequence([to(c.scale, 1.17, upMs, easeOutCubic), to(c.scale, 1, downMs, easeInQuad)]).start();
      to(c.drift, drift, upMs + downMs, easeOutQuad).start();
    },
    spark: (coin) => {
      const s = values.coins[coin].spark;
      // Starts from 0 again, since the previous spark left the value at 1.
      s.setValue(0);
      to(s, 1, 460, easeOutQuad).start();
    },
    revealLine: (index) => {
      const line = values.lines[index];
      // An index beyond the six lines is ignored.
      if (!line) return;
      to(line.appear, 1, 380, easeOutQuad).start();
      to(line.sweep, 1, 560, easeInOutQuad, 150).start();
    },
    flare: () =>
      Animated.sequence([
        to(values.flare, 0.42, 110, easeOutQuad),
        to(values.flare, 0.12, 130, easeInQuad),
        to(values.flare, 0.34, 100, easeOutQuad),
        to(values.flare, 0, 460, easeInQuad),
      ]).start(),
    pulse: () => {
      pulseLoop?.stop();
      pulseLoop = Animated.loop(
        Animated.sequence([to(values.pulse, 0.35, 620, easeInOutQuad), to(values.pulse, 1, 620, easeInOutQuad)]),
      );
      pulseLoop.start();
    },
    // Halts everything where it stands and resets no value, unlike stopWobble.
    stopAll: () => {
      wobbleLoop?.stop();
      pulseLoop?.stop();
      wobbleLoop = null;
      pulseLoop = null;
      all().forEach((value) => value.stopAnimation());
    },
  };
}

const sensorPort = () => ({
  present: ACCELEROMETER_PRESENT,
  probe: probeAccelerometer,
  setInterval: setAccelerometerInterval,
  subscribe: subscribeAccelerometer,
});

const SOUNDS = { prime: primeRitualFx, whoosh: coinWhoosh, clink: coinClink, chime: qingChime, buzz };

export type CoinCastProps = {
  lines: readonly CastLine[] | null;
  onArm: (seed?: number, shakeMs?: number) => void;
  onDone: () => void;
  /** Whether the user can see the stage; the accelerometer is watched only then. */
  inView: boolean;
};

/**
 * One coin stage: its ritual controller, made when the stage mounts and ended when it
 * unmounts (so no timer, sensor or sound outlives it), with the values its drawing reads.
 */
export function useCoinCast({ lines, onArm, onDone, inView }: CoinCastProps) {
  // The initializer runs once per mount, so the same animated values last through every render.
  const [values] = useState(stageValues);
  const [state, setState] = useState<StageState>(() => initialStageState(ACCELEROMETER_PRESENT));
  const controller = useRef<CoinCastController | null>(null);
  const handlers = useRef({ onArm, onDone });
  // Refreshed on each render, so the long-lived controller calls the latest callbacks although its
  // effect does not depend on them.
  handlers.current = { onArm, onDone };
  const inViewNow = useRef(inView);
  inViewNow.current = inView;
  const { after, clearAll } = useTimers();

  // A changed dependency would end the ritual in progress and start a new controller, so inView,
  // lines and the callbacks are kept out of the list.
  useEffect(() => {
    const intervals = new Set<ReturnType<typeof setInterval>>();
    const cast = createCoinCast({
      now: Date.now,
      random: Math.random,
      scheduler: {
        after,
        // Each interval is recorded so that clearAll can end it, and the returned function cancels
        // just this one and forgets it.
        every: (ms, step) => {
          const id = setInterval(step, ms);
          intervals.add(id);
          return () => {
            clearInterval(id);
            intervals.delete(id);
          };
        },
        clearAll: () => {
          clearAll();
          intervals.forEach(clearInterval);
          intervals.clear();
        },
      },
      sensor: sensorPort(),
      sounds: SOUNDS,
      motion: motionOf(values),
      onState: setState,
      // Without a seed the handler is called with no arguments at all, so shakeMs is passed on
      // only together with a seed.
      onArm: (seed, shakeMs) => (seed === undefined ? handlers.current.onArm() : handlers.current.onArm(seed, shakeMs)),
      onDone: () => handlers.current.onDone(),
    });
    controller.current = cast;
    cast.mount();
    cast.setInView(inViewNow.current);
    return () => {
      cast.unmount();
      // Clears the ref only while it still holds this controller, so a newer one is not dropped.
      if (controller.current === cast) controller.current = null;
    };
  }, [after, clearAll, values]);

  useEffect(() => {
    controller.current?.setLines(lines);
  }, [lines]);

  useEffect(() => {
    controller.current?.setInView(inView);
  }, [inView]);

  return {
    state,
    values,
    // Before the effect has run and after unmount the ref is null, and a press does nothing.
    pressIn: () => controller.current?.pressIn(),
    pressOut: () => controller.current?.pressOut(),
  };
}
