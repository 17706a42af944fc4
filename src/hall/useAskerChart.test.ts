/*
 * Follows the asker's chart through its three states with the store mocked: undefined while the
 * read is out, then the saved chart, or null when the read fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadMyChart } from '@/services/stores';
import type { MyChart } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { useAskerChart } from './useAskerChart';

jest.mock('@/services/stores', () => ({ loadMyChart: jest.fn() }));

const chart: MyChart = { chartId: 'c1', year: 1990, month: 5, day: 1, hour: 9, gender: 'male', dayMaster: '甲' };

test('undefined until the read answers, then the saved chart; read once', async () => {
  const read = deferred<MyChart | null>();
  jest.mocked(loadMyChart).mockReturnValue(read.promise);
  const hook = renderHook(() => useAskerChart());
  expect(hook.result.current).toBeUndefined();
  // The async act lets the promise chain inside the hook settle and the state update land before
  // the next check.
  await act(async () => read.resolve(chart));
  expect(hook.result.current).toBe(chart);
  hook.rerender({});
  expect(loadMyChart).toHaveBeenCalledTimes(1);
});

test('a read that fails counts as no chart', async () => {
  jest.mocked(loadMyChart).mockRejectedValue(new Error('storage'));
  const hook = renderHook(() => useAskerChart());
  // Nothing is left to trigger; this only gives the rejection time to pass through the hook's
  // catch and set null.
  await act(async () => {});
  expect(hook.result.current).toBeNull();
});
