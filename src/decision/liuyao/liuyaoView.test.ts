/*
 * Checks the texts built from a chart and a shake's length, mainly which parts drop out or turn
 * into a dash when a field is absent.
 */
import type { LiuyaoChart } from '@/services/types';
import { divineStepsOf, headTail, shakeSeconds } from './liuyaoView';

test.each([
  [1580, '1.6'],
  [1500, '1.5'],
  [12340, '12.3'],
])('a shake of %i ms reads %s seconds', (ms, text) => {
  expect(shakeSeconds(ms)).toBe(text);
});

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default and stands
 * for a missing field.
 */
const chart = (over: Partial<LiuyaoChart>): LiuyaoChart => ({
  lines: [],
  primary: { name: '乾为天', palace: '乾' },
  changed: { name: '天风姤' },
  dayGanZhi: '甲子',
  monthGanZhi: '丙寅',
  voidBranches: ['戌', '亥'],
  useGod: { basis: '以世爻为用' },
  raw: undefined,
  ...over,
});

test.each([
  [{}, '　乾宫　日 甲子　→ 天风姤'],
  [{ changed: null }, '　乾宫　日 甲子'],
  [{ primary: { name: '乾为天', palace: undefined } }, '　日 甲子　→ 天风姤'],
  [{ dayGanZhi: '' }, '　乾宫　日 —　→ 天风姤'],
])('the head after the name of %j', (over, tail) => {
  expect(headTail(chart(over))).toBe(tail);
});

test('the steps leave out the shake after a press and the use god when the answer has none', () => {
  const steps = divineStepsOf(chart({ useGod: undefined, changed: null }), '', null);
  expect(steps).toEqual([
    { pre: '你六掷已毕 · 得 ', hi: '乾为天', post: '' },
    { pre: '以你摇卦之日 ', hi: '甲子', post: ' 装卦纳甲' },
  ]);
  expect(divineStepsOf(chart({}), '', 1580)[0]).toEqual({ pre: '你摇了 ', hi: '1.6 秒', post: ' · 此卦成于你手' });
  // Without a shake the use god is the third step, and the empty question is passed on as null,
  // which leaves only the basis in the text.
  expect(divineStepsOf(chart({}), '', null)[2]).toEqual({ pre: '以世爻为用' });
});
