/*
 * Pins the generated star field and the ridge outlines to exact values. The star tests call the
 * generator afresh and check repeatability, the order of the draws and the ranges they scale to;
 * the ridge test compares finished path strings.
 */
import { seededRandom } from '@/hall/seededRandom';
import { crestPath, landscapeStars, ridgePath, RIDGES } from './landscape';

test('the same thirty stars on every start', () => {
  const first = landscapeStars();
  expect(landscapeStars()).toEqual(first);
  expect(first).toHaveLength(30);
});

test('the first star comes from the first six draws of the seed, in their order', () => {
  // The seed and the scale factors are written out again, so a new seed or an added, dropped or
  // swapped draw fails here.
  const draw = seededRandom(190910);
  const u = Array.from({ length: 6 }, () => draw());
  expect(landscapeStars()[0]).toEqual({
    x: u[0] * 100,
    y: u[1] * 78,
    diameter: u[2] * 1.4 + 0.6,
    alpha: u[3] * 0.3 + 0.1,
    cold: u[4] < 0.3,
    layer: u[5] < 0.5 ? 'A' : 'B',
  });
});

test('stars lie in the upper sky with their sizes and alphas in range, on both layers', () => {
  const stars = landscapeStars();
  for (const s of stars) {
    expect(s.x).toBeGreaterThanOrEqual(0);
    expect(s.x).toBeLessThanOrEqual(100);
    expect(s.y).toBeLessThanOrEqual(78);
    expect(s.diameter).toBeGreaterThanOrEqual(0.6);
    expect(s.diameter).toBeLessThanOrEqual(2);
    expect(s.alpha).toBeGreaterThanOrEqual(0.1);
    expect(s.alpha).toBeLessThanOrEqual(0.4);
  }
  // With a fixed seed this is a certain outcome, not a likely one.
  expect(new Set(stars.map((s) => s.layer))).toEqual(new Set(['A', 'B']));
  expect(new Set(stars.map((s) => s.cold))).toEqual(new Set([true, false]));
});

test('a ridge closes along the bottom; its crest is the open line through the same points', () => {
  expect(crestPath(RIDGES.near)).toBe('M 0 33 L 15 24 L 28 32 L 42 22 L 58 32 L 74 25 L 88 33 L 100 28');
  // The crest ends at x 100, so the closing runs down the right side, back along y 40 and up the
  // left.
  expect(ridgePath(RIDGES.near)).toBe(crestPath(RIDGES.near) + ' L 100 40 L 0 40 Z');
});
