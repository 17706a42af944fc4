/*
 * Checks how feng shui answers decode: the cast with its chart, the annual stars and the jifang
 * moment. Builders supply a valid palace and a minimal cast, each test spoils chosen fields, and
 * decodeAnswer either throws or returns a value with the spoiled parts emptied. In the cast, the
 * id, orientation, period name and prosperous star are required, while the flying-star and mansion
 * parts may fail without losing the chart. The star and moment answers come back with absent or
 * empty parts instead of an error.
 */
import { decodeAnswer } from '../decode';
import { FengshuiCastSchema, FengshuiStarsSchema, JifangMomentSchema } from './fengshui';

/**
 * Valid as it stands, so a row that drops out does so because of the field overridden in it.
 */
const palace = (over: Record<string, unknown> = {}) => ({
  position: 1,
  mountainStar: 8,
  facingStar: 7,
  yunStar: 4,
  trigram: '坎',
  direction: '北',
  isSitting: true,
  isFacing: false,
  ...over,
});

/**
 * The first argument changes fields inside the chart, the second changes the top level. There is
 * no xuankong or bazhai by default; tests add them when needed.
 */
const cast = (chart: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  fengshuiId: 'fs1',
  chart: { orientation: '坐子向午', periodName: '八运', prosperousStar: 8, ...chart },
  ...over,
});

const decodeCast = (value: unknown) => decodeAnswer(FengshuiCastSchema, value);

describe('the cast', () => {
  // The star must be a whole number from 1 to 9. The rows 0 and 10 sit just outside both ends, and
  // the text '8' shows that digits are not converted.
  test.each([
    ['missing', undefined, 'API answer lacks chart.prosperousStar'],
    ['zero', 0, 'API answer has a wrong chart.prosperousStar'],
    ['ten', 10, 'API answer has a wrong chart.prosperousStar'],
    ['not whole', 3.5, 'API answer has a wrong chart.prosperousStar'],
    ['text', '8', 'API answer has a wrong chart.prosperousStar'],
  ])('a prosperous star that is %s fails the cast', (_name, prosperousStar, message) => {
    expect(() => decodeCast(cast({ prosperousStar }))).toThrow(message);
  });

  test.each([
    ['orientation', 'API answer lacks chart.orientation'],
    ['periodName', 'API answer lacks chart.periodName'],
  ])('a chart without its %s fails the cast: the history title needs it', (field, message) => {
    // Each call to cast builds a new chart, so deleting a field here cannot leak into the next
    // row.
    const chart: Record<string, unknown> = cast().chart;
    delete chart[field];
    expect(() => decodeCast({ fengshuiId: 'fs1', chart })).toThrow(message);
  });

  test('an empty id fails the cast: the reading has no path without it', () => {
    // An empty id is present, hence "wrong" and not "lacks".
    expect(() => decodeCast(cast({}, { fengshuiId: '' }))).toThrow('API answer has a wrong fengshuiId');
  });

  test('palaces that do not read drop out; the others stay with their flags', () => {
    // Position 10, star 0, star 2.5 and null each cost their row. Position 9 is still in range,
    // and its bad flag and trigram fall back to false and an empty text, so two of six palaces
    // remain.
    const { chart } = decodeCast(
      cast({
        xuankong: {
          method: '替卦',
          facingOffset: 'x',
          palaces: [
            palace(),
            palace({ position: 10 }),
            palace({ position: 2, facingStar: 0 }),
            palace({ position: 3, yunStar: 2.5 }),
            null,
            palace({ position: 9, isFacing: 'yes', trigram: 5 }),
          ],
        },
      }),
    );
    expect(chart.xuankong.method).toBe('替卦');
    expect(chart.xuankong.facingOffset).toBeUndefined();
    expect(chart.xuankong.palaces.map((p) => [p.position, p.isFacing, p.trigram])).toEqual([
      [1, false, '坎'],
      [9, false, ''],
    ]);
  });

  test('without a flying-star part the chart still draws an empty board', () => {
    const { chart } = decodeCast(cast({ xuankong: 'x' }));
    expect(chart.xuankong).toEqual({ method: '', palaces: [] });
  });

  // The life trigram's name decides whether the part exists: with an empty or non-text name even a
  // readable matched value is discarded. Otherwise the chart would carry a verdict about nobody.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['not a record', 5],
    ['a list', []],
    ['an empty record', {}],
    ['a record without a life trigram', { mingGuaName: '', group: '西四命', matched: true, stars: [] }],
    ['a record whose life trigram is not text', { mingGuaName: 2, matched: false }],
  ])('a mansion part that is %s reads as absent, never as a match of false', (_name, bazhai) => {
    const { chart } = decodeCast(cast({ bazhai }));
    expect(chart.bazhai).toBeUndefined();
  });

  test('mansion stars without a direction or a name drop out; a wrong verdict or health direction reads as none', () => {
    // Of the four stars the second lacks a name and the third a direction, so both go; the fourth
    // keeps its row with an empty nature.
    const { chart } = decodeCast(
      cast({
        bazhai: {
          mingGuaName: '坤',
          group: '西四命',
          houseGroup: '东四宅',
          matched: 'no',
          wealthDirection: '西北',
          healthDirection: 7,
          stars: [{ direction: '南', star: '延年', nature: '吉' }, { direction: '北' }, { star: '伏位' }, { direction: '东', star: '天医', nature: 1 }],
        },
      }),
    );
    // a verdict that does not read is none: the answer did not say
    expect(chart.bazhai?.matched).toBeUndefined();
    // Optional chaining would also give undefined if the whole part were absent; the stars check
    // that follows proves it is there.
    expect(chart.bazhai?.healthDirection).toBeUndefined();
    expect(chart.bazhai?.stars).toEqual([
      { direction: '南', star: '延年', nature: '吉' },
      { direction: '东', star: '天医', nature: '' },
    ]);
  });

  test('an unknown scene reads as a home; decorative fields of the wrong type read as absent', () => {
    // The fallbacks differ: scene becomes 'home', category an empty text, and the other three
    // undefined, even where null was sent.
    const { chart } = decodeCast(cast({ scene: 'palace', facingDegrees: 'x', buildYear: null, question: 5, category: [] }));
    expect(chart.scene).toBe('home');
    expect(chart.facingDegrees).toBeUndefined();
    expect(chart.buildYear).toBeUndefined();
    expect(chart.question).toBeUndefined();
    expect(chart.category).toBe('');
  });
});

