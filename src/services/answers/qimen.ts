import * as z from 'zod/mini';
import { listOf, loose, looseNull, textOrNumber } from '../decode';

// The qimen cast answer.

const texts = listOf(z.string());
const flag = z.catch(z.boolean(), false);

export const QimenPalaceSchema = z.object({
  position: z.number(),
  trigram: z.catch(z.string(), ''),
  deity: z.catch(z.string(), ''),
  stars: texts,
  heavenlyStems: texts,
  earthlyStems: texts,
  gate: z.catch(z.string(), ''),
  isZhiFu: flag,
  isZhiShi: flag,
  hasVoidness: flag,
  isPostHorse: flag,
  gatePressure: z.catch(z.string(), ''),
  auspicious: texts,
  inauspicious: texts,
});

const PillarsSchema = z.object({
  year: z.catch(z.string(), ''),
  month: z.catch(z.string(), ''),
  day: z.catch(z.string(), ''),
  hour: z.catch(z.string(), ''),
});

export const QimenChartSchema = z.object({
  palaces: listOf(QimenPalaceSchema),
  zhiFuPos: loose(z.number()),
  dayStem: z.catch(z.string(), ''),
  hourStem: z.catch(z.string(), ''),
  zhanZhe: looseNull(z.object({ palacePos: z.number(), yearGz: z.catch(z.string(), '') })),
  question: z.catch(z.string(), ''),
  category: z.catch(z.string(), ''),
  yongShen: looseNull(z.object({ basis: z.string() })),
  dun: z.string(),
  ju: textOrNumber,
  yuan: z.catch(z.string(), ''),
  solarTerm: z.string(),
  zhiFuStar: z.catch(z.string(), ''),
  zhiShiGate: z.catch(z.string(), ''),
  fourPillars: z.catch(PillarsSchema, { year: '', month: '', day: '', hour: '' }),
  voidBranches: texts,
  plain: z.catch(z.string(), ''),
});

export const QimenCastSchema = z.object({ qimenId: z.string(), chart: QimenChartSchema, repeat: flag });

export type QimenPalace = z.output<typeof QimenPalaceSchema>;
export type QimenChart = z.output<typeof QimenChartSchema>;
export type QimenCast = z.output<typeof QimenCastSchema>;
