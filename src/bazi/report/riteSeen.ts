import { storage } from '@/platform/storage';
import { riteSeenKey } from './reportRite';

/** Whether this chart's ritual was performed on this device; any stored value counts. */
export async function hasSeenRite(chartId: string): Promise<boolean> {
  return (await storage.getItem(riteSeenKey(chartId))) !== null;
}

/** Remembers the ritual without waiting; a failed write only offers the ritual again next time. */
export function markRiteSeen(chartId: string): void {
  storage.setItem(riteSeenKey(chartId), '1').catch(() => {});
}
