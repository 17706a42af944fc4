// Checks how the user id and the login token move between module memory, device storage and the
// credential store, above all when a store rejects. A test gets its own module registry from
// freshInstall, so the id and token held in module variables start unset. A restart is played by
// nextStart, which loads another registry and copies the stored values into it: memory is lost,
// both stores survive. Failures are injected into one store method for a single call, after which
// the spy calls the real method again.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

type Identity = typeof import('./identity');
type Store = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Install = { identity: Identity; storage: Store; secure: Store; keys(): Promise<readonly string[]> };

// Each test starts as a fresh install: its own module state, device storage and credential store.
function freshInstall(): Install {
  // isolateModules runs its callback synchronously, so the variable is set before the return; the
  // "!" tells the compiler so.
  let fresh!: Install;
  jest.isolateModules(() => {
    // Required inside the callback so that it comes from the same private registry as the modules
    // below, and keys() lists this install's entries rather than another's.
    const asyncStorage = require('@react-native-async-storage/async-storage');
    fresh = {
      identity: require('./identity'),
      storage: require('@/platform/storage').storage,
      secure: require('@/platform/secureStore').secureStore,
      keys: () => asyncStorage.getAllKeys(),
    };
  });
  return fresh;
}

/** The app started again: new module state over what the last run left in both stores. */
async function nextStart(last: Install): Promise<Install> {
  const next = freshInstall();
  // Carries over whatever device storage holds, so the mark for a deleted account's token survives
  // the restart along with the user id.
  for (const key of await last.keys()) {
    const value = await last.storage.getItem(key);
    if (value !== null) await next.storage.setItem(key, value);
  }
  // Store has no way to list its keys, so the token is copied by name. This must be the key
  // identity.ts uses, or a restart would look like a logout.
  const token = await last.secure.getItem('authToken');
  if (token !== null) await next.secure.setItem('authToken', token);
  return next;
}

