/*
 * Holds the generated background to exact values, so a changed seed, draw order or scaling shows
 * up.
 */
import { qimenSpecks } from './specks';

test('the specks are drawn from seed 260707, five draws each, in a fixed order', () => {
  const specks = qimenSpecks();
  expect(specks).toHaveLength(26);
  const [first] = specks;
  expect(first.left / 100).toBeCloseTo(0.547397, 6);
  expect(first.top / 88).toBeCloseTo(0.770143, 6);
  // Undoes the scaling to recover the draw: 0.6 + 1.4 × 0.118181 gives a size of about 0.765.
  expect((first.size - 0.6) / 1.4).toBeCloseTo(0.118181, 6);
  expect((first.opacity - 0.08) / 0.28).toBeCloseTo(0.187148, 6);
  expect(first.cold).toBe(false); // its fifth draw, 0.605482, is not below 0.25
  expect(specks.filter((s) => s.cold)).toHaveLength(7);
  expect(qimenSpecks()).toEqual(specks);
});
