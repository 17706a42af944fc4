import * as z from 'zod/mini';
import { listOf, looseNull } from '../decode';

// The tarot draw answer. What a card is (its id, name and orientation) is required: a card
// drawn the wrong way up would be a wrong reading. What is only shown under it is lenient.

export const TarotCardSchema = z.object({
  id: z.string(),
  name: z.string(),
  nameEn: z.catch(z.string(), ''),
  reversed: z.boolean(),
  positionKey: z.catch(z.string(), ''),
  positionMeaning: z.catch(z.string(), ''),
  keywords: listOf(z.string()),
});

export const TarotDrawSchema = z.object({
  // a draw without cards has nothing to turn, and its ritual would never end
  cards: z.array(TarotCardSchema).check(z.minLength(1)),
  question: looseNull(z.string()),
  significator: looseNull(z.object({ id: z.string(), name: z.catch(z.string(), '') })),
});

// The id keys the reading, the follow-up and the history: an empty one names nothing.
export const TarotCastSchema = z.object({ tarotId: z.string().check(z.minLength(1)), draw: TarotDrawSchema });

export type TarotCard = z.output<typeof TarotCardSchema>;
export type TarotDraw = z.output<typeof TarotDrawSchema>;
export type TarotCast = z.output<typeof TarotCastSchema>;
