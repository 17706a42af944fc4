/*
 * Reads the card's animation tables at chosen points through a small interpolator of its own, so
 * the numbers are checked without rendering a card. The sheen's measures and the two text lines
 * are then checked by calling their functions directly.
 */
import { BACK_SHOWS, FRONT_SHOWS, LINES_DROP, SWELL, keywordLine, orientationLine, sheenBox, sheenTravel } from './cardRules';

// What an interpolation gives at x, clamped at both ends, as Animated reads the tables.
function at({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, x: number, extend = false): number {
  const last = inputRange.length - 1;
  if (!extend && x <= inputRange[0]) return outputRange[0];
  if (!extend && x >= inputRange[last]) return outputRange[last];
  // The search stops at the last segment, so an extended x beyond the table goes on along that
  // segment's slope: LINES_DROP at 1.1 gives 21.05 − 1.1 · 21.05, about −2.105.
  let i = 1;
  while (i < last && inputRange[i] < x) i++;
  const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

// 0.3 and 0.5 are themselves among the eleven samples, so no error from the straight pieces
// between samples enters here.
test.each([
  [0, 1],
  [0.5, 1.07],
  [1, 1],
  [1.1, 1],
  [0.3, 1 + 0.07 * Math.sin(0.3 * Math.PI)],
])('the swell at p = %d is %d', (p, scale) => {
  expect(at(SWELL, p)).toBeCloseTo(scale, 3);
});

// 0.5 is a point of both tables, where the step has just ended, so exact equality holds and the
// two faces never show together in these rows.
test.each([
  [0, 1, 0],
  [0.4, 1, 0],
  [0.5, 0, 1],
  [0.8, 0, 1],
  [1.1, 0, 1],
])('at p = %d the back shows %d and the front %d', (p, back, front) => {
  expect(at(BACK_SHOWS, p)).toBe(back);
  expect(at(FRONT_SHOWS, p)).toBe(front);
});

test('the lines rise 8 / 0.38 into place and a little past it in the overshoot', () => {
  expect(at(LINES_DROP, 0.62, true)).toBeCloseTo(8, 6);
  expect(at(LINES_DROP, 1, true)).toBe(0);
  expect(at(LINES_DROP, 1.1, true)).toBeCloseTo(-8 * 0.1 / 0.38, 6);
});

test('the sheen band: 0.42 w by 1.3 h from 0.15 h above, travelling from -0.7 w to 1.15 w', () => {
  expect(sheenBox(200, 344)).toEqual({ width: 84, height: 447.2, top: -51.6 });
  const [from, to] = sheenTravel(200).outputRange;
  expect(from).toBeCloseTo(-140, 10);
  expect(to).toBeCloseTo(230, 10);
});

test.each([
  [{ reversed: true, positionMeaning: '当下的处境' }, '逆位 · 当下的处境'],
  [{ reversed: false, positionMeaning: '过去的根源' }, '正位 · 过去的根源'],
  [{ reversed: false, positionMeaning: '' }, '正位 · '],
])('the orientation line of %j', (card, line) => {
  expect(orientationLine(card)).toBe(line);
});

test('the keyword line joins them; none leave it empty', () => {
  expect(keywordLine({ keywords: ['希望', '疗愈'] })).toBe('希望 · 疗愈');
  expect(keywordLine({ keywords: [] })).toBe('');
});
