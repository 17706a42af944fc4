/*
 * Checks that the clock is read on the first call only, and that months count from 1.
 */
import { onceYearMonth } from './liunianStart';

test('the first call fixes the year and month for the rest of the run', () => {
  let now = new Date(2026, 2, 31, 23, 59);
  const start = onceYearMonth(() => now);
  expect(start()).toEqual({ year: 2026, month: 3 });
  // Two minutes later a fresh read would give month 4.
  now = new Date(2026, 3, 1, 0, 1);
  expect(start()).toEqual({ year: 2026, month: 3 });
});

test('December is month 12 of its own year', () => {
  expect(onceYearMonth(() => new Date(2025, 11, 15))()).toEqual({ year: 2025, month: 12 });
});
