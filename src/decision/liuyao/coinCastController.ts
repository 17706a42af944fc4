import { t, liuyaoReadyLabel, liuyaoThrowLabel } from '@/shell/copy';
import { facesForValue, throwOrder, yaoName, yaoValue, type CastLine, type CoinFace, type YaoValue } from './lineRules';
import { SHAKE_ENERGY_TARGET, SHAKE_KEPT_SAMPLES, SHAKE_MIN_MS, sampleEnergy, seedFromText, writeSample } from './shakeRules';
import {
  COIN_STAGGER_MS,
  DONE_AFTER_SETTLE_MS,
  HARD_SHAKE_G,
  HARD_SHAKE_REST_MS,
  READY_AFTER_REVEAL_MS,
  SETTLE_AFTER_REVEAL_MS,
  SHAKE_POWER,
  landingAt,
  restingAngle,
  revealAt,
  throwPower,
  tossOf,
  type Toss,
} from './tossRules';

export type StagePhase = 'gathering' | 'ready' | 'charging' | 'flight' | 'settled';

/** What the stage draws from its controller. */
export type StageState = {
  phase: StagePhase;
  caption: string;
  /** Lines shown in the strip, from the bottom. */
  revealed: number;
  /** Whether a shake can throw: an accelerometer is there and its watch can run. */
  shakeHint: boolean;
};

export const GATHER_INTERVAL_MS = 50;
export const IDLE_INTERVAL_MS = 140;
const BUZZ_EVERY_MS = 340;
const LINES = 6;

/** One coin's flight, as the drawing animates it. */
export type Flight = { coin: number; toAngle: number; rise: number; hop: number; drift: number; toss: Toss };

/** The animations the stage asks of its drawing; none of them calls back into the stage. */
export interface StageMotion {
  gatherTo(progress: number): void;
  /** Starts the wobble loop of the gathering or of a charge, replacing any running one. */
  startWobble(): void;
  /** Stops the running wobble loop and sets the wobble back to 0. */
  stopWobble(): void;
  /** Coins pulled together and lifted a little, the charge glow rising. */
  charge(): void;
  /** The charge glow going out as the coins leave the hand. */
  discharge(): void;
  /** The charge glow stopping where it is, for a release that waits for the lines. */
  holdCharge(): void;
  setTurn(coin: number, degrees: number): void;
  fly(flight: Flight): void;
  spark(coin: number): void;
  revealLine(index: number): void;
  flare(): void;
  pulse(): void;
  stopAll(): void;
}

export type StageSounds = {
  prime(): void;
  whoosh(): void;
  clink(): void;
  chime(): void;
  buzz(strength: number): void;
};

export type StageSensor = {
  /** Whether this build can have an accelerometer at all. */
  present: boolean;
  probe(): Promise<boolean>;
  setInterval(ms: number): void;
  /** Throws when the sensor cannot be subscribed. */
  subscribe(listener: (sample: { x: number; y: number; z: number }) => void): { remove(): void };
};

export type StageScheduler = {
  after(ms: number, step: () => void): unknown;
  every(ms: number, step: () => void): () => void;
  clearAll(): void;
};

export type StagePorts = {
  now(): number;
  random(): number;
  scheduler: StageScheduler;
  sensor: StageSensor;
  sounds: StageSounds;
  motion: StageMotion;
  onState(state: StageState): void;
  /** Read at the moment of the call, so the stage never holds a stale handler. */
  onArm(seed?: number, shakeMs?: number): void;
  onDone(): void;
};

const isFiniteAxis = (s: { x: unknown; y: unknown; z: unknown }) =>
  Number.isFinite(s.x) && Number.isFinite(s.y) && Number.isFinite(s.z);

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // removing a subscription or resetting the interval may fail; nothing depends on it
  }
}

/** A stage with an accelerometer starts gathering a shake; without one it is ready for a press. */
export const initialStageState = (sensorPresent: boolean): StageState => ({
  phase: sensorPresent ? 'gathering' : 'ready',
  caption: t.liuyaoSummon,
  revealed: 0,
  shakeHint: sensorPresent,
});

/**
 * The coin stage's ritual: gathering a shake into a seed, six hold-and-release (or hard
 * shake) throws over the lines the backend cast, and the settle. Plain logic over injected
 * clock, timers, sensor, sounds and motion; the phase it reads is always the latest one.
 * The accelerometer is watched only while the stage is in view (`setInView`), so a phone
 * shaken in a pocket or under another screen never gathers, arms or throws.
 */
