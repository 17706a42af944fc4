/*
 * Checks loading, lighting, settling, echoes and read marks against an in-memory map that takes
 * the place of device storage. `put` seeds the record, `stored` reads back what persisted, and
 * `writes` tells an untouched record from one rewritten with the same contents. The slow mocks
 * matter most where several operations are fired together, since the later ones must build on what
 * the earlier ones wrote.
 */
import { storage } from '@/platform/storage';
import { BURN_MS, type LitIncense, type ShrineRecord, type ShrineWish } from './shrineRules';
import { attachEcho, lightIncense, loadShrine, markWishRead, parseShrine, settleIncense } from './shrineStore';

// A slow device store: every read and write takes several turns of the event loop, so
// operations fired together would interleave if nothing kept them apart.
let data = new Map<string, string>();
/**
 * Filled only when a write completes, so a rejected write leaves no entry.
 */
let writes: string[] = [];
/**
 * Each round waits for a `setImmediate` callback, which lets other pending work run in between.
 */
const turns = async (n: number) => {
  for (let i = 0; i < n; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  data = new Map();
  writes = [];
  // Must come before the spies below: it clears a rejecting mock or a fixed clock left by the
  // previous test.
  jest.restoreAllMocks();
  jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
    await turns(3);
    return data.get(key) ?? null;
  });
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    await turns(5);
    // The map changes only after the wait, so a read that overlaps a write still sees the old
    // record.
    data.set(key, value);
    writes.push(value);
  });
});

const NOW = 1_767_225_600_000;
/**
 * Text goes in as it is, so a case can store broken JSON; other values are serialised.
 */
const put = (value: unknown) => data.set('shrine:v1', typeof value === 'string' ? value : JSON.stringify(value));
const stored = (): ShrineRecord => JSON.parse(data.get('shrine:v1') ?? 'null');
/**
 * Lit exactly `BURN_MS` before `NOW`, so by default it has just burnt out. Tests that need it
 * still burning pass a later `litAt`.
 */
const incense = (over: Partial<LitIncense> = {}): LitIncense => ({ seed: 'lit-1', wish: '愿平安', litAt: NOW - BURN_MS, ...over });
const wish = (seed: string, over: Partial<ShrineWish> = {}): ShrineWish => ({ seed, wish: '愿 ' + seed, litAt: 1, ...over });
const fresh = { burning: null, count: 0, wishes: [] };

describe('loading', () => {
  // Sound parts survive while bad ones fall back one by one. 1e999 parses to Infinity and the
  // count becomes 0; 7.9 becomes 7. An incense may be lit up to `BURN_MS` ahead of the clock, and
  // one millisecond more drops it. A wish needs a text seed to stay: `{ seed: 7 }` goes, but seed
  // 'c' with a numeric wish is kept with an empty wish and time 0.
  test.each<[string, string | null, ShrineRecord]>([
    ['absent', null, fresh],
    ['empty', '', fresh],
    ['the JSON null', 'null', fresh],
    ['garbage', 'garbage', fresh],
    ['a list', '[]', fresh],
    ['a number', '5', fresh],
    ['fields of the wrong kinds', '{"burning":{},"count":"x","wishes":{}}', fresh],
    ['a record without a count', JSON.stringify({ wishes: [wish('a')] }), { burning: null, count: 0, wishes: [wish('a')] }],
    ['a fraction of a count', '{"count":7.9}', { ...fresh, count: 7 }],
    ['a negative count', '{"count":-2}', fresh],
    ['an infinite count', '{"count":1e999}', fresh],
    ['an incense without its time', JSON.stringify({ burning: { seed: 's', wish: 'w' }, count: 2 }), { ...fresh, count: 2 }],
    ['an incense with a text time', JSON.stringify({ burning: { seed: 's', wish: 'w', litAt: '5' } }), fresh],
    ['an incense without its wish', JSON.stringify({ burning: { seed: 's', litAt: NOW } }), fresh],
    ['an incense without its seed', JSON.stringify({ burning: { wish: 'w', litAt: NOW } }), fresh],
    ['an incense lit far ahead of the clock', JSON.stringify({ burning: incense({ litAt: NOW + BURN_MS + 1 }) }), fresh],
    ['an incense lit a little ahead', JSON.stringify({ burning: incense({ litAt: NOW + BURN_MS }) }), { ...fresh, burning: incense({ litAt: NOW + BURN_MS }) }],
    [
      'wishes with stray items and fields',
      JSON.stringify({
        count: 3,
        wishes: [wish('a', { when: 5, echo: ['x'], read: 'yes' } as never), 'x', null, { wish: 'no seed' }, { seed: 7 }, wish('b', { when: '三日之内', echo: '好', read: true }), { seed: 'c', wish: 9 }],
      }),
      { burning: null, count: 3, wishes: [wish('a'), wish('b', { when: '三日之内', echo: '好', read: true }), { seed: 'c', wish: '', litAt: 0 }] },
    ],
  ])('%s reads as a usable record', async (_name, text, expected) => {
    // Null means nothing is stored at all, which keeps the absent case apart from the empty text.
    if (text !== null) put(text);
    expect(await loadShrine(NOW)).toEqual(expected);
    // Loading does not repair what is stored, even when the text is garbage.
    expect(writes).toEqual([]);
  });

  // A shared default object would carry the pushed wish into the next load.
  test('each fresh record is a new one', async () => {
    const a = await loadShrine();
    a.wishes.push(wish('x'));
    expect((await loadShrine()).wishes).toEqual([]);
  });

  // Loading hides a read error behind the fresh record; the writing operations further down must
  // reject instead.
  test('a failed read gives the fresh record', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await loadShrine()).toEqual(fresh);
  });

  test('parsing is the same at any clock for a sound record', () => {
    const record = { burning: incense(), count: 1, wishes: [wish('a', { echo: 'e' })] };
    expect(parseShrine(JSON.stringify(record), NOW)).toEqual(record);
  });
});

