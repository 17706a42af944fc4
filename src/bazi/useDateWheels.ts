import { useEffect, useMemo, useState } from 'react';
import { FIRST_YEAR } from './birthYears';
import { dayItems, monthItems, resolveSolarDate, type CalendarMode } from './dateWheels';

const lastIndex = (items: readonly string[]) => items.length - 1;

export type DateWheelsStart = { yearIndex: number; monthIndex: number; dayIndex: number };

/**
 * The calendar and the year, month and day wheels of a birth form, with the labels they
 * show and the solar date they stand for. A shorter list (a leap year left, a shorter
 * month) pulls a chosen index back onto it; the indices given out are always on their lists.
 */
export function useDateWheels(start: DateWheelsStart) {
  const [calendar, setCalendar] = useState<CalendarMode>('solar');
  const [yearIndex, setYearIndex] = useState(start.yearIndex);
  const [monthIndex, setMonthIndex] = useState(start.monthIndex);
  const [dayIndex, setDayIndex] = useState(start.dayIndex);

  const year = FIRST_YEAR + yearIndex;
  const months = useMemo(() => monthItems(calendar, year), [calendar, year]);
  const days = useMemo(() => dayItems(calendar, year, monthIndex), [calendar, year, monthIndex]);
  const solar = useMemo(() => resolveSolarDate(calendar, year, monthIndex, dayIndex), [calendar, year, monthIndex, dayIndex]);

  useEffect(() => {
    if (monthIndex > lastIndex(months)) setMonthIndex(lastIndex(months));
  }, [months, monthIndex]);
  useEffect(() => {
    if (dayIndex > lastIndex(days)) setDayIndex(lastIndex(days));
  }, [days, dayIndex]);

  return {
    calendar,
    setCalendar,
    yearIndex,
    setYearIndex,
    monthIndex: Math.min(monthIndex, lastIndex(months)),
    setMonthIndex,
    dayIndex: Math.min(dayIndex, lastIndex(days)),
    setDayIndex,
    months,
    days,
    solar,
  };
}
