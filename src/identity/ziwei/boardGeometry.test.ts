/*
 * Checks the map between earthly branches and the cells of the four-by-four board in both
 * directions, then the group of branches a palace is read with and the choice of which palaces get
 * a cell.
 */
import { BOARD_BRANCHES, cellOf, centerOf, placePalaces, sanFangSiZhengBranches } from './boardGeometry';

test.each([
  ['巳', 0, 0],
  ['午', 0, 1],
  ['未', 0, 2],
  ['申', 0, 3],
  ['辰', 1, 0],
  ['酉', 1, 3],
  ['卯', 2, 0],
  ['戌', 2, 3],
  ['寅', 3, 0],
  ['丑', 3, 1],
  ['子', 3, 2],
  ['亥', 3, 3],
])('%s stands at row %i, column %i', (branch, row, col) => {
  expect(cellOf(branch)).toEqual({ row, col });
  expect(BOARD_BRANCHES[row][col]).toBe(branch);
});

// The empty string needs its own case because the four centre cells hold empty text, so a bare
// lookup would find it at row 1, column 1.
test.each(['', 'X', '甲'])('cellOf(%p) throws', (branch) => {
  expect(() => cellOf(branch)).toThrow('unknown branch: ' + branch);
});

// The order is part of the result: own branch, 4 on, 8 on, then 6 on. 亥 is at 11, so the sums 15,
// 19 and 17 wrap to 3, 7 and 5: 卯, 未, 巳.
test.each([
  ['子', ['子', '辰', '申', '午']],
  ['午', ['午', '戌', '寅', '子']],
  ['亥', ['亥', '卯', '未', '巳']],
  ['寅', ['寅', '午', '戌', '申']],
])('三方四正 of %s', (branch, expected) => {
  expect(sanFangSiZhengBranches(branch)).toEqual(expected);
});

test.each(['', 'X'])('三方四正 of %p throws', (branch) => {
  expect(() => sanFangSiZhengBranches(branch)).toThrow('unknown branch: ' + branch);
});

test('a centre lies in the middle of its cell', () => {
  expect(centerOf({ row: 3, col: 2 }, 80)).toEqual({ x: 200, y: 280 });
});

describe('placing palaces', () => {
  const palace = (name: string, earthlyBranch: string) => ({ name, earthlyBranch });

  test('each branch takes its first palace; an empty, unknown or second palace of a branch has no place', () => {
    const placed = placePalaces([palace('命宫', '午'), palace('兄弟', 'X'), palace('夫妻', ''), palace('子女', '午'), palace('财帛', '寅')]);
    expect(placed.map((p) => [p.palace.name, p.branch, p.row, p.col])).toEqual([
      ['命宫', '午', 0, 1],
      ['财帛', '寅', 3, 0],
    ]);
  });

  // Input runs in cycle order from 子, yet output follows the board row by row.
  test('twelve palaces fill the outer ring in board order', () => {
    const branches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
    const placed = placePalaces(branches.map((b) => palace(b + '宫', b)));
    expect(placed.map((p) => p.branch).join('')).toBe('巳午未申辰酉卯戌寅丑子亥');
  });
});
