/*
 * Lists the two tarot spreads as rows for the screen, joining each spread's key and mark to its
 * texts from the shared copy.
 */
import { t } from '@/shell/copy';
import type { TarotSpread } from '@/services/types';

export type TarotSpreadRow = { key: TarotSpread; mark: string; en: string; name: string; sub: string };

/** The spreads, in their order on screen. */
export const TAROT_SPREADS: readonly TarotSpreadRow[] = [
  { key: 'single', mark: 'I', en: t.spreadSingleEn, name: t.spreadSingle, sub: t.spreadSingleSub },
  { key: 'three', mark: 'III', en: t.spreadThreeEn, name: t.spreadThree, sub: t.spreadThreeSub },
];
