import { t } from '@/shell/copy';
import type { QimenPalace } from '@/services/types';

/**
 * The colours that carry meaning on the board: `emberHi` the zhi-fu, the day stem and good
 * patterns; `zhuHi` the zhi-shi, the hour stem, gate pressure and bad patterns; `iron` the
 * asker, the deity and voidness; `amber` the post horse.
 */
export type Tone = 'emberHi' | 'zhuHi' | 'iron' | 'amber';

export type Mark = { text: string; tone: Tone };

/** The palaces that carry the day, hour and asker marks. */
export type MarkedPalaces = { day?: number | null; hour?: number | null; asker?: number | null };

export type CellFace = {
  /** Top row, right: 空, 马, 迫. */
  badges: Mark[];
  /** Bottom row: 符, 使, each in a border. */
  tags: Mark[];
  /** Bottom row after the tags: 日, 时, 你. */
  marks: Mark[];
  /** The pattern strip's segments, the good one first; empty when the palace has no pattern. */
  segments: Tone[];
  /** The breathing ring of a zhi palace, `emberHi` whenever the zhi-fu is here. */
  ring: Tone | null;
};

const IDEOGRAPHIC_SPACE = '\u3000';

/** A row's text, or the ideographic space that keeps the row's height when there is none. */
export const heldRow = (text: string): string => text || IDEOGRAPHIC_SPACE;

export function cellFace(palace: QimenPalace, at: MarkedPalaces): CellFace {
  const n = palace.position;
  const badges: Mark[] = [];
  if (palace.hasVoidness) badges.push({ text: t.qimenVoidMark, tone: 'iron' });
  if (palace.isPostHorse) badges.push({ text: t.qimenHorseMark, tone: 'amber' });
  if (palace.gatePressure === '迫') badges.push({ text: t.qimenPressMark, tone: 'zhuHi' });

  const tags: Mark[] = [];
  if (palace.isZhiFu) tags.push({ text: t.qimenZhiFuMark, tone: 'emberHi' });
  if (palace.isZhiShi) tags.push({ text: t.qimenZhiShiMark, tone: 'zhuHi' });

  const marks: Mark[] = [];
  if (at.day === n) marks.push({ text: t.qimenDayMark, tone: 'emberHi' });
  if (at.hour === n) marks.push({ text: t.qimenHourMark, tone: 'zhuHi' });
  if (at.asker === n) marks.push({ text: t.youMark, tone: 'iron' });

  const segments: Tone[] = [];
  if (palace.auspicious.length > 0) segments.push('emberHi');
  if (palace.inauspicious.length > 0) segments.push('zhuHi');

  const ring: Tone | null = palace.isZhiFu ? 'emberHi' : palace.isZhiShi ? 'zhuHi' : null;
  return { badges, tags, marks, segments, ring };
}
