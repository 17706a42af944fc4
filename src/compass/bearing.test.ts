/*
 * Pins bearingPoint's axes: 90 lies to the right, 180 below, and -90 lands where 270 does.
 */
import { bearingPoint } from './bearing';

test.each([
  [0, 50, 40],
  [90, 60, 50],
  [180, 50, 60],
  [270, 40, 50],
  [-90, 40, 50],
])('bearing %p at radius 10 from the centre (50, 50) lies at (%p, %p)', (degrees, x, y) => {
  const point = bearingPoint(50, 10, degrees);
  expect(point.x).toBeCloseTo(x, 10);
  expect(point.y).toBeCloseTo(y, 10);
});
