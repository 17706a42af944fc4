import type { HourBand } from './hourBand';
import { seededRandom } from './seededRandom';

export type BandSky = {
  skyTop: string;
  skyMiddle: string;
  /** Opacity of the altar glow at its centre. */
  altar: number;
  /** Scales the star opacities. */
  starFactor: number;
};

export const BAND_SKY: Readonly<Record<HourBand, BandSky>> = Object.freeze({
  night: { skyTop: '#291f4e', skyMiddle: '#161029', altar: 0.3, starFactor: 1.25 },
  dawn: { skyTop: '#283449', skyMiddle: '#171527', altar: 0.36, starFactor: 0.9 },
  day: { skyTop: '#34244d', skyMiddle: '#1a1330', altar: 0.42, starFactor: 0.8 },
  dusk: { skyTop: '#3a2342', skyMiddle: '#1d132c', altar: 0.5, starFactor: 0.9 },
});

/** Where a star of a sky stands, and which of the three twinkling layers holds it. */
export type StarSpot = {
  /** Left edge, percent of the width. */
  x: number;
  /** Top edge, percent of the height. */
  y: number;
  group: 0 | 1 | 2;
};

/** A field deals its stars round the three twinkling layers in turn. */
export const starGroup = (i: number): StarSpot['group'] => (i % 3) as StarSpot['group'];

export type Star = StarSpot & { sz: number; op: number };

const STAR_SEED = 88172;
const STAR_COUNT = 40;

/** The fixed star field; only the opacities depend on the band's star factor. */
export function starLayout(starFactor: number): Star[] {
  const draw = seededRandom(STAR_SEED);
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const a = draw();
    const b = draw();
    const c = draw();
    const d = draw();
    return {
      x: a * 100,
      y: b * 92,
      sz: c * 1.6 + 0.6,
      op: Math.min(0.55, (d * 0.4 + 0.12) * starFactor),
      group: starGroup(i),
    };
  });
}

export type Mote = {
  /** Left edge, percent of the width. */
  leftPct: number;
  size: number;
  riseMs: number;
  /** Wait before each rise. */
  delay: number;
  rise: number;
  sway: number;
};

/** Each count of motes has its own seed, so a hall with fewer motes is not a subset. */
export const moteSeed = (count: number): number => 314159 + 97 * count;

export function moteLayout(count: number, rise: number): Mote[] {
  const draw = seededRandom(moteSeed(count));
  return Array.from({ length: Math.max(0, count) }, () => ({
    leftPct: draw() * 92 + 4,
    size: draw() * 1.6 + 1.4,
    riseMs: draw() * 5000 + 9000,
    delay: draw() * 8000,
    rise: rise * (draw() * 0.4 + 0.8),
    sway: (draw() - 0.5) * 40,
  }));
}
