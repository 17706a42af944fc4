/*
 * Drives the token's drag from grab to landing, spring back or reset, on a fake clock and with
 * sounds mocked. The phase lives in the test's environment, and measurements are answered by hand,
 * so a test can act before, between or after them. Listeners record the animated values, which
 * lets the tests check where the token really is.
 */
import { buzz, drumBoom, primeRitualFx } from '@/hall/sounds';
import { dropRadius } from './dropTarget';
import type { WindowBox } from './measureBox';
import type { QimenPhase } from './phase';
import { createTokenDrag, makeTokenValues } from './tokenDrag';

// These mocks are shared by the whole module, so their calls are cleared before each test.
jest.mock('@/hall/sounds', () => ({ buzz: jest.fn(), drumBoom: jest.fn(), primeRitualFx: jest.fn() }));

// The grid row spans 346 with its centre at (195, 400); the token rests 220 below it.
const ROW: WindowBox = { x: 22, y: 227, width: 346, height: 346 };
/**
 * Its centre is (163 + 32, 588 + 32) = (195, 620), straight below the row's centre, hence a move
 * of -220 to reach it.
 */
const REST: WindowBox = { x: 163, y: 588, width: 64, height: 64 };
const UP = -220;

function setup() {
  let phase: QimenPhase = 'idle';
  // Callbacks are queued instead of answered, which keeps the drag unmeasured until measure()
  // runs.
  const answers: { row: ((box: WindowBox) => void)[]; rest: ((box: WindowBox) => void)[] } = { row: [], rest: [] };
  const env = {
    phase: () => phase,
    setPhase: jest.fn((next: QimenPhase) => {
      phase = next;
    }),
    boardSize: () => 346,
    measureRow: (answer: (box: WindowBox) => void) => answers.row.push(answer),
    measureRest: (answer: (box: WindowBox) => void) => answers.rest.push(answer),
    setOver: jest.fn(),
    onDrop: jest.fn(),
  };
  const values = makeTokenValues();
  const seen = { offset: { x: 0, y: 0 }, scale: 1, opacity: 1 };
  values.offset.addListener((v) => (seen.offset = v));
  values.scale.addListener(({ value }) => (seen.scale = value));
  values.opacity.addListener(({ value }) => (seen.opacity = value));
  const drag = createTokenDrag(values, env);
  const measure = () => {
    answers.row.forEach((answer) => answer(ROW));
    answers.rest.forEach((answer) => answer(REST));
    answers.row = [];
    answers.rest = [];
  };
  // This setter changes the phase directly, without counting as a call of the mocked env.setPhase.
  return { drag, env, seen, measure, phase: () => phase, setPhase: (next: QimenPhase) => (phase = next) };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  // Fake timers must be in place before a test starts an animation, so that advance() moves it.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// A move may also claim during "drag", which is how a token still springing back can be caught.
test.each<[QimenPhase, boolean, boolean]>([
  ['idle', true, true],
  ['drag', false, true],
  ['casting', false, false],
  ['weigh', false, false],
  ['reveal', false, false],
  ['done', false, false],
])('in "%s" a touch start claims: %s; a move claims: %s', (phase, start, move) => {
  const { drag, setPhase } = setup();
  setPhase(phase);
  expect(drag.claimsStart()).toBe(start);
  expect(drag.claimsMove()).toBe(move);
});

test('a grab primes the sounds, taps, enters "drag" and measures the row and the resting place', () => {
  const { drag, env, phase, seen } = setup();
  drag.start();
  expect(primeRitualFx).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(10);
  expect(phase()).toBe('drag');
  advance(1000);
  expect(seen.scale).toBeCloseTo(1.14, 2);
  expect(env.setOver).not.toHaveBeenCalled();
});

test('before the measures answer, moves only move the token and a release on the centre springs back', () => {
  const { drag, env, seen, phase } = setup();
  drag.start();
  // The over flag is null here, not false, so the listener is not told anything.
  expect(drag.move(0, UP)).toMatchObject({ over: null });
  expect(seen.offset).toEqual({ x: 0, y: UP });
  expect(env.setOver).not.toHaveBeenCalled();
  drag.release(0, UP);
  expect(drumBoom).not.toHaveBeenCalled();
  // A miss does not end the drag at once: "idle" waits until the springs have settled.
  expect(phase()).toBe('drag');
  advance(3000);
  expect(phase()).toBe('idle');
  expect(seen.offset.y).toBeCloseTo(0, 1);
  expect(env.onDrop).not.toHaveBeenCalled();
});

test('the over flag is told only when it changes, with a tap when it turns on', () => {
  const { drag, env, measure } = setup();
  drag.start();
  measure();
  // At -100 the token is still 120 from the target; at -200 it is 20 away, well inside 62.28.
  drag.move(0, -100);
  expect(env.setOver).not.toHaveBeenCalled();
  drag.move(0, -200);
  drag.move(4, -210);
  expect(env.setOver.mock.calls).toEqual([[true]]);
  // Filtering on 8 leaves out the tap of 10 that the grab itself makes.
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 8)).toHaveLength(1);
  drag.move(0, -100);
  expect(env.setOver.mock.calls).toEqual([[true], [false]]);
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 8)).toHaveLength(1);
});

