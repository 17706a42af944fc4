/*
 * Holds the answer schemas to the fixture backend and to malformed bodies. Each row of `ANSWERS`
 * names a schema, its endpoint and the smallest body that must decode, and one block of tests runs
 * over all rows. fixtureAnswer supplies the good body, which the tests then spoil in one way at a
 * time, and `decodes` wraps the decoding for the throw checks. The later blocks cover empty ids
 * and what lenient fields turn into.
 */
import type * as z from 'zod/mini';
import { endpoints } from '../../../fixtures/backend/responses';
import { decodeAnswer } from '../decode';
import { AstroCastSchema, TransitReportSchema } from './astro';
import {
  AnnualReviewSchema,
  BaziChartSchema,
  ChartFactsSchema,
  MonthLessonSchema,
  MonthOutlookSchema,
  ReportReadingSchema,
  YearLessonSchema,
} from './bazi';
import { FengshuiCastSchema, FengshuiStarsSchema, JifangMomentSchema } from './fengshui';
import { DailyAlmanacSchema, DailyDirectionsSchema, SmsVerifySchema, SolarTermShiftSchema, WishEchoSchema } from './hub';
import { LiurenCastSchema } from './liuren';
import { LiuyaoCastSchema } from './liuyao';
import { QimenCastSchema } from './qimen';
import { FollowUpListSchema, FollowupAnswerSchema, ReadingSchema, RetrospectSchema } from './reading';
import { SynastryCastSchema, SynastryReadingAnswerSchema } from './synastry';
import { TarotCastSchema } from './tarot';
import { ZiweiCastSchema, ZiweiReadingSchema } from './ziwei';

// Every answer the app reads, from the fixture backend's canned answer: it must decode, and
// the malformed bodies a backend could send must either fail the call or decode to something
// a screen can draw.

type Request = { params: Record<string, string>; query: Record<string, string>; body: unknown };
/**
 * One request serves all the endpoints whose fixture answer is a function; an endpoint that needs
 * another body has it in `BODIES`.
 */
const REQUEST: Request = { params: { id: 'x1' }, query: { year: '2026', month: '3', palace: '命宫' }, body: { spread: 'three' } };
// Bodies of the endpoints that answer only a well-formed request (the fixture's one SMS code).
const BODIES: Record<string, unknown> = { '/auth/sms/verify': { phone: '13800138000', code: '123456' } };

function fixtureAnswer(method: string, path: string): unknown {
  // The path is matched as the pattern is written, so '/chart/:id' is looked up with its ':id' and
  // not with a real id.
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === method && e.path === path);
  // A row whose endpoint has no fixture stops with its name here, rather than with an unclear
  // error further on.
  if (!entry) throw new Error('no fixture for ' + method + ' ' + path);
  const answer = entry.variants.default;
  // a JSON round trip, as the answer reaches the app
  const request = { ...REQUEST, body: BODIES[path] ?? REQUEST.body };
  // The round trip also drops undefined fields, and it gives each call its own copy of a canned
  // answer.
  return JSON.parse(JSON.stringify(typeof answer === 'function' ? answer(request) : answer));
}

/**
 * Gives a function rather than a result, because toThrow has to make the call itself.
 */
const decodes = (schema: z.ZodMiniType, body: unknown) => () => decodeAnswer(schema, body);

