export type HourBand = 'night' | 'dawn' | 'day' | 'dusk';

/** An hour not yet read from the device counts as noon. */
const UNKNOWN_HOUR = 12;

/** The band of a local hour (0-23): night 22-4, dawn 5-8, day 9-16, dusk 17-21. */
export function hourBand(hour: number | null): HourBand {
  const h = hour ?? UNKNOWN_HOUR;
  if (h >= 22 || h < 5) return 'night';
  if (h < 9) return 'dawn';
  if (h < 17) return 'day';
  return 'dusk';
}
