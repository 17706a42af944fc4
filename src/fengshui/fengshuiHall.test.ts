/*
 * Pins the pure rules behind the fengshui hall with tables of inputs and expected output, without
 * rendering anything. The tables cover the year check, the era buttons, the offset and method
 * texts, the prefill and the caption. The last group feeds one shared set of backend stars, whole
 * or in part, to the year and month cards, and passes the clock in as an argument, so the results
 * do not depend on the day the tests run.
 */
import type { FengshuiStars, MyChart } from '@/services/types';
import { BUILD_ERAS, captionOf, eraLit, methodLine, monthCard, offsetText, prefillOf, validYear, yearCard } from './fengshuiHall';

test.each([
  ['1900', true],
  ['2100', true],
  ['1995', true],
  ['1899', false],
  ['2101', false],
  ['199', false],
  ['', false],
  ['19950', false],
  ['19a5', false],
])('the year %p is accepted: %p', (text, ok) => {
  expect(validYear(text)).toBe(ok);
});

// The empty row matters because Number('') is 0, which lies in the oldest era's range of 0 to
// 1983; without the early return that button would light before a choice. 2003 checks that an
// upper bound is inclusive.
test.each([
  ['', [false, false, false, false]],
  ['2024', [true, false, false, false]],
  ['2010', [false, true, false, false]],
  ['2003', [false, false, true, false]],
  ['1975', [false, false, false, true]],
])('with the build year %p the lit eras are %p', (year, lit) => {
  expect(BUILD_ERAS.map((era) => eraLit(era, year))).toEqual(lit);
});

// Rounding happens before the sign is dropped, and Math.round takes halves upward: 32.5 tenths
// becomes 33, but -32.5 becomes -32, hence 3.3 against 3.2. For -0.04 the tenths round to negative
// zero, which still prints as 0.
test.each([
  [3.25, '3.3'],
  [-3.25, '3.2'],
  [1.45, '1.5'],
  [-1.45, '1.4'],
  [3, '3'],
  [0, '0'],
  [-0.04, '0'],
  [undefined, '0'],
])('the facing offset %p is written %p', (offset, text) => {
  expect(offsetText(offset)).toBe(text);
});

// Only 替卦 carries the offset, so the 下卦 row drops its 2, and a missing offset is written as 0°.
test.each([
  [{ method: '替卦', facingOffset: 3.25 }, '挨星替卦（兼向 3.3°）'],
  [{ method: '替卦', facingOffset: -3.25 }, '挨星替卦（兼向 3.2°）'],
  [{ method: '替卦' }, '挨星替卦（兼向 0°）'],
  [{ method: '下卦', facingOffset: 2 }, '挨星下卦'],
  [{ method: '' }, null],
])('the method line of %j', (xuankong, line) => {
  expect(methodLine({ palaces: [], ...xuankong })).toBe(line);
});

/**
 * Overrides are spread last so they win, and the cast lets a row hold values the type forbids.
 */
const saved = (over: Partial<MyChart>): MyChart =>
  ({ chartId: 'c1', year: 1990, month: 3, day: 4, hour: null, gender: 'female', dayMaster: '甲', ...over }) as MyChart;

test.each([
  ['a whole year and a gender', saved({}), { birthYear: '1990', gender: 'female' }],
  ['no chart', null, null],
  ['a year that is no whole number', saved({ year: 1990.5 }), null],
  ['a year that is text', saved({ year: '1990' as unknown as number }), null],
  ['an unknown gender', saved({ gender: 'other' as MyChart['gender'] }), null],
])('prefill from %s', (_name, chart, prefill) => {
  expect(prefillOf(chart)).toEqual(prefill);
});

// The casting row sets both flags and still expects no warning: they count only in the aim phase.
test.each([
  ['aim', false, false, '罗盘定向 · 以宅起盘', false],
  ['aim', false, true, '请先填妥建造年与出生年', true],
  // the failure line outranks the years line
  ['aim', true, true, '天机暂晦 · 稍后再叩', true],
  ['casting', true, true, '罗盘归位 · 坐向既定', false],
  ['steps', false, false, '罗盘归位 · 坐向既定', false],
  ['fly', false, false, '九星飞泊 · 玄空成盘', false],
  ['bazhai', false, false, '八宅游年 · 方位宜忌', false],
  ['done', false, false, '盘 成', false],
] as const)('in %s (failed %p, years %p) the caption is %p', (phase, failed, needYears, text, warn) => {
  expect(captionOf(phase, failed, needYears)).toEqual({ text, warn });
});

const STARS: FengshuiStars = {
  year: { year: 2026, wuhuang: '南', text: '丙午年五黄飞临正南。' },
  month: { branch: '卯', wuhuang: '东', text: '本月五黄到正东。' },
};

describe('the year and month cards', () => {
  test('without the backend stars in 2024: the device rule and no month card', () => {
    expect(yearCard(null, new Date(2024, 5, 1))).toEqual({
      key: 'year',
      mark: '岁',
      label: '今年注意（2024）',
      dir: '五黄西·三煞南',
      tone: 'bad',
      tips: ['五黄在西、三煞在南——西、南方今年宜静，少动土施工、别常待久坐，动了易招不顺。'],
    });
    expect(monthCard(null)).toBeNull();
  });

  // The second tip is derived from the stars' year, not sent by the backend.
  test('with the stars: their year, their five yellow and text, and the three killings of that year', () => {
    expect(yearCard(STARS, new Date(2026, 5, 1))).toMatchObject({
      label: '今年注意（2026）',
      dir: '五黄南',
      tips: ['丙午年五黄飞临正南。', '三煞在北方，同样宜静。'],
    });
    expect(monthCard(STARS)).toEqual({ key: 'month', mark: '月', label: '这个月注意（卯月）', dir: '五黄东', tone: 'bad', tips: ['本月五黄到正东。'] });
  });

  // Month 0 is January, so the device year is already 2027 while the stars still say 2026; label
  // and direction must both follow the stars.
  test('on 15 January 2027 with the stars of 2026 the card stays in 2026: 三煞在北', () => {
    const card = yearCard(STARS, new Date(2027, 0, 15));
    expect(card.label).toBe('今年注意（2026）');
    expect(card.tips[1]).toBe('三煞在北方，同样宜静。');
  });

  test('stars without a usable year count as missing: the device year, no month card', () => {
    const monthOnly: FengshuiStars = { month: STARS.month };
    expect(yearCard(monthOnly, new Date(2027, 0, 15)).label).toBe('今年注意（2027）');
    expect(monthCard(monthOnly)).toBeNull();
  });

  test('stars without a month give the year card and no month card', () => {
    expect(monthCard({ year: STARS.year })).toBeNull();
  });
});
