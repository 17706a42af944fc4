import { router } from 'expo-router';
import { removeCast } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { CastEntry } from '@/services/types';
import { castRouteOf } from './castRoute';

/** A tap on a row: the event first, then the cast's own screen. */
export function openCast(c: CastEntry): void {
  track('scroll_open', { type: String(c.type) });
  router.push(castRouteOf(c));
}

/**
 * Removes a burnt entry and hands the hub the list the store gives back. Gives whether
 * the entry is gone: when the removal could not be stored the list still holds it. When the
 * history cannot be read at all it fails, and the hub keeps the list it shows.
 */
export async function burnCast(c: CastEntry, onCastsChange: (list: CastEntry[]) => void): Promise<boolean> {
  const list = await removeCast(c.at, c.id);
  onCastsChange(list);
  return !list.some((e) => e.at === c.at && e.id === c.id);
}
