import * as z from 'zod/mini';
import { listOf, loose, looseNull, requiredListOf } from '../decode';

// Answers of the astro hall: the natal chart and the transits.

/**
 * One placed body. Without its name a row means nothing and drops out; a longitude that is
 * no number leaves the body in the table but gives it no marker and no chord.
 */
export const AstroPlacementSchema = z.object({
  body: z.string(),
  sign: z.catch(z.string(), ''),
  longitude: loose(z.number()),
  degInSign: loose(z.number()),
  house: loose(z.number()),
  retrograde: z.catch(z.boolean(), false),
});

export const AstroAspectSchema = z.object({ a: z.string(), b: z.string(), type: z.string(), orb: loose(z.number()) });

/** The wheel cannot be drawn without the placements list and the two angles. */
export const AstroChartSchema = z.object({
  placements: requiredListOf(AstroPlacementSchema),
  aspects: listOf(AstroAspectSchema),
  ascendant: z.object({ sign: z.catch(z.string(), ''), longitude: z.number() }),
  midheaven: z.object({ longitude: z.number() }),
  cusps: loose(z.array(z.number())),
});

/** The id names the reading, the transits and the history entry: an empty one names nothing. */
export const AstroCastSchema = z.object({ astroId: z.string().check(z.minLength(1)), chart: AstroChartSchema });

// An ISO date, perhaps with a time after it; anything else drops the window it dates.
const DATE_TEXT = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}/));

const NOT_RETROGRADE = { retrograde: false, next: null };

/** Transits are decorative: every part reads as empty or not retrograde when it is odd. */
export const TransitReportSchema = z.object({
  mercury: z.catch(
    z.object({
      retrograde: z.catch(z.boolean(), false),
      next: looseNull(z.object({ start: DATE_TEXT, sign: z.string() })),
    }),
    NOT_RETROGRADE,
  ),
  mercuryWindows: listOf(z.object({ start: DATE_TEXT, end: DATE_TEXT, sign: z.string() })),
  hits: listOf(
    z.object({
      transit: z.string(),
      type: z.string(),
      natal: z.string(),
      phase: z.catch(z.string(), ''),
      text: z.catch(z.string(), ''),
    }),
  ),
});

export type AstroPlacement = z.output<typeof AstroPlacementSchema>;
export type AstroAspect = z.output<typeof AstroAspectSchema>;
export type AstroChart = z.output<typeof AstroChartSchema>;
export type AstroCast = z.output<typeof AstroCastSchema>;
export type TransitReport = z.output<typeof TransitReportSchema>;
