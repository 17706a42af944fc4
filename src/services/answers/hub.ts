import * as z from 'zod/mini';
import { listOf, loose } from '../decode';
import { DAY_TONE, LIFE_DOMAIN } from './common';

// Answers read by the hub: the day's almanac, the next solar term, the day pair of the
// today strip, the wish echo of the shrine and the SMS login.

// A text the card prints: anything else, or an empty text, reads as absent.
const shownText = z.string().check(z.minLength(1));

/** One life matter of the day; a record with neither a name nor a line says nothing and drops out. */
export const DailyDomainSchema = z
  .object({
    key: loose(LIFE_DOMAIN),
    label: z.catch(z.string(), ''),
    tone: loose(DAY_TONE),
    text: z.catch(z.string(), ''),
  })
  .check(z.refine((domain) => domain.label !== '' || domain.text !== ''));

/**
 * The day's almanac for a chart: without its facts there is no card. Everything else is
 * decorative: a pair or theme of the wrong type reads as empty, lists that are not lists as
 * empty (absent ones stay absent), and a body, verdict or text that is not text as none.
 */
export const DailyAlmanacSchema = z.object({
  body: loose(z.string()),
  duan: loose(z.string()),
  text: loose(z.string()),
  facts: z.object({
    dayGanZhi: z.catch(z.string(), ''),
    theme: z.catch(z.string(), ''),
    yi: z.optional(listOf(shownText)),
    ji: z.optional(listOf(shownText)),
    stage: loose(z.string()),
    dayBranch: loose(z.string()),
    shensha: z.optional(listOf(z.object({ name: shownText }))),
  }),
  overall: loose(DAY_TONE),
  domains: z.optional(listOf(DailyDomainSchema)),
});

/** A calendar date as the backend writes it, YYYY-MM-DD. */
const DAY_DATE = z.string().check(z.regex(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/));

/** The next solar term: its name is what the block is about; the rest may be left out. */
export const SolarTermShiftSchema = z.object({
  label: z.string().check(z.minLength(1)),
  daysAway: loose(z.int().check(z.gte(0))),
  at: loose(DAY_DATE),
  line: z.catch(z.string(), ''),
  monthBranch: loose(z.string()),
  basis: z.catch(z.string(), ''),
  yearTurn: z.catch(z.boolean(), false),
});

/** The answer of the daily-directions request; the today strip reads the day pair. */
export const DailyDirectionsSchema = z.object({ dayGanZhi: z.string() });

/** A wish echo: its line is the echo; a "when" that is not text reads as none. */
export const WishEchoSchema = z.object({
  when: z.catch(z.string(), ''),
  line: z.string().check(z.minLength(1)),
});

export const SmsVerifySchema = z.object({ token: z.string().check(z.minLength(1)) });

export type DailyDomain = z.output<typeof DailyDomainSchema>;
export type DailyAlmanac = z.output<typeof DailyAlmanacSchema>;
export type SolarTermShift = z.output<typeof SolarTermShiftSchema>;
export type DailyDirections = z.output<typeof DailyDirectionsSchema>;
export type WishEcho = z.output<typeof WishEchoSchema>;
