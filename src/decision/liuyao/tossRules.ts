import type { CoinFace } from './lineRules';

/** The held time that throws at full power. */
export const FULL_CHARGE_MS = 1400;
/** A tap still throws; a hard shake throws at this power. */
export const MIN_POWER = 0.18;
export const SHAKE_POWER = 0.72;
/** Magnitude in g over which a sample is a hard shake, and the rest between two shake throws. */
export const HARD_SHAKE_G = 1.75;
export const HARD_SHAKE_REST_MS = 1500;

/** The steps of one throw, in ms from the toss (coin k starts k × COIN_STAGGER_MS later). */
export const COIN_STAGGER_MS = 70;
export const FALL_MS = 320;
export const LAND_HOP_MS = 110;
export const LAND_DROP_MS = 120;
export const SPIN_TAIL_MS = 240;
export const REVEAL_AFTER_LAST_LANDING_MS = 300;
export const READY_AFTER_REVEAL_MS = 820;
export const SETTLE_AFTER_REVEAL_MS = 950;
export const DONE_AFTER_SETTLE_MS = 1700;

export type Toss = {
  /** Height of the first coin's rise; each later coin rises 9 more. */
  rise: number;
  /** Whole turns of the first coin; each later coin turns once more. */
  turns: number;
  upMs: number;
  downMs: number;
};

/** The power of a release: the share of a full charge, never below a tap's. */
export function throwPower(heldMs: number): number {
  return Math.min(1, Math.max(MIN_POWER, heldMs / FULL_CHARGE_MS));
}

/** A toss of power p: two turns below 0.25, three to below 0.75, four from there (halves round up). */
export function tossOf(power: number): Toss {
  return {
    rise: 84 + 46 * power,
    turns: 2 + Math.floor(2 * power + 0.5),
    upMs: 360 + 60 * power,
    downMs: FALL_MS,
  };
}

/** Where coin k comes to rest: whole turns for "zi", half a turn more for "bei". */
export const restingAngle = (turns: number, coin: number, face: CoinFace): number =>
  (turns + coin) * 360 + (face === 'bei' ? 180 : 0);

/** When coin k lands, from the toss. */
export const landingAt = (toss: Toss, coin: number): number => COIN_STAGGER_MS * coin + toss.upMs + toss.downMs;

/** When the throw's line shows: 300 ms after the last coin lands. */
export const revealAt = (toss: Toss): number => landingAt(toss, 2) + REVEAL_AFTER_LAST_LANDING_MS;
