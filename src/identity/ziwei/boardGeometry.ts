// Where the twelve palaces stand on the square board, and which palaces a palace is read with.

/** The board by rows, top row first; the four centre places hold empty text. */
export const BOARD_BRANCHES: readonly (readonly string[])[] = [
  ['巳', '午', '未', '申'],
  ['辰', '', '', '酉'],
  ['卯', '', '', '戌'],
  ['寅', '丑', '子', '亥'],
];

/** The earthly branches in their cycle, 子 at 0. */
export const BRANCH_CYCLE: readonly string[] = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

export type BoardPlace = { row: number; col: number };

function unknownBranch(branch: string): Error {
  return new Error('unknown branch: ' + branch);
}

/** The row and column of a branch; an empty or unlisted branch throws. */
export function cellOf(branch: string): BoardPlace {
  if (branch) {
    for (let row = 0; row < 4; row++) {
      const col = BOARD_BRANCHES[row].indexOf(branch);
      if (col >= 0) return { row, col };
    }
  }
  throw unknownBranch(branch);
}

/** The palace, its two trines (4 and 8 on in the cycle) and its opposite (6 on). */
export function sanFangSiZhengBranches(branch: string): [string, string, string, string] {
  const at = BRANCH_CYCLE.indexOf(branch);
  if (at < 0) throw unknownBranch(branch);
  const on = (steps: number) => BRANCH_CYCLE[(at + steps) % 12];
  return [branch, on(4), on(8), on(6)];
}

/** The side of one palace cell on a board that may take `size`. */
export const cellSideFor = (size: number): number => Math.max(0, Math.floor(size / 4));

/** The centre of a place, where the selection figure's corners meet. */
export function centerOf({ row, col }: BoardPlace, cell: number): { x: number; y: number } {
  return { x: col * cell + cell / 2, y: row * cell + cell / 2 };
}

export type PlacedPalace<P> = BoardPlace & { branch: string; palace: P };

/**
 * The palaces that have a place: for each branch of the board, the first palace of that branch.
 * A palace whose branch is empty or unknown, or a second one of a branch, stands nowhere.
 */
export function placePalaces<P extends { earthlyBranch: string }>(palaces: readonly P[]): PlacedPalace<P>[] {
  const placed: PlacedPalace<P>[] = [];
  BOARD_BRANCHES.forEach((line, row) =>
    line.forEach((branch, col) => {
      if (!branch) return;
      const palace = palaces.find((p) => p.earthlyBranch === branch);
      if (palace) placed.push({ row, col, branch, palace });
    }),
  );
  return placed;
}
