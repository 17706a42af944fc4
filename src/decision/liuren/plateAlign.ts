// Where the heaven plate comes to rest for a chart: turned so that every heaven branch
// stands over the earth branch the chart puts it on, one extra turn in the flick's sense.
import type { LiurenPlateRow } from '@/services/types';
import { branchIndex } from './branches';

export const ALIGN_MS = 1800;
/** From the end of the alignment to the dial's report that it is aligned. */
export const ALIGNED_REPORT_MS = 620;

/** A true modulo: the result lies in [0, m) for negative values too. */
const mod = (value: number, m: number): number => ((value % m) + m) % m;

/**
 * The heaven branch that stands over 子 (its index k); 0 when the plate has no 子 row or
 * that row's heaven branch is not one of the twelve.
 */
export function skyOverZi(rows: readonly LiurenPlateRow[]): number {
  const row = rows.find((r) => r.earth === '子');
  const k = row ? branchIndex(row.sky) : -1;
  return k < 0 ? 0 : k;
}

/** The plate angle that lays the chart out: heaven branch k over 子. */
export const targetAngle = (k: number): number => (k === 0 ? 0 : -30 * k);

/**
 * From the angle the plate stopped at, the first angle matching the target in the flick's
 * sense, plus one whole turn: clockwise for a speed of 0 or more, else counter-clockwise.
 */
export function alignDestination(from: number, target: number, speed: number): number {
  return speed >= 0 ? from + mod(target - from, 360) + 360 : from - mod(from - target, 360) - 360;
}
