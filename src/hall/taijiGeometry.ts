import { tokens } from '@/shell/tokens';

export const TAIJI_YANG = tokens.goldHi;
export const TAIJI_YIN = tokens.ink;

export type TaijiEye = { cx: number; cy: number; r: number; fill: string };

const centreOf = (size: number) => size / 2;
const ringOf = (size: number) => centreOf(size) - 1;

/** The yang half: the right half-disc, with the yang head bulging left below the centre and the yin head cut out above it. */
export function taijiYangPath(size: number): string {
  const c = centreOf(size);
  const R = ringOf(size);
  const h = R / 2;
  return `M${c},1 A${R},${R} 0 0 1 ${c},${size - 1} A${h},${h} 0 0 1 ${c},${c} A${h},${h} 0 0 0 ${c},1 Z`;
}

/** The two eyes, at the centres of the heads. */
export function taijiEyes(size: number): { inYin: TaijiEye; inYang: TaijiEye } {
  const c = centreOf(size);
  const r = ringOf(size) / 6;
  return {
    inYin: { cx: c, cy: c / 2 + 0.5, r, fill: TAIJI_YANG },
    inYang: { cx: c, cy: c + c / 2 - 0.5, r, fill: TAIJI_YIN },
  };
}
