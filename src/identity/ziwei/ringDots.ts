// The dots of the background's three turning rings, placed by a generator of their own.

const MODULUS = 2147483648; // 2^31

/**
 * The ring generator: x' = (x × 1103515245 + 12345) mod 2^31, worked in plain doubles. The
 * product passes 2^53 and is rounded, so the states differ from exact integer arithmetic;
 * the double-precision sequence is the one the rings are drawn from.
 */
export function ringGenerator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % MODULUS;
    return state;
  };
}

export type Ring = { radius: number; dots: number; periodMs: number; dotRadius: number; opacity: number; seed: number };

export const RINGS: readonly Ring[] = [
  { radius: 150, dots: 14, periodMs: 78000, dotRadius: 1.1, opacity: 0.5, seed: 7 },
  { radius: 280, dots: 22, periodMs: 104000, dotRadius: 1.3, opacity: 0.38, seed: 31 },
  { radius: 410, dots: 26, periodMs: 132000, dotRadius: 1.5, opacity: 0.26, seed: 97 },
];

export type RingDot = { x: number; y: number; r: number };

/** A ring's dots about the field's centre (`cx`, `cy`), the y axis pointing down the screen. */
export function ringDots({ radius, dots, dotRadius, seed }: Ring, cx: number, cy: number): RingDot[] {
  const next = ringGenerator(seed);
  const draw = () => next() / MODULUS;
  return Array.from({ length: dots }, () => {
    const angle = draw() * 2 * Math.PI;
    const distance = radius * (0.72 + draw() * 0.28);
    const r = dotRadius * (0.6 + draw() * 0.7);
    return { x: cx + Math.cos(angle) * distance, y: cy + Math.sin(angle) * distance, r };
  });
}
