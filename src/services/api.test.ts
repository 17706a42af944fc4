/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
// Eight hours east of Greenwich, so the UTC date and the local date of the requests' clock differ.
import { secureStore } from '@/platform/secureStore';
import * as api from './api';
import { FollowupLimitError, RateLimitError, isRefusal } from './http';
import { clearToken, getToken, setToken } from './identity';
import { settings } from '@/shell/settings';
import * as stores from './stores';
import { closedPortUrl, useFixtureBackend } from '@/testing/testBackend';
import type { AstroRecord, BirthRecord, CastEntry, FengshuiRecord, SynastryPerson, Zhanzhe } from './types';

// Jest lifts this call above the imports, so the client and this test share the web variant of the
// store. Spies set on `secureStore` further down therefore act on the object the token code uses.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

/**
 * One backend serves the whole file. Tests read what reached it through `requests()` and `last()`,
 * and bend its answers with `fail()` and `variant()`. Exact request counts below rely on a log
 * that holds nothing from earlier tests.
 */
const backend = useFixtureBackend();

const zhanzhe: Zhanzhe = { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' };
const birth: BirthRecord = { year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', tz: 'Asia/Shanghai', longitude: 116.4 };
const personA: SynastryPerson = { year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male' };
const personB: SynastryPerson = { year: 1996, month: 2, day: 3, hour: 8, minute: 0, gender: 'female' };
const astro: AstroRecord = { year: 1995, month: 6, day: 15, hour: 12, minute: 0, lat: 39.9, lon: 116.4, tz: 'Asia/Shanghai', name: 'Beijing' };
const fengshui: FengshuiRecord = { facingDegrees: 181, buildYear: 2010, birthYear: 1995, gender: 'male', scene: 'home' };

/**
 * Runs a call while the client points at a port where nobody listens. The base URL is shared by
 * all tests, so it is put back even when the call rejects.
 */
async function unreachable<T>(run: () => Promise<T>): Promise<T> {
  settings.apiBase = await closedPortUrl();
  try {
    // The `await` matters: returning the bare promise would run the `finally` block at once and
    // restore the working URL while the call is still under way.
    return await run();
  } finally {
    settings.apiBase = backend.url;
  }
}

let added: jest.SpyInstance<Promise<void>, [CastEntry]>;
beforeEach(() => {
  // The spy has no replacement body, so the real history write still happens and its promise can
  // be awaited through the recorded results.
  added = jest.spyOn(stores, 'addCast');
});
// Also takes back the spies that single tests put on the credential store, so a simulated refusal
// cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The entries the client handed to the history, once their writes have finished. */
async function recorded(): Promise<CastEntry[]> {
  // The spy's results hold the promises that `addCast` returned. Waiting for them keeps a write
  // from running on into the next test, and a write that rejects fails the test here.
  await Promise.all(added.mock.results.map((r) => r.value));
  return added.mock.calls.map(([entry]) => entry);
}

describe('requests', () => {
  // 16:30 UTC on 6 March: just past midnight of 7 March east of Greenwich.
  const NOW = new Date('2026-03-06T16:30:00Z');
  beforeAll(() => {
    // Only the clock needs to stand still. Timers, `nextTick` and the like stay real, because the
    // requests go over a real connection and would hang if the callbacks they depend on never
    // fired.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
    });
  });
  // The later groups compare `at` with the running clock, so the real one has to be back before
  // they start.
  afterAll(() => jest.useRealTimers());

  // The clock fields as the client should send them. `getMonth` counts from 0, hence the 1 added:
  // in the pinned zone the result is year 2026, month 3, day 7, hour 0, minute 30.
  const local = () => ({
    year: NOW.getFullYear(),
    month: NOW.getMonth() + 1,
    day: NOW.getDate(),
    hour: NOW.getHours(),
    minute: NOW.getMinutes(),
  });
  const turns = [
    { role: 'user' as const, text: '我该注意什么？' },
    { role: 'assistant' as const, text: '先稳住节奏。' },
  ];

  // Columns: test name, call, method, path with its query, and body, where null means that none
  // was sent. Two differences are deliberate expectations: `postLiuyao` passes the question on
  // with its outer blanks, while the tarot, qimen and fengshui rows expect it trimmed. A blank
  // tarot question leaves the body altogether. Seed 0 must arrive as 0, which a plain truth test
  // on the seed would break. Month index 4 in a `Date` becomes `month=5` in the query.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['postChart', () => api.postChart(birth), 'POST', '/chart', birth],
    ['postChart without an hour or a city', () => api.postChart({ year: 1995, month: 6, day: 15, gender: 'female' }), 'POST', '/chart', { year: 1995, month: 6, day: 15, gender: 'female' }],
    ['postSynastry', () => api.postSynastry(personA, personB), 'POST', '/synastry', { personA, personB }],
    ['postLiuyao with seed 0', () => api.postLiuyao({ seed: 0, question: ' 换工作 ', zhanzhe }), 'POST', '/liuyao', { seed: 0, question: ' 换工作 ', referenceDate: '2026-03-06', zhanzhe }],
    ['postTarot', () => api.postTarot('three', ' 感情 ', zhanzhe), 'POST', '/tarot', { spread: 'three', question: '感情', seed: expect.any(Number), zhanzhe }],
    ['postTarot with a blank question', () => api.postTarot('single', '   '), 'POST', '/tarot', { spread: 'single', seed: expect.any(Number) }],
    ['postQimen', () => api.postQimen(' 合作 ', zhanzhe), 'POST', '/qimen', { ...local(), question: '合作', zhanzhe }],
    ['postLiuren without a question', () => api.postLiuren(), 'POST', '/liuren', local()],
    ['postFengshui', () => api.postFengshui({ ...fengshui, question: ' 财位 ' }), 'POST', '/fengshui', { ...fengshui, question: '财位' }],
    ['postAstro', () => api.postAstro(astro), 'POST', '/astro', astro],
    ['postZiwei', () => api.postZiwei({ year: 1995, month: 6, day: 15, timeIndex: 12, gender: 'male' }), 'POST', '/ziwei', { year: 1995, month: 6, day: 15, timeIndex: 12, gender: 'male' }],
    ['getChartFacts', () => api.getChartFacts('c1'), 'GET', '/chart/c1', null],
    ['getReading', () => api.getReading('c1'), 'GET', '/reading/c1', null],
    ['getSynastryReading', () => api.getSynastryReading('sy1'), 'GET', '/synastry/sy1/reading', null],
    ['getLiuyaoReading', () => api.getLiuyaoReading('ly1'), 'GET', '/liuyao/ly1/reading', null],
    ['getTarotReading', () => api.getTarotReading('tr1'), 'GET', '/tarot/tr1/reading', null],
    ['getQimenReading', () => api.getQimenReading('qm1'), 'GET', '/qimen/qm1/reading', null],
    ['getLiurenReading', () => api.getLiurenReading('lr1'), 'GET', '/liuren/lr1/reading', null],
    ['getFengshuiReading', () => api.getFengshuiReading('fs1'), 'GET', '/fengshui/fs1/reading', null],
    ['getAstroReading', () => api.getAstroReading('as1'), 'GET', '/astro/as1/reading', null],
    ['getZiweiReading', () => api.getZiweiReading('zw1', '财帛'), 'GET', '/ziwei/zw1/reading?palace=%E8%B4%A2%E5%B8%9B', null],
    ['getDailyAlmanac', () => api.getDailyAlmanac('c1'), 'GET', '/daily/c1', null],
    ['getDailyAlmanac with a date', () => api.getDailyAlmanac('c1', '2026-03-07'), 'GET', '/daily/c1?date=2026-03-07', null],
    ['getSolarTermShift', () => api.getSolarTermShift('c1'), 'GET', '/solarterm/c1', null],
    ['getDailyMonth', () => api.getDailyMonth('c1'), 'GET', '/daily/c1/month', null],
    ['getDailyMonth from a day', () => api.getDailyMonth('c1', '2026-03-07'), 'GET', '/daily/c1/month?from=2026-03-07', null],
    ['getLiunian', () => api.getLiunian('c1'), 'GET', '/liunian/c1', null],
    ['getLiunian of a year', () => api.getLiunian('c1', 2027), 'GET', '/liunian/c1?year=2027', null],
    ['getLiuyue', () => api.getLiuyue('c1', 2026, 3), 'GET', '/liuyue/c1?year=2026&month=3', null],
    ['getYearReview', () => api.getYearReview('c1'), 'GET', '/yearreview/c1', null],
    ['getYearReview of a year', () => api.getYearReview('c1', 2025), 'GET', '/yearreview/c1?year=2025', null],
    ['getJifang', () => api.getJifang('c1'), 'GET', `/jifang/c1?year=${local().year}&month=${local().month}&day=${local().day}&hour=${local().hour}&minute=${local().minute}`, null],
    ['getJifang at a given time', () => api.getJifang('c1', new Date(2026, 4, 10, 11, 1)), 'GET', '/jifang/c1?year=2026&month=5&day=10&hour=11&minute=1', null],
    ['getJifang with a path character in the chart id', () => api.getJifang('a/b?c', new Date(2026, 0, 2, 9, 5)), 'GET', '/jifang/a%2Fb%3Fc?year=2026&month=1&day=2&hour=9&minute=5', null],
    ['getDailyDirections', () => api.getDailyDirections(), 'GET', '/fengshui/daily-directions', null],
    ['getFengshuiStars', () => api.getFengshuiStars(), 'GET', '/fengshui/stars', null],
    ['getTransits', () => api.getTransits('as1'), 'GET', '/transits/as1', null],
    ['getWishEcho', () => api.getWishEcho(7), 'GET', '/wish/echo?count=7', null],
    ['postFollowup', () => api.postFollowup('liuyao', 'ly1', turns, '那我该怎么做？'), 'POST', '/followup', { contextType: 'liuyao', contextId: 'ly1', history: turns, question: '那我该怎么做？' }],
    ['getFollowUps', () => api.getFollowUps(), 'GET', '/followups', null],
    ['markFollowUpSeen', () => api.markFollowUpSeen('fu1'), 'POST', '/followups/fu1/seen', null],
    ['markFollowUpOutcome', () => api.markFollowUpOutcome('fu1', 'done'), 'POST', '/followups/fu1/outcome', { outcome: 'done' }],
    ['getRetrospect', () => api.getRetrospect('fu1', 'tarot', 'tr2'), 'POST', '/retrospect', { priorId: 'fu1', castType: 'tarot', castId: 'tr2' }],
    ['smsSend', () => api.smsSend('13800138000'), 'POST', '/auth/sms/send', { phone: '13800138000' }],
    ['smsVerify', () => api.smsVerify('13800138000', '123456'), 'POST', '/auth/sms/verify', { phone: '13800138000', code: '123456' }],
    ['deleteAccount', () => api.deleteAccount(), 'POST', '/auth/delete', null],
  ])('%s', async (_, run, method, path, body) => {
    await run();
    const requests = await backend.requests();
    // Exactly one: a call that repeated itself or fetched something extra would fail here.
    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expect(req.body).toEqual(body);
    // A POST without a body, such as `deleteAccount`, must not announce JSON either.
    expect(req.headers['content-type']).toBe(body === null ? undefined : 'application/json');
  });

  // Both null and a left-out seed ask for a random one. The range is 0 to 999,999,999, and 0 is as
  // valid as any other number in it.
  test('postLiuyao without a seed sends a random whole number below 1,000,000,000', async () => {
    await api.postLiuyao({ seed: null });
    await api.postLiuyao({});
    for (const req of await backend.requests()) {
      const { seed } = req.body as { seed: number };
      expect(Number.isInteger(seed)).toBe(true);
      expect(seed).toBeGreaterThanOrEqual(0);
      expect(seed).toBeLessThan(1_000_000_000);
      // The keys themselves must be missing, not present with null.
      expect(req.body).not.toHaveProperty('question');
      expect(req.body).not.toHaveProperty('zhanzhe');
    }
  });

  test('the liuyao reference date is the UTC date, qimen and jifang the local clock', async () => {
    // the pinned zone is in force: the local clock has already turned to 7 March
    expect(NOW.getDate()).toBe(7);
    await api.postLiuyao({ seed: 1 });
    await api.postQimen();
    const [liuyao, qimen] = await backend.requests();
    // At this moment the UTC date is 2026-03-06, while the local fields sent by qimen already say
    // the 7th at 00:30.
    expect((liuyao.body as { referenceDate: string }).referenceDate).toBe(NOW.toISOString().slice(0, 10));
    expect(qimen.body).toEqual(local());
  });
});

