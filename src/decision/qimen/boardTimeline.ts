// The board's reveal, in ms from its mount: the palaces land one by one in the order of
// their numbers, then the zhi palaces light, then the patterns, then the board is done.

export type BoardStage = 'palaces' | 'zhi' | 'patterns' | 'done';

export const PALACE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export const RIPPLE_MS = 950;
export const ENTRY_STEP_MS = 170;
export const ENTRY_MS = 460;
export const ZHI_MS = 620;
export const PULSE_HALF_MS = 1600;
export const PATTERN_MS = 560;
export const ZHI_VIBRATE_MS = 14;
export const DONE_VIBRATE_MS = 22;

/** When palace n starts to land. */
export const entryAtMs = (n: number): number => (n - 1) * ENTRY_STEP_MS;

/** When each stage begins; "palaces" with the mount itself. */
export const STAGE_AT_MS: Readonly<Record<BoardStage, number>> = Object.freeze({
  palaces: 0,
  zhi: 1910,
  patterns: 2630,
  done: 3410,
});
