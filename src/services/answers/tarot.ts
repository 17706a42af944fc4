import * as z from 'zod/mini';
import { listOf, looseNull } from '../decode';

// The tarot draw answer.

export const TarotCardSchema = z.object({
  id: z.string(),
  name: z.catch(z.string(), ''),
  nameEn: z.catch(z.string(), ''),
  reversed: z.catch(z.boolean(), false),
  positionKey: z.catch(z.string(), ''),
  positionMeaning: z.catch(z.string(), ''),
  keywords: listOf(z.string()),
});

export const TarotDrawSchema = z.object({
  cards: z.array(TarotCardSchema),
  question: looseNull(z.string()),
  significator: looseNull(z.object({ id: z.string(), name: z.catch(z.string(), '') })),
});

export const TarotCastSchema = z.object({ tarotId: z.string(), draw: TarotDrawSchema });

export type TarotCard = z.output<typeof TarotCardSchema>;
export type TarotDraw = z.output<typeof TarotDrawSchema>;
export type TarotCast = z.output<typeof TarotCastSchema>;
