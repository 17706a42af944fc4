/*
 * Checks the dial's rules without drawing anything: naming directions, rounding the readout,
 * counting ticks over a run of moves, locking and the path of a band. The cases gather at sector
 * borders, at north and below zero, where rounding and wrapping matter.
 */
import { DIAL_START, dialMove, lockAngle, mod360, mountainAt, readoutOf, wedgePath, type DialState } from './dialModel';
import { nearestContinuous } from './compassHeading';

// -7.5 wraps to 352.5, and 352.5 / 15 = 23.5 rounds up to 24, which is sector 0 again; -7.6 gives
// 23.49 and stays in sector 23.
test.each([
  [7.4, '子'],
  [7.5, '癸'],
  [-7.5, '子'],
  [-7.6, '壬'],
  [352.5, '子'],
  [90, '卯'],
  [270, '酉'],
  [359.9, '子'],
  [720 + 45, '艮'],
])('mountainAt(%p) is %p', (degrees, mountain) => {
  expect(mountainAt(degrees)).toBe(mountain);
});

// 359.6 rounds to 360 before it wraps, so the readout shows 0 and never 360.
test.each([
  [90, { degrees: 90, sitting: '酉', facing: '卯' }],
  [0, { degrees: 0, sitting: '午', facing: '子' }],
  [359.6, { degrees: 0, sitting: '午', facing: '子' }],
  [7.5, { degrees: 8, sitting: '丁', facing: '癸' }],
  [7.4, { degrees: 7, sitting: '午', facing: '子' }],
])('the readout of facing %p', (facing, shown) => {
  expect(readoutOf(facing)).toEqual(shown);
});

/** Runs moves from the start and counts the ticks. */
function ticksOf(angles: number[]): { ticks: number; state: DialState; facing: number } {
  let state = DIAL_START;
  let ticks = 0;
  let facing = 0;
  for (const angle of angles) {
    const step = dialMove(state, angle);
    state = step.state;
    facing = step.facing;
    if (step.tick) ticks += 1;
  }
  return { ticks, state, facing };
}

// The count includes the first move, measured from bucket 0. Going to 15 enters bucket 1 and going
// back to 14 returns to bucket 0, hence 2; -1 falls in bucket -1 and ticks at once.
test.each([
  ['a first move into 0 to 15 is silent', [3], 0],
  ['a first move below 0 ticks', [-1], 1],
  ['a nudge across 15 ticks once', [14.5, 15.5], 1],
  ['a nudge from 15 down to 14 ticks once', [15, 14], 2],
  ['back and forth across 15', [14.5, 15.5, 14], 2],
  ['staying inside one mountain band', [1, 5, 9, 14.9], 0],
])('ticks: %s', (_name, angles, ticks) => {
  expect(ticksOf(angles).ticks).toBe(ticks);
});

test('a heading from 359 to 1 turns the dial 2 degrees forward: running angle 361, facing 1', () => {
  const at359 = dialMove(DIAL_START, 359).state;
  const step = dialMove(at359, nearestContinuous(1, at359.angle));
  expect(step.state.angle).toBe(361);
  expect(step.facing).toBe(1);
  expect(readoutOf(step.facing).degrees).toBe(1);
});

test.each([
  [30.4, 30, 30],
  [30.5, 31, 31],
  [390, 390, 30],
  [-0.5, 0, 0],
  [-1.5, -1, 359],
])('locking at %p stores %p and reports %p', (angle, stored, reported) => {
  const whole = lockAngle(angle);
  // Object.is tells 0 from -0, which === does not; Math.round(-0.5) alone would give -0.
  expect(Object.is(whole, stored)).toBe(true);
  expect(mod360(whole)).toBe(reported);
});

test('a wedge spans 7.5 degrees either side of its centre, outer arc clockwise, inner back', () => {
  expect(wedgePath(100, 80, 60, 0)).toBe(
    'M 89.558 20.684 A 80 80 0 0 1 110.442 20.684 L 107.832 40.513 A 60 60 0 0 0 92.168 40.513 Z',
  );
  // the bottom wedge mirrors the top one
  expect(wedgePath(100, 80, 60, 180)).toMatch(/^M 110\.442 179\.316 /);
});
