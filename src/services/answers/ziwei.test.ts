/*
 * Runs hand-made answers through `decodeAnswer` with the ziwei schemas and pins which faults are
 * fatal and which are smoothed over. A missing or mistyped id, chart or palace list throws with
 * the path of the field, while damaged optional parts come out as an empty text, an empty list or
 * undefined. The builders below produce a valid body, and a test then breaks just the part it is
 * about.
 */
import { decodeAnswer } from '../decode';
import { ZiweiCastSchema, ZiweiReadingSchema } from './ziwei';

/**
 * Returns a function instead of decoding at once, because `toThrow` has to make the call itself to
 * catch the error.
 */
const decodes = (body: unknown) => () => decodeAnswer(ZiweiCastSchema, body);
/**
 * The spread is shallow: an override replaces a whole top-level field, so `decadal: {}` removes
 * the range instead of merging with the one given here.
 */
const palace = (over: object = {}) => ({
  index: 4,
  name: '命宫',
  heavenlyStem: '壬',
  earthlyBranch: '午',
  isBodyPalace: true,
  decadal: { range: [3, 12] },
  majorStars: [{ name: '天机', brightness: '庙', mutagen: '禄' }],
  minorStars: [],
  adjectiveStars: [],
  ...over,
});
const cast = (over: object = {}) => ({ ziweiId: 'z1', chart: { palaces: [palace()] }, ...over });

describe('what fails the cast', () => {
  // "lacks" stands for an absent field and "wrong" for one present with another type. The empty
  // palace lists in the first two rows are valid, so only the id can fail there.
  test.each([
    ['no ziweiId', { chart: { palaces: [] } }, 'API answer lacks ziweiId'],
    ['a numeric ziweiId', { ziweiId: 5, chart: { palaces: [] } }, 'API answer has a wrong ziweiId'],
    ['no chart', { ziweiId: 'z1' }, 'API answer lacks chart'],
    ['no palace list', { ziweiId: 'z1', chart: {} }, 'API answer lacks chart.palaces'],
    ['a palace list that is not a list', { ziweiId: 'z1', chart: { palaces: {} } }, 'API answer has a wrong chart.palaces'],
  ])('%s', (_, body, message) => {
    expect(decodes(body)).toThrow(message);
  });
});

describe('what reads as absent', () => {
  test('decadals not a list read as empty; a horoscope of the wrong shape as none', () => {
    // The bad `palaceIndex` spoils only the inner `decadal`, so the horoscope object survives
    // around an undefined field. The number 5 further down is no object at all, and there the
    // whole horoscope becomes undefined.
    const read = decodeAnswer(ZiweiCastSchema, cast({ decadals: 'x', horoscope: { decadal: { palaceIndex: 'x' } } }));
    expect(read.decadals).toEqual([]);
    expect(read.horoscope).toEqual({ decadal: undefined });
    expect(decodeAnswer(ZiweiCastSchema, cast({ horoscope: 5 })).horoscope).toBeUndefined();
  });

  test('chart texts and the late-zi note of the wrong type read as empty or none', () => {
    const read = decodeAnswer(ZiweiCastSchema, { ziweiId: 'z1', lateZiShi: null, chart: { palaces: [], fiveElementsClass: 3, soul: null } });
    expect(read.lateZiShi).toBeUndefined();
    expect(read.chart).toMatchObject({ fiveElementsClass: '', soul: '', body: '', lunarDate: '', chineseDate: '' });
    expect(decodeAnswer(ZiweiCastSchema, cast({ lateZiShi: { note: 5 } })).lateZiShi).toEqual({ note: '' });
  });

  test('a palace without range or star lists, stars without brightness or mutagen: nothing throws', () => {
    const [read] = decodeAnswer(
      ZiweiCastSchema,
      cast({
        chart: {
          palaces: [palace({ decadal: {}, majorStars: [{ name: '紫微' }], minorStars: 'x', adjectiveStars: undefined, isBodyPalace: 'yes' })],
        },
      }),
    ).chart.palaces;
    expect(read).toEqual({
      index: 4,
      name: '命宫',
      heavenlyStem: '壬',
      earthlyBranch: '午',
      isBodyPalace: false,
      decadal: { range: undefined },
      majorStars: [{ name: '紫微', brightness: '', mutagen: '' }],
      minorStars: [],
      adjectiveStars: [],
    });
  });

  test('a palace without a name, and a star without one, drop out; an odd branch reads as empty', () => {
    // Two palaces go in and one comes out: the name 5 removes the first. The second keeps its
    // place despite the branch 7, and loses both stars, one for want of a name and one for being a
    // string.
    const { palaces } = decodeAnswer(
      ZiweiCastSchema,
      cast({ chart: { palaces: [palace({ name: 5 }), palace({ earthlyBranch: 7, majorStars: [{ brightness: '庙' }, 'x'] })] } }),
    ).chart;
    expect(palaces).toHaveLength(1);
    expect(palaces[0]).toMatchObject({ earthlyBranch: '', majorStars: [] });
  });

  test('a decade without range or palace, a short mutagen list, odd entries kept in place as empty', () => {
    const [decade] = decodeAnswer(ZiweiCastSchema, cast({ decadals: [{ mutagen: ['太阳', null, 5] }] })).decadals;
    expect(decade).toEqual({ palaceIndex: undefined, palaceName: '', range: undefined, mutagen: ['太阳', '', ''] });
    expect(decodeAnswer(ZiweiCastSchema, cast({ decadals: [{ mutagen: 'x', range: [1] }] })).decadals[0]).toMatchObject({
      mutagen: [],
      range: undefined,
    });
  });

  test('ages that are not finite numbers read as missing', () => {
    // JSON cannot write Infinity, but 1e999 overflows to it when parsed. One such age discards the
    // whole pair, even though 12 is fine.
    const [p] = decodeAnswer(ZiweiCastSchema, JSON.parse('{"ziweiId":"z","chart":{"palaces":[{"name":"命宫","decadal":{"range":[1e999,12]}}]}}')).chart
      .palaces;
    expect(p.decadal).toEqual({ range: undefined });
  });
});

describe('the palace reading', () => {
  // The last row has text in its cast id, but nothing before the first colon, so the ziwei id in
  // it is empty.
  test.each([
    [{ castId: 'z1:命宫' }, 'API answer lacks text'],
    [{ text: '文' }, 'API answer lacks castId'],
    [{ text: 5, castId: 'z1:命宫' }, 'API answer has a wrong text'],
    [{ text: '文', castId: '' }, 'API answer has a wrong castId'],
    [{ text: '文', castId: ':命宫' }, 'API answer has a wrong castId'],
  ])('%j fails the reading', (body, message) => {
    expect(() => decodeAnswer(ZiweiReadingSchema, body)).toThrow(message);
  });

  test.each(['z1:命宫', 'z1', 'z1:a:b'])('the cast id %s names a ziwei id and reads as given', (castId) => {
    expect(decodeAnswer(ZiweiReadingSchema, { text: '文', castId }).castId).toBe(castId);
  });

  test('extra fields are dropped', () => {
    expect(decodeAnswer(ZiweiReadingSchema, { text: '文', castId: 'z1:命宫', palace: '命宫' })).toEqual({ text: '文', castId: 'z1:命宫' });
  });
});
