/*
 * Guards the art-to-hall table (its exact keys, absence for unknown ones, frozen objects) and the
 * hex to rgba conversion behind the tinted colours.
 */
import { HALL_BY_ART, HALL_LIUYAO, HALL_TEMPLE, withAlpha } from './themes';

test('each of the nine arts finds its hall, liuyao under its own key', () => {
  expect(Object.keys(HALL_BY_ART).sort()).toEqual(
    ['astro', 'bazi', 'fengshui', 'liuren', 'liuyao', 'qimen', 'synastry', 'tarot', 'ziwei'],
  );
  expect(HALL_BY_ART.bazi).toBe(HALL_TEMPLE);
  expect(HALL_BY_ART.liuyao).toBe(HALL_LIUYAO);
});

// The last two names exist on Object.prototype, so a table made as a plain object literal would
// return inherited functions here.
test.each(['yijing', 'jifang', 'toString', 'constructor'])('looking up %s gives absent', (key) => {
  expect(HALL_BY_ART[key]).toBeUndefined();
});

test('themes are read-only', () => {
  expect(Object.isFrozen(HALL_TEMPLE)).toBe(true);
  expect(Object.isFrozen(HALL_BY_ART)).toBe(true);
});

// For '#050411' the pairs 05, 04 and 11 are 5, 4 and 17.
test.each([
  ['#d33f2d', 0.14, 'rgba(211,63,45,0.14)'],
  ['#050411', 0.5, 'rgba(5,4,17,0.5)'],
  ['#ffe8a0', 1, 'rgba(255,232,160,1)'],
])('withAlpha(%s, %s)', (hex, alpha, rgba) => {
  expect(withAlpha(hex, alpha)).toBe(rgba);
});
