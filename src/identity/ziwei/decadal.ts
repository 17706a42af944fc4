import type { ZiweiCast, ZiweiDecadal } from '@/services/types';

// The decades of a chart: which one is chosen, and the stars it transforms.

/** The transformation of each position of a decade's `mutagen` list. */
export const MUTAGEN_ORDER = ['禄', '权', '科', '忌'] as const;

/** None for an empty list, else the entry at the index clamped to the list. */
export function decadalAt<D>(decadals: readonly D[], index: number): D | undefined {
  if (decadals.length === 0) return undefined;
  const at = Number.isFinite(index) ? Math.trunc(index) : 0;
  return decadals[Math.max(0, Math.min(at, decadals.length - 1))];
}

/** Star name to the character the decade transforms it into; empty entries are left out. */
export function mutagenOverlay(decade: Pick<ZiweiDecadal, 'mutagen'> | undefined): ReadonlyMap<string, string> {
  const overlay = new Map<string, string>();
  if (!decade) return overlay;
  MUTAGEN_ORDER.forEach((char, position) => {
    const star = decade.mutagen[position];
    if (star) overlay.set(star, char);
  });
  return overlay;
}

/** The decade the person is in now: the first whose palace is the horoscope's, or none. */
export function currentDecadeIndex(cast: Pick<ZiweiCast, 'decadals' | 'horoscope'>): number | undefined {
  const palaceIndex = cast.horoscope?.decadal?.palaceIndex;
  if (palaceIndex === undefined) return undefined;
  const at = cast.decadals.findIndex((d) => d.palaceIndex === palaceIndex);
  return at < 0 ? undefined : at;
}
