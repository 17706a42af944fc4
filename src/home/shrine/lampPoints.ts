import { layoutTierFor, type LampTier } from './shrineRules';

/** A lamp's place as fractions of the band's width and height. */
export type LampPoint = { x: number; y: number };

const ROW: readonly LampPoint[] = [
  { x: 0.28, y: 0.5 },
  { x: 0.5, y: 0.44 },
  { x: 0.72, y: 0.5 },
];

const DIPPER: readonly LampPoint[] = [
  { x: 0.08, y: 0.62 },
  { x: 0.24, y: 0.72 },
  { x: 0.4, y: 0.7 },
  { x: 0.53, y: 0.55 },
  { x: 0.66, y: 0.46 },
  { x: 0.8, y: 0.3 },
  { x: 0.95, y: 0.42 },
];

const HALL_COLUMNS = 7;

function pointOf(tier: LampTier, i: number): LampPoint {
  const last = tier.lamps;
  switch (tier.arrangement) {
    case 'single':
      return { x: 0.5, y: 0.5 };
    case 'row':
      return ROW[i];
    case 'dipper':
      return DIPPER[i];
    case 'river':
      // a zigzag falling from the top of the band to its foot
      return { x: (i % 2 === 0 ? 0.34 : 0.66) + 0.09 * Math.sin(1.7 * i), y: 0.06 + (0.88 * i) / Math.max(1, last - 1) };
    case 'hall': {
      const c = i % HALL_COLUMNS;
      const r = Math.floor(i / HALL_COLUMNS);
      const rows = Math.ceil(last / HALL_COLUMNS);
      return {
        x: 0.08 + (0.84 * c) / (HALL_COLUMNS - 1) + 0.02 * Math.sin(2.3 * i),
        y: 0.06 + (0.88 * r) / Math.max(1, rows - 1) + 0.02 * Math.cos(1.9 * i),
      };
    }
  }
}

/**
 * The lamp places: laid out by the tier of the count when a count is given, else by the
 * given tier for all of its lamps.
 */
export function lampPoints(tier: LampTier | null, count?: number): LampPoint[] {
  const layout = count === undefined ? tier : layoutTierFor(count);
  if (!layout) return [];
  const n = count === undefined ? layout.lamps : Math.min(layout.lamps, Math.max(1, count));
  return Array.from({ length: n }, (_, i) => pointOf(layout, i));
}

/** Fewer lamps burn larger. */
export const lampRadius = (points: number): number => (points <= 5 ? 26 : points <= 20 ? 19 : 13);

export const lampCoreRadius = (radius: number): number => Math.max(1.1, 0.13 * radius);

/** Only the dipper milestone joins its lamps in order. */
export const joinsLamps = (tier: LampTier | null): boolean => tier?.arrangement === 'dipper';

/** The wait before each pulse of lamp i, so the lamps drift out of step. */
export const lampPulseDelay = (i: number): number => (137 * i) % 1500;
