import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { DayTone, LifeDomain, MonthOutlook } from '@/services/types';

export const MONTH_TEXT = {
  title: '三十日顺逆',
  subtitle: '往后三十天 · 挑日子办事',
  needChart: '这三十天的顺逆要依你的八字来算，先立一份命书。',
  castButton: '去立命书',
  overall: '整体',
  daySuffix: t.dayShort,
  hint: '当天的详解在大厅「今日气象」里看',
  quiet: '这三十天没有特别偏的日子，都在中间。',
} as const;

const TONE_VIEW: Record<DayTone, { text: string; color: string }> = {
  smooth: { text: '偏顺', color: tokens.goldHi },
  mixed: { text: '有顺有阻', color: tokens.goldDim },
  tight: { text: '偏紧', color: tokens.zhu },
};

/** How a tone shows; null for a tone the answer left out. */
export function toneView(tone: DayTone | undefined): { text: string; color: string } | null {
  return tone ? (TONE_VIEW[tone] ?? null) : null;
}

export const DOMAIN_ROWS: readonly { key: LifeDomain; label: string }[] = [
  { key: 'wealth', label: '财帛' },
  { key: 'career', label: '事业' },
  { key: 'love', label: '感情' },
  { key: 'body', label: '身心' },
];

// Read by pattern, not by Date, so the device's time zone cannot shift the day.
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day number of a date text without its leading zero ("2026-03-07" gives "7"). */
export function dayOfMonth(date: string): string {
  const m = DATE.exec(date);
  return m ? String(Number(m[3])) : date;
}

/** Month and day without leading zeros, joined by "/" ("2026-03-07" gives "3/7"). */
export function shortDate(date: string): string {
  const m = DATE.exec(date);
  return m ? Number(m[2]) + '/' + Number(m[3]) : date;
}

export type HighlightLine = { key: string; color: string; dates: string } | { quiet: string };

/** The highlight lines over the grid: smooth days, then tight days, or the one quiet line. */
export function highlightLines({ smooth, tight }: MonthOutlook['highlights']): HighlightLine[] {
  const lines: HighlightLine[] = [];
  const join = (dates: string[]) => dates.map(shortDate).join('、');
  if (smooth.length) lines.push({ key: '宜办事', color: tokens.goldHi, dates: join(smooth) });
  if (tight.length) lines.push({ key: '别硬来', color: tokens.zhu, dates: join(tight) });
  return lines.length ? lines : [{ quiet: MONTH_TEXT.quiet }];
}