/**
 * setImmediate fires after the promise callbacks already queued, so a late continuation has run by
 * the time this resolves.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('user id', () => {
  test('concurrent first callers share one creation: one read, one write, one id', async () => {
    const { identity, storage } = freshInstall();
    const read = jest.spyOn(storage, 'getItem');
    const write = jest.spyOn(storage, 'setItem');
    // The first call sets the pending promise before anything is awaited, and the other two get
    // that same promise. Without it each call would find no stored id and make its own.
    const ids = await Promise.all([identity.getUserId(), identity.getUserId(), identity.getUserId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^u_[0-9a-z]{2,}$/);
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('userId', ids[0]);
    // A fourth call, after the creation has settled, is answered from memory, which is why the
    // read count below stays at 1.
    await expect(identity.getUserId()).resolves.toBe(ids[0]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a stored id is used as it is', async () => {
    const { identity, storage } = freshInstall();
    await storage.setItem('userId', 'u_kept1');
    await expect(identity.getUserId()).resolves.toBe('u_kept1');
  });

  test('an empty stored id is replaced by a new one', async () => {
    const { identity, storage } = freshInstall();
    await storage.setItem('userId', '');
    const id = await identity.getUserId();
    expect(id).toMatch(/^u_/);
    await expect(storage.getItem('userId')).resolves.toBe(id);
  });

  test('a failed creation fails every waiting caller, and the next call starts over', async () => {
    const { identity, storage } = freshInstall();
    // Only one write fails. Had the two callers each started a creation, the second would have
    // succeeded and the statuses would differ; the shared promise rejects for both. The rejection
    // also clears the pending promise, so the third call can write.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const first = await Promise.allSettled([identity.getUserId(), identity.getUserId()]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const id = await identity.getUserId();
    await expect(storage.getItem('userId')).resolves.toBe(id);
  });

  test('the id is "u_", the time in base 36 and up to eight random base-36 characters', () => {
    const { identity } = freshInstall();
    // Passing time and random value makes the result repeatable. The random part is cut with
    // slice(2, 10), which drops the leading "0." and keeps at most eight digits.
    const id = identity.makeUserId(1_772_800_000_000, 0.123456789);
    expect(id.startsWith('u_' + (1_772_800_000_000).toString(36))).toBe(true);
    expect(id.length - ('u_' + (1_772_800_000_000).toString(36)).length).toBeLessThanOrEqual(8);
    // Zero prints as "0", so slicing from index 2 leaves nothing and only the time part remains: 5
    // gives "u_5".
    expect(identity.makeUserId(5, 0)).toBe('u_5');
  });
});

describe('login token', () => {
  test('is read once; no token is remembered too', async () => {
    const { identity, secure } = freshInstall();
    // In memory undefined means not yet read and null means no token, so the null from the first
    // call already counts as an answer and the second call skips the store.
    const read = jest.spyOn(secure, 'getItem');
    await expect(identity.getToken()).resolves.toBeNull();
    await expect(identity.getToken()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read fails the caller and is tried again next time', async () => {
    const { identity, secure } = freshInstall();
    await secure.setItem('authToken', 'tok');
    // The rejection leaves getToken before it assigns anything, so the token still counts as
    // unread and the next call goes to the store again.
    jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(identity.getToken()).rejects.toThrow('keychain locked');
    await expect(identity.getToken()).resolves.toBe('tok');
  });

  test('set and clear go to memory and the credential store', async () => {
    const { identity, secure } = freshInstall();
    await identity.setToken('tok1');
    await expect(secure.getItem('authToken')).resolves.toBe('tok1');
    await expect(identity.getToken()).resolves.toBe('tok1');
    await identity.clearToken();
    await expect(secure.getItem('authToken')).resolves.toBeNull();
    await expect(identity.getToken()).resolves.toBeNull();
  });

  test('a store that refuses to let the token go keeps the user logged in', async () => {
    const { identity, secure } = freshInstall();
    await identity.setToken('tok1');
    // clearToken awaits the removal before it forgets the token in memory. In the opposite order
    // the user would look logged out here and be logged in again at the next start.
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(identity.clearToken()).rejects.toThrow('keychain locked');
    await expect(identity.getToken()).resolves.toBe('tok1');
    await expect(secure.getItem('authToken')).resolves.toBe('tok1');
  });

  test('a login the credential store refuses fails and leaves nothing logged in, now or at the next start', async () => {
    const install = freshInstall();
    const { identity, secure } = install;
    // The store is written before memory, so a refused write leaves the token unread; the getToken
    // below then finds nothing stored.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(identity.setToken('tok1')).rejects.toThrow('keychain locked');
    await expect(identity.getToken()).resolves.toBeNull();
    await expect((await nextStart(install)).identity.getToken()).resolves.toBeNull();
  });

  test('a login during a slow first read is not undone by the read', async () => {
    const { identity, secure } = freshInstall();
    let finishRead!: (value: string | null) => void;
    // The promise executor runs at once, so finishRead is set before it is called. The read stays
    // open until then, which leaves room for the login to overtake it.
    jest.spyOn(secure, 'getItem').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const reading = identity.getToken();
    await identity.setToken('fresh');
    // The old read now reports no token. getToken stores a read result only while the token is
    // still undefined, so "fresh" stands and is also what the earlier caller receives.
    finishRead(null);
    await expect(reading).resolves.toBe('fresh');
    await tick();
    await expect(identity.getToken()).resolves.toBe('fresh');
  });
});

describe('the token of a deleted account', () => {
  // Leaves the state the tests below start from: memory holds null, the credential store still
  // holds "tok_dead", and device storage holds the mark "1". The refusal is swallowed, so the
  // await does not throw.
  async function deletedWithRefusedDrop() {
    const install = freshInstall();
    await install.identity.setToken('tok_dead');
    jest.spyOn(install.secure, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await install.identity.clearDeletedAccountToken();
    return install;
  }

  test('is forgotten at once when the store refuses to let it go, which leaves no token in device storage', async () => {
    const install = await deletedWithRefusedDrop();
    // Answered from the null in memory; the store still has the token, as the next line shows.
    await expect(install.identity.getToken()).resolves.toBeNull();
    await expect(install.secure.getItem('authToken')).resolves.toBe('tok_dead');
    for (const key of await install.keys()) expect(await install.storage.getItem(key)).not.toContain('tok_dead');
  });

  test('is deleted at the next start before the token is first given out', async () => {
    const next = await nextStart(await deletedWithRefusedDrop());
    const read = jest.spyOn(next.secure, 'getItem');
    await expect(next.identity.getToken()).resolves.toBeNull();
    // The mark is looked up first, and while it is set the token is removed without being read, so
    // the dead value never reaches memory.
    expect(read).not.toHaveBeenCalled();
    await expect(next.secure.getItem('authToken')).resolves.toBeNull();
    // and the start after that has nothing left to do
    const later = await nextStart(next);
    await later.identity.setToken('tok_new');
    await expect((await nextStart(later)).identity.getToken()).resolves.toBe('tok_new');
  });

  test('a store that refuses again keeps it unread, and the start after tries again', async () => {
    const next = await nextStart(await deletedWithRefusedDrop());
    // The token is removed before the mark. A refusal therefore skips the mark's removal, and the
    // start after finds it and tries again.
    jest.spyOn(next.secure, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(next.identity.getToken()).resolves.toBeNull();
    await expect(next.secure.getItem('authToken')).resolves.toBe('tok_dead');
    const later = await nextStart(next);
    await expect(later.identity.getToken()).resolves.toBeNull();
    await expect(later.secure.getItem('authToken')).resolves.toBeNull();
  });

  test('a new login takes its place and counts at the next start', async () => {
    const install = await deletedWithRefusedDrop();
    // The new token overwrites the dead one under the same key and the mark is lifted. If the mark
    // stayed, the next start would delete "tok_new".
    await install.identity.setToken('tok_new');
    await expect(install.identity.getToken()).resolves.toBe('tok_new');
    await expect((await nextStart(install)).identity.getToken()).resolves.toBe('tok_new');
  });

  test('a deletion whose token goes at once leaves nothing for the next start', async () => {
    const install = freshInstall();
    await install.identity.setToken('tok_dead');
    await install.identity.clearDeletedAccountToken();
    await expect(install.identity.getToken()).resolves.toBeNull();
    // The mark is written only when the removal fails, so device storage stays empty here.
    expect(await install.keys()).toEqual([]);
    await expect((await nextStart(install)).identity.getToken()).resolves.toBeNull();
  });
});
