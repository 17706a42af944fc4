/*
 * Pins the pure rules behind the dial: which tier wins when a direction is in several lists, which
 * direction an angle falls in, and the exact sentences and labels. The cases lean on overlaps,
 * sector edges and unknown names, where a small change to the rules would show first.
 */
import { EIGHT_DIRECTIONS } from '@/services/answers/fengshui';
import { TIER_LABEL, classifyDirections, directionAt, seatLine, shouldRevealAll, tierOf } from './jifangRules';

describe('classifyDirections', () => {
  // [case, wealth, hour-best, cautions, the tiers that differ from flat]
  test.each([
    ['a caution that is the wealth direction is avoided', '东', [], ['东'], { 东: 'avoid' }],
    ['an hour-best direction that is the wealth direction is wealth', '东', ['东', '北'], [], { 东: 'wealth', 北: 'hourBest' }],
    ['a caution that is an hour-best direction is avoided', null, ['南'], ['南'], { 南: 'avoid' }],
    ['no wealth and empty lists: all flat', null, [], [], {}],
    ['names outside the list are ignored', '中宫', ['东方', 'north'], ['上'], {}],
    ['the fixture moment', '东', ['东北', '北'], ['西北', '南'], { 东: 'wealth', 东北: 'hourBest', 北: 'hourBest', 西北: 'avoid', 南: 'avoid' }],
  ] as const)('%s', (_name, wealth, hourBest, cautions, marked) => {
    const tiers = classifyDirections(EIGHT_DIRECTIONS, wealth, hourBest, cautions);
    // String keys such as these come back in insertion order, so this checks the order of the
    // directions as well as their presence.
    expect(Object.keys(tiers)).toEqual([...EIGHT_DIRECTIONS]);
    const expected = Object.fromEntries(EIGHT_DIRECTIONS.map((d) => [d, (marked as Record<string, string>)[d] ?? 'flat']));
    expect(tiers).toEqual(expected);
  });

  test('only the names of the first list get a tier', () => {
    // 东 is the wealth direction and 西 a caution, yet neither becomes a key, since the first list
    // names neither.
    expect(classifyDirections(['北', '南'], '东', ['北'], ['西'])).toEqual({ 北: 'hourBest', 南: 'flat' });
  });

  test('a direction without an entry, or a key of every object, is flat', () => {
    expect(tierOf({}, '北')).toBe('flat');
    // Every plain object inherits `toString`, so a bare index would return a function here instead
    // of a tier.
    expect(tierOf({ 北: 'wealth' }, 'toString')).toBe('flat');
  });
});

describe('the direction of an angle', () => {
  // An edge belongs to the direction clockwise of it. −22.5 equals 337.5, where 北 begins, and
  // −22.6 falls just short of it. −405 is one full turn and 45 degrees back, so 315, the middle of
  // 西北.
  test.each([
    [22.4, '北'],
    [22.5, '东北'],
    [-22.5, '北'],
    [-22.6, '西北'],
    [-0.1, '北'],
    [180, '南'],
    [67.5, '东'],
    [720, '北'],
    [359.9, '北'],
    [-405, '西北'],
  ])('%d° is %s', (angle, name) => {
    expect(directionAt(angle)).toBe(name);
  });
});

describe('seatLine', () => {
  test.each([
    ['wealth', '东', '财位在东——牌桌朝东坐、手气图个旺。'],
    ['hourBest', '北', '北方此刻得力——办事、起局坐这也顺。'],
    ['avoid', '南', '南方此刻气杂——换个座、缓一缓，别较劲。'],
    ['flat', '西', '西方平平，无妨。'],
  ])('%s', (tier, d, line) => {
    expect(seatLine(tier, d)).toBe(line);
  });

  test('a tier it does not know reads as flat', () => {
    expect(seatLine('lucky', '西南')).toBe(seatLine('flat', '西南'));
  });
});

test('the tier labels', () => {
  expect(TIER_LABEL).toEqual({ wealth: '财位', hourBest: '旺门', avoid: '宜避', flat: '平' });
});

// Each row is the request, whether a map has loaded, and the expected answer.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [false, false, false],
])('shouldRevealAll(%s, %s) is %s', (skipped, hasTiers, reveal) => {
  expect(shouldRevealAll(skipped, hasTiers)).toBe(reveal);
});
