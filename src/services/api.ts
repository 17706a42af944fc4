/*
 * Gives the app one async function per backend operation and turns raw answers into typed values.
 * Most requests take the same path: `send` adds the identity headers, `asJson` turns a bad status
 * into an error, and `decodeAnswer` checks the body against a schema. The cast functions then
 * build a title from the decoded answer and hand it to `record` for the local history. Functions
 * that need their own reading of a 429, or that may fail quietly, call `send` directly or wrap the
 * request. The login functions change the stored token, which later requests pick up inside
 * `send`.
 */
import type * as z from 'zod/mini';
import { AstroCastSchema, TransitReportSchema } from './answers/astro';
import {
  AnnualReviewSchema,
  BaziChartSchema,
  ChartFactsSchema,
  MonthLessonSchema,
  MonthOutlookSchema,
  ReportReadingSchema,
  YearLessonSchema,
} from './answers/bazi';
import { FengshuiCastSchema, FengshuiStarsSchema, JifangMomentSchema } from './answers/fengshui';
import {
  DailyAlmanacSchema,
  DailyDirectionsSchema,
  SmsVerifySchema,
  SolarTermShiftSchema,
  WishEchoSchema,
} from './answers/hub';
import { LiurenCastSchema } from './answers/liuren';
import { LiuyaoCastSchema } from './answers/liuyao';
import { QimenCastSchema } from './answers/qimen';
import { FollowUpListSchema, FollowupAnswerSchema, ReadingSchema, RetrospectSchema } from './answers/reading';
import { SynastryCastSchema, SynastryReadingAnswerSchema } from './answers/synastry';
import { TarotCastSchema } from './answers/tarot';
import { ZiweiCastSchema, ZiweiReadingSchema } from './answers/ziwei';
import { t } from '@/shell/copy';
import { decodeAnswer } from './decode';
import { FollowupLimitError, RateLimitError, asJson, queryValue, segment, send, type JsonBody, type Method } from './http';
import { clearDeletedAccountToken, clearToken, setToken } from './identity';
import { isRecord } from './isRecord';
import { addCast } from './stores';
import type {
  ArtKey,
  AstroRecord,
  BirthRecord,
  CastEntry,
  FengshuiRecord,
  FollowUpItem,
  FollowUpOutcome,
  FollowUpTurn,
  FollowupAnswer,
  SynastryPerson,
  SynastryReading,
  TarotSpread,
  ZiweiRecord,
  Zhanzhe,
} from './types';

/**
 * Stands in when a history id carries no palace, see `getZiweiReadingByCastId`.
 */
const DEFAULT_PALACE = '命宫';

/** One request through the common response step, its answer read by its schema. */
async function call<S extends z.ZodMiniType>(schema: S, method: Method, path: string, body?: JsonBody): Promise<z.output<S>> {
  // `asJson` throws for a status outside 2xx, so the schema is only ever applied to a success
  // body. Errors from the three steps reach the caller unchanged, which lets `noticeText` and
  // `isRefusal` read them later.
  return decodeAnswer(schema, await asJson(await send(method, path, body)));
}

const getJson = <S extends z.ZodMiniType>(schema: S, path: string) => call(schema, 'GET', path);

/**
 * Takes a function rather than a promise so that building the path happens inside the try: an id
 * that `segment` rejects becomes null too, just like a lost connection or an answer that does not
 * decode.
 */
async function softNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let its rejection escape the catch.
    return await run();
  } catch {
    return null;
  }
}

/**
 * A question of nothing but spaces becomes undefined, so it drops out of the JSON body and
 * `record` leaves it off the history entry.
 */
function trimmed(question: string | undefined | null): string | undefined {
  const q = question?.trim();
  return q ? q : undefined;
}

function randomSeed(): number {
  // A whole number from 0 to 999,999,999.
  return Math.floor(Math.random() * 1_000_000_000);
}

// The device's local clock, month 1-12.
function localParts(now: Date) {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
}

/**
 * Tests for null and undefined instead of falsiness, so a value of 0 is still sent. The result
 * brings its own "?", so it fits only where the path has no query yet, and it can carry one
 * parameter.
 */
function optionalQuery(name: string, value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : '?' + name + '=' + queryValue(value);
}

// The history write is not awaited: the cast counts as done whatever happens to it. The
// fields a title reads are required by the answer's schema, so a title never reads "undefined".
function record(type: ArtKey, id: string, title: string, question?: string): void {
  const entry: CastEntry = { type, id, title, at: Date.now() };
  if (question) entry.question = question;
  void addCast(entry);
}

// ---- casts ----

