import { useEffect, useState } from 'react';
import { useDateWheels } from '@/bazi/useDateWheels';
import { loadMyChart } from '@/services/stores';
import type { Gender, ZiweiRecord } from '@/services/types';
import { FORM_DEFAULTS, prefillOf } from './ziweiForm';

export type ZiweiForm = ReturnType<typeof useZiweiForm>;

/** The birth form's wheels and chips, opened on the saved chart's date and gender. */
export function useZiweiForm() {
  const wheels = useDateWheels(FORM_DEFAULTS);
  const { setYearIndex, setMonthIndex, setDayIndex } = wheels;
  const [hourIndex, setHourIndex] = useState(FORM_DEFAULTS.hourIndex);
  const [gender, setGender] = useState<Gender>(FORM_DEFAULTS.gender);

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
  }, [setYearIndex, setMonthIndex, setDayIndex]);

  const record: ZiweiRecord = { ...wheels.solar, timeIndex: hourIndex, gender };

  return {
    ...wheels,
    hourIndex,
    setHourIndex,
    gender,
    setGender,
    record,
  };
}
