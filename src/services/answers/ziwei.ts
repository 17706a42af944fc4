import * as z from 'zod/mini';
import { listOf, loose, requiredListOf } from '../decode';

// Answers of the ziwei hall. Only the cast's id and its palace list are indispensable: the
// rest of the board is drawn from what is there, and what is missing is left out.

/** A text the board prints; anything else reads as empty. */
const text = z.catch(z.string(), '');
/** The first and last age of a decade. */
const AGES = z.tuple([z.number(), z.number()]);

/** A star: its brightness and natal transformation are empty when it has none. */
export const ZiweiStarSchema = z.object({ name: z.string(), brightness: text, mutagen: text });

export const ZiweiPalaceSchema = z.object({
  index: loose(z.number()),
  name: z.string(),
  heavenlyStem: text,
  /** Empty or unknown, the palace has no place on the board. */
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
  // Positions carry the meaning (禄, 权, 科, 忌), so an odd entry reads as empty, never drops out.
  mutagen: listOf(text),
});

export const ZiweiCastSchema = z.object({
  /** The palace readings are asked for under it: an empty id names no board. */
  ziweiId: z.string().check(z.minLength(1)),
  lateZiShi: loose(z.object({ note: text })),
  decadals: listOf(ZiweiDecadalSchema),
  horoscope: loose(z.object({ decadal: loose(z.object({ palaceIndex: z.number() })) })),
  chart: z.object({
    fiveElementsClass: text,
    soul: text,
    body: text,
    lunarDate: text,
    chineseDate: text,
    palaces: requiredListOf(ZiweiPalaceSchema),
  }),
});

// The history reopens a palace reading by the ziwei id before the first ":", so a cast id
// without one could be recorded but never read again.
const PalaceCastId = z.string().check(
  z.refine((id) => id.split(':', 1)[0] !== '', { message: 'a ziwei id before the palace' }),
);

/** One palace reading; `castId` is the ziwei id, ":" and the palace name. */
export const ZiweiReadingSchema = z.object({ text: z.string(), castId: PalaceCastId });

export type ZiweiStar = z.output<typeof ZiweiStarSchema>;
export type ZiweiPalace = z.output<typeof ZiweiPalaceSchema>;
export type ZiweiDecadal = z.output<typeof ZiweiDecadalSchema>;
export type ZiweiCast = z.output<typeof ZiweiCastSchema>;
export type ZiweiChart = ZiweiCast['chart'];
export type ZiweiReading = z.output<typeof ZiweiReadingSchema>;
