/*
 * Checks how a qimen cast decodes when single fields of the fixture answer are replaced. The first
 * cases cover the whole answer and the fields whose loss fails the call; the later ones cover
 * palaces, the asker's place and the decorative fields. withChart lays a patch over the chart, and
 * decode runs the result through the schema, so the untouched fixture fields keep the rest of the
 * cast valid.
 */
import { barePalace, fixtureAnswer } from '@/testing/qimenChart';
import { decodeAnswer } from '../decode';
import { QimenCastSchema } from './qimen';

/**
 * Posts an empty asker record; the expectation on palace 8 below relies on the asker's place this
 * answer carries.
 */
const fixture = () => fixtureAnswer('default', { zhanzhe: {} });
const withChart = (chart: Record<string, unknown>) => {
  const answer = fixture();
  return { ...answer, chart: { ...answer.chart, ...chart } };
};
const decode = (body: unknown) => decodeAnswer(QimenCastSchema, body);

// An object schema copies just the keys it names, so extra does not reach the result.
test('the fixture answer reads whole, extra fields dropped', () => {
  const answer = decode({ ...fixture(), extra: 1 });
  expect(answer.chart.palaces).toHaveLength(9);
  expect(answer.chart.zhanZhe).toEqual({ palacePos: 8, yearGz: '乙亥' });
  expect(answer).not.toHaveProperty('extra');
});

// Spreading chart: undefined over the fixture leaves the key in place with no value, and that is
// reported as lacking, just like a missing key.
test.each([
  [{ qimenId: '' }, 'API answer has a wrong qimenId'],
  [{ qimenId: 7 }, 'API answer has a wrong qimenId'],
  [{ chart: undefined }, 'API answer lacks chart'],
])('a cast without a usable id or chart fails: %j', (patch, message) => {
  expect(() => decode({ ...fixture(), ...patch })).toThrow(message);
});

// An undefined solarTerm is lacking, but a null ju is wrong: null counts as a value that was
// given.
test.each([
  [{ palaces: undefined }, 'API answer lacks chart.palaces'],
  [{ palaces: 'x' }, 'API answer has a wrong chart.palaces'],
  [{ dun: 5 }, 'API answer has a wrong chart.dun'],
  [{ ju: null }, 'API answer has a wrong chart.ju'],
  [{ solarTerm: undefined }, 'API answer lacks chart.solarTerm'],
])('a chart that names no cast or has no palace list fails: %j', (patch, message) => {
  expect(() => decode(withChart(patch))).toThrow(message);
});

test('palace records that do not read drop out; missing lists and texts read as empty', () => {
  // One record in six survives. 12 is out of range, 2.5 is no integer, the fourth has no position,
  // and the last two are no objects. The survivor gives just position and trigram, so its other
  // fields show the fallbacks.
  const { palaces } = decode(
    withChart({
      palaces: [{ position: 1, trigram: '坎' }, { position: 12, trigram: '?' }, { position: 2.5 }, { trigram: '坤' }, 'x', null],
    }),
  ).chart;
  expect(palaces).toEqual([barePalace(1, '坎')]);
});

test('list items of the wrong type drop out of a palace', () => {
  const [palace] = decode(withChart({ palaces: [{ position: 3, heavenlyStems: ['壬', 5, null], stars: 'x', auspicious: {} }] })).chart
    .palaces;
  expect(palace).toMatchObject({ heavenlyStems: ['壬'], stars: [], auspicious: [] });
});

// Absent stays undefined, while null and unreadable values become null. Without a valid palacePos
// the whole record goes, even with a good yearGz; a missing yearGz merely reads as ''.
test.each([
  [null, null],
  [undefined, undefined],
  ['x', null],
  [{ palacePos: 12, yearGz: '乙亥' }, null],
  [{ yearGz: '乙亥' }, null],
  [{ palacePos: 8 }, { palacePos: 8, yearGz: '' }],
])('zhanZhe %j reads as %j', (zhanZhe, read) => {
  expect(decode(withChart({ zhanZhe })).chart.zhanZhe).toEqual(read);
});

test('decorative fields of the wrong type read as absent or empty; an unknown category stays raw', () => {
  const { chart, repeat } = decode({
    ...withChart({
      zhiFuPos: 'x',
      dayStem: 5,
      yongShen: 'x',
      category: 'pets',
      yuan: null,
      fourPillars: 'x',
      voidBranches: 5,
      plain: [],
      question: 3,
      zhiFuStar: {},
    }),
    repeat: 'yes',
  });
  // The kind of fallback differs by field: zhiFuPos becomes undefined, yongShen null, texts '' and
  // lists []. The category is any text, so 'pets' passes through and code that uses it must cope
  // with unknown names.
  expect(chart).toMatchObject({
    zhiFuPos: undefined,
    dayStem: '',
    yongShen: null,
    category: 'pets',
    yuan: '',
    fourPillars: { year: '', month: '', day: '', hour: '' },
    voidBranches: [],
    plain: '',
    question: '',
    zhiFuStar: '',
  });
  expect(repeat).toBe(false);
});

test('a zhi-fu palace outside 1..9 reads as none', () => {
  expect(decode(withChart({ zhiFuPos: 10 })).chart.zhiFuPos).toBeUndefined();
  // ju accepts a text as well as a number and keeps it unconverted.
  expect(decode(withChart({ ju: '一' })).chart.ju).toBe('一');
});
