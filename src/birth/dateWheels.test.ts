/*
 * Checks the labels the month and day wheels show and the Gregorian date that wheel indexes
 * resolve to, in both calendars. The lunar cases run against the real library, whose loaded copy
 * sits in module state shared by these tests. The first test therefore has to stay first: it needs
 * the calendar still absent, then loads it, and the later lunar tests rely on that load.
 */
import {
  dayItems,
  loadLunarCalendar,
  lunarCalendarReady,
  lunarDaysInMonth,
  lunarMonthOptions,
  lunarToSolar,
  monthItems,
  resolveSolarDate,
} from './dateWheels';

test('the lunar calendar comes when asked for, once; the lunar functions throw before', async () => {
  expect(lunarCalendarReady()).toBe(false);
  expect(() => monthItems('lunar', 2023)).toThrow('the lunar calendar is not loaded');
  const [first, second] = [loadLunarCalendar(), loadLunarCalendar()];
  // The pending promise is kept and handed to later callers, so both calls return the same object
  // and one import serves them.
  expect(first).toBe(second);
  await expect(first).resolves.toBe(true);
  expect(lunarCalendarReady()).toBe(true);
});

const TWELVE = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

test('solar months and month lengths', () => {
  expect(monthItems('solar', 2023)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  // Index 1 is February. 2000 divides by 400 and has 29 days; 1900 divides by 100 but not by 400
  // and has 28.
  expect(dayItems('solar', 2000, 1)).toHaveLength(29);
  expect(dayItems('solar', 2024, 1)).toHaveLength(29);
  expect(dayItems('solar', 2023, 1)).toHaveLength(28);
  expect(dayItems('solar', 1900, 1)).toHaveLength(28);
  for (const monthIndex of [3, 5, 8, 10]) expect(dayItems('solar', 2023, monthIndex)).toHaveLength(30);
  expect(dayItems('solar', 2023, 0).at(-1)).toBe('31');
  expect(dayItems('solar', 2023, 11)[0]).toBe('1');
});

test.each([
  [2023, 2, '闰二月'],
  [2020, 4, '闰四月'],
  [2025, 6, '闰六月'],
  [1995, 8, '闰八月'],
])('lunar %i has its leap month right after the month it repeats', (year, month, label) => {
  const labels = monthItems('lunar', year);
  expect(labels).toHaveLength(13);
  // The leap month's number is also its list index: in 2023 plain 二月 sits at index 1, so 闰二月 takes
  // index 2 and pushes the later months down by one.
  expect(labels[month]).toBe(label);
  expect(labels.filter((l) => !l.startsWith('闰'))).toEqual(TWELVE);
  expect(lunarMonthOptions(year)[month]).toEqual({ month, isLeap: true, label });
});

test('a year without a leap month has the twelve plain months only', () => {
  expect(monthItems('lunar', 2024)).toEqual(TWELVE);
  expect(lunarMonthOptions(2024).every((o) => !o.isLeap)).toBe(true);
});

test.each([
  [2023, 0, 0, { year: 2023, month: 1, day: 22 }],
  [2024, 0, 0, { year: 2024, month: 2, day: 10 }],
  [1930, 0, 0, { year: 1930, month: 1, day: 30 }],
  // 腊月 of lunar 2023 lies in the next Gregorian year.
  [2023, 12, 0, { year: 2024, month: 1, day: 11 }],
  // The leap second month of 2023 begins a month after the plain one.
  [2023, 2, 0, { year: 2023, month: 3, day: 22 }],
])('lunar %i, month %i, day %i resolves to %o', (year, monthIndex, dayIndex, date) => {
  expect(resolveSolarDate('lunar', year, monthIndex, dayIndex)).toEqual(date);
});

test('lunar months have 29 or 30 days, and 三十 only in a 30-day month', () => {
  for (const year of [1995, 2023, 2024]) {
    lunarMonthOptions(year).forEach((option, i) => {
      const days = dayItems('lunar', year, i);
      // The month is reached by wheel index on one side and by number and leap flag on the other.
      // In 2023 index plus one stops matching the month number from index 2 on.
      expect(days).toHaveLength(lunarDaysInMonth(year, option.month, option.isLeap));
      expect([29, 30]).toContain(days.length);
      expect(days.includes('三十')).toBe(days.length === 30);
    });
  }
  expect(dayItems('lunar', 2023, 0).slice(0, 3)).toEqual(['初一', '初二', '初三']);
  expect(dayItems('lunar', 2023, 1).slice(9, 11)).toEqual(['初十', '十一']);
  expect(dayItems('lunar', 2023, 1).slice(19, 22)).toEqual(['二十', '廿一', '廿二']);
});

test('indexes past either end are clamped, never rejected', () => {
  // Month index 12 falls back to 11, December. In the next two cases day index 30 drops to the
  // month's own last index: 29 in April, 27 in February 2023.
  expect(resolveSolarDate('solar', 1995, 12, 0)).toEqual({ year: 1995, month: 12, day: 1 });
  expect(resolveSolarDate('solar', 1995, 3, 30)).toEqual({ year: 1995, month: 4, day: 30 });
  expect(resolveSolarDate('solar', 2023, 1, 30)).toEqual({ year: 2023, month: 2, day: 28 });
  expect(resolveSolarDate('solar', 1995, -1, -1)).toEqual({ year: 1995, month: 1, day: 1 });
  expect(resolveSolarDate('lunar', 2023, -1, -1)).toEqual({ year: 2023, month: 1, day: 22 });
  expect(dayItems('lunar', 2024, 40)).toEqual(dayItems('lunar', 2024, 11));
  // 正月 2023 has 29 days: day index 29 stays on 廿九.
  expect(resolveSolarDate('lunar', 2023, 0, 29)).toEqual(lunarToSolar(2023, 1, 29, false));
});

test('a kept month index lands on another label once the leap month comes before it', () => {
  expect(monthItems('lunar', 2022)[3]).toBe('四月');
  // Index 2 of 2023 is 闰二月, so 三月 moves from index 2 to 3.
  expect(monthItems('lunar', 2023)[3]).toBe('三月');
});

test('any mode but "solar" is lunar', () => {
  expect(monthItems('x', 2023)).toEqual(monthItems('lunar', 2023));
  expect(resolveSolarDate('x', 2023, 0, 0)).toEqual({ year: 2023, month: 1, day: 22 });
});

test('asking for a month the year does not hold fails with its name', () => {
  // The leap month is written as -2 after the separating hyphen, hence the double hyphen.
  expect(() => lunarDaysInMonth(2024, 2, true)).toThrow(new Error('no such lunar month: 2024--2'));
  expect(lunarDaysInMonth(2023, 2, true)).toBe(29);
});
