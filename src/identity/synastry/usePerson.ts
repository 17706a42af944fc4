import { useMemo, useState } from 'react';
import type { Gender, SynastryPerson } from '@/services/types';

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
};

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
  const [year, setYear] = useState('');
  const [month, setMonth] = useState('');
  const [day, setDay] = useState('');
  const [hour, setHour] = useState('');
  const [gender, setGender] = useState<Gender>(defaultGender);
  return useMemo(
    () => ({
      year,
      month,
      day,
      hour,
      gender,
      input: { year: Number(year.trim()), month: Number(month.trim()), day: Number(day.trim()), hour: Number(hour.trim()), minute: 0, gender },
      ok: personOk(year, month, day, hour),
      setYear,
      setMonth,
      setDay,
      setHour,
      setGender,
    }),
    [year, month, day, hour, gender],
  );
}
