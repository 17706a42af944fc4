import { seededRandom } from '@/hall/seededRandom';

// The night landscape's fixed layout: the seeded stars, the three ridges and the mist bands.

export type LandscapeStar = {
  /** Left edge in per cent of the width. */
  x: number;
  /** Top edge in per cent of the height. */
  y: number;
  diameter: number;
  alpha: number;
  cold: boolean;
  layer: 'A' | 'B';
};

const STAR_SEED = 190910;
const STAR_COUNT = 30;

/** The same thirty stars on every start: six draws each, in a fixed order, from one seed. */
export function landscapeStars(): LandscapeStar[] {
  const draw = seededRandom(STAR_SEED);
  return Array.from({ length: STAR_COUNT }, () => {
    const x = draw() * 100;
    const y = draw() * 78;
    const diameter = draw() * 1.4 + 0.6;
    const alpha = draw() * 0.3 + 0.1;
    const cold = draw() < 0.3;
    const layer = draw() < 0.5 ? 'A' : 'B';
    return { x, y, diameter, alpha, cold, layer };
  });
}

type Point = readonly [number, number];

/** Ridge outlines in a space 100 wide and 40 high, y down. */
export const RIDGES: Readonly<Record<'far' | 'middle' | 'near', readonly Point[]>> = Object.freeze({
  far: [[0, 22], [9, 14], [17, 20], [27, 10], [36, 18], [47, 8], [58, 17], [68, 11], [78, 19], [88, 12], [100, 20]],
  middle: [[0, 28], [12, 19], [22, 26], [33, 15], [45, 25], [57, 16], [70, 26], [82, 18], [92, 25], [100, 21]],
  near: [[0, 33], [15, 24], [28, 32], [42, 22], [58, 32], [74, 25], [88, 33], [100, 28]],
});

/** The open line through a ridge's points: its crest. */
export const crestPath = (points: readonly Point[]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${x} ${y}`).join(' ');

/** The ridge as a shape closed along the bottom edge. */
export const ridgePath = (points: readonly Point[]): string => crestPath(points) + ' L 100 40 L 0 40 Z';

export type MistBandLayout = {
  /** The band's bottom edge above the screen's bottom, in per cent. */
  bottom: number;
  height: number;
  tone: string;
  opacity: readonly [number, number, number];
  drift: readonly [number, number];
};

export const MIST_BANDS: Readonly<Record<'A' | 'B' | 'C', MistBandLayout>> = Object.freeze({
  A: { bottom: 24, height: 44, tone: '0.09', opacity: [0.35, 0.7, 0.35], drift: [-58, 58] },
  B: { bottom: 16, height: 56, tone: '0.12', opacity: [0.5, 0.85, 0.5], drift: [46, -46] },
  C: { bottom: 9, height: 48, tone: '0.15', opacity: [0.4, 0.8, 0.4], drift: [-52, 52] },
});