test('a release on the centre glides the token in, shrinks and fades it, then casts once', () => {
  const { drag, env, measure, seen, phase } = setup();
  drag.start();
  measure();
  drag.move(10, -210);
  drag.release(10, -210);
  expect(drumBoom).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenLastCalledWith(24);
  expect(env.setOver).toHaveBeenLastCalledWith(false);
  // The phase is still "drag", so it is the landing flag that refuses both claims.
  expect(drag.claimsStart()).toBe(false);
  expect(drag.claimsMove()).toBe(false);
  // By 300 ms the glide (240) and the shrink (300) are over, but the fade runs to 320, and the
  // cast waits for the longest of the three.
  advance(300);
  expect(seen.offset.x).toBeCloseTo(0, 5);
  expect(seen.offset.y).toBeCloseTo(UP, 5);
  expect(seen.scale).toBeCloseTo(0.3, 5);
  expect(env.onDrop).not.toHaveBeenCalled();
  advance(40);
  expect(seen.opacity).toBe(0);
  expect(env.onDrop).toHaveBeenCalledTimes(1);
  // Landing leaves the phase alone; moving on from "drag" is up to onDrop, which does nothing
  // here.
  expect(phase()).toBe('drag');
  // A late release or termination must not start a second animation or cast twice.
  drag.release(0, UP);
  drag.terminate();
  expect(env.onDrop).toHaveBeenCalledTimes(1);
});

test('a release just outside the drop radius misses', () => {
  const { drag, env, measure } = setup();
  drag.start();
  measure();
  const radius = dropRadius(346, 346);
  // straight up from the rest, the token's centre stops just beyond the radius from the target
  drag.release(0, UP + radius + 0.01);
  // Long enough for a landing to finish as well, so a wrong hit would have called onDrop by now.
  advance(3000);
  expect(drumBoom).not.toHaveBeenCalled();
  expect(env.onDrop).not.toHaveBeenCalled();
});

test('a gesture taken away springs the token back; the phase returns to "idle" only once both springs end', () => {
  const { drag, measure, phase, seen } = setup();
  drag.start();
  measure();
  drag.move(0, -180);
  drag.terminate();
  advance(200);
  expect(phase()).toBe('drag');
  let settledAt = 0;
  // Steps in tens of milliseconds to find when the phase flips; the 5000 cap ends the loop if it
  // never does.
  for (let ms = 200; phase() === 'drag' && ms < 5000; ms += 10) {
    advance(10);
    settledAt = ms;
  }
  expect(phase()).toBe('idle');
  expect(seen.offset.y).toBeCloseTo(0, 1);
  expect(seen.scale).toBeCloseTo(1, 1);
  expect(settledAt).toBeGreaterThan(300);
});

test('a grab that catches the token on its way back keeps "drag"', () => {
  const { drag, measure, phase } = setup();
  drag.start();
  measure();
  drag.release(0, -100);
  advance(100);
  expect(drag.claimsMove()).toBe(true);
  // The new grab stops the springs, so their end callback reports them unfinished and does not set
  // "idle" under the finger.
  drag.start();
  advance(5000);
  expect(phase()).toBe('drag');
});

test('a later drag uses the last measures until its own answer', () => {
  const { drag, env, measure } = setup();
  drag.start();
  measure();
  drag.release(0, -50);
  advance(5000);
  drag.start();
  // The second grab's measurements are still queued, so this hit is judged by the first grab's
  // frame.
  drag.move(0, UP);
  expect(env.setOver).toHaveBeenLastCalledWith(true);
});

test('a reset puts the token back at once and lets it be grabbed again', () => {
  const { drag, measure, seen, setPhase } = setup();
  drag.start();
  measure();
  drag.release(0, UP);
  advance(400);
  // A reset does not touch the phase, so the test sets it; a new grab needs both "idle" and the
  // landing flag cleared.
  setPhase('idle');
  drag.reset();
  expect(seen).toEqual({ offset: { x: 0, y: 0 }, scale: 1, opacity: 1 });
  expect(drag.claimsStart()).toBe(true);
});
