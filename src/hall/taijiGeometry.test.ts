/*
 * Pins the drawn numbers of the taiji symbol: the exact path string at one size, and the eyes'
 * place, radius and fill at three.
 */
import { tokens } from '@/shell/tokens';
import { taijiEyes, taijiYangPath } from './taijiGeometry';

test('the yang path at the default size', () => {
  expect(taijiYangPath(64)).toBe('M32,1 A31,31 0 0 1 32,63 A15.5,15.5 0 0 1 32,32 A15.5,15.5 0 0 0 32,1 Z');
});

// Size 38 has centre 19 and ring radius 18, so r = 18 / 6 = 3, upper = 9.5 + 0.5 = 10 and lower =
// 28.5 - 0.5 = 28.
test.each([
  [64, 31 / 6, 16.5, 47.5],
  [38, 3, 10, 28],
  [44, 3.5, 11.5, 32.5],
])('at size %p the eyes have radius %p at heights %p and %p', (size, r, upper, lower) => {
  const { inYin, inYang } = taijiEyes(size);
  expect(inYin).toEqual({ cx: size / 2, cy: upper, r, fill: tokens.goldHi });
  expect(inYang).toEqual({ cx: size / 2, cy: lower, r, fill: tokens.ink });
});
