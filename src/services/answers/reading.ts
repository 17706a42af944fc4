import * as z from 'zod/mini';
import { listOf, loose, looseNull } from '../decode';

// Answers shared by every hall: the reading, the follow-up conversation, the retrospect
// comparison and the due follow-ups.

export const ReadingSectionSchema = z.object({
  key: z.catch(z.string(), ''),
  title: z.catch(z.string(), ''),
  text: z.string(),
});

/** A reading as a hall keeps it: its text is what there is to show. */
export const ReadingSchema = z.object({
  text: z.string(),
  verdict: loose(z.string()),
  sections: listOf(ReadingSectionSchema),
  coda: looseNull(z.string()),
});

export const FollowupAnswerSchema = z.object({
  text: z.string(),
  /** Questions left for this cast; 0 means none. */
  remaining: loose(z.number()),
});

const OUTCOME = z.enum(['done', 'undone', 'pending']);

export const RetrospectSchema = z.object({
  prior: z.catch(
    z.object({ question: loose(z.string()), verdict: loose(z.string()), outcome: loose(OUTCOME) }),
    {},
  ),
  text: z.string(),
});

export const FollowUpItemSchema = z.object({
  id: z.string().check(z.minLength(1)),
  castType: z.string(),
  question: loose(z.string()),
  label: loose(z.string()),
});

/** The due follow-ups: items without a usable id drop out. */
export const FollowUpListSchema = z.object({ items: listOf(FollowUpItemSchema) });

export type ReadingSection = z.output<typeof ReadingSectionSchema>;
export type Reading = z.output<typeof ReadingSchema>;
export type FollowupAnswer = z.output<typeof FollowupAnswerSchema>;
export type FollowUpOutcome = z.output<typeof OUTCOME>;
export type Retrospect = z.output<typeof RetrospectSchema>;
export type FollowUpItem = z.output<typeof FollowUpItemSchema>;
