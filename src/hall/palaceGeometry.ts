// The nine-palace cell geometry on the Lo Shu grid, shared by every board laid out on it
// (the qimen board and drop grid, the flying-star board). Pure numbers, no drawing.

/** Palace numbers by rows, top to bottom: south on top, east on the left. */
export const LO_SHU_GRID: readonly (readonly number[])[] = [
  [4, 9, 2],
  [3, 5, 7],
  [8, 1, 6],
];

/** The margin around the block of nine cells. */
export const BOARD_MARGIN = 4;

/** The side of one cell for a board that may take `size` points. */
export const cellSideFor = (size: number): number => Math.max(0, Math.floor((size - 8) / 3));

/** The drawn side of the board: three cells and the margins, at most `size`. */
export const boardSideFor = (size: number): number => 3 * cellSideFor(size) + 8;

/** The top left corner of the cell in row r and column c, from the board's top left corner. */
export const cellOrigin = (row: number, col: number, cell: number) => ({
  x: BOARD_MARGIN + col * cell,
  y: BOARD_MARGIN + row * cell,
});

export type PalaceCell = { palace: number; row: number; col: number; x: number; y: number; side: number };

/** Where a cell's own view stands on the board: placed absolutely at its corner, one cell square. */
export const cellBox = (cell: PalaceCell) =>
  ({ position: 'absolute', left: cell.x, top: cell.y, width: cell.side, height: cell.side }) as const;

/** Every cell of a board of `size`, in grid order. */
export function palaceCells(size: number): PalaceCell[] {
  const side = cellSideFor(size);
  return LO_SHU_GRID.flatMap((numbers, row) =>
    numbers.map((palace, col) => ({ palace, row, col, side, ...cellOrigin(row, col, side) })),
  );
}

/** The two frame squares: the outer at (1, 1), the inner at (4.5, 4.5). */
export function boardFrames(size: number) {
  const board = boardSideFor(size);
  return {
    outer: { x: 1, y: 1, side: board - 2 },
    inner: { x: 4.5, y: 4.5, side: board - 9 },
  };
}
