import type { QimenChart } from '@/services/types';

/** Where a stem falls: the palace number, and whether it came by the "甲" rule. */
export type StemPalace = { position: number; viaJia: boolean };

type Board = Pick<QimenChart, 'palaces' | 'zhiFuPos'>;

/**
 * The palace of the day or hour stem: the first record in list order whose heaven stems
 * hold it. "甲" hides under the zhi-fu, so a "甲" held nowhere falls in the zhi-fu palace;
 * any other stem held nowhere falls nowhere.
 */
export function stemPalaceOf({ palaces, zhiFuPos }: Board, stem: string): StemPalace | null {
  if (!stem) return null;
  const holder = palaces.find((palace) => palace.heavenlyStems.includes(stem));
  if (holder) return { position: holder.position, viaJia: false };
  if (stem === '甲' && zhiFuPos !== undefined) return { position: zhiFuPos, viaJia: true };
  return null;
}

/** The record of a palace number: the first in list order, or none. */
export const palaceAt = ({ palaces }: Pick<QimenChart, 'palaces'>, position: number | null | undefined) =>
  position == null ? undefined : palaces.find((palace) => palace.position === position);
