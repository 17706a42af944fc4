/*
 * Checks which entry rows appear, in what order and with what content, for the two editions and
 * for a missing, ordinary or year-turning shift.
 */
import type { SolarTermShift } from '@/services/types';
import { todayRows } from './todayRows';

const shift = (yearTurn: boolean): SolarTermShift => ({
  label: '立春',
  daysAway: 12,
  at: '2026-02-04',
  line: '',
  basis: '',
  yearTurn,
});

test.each([
  [false, null, '年方历'],
  [false, shift(false), '年方历'],
  [false, shift(true), '年方岁历'],
  [true, null, '年方'],
  [true, shift(false), '年方'],
  [true, shift(true), '年方'],
] as const)('store %p, shift %p: %p', (isStore, held, marks) => {
  // Joining the marks checks presence and order in one string, as in 年方岁历.
  expect(todayRows({ isStore, shift: held, year: 2026 }).map((row) => row.mark).join('')).toBe(marks);
});

// The year 2027 differs from the shift's 2026 date, so the sub-line must take it from the
// argument.
test('rows, their sub-lines and routes', () => {
  expect(todayRows({ isStore: false, shift: shift(true), year: 2027 })).toEqual([
    { mark: '年', name: '今年功课', sub: '2027 · 今年适合修的功课', route: '/liunian' },
    { mark: '方', name: '此刻吉方', sub: '对你最顺的方向 · 随时辰变', route: '/jifang' },
    { mark: '岁', name: '换年 · 年度回望', sub: '去年那股劲与今年这股劲', route: '/yearreview' },
    { mark: '历', name: '三十日顺逆', sub: '往后三十天 · 挑日子办事', route: '/month' },
  ]);
});