export async function postChart(birth: BirthRecord) {
  const answer = await call(BaziChartSchema, 'POST', '/chart', birth);
  const day = answer.pillars?.day;
  // The title falls back to the fixed plaque text when the answer has no day pillar, since the
  // schema lets `pillars` be missing.
  record('bazi', answer.chartId, day ? day + ' 日柱' : t.plaque);
  return answer;
}

export async function postSynastry(personA: SynastryPerson, personB: SynastryPerson) {
  const answer = await call(SynastryCastSchema, 'POST', '/synastry', { personA, personB });
  const { summary } = answer;
  record('synastry', answer.synastryId, summary.dayMasterA + ' × ' + summary.dayMasterB);
  return answer;
}

/**
 * `??` keeps a caller's seed of 0 and draws a random one only for null or undefined. The question
 * goes to the backend as given, while the history gets the trimmed form.
 */
export async function postLiuyao(cast: { seed?: number | null; question?: string; zhanzhe?: Zhanzhe }) {
  const answer = await call(LiuyaoCastSchema, 'POST', '/liuyao', {
    seed: cast.seed ?? randomSeed(),
    question: cast.question,
    referenceDate: new Date().toISOString().slice(0, 10),
    zhanzhe: cast.zhanzhe ?? undefined,
  });
  const { primary, changed } = answer.chart;
  // With a changed hexagram the title joins both names with 之; without one it is the primary name
  // alone.
  const title = changed ? primary.name + ' 之 ' + changed.name : primary.name;
  record('liuyao', answer.liuyaoId, title, trimmed(cast.question));
  return answer;
}

export async function postTarot(spread: TarotSpread, question?: string, zhanzhe?: Zhanzhe) {
  const q = trimmed(question);
  // The seed is drawn anew for each call; unlike `postLiuyao`, the caller cannot supply one.
  const answer = await call(TarotCastSchema, 'POST', '/tarot', { spread, question: q, seed: randomSeed(), zhanzhe: zhanzhe ?? undefined });
  const cards = answer.draw.cards;
  const first = cards[0]?.name ?? '';
  // Three cards read as the first name plus " 等 3 张". A single card shows its name, with "(逆)"
  // added when it is reversed, and an empty draw gives an empty title instead of failing.
  const title = cards.length > 1 ? first + ' 等 ' + cards.length + ' 张' : first + (cards[0]?.reversed ? '(逆)' : '');
  record('tarot', answer.tarotId, title, q);
  return answer;
}

// Qimen and liuren are cast for the moment of asking, on the device's own clock.
function momentCast(question: string | undefined, zhanzhe: Zhanzhe | undefined): JsonBody {
  // The clock is read when the body is built, just before sending. An undefined question or
  // zhanzhe disappears when `send` writes the JSON.
  return { ...localParts(new Date()), question, zhanzhe: zhanzhe ?? undefined };
}

export async function postQimen(question?: string, zhanzhe?: Zhanzhe) {
  // Trimmed once, so the request and the history entry hold the same text.
  const q = trimmed(question);
  const answer = await call(QimenCastSchema, 'POST', '/qimen', momentCast(q, zhanzhe));
  const { chart } = answer;
  // A dun of 阳, a ju of 1 and the term 冬至 give "阳1局 · 冬至".
  record('qimen', answer.qimenId, chart.dun + chart.ju + '局 · ' + chart.solarTerm, q);
  return answer;
}

export async function postLiuren(question?: string, zhanzhe?: Zhanzhe) {
  const q = trimmed(question);
  const answer = await call(LiurenCastSchema, 'POST', '/liuren', momentCast(q, zhanzhe));
  const { chart } = answer;
  record('liuren', answer.liurenId, chart.keTi + ' · ' + chart.faYong, q);
  return answer;
}

export async function postFengshui(cast: FengshuiRecord) {
  const q = trimmed(cast.question);
  // `question` must come after the spread so that the trimmed text replaces the raw one in `cast`.
  // If it is undefined, it overrides the raw text and the field is not sent.
  const answer = await call(FengshuiCastSchema, 'POST', '/fengshui', { ...cast, question: q });
  const { chart } = answer;
  record('fengshui', answer.fengshuiId, chart.orientation + ' · ' + chart.periodName, q);
  return answer;
}

export async function postAstro(birth: AstroRecord) {
  const answer = await call(AstroCastSchema, 'POST', '/astro', birth);
  // Looks for the sun by its exact Chinese name; without such a placement the title is the plain
  // 星图.
  const sun = answer.chart.placements.find((p) => p?.body === '太阳');
  record('astro', answer.astroId, sun ? '太阳' + sun.sign : '星图');
  return answer;
}

