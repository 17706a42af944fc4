import { storage } from '@/platform/storage';
import { isRecord } from './isRecord';
import type { CastEntry, MyChart } from './types';
import { createWriteQueue } from './writeQueue';

const HISTORY_KEY = 'castHistory';
const MY_CHART_KEY = 'myChart';
const ONBOARDING_KEY = 'seenOnboarding';

export const HISTORY_LIMIT = 40;

// Text that is not a JSON list (garbage, "null", "{}") reads as no history, and an item
// that is not a record is dropped, so that no stray value blocks every later write.
function parseHistory(text: string | null): CastEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as CastEntry[]) : [];
  } catch {
    return [];
  }
}

// History writes run one after another, each reading what the previous one wrote,
// so a cast recorded during a removal is neither lost nor brought back.
const queued = createWriteQueue();

/** Records a cast at the top of the history; never fails. */
export function addCast(entry: CastEntry): Promise<void> {
  return queued(async () => {
    try {
      const list = parseHistory(await storage.getItem(HISTORY_KEY));
      const next = [entry, ...list.filter((e) => e.type !== entry.type || e.id !== entry.id)].slice(0, HISTORY_LIMIT);
      await storage.setItem(HISTORY_KEY, JSON.stringify(next));
    } catch {
      // the cast itself stands; only its record is lost
    }
  });
}

/** The history, newest first; empty when nothing readable is stored. */
export async function listCasts(): Promise<CastEntry[]> {
  try {
    return parseHistory(await storage.getItem(HISTORY_KEY));
  } catch {
    return [];
  }
}

/**
 * Removes the entries of that time and id, and gives the list that remains. When the removal
 * cannot be stored it gives the stored list; when that cannot be read either it fails, as an
 * empty list would claim that every entry is gone.
 */
export function removeCast(at: number, id: string): Promise<CastEntry[]> {
  return queued(async () => {
    try {
      const list = parseHistory(await storage.getItem(HISTORY_KEY));
      const kept = list.filter((e) => e.at !== at || e.id !== id);
      await storage.setItem(HISTORY_KEY, JSON.stringify(kept));
      return kept;
    } catch {
      return parseHistory(await storage.getItem(HISTORY_KEY));
    }
  });
}

export async function saveMyChart(chart: MyChart): Promise<void> {
  await storage.setItem(MY_CHART_KEY, JSON.stringify(chart));
}

/**
 * The saved chart, or null when none is stored or the stored text is not a record. A record
 * without a non-empty text `chartId` is null too: nothing can be asked about it.
 */
export async function loadMyChart(): Promise<MyChart | null> {
  try {
    const text = await storage.getItem(MY_CHART_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) && typeof parsed.chartId === 'string' && parsed.chartId !== '' ? (parsed as MyChart) : null;
  } catch {
    return null;
  }
}

export async function hasSeenOnboarding(): Promise<boolean> {
  return (await storage.getItem(ONBOARDING_KEY)) === '1';
}

export async function markOnboardingSeen(): Promise<void> {
  await storage.setItem(ONBOARDING_KEY, '1');
}

/** A state updater that keeps the previous value when both have the same JSON text. */
export function keepIfSame<T>(next: T): (previous: T) => T {
  return (previous) => (JSON.stringify(previous) === JSON.stringify(next) ? previous : next);
}
