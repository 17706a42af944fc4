import { speckField, type FieldSpeck } from '@/hall/speckField';

/** A speck of the hall's sky; a warm one is gold among the pale violet. */
export type Speck = FieldSpeck<'warm'>;

/** The hall's 30 specks, the same on every start: five draws each, in a fixed order. */
export const tarotSpecks = (): Speck[] =>
  speckField({ seed: 421371, count: 30, down: 90, size: [0.6, 1.5], opacity: [0.08, 0.3], flag: 'warm', share: 0.3 });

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
