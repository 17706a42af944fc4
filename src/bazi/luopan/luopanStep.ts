/** Ring speeds in degrees per second, clockwise positive: branches 54 s a turn, trigrams 72 s back, stems 36 s. */
export const RING_SPEED = Object.freeze({ zhi: 360 / 54, trigrams: -360 / 72, gan: 360 / 36 });

const FIRST_FRAME_MS = 16;
// A stalled frame must not throw the rings forward.
const MAX_FRAME_MS = 64;

/** The seconds one frame advances the rings by, from the driver's gap since the previous frame. */
export function frameSeconds(sincePreviousMs: number | null | undefined): number {
  'worklet';
  return Math.min(sincePreviousMs ?? FIRST_FRAME_MS, MAX_FRAME_MS) / 1000;
}

/** A ring's angle after one frame at `tempo` times its pace; it never wraps. */
export function stepAngle(angle: number, seconds: number, tempo: number, speed: number): number {
  'worklet';
  return angle + seconds * tempo * speed;
}