describe('settling', () => {
  // `loaded` is out of date after the first settle and still holds the incense. Settling it again
  // must give the record as already settled, with the count at 5 and not 6. A record with no
  // incense comes back as the same object.
  test('a burnt-out incense becomes the newest wish and counts; a second settle writes nothing', async () => {
    put({ burning: incense(), count: 4, wishes: [wish('old')] });
    const loaded = await loadShrine(NOW);
    const first = await settleIncense(loaded, NOW);
    expect(first).toEqual({ burning: null, count: 5, wishes: [{ seed: 'lit-1', wish: '愿平安', litAt: NOW - BURN_MS }, wish('old')] });
    expect(stored()).toEqual(first);
    expect(await settleIncense(loaded, NOW)).toEqual(first);
    expect(await settleIncense(first, NOW)).toBe(first);
    expect(writes).toHaveLength(1);
  });

  // One millisecond short of the full burn, and `toBe` asks for the very object passed in.
  test('an incense still burning is given back unwritten', async () => {
    const record = { burning: incense({ litAt: NOW - BURN_MS + 1 }), count: 0, wishes: [] };
    put(record);
    expect(await settleIncense(record, NOW)).toBe(record);
    expect(writes).toEqual([]);
  });

  // The seed identifies a wish, so an incense already in the list is not counted twice.
  test('a seed already listed clears the incense and keeps the count', async () => {
    put({ burning: incense(), count: 4, wishes: [wish('lit-1')] });
    expect(await settleIncense(await loadShrine(NOW), NOW)).toEqual({ burning: null, count: 4, wishes: [wish('lit-1')] });
  });

  // The newest stands first: `lit-1` enters at the front and `w59` falls off the end, leaving
  // `w58` last. The count is kept apart from the list, so it goes past 60.
  test('the 61st wish drops the oldest while the count goes on', async () => {
    put({ burning: incense(), count: 60, wishes: Array.from({ length: 60 }, (_, i) => wish('w' + i)) });
    const after = await settleIncense(await loadShrine(NOW), NOW);
    expect(after.count).toBe(61);
    expect(after.wishes).toHaveLength(60);
    expect(after.wishes[0].seed).toBe('lit-1');
    expect(after.wishes[59].seed).toBe('w58');
  });

  // All four start before any is awaited. The last echo is for `lit-1`, which becomes a wish only
  // through the settle, so the operations must run in the order they were called. If they
  // overlapped, each would read the same old record and the last write would wipe out the others.
  // The empty `when` is kept as an empty string.
  test('an echo and a read mark fired around a settle all persist', async () => {
    put({ burning: incense(), count: 1, wishes: [wish('old')] });
    const loaded = await loadShrine(NOW);
    const echo = attachEcho('old', { when: '三日之内', echo: '心愿已经托出。' });
    const settle = settleIncense(loaded, NOW);
    const read = markWishRead('old');
    const echoNew = attachEcho('lit-1', { when: '', echo: '余下的交给时间。' });
    await Promise.all([echo, settle, read, echoNew]);
    expect(stored()).toEqual({
      burning: null,
      count: 2,
      wishes: [
        { seed: 'lit-1', wish: '愿平安', litAt: NOW - BURN_MS, when: '', echo: '余下的交给时间。' },
        wish('old', { when: '三日之内', echo: '心愿已经托出。', read: true }),
      ],
    });
  });

  // The incense stays in the stored record, so a later settle can still count it.
  test('a failed write fails the settle and leaves the record as it was', async () => {
    const before = { burning: incense(), count: 1, wishes: [] };
    put(before);
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(settleIncense(await loadShrine(NOW), NOW)).rejects.toThrow('full');
    expect(stored()).toEqual(before);
  });
});