/** The ziwei board; its palace readings are what the history records. */
export async function postZiwei(birth: ZiweiRecord) {
  return call(ZiweiCastSchema, 'POST', '/ziwei', birth);
}

// ---- readings and chart facts ----

export const getChartFacts = async (chartId: string) => getJson(ChartFactsSchema, '/chart/' + segment(chartId));
/**
 * Being async turns the exception `segment` throws for a bad id into a rejected promise, so
 * callers need to handle only one kind of failure.
 */
export const getReading = async (chartId: string) => getJson(ReportReadingSchema, '/reading/' + segment(chartId));

export async function getSynastryReading(synastryId: string): Promise<SynastryReading> {
  const answer = await getJson(SynastryReadingAnswerSchema, '/synastry/' + segment(synastryId) + '/reading');
  const { sections } = answer;
  // An answer without an id takes the one that was asked for. When the backend gives no
  // `fallback`, the value depends on the sections: with two sections it is null, with none it is
  // the whole `text`, so there is still something to show.
  return {
    synastryId: answer.synastryId ?? synastryId,
    text: answer.text,
    sections,
    coda: answer.coda ?? null,
    fallback: answer.fallback ?? (sections.length > 0 ? null : answer.text),
  };
}

/**
 * Fixes the art when the module loads and leaves the id for the call: `readingOf('tarot')('a/b')`
 * requests "/tarot/a%2Fb/reading".
 */
const readingOf = (art: string) => async (id: string) => getJson(ReadingSchema, '/' + art + '/' + segment(id) + '/reading');

export const getLiuyaoReading = readingOf('liuyao');
export const getTarotReading = readingOf('tarot');
export const getQimenReading = readingOf('qimen');
export const getLiurenReading = readingOf('liuren');
export const getFengshuiReading = readingOf('fengshui');
export const getAstroReading = readingOf('astro');

/** One palace reading of a ziwei board; each one is recorded in the history. */
export async function getZiweiReading(ziweiId: string, palace: string) {
  const answer = await getJson(
    ZiweiReadingSchema,
   '/ziwei/' + segment(ziweiId) + '/reading?palace=' + queryValue(palace));
  // Filed under the answer's `castId`, not the `ziweiId` of the request. Reopening a reading
  // through `getZiweiReadingByCastId` passes here as well, so it calls `record` again.
  record('ziwei', answer.castId, '紫微 · ' + palace);
  return answer;
}

/** A palace reading again from its history id: the ziwei id, ":" and the palace. */
export async function getZiweiReadingByCastId(castId: string) {
  // Splits at the first colon only: "z1:夫妻宫" gives board "z1" and palace "夫妻宫", and any later
  // colon stays in the palace. A plain "z1" gets the default palace.
  const colon = castId.indexOf(':');
  return colon < 0
    ? getZiweiReading(castId, DEFAULT_PALACE)
    : getZiweiReading(castId.slice(0, colon), castId.slice(colon + 1));
}

// ---- day, period and enrichment ----

export const getDailyAlmanac = async (chartId: string, date?: string) =>
  getJson(DailyAlmanacSchema, '/daily/' + segment(chartId) + optionalQuery('date', date));

export const getSolarTermShift = async (chartId: string) => getJson(SolarTermShiftSchema, '/solarterm/' + segment(chartId));

export const getDailyMonth = async (chartId: string, from?: string) =>
  getJson(MonthOutlookSchema, '/daily/' + segment(chartId) + '/month' + optionalQuery('from', from));

/**
 * Without a year no query is sent, which leaves the choice to the backend.
 */
export const getLiunian = async (chartId: string, year?: number) =>
  getJson(YearLessonSchema, '/liunian/' + segment(chartId) + optionalQuery('year', year));

/**
 * Year and month are both required, so the query is written out here; `optionalQuery` could not
 * add the second one.
 */
export const getLiuyue = async (chartId: string, year: number, month: number) =>
  getJson(MonthLessonSchema, '/liuyue/' + segment(chartId) + '?year=' + queryValue(year) + '&month=' + queryValue(month));

export const getYearReview = async (chartId: string, year?: number) =>
  getJson(AnnualReviewSchema, '/yearreview/' + segment(chartId) + optionalQuery('year', year));

/** The directions of the moment `at` (the device's local time; now by default). */
export async function getJifang(chartId: string, at: Date = new Date()) {
  // All five fields come from one Date, so they cannot straddle a minute or a midnight. They are
  // not zero-padded: five past eight gives "hour=8&minute=5".
  const p = localParts(at);
  return getJson(
    JifangMomentSchema,
    '/jifang/' + segment(chartId) + `?year=${p.year}&month=${p.month}&day=${p.day}&hour=${p.hour}&minute=${p.minute}`,
  );
}