// [answer, schema, fixture method and path, the least an answer may hold]
const ANSWERS: [string, z.ZodMiniType, string, string, unknown][] = [
  ['bazi cast', BaziChartSchema, 'POST', '/chart', { chartId: 'c1' }],
  ['chart facts', ChartFactsSchema, 'GET', '/chart/:id', {}],
  ['report reading', ReportReadingSchema, 'GET', '/reading/:id', {}],
  ['year lesson', YearLessonSchema, 'GET', '/liunian/:id', { facts: { ganZhi: '丙午', tenGod: '劫财' } }],
  ['month lesson', MonthLessonSchema, 'GET', '/liuyue/:id', { facts: { ganZhi: '辛卯', tenGod: '偏财' } }],
  ['thirty days', MonthOutlookSchema, 'GET', '/daily/:id/month', { days: [] }],
  [
    'year review',
    AnnualReviewSchema,
    'GET',
    '/yearreview/:id',
    { prev: { year: 2025, ganZhi: '乙巳' }, next: { year: 2026, ganZhi: '丙午' } },
  ],
  ['reading', ReadingSchema, 'GET', '/liuyao/:id/reading', { text: '' }],
  ['follow-up answer', FollowupAnswerSchema, 'POST', '/followup', { text: '答' }],
  ['due follow-ups', FollowUpListSchema, 'GET', '/followups', {}],
  ['retrospect', RetrospectSchema, 'POST', '/retrospect', { text: '对照' }],
  ['almanac', DailyAlmanacSchema, 'GET', '/daily/:id', { facts: { dayGanZhi: '庚辰' } }],
  ['solar term', SolarTermShiftSchema, 'GET', '/solarterm/:id', { label: '春分' }],
  ['day pair', DailyDirectionsSchema, 'GET', '/fengshui/daily-directions', { dayGanZhi: '庚辰' }],
  ['wish echo', WishEchoSchema, 'GET', '/wish/echo', { line: '愿已达' }],
  ['sms login', SmsVerifySchema, 'POST', '/auth/sms/verify', { token: 't' }],
  [
    'liuyao cast',
    LiuyaoCastSchema,
    'POST',
    '/liuyao',
    { liuyaoId: 'l1', chart: { lines: [1, 2, 3, 4, 5, 6].map((position) => ({ position, yang: true, moving: false })), primary: { name: '乾为天' } } },
  ],
  ['tarot cast', TarotCastSchema, 'POST', '/tarot', { tarotId: 't1', draw: { cards: [{ id: 'major-00', name: '愚者', reversed: false }] } }],
  ['qimen cast', QimenCastSchema, 'POST', '/qimen', { qimenId: 'q1', chart: { palaces: [], dun: '阳遁', ju: 1, solarTerm: '惊蛰' } }],
  [
    'liuren cast',
    LiurenCastSchema,
    'POST',
    '/liuren',
    { liurenId: 'l1', chart: { keTi: '元首课', tianDiPan: [], siKe: [], sanChuan: [] } },
  ],
  [
    'fengshui cast',
    FengshuiCastSchema,
    'POST',
    '/fengshui',
    { fengshuiId: 'f1', chart: { orientation: '坐子向午', periodName: '九运', prosperousStar: 9 } },
  ],
  ['annual stars', FengshuiStarsSchema, 'GET', '/fengshui/stars', {}],
  ['jifang moment', JifangMomentSchema, 'GET', '/jifang/:id', {}],
  [
    'astro cast',
    AstroCastSchema,
    'POST',
    '/astro',
    { astroId: 'a1', chart: { placements: [], ascendant: { longitude: 0 }, midheaven: { longitude: 270 } } },
  ],
  ['transits', TransitReportSchema, 'GET', '/transits/:id', {}],
  ['synastry cast', SynastryCastSchema, 'POST', '/synastry', null],
  ['synastry reading', SynastryReadingAnswerSchema, 'GET', '/synastry/:id/reading', {}],
  ['ziwei cast', ZiweiCastSchema, 'POST', '/ziwei', { ziweiId: 'z1', chart: { palaces: [] } }],
  ['palace reading', ZiweiReadingSchema, 'GET', '/ziwei/:id/reading', { text: '宫', castId: 'z1:命宫' }],
];

// Answers whose every field is decorative: an empty record still draws.
const ALL_DECORATIVE = new Set(['chart facts', 'report reading', 'due follow-ups', 'annual stars', 'jifang moment', 'transits', 'synastry reading']);

