/*
 * Runs the pure heading functions through tables of edge cases, then feeds nextFlat a sequence,
 * since its answer depends on the state before.
 */
import { headingOf, nearestContinuous, nextFlat, tiltFromAccel } from './compassHeading';

// For 10 near 725, (725 - 10) / 360 is about 1.99, which rounds to 2 turns and gives 730. For 0
// near -180 the quotient is exactly -0.5, which Math.round takes up to zero turns.
test.each([
  [350, 5, -10],
  [10, 725, 730],
  [0, 180, 360],
  // at exactly half a turn the larger candidate wins
  [0, -180, 0],
  [359, 0, -1],
  [1, 359, 361],
])('nearestContinuous(%p, %p) is %p', (angle, reference, expected) => {
  expect(nearestContinuous(angle, reference)).toBe(expected);
});

test.each([
  ['face up', 0, 0, 1, 0],
  ['face down', 0, 0, -1, 0],
  ['no acceleration', 0, 0, 0, 0],
  ['on its edge', 1, 0, 0, 90],
  ['half way', 0, 1, 1, 45],
  ['in m/s², on its back', 0, 0, -9.81, 0],
])('tiltFromAccel: %s', (_name, x, y, z, degrees) => {
  expect(tiltFromAccel(x, y, z)).toBeCloseTo(degrees, 10);
});

test.each([
  ['no true heading: the magnetic one', { trueHeading: -1, magHeading: 123 }, 123],
  ['a true heading of 0 is north, not missing', { trueHeading: 0, magHeading: 50 }, 0],
  ['neither heading', { trueHeading: -1, magHeading: -1 }, null],
  ['a NaN true heading falls back to the magnetic', { trueHeading: NaN, magHeading: 77 }, 77],
  ['an infinite true heading falls back too', { trueHeading: Infinity, magHeading: 12 }, 12],
  ['a NaN magnetic heading without a true one', { trueHeading: -1, magHeading: NaN }, null],
  ['a missing record', null, null],
])('headingOf: %s', (_name, reading, expected) => {
  expect(headingOf(reading)).toBe(expected);
});

// 31 and 34.9 both lie in the gap yet give opposite answers, because the first follows a tilted
// state and the second a flat one.
test('flatness keeps its state between 30 and 35 degrees', () => {
  const seen: boolean[] = [];
  let flat = true;
  for (const tilt of [35.0, 35.1, 31, 30, 34.9, 35.1]) {
    flat = nextFlat(flat, tilt);
    seen.push(flat);
  }
  expect(seen).toEqual([true, false, false, true, true, false]);
});
