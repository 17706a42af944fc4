/**
 * The hall's ritual: "idle" before a drag, "drag" while the token is held, "casting" from
 * the drop until the backend answers, then the derivation steps ("weigh"), the board
 * ("reveal") and everything under it ("done").
 */
export type QimenPhase = 'idle' | 'drag' | 'casting' | 'weigh' | 'reveal' | 'done';

/** The page scrolls only while no finger holds the token and nothing is being revealed. */
export const scrollsIn = (phase: QimenPhase): boolean => phase === 'idle' || phase === 'done';
