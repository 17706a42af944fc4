/*
 * Checks the request and failure handling of `http.ts` against a fixture backend that records
 * requests and fails on demand. `getAs` names a failure in the query, `failureOf` catches what
 * comes out, and the tests then look at the error itself and at what `noticeText`, `retryAfterOf`
 * and `isRefusal` make of it. Tests share the stored token, `settings.apiBase` and the timers, so
 * those that change them put them back.
 */
import {
  FollowupLimitError,
  RateLimitError,
  RateLimitedError,
  RequestTimeoutError,
  asJson,
  isRefusal,
  noticeText,
  retryAfterOf,
  send,
} from './http';
import { clearToken, getUserId, setToken } from './identity';
import { REQUEST_DEADLINE_MS, settings } from '@/shell/settings';
import { closedPortUrl, useFixtureBackend } from '@/testing/testBackend';

// Jest lifts this above the imports, so modules loading the secure store get its web version.
// `requireActual` loads that version itself, not a mock.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

const backend = useFixtureBackend();

/**
 * These three repeat the app's wording on purpose instead of importing it, so a changed notice
 * shows up as a failing test.
 */
const GENERIC = '天机暂晦 · 稍后再叩';
const DAY_DONE = '今日叩问已尽 · 明日再来';
const minutes = (m: number) => '叩问太密，天机需歇 · 约 ' + m + ' 分钟后再来';

/**
 * Hands the error back as a value so that one failure can be checked in several ways.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, the catch would return this error as if it were the failure
  // under test.
  throw new Error('expected a failure');
}

/**
 * Returns a function so that it fits both `failureOf` and the test tables. The mode is encoded
 * because some modes contain spaces and commas. `send` is part of it, so transport failures
 * surface here as well as bad statuses.
 */
const getAs = (mode: string) => async () => asJson(await send('GET', '/chart/c1?__fail=' + encodeURIComponent(mode)));

describe('identity headers', () => {
  // Without this, a token set by one test would be sent by the next ones.
  afterEach(() => clearToken());

  test('an anonymous request carries the user id and the edition, and no authorization', async () => {
    await send('GET', '/followups');
    const req = await backend.last();
    expect(req.headers['x-user-id']).toMatch(/^u_[0-9a-z]+$/);
    // Asking again must give the id that was sent, so the id has to stay the same between calls.
    expect(req.headers['x-user-id']).toBe(await getUserId());
    expect(req.headers['x-edition']).toBe('full');
    expect(req.authorization).toBeNull();
  });

  test('after login the token goes as a bearer credential', async () => {
    await setToken('fx_tok_0123');
    await send('GET', '/followups');
    // The fixture reports only the scheme and the length of the credential: "fx_tok_0123" has 11
    // characters.
    expect((await backend.last()).authorization).toEqual({ scheme: 'Bearer', length: 11 });
  });

  test('an empty stored token sends no authorization', async () => {
    let fresh!: { send: typeof send; settings: typeof settings; store: { setItem(k: string, v: string): Promise<void> } };
    // A separate module registry gives `send`, the settings and the store without state left by
    // earlier tests. They are loaded in one block so that all three share the same instances.
    jest.isolateModules(() => {
      fresh = {
        send: require('./http').send,
        settings: require('@/shell/settings').settings,
        store: require('@/platform/secureStore').secureStore,
      };
    });
    // The fresh settings are a different object from the imported one, so they need the fixture's
    // address as well.
    fresh.settings.apiBase = backend.url;
    await fresh.store.setItem('authToken', '');
    await fresh.send('GET', '/followups');
    expect((await backend.last()).authorization).toBeNull();
  });

  test('a failure never carries the token', async () => {
    await setToken('fx_secret_token');
    const error = await failureOf(getAs('500'));
    expect(String(error)).not.toContain('fx_secret_token');
    // `String` covers the name and message, `JSON.stringify` the extra enumerable fields, so a
    // token attached as a property would be caught too.
    expect(JSON.stringify(error)).not.toContain('fx_secret_token');
  });
});

describe('request bodies', () => {
  test('absent fields are left out and nulls kept, as JSON', async () => {
    await send('POST', '/followup', { question: '问', gone: undefined, kept: null, nested: { x: undefined, y: null } });
    const req = await backend.last();
    // Compared as text because a missing field and an undefined one would be hard to tell apart as
    // objects; the nested `x` shows that the rule holds below the top level.
    expect(JSON.stringify(req.body)).toBe('{"question":"问","kept":null,"nested":{"y":null}}');
    expect(req.headers['content-type']).toBe('application/json');
  });

  test.each(['GET', 'POST'] as const)('a %s without a body sends no content type', async (method) => {
    await send(method, method === 'GET' ? '/followups' : '/followups/fu1/seen');
    const req = await backend.last();
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.body).toBeNull();
  });
});

