/*
 * Pins the generator's exact numbers, since layouts drawn from a seed depend on them.
 */
import { seededRandom } from './seededRandom';

describe('seededRandom', () => {
  test('the first draw advances the state before yielding it', () => {
    // 88172 * 1664525 + 1013904223 leaves 1749514459 modulo 2^31; multiplying by 2^31 - 1 undoes
    // the division in the draw.
    expect(seededRandom(88172)() * 2147483647).toBe(1749514459);
  });

  test('a seed always gives the same sequence', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const drawsA = Array.from({ length: 50 }, a);
    expect(Array.from({ length: 50 }, b)).toEqual(drawsA);
    drawsA.forEach((d) => {
      expect(d).toBeGreaterThanOrEqual(0);
      expect(d).toBeLessThanOrEqual(1);
    });
  });

  test('the largest state stays exact', () => {
    // BigInt gives the true remainder to compare with the double arithmetic at its largest
    // product.
    const exact = (2147483647n * 1664525n + 1013904223n) % 2147483648n;
    expect(seededRandom(2147483647)() * 2147483647).toBe(Number(exact));
  });
});
