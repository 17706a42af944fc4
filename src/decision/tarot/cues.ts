import { playFx, primeNativeFx, tapHaptic } from '@/hall/sounds';

// The tarot hall's sounds and taps; none throws, and each is silent without audio or haptics.

/** Prepares the sound players once: at the tap of a spread and at every card tap. */
export const primeTarotFx = (): void => primeNativeFx();
/** Twice while the deck shuffles. */
export const shuffleSwish = (): void => playFx('shuffleSwish', 1);
/** Once per dealt card. */
export const dealSwish = (): void => playFx('dealSwish');
/** The card landing face up, 240 ms after its tap. */
export const flipThump = (): void => playFx('flipThump');
/** A light tap: 9 at a card tap, 13 with the thump. */
export const tapBuzz = (strength = 12): void => tapHaptic(strength);
