/*
 * Tables of inputs and expected results for the pure helpers that turn a day's facts, term shift
 * and tone into display text and colour. Nothing is rendered or mocked, so a row depends on its
 * own input alone.
 */
import { tokens } from '@/shell/tokens';
import { dailyMarks, showsBasis, termWhen, toneOf } from './almanacView';

describe('marks', () => {
  // The name ' ' goes the way of '', since the helper trims before it tests for emptiness.
  test.each([
    ['the seat, then the shensha in order', { stage: '帝旺', dayBranch: '午', shensha: [{ name: '天乙贵人' }, { name: '华盖' }] }, ['日主坐午为帝旺', '天乙贵人', '华盖']],
    ['no stage: the shensha alone', { dayBranch: '午', shensha: [{ name: '华盖' }] }, ['华盖']],
    ['an empty stage counts as none', { stage: '', dayBranch: '午', shensha: [] }, []],
    ['a stage without its branch is left out', { stage: '衰', shensha: [{ name: '华盖' }] }, ['华盖']],
    ['empty names drop out', { stage: '衰', dayBranch: '辰', shensha: [{ name: '' }, { name: ' ' }, { name: '驿马' }] }, ['日主坐辰为衰', '驿马']],
    ['nothing at all', { shensha: [] }, []],
  ])('%s', (_, facts, marks) => {
    expect(dailyMarks(facts)).toEqual(marks);
  });
});

describe('the term row', () => {
  // Zero days is still a number and keeps its words; '2026-2-4' lacks the two-digit parts, so the
  // date goes and the days remain.
  test.each([
    [{ daysAway: 12, at: '2026-02-04' }, '还有 12 天 · 02/04'],
    [{ daysAway: 0, at: '2026-12-21' }, '还有 0 天 · 12/21'],
    [{ at: '2026-02-04' }, '02/04'],
    [{ daysAway: 12 }, '还有 12 天'],
    [{ daysAway: 12, at: '2026-2-4' }, '还有 12 天'],
    [{}, ''],
  ])('%j reads %p', (shift, text) => {
    expect(termWhen(shift)).toBe(text);
  });

  test.each([
    [{ monthBranch: '寅', basis: '立春为寅月之节。' }, true],
    [{ basis: '春分为卯月中气。' }, false],
    [{ monthBranch: '', basis: '春分为卯月中气。' }, false],
    [{ monthBranch: '寅', basis: '' }, false],
  ])('the basis of %j shows: %p', (shift, shows) => {
    expect(showsBasis(shift)).toBe(shows);
  });
});

test.each([
  ['smooth', '偏顺', tokens.goldHi],
  ['mixed', '有顺有阻', tokens.gold],
  ['tight', '偏紧', tokens.zhu],
])('the tone %s reads %s', (tone, word, color) => {
  expect(toneOf(tone as 'smooth')).toEqual({ word, color });
});

// 'toString' exists on a plain object by inheritance; the own-key check keeps such a name from
// returning a function as a tone.
test.each([[undefined], ['sunny'], ['toString']])('the tone %p has no word', (tone) => {
  expect(toneOf(tone as 'smooth')).toBeNull();
});
