import * as z from 'zod/mini';
import { listOf, loose, looseNull } from '../decode';

// Answers of the fengshui hall and the jifang scan.

const text = z.catch(z.string(), '');

export const FlyingStarPalaceSchema = z.object({
  position: z.number(),
  mountainStar: z.number(),
  facingStar: z.number(),
  yunStar: z.number(),
  trigram: text,
  direction: text,
  isSitting: z.catch(z.boolean(), false),
  isFacing: z.catch(z.boolean(), false),
});

const SCENE = z.enum(['home', 'shop', 'office']);

export const FengshuiChartSchema = z.object({
  orientation: z.string(),
  facingDegrees: loose(z.number()),
  buildYear: loose(z.number()),
  periodName: z.string(),
  prosperousStar: loose(z.number()),
  question: loose(z.string()),
  /** An unknown scene reads as a home. */
  scene: z.catch(SCENE, 'home'),
  category: text,
  xuankong: z.catch(
    z.object({ method: text, facingOffset: loose(z.number()), palaces: listOf(FlyingStarPalaceSchema) }),
    { method: '', palaces: [] },
  ),
  bazhai: z.catch(
    z.object({
      mingGuaName: text,
      group: text,
      houseGroup: text,
      matched: z.catch(z.boolean(), false),
      wealthDirection: text,
      healthDirection: loose(z.string()),
      stars: listOf(z.object({ direction: z.string(), star: z.string(), nature: text })),
    }),
    { mingGuaName: '', group: '', houseGroup: '', matched: false, wealthDirection: '', stars: [] },
  ),
});

export const FengshuiCastSchema = z.object({ fengshuiId: z.string(), chart: FengshuiChartSchema });

/** This year's and this month's five-yellow cautions; each part may be missing. */
export const FengshuiStarsSchema = z.object({
  year: loose(z.object({ year: z.number(), wuhuang: z.string(), text })),
  month: loose(z.object({ branch: text, wuhuang: z.string(), text })),
});

export const JifangLayerSchema = z.object({
  source: text,
  label: text,
  directions: listOf(z.string()),
  detail: text,
});

export const JifangMomentSchema = z.object({
  dayGanZhi: loose(z.string()),
  wealthDirection: looseNull(z.string()),
  cautionDirections: listOf(z.string()),
  layers: listOf(JifangLayerSchema),
});

export type FengshuiScene = z.output<typeof SCENE>;
export type FlyingStarPalace = z.output<typeof FlyingStarPalaceSchema>;
export type FengshuiChart = z.output<typeof FengshuiChartSchema>;
export type FengshuiCast = z.output<typeof FengshuiCastSchema>;
export type FengshuiStars = z.output<typeof FengshuiStarsSchema>;
export type JifangLayer = z.output<typeof JifangLayerSchema>;
export type JifangMoment = z.output<typeof JifangMomentSchema>;
