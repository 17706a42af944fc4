/*
 * Pins the arithmetic behind the chart panel: how element scores become bar heights, and which
 * luck cycle holds the current age.
 */
import type { LuckCycle } from '@/services/types';
import { barHeights, currentCycleIndex } from './chartPanelLayout';

// Heights follow the order water, metal, wood, fire, earth, as 9 + 40 * score / top. In the first
// row the top is 4, so water at 2 stands 29 high. NaN and text count as 0.
test.each([
  [{ water: 2, metal: 0, wood: 4, fire: 1, earth: 1 }, [29, 9, 49, 19, 19]],
  [{ water: 0, metal: 0, wood: 0, fire: 0, earth: 0 }, [9, 9, 9, 9, 9]],
  [{}, [9, 9, 9, 9, 9]],
  [{ fire: 2, earth: 1 }, [9, 9, 9, 49, 29]],
  [{ fire: 2, water: Number.NaN, metal: 'x' as unknown as number }, [9, 9, 9, 49, 9]],
])('scores %j stand %j high', (scores, heights) => {
  expect(barHeights(scores)).toEqual(heights);
});

/**
 * Builds back-to-back ten-year cycles: tens(4, 8) runs 4–13, 14–23 and so on to 74–83.
 */
const tens = (from: number, count: number): LuckCycle[] =>
  Array.from({ length: count }, (_, i) => ({ startAge: from + 10 * i, endAge: from + 10 * i + 9, ganZhi: '甲子', tenGod: '比肩' }));

// Age 36 falls in 34–43, index 3. Age 96 falls in 92–101, index 9, so the search goes beyond the
// eight steps of LUCK_STEPS_SHOWN.
test.each([
  ['age 36 among cycles from 4', 1990, 2026, tens(4, 8), 3],
  ['age 96 past the eighth cycle', 1930, 2026, tens(2, 12), 9],
  ['no birth year', undefined, 2026, tens(4, 8), null],
  ['birth year 0', 0, 2026, tens(4, 8), null],
  ['no current year', 1990, undefined, tens(4, 8), null],
  ['an age before the first cycle', 2024, 2026, tens(4, 8), null],
])('%s', (_, birthYear, thisYear, luckCycles, index) => {
  const facts = {
    raw: { input: { year: birthYear } },
    currentYear: thisYear === undefined ? undefined : { year: thisYear },
    luckCycles,
  };
  expect(currentCycleIndex(facts)).toBe(index);
});

test('the first matching cycle wins, both ends included', () => {
  // Both cycles hold age 36, so the lower index must win.
  const cycles = [
    { startAge: 30, endAge: 36, ganZhi: '甲子', tenGod: '' },
    { startAge: 36, endAge: 45, ganZhi: '乙丑', tenGod: '' },
  ];
  expect(currentCycleIndex({ raw: { input: { year: 1990 } }, currentYear: { year: 2026 }, luckCycles: cycles })).toBe(0);
  expect(currentCycleIndex({ raw: { input: { year: 1990 } }, currentYear: { year: 2026 }, luckCycles: [] })).toBeNull();
});

test('luck cycles that are not a list mark no step rather than failing the panel', () => {
  // An object with a '0' key has no findIndex, so the list check must come before the search.
  const odd = { raw: { input: { year: 1990 } }, currentYear: { year: 2026 }, luckCycles: { 0: tens(4, 1)[0] } };
  expect(currentCycleIndex(odd as never)).toBeNull();
});