export function createCoinCast(ports: StagePorts) {
  const { scheduler, sensor, sounds, motion } = ports;
  let state = initialStageState(sensor.present);
  let lines: CastLine[] | null = null;
  let throwIndex = 0;
  let armed = false;
  let pressStart = 0;
  let storedPower: number | null = null;
  const angles = [0, 0, 0];
  // each kept sample already written as the seed reads it, so arming only joins and hashes
  let samples: string[] = [];
  let energy = 0;
  let clockStart: number | null = null;
  let unmounted = false;
  let stopBuzz: (() => void) | null = null;
  let wobbleOf: 'gathering' | 'charge' | null = null;
  let gathering: { remove(): void } | null = null;
  let hardShake: { remove(): void } | null = null;
  let lastHardThrow: number | null = null;
  let inView = false;
  /** The probe found no accelerometer. */
  let noDevice = false;
  /** Once refused, the hard-shake watch is not asked for again. */
  let hardShakeFailed = false;

  const set = (patch: Partial<StageState>) => {
    state = { ...state, ...patch };
    ports.onState(state);
  };

  const endGathering = () => {
    if (gathering) {
      const sub = gathering;
      gathering = null;
      quietly(() => sub.remove());
      quietly(() => sensor.setInterval(IDLE_INTERVAL_MS));
    }
    if (wobbleOf === 'gathering') {
      wobbleOf = null;
      motion.stopWobble();
    }
  };

  const removeHardShake = () => {
    if (!hardShake) return;
    const sub = hardShake;
    hardShake = null;
    quietly(() => sub.remove());
  };

  // A gathering cut off by leaving the view starts over when the stage is back: its time
  // must be time spent shaking.
  const pauseGathering = () => {
    endGathering();
    samples = [];
    energy = 0;
    clockStart = null;
    motion.gatherTo(0);
  };

  const setPhase = (phase: StagePhase, patch: Partial<StageState> = {}) => {
    const leaving = state.phase === 'gathering' && phase !== 'gathering';
    set({ ...patch, phase });
    if (leaving) endGathering();
  };

  const stopCharging = () => {
    stopBuzz?.();
    stopBuzz = null;
    if (wobbleOf === 'charge') {
      wobbleOf = null;
      motion.stopWobble();
    }
  };

  const arm = (seed?: number, shakeMs?: number) => {
    armed = true;
    if (seed === undefined) ports.onArm();
    else ports.onArm(seed, shakeMs);
  };

  const onGatherSample = (raw: { x: number; y: number; z: number }) => {
    if (unmounted || state.phase !== 'gathering' || !isFiniteAxis(raw)) return;
    const now = ports.now();
    const sample = { x: raw.x, y: raw.y, z: raw.z, t: now };
    const e = sampleEnergy(sample);
    if (clockStart === null && e > 0) clockStart = now;
    samples.push(writeSample(sample));
    if (samples.length > SHAKE_KEPT_SAMPLES) samples.splice(0, samples.length - SHAKE_KEPT_SAMPLES);
    energy += e;
    const elapsed = clockStart === null ? 0 : now - clockStart;
    motion.gatherTo(Math.min(1, energy / SHAKE_ENERGY_TARGET, elapsed / SHAKE_MIN_MS));
    if (energy >= SHAKE_ENERGY_TARGET && elapsed >= SHAKE_MIN_MS) {
      const seed = seedFromText(samples.join('|'), ports.random);
      samples = [];
      armed = true;
      setPhase('ready');
      sounds.prime();
      ports.onArm(seed, elapsed);
    }
  };

  const onHardSample = (raw: { x: number; y: number; z: number }) => {
    if (unmounted) return;
    const magnitude = Math.sqrt(raw.x * raw.x + raw.y * raw.y + raw.z * raw.z);
    // NaN never compares above the bar
    if (!(magnitude > HARD_SHAKE_G)) return;
    const now = ports.now();
    if (lastHardThrow !== null && now - lastHardThrow <= HARD_SHAKE_REST_MS) return;
    if (state.phase !== 'ready' || !lines) return;
    lastHardThrow = now;
    sounds.prime();
    toss(SHAKE_POWER);
  };

  const settle = () => {
    setPhase('settled', { caption: t.liuyaoSettled });
    sounds.chime();
    sounds.buzz(30);
    motion.flare();
    motion.pulse();
    scheduler.after(DONE_AFTER_SETTLE_MS, () => {
      if (!unmounted) ports.onDone();
    });
  };

  const reveal = (index: number, value: YaoValue) => {
    set({ revealed: index + 1, caption: liuyaoThrowLabel(index, yaoName(value)) });
    sounds.buzz(10);
    motion.revealLine(index);
    if (index < LINES - 1) {
      scheduler.after(READY_AFTER_REVEAL_MS, () => {
        if (unmounted) return;
        throwIndex = index + 1;
        setPhase('ready', { caption: liuyaoReadyLabel(index + 1) });
      });
    } else {
      scheduler.after(SETTLE_AFTER_REVEAL_MS, () => {
        if (!unmounted) settle();
      });
    }
  };

  const toss = (power: number) => {
    const line = lines?.[throwIndex];
    if (!line) return;
    const index = throwIndex;
    stopCharging();
    setPhase('flight', { caption: t.liuyaoTossed });
    motion.discharge();
    sounds.whoosh();
    sounds.buzz(20);
    const value = yaoValue(line);
    const faces: CoinFace[] = facesForValue(value, ports.random);
    const shape = tossOf(power);
    faces.forEach((face, coin) => {
      motion.setTurn(coin, angles[coin] % 360);
      const flight: Flight = {
        coin,
        toAngle: restingAngle(shape.turns, coin, face),
        rise: shape.rise + 9 * coin,
        hop: 9 + 6 * power,
        drift: (coin - 1) * 13 + (ports.random() * 18 - 9),
        toss: shape,
      };
      angles[coin] = flight.toAngle;
      if (coin === 0) motion.fly(flight);
      else scheduler.after(COIN_STAGGER_MS * coin, () => !unmounted && motion.fly(flight));
      scheduler.after(landingAt(shape, coin), () => {
        if (unmounted) return;
        sounds.clink();
        sounds.buzz(12);
        motion.spark(coin);
      });
    });
    scheduler.after(revealAt(shape), () => {
      if (!unmounted) reveal(index, value);
    });
  };

  // The probe found no accelerometer: the stage carries on without the shake paths.
  const noSensor = () => {
    if (unmounted) return;
    noDevice = true;
    removeHardShake();
    if (state.phase === 'gathering') setPhase('ready', { shakeHint: false });
    else set({ shakeHint: false });
  };

  const startGathering = () => {
    try {
      sensor.setInterval(GATHER_INTERVAL_MS);
      gathering = sensor.subscribe(onGatherSample);
      wobbleOf = 'gathering';
      motion.startWobble();
    } catch {
      gathering = null;
      quietly(() => sensor.setInterval(IDLE_INTERVAL_MS));
      setPhase('ready');
    }
  };

  const watch = () => {
    if (!sensor.present || noDevice) return;
    if (!hardShake && !hardShakeFailed) {
      try {
        hardShake = sensor.subscribe(onHardSample);
      } catch {
        hardShake = null;
        hardShakeFailed = true;
        set({ shakeHint: false });
      }
    }
    if (state.phase === 'gathering') startGathering();
    // the interval is the device's, and another screen may have set its own meanwhile
    else quietly(() => sensor.setInterval(IDLE_INTERVAL_MS));
  };

  const unwatch = () => {
    if (state.phase === 'gathering') pauseGathering();
    removeHardShake();
  };

  return {
    get state() {
      return state;
    },

    mount() {
      ports.onState(state);
      if (!sensor.present) return;
      sensor.probe().then(
        (has) => {
          if (!has) noSensor();
        },
        noSensor,
      );
    },

    /** Whether the user can see the stage: its screen focused, the app active, nothing over it. */
    setInView(next: boolean) {
      if (unmounted || next === inView) return;
      inView = next;
      if (next) watch();
      else unwatch();
    },

    unmount() {
      unmounted = true;
      scheduler.clearAll();
      stopBuzz?.();
      stopBuzz = null;
      endGathering();
      removeHardShake();
      motion.stopAll();
    },

    /** The cast's lines, or null before the answer; a release waiting for them throws now. */
    setLines(next: readonly CastLine[] | null) {
      lines = next ? throwOrder(next) : null;
      if (lines && storedPower !== null && !unmounted) {
        const power = storedPower;
        storedPower = null;
        toss(power);
      }
    },

    pressIn() {
      if (unmounted || (state.phase !== 'ready' && state.phase !== 'gathering')) return;
      if (state.phase === 'gathering') setPhase('ready');
      sounds.prime();
      if (!armed) arm();
      pressStart = ports.now();
      setPhase('charging', { caption: t.liuyaoCharging });
      sounds.buzz(10);
      motion.charge();
      wobbleOf = 'charge';
      motion.startWobble();
      stopBuzz?.();
      stopBuzz = scheduler.every(BUZZ_EVERY_MS, () => sounds.buzz(7));
    },

    pressOut() {
      // a second tap while a release waits for the lines would overwrite its power
      if (unmounted || state.phase !== 'charging' || storedPower !== null) return;
      const power = throwPower(ports.now() - pressStart);
      if (lines) {
        toss(power);
        return;
      }
      storedPower = power;
      stopCharging();
      motion.holdCharge();
      set({ caption: t.liuyaoTossed });
    },
  };
}

export type CoinCastController = ReturnType<typeof createCoinCast>;
