// The reveal of the four lessons and three transmissions, in ms from the moment they mount.

export type KeChuanStage = 'ke' | 'chuan' | 'done';

export const LESSON_MS = 480;
export const TRANSMISSION_MS = 620;
export const CHUAN_AT_MS = 1700;
export const DONE_AT_MS = 4080;
/** Lengths of the plain vibrations with each transmission and with the closing chime. */
export const TRANSMISSION_BUZZ_MS = 12;
export const DONE_BUZZ_MS = 24;

/** When lesson i falls into place. */
export const lessonAt = (i: number): number => 120 + 280 * i;

/** When transmission j falls into place. */
export const transmissionAt = (j: number): number => CHUAN_AT_MS + 620 * j;