describe('path values', () => {
  // Values are percent-encoded before they enter the path, so "/" becomes %2F and `../auth/delete`
  // remains a single segment. The plain id consists of characters that encoding leaves alone. In
  // the last row the cast id is cut at its first colon: `zw1` goes into the path and
  // `a:b&palace=x` becomes one query value, with its "&" encoded so that it cannot add a second
  // parameter.
  test.each([
    ['an id with path characters stays one segment', () => api.getChartFacts('../auth/delete'), '/chart/..%2Fauth%2Fdelete'],
    ['a query mark in an id stays in the path', () => api.getLiuyaoReading('a?b#c'), '/liuyao/a%3Fb%23c/reading'],
    ['a follow-up id cannot reach another path', () => api.markFollowUpSeen('x/../../auth/delete'), '/followups/x%2F..%2F..%2Fauth%2Fdelete/seen'],
    ['a plain id reaches the backend unchanged', () => api.getReading('c_fx-19.95~6'), '/reading/c_fx-19.95~6'],
    ['a palace with a colon is one query value', () => api.getZiweiReadingByCastId('zw1:a:b&palace=x'), '/ziwei/zw1/reading?palace=a%3Ab%26palace%3Dx'],
  ])('%s', async (_, run, path) => {
    await run();
    expect((await backend.last()).path).toBe(path);
  });

  // Encoding does not help with these three. Dots pass through it unchanged and URL parsing
  // resolves "." and ".." as steps in the path, while an empty id leaves a segment out.
  test.each(['', '.', '..'])('the id "%s" is refused without a request', async (id) => {
    // The refusal follows the failure style of the call: this one rejects, `getTransits` gives
    // null and the follow-up mark swallows it.
    await expect(api.getChartFacts(id)).rejects.toThrow('invalid path segment');
    await expect(api.getTransits(id)).resolves.toBeNull();
    await expect(api.markFollowUpSeen(id)).resolves.toBeUndefined();
    expect(await backend.requests()).toHaveLength(0);
  });
});

