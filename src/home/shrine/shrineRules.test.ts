/*
 * Checks the shrine's rules at their boundaries: burning, lamp tiers, holds, views, seeds and the
 * countdown. Times are passed in as offsets from one fixed moment, so no clock has to be mocked.
 */
import {
  BURN_MS,
  countdownText,
  holdOutcome,
  incenseProgress,
  incenseSeed,
  isBlankWish,
  isBurntOut,
  lampCountOf,
  lampTierOf,
  layoutTierFor,
  newIncense,
  shrineView,
  type LitIncense,
} from './shrineRules';

const T = 1_767_225_600_000;
const lit: LitIncense = { seed: 's', wish: '愿', litAt: T };

// One millisecond early gives 179999 / 180000, still below 1 and so not burnt out. The clamp holds
// later times at exactly 1, which is what `isBurntOut` compares with.
test.each([
  ['one millisecond before the end', T + BURN_MS - 1, false, (BURN_MS - 1) / BURN_MS],
  ['at the end', T + BURN_MS, true, 1],
  ['long after', T + 10 * BURN_MS, true, 1],
  ['at the midpoint', T + BURN_MS / 2, false, 0.5],
  ['before it was lit', T - 5000, false, 0],
])('the burn %s', (_name, now, burntOut, progress) => {
  expect(isBurntOut(lit, now)).toBe(burntOut);
  expect(incenseProgress(lit, now)).toBeCloseTo(progress, 9);
});

// The milestone is the last tier reached, while the layout is the first with enough places. Eight
// lamps keep the dipper's name but need the river, as the dipper has only seven places.
test.each([
  [0, null, 0, null],
  [1, '一灯', 1, 'single'],
  [2, '一灯', 2, 'row'],
  [3, '三灯成列', 3, 'row'],
  [4, '三灯成列', 4, 'dipper'],
  [7, '七星连珠', 7, 'dipper'],
  [8, '七星连珠', 8, 'river'],
  [21, '灯垂如河', 21, 'river'],
  [22, '灯垂如河', 22, 'hall'],
  [49, '满堂灯', 49, 'hall'],
  [60, '满堂灯', 49, 'hall'],
  [500, '满堂灯', 49, 'hall'],
  [-3, null, 0, null],
])('count %d: milestone %s, %d lamps laid out as %s', (count, name, lamps, arrangement) => {
  expect(lampTierOf(count)?.name ?? null).toBe(name);
  expect(lampCountOf(count)).toBe(lamps);
  expect(layoutTierFor(lampCountOf(count))?.arrangement ?? null).toBe(arrangement);
});

// Without the cap of `lampCountOf`, 60 exceeds each tier and falls back to the last one.
test('the layout of a raw number of lamps', () => {
  expect(layoutTierFor(0)).toBeNull();
  expect(layoutTierFor(-1)).toBeNull();
  expect(layoutTierFor(60)?.arrangement).toBe('hall');
});

// The slop of 90 ms makes 1600 - 90 = 1510 the first release that completes.
test.each([
  [1509, 'abort'],
  [1510, 'complete'],
  [1600, 'complete'],
  [0, 'abort'],
])('a release %d ms after the press-in is %s', (held, outcome) => {
  expect(holdOutcome(T, T + held, 1600)).toBe(outcome);
});

// Burning outranks the other flags, and a wanted altar matters only when a sign waits.
test.each([
  [true, true, false, 'burning'],
  [true, false, true, 'burning'],
  [false, true, false, 'sign'],
  [false, true, true, 'altar'],
  [false, false, false, 'altar'],
  [false, false, true, 'altar'],
])('burning %s, sign %s, altar wanted %s: %s', (burning, sign, wantAltar, view) => {
  expect(shrineView(burning, sign, wantAltar)).toBe(view);
});

// 0.5 in base 36 is "0.i", and cutting the first two characters leaves "i". Zero is just "0", so
// its tail is empty; that is why the pattern allows no characters after the hyphen.
test('a seed is the time in base 36, a hyphen and up to eight base-36 characters', () => {
  for (let i = 0; i < 50; i += 1) expect(newIncense('愿', T).seed).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);
  expect(incenseSeed(T, 0.5)).toBe(T.toString(36) + '-i');
  expect(incenseSeed(T, 0)).toBe(T.toString(36) + '-');
  expect(parseInt(newIncense('愿', T).seed.split('-')[0], 36)).toBe(T);
});

test('the wish loses its outer white space and keeps its inner line breaks', () => {
  const incense = newIncense('  \u3000愿家人平安\n愿今年顺遂\n\t\u3000', T);
  expect(incense).toMatchObject({ wish: '愿家人平安\n愿今年顺遂', litAt: T });
  expect(isBlankWish(' \u3000\n\r\t ')).toBe(true);
  expect(isBlankWish(' 愿 ')).toBe(false);
});

// Seconds are rounded down, so the last 999 ms already read 0:00.
test.each([
  [180000, '3:00'],
  [179999, '2:59'],
  [59000, '0:59'],
  [500, '0:00'],
  [0, '0:00'],
  [-20, '0:00'],
])('%d ms left reads %s', (left, text) => {
  expect(countdownText(left)).toBe(text);
});
