/*
 * Pins the sky's generated specks and the candle glow's computed gradient to fixed numbers.
 */
import { glowGradient, tarotSpecks } from './tarotBgLayout';

test('the specks are the same on every start: the first and the count of warm ones', () => {
  const specks = tarotSpecks();
  expect(specks).toHaveLength(30);
  const [first] = specks;
  // Each of these lines undoes a scaling to reach a fraction: a size of 0.6 + 1.5 · 0.057916 is
  // about 0.687.
  expect(first.left / 100).toBeCloseTo(0.078843, 6);
  expect(first.top / 90).toBeCloseTo(0.429595, 6);
  expect((first.size - 0.6) / 1.5).toBeCloseTo(0.057916, 6);
  expect((first.opacity - 0.08) / 0.3).toBeCloseTo(0.581973, 6);
  expect(first.warm).toBe(false);
  expect(specks.filter((s) => s.warm)).toHaveLength(9);
  expect(tarotSpecks()).toEqual(specks);
});

test("the candle glow's gradient lies in the ellipse's own box, brightest low in it", () => {
  // The box starts at 72 − 34 = 38 and is 68 high, so cy is 38 + 0.72 · 68.
  const g = glowGradient();
  expect(g.cx).toBeCloseTo(50, 6);
  expect(g.cy).toBeCloseTo(86.96, 6);
  expect(g.rx).toBeCloseTo(67.28, 6);
  expect(g.ry).toBeCloseTo(23.12, 6);
});