describe('history titles', () => {
  // Columns: test name, backend variant or null for the usual answer, call, and the expected entry
  // without its time. Titles come from the answer, not from the input. Three cards give the first
  // name and the count, as in "圣杯四 等 3 张", and a single reversed card gets "(逆)". Where the day
  // pillar or the sun is missing, a fixed title takes over. The question is stored trimmed for
  // liuyao too, although that request sends it untrimmed.
  test.each<[string, string | null, () => Promise<unknown>, Omit<CastEntry, 'at'>]>([
    ['bazi', null, () => api.postChart(birth), { type: 'bazi', id: 'c_fx19950615', title: '丁丑 日柱' }],
    ['bazi without a day pillar', 'noday', () => api.postChart(birth), { type: 'bazi', id: 'c_fx_noday', title: '命书' }],
    ['synastry', null, () => api.postSynastry(personA, personB), { type: 'synastry', id: 'sy_fx01', title: '丁 × 壬' }],
    ['liuyao with a changed hexagram', null, () => api.postLiuyao({ question: '  换工作  ' }), { type: 'liuyao', id: 'ly_fx01', title: '地天泰 之 地泽临', question: '换工作' }],
    ['liuyao without a changed hexagram', 'still', () => api.postLiuyao({}), { type: 'liuyao', id: 'ly_fx02', title: '地天泰' }],
    ['tarot, one reversed card', null, () => api.postTarot('single', '感情'), { type: 'tarot', id: 'tr_fx01', title: '月亮(逆)', question: '感情' }],
    ['tarot, three cards', null, () => api.postTarot('three', '  '), { type: 'tarot', id: 'tr_fx03', title: '圣杯四 等 3 张' }],
    ['qimen', null, () => api.postQimen('合作'), { type: 'qimen', id: 'qm_fx01', title: '阳遁1局 · 惊蛰', question: '合作' }],
    ['liuren', null, () => api.postLiuren(' '), { type: 'liuren', id: 'lr_fx01', title: '元首课 · 贼克法' }],
    ['fengshui', null, () => api.postFengshui({ ...fengshui, question: ' 财位 ' }), { type: 'fengshui', id: 'fs_fx01', title: '坐子向午 · 八运', question: '财位' }],
    ['astro', null, () => api.postAstro(astro), { type: 'astro', id: 'as_fx01', title: '太阳双子' }],
    ['astro without the sun', 'nosun', () => api.postAstro(astro), { type: 'astro', id: 'as_fx01', title: '星图' }],
    ['ziwei palace reading', null, () => api.getZiweiReading('zw_fx01', '财帛'), { type: 'ziwei', id: 'zw_fx01:财帛', title: '紫微 · 财帛' }],
  ])('%s', async (_, variant, run, entry) => {
    // The path "/" covers whichever endpoint the row calls.
    if (variant) await backend.variant('/', variant);
    // Taken before the call, so that together with the second reading of the clock it encloses the
    // moment the entry was made.
    const before = Date.now();
    await run();
    // The rest element catches surplus entries: one cast must leave one entry.
    const [recordedEntry, ...more] = await recorded();
    expect(more).toHaveLength(0);
    expect(recordedEntry).toEqual({ ...entry, at: expect.any(Number) });
    expect(recordedEntry.at).toBeGreaterThanOrEqual(before);
    expect(recordedEntry.at).toBeLessThanOrEqual(Date.now());
  });

  test('a recorded cast lands at the top of the stored history', async () => {
    await api.postTarot('three');
    // Without this wait the list could be read before the write has finished, since the cast
    // returns without waiting for it.
    await recorded();
    expect((await stores.listCasts())[0]).toMatchObject({ type: 'tarot', id: 'tr_fx03' });
  });

  // Only a palace reading enters the history for ziwei; drawing the board leaves no entry.
  test('the ziwei cast itself records nothing', async () => {
    await api.postZiwei({ year: 1995, month: 6, day: 15, timeIndex: 6, gender: 'male' });
    expect(added).not.toHaveBeenCalled();
  });

  test('a failed cast records nothing', async () => {
    await backend.fail('/tarot', '500');
    await expect(api.postTarot('single')).rejects.toThrow('API 500: fixture failure 500');
    expect(added).not.toHaveBeenCalled();
  });

  test('a tarot draw without cards fails the cast and records nothing', async () => {
    await backend.variant('/tarot', 'empty', 1);
    // This message comes from the schema's minimum of one card: an empty list is a valid array but
    // still counts as a wrong `draw.cards`.
    await expect(api.postTarot('single', '感情')).rejects.toThrow('API answer has a wrong draw.cards');
    expect(added).not.toHaveBeenCalled();
  });

  test('an answer without its title fields fails the cast and records nothing', async () => {
    await backend.variant('/liuyao', 'broken');
    await expect(api.postLiuyao({})).rejects.toThrow();
    expect(added).not.toHaveBeenCalled();
  });

  // The casts that write to the history, each with the path its request goes to, so that the
  // failure hits just that endpoint.
  test.each<[string, string, () => Promise<unknown>]>([
    ['bazi', '/chart', () => api.postChart(birth)],
    ['synastry', '/synastry', () => api.postSynastry(personA, personB)],
    ['liuyao', '/liuyao', () => api.postLiuyao({})],
    ['tarot', '/tarot', () => api.postTarot('single')],
    ['qimen', '/qimen', () => api.postQimen()],
    ['liuren', '/liuren', () => api.postLiuren()],
    ['fengshui', '/fengshui', () => api.postFengshui(fengshui)],
    ['astro', '/astro', () => api.postAstro(astro)],
  ])('a malformed %s answer fails the cast and records nothing', async (_art, path, cast) => {
    // All of these are valid JSON, so parsing succeeds and the shape check has to stop them. They
    // cover an empty object, a list, null, a text, a number and an object whose known keys have
    // the wrong types.
    for (const body of ['{}', '[]', 'null', '"x"', '5', '{"chart":"x","summary":5,"draw":[]}']) {
      await backend.fail(path, 'body:' + body, 1);
      // The anchored prefix shows that the decoder refused the answer. A TypeError from building a
      // title out of missing fields would not match.
      await expect(cast()).rejects.toThrow(/^API answer /);
    }
    expect(added).not.toHaveBeenCalled();
  });

  // The third column names the id field of the answer. For a ziwei palace reading that is
  // `castId`, whose part before the colon must not be empty.
  test.each<[string, string, string, () => Promise<unknown>]>([
    ['bazi', '/chart', 'chartId', () => api.postChart(birth)],
    ['synastry', '/synastry', 'synastryId', () => api.postSynastry(personA, personB)],
    ['liuyao', '/liuyao', 'liuyaoId', () => api.postLiuyao({})],
    ['tarot', '/tarot', 'tarotId', () => api.postTarot('single')],
    ['qimen', '/qimen', 'qimenId', () => api.postQimen()],
    ['liuren', '/liuren', 'liurenId', () => api.postLiuren()],
    ['fengshui', '/fengshui', 'fengshuiId', () => api.postFengshui(fengshui)],
    ['astro', '/astro', 'astroId', () => api.postAstro(astro)],
    ['ziwei palace reading', '/ziwei/', 'castId', () => api.getZiweiReading('zw_fx01', '财帛')],
  ])('a %s answer with an empty id fails and records nothing', async (_art, path, idKey, run) => {
    // The first run fetches a good answer. Sending it back with nothing but the id emptied leaves
    // the id as the only possible cause of the failure.
    const answer = await run();
    expect(added).toHaveBeenCalledTimes(1);
    // Forgets the entry of the good run but keeps the spy in place, so the final check speaks of
    // the second run alone.
    added.mockClear();
    await backend.fail(path, 'body:' + JSON.stringify({ ...(answer as object), [idKey]: '' }), 1);
    await expect(run()).rejects.toThrow('API answer has a wrong ' + idKey);
    expect(added).not.toHaveBeenCalled();
  });

  test('the cast does not wait for its history write', async () => {
    // A promise that never settles. If the cast awaited its history write, this test would run
    // into its timeout. `recorded()` must not be called here, as it would wait forever.
    added.mockReturnValue(new Promise<void>(() => {}));
    await expect(api.postQimen()).resolves.toMatchObject({ qimenId: 'qm_fx01' });
  });

  test('the answer goes back unchanged', async () => {
    const answer = await api.postTarot('three');
    // Fetches the same spread without the client, as the reference to compare with.
    const direct = await (await fetch(backend.url + '/tarot', { method: 'POST', body: '{"spread":"three"}' })).json();
    // Comparing the texts is stricter than comparing objects: a field that is dropped, added or
    // merely moved shows up.
    expect(JSON.stringify(answer)).toBe(JSON.stringify(direct));
  });
});

