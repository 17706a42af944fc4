import { t } from '@/shell/copy';
import { YEARS } from './birthYears';
import type { CalendarMode } from './dateWheels';
import { LabelledWheel } from './LabelledWheel';

/** What the three wheels show: the calendar and each wheel's list and chosen row. */
export type DateWheelsShown = {
  calendar: CalendarMode;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  months: string[];
  days: string[];
};

/** The wheels' band and fade colours and the labels' colour; the temple's when absent. */
export type WheelLook = { accent?: string; bg?: string; labelColor?: string };

type Props = {
  shown: DateWheelsShown;
  onYear: (index: number) => void;
  onMonth: (index: number) => void;
  onDay: (index: number) => void;
  look?: WheelLook;
};

/** A birth form's year, month and day wheels, side by side in the row the form gives them. */
export function DateWheels({ shown, onYear, onMonth, onDay, look }: Props) {
  // lunar month and day names ("闰四月", "廿三") are wider than the Gregorian numbers
  const lunar = shown.calendar === 'lunar';
  return (
    <>
      <LabelledWheel {...look} label={t.yearShort} items={YEARS} index={shown.yearIndex} width={74} onChange={onYear} />
      <LabelledWheel {...look} label={t.monthShort} items={shown.months} index={shown.monthIndex} width={lunar ? 66 : 52} onChange={onMonth} />
      <LabelledWheel {...look} label={t.dayShort} items={shown.days} index={shown.dayIndex} width={lunar ? 56 : 52} onChange={onDay} />
    </>
  );
}
