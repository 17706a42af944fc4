import * as z from 'zod/mini';
import { listOf, loose, looseNull, requiredListOf, textOrNumber } from '../decode';

// The qimen cast answer. The board and the lines below it can go without any single
// decorative piece, so only what names the cast (its id, dun, ju and solar term, which
// also title the history entry) and the list of palaces are required.

const texts = listOf(z.string());
const text = z.catch(z.string(), '');
const flag = z.catch(z.boolean(), false);

/** A Lo Shu palace number; anything else names no square of the board. */
const palaceNumber = z.int().check(z.gte(1), z.lte(9));

export const QimenPalaceSchema = z.object({
  position: palaceNumber,
  trigram: text,
  deity: text,
  stars: texts,
  heavenlyStems: texts,
  earthlyStems: texts,
  gate: text,
  isZhiFu: flag,
  isZhiShi: flag,
  hasVoidness: flag,
  isPostHorse: flag,
  gatePressure: text,
  auspicious: texts,
  inauspicious: texts,
});

const PillarsSchema = z.object({ year: text, month: text, day: text, hour: text });

export const QimenChartSchema = z.object({
  /** Records that do not read (a palace number outside 1..9 among them) drop out; their squares stay empty. */
  palaces: requiredListOf(QimenPalaceSchema),
  zhiFuPos: loose(palaceNumber),
  dayStem: text,
  hourStem: text,
  /** A place that names no palace number reads as no place: no asker line, no "你". */
  zhanZhe: looseNull(z.object({ palacePos: palaceNumber, yearGz: text })),
  question: text,
  category: text,
  yongShen: looseNull(z.object({ basis: z.string() })),
  dun: z.string(),
  ju: textOrNumber,
  yuan: text,
  solarTerm: z.string(),
  zhiFuStar: text,
  zhiShiGate: text,
  fourPillars: z.catch(PillarsSchema, { year: '', month: '', day: '', hour: '' }),
  voidBranches: texts,
  plain: text,
});

export const QimenCastSchema = z.object({
  /** Names the reading, the retrospect and the follow-up: an empty id names nothing. */
  qimenId: z.string().check(z.minLength(1)),
  chart: QimenChartSchema,
  repeat: flag,
});

export type QimenPalace = z.output<typeof QimenPalaceSchema>;
export type QimenChart = z.output<typeof QimenChartSchema>;
export type QimenCast = z.output<typeof QimenCastSchema>;
