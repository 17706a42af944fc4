// The incense stick's drawing in its 190 × 262 box, x to the right and y downwards.

export const INCENSE_SIZE = { width: 190, height: 262 } as const;

export const STICK_X = 95;
/** Where the unburnt tip stands and where the burnt stub ends. */
export const TIP_TOP = 62;
const BURN_LENGTH = 124;
/** Where the stick enters the censer. */
export const STICK_FOOT = 202;

export const tipY = (progress: number): number => TIP_TOP + BURN_LENGTH * Math.min(1, Math.max(0, progress));

/** Stream 1 sways the other way. */
export const smokeSway = (stream: number): 1 | -1 => (stream === 1 ? -1 : 1);

/** One smoke stream's curve, rising from the unburnt tip to the top of the box. */
export const smokePath = (s: number, x0 = STICK_X): string =>
  `M${x0} ${TIP_TOP} C${x0 + 9 * s} 43.4 ${x0 - 8 * s} 22.32 ${x0 + 3 * s} 2`;

export const SMOKE_CYCLE_MS = 4200;
export const SMOKE_STAGGER_MS = 900;
