/*
 * Exercises the single stored note through real writes and takes, passing the time in so that its
 * age is exact. The tests share one storage key, so it is cleared before each of them, and spies
 * are restored afterwards so that a mocked clock or storage call doesn't carry over.
 */
import { storage } from '@/platform/storage';
import { PENDING_RETROSPECT_KEY, setPendingRetrospect, takePendingRetrospect } from './pendingRetrospect';

const HOUR = 3_600_000;
const AT = Date.UTC(2026, 1, 4, 8);

/**
 * A string is stored as it stands, which lets a test write broken JSON; other values are
 * serialised first.
 */
const store = (value: unknown) =>
  storage.setItem(PENDING_RETROSPECT_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const stored = () => storage.getItem(PENDING_RETROSPECT_KEY);

beforeEach(() => storage.removeItem(PENDING_RETROSPECT_KEY));
afterEach(() => jest.restoreAllMocks());

test('nothing stored gives null', async () => {
  expect(await takePendingRetrospect('liuyao', AT)).toBeNull();
});

// The age limit is inclusive, since only an age greater than 24 hours expires. The second take
// finds nothing because the first removed the note before returning its id.
test.each([
  ['23 h 59 min', 24 * HOUR - 60_000],
  ['exactly 24 h', 24 * HOUR],
])('a note %s old is taken once', async (_, age) => {
  await store({ priorId: 'f1', castType: 'liuyao', at: AT });
  expect(await takePendingRetrospect('liuyao', AT + age)).toBe('f1');
  expect(await stored()).toBeNull();
  expect(await takePendingRetrospect('liuyao', AT + age)).toBeNull();
});

// A take for the wrong art must leave the note in place, or the art it was written for would lose
// it.
test('a note for another art stays for that art', async () => {
  await store({ priorId: 'q1', castType: 'qimen', at: AT });
  expect(await takePendingRetrospect('liuyao', AT + HOUR)).toBeNull();
  expect(await stored()).not.toBeNull();
  expect(await takePendingRetrospect('qimen', AT + 2 * HOUR)).toBe('q1');
});

// Age is checked before the art, so a tarot take clears a qimen note one millisecond past the
// limit.
test('a note older than 24 h is removed by a take of any art', async () => {
  await store({ priorId: 'q1', castType: 'qimen', at: AT });
  expect(await takePendingRetrospect('tarot', AT + 24 * HOUR + 1)).toBeNull();
  expect(await stored()).toBeNull();
});

// The note without a time matters most: its age would compute to NaN, which is never greater than
// the limit, so if accepted it would not expire.
test.each([
  ['not JSON', '{oops'],
  ['null', 'null'],
  ['a number', '42'],
  ['a list', '[]'],
  ['without its time', { priorId: 'f1', castType: 'liuyao' }],
  ['with a text time', { priorId: 'f1', castType: 'liuyao', at: String(AT) }],
  ['without a prior id', { castType: 'liuyao', at: AT }],
])('an unreadable note (%s) is removed and counts as none', async (_, value) => {
  await store(value);
  expect(await takePendingRetrospect('liuyao', AT)).toBeNull();
  expect(await stored()).toBeNull();
});

test('a failed read counts as no note', async () => {
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await takePendingRetrospect('liuyao', AT)).toBeNull();
});

// There is one key for all arts, so the tarot note overwrites the liuyao one; the clock is fixed
// to make the stored time predictable.
test('a new note replaces the old and carries the time it was written', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(AT);
  await setPendingRetrospect('a', 'liuyao');
  await setPendingRetrospect('b', 'tarot');
  expect(JSON.parse((await stored())!)).toEqual({ priorId: 'b', castType: 'tarot', at: AT });
});

test('a failed write is ignored', async () => {
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  await expect(setPendingRetrospect('a', 'liuyao')).resolves.toBeUndefined();
});
