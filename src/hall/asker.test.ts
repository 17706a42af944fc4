/*
 * Checks that a chart's birth fields reach a cast under their new names, and that a title is built
 * only for a known stem. A missing chart gives undefined from one function and null from the
 * other.
 */
import type { MyChart } from '@/services/types';
import { masterTitle, zhanzheOf } from './asker';

const chart = (dayMaster: string): MyChart => ({
  chartId: 'c1',
  year: 1990,
  month: 7,
  day: 15,
  hour: null,
  gender: 'female',
  dayMaster,
});

test('zhanzheOf copies the birth and day master unchanged', () => {
  expect(zhanzheOf(chart(''))).toEqual({ birthYear: 1990, birthMonth: 7, birthDay: 15, gender: 'female', dayMaster: '' });
});

test.each([null, undefined])('zhanzheOf of no chart is absent (%s)', (none) => {
  expect(zhanzheOf(none)).toBeUndefined();
});

// "constructor" guards the key lookup: a plain property read would find the inherited member
// instead of nothing.
test.each([
  ['庚', '庚金命主'],
  ['甲', '甲木命主'],
  ['丁', '丁火命主'],
  ['己', '己土命主'],
  ['癸', '癸水命主'],
  ['', null],
  ['子', null],
  ['庚金', null],
  ['constructor', null],
])('masterTitle of day master %j is %j', (dayMaster, title) => {
  expect(masterTitle(chart(dayMaster))).toBe(title);
});

test('masterTitle without a chart is null', () => {
  expect(masterTitle(null)).toBeNull();
});
