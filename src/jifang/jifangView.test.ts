/*
 * Pins the exact texts and direction lists the jifang screen shows for one moment. A fixture is
 * decoded through the real schema, its tiers are derived by tierMapOf, and the list, status,
 * summary and detail functions are compared with literal strings. A change of wording in
 * jifangView therefore has to be repeated here.
 */
import { JifangMomentSchema, type JifangMoment } from '@/services/answers/fengshui';
import { decodeAnswer } from '@/services/decode';
import {
  cautionsOf,
  dateLineOf,
  hhmmOf,
  hourBestOf,
  momentLines,
  natalBoxesOf,
  recommendedWealth,
  statusLineOf,
  summaryDirectionsLine,
  tierMapOf,
} from './jifangView';

/**
 * The overrides are spread last and replace whole top-level fields: passing layers drops both
 * default layers instead of adding to them. They go through the same decoding as the defaults.
 */
const moment = (over: Record<string, unknown> = {}): JifangMoment =>
  decodeAnswer(JifangMomentSchema, {
    dayGanZhi: '庚辰',
    wealthDirection: '东',
    cautionDirections: ['西北', '南'],
    layers: [
      { source: 'qimen', label: '此时吉门', directions: ['东北', '北'], detail: '' },
      { source: 'mingGua', label: '命卦吉方', directions: ['西北', '西'], detail: '长期适合你。' },
    ],
    ...over,
  });

/**
 * Only the directions matter to the tiers, so label and detail stay empty.
 */
const qimen = (directions: string[]) => ({ source: 'qimen', label: '', directions, detail: '' });

describe('the tier map and its lists', () => {
  test('no moment: an empty map', () => {
    expect(tierMapOf(null)).toEqual({});
  });

  // [case, moment fields, the hour-best list, the cautions, the wealth the summary recommends]
  test.each([
    ['the fixture moment', {}, ['北', '东北'], ['西北', '南'], '东'],
    ['wealth null', { wealthDirection: null }, ['北', '东北'], ['西北', '南'], null],
    ['no qimen layer', { layers: [] }, [], ['西北', '南'], '东'],
    ['a qimen direction that is a caution is left out', { layers: [qimen(['南', '东北'])] }, ['东北'], ['西北', '南'], '东'],
    ['a qimen direction that is the wealth direction is left out', { layers: [qimen(['东', '北'])] }, ['北'], ['西北', '南'], '东'],
    ['a wealth direction that is a caution is not recommended', { cautionDirections: ['东'] }, ['北', '东北'], ['东'], null],
    ['only the first qimen layer counts', { layers: [qimen(['西']), qimen(['北'])] }, ['西'], ['西北', '南'], '东'],
    ['cautions keep the backend order, each once', { cautionDirections: ['南', '西北', '南'] }, ['北', '东北'], ['南', '西北'], '东'],
  ])('%s', (_name, over, hourBest, cautions, wealth) => {
    const m = moment(over);
    // One map feeds both hourBestOf and recommendedWealth, while cautionsOf reads the moment
    // itself. Hence the two orders: the fixture's 东北, 北 comes out in compass order as 北, 东北, but
    // cautions stay as sent.
    const tiers = tierMapOf(m);
    expect(hourBestOf(tiers)).toEqual(hourBest);
    expect(cautionsOf(m)).toEqual(cautions);
    expect(recommendedWealth(m, tiers)).toBe(wealth);
  });
});

describe('the date line', () => {
  // Months count from zero, so 4 is May. The dates are built from local parts and hhmmOf reads
  // local parts, so the expected times do not hang on the machine's time zone. The blank day is
  // trimmed to nothing and then gets the same dash as a missing one.
  test.each([
    [new Date(2026, 4, 10, 9, 5), '庚辰', '庚辰日 · 09:05 · 随时辰而变'],
    [new Date(2026, 4, 10, 23, 59), undefined, '—日 · 23:59 · 随时辰而变'],
    [new Date(2026, 4, 10, 0, 0), '  ', '—日 · 00:00 · 随时辰而变'],
  ])('%s with %j', (at, dayGanZhi, line) => {
    expect(dateLineOf(moment({ dayGanZhi }), at)).toBe(line);
  });

  test('hour and minute in two digits', () => {
    expect(hhmmOf(new Date(2026, 0, 1, 11, 1))).toBe('11:01');
  });
});

