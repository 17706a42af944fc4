import { FIRST_YEAR, LAST_YEAR, wholeIn } from '@/birth/birthYears';
import type { Gender } from '@/services/types';

// The birth form of the ziwei hall as plain values: its opening state and what a saved chart
// changes of it.

export type FormIndices = { yearIndex: number; monthIndex: number; dayIndex: number; hourIndex: number; gender: Gender };

/** 1995, month 6, day 15 (solar), hour 午 11-13, male. */
export const FORM_DEFAULTS: FormIndices = { yearIndex: 1995 - FIRST_YEAR, monthIndex: 5, dayIndex: 14, hourIndex: 6, gender: 'male' };

/**
 * What a saved chart sets on the wheels: each of year, month, day and gender only when it is a
 * whole number on its wheel (a year before the wheel's first keeps the default). Month and day
 * are read as solar; the hour is never taken.
 */
export function prefillOf(saved: unknown): Partial<FormIndices> {
  if (typeof saved !== 'object' || saved === null) return {};
  const { year, month, day, gender } = saved as Record<string, unknown>;
  return {
    ...(wholeIn(year, FIRST_YEAR, LAST_YEAR) ? { yearIndex: year - FIRST_YEAR } : {}),
    ...(wholeIn(month, 1, 12) ? { monthIndex: month - 1 } : {}),
    ...(wholeIn(day, 1, 31) ? { dayIndex: day - 1 } : {}),
    ...(gender === 'male' || gender === 'female' ? { gender } : {}),
  };
}
