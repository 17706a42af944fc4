import type { ElementKey } from '@/shell/tokens';
import type { ChartFacts } from '@/services/types';

/** The element bars in the order drawn, each in the panel's own earthy colour. */
export const ELEMENT_BARS: readonly { key: ElementKey; label: string; color: string }[] = [
  { key: 'water', label: '水', color: '#5f8bb6' },
  { key: 'metal', label: '金', color: '#d0c9b4' },
  { key: 'wood', label: '木', color: '#5f8f5f' },
  { key: 'fire', label: '火', color: '#cc4e3c' },
  { key: 'earth', label: '土', color: '#c69a55' },
];

const BAR_BASE = 9;
const BAR_SPAN = 40;
export const LUCK_STEPS_SHOWN = 8;

const scoreOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Bar heights in `ELEMENT_BARS` order: 9 for nothing, 49 for the strongest element. */
export function barHeights(scores: Partial<Record<string, unknown>>): number[] {
  // the floor keeps an all-zero chart from dividing by zero
  const top = Math.max(0.01, ...Object.values(scores).map(scoreOf));
  return ELEMENT_BARS.map(({ key }) => BAR_BASE + (BAR_SPAN * scoreOf(scores[key])) / top);
}

/**
 * The index of the luck cycle the current year falls in: the first of the whole list whose
 * ages hold the age this year; null without a birth year, a current year or a match.
 */
export function currentCycleIndex(facts: Pick<ChartFacts, 'raw' | 'currentYear' | 'luckCycles'>): number | null {
  const birthYear = facts.raw?.input?.year;
  const thisYear = facts.currentYear?.year;
  if (!birthYear || typeof thisYear !== 'number') return null;
  const age = thisYear - birthYear;
  const cycles = Array.isArray(facts.luckCycles) ? facts.luckCycles : [];
  const index = cycles.findIndex((c) => c && c.startAge <= age && age <= c.endAge);
  return index < 0 ? null : index;
}
