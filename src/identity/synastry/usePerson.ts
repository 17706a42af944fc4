import { useCallback, useMemo, useRef, useState } from 'react';
import type { Gender, MyChart, SynastryPerson } from '@/services/types';

export type Person = {
  year: string;
  month: string;
  day: string;
  hour: string;
  gender: Gender;
  /** What the cast sends for this person. */
  input: SynastryPerson;
  /** Every field filled with a whole number in its range. */
  ok: boolean;
  setYear: (text: string) => void;
  setMonth: (text: string) => void;
  setDay: (text: string) => void;
  setHour: (text: string) => void;
  setGender: (gender: Gender) => void;
  /** Fills the entry from a saved chart unless the user has edited it already; whether it filled. */
  fill: (from: PersonFill) => boolean;
};

/** What a saved chart puts in an entry; a field it leaves out keeps what it held. */
export type PersonFill = Partial<{ year: string; month: string; day: string; hour: string; gender: Gender }>;

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The saved chart's birth as an entry: each date field only when it is a whole number, the
 * hour empty when it was left open; nothing without a chart.
 */
export function chartFill(chart: MyChart | null): PersonFill | null {
  if (!chart) return null;
  return {
    ...(whole(chart.year) ? { year: String(chart.year) } : {}),
    ...(whole(chart.month) ? { month: String(chart.month) } : {}),
    ...(whole(chart.day) ? { day: String(chart.day) } : {}),
    hour: whole(chart.hour) ? String(chart.hour) : '',
    ...(chart.gender === 'male' || chart.gender === 'female' ? { gender: chart.gender } : {}),
  };
}

// Digits only: "1.5", "0x1F" or "2e3" would read as numbers and send a float or a hex value.
const DIGITS = /^\d+$/;

/** A field's whole number in [low, high], or null. */
export function wholeIn(text: string, low: number, high: number): number | null {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const n = Number(trimmed);
  return n >= low && n <= high ? n : null;
}

export function personOk(year: string, month: string, day: string, hour: string): boolean {
  return (
    wholeIn(year, 1900, 2100) !== null &&
    wholeIn(month, 1, 12) !== null &&
    wholeIn(day, 1, 31) !== null &&
    wholeIn(hour, 0, 23) !== null
  );
}

/** One person's birth entry on the synastry form. */
export function usePerson(defaultGender: Gender): Person {
  const [year, setYearText] = useState('');
  const [month, setMonthText] = useState('');
  const [day, setDayText] = useState('');
  const [hour, setHourText] = useState('');
  const [gender, setGenderChoice] = useState<Gender>(defaultGender);
  // a chart read that answers after the user has begun fills nothing
  const edited = useRef(false);
  const setters = useMemo(() => {
    const byUser =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        edited.current = true;
        set(value);
      };
    return {
      setYear: byUser(setYearText),
      setMonth: byUser(setMonthText),
      setDay: byUser(setDayText),
      setHour: byUser(setHourText),
      setGender: byUser(setGenderChoice),
    };
  }, []);
  const fill = useCallback((from: PersonFill) => {
    if (edited.current) return false;
    if (from.year !== undefined) setYearText(from.year);
    if (from.month !== undefined) setMonthText(from.month);
    if (from.day !== undefined) setDayText(from.day);
    if (from.hour !== undefined) setHourText(from.hour);
    if (from.gender !== undefined) setGenderChoice(from.gender);
    return true;
  }, []);
  return useMemo(
    () => ({
      year,
      month,
      day,
      hour,
      gender,
      input: { year: Number(year.trim()), month: Number(month.trim()), day: Number(day.trim()), hour: Number(hour.trim()), minute: 0, gender },
      ok: personOk(year, month, day, hour),
      ...setters,
      fill,
    }),
    [year, month, day, hour, gender, setters, fill],
  );
}
