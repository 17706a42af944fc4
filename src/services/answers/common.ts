/*
 * Fixes the allowed words for tones, life domains and genders; a value outside its set does not
 * parse.
 */
import * as z from 'zod/mini';

// Value sets shared by several answers.

export const DAY_TONE = z.enum(['smooth', 'mixed', 'tight']);
export const LIFE_DOMAIN = z.enum(['wealth', 'career', 'love', 'body']);
export const GENDER = z.enum(['male', 'female']);

export type DayTone = z.output<typeof DAY_TONE>;
export type LifeDomain = z.output<typeof LIFE_DOMAIN>;
