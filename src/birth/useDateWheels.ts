import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FIRST_YEAR } from './birthYears';
import { dayItems, loadLunarCalendar, lunarCalendarReady, monthItems, resolveSolarDate, type CalendarMode } from './dateWheels';

const lastIndex = (items: readonly string[]) => items.length - 1;

export type DateWheelsStart = { yearIndex: number; monthIndex: number; dayIndex: number };

/**
 * The calendar and the year, month and day wheels of a birth form, with the labels they
 * show and the solar date they stand for. A shorter list (a leap year left, a shorter
 * month) pulls a chosen index back onto it; the indices given out are always on their lists.
 */
export function useDateWheels(start: DateWheelsStart) {
  const [calendar, showCalendar] = useState<CalendarMode>('solar');
  // From a press on the lunar calendar until its wheels show: a cast made meanwhile would go out
  // for the solar date about to be left, so the forms hold their cast button.
  const [switchingCalendar, setSwitchingCalendar] = useState(false);
  const asked = useRef<CalendarMode>('solar');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The lunar calendar shows once its library is in, unless the Gregorian one was chosen meanwhile;
  // a library that cannot load leaves the wheels as they are.
  const setCalendar = useCallback((next: CalendarMode) => {
    asked.current = next;
    if (next === 'solar' || lunarCalendarReady()) {
      showCalendar(next);
      setSwitchingCalendar(false);
      return;
    }
    setSwitchingCalendar(true);
    loadLunarCalendar().then((loaded) => {
      if (!mounted.current || asked.current !== next) return;
      if (loaded) showCalendar(next);
      setSwitchingCalendar(false);
    });
  }, []);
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
    switchingCalendar,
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
