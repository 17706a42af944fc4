import * as z from 'zod/mini';
import { listOf, loose } from '../decode';

// Answers of the fengshui hall and the jifang scan.

const text = z.catch(z.string(), '');

/** A flying star, 1 to 9; anything else could not be written as a numeral. */
const star = z.int().check(z.gte(1), z.lte(9));

/** A palace that does not read (no place on the grid, a star out of range) drops out: its cell stays empty. */
export const FlyingStarPalaceSchema = z.object({
  position: star,
  mountainStar: star,
  facingStar: star,
  yunStar: star,
  trigram: text,
  direction: text,
  isSitting: z.catch(z.boolean(), false),
  isFacing: z.catch(z.boolean(), false),
});

const SCENE = z.enum(['home', 'shop', 'office']);

export const BazhaiStarSchema = z.object({ direction: z.string(), star: z.string(), nature: text });

export const FengshuiChartSchema = z.object({
  orientation: z.string(),
  /** Shown in the first derivation step; the screen falls back to the facing it sent. */
  facingDegrees: loose(z.number()),
  /** Shown in the second derivation step; the screen falls back to the year it sent. */
  buildYear: loose(z.number()),
  periodName: z.string(),
  /** The wealth place and the board's highlights stand on it, so a chart without it fails the cast. */
  prosperousStar: star,
  question: loose(z.string()),
  /** An unknown scene reads as a home. */
  scene: z.catch(SCENE, 'home'),
  category: text,
  xuankong: z.catch(
    z.object({ method: text, facingOffset: loose(z.number()), palaces: listOf(FlyingStarPalaceSchema) }),
    { method: '', palaces: [] },
  ),
  /**
   * The eight mansions, read only when they name the owner's life trigram: without it the
   * screen leaves the ring, its step and the trigram's card out. A verdict the answer does
   * not give reads as none.
   */
  bazhai: loose(
    z.object({
      mingGuaName: z.string().check(z.minLength(1)),
      group: text,
      houseGroup: text,
      matched: loose(z.boolean()),
      wealthDirection: text,
      healthDirection: loose(z.string()),
      stars: listOf(BazhaiStarSchema),
    }),
  ),
});

export const FengshuiCastSchema = z.object({ fengshuiId: z.string().check(z.minLength(1)), chart: FengshuiChartSchema });

/**
 * This year's and this month's five-yellow cautions. A part that does not read is absent:
 * without a usable year the screen works the year out itself and shows no month card.
 */
export const FengshuiStarsSchema = z.object({
  year: loose(z.object({ year: z.int(), wuhuang: z.string().check(z.minLength(1)), text })),
  month: loose(z.object({ branch: z.string().check(z.minLength(1)), wuhuang: z.string().check(z.minLength(1)), text })),
});

/** The eight directions, clockwise from north in 45-degree steps: every direction the jifang answers name. */
export const EIGHT_DIRECTIONS = Object.freeze(['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const);

export type Direction = (typeof EIGHT_DIRECTIONS)[number];

// A name outside the eight directions points nowhere on the dial: it drops out of its list.
const direction = z.enum(EIGHT_DIRECTIONS);

/** A layer that does not read drops out; one without a known source is not shown. */
export const JifangLayerSchema = z.object({
  source: text,
  label: text,
  directions: listOf(direction),
  detail: text,
});

/**
 * The directions of one moment. Every part is decorative: a missing day shows "—", a missing
 * or unknown wealth direction reads as none, and missing lists read as empty.
 */
export const JifangMomentSchema = z.object({
  dayGanZhi: loose(z.string()),
  wealthDirection: z.catch(z.nullable(direction), null),
  cautionDirections: listOf(direction),
  layers: listOf(JifangLayerSchema),
});

export type FengshuiScene = z.output<typeof SCENE>;
export type FlyingStarPalace = z.output<typeof FlyingStarPalaceSchema>;
export type BazhaiStar = z.output<typeof BazhaiStarSchema>;
export type FengshuiChart = z.output<typeof FengshuiChartSchema>;
export type Bazhai = NonNullable<FengshuiChart['bazhai']>;
export type FengshuiCast = z.output<typeof FengshuiCastSchema>;
export type FengshuiStars = z.output<typeof FengshuiStarsSchema>;
export type JifangLayer = z.output<typeof JifangLayerSchema>;
export type JifangMoment = z.output<typeof JifangMomentSchema>;
