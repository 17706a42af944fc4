/** Below this distance from 1 g a sample is the hand's tremor, not a shake. */
export const SHAKE_NOISE_FLOOR = 0.08;
/** Summed energy a shake must reach to arm the cast. */
export const SHAKE_ENERGY_TARGET = 25;
/** And the time it must last, from its first sample with energy. */
export const SHAKE_MIN_MS = 1500;
/** Samples kept for the seed: 100 s at 20 Hz; the sum and the clock still count every one. */
export const SHAKE_KEPT_SAMPLES = 2000;

/** One accelerometer reading in g, stamped with the device clock in whole milliseconds. */
export type ShakeSample = { x: number; y: number; z: number; t: number };

/** How far a sample strays from the rest value of 1 g, beyond the noise floor. */
export function sampleEnergy(sample: Pick<ShakeSample, 'x' | 'y' | 'z'>): number {
  const magnitude = Math.sqrt(sample.x * sample.x + sample.y * sample.y + sample.z * sample.z);
  return Math.max(0, Math.abs(magnitude - 1) - SHAKE_NOISE_FLOOR);
}

/** One sample as the seed reads it: "0.0100,-0.5000,1.0200,1700000000000". */
export const writeSample = (s: ShakeSample): string =>
  s.x.toFixed(4) + ',' + s.y.toFixed(4) + ',' + s.z.toFixed(4) + ',' + Math.round(s.t).toString();

/** The samples written in their order, joined by "|". */
export const shakeText = (samples: readonly ShakeSample[]): string => samples.map(writeSample).join('|');

/**
 * 32-bit FNV-1a of an ASCII text, as an unsigned number. The multiplication by the prime
 * 16777619 (2^24 + 2^8 + 0x93) is done in shifts, exact modulo 2^32 on every engine.
 */
export function fnv1a(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = (hash + (hash << 1) + (hash << 4) + (hash << 7) + (hash << 8) + (hash << 24)) >>> 0;
  }
  return hash;
}

/**
 * The cast's seed from a shake's text, 0 to 999,999,999: its hash mixed with a random 32-bit
 * number, so the same samples never give the same seed twice. The XOR is read unsigned
 * before the modulo; a signed one could come out negative.
 */
export function seedFromText(text: string, random: () => number = Math.random): number {
  const mix = Math.floor(random() * 4294967296) >>> 0;
  return ((fnv1a(text) ^ mix) >>> 0) % 1_000_000_000;
}

export const seedFromShake = (samples: readonly ShakeSample[], random: () => number = Math.random): number =>
  seedFromText(shakeText(samples), random);