describe('the common response step', () => {
  test('a 2xx answer is decoded', async () => {
    const answer = (await asJson(await send('GET', '/followups'))) as { items: unknown };
    expect(Array.isArray(answer.items)).toBe(true);
  });

  // Columns are the failure mode, the whole seconds expected and the notice. Where header and body
  // both give a wait, the larger wins: 30 and 90 give 90, which is 1.5 minutes, shown as 2. The
  // limit is 90 minutes: 5400 seconds still shows minutes, while 5401 rounds up to 91 and gives
  // the notice for the day. A wait of 0 gives that notice too.
  test.each([
    ['429:120', 120, minutes(2)],
    ['429both:30:90', 90, minutes(2)],
    ['429both:300:90', 300, minutes(5)],
    ['429', 0, DAY_DONE],
    ['429notjson:60', 60, minutes(1)],
    ['429body:5400', 5400, minutes(90)],
    ['429body:5401', 5401, DAY_DONE],
    // fractions round up to whole seconds: a short wait still reads as one
    ['429:0.5', 1, minutes(1)],
    ['429body:59.2', 60, minutes(1)],
    // waits that are not numbers count as nothing
    ['429:soon', 0, DAY_DONE],
    ['429:Wed, 21 Oct 2026 07:28:00 GMT', 0, DAY_DONE],
    ['429body:abc', 0, DAY_DONE],
    ['429both:-30:abc', 0, DAY_DONE],
  ])('%s waits %d seconds', async (mode, wait, notice) => {
    const error = await failureOf(getAs(mode));
    expect(error).toBeInstanceOf(RateLimitedError);
    // The wait sits in both the field and the message; `retryAfterOf` below reads it back from the
    // message text alone.
    expect(error).toMatchObject({ name: 'RateLimitedError', message: 'rate_limited:' + wait, retryAfterSeconds: wait });
    expect(noticeText(error)).toBe(notice);
    expect(retryAfterOf(error)).toBe(wait);
  });

  test('any other status fails with the status and the body text', async () => {
    const error = await failureOf(getAs('500'));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('API 500: fixture failure 500');
    // The body text stays in the error message but does not reach the user.
    expect(noticeText(error)).toBe(GENERIC);
  });

  test('an empty failure body leaves nothing after the colon', async () => {
    // Anchored at both ends, since a plain string would match any message that contains it.
    await expect(asJson(new Response('', { status: 502 }))).rejects.toThrow(/^API 502: $/);
  });

  test('a 2xx body that is not JSON fails with the parser error', async () => {
    const error = await failureOf(getAs('notjson'));
    // Node's fetch lives in another realm under jest, so the kind is told by name
    expect(error).toMatchObject({ name: 'SyntaxError' });
    expect(noticeText(error)).toBe(GENERIC);
  });

  test('an unreachable backend passes the transport error on', async () => {
    // Only `send` runs here, and the connection is refused before any deadline, so the error of
    // fetch must come through unwrapped.
    settings.apiBase = await closedPortUrl();
    try {
      const error = await failureOf(() => send('GET', '/followups'));
      expect(error).toMatchObject({ name: 'TypeError' });
      expect(noticeText(error)).toBe(GENERIC);
    } finally {
      // The other tests use the same settings object, so the address is restored even when an
      // assertion fails.
      settings.apiBase = backend.url;
    }
  });

  test('a dropped connection fails the call', async () => {
    // Only the failure is checked, because the wording belongs to the platform's fetch.
    await expect(getAs('drop')()).rejects.toThrow();
  });
});

