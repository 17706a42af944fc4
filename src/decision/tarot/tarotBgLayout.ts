import { seededRandom } from '@/hall/seededRandom';

export type Speck = {
  /** Across and down, in per cent of the screen. */
  left: number;
  top: number;
  size: number;
  opacity: number;
  warm: boolean;
};

const SPECK_SEED = 421371;
const SPECK_COUNT = 30;

/** The hall's 30 specks, the same on every start: five draws each, in a fixed order. */
export function tarotSpecks(): Speck[] {
  const next = seededRandom(SPECK_SEED);
  return Array.from({ length: SPECK_COUNT }, () => {
    const [r1, r2, r3, r4, r5] = [next(), next(), next(), next(), next()];
    return { left: r1 * 100, top: r2 * 90, size: 0.6 + 1.5 * r3, opacity: 0.08 + 0.3 * r4, warm: r5 < 0.3 };
  });
}

/** The candle glow's ellipse, in per cent of the screen. */
export const GLOW_ELLIPSE = { cx: 50, cy: 72, rx: 58, ry: 34 } as const;

/**
 * The glow's gradient, laid out in the ellipse's own bounding box (centred 50% across and 72%
 * down it, radii 58% and 34% of it) and given here in per cent of the screen: its brightest
 * point sits low in the ellipse, near 87% of the screen's height.
 */
export function glowGradient() {
  const { cx, cy, rx, ry } = GLOW_ELLIPSE;
  const box = { x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry };
  return { cx: box.x + 0.5 * box.w, cy: box.y + 0.72 * box.h, rx: 0.58 * box.w, ry: 0.34 * box.h };
}
