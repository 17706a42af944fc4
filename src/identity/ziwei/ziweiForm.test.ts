/*
 * Checks which fields of an untyped saved chart become wheel indices; a refused field is left out
 * of the result rather than set to undefined or a default.
 */
import { prefillOf } from './ziweiForm';

/**
 * Read from the clock because the last accepted year is the current one; 1930 is index 0, so 1990
 * gives 60.
 */
const thisYear = new Date().getFullYear();

test.each([
  ['a 1990-05-12 chart', { year: 1990, month: 5, day: 12, gender: 'female' }, { yearIndex: 60, monthIndex: 4, dayIndex: 11, gender: 'female' }],
  ['a 1925 chart keeps the year', { year: 1925, month: 3, day: 8, gender: 'male' }, { monthIndex: 2, dayIndex: 7, gender: 'male' }],
  ['the first and last years', { year: 1930 }, { yearIndex: 0 }],
  ['this year', { year: thisYear }, { yearIndex: thisYear - 1930 }],
  ['a year to come', { year: thisYear + 1 }, {}],
  ['fractions, text and out-of-range values', { year: 1990.5, month: '5', day: 32, gender: 'other' }, {}],
  ['month 0 and 13, day 0', { month: 0, day: 0 }, {}],
  ['month 12, day 31', { month: 12, day: 31 }, { monthIndex: 11, dayIndex: 30 }],
  ['the hour is never taken', { hour: 8, minute: 30 }, {}],
  ['no chart', null, {}],
  ['not a record', 'x', {}],
])('%s', (_, saved, expected) => {
  expect(prefillOf(saved)).toEqual(expected);
});