describe('lighting', () => {
  // `lightIncense` takes no time argument, so the clock itself is fixed. The outer `beforeEach`
  // runs first, so its restore does not undo this.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  test('stores a new incense with the trimmed wish and keeps the count and wishes', async () => {
    put({ count: 3, wishes: [wish('a')] });
    const after = await lightIncense('\u3000 愿家人平安\n');
    // The seed ends in random characters, so only its shape can be checked.
    expect(after).toEqual({ burning: { seed: expect.stringMatching(/^[0-9a-z]+-/), wish: '愿家人平安', litAt: NOW }, count: 3, wishes: [wish('a')] });
    expect(stored()).toEqual(after);
  });

  test('is refused while an incense burns, and writes nothing', async () => {
    put({ burning: incense({ litAt: NOW - 1000 }), count: 0, wishes: [] });
    await expect(lightIncense('愿')).rejects.toThrow('incense_already_burning');
    expect(writes).toEqual([]);
  });

  // The old incense is settled first; replacing it outright would lose both the wish and its
  // count.
  test('counts an incense that burnt out unsettled before lighting the next', async () => {
    put({ burning: incense(), count: 0, wishes: [] });
    const after = await lightIncense('新愿');
    expect(after.count).toBe(1);
    expect(after.wishes.map((w) => w.seed)).toEqual(['lit-1']);
    expect(after.burning?.wish).toBe('新愿');
  });

  test('over a corrupt record', async () => {
    put('{"burning":{},"count":"x","wishes":{}}');
    expect(await lightIncense('愿')).toMatchObject({ burning: { wish: '愿' }, count: 0, wishes: [] });
  });
});

describe('a write whose read fails', () => {
  // Holds a count and wishes worth losing: if a failed read were taken for a fresh record, the
  // write that follows would erase them.
  const before = JSON.stringify({ burning: null, count: 12, wishes: [wish('b'), wish('a', { when: '三日之内', echo: '好' })] });
  // The settle needs its own record, because without a burnt-out incense it has nothing to write.
  const burntOut = JSON.stringify({ burning: incense(), count: 12, wishes: [wish('a')] });

  // The operations are wrapped in functions so that they start only once the clock and the failing
  // read are in place.
  test.each<[string, string, () => Promise<ShrineRecord>]>([
    ['a light', before, () => lightIncense('新愿')],
    ['an echo', before, () => attachEcho('b', { when: '三日之内', echo: '心愿已经托出。' })],
    ['a read mark', before, () => markWishRead('a')],
    ['a settle', burntOut, () => settleIncense(parseShrine(burntOut, NOW), NOW)],
  ])('%s fails and writes nothing', async (_name, text, write) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    put(text);
    // Only the next read fails; later ones go back to the slow mock.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('refused'));
    await expect(write()).rejects.toThrow('refused');
    expect(writes).toEqual([]);
    // Compares the raw text, so even a rewrite with equal contents in another form would show.
    expect(data.get('shrine:v1')).toBe(text);
  });

  test('the queue goes on: the next write reads the record again and keeps it', async () => {
    put(before);
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('refused'));
    // Both marks are queued before the first one fails, and `allSettled` keeps its rejection from
    // ending the test. The second must still run, which shows that a failure does not block what
    // waits behind it.
    const [refused, marked] = await Promise.allSettled([markWishRead('a'), markWishRead('a')]);
    expect(refused.status).toBe('rejected');
    expect(marked).toEqual({ status: 'fulfilled', value: { ...JSON.parse(before), wishes: [wish('b'), wish('a', { when: '三日之内', echo: '好', read: true })] } });
  });
});

// The second echo overwrites both `when` and `echo`, and wish 'b' passes through both writes
// unchanged.
test('echo fields replace earlier ones and a read mark touches only its seed', async () => {
  put({ burning: null, count: 2, wishes: [wish('a', { when: '旧', echo: '旧' }), wish('b')] });
  await attachEcho('a', { when: '三日之内', echo: '新' });
  const after = await markWishRead('a');
  expect(after.wishes).toEqual([wish('a', { when: '三日之内', echo: '新', read: true }), wish('b')]);
  expect(stored()).toEqual(after);
});
