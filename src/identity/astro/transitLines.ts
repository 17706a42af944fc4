import type { TransitReport } from '@/services/types';

export const TRANSITS_TITLE = '此刻的行运';
export const MERCURY_HINT = '水逆是水星看起来在往回走的那段日子，适合复查、收尾、把旧事理清，不适合赶着定新的。';
export const NO_HITS_HINT = '此刻没有慢星紧压你本命的关键点——这一段外力不多，走的是自己的节奏。';
export const NATAL_MARK = ' 本命';
export const PHASE_APPLYING = '正在收紧';
export const PHASE_PAST = '已在过去';

/** "M/D" of an ISO date text, without leading zeros: 2026-03-09 gives 3/9. */
export function monthDay(iso: string): string {
  return `${Number(iso.slice(5, 7))}/${Number(iso.slice(8, 10))}`;
}

/** Where mercury stands now, and when it next turns back if it is direct. */
export function mercuryLine({ retrograde, next }: TransitReport['mercury']): string {
  if (retrograde) return '现在正在水逆里';
  if (next) return '现在不是水逆。下一次 ' + monthDay(next.start) + ' 起，在' + next.sign + '座';
  return '现在不是水逆';
}

/** This year's retrograde windows on one line, or null when there are none. */
export function windowsLine(windows: TransitReport['mercuryWindows']): string | null {
  if (windows.length === 0) return null;
  return '今年的水逆：' + windows.map((w) => monthDay(w.start) + '\u2013' + monthDay(w.end) + '（' + w.sign + '）').join('、');
}

/** Whether a hit still tightens; any phase but "applying" has passed. */
export const isApplying = (phase: string): boolean => phase === 'applying';

export const phaseLabel = (phase: string): string => (isApplying(phase) ? PHASE_APPLYING : PHASE_PAST);

/** The head of a hit's box: the transiting body, the aspect and the natal body it touches. */
export const hitTitle = (hit: TransitReport['hits'][number]): string => hit.transit + ' ' + hit.type + NATAL_MARK + hit.natal;
