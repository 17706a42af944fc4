import { Easing } from 'react-native';

/** The easing curves of the halls' rituals, named once so every hall moves alike. */
export const easeOutQuad = Easing.out(Easing.quad);
export const easeInQuad = Easing.in(Easing.quad);
export const easeOutCubic = Easing.out(Easing.cubic);
export const easeInOutQuad = Easing.inOut(Easing.quad);
/** The soft breathing of flames and lamps. */
export const easeInOutSine = Easing.inOut(Easing.sin);

// Landings that pass their place by the named overshoot and settle back.
/** A liuren lesson settling under the plate, a flying-star palace as the tracer reaches it. */
export const easeOutBack14 = Easing.out(Easing.back(1.4));
/** A qimen palace swelling past its size, an astro body landing on the wheel, an eight-mansion node popping into the ring. */
export const easeOutBack15 = Easing.out(Easing.back(1.5));
/** The ziwei board's pieces landing. */
export const easeOutBack16 = Easing.out(Easing.back(1.6));
/** A tarot card's turn: it swings about 18° past flat and settles. */
export const easeOutBack17 = Easing.out(Easing.back(1.7));
/** The luopan swinging past the locked degree and settling on it. */
export const easeOutBack18 = Easing.out(Easing.back(1.8));
/** The press spring-back. */
export const easeOutBack2 = Easing.out(Easing.back(2));
/** A stronger overshoot: the seal stamping down in the intro. */
export const easeOutBack22 = Easing.out(Easing.back(2.2));
