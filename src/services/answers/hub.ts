import * as z from 'zod/mini';
import { listOf, loose } from '../decode';
import { DAY_TONE, LIFE_DOMAIN } from './common';

// Answers read by the hub: the day's almanac, the next solar term, the day pair of the
// today strip, the wish echo of the shrine and the SMS login.

export const DailyDomainSchema = z.object({
  key: LIFE_DOMAIN,
  label: z.catch(z.string(), ''),
  tone: loose(DAY_TONE),
  text: z.catch(z.string(), ''),
});

/** The day's almanac for a chart: without its facts there is no card. */
export const DailyAlmanacSchema = z.object({
  body: loose(z.string()),
  duan: loose(z.string()),
  text: loose(z.string()),
  facts: z.object({
    dayGanZhi: z.string(),
    theme: z.catch(z.string(), ''),
    yi: loose(z.array(z.string())),
    ji: loose(z.array(z.string())),
    stage: loose(z.string()),
    dayBranch: loose(z.string()),
    shensha: loose(z.array(z.object({ name: z.string() }))),
  }),
  overall: loose(DAY_TONE),
  domains: loose(listOf(DailyDomainSchema)),
});

export const SolarTermShiftSchema = z.object({
  label: z.string(),
  daysAway: loose(z.number()),
  at: loose(z.string()),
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
