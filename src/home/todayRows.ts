import { t } from '@/shell/copy';
import type { SolarTermShift } from '@/services/types';

export type EntryRow = { mark: string; name: string; sub: string; route: string };

type RowInputs = { isStore: boolean; shift: SolarTermShift | null; year: number };

/** The today section's entry rows: 岁 only on a year-turning shift, 岁 and 历 not in the store edition. */
export function todayRows({ isStore, shift, year }: RowInputs): EntryRow[] {
  const rows: EntryRow[] = [
    { mark: '年', name: t.liunianEntry, sub: `${year} · 今年适合修的功课`, route: '/liunian' },
    { mark: '方', name: '此刻吉方', sub: '对你最顺的方向 · 随时辰变', route: '/jifang' },
  ];
  if (!isStore && shift?.yearTurn === true) {
    rows.push({ mark: '岁', name: '换年 · 年度回望', sub: '去年那股劲与今年这股劲', route: '/yearreview' });
  }
  if (!isStore) rows.push({ mark: '历', name: '三十日顺逆', sub: '往后三十天 · 挑日子办事', route: '/month' });
  return rows;
}

/** The ask section's wiki row, store edition only. */
export const WIKI_ROW: EntryRow = { mark: '典', name: '国学资讯', sub: '干支 · 五行 · 节气 · 传统历法常识', route: '/wiki' };
