import * as z from 'zod/mini';
import { listOf, loose, looseNull } from '../decode';

// Answers of the astro hall: the natal chart and the transits.

export const AstroPlacementSchema = z.object({
  body: z.string(),
  sign: z.string(),
  longitude: loose(z.number()),
  degInSign: loose(z.number()),
  house: loose(z.number()),
  retrograde: z.catch(z.boolean(), false),
});

export const AstroAspectSchema = z.object({ a: z.string(), b: z.string(), type: z.string(), orb: loose(z.number()) });

export const AstroChartSchema = z.object({
  placements: z.array(z.catch(z.nullable(AstroPlacementSchema), null)),
  aspects: listOf(AstroAspectSchema),
  ascendant: z.object({ sign: z.catch(z.string(), ''), longitude: z.number() }),
  midheaven: z.object({ longitude: z.number() }),
  cusps: loose(z.array(z.number())),
});

export const AstroCastSchema = z.object({ astroId: z.string(), chart: AstroChartSchema });

const DATE_TEXT = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));

/** Transits are decorative: every part reads as empty or not retrograde when it is odd. */
export const TransitReportSchema = z.object({
  mercury: z.catch(
    z.object({
      retrograde: z.catch(z.boolean(), false),
      next: looseNull(z.object({ start: DATE_TEXT, sign: z.string() })),
    }),
    { retrograde: false, next: null },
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
