/*
 * Pins the board's whole-number layout, from the size offered to cells, corners and frames.
 */
import { boardFrames, boardSideFor, cellSideFor, palaceCells } from './palaceGeometry';

// For 346, (346 - 8) / 3 is rounded down to 112, and 3 × 112 + 8 draws 344.
test.each([
  [340, 110, 338],
  [346, 112, 344],
  [396, 129, 395],
])('a board of %d has cells of %d and a side of %d', (size, cell, board) => {
  expect(cellSideFor(size)).toBe(cell);
  expect(boardSideFor(size)).toBe(board);
  expect(boardSideFor(size)).toBeLessThanOrEqual(size);
});

// Palace 7 is at row 1, column 2: x = 4 + 2 × 112 = 228, y = 4 + 112 = 116.
test('cells touch inside a margin of 4, south on top and east on the left', () => {
  const cells = palaceCells(346);
  const at = (row: number, col: number) => cells.find((c) => c.row === row && c.col === col)!;
  expect(at(1, 2)).toMatchObject({ palace: 7, x: 228, y: 116, side: 112 });
  expect(at(2, 1)).toMatchObject({ palace: 1, x: 116, y: 228 });
  expect(at(0, 0)).toMatchObject({ palace: 4, x: 4, y: 4 });
  expect(cells.map((c) => c.palace)).toEqual([4, 9, 2, 3, 5, 7, 8, 1, 6]);
});

// Both sides come from the drawn 344, not from 346: 344 - 2 and 344 - 9.
test('the two frames', () => {
  expect(boardFrames(346)).toEqual({ outer: { x: 1, y: 1, side: 342 }, inner: { x: 4.5, y: 4.5, side: 335 } });
});
