import { seededRandom } from '@/hall/seededRandom';

export type Speck = {
  /** Left and top edges in percent of the screen. */
  left: number;
  top: number;
  size: number;
  opacity: number;
  /** A cinnabar speck among the moon-white ones. */
  warm: boolean;
};

const SEED = 660606;
const COUNT = 28;

/** The night sky's specks: the same 28 on every start, five draws each. */
export function liurenSpecks(): Speck[] {
  const draw = seededRandom(SEED);
  return Array.from({ length: COUNT }, () => {
    const left = draw() * 100;
    const top = draw() * 88;
    const size = draw() * 1.4 + 0.6;
    const opacity = draw() * 0.3 + 0.08;
    const warm = draw() < 0.18;
    return { left, top, size, opacity, warm };
  });
}
