import { seededRandom } from '@/hall/seededRandom';

/** One speck of the background: a round dot placed in per cent of the screen. */
export type Speck = { left: number; top: number; size: number; opacity: number; cold: boolean };

const SPECK_SEED = 260707;
const SPECK_COUNT = 26;

/** The fixed specks: five draws each, in this order, so the sky looks the same on every start. */
export function qimenSpecks(): Speck[] {
  const draw = seededRandom(SPECK_SEED);
  return Array.from({ length: SPECK_COUNT }, () => ({
    left: draw() * 100,
    top: draw() * 88,
    size: draw() * 1.4 + 0.6,
    opacity: draw() * 0.28 + 0.08,
    cold: draw() < 0.25,
  }));
}

export type EmberSpec = { left: number; size: number; dur: number; delay: number; drift: number; hi: boolean };

/** The five embers rising from the fire glow; `left` in per cent of the width. */
export const EMBERS: readonly EmberSpec[] = [
  { left: 22, size: 2.6, dur: 5600, delay: 0, drift: 10, hi: true },
  { left: 38, size: 2, dur: 6800, delay: 1400, drift: -8, hi: false },
  { left: 55, size: 3, dur: 5200, delay: 2600, drift: 7, hi: true },
  { left: 70, size: 2.2, dur: 7400, delay: 800, drift: -12, hi: false },
  { left: 84, size: 1.8, dur: 6200, delay: 3400, drift: 9, hi: false },
];

/** The fire glow's flicker: four legs, to these values over these times. */
export const FLICKER: readonly { to: number; ms: number }[] = [
  { to: 1, ms: 2600 },
  { to: 0.55, ms: 1700 },
  { to: 0.85, ms: 2100 },
  { to: 0, ms: 2900 },
];
