import { t } from '@/shell/copy';
import type { LuckCycle } from '@/services/types';

export const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** The luck-cycle line of the year card: 所在大运 己卯（食神·25–34岁）. */
export function daYunLine(cycle: LuckCycle): string {
  return t.liunianDaYun + cycle.ganZhi + '（' + cycle.tenGod + '·' + cycle.startAge + '–' + cycle.endAge + '岁）';
}
