import { speckField, type FieldSpeck } from '@/hall/speckField';

/** One speck of the background; a cold one is grey-blue among the warm. */
export type Speck = FieldSpeck<'cold'>;

/** The fixed specks: five draws each, in this order, so the sky looks the same on every start. */
export const qimenSpecks = (): Speck[] =>
  speckField({ seed: 260707, count: 26, down: 88, size: [0.6, 1.4], opacity: [0.08, 0.28], flag: 'cold', share: 0.25 });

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
