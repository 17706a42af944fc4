/*
 * Pins the column width: 390 is kept, 484 is capped at 440 and an unmeasured 0 stays 0.
 */
import { COLUMN_MARGIN, COLUMN_MAX, columnWidthOf } from './column';

test.each([
  [360, 360],
  [390, 390],
  [484, 440],
  [600, 440],
  [0, 0],
])('a window %d wide holds a column %d wide, its margins included', (window, column) => {
  expect(columnWidthOf(window)).toBe(column);
});

test('the widest column leaves 396 inside its margins', () => {
  expect(COLUMN_MAX - 2 * COLUMN_MARGIN).toBe(396);
});
