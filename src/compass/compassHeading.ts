import type { HeadingReading } from '@/platform/sensors';

// The pure half of the compass source, shared by every dial that follows the phone's heading.

/** "live": headings drive the dial; "manual": the finger does; "denied": the finger, permission refused. */
export type HeadingMode = 'live' | 'manual' | 'denied';

/** A flat phone turns tilted above this tilt, in degrees. */
const TILTED_ABOVE = 35;
/** A tilted phone turns flat again at or below this tilt; the gap keeps the state from flickering. */
const FLAT_AT = 30;

/**
 * The turn of `angle` nearest the running angle `reference` (an exact half turn goes up),
 * so a heading crossing north moves a dial the short way and its angle never jumps.
 */
export const nearestContinuous = (angle: number, reference: number): number =>
  angle + 360 * Math.round((reference - angle) / 360);

/** Degrees between the device's z axis and the measured acceleration, 0 to 90; face up or down is 0. */
export function tiltFromAccel(x: number, y: number, z: number): number {
  const length = Math.sqrt(x * x + y * y + z * z);
  if (length < 0.000001) return 0;
  return (Math.acos(Math.min(1, Math.abs(z) / length)) * 180) / Math.PI;
}

const usable = (degrees: unknown): degrees is number =>
  typeof degrees === 'number' && Number.isFinite(degrees) && degrees >= 0;

/**
 * The heading a reading gives: the true heading when the device has one, else the magnetic.
 * Null when neither is usable; a NaN or infinite value would poison a dial's running angle.
 */
export function headingOf(reading: Partial<HeadingReading> | null | undefined): number | null {
  if (!reading) return null;
  const chosen = usable(reading.trueHeading) ? reading.trueHeading : reading.magHeading;
  return usable(chosen) ? chosen : null;
}

/** Flatness after one tilt, with the gap between 30 and 35 degrees keeping the last state. */
export const nextFlat = (flat: boolean, tilt: number): boolean => (flat ? tilt <= TILTED_ABOVE : tilt <= FLAT_AT);
