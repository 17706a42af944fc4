import { EIGHT_DIRECTIONS, type Direction } from '@/services/answers/fengshui';
import { buzz, coinClink, dialTick, lockThunk, qingChime } from '@/hall/sounds';
import { directionSector, shouldRevealAll, tierOf, type JifangTier, type TierMap } from './jifangRules';

// The jifang dial's scan apart from its drawing: every source of motion (heading, finger,
// nudge) goes through one move step; each direction is entered at most once per dial.

export type ScanState = {
  /** The running angle, unwrapped. */
  angle: number;
  /** The sector under the mark after the last move; none before the first. */
  sector: number | null;
  /** The directions entered or revealed so far, in that order. */
  scanned: readonly Direction[];
  /** Whether completion has been reported. */
  complete: boolean;
};

export const SCAN_START: ScanState = Object.freeze({ angle: 0, sector: null, scanned: Object.freeze([]), complete: false });

export type ScanEntry = { direction: Direction; tier: JifangTier };

export type ScanMove = {
  state: ScanState;
  /** The direction under the mark, told after every move. */
  facing: Direction;
  /** The first entry this move made, if any. */
  entry: ScanEntry | null;
  /** True on the one move that completes the scan. */
  completes: boolean;
};

/**
 * One move to the running angle `angle`. Only the sector of the new angle is tested, so a
 * move that jumps a whole sector leaves that direction unscanned.
 */
export function scanMove(state: ScanState, angle: number, tiers: TierMap): ScanMove {
  const sector = directionSector(angle);
  const facing = EIGHT_DIRECTIONS[sector];
  if (sector === state.sector) return { state: { ...state, angle }, facing, entry: null, completes: false };
  if (state.scanned.includes(facing)) return { state: { ...state, angle, sector }, facing, entry: null, completes: false };
  const scanned = [...state.scanned, facing];
  const completes = !state.complete && scanned.length === EIGHT_DIRECTIONS.length;
  return {
    state: { angle, sector, scanned, complete: state.complete || completes },
    facing,
    entry: { direction: facing, tier: tierOf(tiers, facing) },
    completes,
  };
}

/**
 * The reveal-all rule, run whenever the request or the tiers change: every direction joins
 * at once when asked and there are tiers to show; `completes` when this is what completed.
 */
export function scanRevealAll(state: ScanState, revealAll: boolean, tiers: TierMap): { state: ScanState; completes: boolean } {
  if (!shouldRevealAll(revealAll, Object.keys(tiers).length > 0)) return { state, completes: false };
  return { state: { ...state, scanned: [...EIGHT_DIRECTIONS], complete: true }, completes: !state.complete };
}

/** The sound and the haptic strength of a first entry, by tier; a flat direction only ticks. */
export const TIER_FX: Readonly<Record<JifangTier, { sound: () => void; haptic: number | null }>> = Object.freeze({
  wealth: { sound: coinClink, haptic: 20 },
  hourBest: { sound: qingChime, haptic: 16 },
  avoid: { sound: lockThunk, haptic: 10 },
  flat: { sound: dialTick, haptic: null },
});

export function playTierFx(tier: JifangTier): void {
  const fx = TIER_FX[tier] ?? TIER_FX.flat;
  fx.sound();
  if (fx.haptic !== null) buzz(fx.haptic);
}
