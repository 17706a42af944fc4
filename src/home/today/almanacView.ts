import type { DailyAlmanac, SolarTermShift } from '@/services/answers/hub';
import type { DayTone } from '@/services/answers/common';
import { tokens } from '@/shell/tokens';

/** The word and colour of a day's tone; a tone outside the table has neither. */
export const DAY_TONES: Record<DayTone, { word: string; color: string }> = {
  smooth: { word: '偏顺', color: tokens.goldHi },
  mixed: { word: '有顺有阻', color: tokens.gold },
  tight: { word: '偏紧', color: tokens.zhu },
};

export const toneOf = (tone: DayTone | undefined): { word: string; color: string } | null =>
  tone !== undefined && Object.hasOwn(DAY_TONES, tone) ? DAY_TONES[tone] : null;

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The day's marks: where the day master sits, then the shensha in order. The seat needs both
 * the branch and the stage: half of it would read as nonsense.
 */
export function dailyMarks(facts: Pick<DailyAlmanac['facts'], 'stage' | 'dayBranch' | 'shensha'>): string[] {
  const seat = filled(facts.stage) && filled(facts.dayBranch) ? ['日主坐' + facts.dayBranch + '为' + facts.stage] : [];
  return [...seat, ...(facts.shensha ?? []).map((s) => s.name)].filter(filled);
}

/** The term's date as the backend wrote it, zeros kept: "2026-02-04" is "02/04". */
export const termDate = (at: string | undefined): string | null => {
  const parts = at?.match(/^\d{4}-(\d{2})-(\d{2})$/);
  return parts ? parts[1] + '/' + parts[2] : null;
};

/** The right end of the term row: how far off the term is and its date, each when known. */
export function termWhen(shift: Pick<SolarTermShift, 'daysAway' | 'at'>): string {
  const parts: string[] = [];
  if (typeof shift.daysAway === 'number') parts.push('还有 ' + shift.daysAway + ' 天');
  const date = termDate(shift.at);
  if (date) parts.push(date);
  return parts.join(' · ');
}

/** The basis of the shift stands only beside a month branch that begins with it. */
export const showsBasis = (shift: Pick<SolarTermShift, 'monthBranch' | 'basis'>): boolean => filled(shift.monthBranch) && filled(shift.basis);
