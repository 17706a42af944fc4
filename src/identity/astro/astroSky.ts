import { seededRandom } from '@/hall/seededRandom';
import { starGroup, type StarSpot } from '@/hall/skyLayout';

export type AstroStar = StarSpot & {
  size: number;
  opacity: number;
  /** Blue rather than white. */
  cool: boolean;
};

const STAR_SEED = 90125;
const STAR_COUNT = 46;

/** The hall's fixed star field: six draws per star, in this order, the same on every start. */
export function astroStars(): AstroStar[] {
  const draw = seededRandom(STAR_SEED);
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const x = draw() * 100;
    const y = draw() * 94;
    const bright = draw() < 0.12;
    const size = bright ? 1.6 + 1.4 * draw() : 0.6 + 1.2 * draw();
    const opacity = 0.15 + 0.35 * draw();
    const cool = draw() < 0.35;
    return { x, y, size, opacity, cool, group: starGroup(i) };
  });
}

export type StreakPlace = { delay: number; topPct: number; leftPct: number };

/** The two shooting stars: where each starts and how long it waits before each crossing. */
export const SHOOTING_STARS: readonly StreakPlace[] = [
  { delay: 3200, topPct: 14, leftPct: 72 },
  { delay: 11800, topPct: 26, leftPct: 84 },
];
