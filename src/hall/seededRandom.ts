const MODULUS = 2147483648; // 2^31
const DIVISOR = 2147483647; // 2^31 - 1, so a draw can reach 1

/**
 * A linear congruential generator over 2^31. Plain double arithmetic stays exact here
 * (the product is below 2^53), so every platform draws the same layout from a seed.
 */
export function seededRandom(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1664525 + 1013904223) % MODULUS;
    return x / DIVISOR;
  };
}
