/*
 * Runs the history, chart and onboarding functions over the project's storage module and checks
 * both what they return and what they leave stored. Tests often seed or read AsyncStorage
 * directly, so the stored text is checked apart from the parsing in the functions under test.
 * Failures and delays come from spies on the `storage` object that those functions call. The
 * history's write queue lives at module level and is shared by the tests, so a job left hanging in
 * one would block the history writes of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/platform/storage';
import {
  HISTORY_LIMIT,
  addCast,
  hasSeenOnboarding,
  keepIfSame,
  listCasts,
  loadMyChart,
  markOnboardingSeen,
  removeCast,
  saveMyChart,
} from './stores';
import type { CastEntry, MyChart } from './types';

/**
 * `over` is spread last so that it can replace the type or the title. The title is built from the
 * id, so two calls with the same arguments are equal under `toEqual`.
 */
const entry = (id: string, at: number, over: Partial<CastEntry> = {}): CastEntry => ({ type: 'liuyao', id, title: '卦 ' + id, at, ...over });
/**
 * Bypasses `parseHistory`, so stray items that the reader would drop still show up here; a missing
 * key gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('castHistory')) ?? 'null');
const store = (list: CastEntry[]) => AsyncStorage.setItem('castHistory', JSON.stringify(list));

beforeEach(async () => {
  // Some tests leave their storage spies in place, so without this a slow or failing store would
  // leak into the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('cast history', () => {
  test('a new cast goes to the top', async () => {
    await addCast(entry('a', 1));
    await addCast(entry('b', 2));
    expect((await listCasts()).map((e) => e.id)).toEqual(['b', 'a']);
  });

  test('the same type and id moves to the top with its new title and time', async () => {
    await store([entry('b', 2), entry('a', 1), entry('c', 0)]);
    await addCast(entry('a', 9, { title: '紫微 · 命宫' }));
    expect(await listCasts()).toEqual([entry('a', 9, { title: '紫微 · 命宫' }), entry('b', 2), entry('c', 0)]);
  });

  test('casts of different types with the same id are both kept', async () => {
    await addCast(entry('x', 1));
    await addCast(entry('x', 2, { type: 'tarot' }));
    expect((await listCasts()).map((e) => e.type)).toEqual(['tarot', 'liuyao']);
  });

  test('the history keeps the newest forty', async () => {
    // The seed is old0 to old39 with times 100 down to 61. Adding one makes 41 entries and the cut
    // to 40 drops old39, so index 39 holds old38.
    await store(Array.from({ length: HISTORY_LIMIT }, (_, i) => entry('old' + i, 100 - i)));
    await addCast(entry('new', 200));
    const list = await listCasts();
    expect(list).toHaveLength(40);
    expect(list[0].id).toBe('new');
    expect(list[39].id).toBe('old38');
  });

  test('removal matches time and id, whatever the type', async () => {
    // Two entries share the id "a" but differ in time. An entry is kept when either its time or
    // its id differs, so only the one with time 1 goes.
    await store([entry('a', 1, { type: 'tarot' }), entry('b', 2), entry('a', 3)]);
    expect(await removeCast(1, 'a')).toEqual([entry('b', 2), entry('a', 3)]);
    expect(await stored()).toEqual([entry('b', 2), entry('a', 3)]);
  });

  test('removal with the time of one entry and the id of another removes nothing, and still writes', async () => {
    await store([entry('a', 1), entry('b', 2)]);
    // A spy without an implementation still calls the real `setItem`, so this only records the
    // write.
    const write = jest.spyOn(storage, 'setItem');
    expect(await removeCast(1, 'b')).toEqual([entry('a', 1), entry('b', 2)]);
    expect(write).toHaveBeenCalledWith('castHistory', JSON.stringify([entry('a', 1), entry('b', 2)]));
  });

  test('writes started together run in call order over a slow store', async () => {
    await store([entry('b', 2), entry('a', 1)]);
    // Taken before the spies go in, as the slow versions would otherwise call themselves without
    // end. Both are called without their object, so they must not depend on `this`.
    const read = storage.getItem;
    const write = storage.setItem;
    // every read and write yields to the event loop, so unqueued writes would overlap
    const slow = () => new Promise((resolve) => setImmediate(resolve));
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      await slow();
      return read(key);
    });
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await slow();
      return write(key, value);
    });
    // From [b, a] the steps are: add c gives [c, b, a], remove b gives [c, a], add d gives [d, c,
    // a], remove a gives [d, c]. Unqueued, several calls would read the same starting list and the
    // last write would undo the others.
    const results = await Promise.all([addCast(entry('c', 3)), removeCast(2, 'b'), addCast(entry('d', 4)), removeCast(1, 'a')]);
    expect(results[1]).toEqual([entry('c', 3), entry('a', 1)]);
    expect(await listCasts()).toEqual([entry('d', 4), entry('c', 3)]);
  });

  test('a failed write keeps the queue going', async () => {
    // Only the first write fails. `addCast` swallows the error, so its caller cannot tell that the
    // entry was not stored.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addCast(entry('lost', 1))).resolves.toBeUndefined();
    await addCast(entry('kept', 2));
    expect((await listCasts()).map((e) => e.id)).toEqual(['kept']);
  });

  // "garbage" makes `JSON.parse` throw, while the other texts parse but are not lists; both ways
  // must end in an empty history.
  test.each(['garbage', 'null', '{}', '"text"', '42'])('a history stored as %s reads as empty and is replaced by the next cast', async (text) => {
    await AsyncStorage.setItem('castHistory', text);
    expect(await listCasts()).toEqual([]);
    // Reading repairs nothing: the bad text stays until the next write.
    expect(await AsyncStorage.getItem('castHistory')).toBe(text);
    expect(await removeCast(1, 'a')).toEqual([]);
    // The removal above has already replaced the bad text with an empty list, so it is put back
    // for `addCast` to meet it too.
    await AsyncStorage.setItem('castHistory', text);
    await addCast(entry('a', 1));
    expect(await stored()).toEqual([entry('a', 1)]);
  });

  test('items that are not records are dropped, so the history still reads and records', async () => {
    // The nested list checks that an array does not pass as a record, although its `typeof` is
    // "object".
    await AsyncStorage.setItem('castHistory', JSON.stringify([null, entry('a', 1), 7, [entry('x', 0)], 'b']));
    expect(await listCasts()).toEqual([entry('a', 1)]);
    await addCast(entry('c', 2));
    expect(await stored()).toEqual([entry('c', 2), entry('a', 1)]);
    await AsyncStorage.setItem('castHistory', JSON.stringify([null, entry('a', 1)]));
    expect(await removeCast(1, 'a')).toEqual([]);
  });

  test('a failed read: the list is empty, nothing is recorded, and removal gives the readable list', async () => {
    await store([entry('a', 1)]);
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await listCasts()).toEqual([]);
    // The first rejection was used up by `listCasts`, so the read in `addCast` needs its own. That
    // failure skips the write; going on with an empty list would have replaced the history with b
    // alone.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(addCast(entry('b', 2))).resolves.toBeUndefined();
    expect(await stored()).toEqual([entry('a', 1)]);
    // Here the read works and only the write fails, so `removeCast` reads again and returns the
    // list with "a" still in it.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('io'));
    expect(await removeCast(1, 'a')).toEqual([entry('a', 1)]);
  });

  test('a removal whose reads both fail fails, as an empty list would say that all is gone', async () => {
    await store([entry('a', 1), entry('b', 2)]);
    // Rejects on every call, not once, because `removeCast` reads a second time in its catch
    // block.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('io'));
    await expect(removeCast(1, 'a')).rejects.toThrow('io');
    // The working read is needed for the last removal, which also shows that a rejected job does
    // not block the queue.
    jest.mocked(storage.getItem).mockRestore();
    expect(await stored()).toEqual([entry('a', 1), entry('b', 2)]);
    expect(await removeCast(1, 'a')).toEqual([entry('b', 2)]);
  });
});

describe('saved chart', () => {
  const chart: MyChart = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: null, gender: 'female', dayMaster: '丁', element: 'fire' };

  test('is stored as given and read back', async () => {
    await saveMyChart(chart);
    expect(await AsyncStorage.getItem('myChart')).toBe(JSON.stringify(chart));
    expect(await loadMyChart()).toEqual(chart);
  });

  test('a failed write fails the save', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('io'));
    await expect(saveMyChart(chart)).rejects.toThrow('io');
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so `withId(undefined)` yields a
  // chart with no `chartId` at all.
  const withId = (chartId: unknown) => JSON.stringify({ ...chart, chartId });
  test.each([
    ['not json', 'not json'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"c1"'],
    ['a number', '5'],
    ['a chart without its id', withId(undefined)],
    ['a chart with an empty id', withId('')],
    ['a chart with a number id', withId(7)],
    ['a chart with a null id', withId(null)],
  ])('%s reads as no chart', async (_case, text) => {
    await AsyncStorage.setItem('myChart', text);
    expect(await loadMyChart()).toBeNull();
  });

  test('nothing stored, or a failed read, is no chart', async () => {
    expect(await loadMyChart()).toBeNull();
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await loadMyChart()).toBeNull();
  });
});

describe('onboarding flag', () => {
  // The undefined row writes nothing and so covers the missing key; of the stored texts, only
  // exactly "1" counts.
  test.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('stored %s counts as seen: %s', async (value, seen) => {
    if (value !== undefined) await AsyncStorage.setItem('seenOnboarding', value);
    expect(await hasSeenOnboarding()).toBe(seen);
  });

  test('marking stores "1"', async () => {
    await markOnboardingSeen();
    expect(await AsyncStorage.getItem('seenOnboarding')).toBe('1');
  });
});

describe('keepIfSame', () => {
  test('equal content keeps the previous value itself', () => {
    const shown = { facts: { dayGanZhi: '庚辰', theme: '收束' } };
    // `toBe` compares identity, which is the point: `toEqual` would also pass if the new object
    // were returned.
    expect(keepIfSame({ facts: { dayGanZhi: '庚辰', theme: '收束' } })(shown)).toBe(shown);
  });

  test('other content, or the same content with its keys in another order, replaces it', () => {
    // `JSON.stringify` follows insertion order, so these two objects give different texts. The
    // cost is a needless replacement, not a wrong value.
    const next = { theme: '收束', dayGanZhi: '庚辰' };
    expect(keepIfSame(next)({ dayGanZhi: '庚辰', theme: '收束' })).toBe(next);
    const changed = { dayGanZhi: '辛巳' };
    expect(keepIfSame(changed)({ dayGanZhi: '庚辰' })).toBe(changed);
  });
});