describe('ziwei readings by cast id', () => {
  // Columns: cast id given, request path, id expected in the answer and the history, and title. An
  // id without a colon falls back to the palace 命宫, and from then on the full `zw1:命宫` is used.
  // Only the first colon separates, so `zw1:a:b` asks for the palace `a:b`.
  test.each([
    ['zw1:财帛', '/ziwei/zw1/reading?palace=%E8%B4%A2%E5%B8%9B', 'zw1:财帛', '紫微 · 财帛'],
    ['zw1', '/ziwei/zw1/reading?palace=%E5%91%BD%E5%AE%AB', 'zw1:命宫', '紫微 · 命宫'],
    ['zw1:a:b', '/ziwei/zw1/reading?palace=a%3Ab', 'zw1:a:b', '紫微 · a:b'],
  ])('%s', async (castId, path, id, title) => {
    const answer = await api.getZiweiReadingByCastId(castId);
    expect((await backend.last()).path).toBe(path);
    expect(answer.castId).toBe(id);
    expect(await recorded()).toEqual([{ type: 'ziwei', id, title, at: expect.any(Number) }]);
  });
});

describe('synastry reading', () => {
  test('sections, coda and no fallback when the reading has sections', async () => {
    const reading = await api.getSynastryReading('sy_fx01');
    expect(reading.synastryId).toBe('sy_fx01');
    expect(reading.sections).toHaveLength(3);
    expect(reading.coda).toEqual(expect.any(String));
    // `fallback` is filled only when there are no sections to show, so a screen never has both.
    expect(reading.fallback).toBeNull();
  });

  test('without sections the text is the fallback', async () => {
    await backend.variant('/synastry', 'plain');
    const reading = await api.getSynastryReading('sy_fx02');
    // The expected text is taken from the reading itself, which would also hold for an empty one.
    // The check after it rules that out.
    expect(reading).toEqual({ synastryId: 'sy_fx02', text: reading.text, sections: [], coda: null, fallback: reading.text });
    expect(reading.text.length).toBeGreaterThan(0);
  });
});

