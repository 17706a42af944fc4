import type { AnnualReview } from '@/services/types';

export const REVIEW_TEXT = {
  title: '换 年',
  needChart: '换年要照着你的盘看，先立一份命书。',
  castButton: '去立命书',
  lastYear: '去年 ',
  thisYear: '今年 ',
} as const;

/** "立春 02/04 · 流年在这一刻换轮": the month and day keep their leading zeros; null for a malformed date. */
export function lichunLine(lichun: string): string | null {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(lichun);
  return m ? '立春 ' + m[1] + '/' + m[2] + ' · 流年在这一刻换轮' : null;
}

/** The tally sentence; clauses of zero counts drop out and the line takes no closing stop. */
export function tallyLine({ total, done, undone, pending }: AnnualReview['casts']): string {
  let line = '这一年你在这里问过 ' + total + ' 件事';
  if (done !== 0) line += '，其中 ' + done + ' 件后来标了成';
  if (undone !== 0) line += '，' + undone + ' 件没成';
  if (pending !== 0) line += '，' + pending + ' 件还没定';
  return line;
}
