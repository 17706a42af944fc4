/*
 * Fixes the path from accelerometer samples to text, hash and seed with exact numbers, and the
 * energy formula with simple vectors.
 */
import { fnv1a, sampleEnergy, seedFromShake, shakeText } from './shakeRules';

const SAMPLE = { x: 0.01, y: -0.5, z: 1.02, t: 1700000000000 };

test('a sample is written with four decimals and its whole time', () => {
  expect(shakeText([SAMPLE])).toBe('0.0100,-0.5000,1.0200,1700000000000');
  expect(shakeText([SAMPLE, { x: -1, y: 0, z: 2.123456, t: 5 }])).toBe(
    '0.0100,-0.5000,1.0200,1700000000000|-1.0000,0.0000,2.1235,5',
  );
});

// Random 0.25 mixes in 2^30, which clears that bit of the hash: 3705811853 becomes 2632070029, and
// the modulo leaves 632070029. In both cases the top bit stays set, so the unsigned read matters.
test.each([
  [0, 705811853],
  [0.25, 632070029],
])('the seed of the sample with random %d is %i', (random, seed) => {
  expect(fnv1a(shakeText([SAMPLE]))).toBe(3705811853);
  expect(seedFromShake([SAMPLE], () => random)).toBe(seed);
});

test.each([0.5, 0.75, 0.9999999])('a hash with its top bit set mixed with random %d stays a whole number below a billion', (random) => {
  const seed = seedFromShake([SAMPLE], () => random);
  expect(Number.isInteger(seed)).toBe(true);
  expect(seed).toBeGreaterThanOrEqual(0);
  expect(seed).toBeLessThan(1_000_000_000);
});

// Weightlessness counts as much as 2 g, since the distance from 1 g is absolute. The last vector
// has magnitude 5, so 5 - 1 - 0.08 = 3.92.
test.each([
  [{ x: 0, y: 0, z: 1 }, 0],
  [{ x: 0, y: 0, z: 1.05 }, 0],
  [{ x: 0, y: 0, z: 2 }, 0.92],
  [{ x: 0, y: 0, z: 0 }, 0.92],
  [{ x: 3, y: 4, z: 0 }, 3.92],
])('the energy of %j is %d', (sample, energy) => {
  expect(sampleEnergy(sample)).toBeCloseTo(energy, 10);
});
