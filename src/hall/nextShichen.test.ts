/*
 * Checks that the next start is strictly later: 01:00 gives 03:00, and 23:10 wraps, as 25 % 24 is
 * 1.
 */
import { nextShichen } from './nextShichen';

test.each([
  ['00:30', '丑时', '01:00'],
  ['01:00', '寅时', '03:00'],
  ['11:40', '未时', '13:00'],
  ['12:05', '未时', '13:00'],
  ['21:00', '子时', '23:00'],
  ['22:59', '子时', '23:00'],
  ['23:10', '丑时', '01:00'],
  ['23:59', '丑时', '01:00'],
  ['08:00', '巳时', '09:00'],
])('at %s the next double hour is %s from %s', (time, name, hhmm) => {
  // Built from local parts because the function reads the local hour, so the time zone doesn't
  // matter.
  const [h, m] = time.split(':').map(Number);
  expect(nextShichen(new Date(2024, 4, 1, h, m))).toEqual({ name, hhmm });
});
