/*
 * Follows a palace's stars from row counts to packed columns: how many rows a cell's column holds,
 * how many a star needs, and where a new column starts. Packing is tested with bare heights, as it
 * reads nothing else of an entry.
 */
import { cellEntries, entryRows, maxRowsFor, packColumns } from './starColumns';

const star = (name: string, brightness = '', mutagen = '') => ({ name, brightness, mutagen });
const rows = (...heights: number[]) => heights.map((h) => ({ rows: h }));
const heights = (columns: { rows: number }[][]) => columns.map((c) => c.map((e) => e.rows));

// For 88, (88 - 32) / 12.5 = 4.48 gives 4; for 60 it is 2.24, which the floor of 3 lifts.
test.each([
  [80, 3],
  [88, 4],
  [95, 5],
  [60, 3],
])('a cell of %i holds columns of %i rows', (cell, most) => {
  expect(maxRowsFor(cell)).toBe(most);
});

// Brightness costs a row on a major star only, and an adjective star counts its name alone, even
// with a transformation.
test.each([
  ['major', star('天机', '庙', '禄'), 4],
  ['major', star('天机', '庙'), 3],
  ['major', star('天机', '', '禄'), 3],
  ['minor', star('文昌', '得', '科'), 3],
  ['minor', star('文昌', '得'), 2],
  ['adjective', star('天马', '旺', '禄'), 2],
] as const)('a %s star %j takes %i rows', (kind, s, expected) => {
  expect(entryRows(s, kind)).toBe(expected);
});

// An exact fit stays together: 2 + 1 fills 3 rows, and the next 2 opens a new column.
test.each([
  ['a 4-row major star stands alone in a 3-row column', rows(4), 3, [[4]]],
  ['a tall entry after others opens its own column and is never split', rows(1, 4, 1), 3, [[1], [4], [1]]],
  ['heights 2, 1, 2 at 3 rows', rows(2, 1, 2), 3, [[2, 1], [2]]],
  ['heights 2, 1, 2 at 5 rows', rows(2, 1, 2), 5, [[2, 1, 2]]],
  ['nothing to pack', rows(), 3, []],
])('%s', (_, entries, most, expected) => {
  expect(heights(packColumns(entries, most))).toEqual(expected);
});

test('a palace without major stars begins with its minor stars, and shows only two adjective stars', () => {
  const entries = cellEntries({
    majorStars: [],
    minorStars: [star('左辅'), star('天钺', '', '科')],
    adjectiveStars: [star('天福'), star('天官'), star('天巫')],
  });
  expect(entries.map((e) => [e.star.name, e.kind, e.rows])).toEqual([
    ['左辅', 'minor', 2],
    ['天钺', 'minor', 3],
    ['天福', 'adjective', 2],
    ['天官', 'adjective', 2],
  ]);
});
