import { EIGHT_DIRECTIONS, type Direction, type JifangLayer, type JifangMoment } from '@/services/answers/fengshui';
import type { HeadingMode } from '@/compass/compassHeading';
import { classifyDirections, seatLine, tierOf, type JifangTier, type TierMap } from './jifangRules';
import { ownValue } from '@/services/ownValue';

// What the jifang screen says of one moment: the tier map and its two lists, the date line,
// the status line, the summary and the details, as plain texts the screen only lays out.

export const JIFANG_TEXT = Object.freeze({
  dateTail: ' · 随时辰而变',
  gate: '此刻财位要依你的八字来算，先立一份命书。',
  gateButton: '去立命书',
  scanLive: '平放手机 · 缓缓转身，让金标扫过八方',
  scanFinger: '用手指拨动罗盘 · 让金标扫过八方',
  layFlat: '请将手机平放',
  skip: '直接看结果 ›',
  wealthLead: '财位在 ',
  wealthTail: ' \u3000牌桌朝这坐、图个旺',
  wealthMissing: '此刻财位暂缺 —— 财神方正逢宜避，换个时辰再看',
  detailsToggle: '此刻方位详解 ',
  momentTitle: '此刻牌桌 · 随时辰而变',
  natalTitle: '你的本命顺方 · 长期，与牌桌两回事',
  natalNote: '这是你长期顺的方位，跟此刻牌桌是两回事；若某方此刻正落在「宜避」里，当下先避开。',
});

/** The sources of the user's long-term natal directions, shown in the details. */
const NATAL_SOURCES = new Set(['mingGua', 'yongshen']);

/** The moment's tiers: the hour-best directions are those of its first qimen layer. */
export function tierMapOf(moment: JifangMoment | null): TierMap {
  if (!moment) return {};
  const qimen = moment.layers.find((layer) => layer.source === 'qimen');
  return classifyDirections(EIGHT_DIRECTIONS, moment.wealthDirection, qimen?.directions ?? [], moment.cautionDirections);
}

/** The hour-best directions clockwise from north: a qimen direction that is a caution or the wealth direction is left out. */
export const hourBestOf = (tiers: TierMap): Direction[] => EIGHT_DIRECTIONS.filter((name) => tierOf(tiers, name) === 'hourBest');

/** The caution directions in the backend's order, each once. */
export const cautionsOf = (moment: JifangMoment): Direction[] => [...new Set(moment.cautionDirections)];

/** The wealth direction the summary may recommend: none when it is missing or, this hour, a caution. */
export function recommendedWealth(moment: JifangMoment, tiers: TierMap): Direction | null {
  const wealth = moment.wealthDirection;
  return wealth !== null && tierOf(tiers, wealth) === 'wealth' ? wealth : null;
}

/** Two-digit hour and minute of a local time: 09:05. */
export const hhmmOf = (at: Date): string =>
  `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;

/** "庚辰日 · 09:05 · 随时辰而变"; a day that did not come reads "—". */
export const dateLineOf = (moment: JifangMoment, at: Date): string =>
  `${moment.dayGanZhi?.trim() || '—'}日 · ${hhmmOf(at)}${JIFANG_TEXT.dateTail}`;

export type StatusLine = { text: string; tier: JifangTier | null };

/**
 * The status line: the sentence of the faced direction once scanning has begun, else how
 * to scan (turning with the phone in live mode, the finger otherwise).
 */
export function statusLineOf(facing: Direction | null, tiers: TierMap, begun: boolean, mode: HeadingMode): StatusLine {
  const tier = ownValue(tiers, facing);
  if (facing !== null && tier && begun) return { text: seatLine(tier, facing), tier };
  return { text: mode === 'live' ? JIFANG_TEXT.scanLive : JIFANG_TEXT.scanFinger, tier: null };
}

export const scanCountLine = (count: number): string => `已扫 ${count}/8 方`;

/** The summary's second line: the hour-best directions, then the cautions when there are any. */
export function summaryDirectionsLine(hourBest: readonly string[], cautions: readonly string[]): string {
  const best = hourBest.length > 0 ? `此刻旺门 ${hourBest.join('、')}方` : '此刻无特别旺向（气聚中宫）';
  return cautions.length > 0 ? `${best}\u3000·\u3000宜避 ${cautions.join('、')}方` : best;
}

/** The lines of the moment's group in the details; the cautions' line only when there are some. */
export function momentLines(wealth: string | null, hourBest: readonly string[], cautions: readonly string[]): string[] {
  const lines = [
    `今日财位：财神在 ${wealth ?? '—'} 方，图财的座向，一整天不变。`,
    hourBest.length > 0
      ? `此刻旺门：奇门吉门落在 ${hourBest.join('、')} 方，办事、起局得力，随时辰变。`
      : '此刻旺门：奇门吉门此刻在中宫（无方向），没有特别旺向，看财位即可。',
  ];
  if (cautions.length > 0) lines.push(`此刻宜避：奇门凶门落在 ${cautions.join('、')} 方，气杂，牌桌避开、缓一缓。`);
  return lines;
}

/** The natal layers in the moment's order; their directions joined by " · ", empty without any. */
export const natalBoxesOf = (moment: JifangMoment): { label: string; directions: string; detail: string }[] =>
  moment.layers
    .filter((layer: JifangLayer) => NATAL_SOURCES.has(layer.source))
    .map((layer) => ({ label: layer.label, directions: layer.directions.join(' · '), detail: layer.detail }));

export const detailsToggleOf = (open: boolean): string => JIFANG_TEXT.detailsToggle + (open ? '⌄' : '›');
