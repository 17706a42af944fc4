import { t } from '@/shell/copy';
import type { TarotCard } from '@/services/types';

/** A card's height over its width. */
export const TAROT_RATIO = 1.72;
/** The least height of the lines under a card; the ritual keeps this room under its row. */
export const TAROT_INFO_H = 96;

/** The flip, in ms from the tap. */
export const FLIP = {
  turnMs: 780,
  sheenDelayMs: 340,
  sheenMs: 540,
  thumpAtMs: 240,
  endAtMs: 820,
  dimMs: 300,
  dimmed: 0.42,
} as const;

export type Interpolation = { inputRange: number[]; outputRange: number[] };

const SWELL_SAMPLES = 11;

/**
 * The swell of a turning card, 1 + 0.07 · sin(πp), sampled for an interpolation clamped at
 * both ends: past p = 1 (the overshoot) the card is back at its own size.
 */
export const SWELL: Interpolation = {
  inputRange: Array.from({ length: SWELL_SAMPLES }, (_, i) => i / (SWELL_SAMPLES - 1)),
  outputRange: Array.from({ length: SWELL_SAMPLES }, (_, i) => 1 + 0.07 * Math.sin((Math.PI * i) / (SWELL_SAMPLES - 1))),
};

// The faces switch at the half turn; the step is a ten-thousandth of the turn wide.
const HALF = 0.5;
const STEP = 1e-4;

/** The back face shows while p < 0.5 (clamped). */
export const BACK_SHOWS: Interpolation = { inputRange: [0, HALF - STEP, HALF, 1], outputRange: [1, 1, 0, 0] };
/** The front face shows from p = 0.5 on (clamped). */
export const FRONT_SHOWS: Interpolation = { inputRange: [0, HALF - STEP, HALF, 1], outputRange: [0, 0, 1, 1] };

/** The turn of each face in degrees (extended through the overshoot). */
export const BACK_TURN = { inputRange: [0, 1], outputRange: ['0deg', '180deg'] };
export const FRONT_TURN = { inputRange: [0, 1], outputRange: ['-180deg', '0deg'] };

/** The lines under the card fade in from p = 0.62 to 1 (clamped)... */
export const LINES_FADE: Interpolation = { inputRange: [0.62, 1], outputRange: [0, 1] };
/** ...while rising 8 · (1 − p) / 0.38 into place (extended, so they lift a little in the overshoot). */
export const LINES_DROP: Interpolation = { inputRange: [0, 1], outputRange: [8 / 0.38, 0] };

/** The sheen band's travel across a card of width w, and its opacity, over s from 0 to 1. */
export function sheenTravel(w: number): Interpolation {
  return { inputRange: [0, 1], outputRange: [-0.7 * w, 1.15 * w] };
}
export const SHEEN_OPACITY: Interpolation = { inputRange: [0, 0.12, 0.85, 1], outputRange: [0, 0.95, 0.95, 0] };

/** The band's box on a card of width w and height h: 0.42 w by 1.3 h, its top 0.15 h above. */
export function sheenBox(w: number, h: number) {
  return { width: 0.42 * w, height: 1.3 * h, top: -0.15 * h };
}

/** The third line: the card's orientation and what its position stands for. */
export function orientationLine(card: Pick<TarotCard, 'reversed' | 'positionMeaning'>): string {
  return (card.reversed ? t.tarotReversed : t.tarotUpright) + ' · ' + card.positionMeaning;
}

/** The fourth line: the keywords; none leave it empty. */
export function keywordLine(card: Pick<TarotCard, 'keywords'>): string {
  return card.keywords.join(' · ');
}
