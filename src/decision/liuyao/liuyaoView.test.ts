import type { LiuyaoChart } from '@/services/types';
import { divineStepsOf, headTail, routeQuestion, shakeSeconds, typedQuestion } from './liuyaoView';

const 问 = (n: number) => '问'.repeat(n);

test.each([
  [undefined, ''],
  ['换工作', '换工作'],
  [['换工作', '别的'], '换工作'],
  [[], ''],
])('the route question %j reads %j', (q, text) => {
  expect(routeQuestion(q as string | string[] | undefined)).toBe(text);
});

test.each([
  ['', 问(40), 问(40)],
  [问(40), 问(41), 问(40)],
  [问(39), 问(41), 问(40)],
  ['', 问(50), 问(40)],
  [问(45), 问(46), 问(45)],
  [问(45), 问(44), 问(44)],
  [问(45), 问(45).replace('问', '答'), 问(45).replace('问', '答')],
])('typing from %j to %j keeps %j', (previous, next, kept) => {
  expect(typedQuestion(previous, next)).toBe(kept);
});

test.each([
  [1580, '1.6'],
  [1500, '1.5'],
  [12340, '12.3'],
])('a shake of %i ms reads %s seconds', (ms, text) => {
  expect(shakeSeconds(ms)).toBe(text);
});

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
  expect(divineStepsOf(chart({}), '', null)[2]).toEqual({ pre: '以世爻为用' });
});