describe('failure kinds', () => {
  // Four ways to fail: an error status, a rate limit, an answer that cannot be parsed and a
  // connection that breaks off. The calls below treat them alike, so a caller cannot tell from
  // null which one it was.
  test.each([
    ['500', '500'],
    ['429', '429:60'],
    ['a body that is not JSON', 'notjson'],
    ['a dropped connection', 'drop'],
  ])('soft null calls give null on %s', async (_, mode) => {
    // No count is given, so the failure stays in force for all three calls.
    await backend.fail('/', mode);
    await expect(api.getFengshuiStars()).resolves.toBeNull();
    await expect(api.getTransits('as1')).resolves.toBeNull();
    await expect(api.getRetrospect('fu1', 'liuyao', 'ly2')).resolves.toBeNull();
  });

  // Here no answer arrives at all, which is a different path from an error status but must end in
  // the same null.
  test('soft null calls give null when the backend cannot be reached', async () => {
    await unreachable(async () => {
      await expect(api.getFengshuiStars()).resolves.toBeNull();
      await expect(api.getTransits('as1')).resolves.toBeNull();
      await expect(api.getRetrospect('fu1', 'liuyao', 'ly2')).resolves.toBeNull();
    });
  });

  // The counterpart to the null cases: without it, calls that gave null every time would pass
  // them.
  test('soft null calls give the answer on success', async () => {
    await expect(api.getFengshuiStars()).resolves.toMatchObject({ year: { wuhuang: '南' } });
    await expect(api.getRetrospect('fu1', 'liuyao', 'ly2')).resolves.toMatchObject({ prior: { outcome: 'pending' } });
  });

  // Callers can loop over the result without a null check: an answer without items, a 500 and an
  // unreachable backend all give an empty list.
  test('due follow-ups: the items, or an empty list', async () => {
    expect((await api.getFollowUps()).map((i) => i.id)).toEqual(['fu_fx01', 'fu_fx02']);
    await backend.variant('/followups', 'noitems');
    expect(await api.getFollowUps()).toEqual([]);
    await backend.fail('/followups', '500');
    expect(await api.getFollowUps()).toEqual([]);
    await expect(unreachable(() => api.getFollowUps())).resolves.toEqual([]);
  });

  // Marking resolves even when the backend did not take the mark, so a caller cannot learn from it
  // whether the mark was stored.
  test.each(['500', 'drop', '429'])('follow-up marks ignore %s', async (mode) => {
    await backend.fail('/followups', mode);
    await expect(api.markFollowUpSeen('fu1')).resolves.toBeUndefined();
    await expect(api.markFollowUpOutcome('fu1', 'undone')).resolves.toBeUndefined();
  });

  test('follow-up marks ignore an unreachable backend', async () => {
    await expect(unreachable(() => api.markFollowUpSeen('fu1'))).resolves.toBeUndefined();
  });

  test('daily directions fail with the status alone', async () => {
    await backend.fail('/fengshui/daily-directions', '503');
    // Anchored at both ends: the message is the bare status, without the detail after a colon that
    // other calls add, as in "API 500: fixture failure 500".
    await expect(api.getDailyDirections()).rejects.toThrow(/^API 503$/);
    await backend.fail('/fengshui/daily-directions', 'notjson');
    // The parser's own error comes through. It is matched by name, which also works for an error
    // made in another realm, where `instanceof` would fail.
    await expect(api.getDailyDirections()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  test('daily directions give the day pair', async () => {
    await expect(api.getDailyDirections()).resolves.toMatchObject({ dayGanZhi: '庚辰' });
  });

  test('throwing calls fail with the common step', async () => {
    // The number after the colon is the waiting time in seconds, and it has to reappear as
    // `retryAfterSeconds`.
    await backend.fail('/', '429:120');
    await expect(api.getReading('c1')).rejects.toMatchObject({ name: 'RateLimitedError', retryAfterSeconds: 120 });
    await expect(api.getWishEcho(1)).rejects.toMatchObject({ name: 'RateLimitedError' });
  });
});

describe('follow-up questions', () => {
  const ask = () => api.postFollowup('tarot', 'tr1', [], '还有什么要注意？');

  test('an answer gives the text and the questions left', async () => {
    await expect(ask()).resolves.toEqual({ text: expect.any(String), remaining: 2 });
    await backend.variant('/followup', 'last');
    // Zero is a real count, the last question having been used, and must not be taken for a
    // missing value.
    await expect(ask()).resolves.toMatchObject({ remaining: 0 });
  });

  // A 429 has two meanings here. With the error `followup_limit` the cap on questions is reached,
  // and the user sees the server's message or a default one. Any other 429 is an ordinary error,
  // named after the `error` field of the body, or "API 429" when the body has none or cannot be
  // read.
  test.each<[string, string, unknown, string]>([
    ['the cap without a message', 'followup_limit', FollowupLimitError, '这一次占断的追问已达上限。'],
    ['the cap with the server message', 'followup_limit:本卦追问已满三次。', FollowupLimitError, '本卦追问已满三次。'],
    ['another 429 names its error', '429:60', Error, 'rate_limited'],
    ['a 429 without an error', '429body:30', Error, 'API 429'],
    ['a 429 whose body is not JSON', '429notjson:30', Error, 'API 429'],
  ])('%s', async (_, mode, kind, message) => {
    await backend.fail('/followup', mode);
    // Turns the rejection into a value so that class and message can both be checked. Should the
    // call succeed, the answer object lands here and fails the class check.
    const error = await ask().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind as typeof Error);
    expect((error as Error).message).toBe(message);
    // A subclass passes an `instanceof Error` check as well, so the plain errors need this second
    // look to prove they are not the cap.
    if (kind === Error) expect(error).not.toBeInstanceOf(FollowupLimitError);
  });

  test('other failures take the common step', async () => {
    await backend.fail('/followup', '500');
    await expect(ask()).rejects.toThrow('API 500: fixture failure 500');
  });
});

describe('login and account', () => {
  // The token outlives a test. Without this, a login here would add an authorization header to the
  // requests of the tests after it.
  afterEach(() => clearToken());

  test('a verified code stores the token, and later requests carry it', async () => {
    await api.smsVerify('13800138000', '123456');
    expect(await getToken()).toBe('fx_tok_7f3a9c2e5b1d4a60');
    await api.getFollowUps();
    // The backend reports just the scheme and the length of the credential, so the length stands
    // in for comparing the token.
    expect((await backend.last()).authorization).toEqual({ scheme: 'Bearer', length: 'fx_tok_7f3a9c2e5b1d4a60'.length });
  });

  test('a verified code whose token the credential store refuses logs nothing in', async () => {
    // Refuses one write only; later calls reach the real store again.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(api.smsVerify('13800138000', '123456')).rejects.toThrow('keychain locked');
    // The login must fail as a whole. A token kept in use after the refused write would show up
    // here or in the header of the next request.
    expect(await getToken()).toBeNull();
    await api.getFollowUps();
    expect((await backend.last()).authorization).toBeNull();
  });

  test('a failed verification stores nothing', async () => {
    await backend.fail('/auth/sms/verify', '500');
    await expect(api.smsVerify('13800138000', '123456')).rejects.toThrow();
    expect(await getToken()).toBeNull();
  });

  // The last column is what `isRefusal` should say. Only the 400 for a wrong code counts as a
  // refusal; a malformed answer or a rate limit says nothing about the code the user typed.
  test.each<[string, string | null, RegExp, boolean]>([
    ['a wrong code is refused', null, /^API 400: /, true],
    ['an answer without a token', 'body:{}', /^API answer lacks token$/, false],
    ['an empty token', 'body:{"token":""}', /^API answer has a wrong token$/, false],
    ['a rate limit', '429:30', /^rate_limited:30$/, false],
  ])('%s', async (_, mode, message, refused) => {
    if (mode) await backend.fail('/auth/sms/verify', mode);
    // Without a forced mode the wrong code 000000 draws the backend's own 400. With one, the usual
    // code is sent, so the failure can come only from the mode.
    const error = await api.smsVerify('13800138000', mode ? '123456' : '000000').catch((e: unknown) => e);
    expect((error as Error).message).toMatch(message);
    expect(isRefusal(error)).toBe(refused);
    expect(await getToken()).toBeNull();
  });

  test('the SMS request tells its rate limit apart', async () => {
    await backend.fail('/auth/sms/send', '429:60');
    // A caller can recognise the rate limit by its class, while the 500 below must remain a common
    // error with its detail.
    await expect(api.smsSend('13800138000')).rejects.toBeInstanceOf(RateLimitError);
    await backend.fail('/auth/sms/send', '500');
    const error = await api.smsSend('13800138000').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(RateLimitError);
    expect((error as Error).message).toBe('API 500: fixture failure 500');
  });

  // Logging out is purely local, so it works without a connection and the backend is not told.
  test('logout forgets the token without a request', async () => {
    await setToken('fx_tok_a');
    await api.logout();
    expect(await getToken()).toBeNull();
    expect(await backend.requests()).toHaveLength(0);
  });

  test('account deletion clears the token only once the backend has agreed', async () => {
    await setToken('fx_tok_a');
    // The count 1 limits the failure to the first attempt, and the second one reaches the normal
    // answer.
    await backend.fail('/auth/delete', '500', 1);
    await expect(api.deleteAccount()).rejects.toThrow('API 500');
    // After a failed deletion the account still exists, so the login has to survive for another
    // try.
    expect(await getToken()).toBe('fx_tok_a');
    await api.deleteAccount();
    expect(await getToken()).toBeNull();
  });

  test('a deletion the backend confirms stands when the credential store refuses to drop the token, which is never sent again', async () => {
    await setToken('fx_tok_a');
    // The order matters: the token is stored first, and only its removal after the confirmed
    // deletion is refused.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    // The account is already gone at this point. Rejecting because of the local store would report
    // a failure for a deletion that took place.
    await expect(api.deleteAccount()).resolves.toBeUndefined();
    expect((await backend.last()).authorization).toEqual({ scheme: 'Bearer', length: 'fx_tok_a'.length });
    // The client must act as logged out although `removeItem` failed, and the request that follows
    // confirms it by carrying no authorization.
    expect(await getToken()).toBeNull();
    await api.getFollowUps();
    expect((await backend.last()).authorization).toBeNull();
  });
});
