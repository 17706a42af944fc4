// How the heaven plate is spun: the finger's recent path, the speed it lets go at, the
// coast that follows a flick and the 30° sectors whose crossing ticks.
import type { RotaryDrag } from '@/hall/rotaryDrag';

export type SpinSample = { at: number; angle: number };

/** Slowest release, in degrees per second, that still casts. */
export const FLICK_SPEED = 160;
/** The release speed is taken over the finger's last moves within this window. */
export const SAMPLE_WINDOW_MS = 130;
/** The coast's decay per millisecond, as the animation driver's decay takes it. */
export const COAST_DECELERATION = 0.9988;
export const SECTOR_DEG = 30;

/** Adds a sample and drops those older than the window, keeping at least two. */
export function pruneSamples(samples: readonly SpinSample[], next: SpinSample): SpinSample[] {
  const kept = [...samples, next];
  while (kept.length > 2 && next.at - kept[0].at > SAMPLE_WINDOW_MS) kept.shift();
  return kept;
}

/** Degrees per second from the oldest to the newest sample; 0 when they share a time. */
export function releaseSpeed(samples: readonly SpinSample[]): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last.at === first.at) return 0;
  return ((last.angle - first.angle) / (last.at - first.at)) * 1000;
}

export type Release = { kind: 'weak' } | { kind: 'flick'; speed: number };

/** A tap or a slow let-go is weak; a fast enough one, either way round, is the flick. */
export function releaseOf(samples: readonly SpinSample[]): Release {
  if (samples.length < 2) return { kind: 'weak' };
  const speed = releaseSpeed(samples);
  return Math.abs(speed) >= FLICK_SPEED ? { kind: 'flick', speed } : { kind: 'weak' };
}

/** The whole way a flick coasts: the decay's limit, (v / 1000) / (1 − deceleration). */
export const coastTravel = (speed: number): number => speed / 1000 / (1 - COAST_DECELERATION);

export const sectorOf = (angle: number): number => Math.floor(angle / SECTOR_DEG);

/**
 * Watches the plate angle: `tick` sounds whenever the angle enters another 30° sector, in
 * either direction; the plate starts in sector 0.
 */
export function sectorTicker(tick: () => void): (angle: number) => void {
  let sector = 0;
  return (angle) => {
    const next = sectorOf(angle);
    if (next === sector) return;
    sector = next;
    tick();
  };
}

/**
 * The plate under one finger: each move turns the plate by the finger's turn about the
 * dial's centre and is sampled at the time the move happened; the release tells weak from
 * flick. The plate angle itself lives with the caller, which passes it in and applies what
 * comes back.
 */
export function createPlateGesture(drag: RotaryDrag) {
  let samples: SpinSample[] = [];
  return {
    grab(angle: number, at: number) {
      drag.grab();
      samples = [{ at, angle }];
    },
    /** The plate angle after this move, or null when the move turns nothing. */
    move(x: number, y: number, angle: number, at: number): number | null {
      const turn = drag.move(x, y);
      if (turn === null) return null;
      const next = angle + turn;
      samples = pruneSamples(samples, { at, angle: next });
      return next;
    },
    release(): Release {
      drag.release();
      const release = releaseOf(samples);
      samples = [];
      return release;
    },
    /** The gesture was taken away: no release, nothing cast. */
    cancel() {
      drag.release();
      samples = [];
    },
  };
}

export type PlateGesture = ReturnType<typeof createPlateGesture>;
