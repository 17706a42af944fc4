import { t } from './copy';
import { FollowupLimitError, RateLimitError, asJson, queryValue, segment, send, type JsonBody, type Method } from './http';
import { clearToken, setToken } from './identity';
import { isRecord } from './isRecord';
import { addCast } from './stores';
import type {
  AnnualReview,
  ArtKey,
  AstroCast,
  AstroRecord,
  BaziChart,
  BirthRecord,
  CastEntry,
  ChartFacts,
  DailyAlmanac,
  DailyDirections,
  FengshuiCast,
  FengshuiRecord,
  FengshuiStars,
  FollowUpItem,
  FollowUpOutcome,
  FollowUpTurn,
  FollowupAnswer,
  JifangMoment,
  LiurenCast,
  LiuyaoCast,
  MonthLesson,
  MonthOutlook,
  QimenCast,
  Reading,
  ReadingSection,
  ReportReading,
  Retrospect,
  SolarTermShift,
  SynastryCast,
  SynastryPerson,
  SynastryReading,
  TarotCast,
  TarotSpread,
  TransitReport,
  WishEcho,
  YearLesson,
  ZiweiCast,
  ZiweiReading,
  ZiweiRecord,
  Zhanzhe,
} from './types';

const DEFAULT_PALACE = '命宫';

async function call<T>(method: Method, path: string, body?: JsonBody): Promise<T> {
  return (await asJson(await send(method, path, body))) as T;
}

const getJson = <T>(path: string) => call<T>('GET', path);

async function softNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

function trimmed(question: string | undefined | null): string | undefined {
  const q = question?.trim();
  return q ? q : undefined;
}

