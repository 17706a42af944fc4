import { seededRandom } from '@/hall/seededRandom';

export type SkyMote = {
  /** Left edge, percent of the width. */
  left: number;
  /** Top edge, percent of the height. */
  top: number;
  size: number;
  opacity: number;
  /** Copper, else pale green. */
  warm: boolean;
};

const SEED = 771031;
const COUNT = 30;

/** The hall's thirty still motes, the same on every visit. */
export function skyMotes(): SkyMote[] {
  const draw = seededRandom(SEED);
  return Array.from({ length: COUNT }, () => {
    const left = 100 * draw();
    const top = 90 * draw();
    const size = 1.5 * draw() + 0.6;
    const opacity = 0.3 * draw() + 0.08;
    const warm = draw() < 0.3;
    return { left, top, size, opacity, warm };
  });
}
