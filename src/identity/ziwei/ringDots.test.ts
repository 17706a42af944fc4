/*
 * Fixes the generator's sequence for one seed, then checks that dots are derived from it in a set
 * order and stay inside their ring's band.
 */
import { RINGS, ringDots, ringGenerator } from './ringDots';

// The second product is about 1.4 × 10^18, past 2^53, so exact integer arithmetic would give other
// states from there on.
test('the ring generator works in doubles: seed 7 gives 1282168116, 642666240, 1164563200', () => {
  const next = ringGenerator(7);
  expect([next(), next(), next()]).toEqual([1282168116, 642666240, 1164563200]);
});

// Each dot uses three draws, for angle, distance and size in that order; swapping them would move
// the dots.
test('the first dot of the inner ring comes from the first three states', () => {
  const [dot] = ringDots(RINGS[0], 450, 450);
  const u = [1282168116, 642666240, 1164563200].map((s) => s / 2147483648);
  const angle = u[0] * 2 * Math.PI;
  const distance = 150 * (0.72 + u[1] * 0.28);
  expect(dot.x).toBeCloseTo(450 + Math.cos(angle) * distance, 9);
  expect(dot.y).toBeCloseTo(450 + Math.sin(angle) * distance, 9);
  expect(dot.r).toBeCloseTo(1.1 * (0.6 + u[2] * 0.7), 9);
});

test.each(RINGS.map((ring) => [ring.radius, ring]))('the ring of radius %i: its dots lie in its band at their sizes', (_, ring) => {
  const dots = ringDots(ring, 0, 0);
  expect(dots).toHaveLength(ring.dots);
  for (const { x, y, r } of dots) {
    // The distance is rebuilt from rounded coordinates, hence the tiny slack.
    const d = Math.hypot(x, y);
    expect(d).toBeGreaterThanOrEqual(ring.radius * 0.72 - 1e-9);
    expect(d).toBeLessThanOrEqual(ring.radius + 1e-9);
    expect(r).toBeGreaterThanOrEqual(ring.dotRadius * 0.6);
    expect(r).toBeLessThanOrEqual(ring.dotRadius * 1.3);
  }
});
