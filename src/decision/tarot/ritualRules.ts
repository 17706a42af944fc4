import { t } from '@/shell/copy';
import { TAROT_INFO_H, TAROT_RATIO } from './cardRules';

export type RitualPhase = 'shuffle' | 'deal' | 'reveal';

/** The gap between dealt cards. */
export const DEAL_GAP = 14;

/** The ritual's clock, in ms from its mount. */
export const RITUAL = {
  secondSwishAt: 540,
  dealAt: 1150,
  dealStepMs: 170,
  dealMs: 430,
  deckFadeAt: 1290,
  deckFadeMs: 320,
  revealAfterDealMs: 520,
  revealedHoldMs: 550,
} as const;

/** When card i starts its way to its slot (and its swish plays). */
export const dealStartOf = (i: number): number => RITUAL.dealAt + RITUAL.dealStepMs * i;

/** When the cards take taps: 1840 for one card, 2180 for three. */
export const revealAtOf = (n: number): number => dealStartOf(n) + RITUAL.revealAfterDealMs;

/** One card is at most 200 wide and 0.58 of the row; more cards go three to a row, 14 apart. */
export function cardSize(width: number, n: number): { w: number; h: number } {
  const w = n === 1 ? Math.min(0.58 * width, 200) : Math.floor((width - 2 * DEAL_GAP) / 3);
  return { w, h: w * TAROT_RATIO };
}

/** The least height of the table: a card, the lines under it and a margin. */
export const tableHeightOf = (h: number): number => h + TAROT_INFO_H + 16;

export type ShuffleLayerMotion = { delay: number; dx: number; rot: number; restY: number; lift: number };

/** The shuffle of deck layer k (0 to 5): its start, sideways reach, tilt and height. */
export function shuffleLayer(k: number): ShuffleLayerMotion {
  const odd = k % 2 === 1;
  return {
    delay: 46 * k,
    dx: ((k % 3) - 1) * 30 + ((7 * k) % 11) - 5,
    // rounded to tenths: 1.6 · k in floating point is not exact
    rot: Math.round((odd ? 1 : -1) * (5 + 1.6 * k) * 10) / 10,
    restY: Math.round(-14 * k) / 10 + 0, // + 0: the bottom layer rests at 0, not -0
    lift: odd ? -5 : 3,
  };
}

/** The layers' shuffle: p runs through these values, each step in its ms. */
export const SHUFFLE_STEPS = [
  { to: 1, ms: 300 },
  { to: -0.72, ms: 280 },
  { to: 0.5, ms: 240 },
  { to: 0, ms: 220 },
] as const;

const EXTREMES = [1, -0.72] as const;

/**
 * How far above the table's top a shuffling card's corner swings (at the widest points of the
 * shuffle), so the caption above can stay clear of the deck.
 */
export function deckReach(w: number, h: number): number {
  let reach = 0;
  for (let k = 0; k < 6; k++) {
    const { rot, restY, lift } = shuffleLayer(k);
    for (const p of EXTREMES) {
      const turn = (Math.abs(p * rot) * Math.PI) / 180;
      const corner = (w / 2) * Math.sin(turn) + (h / 2) * (1 - Math.cos(turn));
      reach = Math.max(reach, corner - restY - Math.abs(p) * lift);
    }
  }
  return reach;
}

/** The horizontal distance from the row's centre to the slot of card i. */
export function dealOffsetX(i: number, n: number, w: number): number {
  return n === 1 ? 0 : (i - 1) * (w + DEAL_GAP);
}

/** The tilt in degrees a dealt card starts with: 7° clockwise for the first, none for the middle. */
export const dealTiltOf = (i: number): number => (i - 1) * -7;

/** The caption over the table. */
export function ritualCaption(phase: RitualPhase, turned: number, n: number): string {
  if (phase === 'shuffle') return t.tarotShuffling;
  return turned < n ? t.tarotRevealHint : '';
}