describe('the status line', () => {
  // Shared by the cases below, which only read it.
  const tiers = tierMapOf(moment());

  // Two conditions guard the seat sentence: 东 has a tier, yet before scanning has begun it still
  // yields the instruction with a null tier. Any mode but live, denied included, gets the finger
  // text.
  test.each([
    ['no facing yet, live', null, true, 'live', '平放手机 · 缓缓转身，让金标扫过八方', null],
    ['no facing yet, by finger', null, true, 'manual', '用手指拨动罗盘 · 让金标扫过八方', null],
    ['facing, scan not begun', '东', false, 'denied', '用手指拨动罗盘 · 让金标扫过八方', null],
    ['the wealth direction', '东', true, 'manual', '财位在东——牌桌朝东坐、手气图个旺。', 'wealth'],
    ['a caution', '南', true, 'live', '南方此刻气杂——换个座、缓一缓，别较劲。', 'avoid'],
    ['a flat direction', '西', true, 'manual', '西方平平，无妨。', 'flat'],
  ] as const)('%s', (_name, facing, begun, mode, text, tier) => {
    expect(statusLineOf(facing, tiers, begun, mode)).toEqual({ text, tier });
  });

  test('a facing without a tier keeps the instruction', () => {
    expect(statusLineOf('东', {}, true, 'manual').text).toBe('用手指拨动罗盘 · 让金标扫过八方');
  });
});

describe('the summary and the details', () => {
  // The ideographic spaces and the dot belong to the cautions part, so they vanish with it.
  test.each([
    [['北', '东北'], ['西北', '南'], '此刻旺门 北、东北方\u3000·\u3000宜避 西北、南方'],
    [['北'], [], '此刻旺门 北方'],
    [[], ['南'], '此刻无特别旺向（气聚中宫）\u3000·\u3000宜避 南方'],
    [[], [], '此刻无特别旺向（气聚中宫）'],
  ])('the directions line of %j and %j', (hourBest, cautions, line) => {
    expect(summaryDirectionsLine(hourBest, cautions)).toBe(line);
  });

  test('the moment lines, with and without hour-best directions and cautions', () => {
    expect(momentLines('东', ['北', '东北'], ['西北', '南'])).toEqual([
      '今日财位：财神在 东 方，图财的座向，一整天不变。',
      '此刻旺门：奇门吉门落在 北、东北 方，办事、起局得力，随时辰变。',
      '此刻宜避：奇门凶门落在 西北、南 方，气杂，牌桌避开、缓一缓。',
    ]);
    // Without cautions the third line is absent rather than blank, so the list has two entries.
    expect(momentLines(null, [], [])).toEqual([
      '今日财位：财神在 — 方，图财的座向，一整天不变。',
      '此刻旺门：奇门吉门此刻在中宫（无方向），没有特别旺向，看财位即可。',
    ]);
  });

  test('the natal boxes: only mingGua and yongshen, in order; a layer without directions keeps its label and detail', () => {
    // The yongshen layer comes first on purpose: the boxes must follow the moment's order, not the
    // order in which the natal sources are declared.
    const m = moment({
      layers: [
        { source: 'yongshen', label: '用神方位', directions: [], detail: '喜水。' },
        qimen(['北']),
        { source: 'other', label: '别的', directions: ['东'], detail: '' },
        { source: 'mingGua', label: '命卦吉方', directions: ['西北', '西南'], detail: '坤命。' },
      ],
    });
    expect(natalBoxesOf(m)).toEqual([
      { label: '用神方位', directions: '', detail: '喜水。' },
      { label: '命卦吉方', directions: '西北 · 西南', detail: '坤命。' },
    ]);
  });
});
