/*
 * Runs each stored time through the row's and the scroll's format; whatever holds no date must
 * give "" in both.
 */
import { castTimeOf, monthDayOf } from './castDate';

/**
 * Made from local parts, as the formats read local parts, so the expected texts hold in any time
 * zone.
 */
const MARCH_7 = new Date(2025, 2, 7, 9, 5).getTime();

test.each<[string, unknown, string, string]>([
  ['a real time', MARCH_7, '3.7', '2025.3.7 09:05'],
  ['a real time as text', String(MARCH_7), '3.7', '2025.3.7 09:05'],
  ['late in December', new Date(2024, 11, 31, 23, 59).getTime(), '12.31', '2024.12.31 23:59'],
  ['absent', undefined, '', ''],
  ['the empty text', '', '', ''],
  ['"0"', '0', '', ''],
  ['0', 0, '', ''],
  ['"abc"', 'abc', '', ''],
  ['beyond a date, 1e20', 1e20, '', ''],
  ['"1e20"', '1e20', '', ''],
  ['not finite', Infinity, '', ''],
  ['a record', { at: MARCH_7 }, '', ''],
])('%s: row %p, scroll %p', (_, at, row, scroll) => {
  expect(monthDayOf(at)).toBe(row);
  expect(castTimeOf(at)).toBe(scroll);
});
