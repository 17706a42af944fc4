import { tzLabel } from './zoneLabels';

export { labelForOffsetMinutes, tzLabel } from './zoneLabels';

/**
 * One city of the table; `cn` is "" when the city has no Chinese name. `region` (its province,
 * state or country) is there only when another city shares its display name and zone label, to
 * tell the two apart.
 */
export type City = { en: string; cn: string; cc: string; lat: number; lon: number; tz: string; region?: string };

const MAX_RESULTS = 30;
const CHINESE_QUERY = /[\u4e00-\u9fff]/;
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\x00-\x7f]/;

// Searches run over one joined text per script, rows separated by this character (no name holds it).
const SEP = '\n';

type CityIndex = {
  lines: string[];
  /** Offset of each row in the joined texts, plus one past the end. */
  enStarts: Int32Array;
  cnStarts: Int32Array;
  folded: string;
  chinese: string;
};

let index: CityIndex | null = null;
let loading: Promise<boolean> | null = null;
let traditionalToSimplified: typeof import('opencc-js') | null = null;
let toSimplified: ((text: string) => string) | null = null;

/** Decomposes, drops the combining marks and lower-cases: São Paulo → sao paulo, İzmir → izmir. */
export function foldLatin(text: string): string {
  // Plain ASCII has nothing to decompose, and most of the table is plain ASCII.
  if (!NON_ASCII.test(text)) return text.toLowerCase();
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

function joined(names: string[]): { text: string; starts: Int32Array } {
  const starts = new Int32Array(names.length + 1);
  let at = 0;
  names.forEach((name, i) => {
    starts[i] = at;
    at += name.length + SEP.length;
  });
  starts[names.length] = at;
  return { text: names.join(SEP), starts };
}

function buildIndex(table: string): CityIndex {
  const lines = table.split('\n');
  const en: string[] = new Array(lines.length);
  const cn: string[] = new Array(lines.length);
  lines.forEach((line, i) => {
    const first = line.indexOf('\t');
    const second = line.indexOf('\t', first + 1);
    en[i] = foldLatin(line.slice(0, first));
    cn[i] = line.slice(first + 1, second);
  });
  const folded = joined(en);
  const chinese = joined(cn);
  return { lines, enStarts: folded.starts, cnStarts: chinese.starts, folded: folded.text, chinese: chinese.text };
}

/** True once the table is in and indexed: searches find cities from then on. */
export const cityIndexReady = (): boolean => index !== null;

/**
 * Loads the table and builds its folded-name index, once per run; true when it is in. The table
 * and the dictionary for Traditional queries are large and most sessions never search, so both
 * come in chunks of their own when a search begins. A failed load may be tried again.
 */
export function loadCityIndex(): Promise<boolean> {
  loading ??= Promise.all([import('./cities.data'), import('opencc-js/t2cn')]).then(
    ([{ CITY_TSV }, OpenCC]: [typeof import('./cities.data'), typeof import('opencc-js')]) => {
      index = buildIndex(CITY_TSV);
      traditionalToSimplified = OpenCC;
      return true;
    },
    (error: unknown) => {
      console.warn('[cities] the city table failed to load', error);
      loading = null;
      return false;
    },
  );
  return loading;
}

function simplified(query: string): string {
  toSimplified ??= traditionalToSimplified!.Converter({ from: 'tw', to: 'cn' });
  return toSimplified(query);
}

function rowAt(starts: Int32Array, offset: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function toCity(line: string): City {
  const [en, cn, cc, lat, lon, tz, region] = line.split('\t');
  const city: City = { en, cn, cc, lat: Number(lat), lon: Number(lon), tz };
  if (region) city.region = region;
  return city;
}

/**
 * Up to 30 cities whose name begins with the query, in table order (largest first), then those
 * holding it elsewhere. A query with a Chinese character is matched against the Chinese names
 * (Traditional converted first), any other against the folded English names. Nothing is found
 * before `loadCityIndex` has brought the table in.
 */
export function searchCities(query: string): City[] {
  const trimmed = query.trim();
  if (!trimmed || !index) return [];
  const { lines, folded, chinese, enStarts, cnStarts } = index;
  const isChinese = CHINESE_QUERY.test(trimmed);
  const needle = isChinese ? simplified(trimmed) : foldLatin(trimmed);
  // A lone combining mark folds to nothing, which would otherwise match every row.
  if (!needle || needle.includes(SEP)) return [];
  const text = isChinese ? chinese : folded;
  const starts = isChinese ? cnStarts : enStarts;

  // indexOf jumps straight to the next row holding the query; the first hit in a row is at its
  // start exactly when the row begins with the query.
  const prefix: number[] = [];
  const inner: number[] = [];
  let from = 0;
  while (prefix.length < MAX_RESULTS) {
    const at = text.indexOf(needle, from);
    if (at < 0) break;
    const row = rowAt(starts, at);
    if (at === starts[row]) prefix.push(row);
    else if (inner.length < MAX_RESULTS) inner.push(row);
    from = starts[row + 1];
  }
  return prefix
    .concat(inner)
    .slice(0, MAX_RESULTS)
    .map((row) => toCity(lines[row]));
}

const CHINESE_DISPLAY = new Set(['CN', 'HK', 'MO', 'TW']);

/** Mainland, Hong Kong, Macau and Taiwan cities show their Chinese name; all others their English one. */
export function cityLabel(city: City): string {
  return CHINESE_DISPLAY.has(city.cc) && city.cn !== '' && city.cn !== city.en ? city.cn : city.en;
}

/** The display name, and where the city lies when another reads the same: 西安 · 黑龙江. */
export function cityLabelWithRegion(city: City): string {
  return city.region ? `${cityLabel(city)} · ${city.region}` : cityLabel(city);
}

/** 上海 · 东八区, 西安 · 陕西 · 东八区; without the zone when it has no label. */
export function cityLabelWithTz(city: City): string {
  const zone = tzLabel(city.tz);
  return zone ? `${cityLabelWithRegion(city)} · ${zone}` : cityLabelWithRegion(city);
}
