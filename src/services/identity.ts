import { storage } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';

const USER_ID_KEY = 'userId';
const TOKEN_KEY = 'authToken';

let userId: string | null = null;
let pendingUserId: Promise<string> | null = null;
// undefined: not yet read; null: no token.
let token: string | null | undefined;

export function makeUserId(now: number = Date.now(), random: number = Math.random()): string {
  return 'u_' + now.toString(36) + random.toString(36).slice(2, 10);
}

async function readOrCreateUserId(): Promise<string> {
  const stored = await storage.getItem(USER_ID_KEY);
  if (stored) return stored;
  const made = makeUserId();
  await storage.setItem(USER_ID_KEY, made);
  return made;
}

/** The anonymous user id; concurrent first callers share one creation. */
export function getUserId(): Promise<string> {
  if (userId) return Promise.resolve(userId);
  pendingUserId ??= readOrCreateUserId().then(
    (id) => {
      userId = id;
      pendingUserId = null;
      return id;
    },
    (error) => {
      pendingUserId = null;
      throw error;
    },
  );
  return pendingUserId;
}

export async function getToken(): Promise<string | null> {
  if (token !== undefined) return token;
  const stored = await secureStore.getItem(TOKEN_KEY);
  // A login or logout while the read was under way is newer than what was read.
  if (token === undefined) token = stored;
  return token;
}

export async function setToken(next: string): Promise<void> {
  token = next;
  await secureStore.setItem(TOKEN_KEY, next);
}

/**
 * Forgets the token once the credential store has let it go: when the store refuses, the token
 * stays (here and stored) and the caller fails, so a logout never looks done while the next
 * launch would log the user back in.
 */
export async function clearToken(): Promise<void> {
  await secureStore.removeItem(TOKEN_KEY);
  token = null;
}
