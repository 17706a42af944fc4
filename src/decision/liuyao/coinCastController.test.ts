/*
 * Runs the coin stage's controller with every port faked, so the whole ritual plays out on a clock
 * the tests move by hand. `stage` builds a controller, mounts it and sets whether it is in view; a
 * test then presses, releases, feeds sensor samples or hands over the lines, and moves time with
 * `advance`. Results are read from the controller's state and from the recorded calls to sounds,
 * motion and sensor. Many checks stop one millisecond short of a limit and then step onto it, so
 * the timings are pinned exactly.
 */
import { createCoinCast, type StageMotion, type StageState } from './coinCastController';
import type { CastLine } from './lineRules';
import { seedFromShake, type ShakeSample } from './shakeRules';

// The faked clock covers `Date.now` as well as the timers, so hold lengths and shake times grow
// with `advance`.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

// 地天泰 with a moving third line: 7 7 9 8 8 8 from the bottom, given out of order.
const LINES: CastLine[] = [
  { position: 4, yang: false, moving: false },
  { position: 1, yang: true, moving: false },
  { position: 2, yang: true, moving: false },
  { position: 3, yang: true, moving: true },
  { position: 6, yang: false, moving: false },
  { position: 5, yang: false, moving: false },
];

type Listener = (sample: { x: number; y: number; z: number }) => void;

/**
 * Defaults are evaluated on each call, after `beforeEach` has faked the clock, so `now` is the
 * faked `Date.now`. `subscribeFails` lists subscriptions by number from 0: on first coming into
 * view, 0 is the hard-shake watch and 1 the gathering.
 */
