import * as z from 'zod/mini';
import { listOf, loose, looseNull } from '../decode';
import { ReadingSectionSchema } from './reading';

// Answers of the synastry hall.

const RELATION = z.enum(['same', 'aGeneratesB', 'bGeneratesA', 'aControlsB', 'bControlsA']);

/** The summary the cast answers; the result screen receives it again as route text. */
export const SynastrySummarySchema = z.object({
  dayMasterA: z.string(),
  dayMasterB: z.string(),
  dayMasterRelation: z.string(),
  dayMasterWuHe: z.boolean(),
  dayBranchRelation: z.string(),
  elementComplement: z.object({ complementary: z.boolean() }),
  crossHeavenlyCombine: z.number(),
  crossBranchSixCombine: z.number(),
  crossBranchSixClash: z.number(),
});

/** The id opens the result screen and names its reading: an empty one names nothing. */
export const SynastryCastSchema = z.object({ synastryId: z.string().check(z.minLength(1)), summary: SynastrySummarySchema });

export const SynastryReadingAnswerSchema = z.object({
  synastryId: loose(z.string()),
  text: z.catch(z.string(), ''),
  sections: listOf(ReadingSectionSchema),
  coda: looseNull(z.string()),
  fallback: looseNull(z.string()),
});

export type SynastryRelation = z.output<typeof RELATION>;
export type SynastrySummary = z.output<typeof SynastrySummarySchema>;
export type SynastryCast = z.output<typeof SynastryCastSchema>;
