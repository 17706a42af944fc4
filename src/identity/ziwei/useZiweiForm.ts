/*
 * Holds the birth form's state: the date wheels come from a shared hook, the hour and gender are
 * kept here. On mount a saved chart may move the wheels, unless the user has already made a
 * choice, and the current values are combined into the record on each render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CalendarMode } from '@/birth/dateWheels';
import { useDateWheels } from '@/birth/useDateWheels';
import { loadMyChart } from '@/services/stores';
import type { Gender, ZiweiRecord } from '@/services/types';
import { FORM_DEFAULTS, prefillOf } from './ziweiForm';

export type ZiweiFormState = ReturnType<typeof useZiweiForm>;

/** The birth form's wheels and chips, opened on the saved chart's date and gender. */
export function useZiweiForm() {
  const wheels = useDateWheels(FORM_DEFAULTS);
  const { setYearIndex, setMonthIndex, setDayIndex, setCalendar } = wheels;
  const [hourIndex, setHourIndex] = useState(FORM_DEFAULTS.hourIndex);
  const [gender, setGenderChoice] = useState<Gender>(FORM_DEFAULTS.gender);
  // a chart read that answers after the user has set the date, its calendar or the gender fills nothing
  const chosen = useRef(false);

  useEffect(() => {
    loadMyChart()
      .then((saved) => {
        if (chosen.current) return;
        const taken = prefillOf(saved);
        // Compared with undefined because index 0 is a real choice, the first entry of a wheel.
        if (taken.yearIndex !== undefined) setYearIndex(taken.yearIndex);
        if (taken.monthIndex !== undefined) setMonthIndex(taken.monthIndex);
        if (taken.dayIndex !== undefined) setDayIndex(taken.dayIndex);
        if (taken.gender) setGenderChoice(taken.gender);
      })
      .catch(() => {});
  }, [setYearIndex, setMonthIndex, setDayIndex]);

  // These setters mark the choice before passing the value on. The prefill uses the plain setters,
  // so it does not count as the user's choice.
  const byUser = useMemo(() => {
    const choose =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        chosen.current = true;
        set(value);
      };
    return {
      setYearIndex: choose<number>(setYearIndex),
      setMonthIndex: choose<number>(setMonthIndex),
      setDayIndex: choose<number>(setDayIndex),
      setCalendar: choose<CalendarMode>(setCalendar),
      setGender: choose<Gender>(setGenderChoice),
    };
  }, [setYearIndex, setMonthIndex, setDayIndex, setCalendar]);

  const record: ZiweiRecord = { ...wheels.solar, timeIndex: hourIndex, gender };

  // The marking setters must be spread after the wheels, whose plain ones of the same names would
  // otherwise win. The hour's setter stays plain because a saved chart never sets the hour.
  return {
    ...wheels,
    ...byUser,
    hourIndex,
    setHourIndex,
    gender,
    record,
  };
}
