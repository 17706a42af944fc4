/*
 * Plays out the races between casts, using promises that the tests settle by hand. Requests are
 * started with `load`, made stale by a later load, a reset or an unmount, and then answered in an
 * order chosen to show that only the current one touches the state or reaches `onShown`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '@/testing/deferred';
import { useCastReading } from './useCastReading';

type R = { text: string };

/**
 * `asked` holds the open request of each cast id, so a test can settle any of them at will.
 * Loading the same id again replaces its entry, and the earlier promise can then no longer be
 * reached through it.
 */
function setup() {
  const asked: Record<string, ReturnType<typeof deferred<R>>> = {};
  const fetchReading = jest.fn((id: string) => {
    asked[id] = deferred<R>();
    return asked[id].promise;
  });
  const hook = renderHook(() => useCastReading(fetchReading));
  return { hook, asked, fetchReading };
}

test('a load shows its reading and ends its loader', async () => {
  const { hook, asked } = setup();
  act(() => hook.result.current.load('A'));
  expect(hook.result.current).toMatchObject({ loading: true, reading: null, failure: null });
  await act(async () => asked.A.resolve({ text: 'a' }));
  expect(hook.result.current).toMatchObject({ loading: false, reading: { text: 'a' }, failure: null });
});

// Both outcomes are tried because the hook guards its success and failure handlers separately.
test.each(['answers', 'fails'])('after a reset and a later cast, the earlier cast that %s late changes nothing', async (how) => {
  const { hook, asked } = setup();
  act(() => hook.result.current.load('A'));
  act(() => hook.result.current.reset());
  expect(hook.result.current.loading).toBe(false);
  act(() => hook.result.current.load('B'));
  await act(async () => (how === 'answers' ? asked.A.resolve({ text: 'a' }) : asked.A.reject(new Error('API 500'))));
  // `loading` must still be true: A's `finally` also runs, and without the generation check it
  // would end B's loader.
  expect(hook.result.current).toMatchObject({ loading: true, reading: null, failure: null });
  await act(async () => asked.B.resolve({ text: 'b' }));
  expect(hook.result.current.reading).toEqual({ text: 'b' });
});

test('a failure is kept as thrown; a retry clears it and loads again', async () => {
  const { hook, asked, fetchReading } = setup();
  act(() => hook.result.current.load('A'));
  const error = new Error('rate_limited:120');
  await act(async () => asked.A.reject(error));
  // toMatchObject compares errors by message, so this pins the text that callers may read from the
  // failure.
  expect(hook.result.current).toMatchObject({ loading: false, failure: error });
  act(() => hook.result.current.load('A'));
  expect(hook.result.current).toMatchObject({ loading: true, failure: null });
  expect(fetchReading).toHaveBeenCalledTimes(2);
});

test('an answer after unmount changes nothing', async () => {
  const { hook, asked } = setup();
  act(() => hook.result.current.load('A'));
  hook.unmount();
  await act(async () => asked.A.resolve({ text: 'a' }));
  // After unmount `result.current` stays at what the last render returned.
  expect(hook.result.current.reading).toBeNull();
});

test('onShown hears each kept answer with the id it was loaded for, and no dropped one', async () => {
  const asked: Record<string, ReturnType<typeof deferred<R>>> = {};
  const onShown = jest.fn();
  const hook = renderHook(() =>
    useCastReading((id: string) => {
      // This arrow is a new function on every render; the hook reads the latest one through a ref,
      // so `load` need not change with it.
      asked[id] = deferred<R>();
      return asked[id].promise;
    }, onShown),
  );
  act(() => hook.result.current.load('A'));
  act(() => hook.result.current.load('B'));
  await act(async () => asked.A.resolve({ text: 'a' }));
  expect(onShown).not.toHaveBeenCalled();
  await act(async () => asked.B.resolve({ text: 'b' }));
  expect(onShown.mock.calls).toEqual([[{ text: 'b' }, 'B']]);
  // C is dropped by a reset and D by an unmount, so the count stays at the one call made for B.
  act(() => hook.result.current.load('C'));
  act(() => hook.result.current.reset());
  await act(async () => asked.C.resolve({ text: 'c' }));
  act(() => hook.result.current.load('D'));
  hook.unmount();
  await act(async () => asked.D.resolve({ text: 'd' }));
  expect(onShown).toHaveBeenCalledTimes(1);
});
