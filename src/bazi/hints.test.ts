/*
 * Checks the sentences built from an answer's boundary and late zi records, and that a missing or
 * incomplete record gives null. The full Chinese text is compared, so a change of wording has to
 * be made here as well.
 */
import { hourBoundaryHint, lateZiShiHint } from './hints';

/**
 * Leaves out boundaryAt, so each case that depends on the order of the pillars sets it itself.
 */
const near = { near: true, currentPillar: '甲辰', alternatePillar: '癸卯', minutesToBoundary: 7 };

describe('hourBoundaryHint', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['not near', { ...near, near: false, boundaryAt: 'before' }],
  ])('gives nothing when the record is %s', (_, record) => {
    expect(hourBoundaryHint(record)).toBeNull();
  });

  test('a boundary before the birth names the earlier hour first', () => {
    // The hour names are the second characters of the pillars: 癸卯 gives 卯时 and 甲辰 gives 辰时.
    expect(hourBoundaryHint({ ...near, boundaryAt: 'before' })).toBe(
      '你的生时贴近 卯时 与 辰时 的交界，相差仅 7 分钟。若记录不确切，时柱会在 癸卯 与 甲辰 之间变动——建议核对出生证明。',
    );
  });

  test('any other boundary puts the current pillar first', () => {
    expect(hourBoundaryHint({ ...near, boundaryAt: 'after' })).toBe(
      '你的生时贴近 辰时 与 卯时 的交界，相差仅 7 分钟。若记录不确切，时柱会在 甲辰 与 癸卯 之间变动——建议核对出生证明。',
    );
  });
});

test.each([
  ['a pillar', { ...near, alternatePillar: undefined }],
  ['the minutes', { ...near, minutesToBoundary: undefined }],
])('a near boundary without %s gives nothing rather than a broken sentence', (_, record) => {
  // The cast lets a record through that the declared type may refuse, as the checks are there for
  // answers that don't keep to it.
  expect(hourBoundaryHint(record as never)).toBeNull();
});

describe('lateZiShiHint', () => {
  test('gives nothing without a record', () => {
    expect(lateZiShiHint(undefined)).toBeNull();
    expect(lateZiShiHint(null)).toBeNull();
    expect(lateZiShiHint({ dayPillar: '丁丑' } as never)).toBeNull();
  });

  test('names both day pillars', () => {
    expect(lateZiShiHint({ dayPillar: '丁丑', alternateDayPillar: '戊寅' })).toBe(
      '你生在晚子时（夜里 11 点后）。日柱归当日还是进次日，历来两说：本盘按前一说取 丁丑，另一派则作 戊寅。' +
        '这不是算错，是流派不同；两说的日主不一样，若你另处看过不同的结果，出入多半在这里。',
    );
  });
});
