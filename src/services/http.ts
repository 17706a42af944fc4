import { t } from '@/shell/copy';
import { EDITION } from '@/shell/edition';
import { getToken, getUserId } from './identity';
import { REQUEST_DEADLINE_MS, settings } from '@/shell/settings';

/** The prefix of a rate-limited error's message; the wait in seconds follows it. */
export const RATE_LIMITED_MARK = 'rate_limited:';

const FOLLOWUP_LIMIT_DEFAULT = '这一次占断的追问已达上限。';

/** Status 429 of the common response step. */
export class RateLimitedError extends Error {
  readonly retryAfterSeconds: number;
  constructor(retryAfterSeconds: number) {
    super(RATE_LIMITED_MARK + retryAfterSeconds);
    this.name = 'RateLimitedError';
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** Status 429 of the SMS code request. */
export class RateLimitError extends Error {
  constructor() {
    super('rate_limited');
    this.name = 'RateLimitError';
  }
}

/** The backend's cap on follow-up questions of one cast. */
export class FollowupLimitError extends Error {
  constructor(message?: string) {
    super(message || FOLLOWUP_LIMIT_DEFAULT);
    this.name = 'FollowupLimitError';
  }
}

export type Method = 'GET' | 'POST';
export type JsonBody = Record<string, unknown>;

/** The transport failure of a request that outlived its deadline. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('no answer within ' + REQUEST_DEADLINE_MS / 1000 + ' s');
    this.name = 'RequestTimeoutError';
  }
}

// Statuses whose answer may not carry a body.
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * One request with the identity headers. Undefined fields drop out of the JSON text
 * and nulls stay; a call without a body sends no content type. The answer comes back
 * whole: its body is read within the deadline too.
 */
export async function send(method: Method, path: string, body?: JsonBody): Promise<Response> {
  const [userId, token] = await Promise.all([getUserId(), getToken()]);
  const headers: Record<string, string> = { 'x-user-id': userId, 'x-edition': EDITION };
  if (token) headers.authorization = 'Bearer ' + token;
  const controller = new AbortController();
  const init: RequestInit = { method, headers, signal: controller.signal };
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const deadline = setTimeout(() => controller.abort(), REQUEST_DEADLINE_MS);
  try {
    const res = await fetch(settings.apiBase + path, init);
    const text = await res.text();
    return new Response(NO_BODY.has(res.status) ? null : text, { status: res.status, headers: res.headers });
  } catch (error) {
    throw controller.signal.aborted ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(deadline);
  }
}

/**
 * A caller's value as one path segment. "", "." and ".." cannot be ids, and a URL
 * parser would fold them into another path, so they fail the call instead.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('invalid path segment: "' + text + '"');
  return encodeURIComponent(text);
}

/** A caller's value as one query component. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

// A wait that is missing, not a number, negative or infinite counts as 0.
function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The common response step: decoded JSON of a 2xx answer, else the error its status names. */
export async function asJson(res: Response): Promise<unknown> {
  if (res.status === 429) {
    const headerWait = seconds(res.headers.get('retry-after'));
    let bodyWait = 0;
    try {
      const parsed: unknown = JSON.parse(await res.clone().text());
      if (parsed && typeof parsed === 'object') bodyWait = seconds((parsed as JsonBody).retryAfterSeconds);
    } catch {
      // a body that is not JSON states no wait
    }
    // Whole seconds, rounded up, so that a short wait still reads as one.
    throw new RateLimitedError(Math.ceil(Math.max(headerWait, bodyWait)));
  }
  if (res.status >= 200 && res.status <= 299) return res.json();
  throw new Error('API ' + res.status + ': ' + (await res.text()));
}

function failureText(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  if (typeof failure === 'string') return failure;
  try {
    return String(failure);
  } catch {
    return '';
  }
}

/** The wait in seconds that a failure names, or null when it names no rate limit. */
export function retryAfterOf(failure: unknown): number | null {
  const text = failureText(failure);
  const marked = /rate_limited:(\d+)/.exec(text);
  if (marked) return parseInt(marked[1], 10);
  return /\bAPI 429\b/.test(text) ? 0 : null;
}

/**
 * Whether a failure is the backend refusing what was sent: a 4xx answer other than a rate
 * limit. A lost connection, a rate limit, a server fault or an answer that does not read
 * is not a refusal, so it must not be shown as the user's mistake.
 */
export function isRefusal(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  const status = /^API (4\d\d)(?!\d)/.exec(failure.message);
  return status !== null && status[1] !== '429';
}

/** The one line a hall shows for a failure. */
export function noticeText(failure: unknown): string {
  const wait = retryAfterOf(failure);
  if (wait === null) return t.error;
  const minutes = Math.ceil(wait / 60);
  if (wait > 0 && minutes <= 90) return '叩问太密，天机需歇 · 约 ' + minutes + ' 分钟后再来';
  return '今日叩问已尽 · 明日再来';
}
