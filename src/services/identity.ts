import { storage } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';

const USER_ID_KEY = 'userId';
const TOKEN_KEY = 'authToken';
// "1" while the credential store may still hold the token of a deleted account.
const DEAD_TOKEN_KEY = 'authTokenDead';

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
  const stored = await readStoredToken();
  // A login or logout while the read was under way is newer than what was read.
  if (token === undefined) token = stored;
  return token;
}

// A token left behind by a confirmed account deletion is dropped before anything can send it.
// Until the credential store lets it go, it is not even read.
async function readStoredToken(): Promise<string | null> {
  if ((await storage.getItem(DEAD_TOKEN_KEY)) !== '1') return secureStore.getItem(TOKEN_KEY);
  try {
    await secureStore.removeItem(TOKEN_KEY);
    await storage.removeItem(DEAD_TOKEN_KEY);
  } catch {
    // tried again at the next start
  }
  return null;
}

/**
 * The token takes effect only once it is stored: a store that refuses it fails the login and
 * leaves nothing logged in. A new login also lifts the mark of a deleted account's token, whose
 * place it has taken; until that is done the login does not count either.
 */
export async function setToken(next: string): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, next);
  await storage.removeItem(DEAD_TOKEN_KEY);
  token = next;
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

/**
 * After the backend has deleted the account its token is dead: it is forgotten at once, and
 * when the credential store refuses to let it go, a mark in device storage (never the token
 * itself) has the next start drop it. Never fails: the deletion has happened.
 */
export async function clearDeletedAccountToken(): Promise<void> {
  token = null;
  try {
    await secureStore.removeItem(TOKEN_KEY);
  } catch {
    await storage.setItem(DEAD_TOKEN_KEY, '1').catch(() => undefined);
  }
}