// The name is more than a label here: it is looked up in `ALL_DECORATIVE`, so a renamed row must
// be renamed there too.
describe.each(ANSWERS)('%s', (name, schema, method, path, least) => {
  test("the fixture's answer decodes", () => {
    expect(decodes(schema, fixtureAnswer(method, path))).not.toThrow();
  });

  // A null in the last column means the row states no smallest body, as for the synastry cast, and
  // this test is left out.
  if (least !== null) {
    test('an answer with only what is required decodes', () => {
      expect(decodes(schema, least)).not.toThrow();
    });
  }

  // Each inner array is one list of arguments, so the first row passes an empty array as the body.
  // An array is an object in JavaScript, yet it must fail like the plain values.
  test.each([[[]], [null], ['x'], [5], [true]])('a body of %j fails the call', (body) => {
    // The pattern is anchored at both ends: a body that is no record is refused as a whole, with
    // no field named.
    expect(decodes(schema, body)).toThrow(/^API answer is malformed$/);
  });

  test('an empty record fails the call unless every field is decorative', () => {
    // A missing required field is reported as lacking, which the test below keeps apart from a
    // field of the wrong type.
    if (ALL_DECORATIVE.has(name)) expect(decodes(schema, {})).not.toThrow();
    else expect(decodes(schema, {})).toThrow(/^API answer lacks /);
  });

  test('every top-level field of the wrong type fails the call or reads as a safe value', () => {
    const good = fixtureAnswer(method, path) as Record<string, unknown>;
    // Text becomes the number 5 and anything else becomes the text 'x', so {"text":"a","items":[]}
    // turns into {"text":5,"items":"x"}. The keys stay, so a failure can only be about a type.
    const odd = Object.fromEntries(Object.entries(good).map(([key, value]) => [key, typeof value === 'string' ? 5 : 'x']));
    // All fields are spoiled at once, so the check asks only that some required field is reported
    // as wrong, not which one.
    if (ALL_DECORATIVE.has(name)) expect(decodes(schema, odd)).not.toThrow();
    else expect(decodes(schema, odd)).toThrow(/^API answer has a wrong /);
  });
});

// Each of these ids is later put in a path (a reading, the result route, the history's
// reopening): an answer whose id is empty names nothing there and must fail its call.
describe.each<[string, z.ZodMiniType, string, string, string]>([
  ['bazi cast', BaziChartSchema, 'POST', '/chart', 'chartId'],
  ['synastry cast', SynastryCastSchema, 'POST', '/synastry', 'synastryId'],
  ['liuyao cast', LiuyaoCastSchema, 'POST', '/liuyao', 'liuyaoId'],
  ['tarot cast', TarotCastSchema, 'POST', '/tarot', 'tarotId'],
  ['qimen cast', QimenCastSchema, 'POST', '/qimen', 'qimenId'],
  ['liuren cast', LiurenCastSchema, 'POST', '/liuren', 'liurenId'],
  ['fengshui cast', FengshuiCastSchema, 'POST', '/fengshui', 'fengshuiId'],
  ['astro cast', AstroCastSchema, 'POST', '/astro', 'astroId'],
  ['ziwei cast', ZiweiCastSchema, 'POST', '/ziwei', 'ziweiId'],
  ['palace reading', ZiweiReadingSchema, 'GET', '/ziwei/:id/reading', 'castId'],
])('%s', (_name, schema, method, path, idKey) => {
  test(`an empty ${idKey} fails the call`, () => {
    const answer = fixtureAnswer(method, path) as Record<string, unknown>;
    // The untouched answer must decode first; otherwise the failure below might have another cause
    // than the emptied id.
    expect(decodes(schema, answer)).not.toThrow();
    // An empty id is present and is text, so it counts as wrong rather than as lacking.
    expect(decodes(schema, { ...answer, [idKey]: '' })).toThrow('API answer has a wrong ' + idKey);
  });
});

