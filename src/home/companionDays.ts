import { storage } from '@/platform/storage';

const FIRST_OPEN_KEY = 'ct_first_open_at';
const DAY_MS = 86_400_000;

const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * The day count since the first open: the day of the first open is day 1, the next
 * calendar day is day 2 whatever the hours. Rounding absorbs 23- and 25-hour days.
 */
export function companionDays(firstOpenAt: number, now: number): number {
  const days = Math.round((localMidnight(now) - localMidnight(firstOpenAt)) / DAY_MS);
  return Math.max(0, days) + 1;
}

/** The time of the first open; an unusable stored value is replaced by now. Never fails. */
export async function getFirstOpenAt(now: () => number = Date.now): Promise<number> {
  let text: string | null;
  try {
    text = await storage.getItem(FIRST_OPEN_KEY);
  } catch {
    return now();
  }
  const stored = text ? Number(text) : NaN;
  if (Number.isFinite(stored) && stored > 0) return stored;
  const at = now();
  try {
    await storage.setItem(FIRST_OPEN_KEY, String(at));
  } catch {
    // the count is that of a first open for this mount
  }
  return at;
}