function stage({
  present = false,
  probe = true,
  subscribeFails = [] as number[],
  random = (): number => 0.5,
  now = Date.now,
  inView = true,
} = {}) {
  const listeners: (Listener | null)[] = [];
  const intervals: number[] = [];
  let subscriptions = 0;
  const sensor = {
    present,
    probe: jest.fn(() => Promise.resolve(probe)),
    setInterval: jest.fn((ms: number) => intervals.push(ms)),
    subscribe: jest.fn((listener: Listener) => {
      // Counted before the failure check, so a refused subscription still uses up its number and
      // later ones keep theirs.
      const n = subscriptions++;
      if (subscribeFails.includes(n)) throw new Error('no sensor');
      listeners[n] = listener;
      // The slot is emptied rather than cut out, so the other listeners keep their index.
      return { remove: () => (listeners[n] = null) };
    }),
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const scheduler = {
    after: (ms: number, step: () => void) => {
      const id = setTimeout(() => {
        // A step that has run leaves the set, which thus holds just the steps still pending.
        timers.delete(id);
        step();
      }, ms);
      timers.add(id);
      return id;
    },
    // Intervals stay out of `timers`, so `clearAll` does not end them; the controller has to call
    // the stop function it got back.
    every: (ms: number, step: () => void) => {
      const id = setInterval(step, ms);
      return () => clearInterval(id);
    },
    clearAll: () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
  const sounds = { prime: jest.fn(), whoosh: jest.fn(), clink: jest.fn(), chime: jest.fn(), buzz: jest.fn() };
  const motion: jest.Mocked<StageMotion> = {
    gatherTo: jest.fn(),
    startWobble: jest.fn(),
    stopWobble: jest.fn(),
    charge: jest.fn(),
    discharge: jest.fn(),
    holdCharge: jest.fn(),
    setTurn: jest.fn(),
    fly: jest.fn(),
    spark: jest.fn(),
    revealLine: jest.fn(),
    flare: jest.fn(),
    pulse: jest.fn(),
    stopAll: jest.fn(),
  };
  const onArm = jest.fn();
  const onDone = jest.fn();
  const states: StageState[] = [];
  const cast = createCoinCast({
    now,
    random,
    scheduler,
    sensor,
    sounds,
    motion,
    onState: (s) => states.push(s),
    onArm,
    onDone,
  });
  // Mounting asks the probe at once, but its answer arrives as a promise callback, so a test that
  // never awaits sees the stage as it was before the answer.
  cast.mount();
  cast.setInView(inView);
  /** One sample to every live listener, as the sensor delivers it. */
  const sample = (x: number, y: number, z: number) => listeners.forEach((l) => l?.({ x, y, z }));
  const live = () => listeners.filter(Boolean).length;
  return { cast, sensor, intervals, sounds, motion, onArm, onDone, states, sample, live };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * Lets promise callbacks already queued run, the probe's answer among them, without moving the
 * fake clock.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

/** A full hold throws at power 1: 420 + 760 ms to its reveal, 820 ms more to the next ready. */
function throwByHold(s: ReturnType<typeof stage>) {
  // Needs the lines set and a phase that accepts a press. It returns exactly at the reveal, with
  // the phase still `flight`, so a caller must advance 820 ms before throwing again.
  s.cast.pressIn();
  advance(1400);
  s.cast.pressOut();
  advance(1180);
}

test('without an accelerometer the stage is ready, shows no shake hint and never subscribes', () => {
  const s = stage();
  expect(s.cast.state).toMatchObject({ phase: 'ready', caption: '凝神静气 · 三钱在手', shakeHint: false, revealed: 0 });
  expect(s.sensor.subscribe).not.toHaveBeenCalled();
  expect(s.sensor.probe).not.toHaveBeenCalled();
});

test('a press while gathering arms once without a seed and charges at once', () => {
  const s = stage({ present: true });
  expect(s.cast.state.phase).toBe('gathering');
  expect(s.intervals).toEqual([50]);
  // One listener for hard shakes and one for the gathering; `sample` reaches both.
  expect(s.live()).toBe(2);
  s.sample(0, 0, 3);
  s.cast.pressIn();
  expect(s.onArm).toHaveBeenCalledTimes(1);
  // No arguments at all, which tells an arming by press from one by shake.
  expect(s.onArm).toHaveBeenCalledWith();
  expect(s.cast.state).toMatchObject({ phase: 'charging', caption: '心念所问 · 松手掷出' });
  expect(s.sounds.prime).toHaveBeenCalledTimes(1);
  expect(s.sounds.buzz).toHaveBeenLastCalledWith(10);
  // the gathering watch ends, the hard-shake watch stays
  expect(s.live()).toBe(1);
  expect(s.intervals).toEqual([50, 140]);
  s.cast.setLines(LINES);
  s.cast.pressOut();
  // A release without a hold: the last coin lands at 370.8 + 320 + 140 = 830.8 ms and the reveal
  // follows 300 ms later, at 1130.8, rounded up here. The 820 brings the next ready.
  advance(1131 + 820);
  s.cast.pressIn();
  expect(s.onArm).toHaveBeenCalledTimes(1);
});

test('a shake arms only once its energy reaches 25 and its clock 1500 ms, with the seed and the time', () => {
  const s = stage({ present: true, random: () => 0 });
  s.sample(0, 0, 1); // quiet: counted, no clock
  advance(50);
  // each sample of 2.08 g carries 1 of energy
  for (let i = 0; i < 24; i += 1) {
    s.sample(0, 0, 2.08);
    advance(50);
  }
  expect(s.onArm).not.toHaveBeenCalled();
  // The clock started with the first loud sample, and 24 gaps of 50 ms make 1200.
  s.sample(0, 0, 2.08); // sum 25, but only 1200 ms
  expect(s.onArm).not.toHaveBeenCalled();
  advance(250);
  s.sample(0, 0, 1); // 1450 ms
  advance(49);
  s.sample(0, 0, 1);
  expect(s.onArm).not.toHaveBeenCalled();
  advance(1);
  // Arming is checked only when a sample arrives, so a quiet one is sent to trigger it once the
  // time is up.
  s.sample(0, 0, 1); // 1500 ms
  expect(s.onArm).toHaveBeenCalledTimes(1);
  const [seed, ms] = s.onArm.mock.calls[0];
  expect(ms).toBe(1500);
  expect(Number.isInteger(seed) && seed >= 0 && seed < 1e9).toBe(true);
  expect(s.cast.state).toMatchObject({ phase: 'ready', caption: '凝神静气 · 三钱在手' });
  expect(s.sounds.prime).toHaveBeenCalledTimes(1);
  // Energy 25 of 25 and 1500 of 1500 ms both give 1.
  expect(s.motion.gatherTo).toHaveBeenLastCalledWith(1);
  expect(s.intervals).toEqual([50, 140]);
  // a press now charges without arming again
  s.cast.pressIn();
  expect(s.onArm).toHaveBeenCalledTimes(1);
});

test('the seed is that of the latest 2,000 samples, stamped as they came; the sum and clock count every one', () => {
  const s = stage({ present: true, random: () => 0 });
  const sent: ShakeSample[] = [];
  const send = (z: number) => {
    // Stamped from the same faked clock the stage reads, so the seed computed below sees identical
    // times.
    sent.push({ x: 0, y: 0, z, t: Date.now() });
    s.sample(0, 0, z);
  };
  // Quiet samples carry no energy and start no clock, yet they are kept, so these alone overflow
  // the 2,000.
  for (let i = 0; i < 2100; i += 1) {
    send(1);
    advance(50);
  }
  // Thirty-one loud samples have 30 gaps of 50 ms, so the last one falls on 1500 ms with the
  // energy already past 25 and arms at once.
  for (let i = 0; i < 31; i += 1) {
    send(2.08);
    if (i < 30) advance(50);
  }
  expect(s.onArm).toHaveBeenCalledTimes(1);
  expect(s.onArm).toHaveBeenCalledWith(seedFromShake(sent.slice(-2000), () => 0), 1500);
  // Of 2,131 samples the first 131 are dropped; this shows that the drop really changes the seed.
  expect(s.onArm.mock.calls[0][0]).not.toBe(seedFromShake(sent, () => 0));
});

test('the gather progress is the least of the energy, the time and 1; a sample with a non-finite axis is skipped', () => {
  const s = stage({ present: true });
  s.sample(0, 0, 2.08); // energy 1, clock starts
  // Energy stands at 1/25 but no time has passed, and the least of the two is 0.
  expect(s.motion.gatherTo).toHaveBeenLastCalledWith(0);
  advance(750);
  s.sample(0, 0, 2.08);
  // Time is at 750 / 1500 = 0.5, so the energy, 0.08, is what holds the progress back.
  expect(s.motion.gatherTo).toHaveBeenLastCalledWith(2 / 25);
  s.motion.gatherTo.mockClear();
  s.sample(NaN, 0, 5);
  s.sample(0, Infinity, 1);
  expect(s.motion.gatherTo).not.toHaveBeenCalled();
  expect(s.cast.state.phase).toBe('gathering');
});

test('the probe finding no accelerometer leaves gathering for ready and drops the shake hint', async () => {
  const s = stage({ present: true, probe: false });
  await flush();
  expect(s.cast.state).toMatchObject({ phase: 'ready', shakeHint: false });
  expect(s.live()).toBe(0);
  // Leaving the gathering puts the sensor's interval back to the idle 140.
  expect(s.intervals).toEqual([50, 140]);
});

test('a gathering subscription that fails makes the stage ready at once', () => {
  const s = stage({ present: true, subscribeFails: [1] });
  expect(s.cast.state.phase).toBe('ready');
  // The hard-shake watch, subscription 0, was granted, so a shake can still throw and the hint
  // stays.
  expect(s.cast.state.shakeHint).toBe(true);
});

test('a release before the lines shows 三钱离手 and throws with that power when they come; a second tap changes nothing', () => {
  const s = stage();
  s.cast.pressIn();
  expect(s.onArm).toHaveBeenCalledWith();
  advance(1400);
  s.cast.pressOut();
  // The phase stays `charging` while the power waits; only the caption tells the user that the
  // coins have left.
  expect(s.cast.state).toMatchObject({ phase: 'charging', caption: '三钱离手' });
  expect(s.motion.stopWobble).toHaveBeenCalled();
  // the glow stays where the release left it
  expect(s.motion.holdCharge).toHaveBeenCalledTimes(1);
  expect(s.motion.discharge).not.toHaveBeenCalled();
  const buzzes = s.sounds.buzz.mock.calls.length;
  advance(1000);
  expect(s.sounds.buzz.mock.calls.length).toBe(buzzes);
  // the second tap: the press is ignored, its release would have thrown at 0.18
  s.cast.pressIn();
  advance(100);
  s.cast.pressOut();
  expect(s.motion.fly).not.toHaveBeenCalled();
  s.cast.setLines(LINES);
  expect(s.cast.state.phase).toBe('flight');
  // The first coin flies within the `setLines` call itself; the other two wait for their stagger
  // of 70 and 140 ms.
  expect(s.motion.fly).toHaveBeenCalledTimes(1);
  expect(s.motion.fly.mock.calls[0][0].toss).toEqual({ rise: 130, turns: 4, upMs: 420, downMs: 320 });
});

test('a toss: whoosh, staggered flights, three landings, then the reveal and the next ready caption', () => {
  // With random at 0 each drift is (coin - 1) × 13 - 9, giving -22, -9 and 4, and each coin rises
  // 9 more than the one before.
  const s = stage({ random: () => 0 });
  s.cast.setLines(LINES);
  s.cast.pressIn();
  s.cast.pressOut();
  expect(s.cast.state).toMatchObject({ phase: 'flight', caption: '三钱离手' });
  expect(s.sounds.whoosh).toHaveBeenCalledTimes(1);
  expect(s.sounds.buzz).toHaveBeenLastCalledWith(20);
  expect(s.motion.discharge).toHaveBeenCalledTimes(1);
  expect(s.motion.fly).toHaveBeenCalledTimes(1);
  advance(70);
  expect(s.motion.fly).toHaveBeenCalledTimes(2);
  advance(70);
  expect(s.motion.fly).toHaveBeenCalledTimes(3);
  // random 0: the shuffle puts coin 0 last, so coins 1 and 2 show zi for a 7
  expect(s.motion.fly.mock.calls.map(([f]) => [f.coin, f.toAngle, f.rise, f.drift])).toEqual([
    [0, 900, 92.28, -22],
    [1, 1080, 101.28, -9],
    [2, 1440, 110.28, 4],
  ]);
  // The two staggers already used 140 ms, so this lands on 690.8, when the first coin comes down.
  // The others follow 70 and 140 ms later.
  advance(370.8 + 320 - 140);
  expect(s.sounds.clink).toHaveBeenCalledTimes(1);
  advance(140);
  expect(s.sounds.clink).toHaveBeenCalledTimes(3);
  expect(s.motion.spark.mock.calls).toEqual([[0], [1], [2]]);
  expect(s.motion.revealLine).not.toHaveBeenCalled();
  advance(300);
  expect(s.motion.revealLine).toHaveBeenCalledWith(0);
  expect(s.cast.state).toMatchObject({ revealed: 1, caption: '第一掷 · 少阳', phase: 'flight' });
  advance(819);
  expect(s.cast.state.phase).toBe('flight');
  // A press during flight is ignored, so the count of charges stays at the one from the first
  // press.
  s.cast.pressIn();
  expect(s.motion.charge).toHaveBeenCalledTimes(1);
  advance(1);
  expect(s.cast.state).toMatchObject({ phase: 'ready', caption: '第二掷 · 按住蓄力' });
});

test('a coin resting on bei starts its next spin from 180', () => {
  const s = stage({ random: () => 0 });
  s.cast.setLines(LINES);
  throwByHold(s);
  advance(820);
  s.motion.setTurn.mockClear();
  s.cast.pressIn();
  s.cast.pressOut();
  // Coin 0 stopped at a half turn, and `angles[coin] % 360` keeps just that 180. All three turns
  // are set at the release, even for the coins that fly later.
  expect(s.motion.setTurn.mock.calls).toEqual([
    [0, 180],
    [1, 0],
    [2, 0],
  ]);
});

test('six throws fill the strip bottom up; onDone comes 950 + 1700 ms after the sixth reveal', () => {
  const s = stage();
  s.cast.setLines(LINES);
  const captions: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    throwByHold(s);
    captions.push(s.cast.state.caption);
    // The sixth throw leads to the settle instead of another ready, so it is left at its reveal.
    if (i < 5) {
      advance(820);
      expect(s.cast.state.phase).toBe('ready');
    }
  }
  // The captions follow the positions 1 to 6, although `LINES` is given out of order.
  expect(captions).toEqual(['第一掷 · 少阳', '第二掷 · 少阳', '第三掷 · 老阳', '第四掷 · 少阴', '第五掷 · 少阴', '第六掷 · 少阴']);
  expect(s.motion.revealLine.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(s.cast.state.revealed).toBe(6);
  advance(949);
  expect(s.cast.state.phase).toBe('flight');
  advance(1);
  expect(s.cast.state).toMatchObject({ phase: 'settled', caption: '六爻既成' });
  expect(s.sounds.chime).toHaveBeenCalledTimes(1);
  expect(s.sounds.buzz).toHaveBeenLastCalledWith(30);
  expect(s.motion.flare).toHaveBeenCalledTimes(1);
  expect(s.motion.pulse).toHaveBeenCalledTimes(1);
  s.cast.pressIn();
  expect(s.cast.state.phase).toBe('settled');
  advance(1699);
  expect(s.onDone).not.toHaveBeenCalled();
  advance(1);
  expect(s.onDone).toHaveBeenCalledTimes(1);
});

test('a hard shake throws at 0.72 only in ready with the lines', () => {
  const s = stage({ present: true });
  // An ignored shake does not start the 1500 ms rest, because the throw time is recorded after the
  // phase and the lines are checked.
  s.sample(0, 0, 3); // gathering: not a throw
  s.cast.pressIn(); // arms; charging
  s.sample(0, 0, 3);
  expect(s.motion.fly).not.toHaveBeenCalled();
  s.cast.pressOut(); // no lines yet: the power waits
  s.sample(0, 0, 3);
  expect(s.motion.fly).not.toHaveBeenCalled();
  s.cast.setLines(LINES);
  // Lets the second and third coin take off, so that after the clear any new flight must come from
  // the shake.
  advance(140);
  s.motion.fly.mockClear();
  s.sample(0, 0, 3); // flight
  expect(s.motion.fly).not.toHaveBeenCalled();
  advance(2000);
  expect(s.cast.state.phase).toBe('ready');
  // The comparison is strict: 1.75 itself is not enough, while 1.76 below throws.
  s.sample(0, 0, 1.75); // not above the bar
  s.sample(NaN, 0, 0);
  expect(s.motion.fly).not.toHaveBeenCalled();
  s.sample(0, 0, 1.76);
  expect(s.motion.fly).toHaveBeenCalledTimes(1);
  expect(s.motion.fly.mock.calls[0][0].toss.turns).toBe(3);
  expect(s.cast.state.phase).toBe('flight');
  // Long enough both for the toss to run through to the next ready and for the rest between shake
  // throws to pass.
  advance(2000);
  expect(s.cast.state.phase).toBe('ready');
  s.motion.fly.mockClear();
  s.sample(0, 0, 2);
  expect(s.motion.fly).toHaveBeenCalledTimes(1);
});

test('a hard shake within 1500 ms of the last shake throw does nothing', () => {
  // A clock apart from the fake timers: `advance` moves the toss along while the time between
  // shakes stays under the test's control.
  let clock = 0;
  const s = stage({ present: true, now: () => clock });
  s.cast.pressIn();
  s.cast.setLines(LINES);
  s.cast.pressOut();
  advance(2000);
  s.sample(0, 0, 2); // a shake throw at clock 0
  advance(2000);
  s.motion.fly.mockClear();
  clock = 1500;
  s.sample(0, 0, 2);
  expect(s.motion.fly).not.toHaveBeenCalled();
  // The stage was ready and had its lines, so it was the rest period alone that held the throw
  // back.
  expect(s.cast.state.phase).toBe('ready');
  clock = 1501;
  s.sample(0, 0, 2);
  expect(s.motion.fly).toHaveBeenCalledTimes(1);
});

test('unmounting mid-flight leaves no sound, reveal or onDone, and removes the watches', () => {
  const s = stage({ present: true });
  s.cast.setLines(LINES);
  s.cast.pressIn();
  advance(700);
  s.cast.pressOut();
  // By now the second coin is flying and the third, due at 140 ms, is still pending, so unmounting
  // has a flight, three landings and a reveal to cancel.
  advance(100);
  s.cast.unmount();
  expect(s.live()).toBe(0);
  expect(s.motion.stopAll).toHaveBeenCalled();
  const buzzes = s.sounds.buzz.mock.calls.length;
  advance(20_000);
  expect(s.sounds.clink).not.toHaveBeenCalled();
  expect(s.motion.revealLine).not.toHaveBeenCalled();
  expect(s.sounds.buzz.mock.calls.length).toBe(buzzes);
  expect(s.onDone).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('unmounting while charging stops the buzz interval; lines after unmount throw nothing', () => {
  const s = stage();
  s.cast.pressIn();
  advance(680);
  // With no lines yet this stores a power; after the unmount, `setLines` must not throw with it.
  s.cast.pressOut();
  s.cast.unmount();
  s.cast.setLines(LINES);
  expect(s.motion.fly).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('the buzz taps at 7 every 340 ms while charging', () => {
  const s = stage();
  s.cast.pressIn();
  advance(1020);
  // Taps fall at 340, 680 and 1020 ms; the filter leaves out the buzz of 10 made by the press
  // itself.
  expect(s.sounds.buzz.mock.calls.filter(([n]) => n === 7)).toHaveLength(3);
});

describe('the accelerometer is watched only while the stage is in view', () => {
  test('a stage mounted out of view watches nothing, however long the phone is shaken', () => {
    const s = stage({ present: true, inView: false });
    expect(s.cast.state.phase).toBe('gathering');
    expect(s.sensor.subscribe).not.toHaveBeenCalled();
    expect(s.intervals).toEqual([]);
    expect(s.motion.startWobble).not.toHaveBeenCalled();
    // Repeating the current value returns early, so neither watching nor cleaning up runs twice.
    s.cast.setInView(false);
    expect(s.sensor.subscribe).not.toHaveBeenCalled();
  });

  test('coming into view starts the gathering; leaving removes both watches and sets the interval back', () => {
    const s = stage({ present: true, inView: false });
    s.cast.setInView(true);
    expect(s.live()).toBe(2);
    expect(s.intervals).toEqual([50]);
    expect(s.motion.startWobble).toHaveBeenCalledTimes(1);
    s.cast.setInView(false);
    expect(s.live()).toBe(0);
    expect(s.intervals).toEqual([50, 140]);
    expect(s.motion.stopWobble).toHaveBeenCalledTimes(1);
    // Leaving the view does not change the phase, which is why coming back can start the gathering
    // again.
    expect(s.cast.state.phase).toBe('gathering');
    // back again: watched anew
    s.cast.setInView(true);
    expect(s.live()).toBe(2);
    expect(s.intervals).toEqual([50, 140, 50]);
  });

  test('a shake cut off by leaving starts over on return; its time counts from the return', () => {
    const s = stage({ present: true, random: () => 0 });
    // Twenty loud samples over 2000 ms: enough time, but 5 short of the energy needed.
    for (let i = 0; i < 20; i += 1) {
      s.sample(0, 0, 2.08);
      advance(100);
    }
    s.cast.setInView(false);
    expect(s.motion.gatherTo).toHaveBeenLastCalledWith(0);
    advance(60_000);
    s.cast.setInView(true);
    // five more samples would have armed the old gathering; the new one needs its own 25
    for (let i = 0; i < 5; i += 1) s.sample(0, 0, 2.08);
    expect(s.onArm).not.toHaveBeenCalled();
    // The fresh clock started with the first sample after the return. These bring the energy to 25
    // at 20 × 62.5 = 1250 ms, so now it is the time that is short.
    for (let i = 0; i < 20; i += 1) {
      advance(62.5);
      s.sample(0, 0, 2.08);
    }
    expect(s.onArm).not.toHaveBeenCalled();
    advance(250);
    s.sample(0, 0, 1);
    expect(s.onArm).toHaveBeenCalledTimes(1);
    expect(s.onArm.mock.calls[0][1]).toBe(1500);
  });

  test('a hard shake out of view throws nothing; back in view it throws, at the idle interval', () => {
    const s = stage({ present: true });
    s.cast.setLines(LINES);
    s.cast.pressIn();
    s.cast.pressOut();
    advance(2000);
    expect(s.cast.state.phase).toBe('ready');
    s.cast.setInView(false);
    s.motion.fly.mockClear();
    s.sample(0, 0, 3);
    expect(s.motion.fly).not.toHaveBeenCalled();
    expect(s.live()).toBe(0);
    s.intervals.length = 0;
    s.cast.setInView(true);
    // Past the gathering, only the hard-shake watch is taken up again; the interval is still set,
    // since another screen may have changed it.
    expect(s.intervals).toEqual([140]);
    expect(s.live()).toBe(1);
    s.sample(0, 0, 3);
    expect(s.motion.fly).toHaveBeenCalledTimes(1);
  });

  test('after the probe finds no accelerometer, or the hard-shake watch is refused, coming back asks for nothing', async () => {
    const gone = stage({ present: true, probe: false });
    await flush();
    gone.cast.setInView(false);
    gone.cast.setInView(true);
    // Both calls date from the first time in view; the probe's answer blocks any further ones.
    expect(gone.sensor.subscribe).toHaveBeenCalledTimes(2);
    expect(gone.live()).toBe(0);

    // Refusing subscription 0 hits the hard-shake watch, so the hint goes while the gathering,
    // subscription 1, runs on.
    const refused = stage({ present: true, subscribeFails: [0] });
    expect(refused.cast.state.shakeHint).toBe(false);
    refused.cast.setInView(false);
    refused.cast.setInView(true);
    // only the gathering is asked for again
    expect(refused.sensor.subscribe).toHaveBeenCalledTimes(3);
    // Three requests were made: the refused one, the first gathering, removed on leaving, and the
    // second, which is the one still live.
    expect(refused.live()).toBe(1);
  });

  test('an unmounted stage coming into view subscribes nothing', () => {
    const s = stage({ present: true, inView: false });
    s.cast.unmount();
    s.cast.setInView(true);
    expect(s.sensor.subscribe).not.toHaveBeenCalled();
  });
});
