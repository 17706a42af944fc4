jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

type Identity = typeof import('./identity');
type Store = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Each test starts as a fresh install: its own module state, device storage and credential store.
function freshInstall(): { identity: Identity; storage: Store; secure: Store } {
  let fresh!: { identity: Identity; storage: Store; secure: Store };
  jest.isolateModules(() => {
    fresh = {
      identity: require('./identity'),
      storage: require('@/platform/storage').storage,
      secure: require('@/platform/secureStore').secureStore,
    };
  });
  return fresh;
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('user id', () => {
  test('concurrent first callers share one creation: one read, one write, one id', async () => {
    const { identity, storage } = freshInstall();
    const read = jest.spyOn(storage, 'getItem');
    const write = jest.spyOn(storage, 'setItem');
    const ids = await Promise.all([identity.getUserId(), identity.getUserId(), identity.getUserId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^u_[0-9a-z]{2,}$/);
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('userId', ids[0]);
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
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const first = await Promise.allSettled([identity.getUserId(), identity.getUserId()]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const id = await identity.getUserId();
    await expect(storage.getItem('userId')).resolves.toBe(id);
  });

  test('the id is "u_", the time in base 36 and up to eight random base-36 characters', () => {
    const { identity } = freshInstall();
    const id = identity.makeUserId(1_772_800_000_000, 0.123456789);
    expect(id.startsWith('u_' + (1_772_800_000_000).toString(36))).toBe(true);
    expect(id.length - ('u_' + (1_772_800_000_000).toString(36)).length).toBeLessThanOrEqual(8);
    expect(identity.makeUserId(5, 0)).toBe('u_5');
  });
});

describe('login token', () => {
  test('is read once; no token is remembered too', async () => {
    const { identity, secure } = freshInstall();
    const read = jest.spyOn(secure, 'getItem');
    await expect(identity.getToken()).resolves.toBeNull();
    await expect(identity.getToken()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read fails the caller and is tried again next time', async () => {
    const { identity, secure } = freshInstall();
    await secure.setItem('authToken', 'tok');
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
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(identity.clearToken()).rejects.toThrow('keychain locked');
    await expect(identity.getToken()).resolves.toBe('tok1');
    await expect(secure.getItem('authToken')).resolves.toBe('tok1');
  });

  test('a login during a slow first read is not undone by the read', async () => {
    const { identity, secure } = freshInstall();
    let finishRead!: (value: string | null) => void;
    jest.spyOn(secure, 'getItem').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const reading = identity.getToken();
    await identity.setToken('fresh');
    finishRead(null);
    await expect(reading).resolves.toBe('fresh');
    await tick();
    await expect(identity.getToken()).resolves.toBe('fresh');
  });
});
