// Where everything on the liuren dial stands, for a dial of side `size`. Angles are in
// degrees on screen, y pointing down: 子 at the bottom, 卯 left, 午 top, 酉 right.
import type { LiurenAsker, LiurenPlateRow } from '@/services/types';
import { BRANCHES, branchIndex, type Branch } from './branches';

/** Radii as parts of the dial's side. */
export const RADII = { disk: 0.34, heaven: 0.215, general: 0.29, earth: 0.415 } as const;

export const branchAngle = (index: number): number => 90 + 30 * index;

export type Point = { x: number; y: number };

export function pointAt(size: number, radius: number, angleDeg: number): Point {
  const a = (angleDeg * Math.PI) / 180;
  return { x: size / 2 + radius * size * Math.cos(a), y: size / 2 + radius * size * Math.sin(a) };
}

/** A glyph box placed by its top left corner. */
export type Spot = { key: string; text: string; left: number; top: number };

/** The earth ring: the branches the asker's marks do not draw, in boxes 20 wide. */
export function earthRing(size: number, marked: readonly string[]): Spot[] {
  return BRANCHES.flatMap((branch, i) => {
    if (marked.includes(branch)) return [];
    const { x, y } = pointAt(size, RADII.earth, branchAngle(i));
    return [{ key: branch, text: branch, left: x - 10, top: y - 11 }];
  });
}

/** The heaven branches in plate coordinates, in boxes 24 wide. */
export function heavenBranches(size: number): Spot[] {
  return BRANCHES.map((branch, i) => {
    const { x, y } = pointAt(size, RADII.heaven, branchAngle(i));
    return { key: branch, text: branch, left: x - 12, top: y - 13 };
  });
}

/**
 * The generals in plate coordinates, each as the chart gives it, placed so that with the
 * plate at rest (heaven branch k over 子) it lies over its own earth branch. Rows whose earth
 * branch is not one of the twelve, or repeats an earlier row's, and empty generals are left out.
 */
export function generalSpots(size: number, rows: readonly LiurenPlateRow[], k: number): Spot[] {
  const seen = new Set<string>();
  return rows.flatMap((row) => {
    const earth = branchIndex(row.earth);
    if (earth < 0 || seen.has(row.earth) || !row.general) return [];
    seen.add(row.earth);
    const { x, y } = pointAt(size, RADII.general, branchAngle(earth + k));
    return [{ key: row.earth, text: row.general, left: x - 9, top: y - 10 }];
  });
}

/** The asker's branches: the natal one, then the running year's; one mark per branch. */
export function askerMarks(asker: LiurenAsker | undefined): Branch[] {
  if (!asker) return [];
  const candidates = [asker.benming?.zhi, asker.xingnian?.gz ? Array.from(asker.xingnian.gz).pop() : undefined];
  const marks: Branch[] = [];
  for (const candidate of candidates) {
    if (candidate === undefined || branchIndex(candidate) < 0) continue;
    const branch = candidate as Branch;
    if (!marks.includes(branch)) marks.push(branch);
  }
  return marks;
}

export type MarkSide = { layout: 'row' | 'column'; badge: 'left' | 'right' | 'above' | 'below' };

/**
 * Which side of its branch each mark's badge takes: away from the nearer axis through the
 * centre. Kept as a table: on the four axis branches a computed sine or cosine is zero only
 * up to rounding, and its sign would pick the side.
 */
export const MARK_SIDES: Readonly<Record<Branch, MarkSide>> = {
  子: { layout: 'row', badge: 'right' },
  丑: { layout: 'row', badge: 'left' },
  寅: { layout: 'column', badge: 'below' },
  卯: { layout: 'column', badge: 'below' },
  辰: { layout: 'column', badge: 'above' },
  巳: { layout: 'row', badge: 'left' },
  午: { layout: 'row', badge: 'left' },
  未: { layout: 'row', badge: 'right' },
  申: { layout: 'column', badge: 'above' },
  酉: { layout: 'column', badge: 'above' },
  戌: { layout: 'column', badge: 'below' },
  亥: { layout: 'row', badge: 'right' },
};

export type MarkBox = {
  branch: Branch;
  left: number;
  top: number;
  /** The flex direction with the branch first: the badge after it, or before it when reversed. */
  direction: 'row' | 'row-reverse' | 'column' | 'column-reverse';
};

const MARK_BRANCH_W = 20;
const MARK_BRANCH_H = 16;

/**
 * A mark's box: the branch glyph stays where the ring would have drawn it (its 20 × 16 box
 * at x − 10, y − 8) and the badge stands beside it, 2 apart; a badge before the branch moves
 * the box by the glyph's size so the glyph keeps its place.
 */
export function markBox(size: number, branch: Branch): MarkBox {
  const { x, y } = pointAt(size, RADII.earth, branchAngle(branchIndex(branch)));
  const left = x - MARK_BRANCH_W / 2;
  const top = y - MARK_BRANCH_H / 2;
  const { layout, badge } = MARK_SIDES[branch];
  if (layout === 'row') {
    return badge === 'right'
      ? { branch, left, top, direction: 'row' }
      : { branch, left: left - MARK_BRANCH_W, top, direction: 'row-reverse' };
  }
  return badge === 'below'
    ? { branch, left, top, direction: 'column' }
    : { branch, left, top: top - MARK_BRANCH_H, direction: 'column-reverse' };
}

/** The seven-star figure, as offsets from the centre in parts of 0.075 of the side. */
const SEVEN_STARS: readonly [number, number][] = [
  [-0.86, 0.28],
  [-0.48, 0.12],
  [-0.14, 0.16],
  [0.18, -0.04],
  [0.26, -0.48],
  [0.66, -0.62],
  [0.94, -0.3],
];

export function sevenStars(size: number): Point[] {
  const c = size / 2;
  const unit = 0.075 * size;
  return SEVEN_STARS.map(([px, py]) => ({ x: c + unit * px, y: c + unit * py }));
}
