/*
 * Checks how a decade is picked from a list, which stars it transforms, and which decade is
 * current. Plain objects holding just the fields these functions use stand in for a full cast.
 */
import { currentDecadeIndex, decadalAt, mutagenOverlay } from './decadal';

const decade = (palaceIndex: number, mutagen: string[] = []) => ({ palaceIndex, palaceName: '', range: undefined, mutagen });
const twelve = Array.from({ length: 12 }, (_, i) => decade(i));

test.each([
  ['an empty list', [], 0, undefined],
  ['below the list', twelve, -1, twelve[0]],
  ['past the end of twelve', twelve, 15, twelve[11]],
  ['inside the list', twelve, 4, twelve[4]],
])('decadalAt: %s', (_, list, index, expected) => {
  expect(decadalAt(list, index)).toBe(expected);
});

// Position decides the character, so an empty entry is skipped without moving the later ones up:
// 文昌 in the fourth place stays 忌.
test.each([
  ['太阳, 巨门, empty, 文昌', decade(0, ['太阳', '巨门', '', '文昌']), [['太阳', '禄'], ['巨门', '权'], ['文昌', '忌']]],
  ['a list shorter than four', decade(0, ['天同']), [['天同', '禄']]],
  ['extra entries past the fourth', decade(0, ['a', 'b', 'c', 'd', 'e']), [['a', '禄'], ['b', '权'], ['c', '科'], ['d', '忌']]],
  ['no decade', undefined, []],
])('mutagenOverlay: %s', (_, d, expected) => {
  expect([...mutagenOverlay(d)]).toEqual(expected);
});

describe('the decade the person is in now', () => {
  // Two decades share palace 2, at positions 2 and 3, and the earlier position wins. A palace
  // found nowhere gives undefined, not -1.
  const decadals = [decade(4), decade(3), decade(2), decade(2)];
  test.each([
    ['the first decade of the horoscope palace', { decadal: { palaceIndex: 2 } }, 2],
    ['no decade of that palace', { decadal: { palaceIndex: 9 } }, undefined],
    ['no decadal in the horoscope', {}, undefined],
    ['no horoscope', undefined, undefined],
  ])('%s', (_, horoscope, expected) => {
    expect(currentDecadeIndex({ decadals, horoscope })).toBe(expected);
  });
});
