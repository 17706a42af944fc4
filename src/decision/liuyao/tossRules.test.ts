/*
 * Checks the figures of a throw from the hold to the reveal: power, height and turns, resting
 * angles, and the landing times that follow from them.
 */
import { landingAt, restingAngle, revealAt, throwPower, tossOf } from './tossRules';

// 252 ms is where the floor ends: 0.18 × 1400.
test.each([
  [0, 0.18],
  [252, 0.18],
  [700, 0.5],
  [1400, 1],
  [2000, 1],
])('a hold of %i ms throws at power %d', (held, power) => {
  expect(throwPower(held)).toBeCloseTo(power, 10);
});

// The pairs around 0.25 and 0.75 pin the rounding: 0.2499 gives floor(0.9998) = 0 extra turns,
// 0.25 gives floor(1) = 1.
test.each([
  [0.18, 92.28, 2, 370.8],
  [0.2499, 95.4954, 2, 374.994],
  [0.25, 95.5, 3, 375],
  [0.72, 117.12, 3, 403.2],
  [0.75, 118.5, 4, 405],
  [1, 130, 4, 420],
])('power %d: rise %d, %i turns, up %d ms', (power, rise, turns, upMs) => {
  const toss = tossOf(power);
  expect(toss.rise).toBeCloseTo(rise, 9);
  expect(toss.turns).toBe(turns);
  expect(toss.upMs).toBeCloseTo(upMs, 9);
  expect(toss.downMs).toBe(320);
});

test('coin k rests on whole turns for zi, half a turn more for bei', () => {
  expect([0, 1, 2].map((k) => restingAngle(2, k, 'zi'))).toEqual([720, 1080, 1440]);
  expect([0, 1, 2].map((k) => restingAngle(4, k, 'bei'))).toEqual([1620, 1980, 2340]);
});

test('the coins land 70 ms apart and the line shows 300 ms after the last', () => {
  const toss = tossOf(1);
  expect([0, 1, 2].map((k) => landingAt(toss, k))).toEqual([740, 810, 880]);
  expect(revealAt(toss)).toBe(1180);
  // The 760 is the fall of 320, two staggers of 70 and the 300 wait.
  expect(revealAt(tossOf(0.18))).toBeCloseTo(370.8 + 760, 9);
});
