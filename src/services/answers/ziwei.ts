import * as z from 'zod/mini';
import { listOf, loose } from '../decode';

// Answers of the ziwei hall.

const text = z.catch(z.string(), '');
const AGES = z.tuple([z.number(), z.number()]);

export const ZiweiStarSchema = z.object({ name: z.string(), brightness: text, mutagen: text });

export const ZiweiPalaceSchema = z.object({
  index: loose(z.number()),
  name: z.string(),
  heavenlyStem: text,
  earthlyBranch: text,
  isBodyPalace: z.catch(z.boolean(), false),
  decadal: loose(z.object({ range: loose(AGES) })),
  majorStars: listOf(ZiweiStarSchema),
  minorStars: listOf(ZiweiStarSchema),
  adjectiveStars: listOf(ZiweiStarSchema),
});

export const ZiweiDecadalSchema = z.object({
  palaceIndex: loose(z.number()),
  palaceName: text,
  range: loose(AGES),
  mutagen: listOf(z.string()),
});

export const ZiweiCastSchema = z.object({
  ziweiId: z.string(),
  lateZiShi: loose(z.object({ note: z.string() })),
  decadals: listOf(ZiweiDecadalSchema),
  horoscope: loose(z.object({ decadal: loose(z.object({ palaceIndex: z.number() })) })),
  chart: z.object({
    fiveElementsClass: text,
    soul: text,
    body: text,
    lunarDate: text,
    chineseDate: text,
    palaces: z.array(ZiweiPalaceSchema),
  }),
});

/** One palace reading; `castId` is the ziwei id, ":" and the palace name. */
export const ZiweiReadingSchema = z.object({ text: z.string(), castId: z.string() });

export type ZiweiStar = z.output<typeof ZiweiStarSchema>;
export type ZiweiPalace = z.output<typeof ZiweiPalaceSchema>;
export type ZiweiDecadal = z.output<typeof ZiweiDecadalSchema>;
export type ZiweiCast = z.output<typeof ZiweiCastSchema>;
export type ZiweiReading = z.output<typeof ZiweiReadingSchema>;
