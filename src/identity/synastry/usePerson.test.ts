/*
 * Checks the digit and range rules behind the birth form's ready flag.
 */
import { personOk, wholeIn } from './usePerson';

test.each<[string, number, number, number | null]>([
  ['1899', 1900, 2100, null],
  ['1900', 1900, 2100, 1900],
  ['2100', 1900, 2100, 2100],
  ['2101', 1900, 2100, null],
  [' 12 ', 1, 12, 12],
  ['0', 1, 12, null],
  ['13', 1, 12, null],
  ['31', 1, 31, 31],
  ['0', 0, 23, 0],
  ['23', 0, 23, 23],
  ['24', 0, 23, null],
  ['', 0, 23, null],
  ['  ', 0, 23, null],
  ['ab', 0, 23, null],
  ['1.5', 0, 23, null],
  ['0x1F', 0, 40, null],
  ['2e3', 0, 3000, null],
  ['-1', -5, 23, null],
])('"%s" in %d..%d reads %p', (text, low, high, n) => {
  expect(wholeIn(text, low, high)).toBe(n);
});

test('a person is ready only with all four fields', () => {
  expect(personOk('1992', '8', '3', '14')).toBe(true);
  // An empty hour alone blocks readiness.
  expect(personOk('1992', '8', '3', '')).toBe(false);
});
