import { useEffect, useMemo, useState } from 'react';
import { FIRST_YEAR } from '@/bazi/birthYears';
import { dayItems, monthItems, resolveSolarDate, type CalendarMode } from '@/bazi/dateWheels';
import { loadMyChart } from '@/services/stores';
import type { Gender, ZiweiRecord } from '@/services/types';
import { FORM_DEFAULTS, prefillOf } from './ziweiForm';

const lastIndex = (items: readonly string[]) => items.length - 1;

export type ZiweiForm = ReturnType<typeof useZiweiForm>;

/** The birth form's wheels and chips, opened on the saved chart's date and gender. */
export function useZiweiForm() {
  const [calendar, setCalendar] = useState<CalendarMode>('solar');
  const [yearIndex, setYearIndex] = useState(FORM_DEFAULTS.yearIndex);
  const [monthIndex, setMonthIndex] = useState(FORM_DEFAULTS.monthIndex);
  const [dayIndex, setDayIndex] = useState(FORM_DEFAULTS.dayIndex);
  const [hourIndex, setHourIndex] = useState(FORM_DEFAULTS.hourIndex);
  const [gender, setGender] = useState<Gender>(FORM_DEFAULTS.gender);

  const year = FIRST_YEAR + yearIndex;
  const months = useMemo(() => monthItems(calendar, year), [calendar, year]);
  const days = useMemo(() => dayItems(calendar, year, monthIndex), [calendar, year, monthIndex]);
  const solar = useMemo(() => resolveSolarDate(calendar, year, monthIndex, dayIndex), [calendar, year, monthIndex, dayIndex]);

  // A shorter list (a leap year left, a shorter month) pulls a stored index back onto it.
  useEffect(() => {
    if (monthIndex > lastIndex(months)) setMonthIndex(lastIndex(months));
  }, [months, monthIndex]);
  useEffect(() => {
    if (dayIndex > lastIndex(days)) setDayIndex(lastIndex(days));
  }, [days, dayIndex]);

  useEffect(() => {
    loadMyChart()
      .then((saved) => {
        const taken = prefillOf(saved);
        if (taken.yearIndex !== undefined) setYearIndex(taken.yearIndex);
        if (taken.monthIndex !== undefined) setMonthIndex(taken.monthIndex);
        if (taken.dayIndex !== undefined) setDayIndex(taken.dayIndex);
        if (taken.gender) setGender(taken.gender);
      })
      .catch(() => {});
  }, []);

  const record: ZiweiRecord = { ...solar, timeIndex: hourIndex, gender };

  return {
    calendar,
    setCalendar,
    yearIndex,
    setYearIndex,
    monthIndex: Math.min(monthIndex, lastIndex(months)),
    setMonthIndex,
    dayIndex: Math.min(dayIndex, lastIndex(days)),
    setDayIndex,
    hourIndex,
    setHourIndex,
    gender,
    setGender,
    months,
    days,
    solar,
    record,
  };
}