function randomSeed(): number {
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

function optionalQuery(name: string, value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : '?' + name + '=' + queryValue(value);
}

// A title field the answer must carry; without it the cast fails rather than
// recording "undefined".
function text(value: unknown, field: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error('API answer lacks ' + field);
}

// The history write is not awaited: the cast counts as done whatever happens to it.
function record(type: ArtKey, id: unknown, title: string, question?: string): void {
  const entry: CastEntry = { type, id: text(id, 'id'), title, at: Date.now() };
  if (question) entry.question = question;
  void addCast(entry);
}

// ---- casts ----

export async function postChart(birth: BirthRecord): Promise<BaziChart> {
  const answer = await call<BaziChart>('POST', '/chart', birth);
  const day = answer.pillars?.day;
  record('bazi', answer.chartId, day ? day + ' 日柱' : t.plaque);
  return answer;
}

export async function postSynastry(personA: SynastryPerson, personB: SynastryPerson): Promise<SynastryCast> {
  const answer = await call<SynastryCast>('POST', '/synastry', { personA, personB });
  const { summary } = answer;
  record('synastry', answer.synastryId, text(summary.dayMasterA, 'dayMasterA') + ' × ' + text(summary.dayMasterB, 'dayMasterB'));
  return answer;
}

export async function postLiuyao(cast: { seed?: number | null; question?: string; zhanzhe?: Zhanzhe }): Promise<LiuyaoCast> {
  const answer = await call<LiuyaoCast>('POST', '/liuyao', {
    seed: cast.seed ?? randomSeed(),
    question: cast.question,
    referenceDate: new Date().toISOString().slice(0, 10),
    zhanzhe: cast.zhanzhe ?? undefined,
  });
  const { primary, changed } = answer.chart;
  const name = text(primary.name, 'primary.name');
  const title = changed ? name + ' 之 ' + text(changed.name, 'changed.name') : name;
  record('liuyao', answer.liuyaoId, title, trimmed(cast.question));
  return answer;
}

export async function postTarot(spread: TarotSpread, question?: string, zhanzhe?: Zhanzhe): Promise<TarotCast> {
  const q = trimmed(question);
  const answer = await call<TarotCast>('POST', '/tarot', { spread, question: q, seed: randomSeed(), zhanzhe: zhanzhe ?? undefined });
  const cards = answer.draw.cards;
  if (!Array.isArray(cards)) throw new Error('API answer lacks draw.cards');
  const first = cards[0]?.name ?? '';
  const title = cards.length > 1 ? first + ' 等 ' + cards.length + ' 张' : first + (cards[0]?.reversed === true ? '(逆)' : '');
  record('tarot', answer.tarotId, title, q);
  return answer;
}

// Qimen and liuren are cast for the moment of asking, on the device's own clock.
function momentCast(question: string | undefined, zhanzhe: Zhanzhe | undefined): JsonBody {
  return { ...localParts(new Date()), question, zhanzhe: zhanzhe ?? undefined };
}

export async function postQimen(question?: string, zhanzhe?: Zhanzhe): Promise<QimenCast> {
  const q = trimmed(question);
  const answer = await call<QimenCast>('POST', '/qimen', momentCast(q, zhanzhe));
  const { chart } = answer;
  record('qimen', answer.qimenId, text(chart.dun, 'dun') + text(chart.ju, 'ju') + '局 · ' + text(chart.solarTerm, 'solarTerm'), q);
  return answer;
}

export async function postLiuren(question?: string, zhanzhe?: Zhanzhe): Promise<LiurenCast> {
  const q = trimmed(question);
  const answer = await call<LiurenCast>('POST', '/liuren', momentCast(q, zhanzhe));
  const { chart } = answer;
  record('liuren', answer.liurenId, text(chart.keTi, 'keTi') + ' · ' + text(chart.faYong, 'faYong'), q);
  return answer;
}

export async function postFengshui(cast: FengshuiRecord): Promise<FengshuiCast> {
  const q = trimmed(cast.question);
  const answer = await call<FengshuiCast>('POST', '/fengshui', { ...cast, question: q });
  const { chart } = answer;
  record('fengshui', answer.fengshuiId, text(chart.orientation, 'orientation') + ' · ' + text(chart.periodName, 'periodName'), q);
  return answer;
}

export async function postAstro(birth: AstroRecord): Promise<AstroCast> {
  const answer = await call<AstroCast>('POST', '/astro', birth);
  const { placements } = answer.chart;
  if (!Array.isArray(placements)) throw new Error('API answer lacks chart.placements');
  const sun = placements.find((p) => p?.body === '太阳');
  record('astro', answer.astroId, sun ? '太阳' + text(sun.sign, 'sign') : '星图');
  return answer;
}

/** The ziwei board; its palace readings are what the history records. */
export async function postZiwei(birth: ZiweiRecord): Promise<ZiweiCast> {
  return call<ZiweiCast>('POST', '/ziwei', birth);
}

// ---- readings and chart facts ----

export const getChartFacts = async (chartId: string) => getJson<ChartFacts>('/chart/' + segment(chartId));
export const getReading = async (chartId: string) => getJson<ReportReading>('/reading/' + segment(chartId));

type RawSynastryReading = {
  synastryId: string;
  text: string;
  sections?: ReadingSection[] | null;
  coda?: string | null;
  fallback?: string | null;
};

export async function getSynastryReading(synastryId: string): Promise<SynastryReading> {
  const answer = await getJson<RawSynastryReading>('/synastry/' + segment(synastryId) + '/reading');
  const sections = Array.isArray(answer.sections) ? answer.sections : [];
  return {
    synastryId: answer.synastryId,
    text: answer.text,
    sections,
    coda: answer.coda ?? null,
    fallback: answer.fallback ?? (sections.length > 0 ? null : answer.text),
  };
}

const readingOf = (art: string) => async (id: string) => getJson<Reading>('/' + art + '/' + segment(id) + '/reading');

export const getLiuyaoReading = readingOf('liuyao');
export const getTarotReading = readingOf('tarot');
export const getQimenReading = readingOf('qimen');
export const getLiurenReading = readingOf('liuren');
export const getFengshuiReading = readingOf('fengshui');
export const getAstroReading = readingOf('astro');

/** One palace reading of a ziwei board; each one is recorded in the history. */
export async function getZiweiReading(ziweiId: string, palace: string): Promise<ZiweiReading> {
  const answer = await getJson<ZiweiReading>('/ziwei/' + segment(ziweiId) + '/reading?palace=' + queryValue(palace));
  record('ziwei', answer.castId, '紫微 · ' + palace);
  return answer;
}

/** A palace reading again from its history id: the ziwei id, ":" and the palace. */
export async function getZiweiReadingByCastId(castId: string): Promise<ZiweiReading> {
  const colon = castId.indexOf(':');
  return colon < 0
    ? getZiweiReading(castId, DEFAULT_PALACE)
    : getZiweiReading(castId.slice(0, colon), castId.slice(colon + 1));
}

// ---- day, period and enrichment ----

export const getDailyAlmanac = async (chartId: string, date?: string) =>
  getJson<DailyAlmanac>('/daily/' + segment(chartId) + optionalQuery('date', date));

export const getSolarTermShift = async (chartId: string) => getJson<SolarTermShift>('/solarterm/' + segment(chartId));

export const getDailyMonth = async (chartId: string, from?: string) =>
  getJson<MonthOutlook>('/daily/' + segment(chartId) + '/month' + optionalQuery('from', from));

export const getLiunian = async (chartId: string, year?: number) =>
  getJson<YearLesson>('/liunian/' + segment(chartId) + optionalQuery('year', year));

export const getLiuyue = async (chartId: string, year: number, month: number) =>
  getJson<MonthLesson>('/liuyue/' + segment(chartId) + '?year=' + queryValue(year) + '&month=' + queryValue(month));

export const getYearReview = async (chartId: string, year?: number) =>
  getJson<AnnualReview>('/yearreview/' + segment(chartId) + optionalQuery('year', year));

export async function getJifang(chartId: string): Promise<JifangMoment> {
  const p = localParts(new Date());
  return getJson<JifangMoment>(
    '/jifang/' + segment(chartId) + `?year=${p.year}&month=${p.month}&day=${p.day}&hour=${p.hour}&minute=${p.minute}`,
  );
}

/** Fails with "API " and the status alone; the body of a failure is not read. */
export async function getDailyDirections(): Promise<DailyDirections> {
  const res = await send('GET', '/fengshui/daily-directions');
  if (res.status < 200 || res.status > 299) throw new Error('API ' + res.status);
  return res.json();
}

export const getFengshuiStars = async () => softNull(() => getJson<FengshuiStars>('/fengshui/stars'));

export const getTransits = async (astroId: string) => softNull(() => getJson<TransitReport>('/transits/' + segment(astroId)));

export const getWishEcho = async (count: number) => getJson<WishEcho>('/wish/echo?count=' + queryValue(count));

// ---- follow-up and retrospect ----

async function jsonRecordOf(res: Response): Promise<JsonBody | null> {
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
  const res = await send('POST', '/followup', { contextType, contextId, history, question });
  if (res.status === 429) {
    const body = await jsonRecordOf(res);
    if (body?.error === 'followup_limit') {
      throw new FollowupLimitError(typeof body.message === 'string' ? body.message : undefined);
    }
    throw new Error(typeof body?.error === 'string' && body.error ? body.error : 'API 429');
  }
  const answer = (await asJson(res)) as FollowupAnswer;
  return { text: answer.text, remaining: answer.remaining };
}

/** The due follow-ups; an empty list on any failure. */
export async function getFollowUps(): Promise<FollowUpItem[]> {
  const answer = await softNull(() => getJson<{ items?: unknown }>('/followups'));
  return Array.isArray(answer?.items) ? (answer.items as FollowUpItem[]) : [];
}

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
  softNull(() => call<Retrospect>('POST', '/retrospect', { priorId, castType, castId }));

// ---- login and account ----

export async function smsSend(phone: string): Promise<void> {
  const res = await send('POST', '/auth/sms/send', { phone });
  if (res.status === 429) throw new RateLimitError();
  await asJson(res);
}

/** Verifies the code and stores the token it earns; nothing is stored on failure. */
export async function smsVerify(phone: string, code: string): Promise<void> {
  const answer = await call<{ token?: unknown }>('POST', '/auth/sms/verify', { phone, code });
  if (typeof answer?.token !== 'string' || answer.token === '') throw new Error('API answer lacks token');
  await setToken(answer.token);
}

export async function logout(): Promise<void> {
  return clearToken();
}

/** Deletes the account on the backend; the token goes only once that has succeeded. */
export async function deleteAccount(): Promise<void> {
  await call('POST', '/auth/delete');
  await clearToken();
}
