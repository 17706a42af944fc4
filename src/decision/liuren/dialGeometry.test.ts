/*
 * Checks the dial's layout functions on a dial of side 300, whose centre is (150, 150). The
 * expected badge sides are written out here rather than read from MARK_SIDES, so a changed entry
 * there shows up as a failure. The other tests settle which branches and generals are drawn, in
 * which order, and where the plate's turn brings them.
 */
import { BRANCHES } from './branches';
import { askerMarks, branchAngle, earthRing, generalSpots, markBox, pointAt, RADII } from './dialGeometry';

const S = 300;

// The sides of the asker's badge, as the hall's drawing lays them down.
const SIDES: [string, 'row' | 'column', 'left' | 'right' | 'above' | 'below'][] = [
  ['子', 'row', 'right'],
  ['丑', 'row', 'left'],
  ['寅', 'column', 'below'],
  ['卯', 'column', 'below'],
  ['辰', 'column', 'above'],
  ['巳', 'row', 'left'],
  ['午', 'row', 'left'],
  ['未', 'row', 'right'],
  ['申', 'column', 'above'],
  ['酉', 'column', 'above'],
  ['戌', 'column', 'below'],
  ['亥', 'row', 'right'],
];

/**
 * The branch is the first flex child, so a badge to its left or above it needs the reversed
 * direction.
 */
const DIRECTION = { right: 'row', left: 'row-reverse', below: 'column', above: 'column-reverse' } as const;

// For 丑, at 120°, the earth radius of 124.5 gives x = 87.75. Its badge is on the left, so the box
// starts at 57.75, and the reversed row puts the glyph back at 77.75, which is x − 10.
test.each(SIDES)('a mark on %s stands in a %s, badge %s, its glyph where the ring draws it', (branch, layout, badge) => {
  const box = markBox(S, branch as (typeof BRANCHES)[number]);
  expect(box.direction).toBe(DIRECTION[badge]);
  expect(box.direction.startsWith(layout)).toBe(true);
  const { x, y } = pointAt(S, RADII.earth, branchAngle(BRANCHES.indexOf(branch as never)));
  // the glyph's 20 × 16 box stays at (x − 10, y − 8); a badge before it moves the box by the glyph
  expect(box.left).toBeCloseTo(badge === 'left' ? x - 30 : x - 10, 9);
  expect(box.top).toBeCloseTo(badge === 'above' ? y - 24 : y - 8, 9);
});

// A radius of 0.5 reaches the edge of the square, so each axis branch has one coordinate at 0 or
// 300: 子 is at 90°, and with y pointing down that is the bottom.
test('子 sits at the bottom, 卯 left, 午 top, 酉 right', () => {
  const at = (branch: string) => pointAt(S, 0.5, branchAngle(BRANCHES.indexOf(branch as never)));
  expect(at('子').y).toBeCloseTo(300);
  expect(at('卯').x).toBeCloseTo(0);
  expect(at('午').y).toBeCloseTo(0);
  expect(at('酉').x).toBeCloseTo(300);
});

// The running year counts by its last character, so 丙午 marks 午. A candidate that is missing or
// unknown is passed over without losing the other one.
test.each([
  ['none without an asker', undefined, []],
  ['natal 午 and a running year ending in 午: one mark', { benming: { zhi: '午' }, xingnian: { gz: '丙午' } }, ['午']],
  ['natal 亥, running year 丙午', { benming: { zhi: '亥' }, xingnian: { gz: '丙午' } }, ['亥', '午']],
  ['a branch outside the twelve is not drawn', { benming: { zhi: '甲' }, xingnian: { gz: '丙午' } }, ['午']],
  ['half a profile marks what it has', { xingnian: { gz: '乙巳' } }, ['巳']],
  ['an empty running year', { benming: { zhi: '子' }, xingnian: { gz: '' } }, ['子']],
])('asker marks: %s', (_, asker, marks) => {
  expect(askerMarks(asker)).toEqual(marks);
});

// Both comparisons include the order: leaving branches out must not disturb the dial's sequence.
test('the earth ring leaves out the marked branches', () => {
  expect(earthRing(S, []).map((s) => s.text)).toEqual([...BRANCHES]);
  expect(earthRing(S, ['午', '亥']).map((s) => s.text)).toEqual(BRANCHES.filter((b) => b !== '午' && b !== '亥'));
});

test('generals lie over their earth branch once the plate rests; odd rows are left out', () => {
  // Only the first two rows yield a spot: the third repeats 丑, 甲 is not a branch, and the last has
  // no general.
  const rows = [
    { earth: '子', sky: '巳', general: '蛇' },
    { earth: '丑', sky: '午', general: '朱' },
    { earth: '丑', sky: '未', general: '合' },
    { earth: '甲', sky: '未', general: '龙' },
    { earth: '寅', sky: '未', general: '' },
  ];
  // With k = 5 the general of 子 is placed at 90 + 30 · 5 = 240° on the plate; the turn of −150°
  // brings it to 90°, the bottom.
  const k = 5;
  const spots = generalSpots(S, rows, k);
  expect(spots.map((s) => [s.key, s.text])).toEqual([
    ['子', '蛇'],
    ['丑', '朱'],
  ]);
  // turned by T = −150°, the general of 子 comes to rest at the bottom, over 子
  const zi = spots[0];
  // Adding 9 and 10 undoes the offset from the glyph's centre to its box corner, and subtracting S
  // / 2 makes the point relative to the dial's centre, about which the plate turns.
  const [x, y] = [zi.left + 9 - S / 2, zi.top + 10 - S / 2];
  const turn = (-150 * Math.PI) / 180;
  // The rotated point should be (0, 87): straight below the centre at the generals' radius, 0.29 ·
  // 300.
  expect(x * Math.cos(turn) - y * Math.sin(turn)).toBeCloseTo(0, 6);
  expect(x * Math.sin(turn) + y * Math.cos(turn)).toBeCloseTo(RADII.general * S, 6);
});