describe('what lenient fields read as', () => {
  // Decorative fields fall back to an empty value, while `facts` and its required names still fail
  // the call.
  test('the year lesson: odd relations and daYun read as none, a number as text fails', () => {
    const lesson = decodeAnswer(YearLessonSchema, {
      facts: { ganZhi: '丙午', tenGod: '劫财', relations: 'x', daYun: { ganZhi: 5 } },
      text: 5,
      verdict: 3,
    });
    // The daYun record is dropped whole because its ganZhi is a number. The theme was never sent
    // and reads as empty text, as does the numeric `text`, while the numeric verdict reads as
    // undefined.
    expect(lesson).toEqual({ facts: { ganZhi: '丙午', tenGod: '劫财', theme: '', relations: [], daYun: undefined }, text: '', verdict: undefined });
    expect(decodes(YearLessonSchema, { facts: 'x' })).toThrow('API answer has a wrong facts');
    // The message gives the path from the top of the answer, so a nested field can be found.
    expect(decodes(YearLessonSchema, { facts: { tenGod: '劫财' } })).toThrow('API answer lacks facts.ganZhi');
  });

  test('the thirty days: the day list must be a list; days without a date drop out; unknown tones read as none', () => {
    // An empty record is not taken for an empty list: the days are required, unlike the highlights
    // below.
    expect(decodes(MonthOutlookSchema, { days: {} })).toThrow('API answer has a wrong days');
    // Of the three entries, the null and the one without a date drop out. The third stays although
    // its tone 'sunny' is unknown, and among its domain tones only the valid `love` keeps a value.
    const outlook = decodeAnswer(MonthOutlookSchema, {
      days: [null, { tone: 'smooth' }, { date: '2026-03-07', tone: 'sunny', domainTones: { love: 'tight', body: 1 } }],
      highlights: { smooth: 'x' },
    });
    expect(outlook.days).toEqual([
      { date: '2026-03-07', tone: undefined, dayGanZhi: '', theme: '', domainTones: { love: 'tight', wealth: undefined, career: undefined, body: undefined } },
    ]);
    // A list of the wrong type and a list that was not sent both read as empty.
    expect(outlook.highlights).toEqual({ smooth: [], tight: [] });
  });

  test('the year review: a tally of the wrong shape reads as none asked; odd counts as 0', () => {
    const years = { prev: { year: 2025, ganZhi: '乙巳' }, next: { year: 2026, ganZhi: '丙午' } };
    // Text in place of the whole tally gives a tally of zeros, so the total can still be read from
    // it.
    expect(decodeAnswer(AnnualReviewSchema, { ...years, casts: 'x' }).casts.total).toBe(0);
    // Each count is judged alone: the total 'x' becomes 0, the valid 2 stays, and the two counts
    // not sent are 0. The question list loses its number and keeps its text.
    expect(decodeAnswer(AnnualReviewSchema, { ...years, casts: { total: 'x', done: 2, questions: [1, '问'] } }).casts).toEqual({
      total: 0,
      done: 2,
      undone: 0,
      pending: 0,
      questions: ['问'],
    });
    // The year is required, so unlike a count it does not fall back to 0.
    expect(decodes(AnnualReviewSchema, { ...years, next: { year: Infinity, ganZhi: '丙午' } })).toThrow('API answer has a wrong next.year');
  });

  test('a number too large for a double is not a number the screens print', () => {
    // JSON.parse turns 1e999 into Infinity without an error, so a body sent as text can bring in a
    // value that JSON has no way to write.
    expect(decodes(AnnualReviewSchema, JSON.parse('{"prev":{"year":1e999,"ganZhi":"x"},"next":{"year":1,"ganZhi":"y"}}'))).toThrow(
      'API answer has a wrong prev.year',
    );
  });

  test('extra fields are dropped, never a reason to fail', () => {
    // Optional parts that were not sent come out as an empty list or as undefined, and the unknown
    // `extra` is gone.
    expect(decodeAnswer(ReadingSchema, { text: '文', extra: { deep: 1 } })).toEqual({ text: '文', sections: [], verdict: undefined, coda: undefined });
  });

  test('due follow-ups: items without a usable id drop out, an odd question or label reads as none', () => {
    // The first item has an empty id and the second has none, so both drop out without failing the
    // list. The third shows that a slash does not make an id unusable, and that an odd question
    // costs only the question.
    const { items } = decodeAnswer(FollowUpListSchema, {
      items: [{ id: '', castType: 'liuyao' }, { castType: 'tarot' }, { id: 'a/b', castType: 'qimen', question: 5, label: '惊蛰' }],
    });
    expect(items).toEqual([{ id: 'a/b', castType: 'qimen', question: undefined, label: '惊蛰' }]);
  });
});

// The line is what the echo cannot do without; the `when` is optional and falls back to empty
// text.
describe('the wish echo', () => {
  test.each([
    ['a line and a when', { when: '三日之内', line: '心定了。' }, { when: '三日之内', line: '心定了。' }],
    ['a when that is not text reads as none', { when: 5, line: '心定了。' }, { when: '', line: '心定了。' }],
    ['no when at all', { line: '心定了。' }, { when: '', line: '心定了。' }],
  ])('%s', (_name, body, echo) => {
    expect(decodeAnswer(WishEchoSchema, body)).toEqual(echo);
  });

  test.each([
    ['no line', { when: '三日之内' }],
    ['an empty line', { when: '三日之内', line: '' }],
    ['a line that is not text', { when: '三日之内', line: 7 }],
  ])('%s fails the echo', (_name, body) => {
    // The pattern asks only for the field's name, because the three bodies need not fail in the
    // same words: a missing field is reported differently from a wrong one.
    expect(decodes(WishEchoSchema, body)).toThrow(/line/);
  });
});