/** Fails with "API " and the status alone; the body of a failure is not read. */
export async function getDailyDirections() {
  const res = await send('GET', '/fengshui/daily-directions');
  // A 429 therefore ends as "API 429" without its wait, which `retryAfterOf` reads as a rate limit
  // of 0 seconds.
  if (res.status < 200 || res.status > 299) throw new Error('API ' + res.status);
  return decodeAnswer(DailyDirectionsSchema, await res.json());
}

export const getFengshuiStars = async () => softNull(() => getJson(FengshuiStarsSchema, '/fengshui/stars'));

/**
 * Null stands for any failure, so a caller cannot tell a lost connection from an answer that did
 * not decode.
 */
export const getTransits = async (astroId: string) => softNull(() => getJson(TransitReportSchema, '/transits/' + segment(astroId)));

export const getWishEcho = async (count: number) => getJson(WishEchoSchema, '/wish/echo?count=' + queryValue(count));

// ---- follow-up and retrospect ----

async function jsonRecordOf(res: Response): Promise<JsonBody | null> {
  // Uses up the body, so the response cannot be read again afterwards; `postFollowup` throws on
  // every path that follows.
  try {
    const parsed: unknown = JSON.parse(await res.text());
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** One follow-up question about a cast; its 429 tells the cap of the cast from other limits. */
export async function postFollowup(
  contextType: ArtKey,
  contextId: string,
  history: FollowUpTurn[],
  question: string,
): Promise<FollowupAnswer> {
  // Goes around `call` because `asJson` would turn a 429 into a RateLimitedError before the body
  // could be checked for the cap.
  const res = await send('POST', '/followup', { contextType, contextId, history, question });
  if (res.status === 429) {
    const body = await jsonRecordOf(res);
    if (body?.error === 'followup_limit') {
      // A message that is not a string is passed as undefined, and the error then uses its default
      // text.
      throw new FollowupLimitError(typeof body.message === 'string' ? body.message : undefined);
    }
    // The plain "API 429" is wording that `retryAfterOf` recognises, so this failure still reads
    // as a rate limit.
    throw new Error(typeof body?.error === 'string' && body.error ? body.error : 'API 429');
  }
  return decodeAnswer(FollowupAnswerSchema, await asJson(res));
}

/** The due follow-ups; an empty list on any failure. */
export async function getFollowUps(): Promise<FollowUpItem[]> {
  const answer = await softNull(() => getJson(FollowUpListSchema, '/followups'));
  return answer?.items ?? [];
}

/**
 * The path comes as a function so that an id refused by `segment` is swallowed with the rest. The
 * status is not looked at either: `send` resolves for a 500 just as for a 200.
 */
async function ignored(method: Method, path: () => string, body?: JsonBody): Promise<void> {
  try {
    await send(method, path(), body);
  } catch {
    // a lost mark only means the item may show again
  }
}

export const markFollowUpSeen = async (id: string) => ignored('POST', () => '/followups/' + segment(id) + '/seen');

export const markFollowUpOutcome = async (id: string, outcome: FollowUpOutcome) =>
  ignored('POST', () => '/followups/' + segment(id) + '/outcome', { outcome });

export const getRetrospect = async (priorId: string, castType: ArtKey, castId: string) =>
  softNull(() => call(RetrospectSchema, 'POST', '/retrospect', { priorId, castType, castId }));

// ---- login and account ----

export async function smsSend(phone: string): Promise<void> {
  const res = await send('POST', '/auth/sms/send', { phone });
  // Must come before `asJson`, which would report the same status as a RateLimitedError with a
  // wait.
  if (res.status === 429) throw new RateLimitError();
  // The decoded value is dropped; the call is there to make a bad status, or a success body that
  // is not JSON, fail.
  await asJson(res);
}

/** Verifies the code and stores the token it earns; nothing is stored on failure. */
export async function smsVerify(phone: string, code: string): Promise<void> {
  const { token } = await call(SmsVerifySchema, 'POST', '/auth/sms/verify', { phone, code });
  // Awaited so that a caller continuing after login finds the token in place for its next request.
  await setToken(token);
}

export async function logout(): Promise<void> {
  return clearToken();
}

/**
 * Deletes the account on the backend; the token goes only once that has succeeded, and then
 * the deletion stands even when the credential store is slow to let the token go.
 */
export async function deleteAccount(): Promise<void> {
  // The request needs the token that `send` attaches; clearing it first would send the deletion
  // without authorization.
  await asJson(await send('POST', '/auth/delete'));
  await clearDeletedAccountToken();
}
