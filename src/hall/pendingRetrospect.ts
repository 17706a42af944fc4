import { storage } from '@/platform/storage';
import { isRecord } from '@/services/isRecord';
import type { FollowUpCastType } from '@/services/types';

export const PENDING_RETROSPECT_KEY = 'pendingRetrospect';
/** A note exactly this old is still valid. */
const RETROSPECT_VALID_MS = 86_400_000;

export type PendingRetrospect = { priorId: string; castType: FollowUpCastType; at: number };

/** Leaves the note for the next cast of that art, replacing any earlier one; never fails. */
export function setPendingRetrospect(priorId: string, castType: FollowUpCastType): Promise<void> {
  const note: PendingRetrospect = { priorId, castType, at: Date.now() };
  return storage.setItem(PENDING_RETROSPECT_KEY, JSON.stringify(note)).catch(() => {});
}

// Anything else under the key (garbage, "null", a record without its time) is unreadable:
// kept, it would never expire.
function noteOf(text: string): PendingRetrospect | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    const { priorId, castType, at } = parsed;
    if (typeof priorId !== 'string' || priorId === '' || typeof castType !== 'string') return null;
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    return { priorId, castType: castType as FollowUpCastType, at };
  } catch {
    return null;
  }
}

const forget = () => storage.removeItem(PENDING_RETROSPECT_KEY).catch(() => {});

/**
 * Takes the note left for `castType`, at most once: gives its prior id and removes it.
 * A note for another art stays; an unreadable or expired one is removed. Never fails.
 */
export async function takePendingRetrospect(castType: FollowUpCastType, now = Date.now()): Promise<string | null> {
  let text: string | null;
  try {
    text = await storage.getItem(PENDING_RETROSPECT_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const note = noteOf(text);
  if (!note || now - note.at > RETROSPECT_VALID_MS) {
    await forget();
    return null;
  }
  if (note.castType !== castType) return null;
  await forget();
  return note.priorId;
}
