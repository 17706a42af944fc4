/*
 * Pins how a frame gap becomes seconds and how an angle advances by them.
 */
import { RING_SPEED, frameSeconds, stepAngle } from './luopanStep';

test.each([
  [null, 0.016],
  [undefined, 0.016],
  [16.7, 0.0167],
  [64, 0.064],
  [500, 0.064],
])('a frame %p ms after the last advances %p s', (gap, seconds) => {
  expect(frameSeconds(gap)).toBeCloseTo(seconds, 10);
});

test('tempo multiplies the pace and 0 holds the ring where it stands', () => {
  expect(stepAngle(30, 1, 6, RING_SPEED.gan)).toBeCloseTo(90, 10);
  expect(stepAngle(30, 1, 0, RING_SPEED.gan)).toBe(30);
  // The trigrams run at -5 degrees a second: -12 + 2 × 1 × -5 = -22.
  expect(stepAngle(-12, 2, 1, RING_SPEED.trigrams)).toBeCloseTo(-22, 10);
});