describe('the annual stars', () => {
  const decodeStars = (value: unknown) => decodeAnswer(FengshuiStarsSchema, value);

  test('both parts read', () => {
    expect(
      decodeStars({ year: { year: 2026, wuhuang: '南', text: '正南宜静', extra: 1 }, month: { branch: '卯', wuhuang: '东', text: '正东宜静' } }),
    ).toEqual({ year: { year: 2026, wuhuang: '南', text: '正南宜静' }, month: { branch: '卯', wuhuang: '东', text: '正东宜静' } });
  });

  // One bad field removes the whole year part, since a direction without its year, or a year
  // without its direction, is not kept.
  test.each([
    ['a year that is not whole', { year: 2026.5, wuhuang: '南' }],
    ['a year as text', { year: '2026', wuhuang: '南' }],
    ['no five yellow', { year: 2026, wuhuang: '' }],
  ])('%s makes the year part absent', (_name, year) => {
    expect(decodeStars({ year }).year).toBeUndefined();
  });

  test('a month without its branch is absent, and a missing text reads as empty', () => {
    // The branch is required but the text is not: the first month disappears, the second stays
    // with an empty text.
    expect(decodeStars({ month: { wuhuang: '东', text: 'x' } }).month).toBeUndefined();
    expect(decodeStars({ month: { branch: '卯', wuhuang: '东' } }).month).toEqual({ branch: '卯', wuhuang: '东', text: '' });
  });
});

describe('the jifang moment', () => {
  const decodeMoment = (value: unknown) => decodeAnswer(JifangMomentSchema, value);

  test('a full moment reads; fields the app does not name are dropped', () => {
    // The layer's weight and the top-level hour are extras; toEqual would fail if either came
    // through.
    const moment = decodeMoment({
      dayGanZhi: '庚辰',
      wealthDirection: '东',
      cautionDirections: ['西北', '南'],
      layers: [{ source: 'qimen', label: '此时吉门', directions: ['东北'], detail: '生门临艮。', weight: 3 }],
      hour: '午',
    });
    expect(moment).toEqual({
      dayGanZhi: '庚辰',
      wealthDirection: '东',
      cautionDirections: ['西北', '南'],
      layers: [{ source: 'qimen', label: '此时吉门', directions: ['东北'], detail: '生门临艮。' }],
    });
  });

  // A single direction as text is not wrapped into a list, and a record with index keys does not
  // count as one.
  test.each([
    ['missing', undefined],
    ['a record', { 0: '南' }],
    ['a text', '南'],
    ['null', null],
  ])('cautions and layers that are %s read as empty', (_name, value) => {
    expect(decodeMoment({ cautionDirections: value, layers: value })).toMatchObject({ cautionDirections: [], layers: [] });
  });

  test("a layer's directions that are missing or not a list read as empty; layers that are not records drop out", () => {
    // The two layers that are records stay although both lack parts; '北' outside a list gives no
    // directions.
    const { layers } = decodeMoment({ layers: [{ source: 'mingGua', label: '命卦吉方' }, 'qimen', null, { source: 'yongshen', directions: '北' }] });
    expect(layers).toEqual([
      { source: 'mingGua', label: '命卦吉方', directions: [], detail: '' },
      { source: 'yongshen', label: '', directions: [], detail: '' },
    ]);
  });

  test('names outside the eight directions are ignored, wherever they stand', () => {
    // Names must match exactly: '正南' and '东 北' with its space are ignored although they resemble
    // valid ones. A bad name drops out alone, leaving its neighbours in order.
    const moment = decodeMoment({
      wealthDirection: '中宫',
      cautionDirections: ['南', '正南', 5, 'south', '西北'],
      layers: [{ source: 'qimen', directions: ['中', '北', null, '东 北'] }],
    });
    expect(moment.wealthDirection).toBeNull();
    expect(moment.cautionDirections).toEqual(['南', '西北']);
    expect(moment.layers[0].directions).toEqual(['北']);
  });

  test('a missing or odd day and wealth direction read as absent and none', () => {
    // The two fallbacks are not the same: an unreadable day is undefined, an unreadable wealth
    // direction null.
    expect(decodeMoment({})).toEqual({ dayGanZhi: undefined, wealthDirection: null, cautionDirections: [], layers: [] });
    expect(decodeMoment({ dayGanZhi: 5, wealthDirection: 7 })).toMatchObject({ dayGanZhi: undefined, wealthDirection: null });
  });
});
