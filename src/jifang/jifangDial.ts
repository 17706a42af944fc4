import { LO_SHU_GRID } from '@/hall/palaceGeometry';
import { EIGHT_DIRECTIONS, type Direction } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import { bearingPoint } from '@/compass/bearing';
import type { JifangTier } from './jifangRules';

// The jifang dial's geometry and colours apart from its drawing. Lengths derive from the
// side of the square; angles are degrees clockwise from the top of the dial.

const fs = tokens.fengshui;

/** The colour of each tier on the dial: the colour is the signal of the tier. */
export const TIER_COLOR: Readonly<Record<JifangTier, string>> = Object.freeze({
  wealth: fs.goldHi,
  hourBest: fs.gold,
  avoid: fs.tierAvoid,
  flat: fs.tierFlat,
});

/** The dial's centre and radius in a square of side `size`. */
export const jifangGeometry = (size: number) => ({ c: size / 2, r: size / 2 - 8 });

/** Each direction at its own angle, 北 at 0, one every 45 degrees. */
export const DIRECTION_ANGLE: Readonly<Record<Direction, number>> = Object.freeze(
  Object.fromEntries(EIGHT_DIRECTIONS.map((name, i) => [name, i * 45])) as Record<Direction, number>,
);

/** The size of a direction's name: the one-character names are drawn larger. */
export const nameSize = (name: string, r: number): number => Math.max(11, (name.length > 1 ? 0.088 : 0.115) * r);

export type Marker = {
  /** Distance of the dot from the centre. */
  dotAt: number;
  dotRadius: number;
  /** The tier's label under the dot, toward the centre; none for a flat direction. */
  label: { text: string; baselineAt: number; size: number } | null;
};

const MARK_AT = 0.56;

/** Where a scanned direction's marker sits and what it shows, on its own turned frame. */
export function markerOf(tier: JifangTier, label: string, r: number): Marker {
  const dotRadius = (tier === 'wealth' || tier === 'hourBest' ? 0.032 : 0.022) * r;
  if (tier === 'flat') return { dotAt: MARK_AT * r, dotRadius, label: null };
  return {
    dotAt: (MARK_AT + 0.055) * r,
    dotRadius,
    label: { text: label, baselineAt: (MARK_AT - 0.03) * r, size: 0.062 * r },
  };
}

// the base spans 0.05 r of arc either side at 0.8 r: 0.05 / 0.8 of a radian
const WEDGE_HALF_DEGREES = ((0.05 / 0.8) * 180) / Math.PI;

/** The wealth pointer, pointing up from the centre: a narrow wedge from 0.2 r to its base at 0.8 r. */
export function wealthWedge(c: number, r: number): string {
  const right = bearingPoint(c, 0.8 * r, WEDGE_HALF_DEGREES);
  const left = bearingPoint(c, 0.8 * r, -WEDGE_HALF_DEGREES);
  return `M ${c} ${c - 0.2 * r} L ${right.x} ${right.y} L ${left.x} ${left.y} Z`;
}

/** The nine numbers of the centre block, the row 4 9 2 toward the dial's north: each number's baseline. */
export function loShuCells(c: number, r: number): { n: number; x: number; y: number }[] {
  const step = 0.11 * r;
  return LO_SHU_GRID.flatMap((row, i) =>
    row.map((n, j) => ({ n, x: c + (j - 1) * step, y: c + (i - 1) * step + 0.03 * r })),
  );
}
