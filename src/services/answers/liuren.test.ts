/*
 * Decodes liuren casts built from the backend fixture and checks which damage fails the call and
 * which is smoothed over. fixtureCast produces a fresh answer, withChart replaces chart fields in
 * it, and decode applies the schema. Most cases change a few fields of an otherwise complete cast,
 * so a failure or a fallback can be traced to the changed field.
 */
import { decodeAnswer } from '../decode';
import { LiurenCastSchema } from './liuren';

const { endpoints } = require('../../../fixtures/backend/responses/liuren');

/**
 * The default variant is a function of the request, so the posted body shapes the answer. The copy
 * lets a case delete keys without touching objects the fixture may share.
 */
const fixtureCast = (body: unknown = {}) =>
  JSON.parse(JSON.stringify(endpoints.find((e: { path: string }) => e.path === '/liuren').variants.default({ body })));

/**
 * The merge is one level deep: a changed field replaces the fixture's value whole, and the other
 * chart fields stay. Fields outside the chart, such as repeat, have to be set around this call.
 */
const withChart = (change: Record<string, unknown>) => {
  const cast = fixtureCast();
  return { ...cast, chart: { ...cast.chart, ...change } };
};

const decode = (answer: unknown) => decodeAnswer(LiurenCastSchema, answer);

test('the fixture reads whole: keys for generals and relations, labels for positions, the asker when posted', () => {
  const { chart, repeat } = decode(fixtureCast({ zhanzhe: { birthYear: 1995 } }));
  expect(repeat).toBe(false);
  expect(chart.tianDiPan).toHaveLength(12);
  expect(chart.tianDiPan[1]).toEqual({ earth: '丑', sky: '午', general: '朱' });
  expect(chart.siKe.map((k) => k.position)).toEqual(['一课', '二课', '三课', '四课']);
  expect(chart.sanChuan.map((c) => [c.position, c.relative])).toEqual([
    ['初传', '财'],
    ['中传', '父母'],
    ['末传', '子孙'],
  ]);
  expect(chart.zhanZhe).toEqual({ benming: { zhi: '亥' }, xingnian: { gz: '丙午' } });
  // The default body {} posts no asker, and then the answer carries none.
  expect(decode(fixtureCast()).chart.zhanZhe).toBeUndefined();
});

// A text as the change names a chart key to delete, which gives "lacks"; an object holds a bad
// value to put in, which gives "wrong".
test.each([
  ['liurenId', { liurenId: '' }, 'API answer has a wrong liurenId'],
  ['keTi', 'keTi', 'API answer lacks chart.keTi'],
  ['tianDiPan', 'tianDiPan', 'API answer lacks chart.tianDiPan'],
  ['siKe', { siKe: 'x' }, 'API answer has a wrong chart.siKe'],
  ['sanChuan', { sanChuan: {} }, 'API answer has a wrong chart.sanChuan'],
])('a cast without a usable %s fails the call', (_, change, message) => {
  let answer: Record<string, unknown>;
  if (typeof change === 'string') {
    answer = fixtureCast();
    delete (answer.chart as Record<string, unknown>)[change];
  } else if ('liurenId' in change) {
    // The id sits beside the chart, not in it, so it is merged at the top level.
    answer = { ...fixtureCast(), ...change };
  } else {
    answer = withChart(change);
  }
  expect(() => decode(answer)).toThrow(message);
});

// The number 1 stays a number and is not turned into '1', so code that uses a position must accept
// both types.
test('a label may be a number and is kept as given; a missing one reads as empty', () => {
  const cast = withChart({
    siKe: [{ position: 1, general: '勾', shang: '申', xia: '庚' }, { general: '玄', shang: '丑', xia: '申' }],
  });
  expect(decode(cast).chart.siKe.map((k) => k.position)).toEqual([1, '']);
});

// Earth and sky are both required for a row, so { earth: '丑' } is dropped, while general has a
// fallback and a 5 there costs just that field. Four entries become two, still in order.
test('plate rows without their branches drop out; an odd general reads as none', () => {
  const cast = withChart({
    tianDiPan: [{ earth: '子', sky: '巳', general: 5 }, { earth: '丑' }, null, { earth: '寅', sky: '未', general: '合' }],
  });
  expect(decode(cast).chart.tianDiPan).toEqual([
    { earth: '子', sky: '巳', general: '' },
    { earth: '寅', sky: '未', general: '合' },
  ]);
});

test('decorative pieces of the wrong type read as absent or empty', () => {
  // The fallback works at the innermost level that has one. A bad benming leaves xingnian
  // readable, but a fourPillars that is no object is replaced by four empty texts. The string '申酉'
  // is not split into branches: it is no list, so it reads as [].
  const { chart, repeat } = decode({
    ...withChart({
      faYong: 5,
      question: 7,
      fourPillars: 'x',
      voidBranches: '申酉',
      dayHorse: null,
      zhanZhe: { benming: 'x', xingnian: { gz: '丙午' } },
      sanChuan: [{ position: '初传', zhi: '寅', isVoid: 'yes' }],
    }),
    repeat: 'yes',
  });
  expect(repeat).toBe(false);
  expect(chart.faYong).toBe('');
  expect(chart.question).toBeUndefined();
  expect(chart.fourPillars).toEqual({ year: '', month: '', day: '', hour: '' });
  expect(chart.voidBranches).toEqual([]);
  expect(chart.dayHorse).toBe('');
  expect(chart.zhanZhe).toEqual({ benming: undefined, xingnian: { gz: '丙午' } });
  expect(chart.sanChuan).toEqual([{ position: '初传', dun: '', zhi: '寅', general: '', relative: '', isVoid: false }]);
});
