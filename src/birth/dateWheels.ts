type LunarCalendar = typeof import('lunar-typescript');

let calendarLib: LunarCalendar | null = null;
let loading: Promise<boolean> | null = null;

/** True once the lunisolar calendar is in: the lunar wheels can be drawn from then on. */
export const lunarCalendarReady = (): boolean => calendarLib !== null;

/**
 * Loads the lunisolar calendar once; true when it is in. It is large and most forms stay on the
 * Gregorian calendar, so it comes in a chunk of its own when the lunar one is first chosen. A
 * failed load may be tried again.
 */
export function loadLunarCalendar(): Promise<boolean> {
  loading ??= import('lunar-typescript').then(
    (lib: LunarCalendar) => {
      calendarLib = lib;
      return true;
    },
    (error: unknown) => {
      console.warn('[dateWheels] the lunar calendar failed to load', error);
      loading = null;
      return false;
    },
  );
  return loading;
}

// Every lunar-mode function needs the calendar in, and throws before it is.
function lunarCalendar(): LunarCalendar {
  if (!calendarLib) throw new Error('the lunar calendar is not loaded');
  return calendarLib;
}

/** "solar" is the Gregorian calendar; any other value is read as the Chinese lunisolar one. */
export type CalendarMode = 'solar' | 'lunar';

export type SolarDate = { year: number; month: number; day: number };

export type LunarMonthOption = { month: number; isLeap: boolean; label: string };

const LUNAR_MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

const LUNAR_DAYS = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

const SOLAR_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const SOLAR_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

const clamp = (x: number, lo: number, hi: number) => Math.max(lo, Math.min(x, hi));

function solarDaysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// The library lists a year's months with a few of the neighbouring years' around them.
function monthsOf(year: number) {
  const { LunarYear } = lunarCalendar();
  return LunarYear.fromYear(year)
    .getMonths()
    .filter((m) => m.getYear() === year);
}

/** The months of lunar year `year` in calendar order, a leap month right after the one it repeats. */
export function lunarMonthOptions(year: number): LunarMonthOption[] {
  return monthsOf(year).map((m) => {
    const month = Math.abs(m.getMonth());
    const isLeap = m.isLeap();
    return { month, isLeap, label: `${isLeap ? '闰' : ''}${LUNAR_MONTHS[month - 1]}` };
  });
}

/** 29 or 30; throws for a month the year does not hold (a leap month is written negative). */
export function lunarDaysInMonth(year: number, month: number, isLeap: boolean): number {
  const found = monthsOf(year).find((m) => Math.abs(m.getMonth()) === month && m.isLeap() === isLeap);
  if (!found) throw new Error(`no such lunar month: ${year}-${isLeap ? -month : month}`);
  return found.getDayCount();
}

export function lunarToSolar(year: number, month: number, day: number, isLeap: boolean): SolarDate {
  const solar = lunarCalendar().Lunar.fromYmd(year, isLeap ? -month : month, day).getSolar();
  return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
}

function lunarOption(year: number, monthIndex: number): LunarMonthOption {
  const options = lunarMonthOptions(year);
  return options[clamp(monthIndex, 0, options.length - 1)];
}

/** The month wheel's labels: "1" to "12", or the lunar year's 12 or 13 months. */
export function monthItems(mode: CalendarMode | string, year: number): string[] {
  return mode === 'solar' ? SOLAR_MONTHS : lunarMonthOptions(year).map((o) => o.label);
}

/** The day wheel's labels for the month at `monthIndex` (clamped to the month list). */
export function dayItems(mode: CalendarMode | string, year: number, monthIndex: number): string[] {
  if (mode === 'solar') return SOLAR_DAYS.slice(0, solarDaysInMonth(year, clamp(monthIndex, 0, 11) + 1));
  const option = lunarOption(year, monthIndex);
  return LUNAR_DAYS.slice(0, lunarDaysInMonth(year, option.month, option.isLeap));
}

/** The Gregorian date of a wheel selection; both indexes are clamped to their lists. */
export function resolveSolarDate(mode: CalendarMode | string, year: number, monthIndex: number, dayIndex: number): SolarDate {
  const day = clamp(dayIndex, 0, dayItems(mode, year, monthIndex).length - 1) + 1;
  if (mode === 'solar') return { year, month: clamp(monthIndex, 0, 11) + 1, day };
  const option = lunarOption(year, monthIndex);
  return lunarToSolar(year, option.month, day, option.isLeap);
}