describe('noticeText', () => {
  // `noticeText` works on text, so strings and errors are both tried. A wait of 61 gives 2
  // minutes, and "59.9" is read as 59 because only the digits before the point match. A mark
  // without digits is skipped and the search goes on to "API 429", which must stand as a whole
  // word: a digit, letter or underscore touching it rules it out.
  test.each<[string, unknown, string]>([
    ['wait 1', new RateLimitedError(1), minutes(1)],
    ['wait 60', new RateLimitedError(60), minutes(1)],
    ['wait 61', new RateLimitedError(61), minutes(2)],
    ['wait 90 minutes', new RateLimitedError(5400), minutes(90)],
    ['one second more', new RateLimitedError(5401), DAY_DONE],
    ['no wait', new RateLimitedError(0), DAY_DONE],
    ['the text of a rate limit', 'RateLimitedError: rate_limited:600', minutes(10)],
    ['a fraction counts its whole part', 'rate_limited:59.9', minutes(1)],
    ['a mark without digits', 'rate_limited:', GENERIC],
    ['a mark without digits, then API 429', 'rate_limited:x API 429', DAY_DONE],
    ['API 429 alone', 'API 429', DAY_DONE],
    ['an error saying API 429', new Error('API 429'), DAY_DONE],
    ['API 429 with a body', 'Error: API 429: {"error":"x"}', DAY_DONE],
    ['API 429 followed by a digit', 'API 4290', GENERIC],
    ['API 429 after a letter', 'xAPI 429', GENERIC],
    ['API 429 followed by an underscore', 'API 429_x', GENERIC],
    ['a plain failure', new Error('API 500: boom'), GENERIC],
    ['a flag', true, GENERIC],
    ['nothing', undefined, GENERIC],
    ['null', null, GENERIC],
  ])('%s', (_, failure, notice) => {
    expect(noticeText(failure)).toBe(notice);
  });

  test('retryAfterOf gives null when no rate limit is named', () => {
    expect(retryAfterOf(new Error('API 500: boom'))).toBeNull();
    // Zero means a rate limit without a stated wait, which is different from null.
    expect(retryAfterOf('API 429')).toBe(0);
  });
});

describe('isRefusal', () => {
  // Only a 4xx other than 429 counts. Dropped connections and unreadable bodies carry no "API 4xx"
  // message, so they fall out without a special case.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['a 400 answer', getAs('400'), true],
    ['a 404 answer', getAs('404'), true],
    ['a 499 answer', getAs('499'), true],
    ['a 429 answer', getAs('429:60'), false],
    ['a 429 without a wait', getAs('429'), false],
    ['a 500 answer', getAs('500'), false],
    ['a 503 answer', getAs('503'), false],
    ['a dropped connection', getAs('drop'), false],
    ['a 2xx body that is not JSON', getAs('notjson'), false],
  ])('%s', async (_, run, refused) => {
    expect(isRefusal(await failureOf(run))).toBe(refused);
  });

  // Near misses for the pattern: the status must open the message, have exactly three digits and
  // sit in a real Error.
  test.each<[string, unknown, boolean]>([
    ['an answer that lacks a field', new Error('API answer lacks token'), false],
    ['an error named after a status it does not start with', new Error('see API 400'), false],
    ['a status with more digits', new Error('API 4000'), false],
    ['the text of a refusal, not an error', 'API 400: x', false],
    ['the SMS rate limit', new RateLimitError(), false],
    ['a rate limit of the common step', new RateLimitedError(30), false],
    ['nothing', undefined, false],
  ])('%s', (_, failure, refused) => {
    expect(isRefusal(failure)).toBe(refused);
  });
});

describe('error kinds', () => {
  // The names are asserted because each class sets its own; otherwise all would report "Error".
  test.each<[string, Error, string, string]>([
    ['SMS rate limit', new RateLimitError(), 'RateLimitError', 'rate_limited'],
    ['follow-up cap without a message', new FollowupLimitError(), 'FollowupLimitError', '这一次占断的追问已达上限。'],
    ['follow-up cap with the server message', new FollowupLimitError('今日追问已满'), 'FollowupLimitError', '今日追问已满'],
  ])('%s', (_, error, name, message) => {
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });
});

describe('the deadline', () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => jest.useRealTimers());

  test('a backend that never answers fails the call after the deadline, as a transport failure', async () => {
    // These three stay real so that Node's network work can proceed while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Started before the clock moves and wrapped in `failureOf`, so the rejection already has a
    // handler when it comes.
    const outcome = failureOf(getAs('hold'));
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moves no time but lets pending promise callbacks run; without it `settled` could be false
    // merely because its callback had not run yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The last millisecond reaches the deadline and aborts the request.
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(noticeText(error)).toBe(GENERIC);
  });

  test('an answer within the deadline clears it, and its body is read in full', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const res = await send('GET', '/followups');
    // No timer left means `send` cleared its deadline; the body can still be read below because
    // `send` had already taken it in whole.
    expect(jest.getTimerCount()).toBe(0);
    const { items } = (await asJson(res)) as { items: unknown[] };
    expect(items.length).toBeGreaterThan(0);
  });
});
