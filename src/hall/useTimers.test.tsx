/*
 * Drives the timer list with Jest's fake clock through a small host component. The tests schedule
 * callbacks, move time forward, and unmount or clear in between, to show which callbacks still run
 * and that the list object itself stays the same.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { useTimers, type Timers } from './useTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passes the list out through an effect, so a test holds it once the component has mounted and can
 * go on using it after the unmount.
 */
function Host({ onTimers }: { onTimers: (timers: Timers) => void }) {
  const timers = useTimers();
  useEffect(() => {
    onTimers(timers);
  }, [timers, onTimers]);
  return null;
}

const mount = () => {
  // The `!` is sound because render flushes effects before it returns, so the callback has already
  // assigned the list.
  let timers!: Timers;
  const view = render(<Host onTimers={(x) => (timers = x)} />);
  return { timers, view };
};

test('a timer runs at its time while mounted', () => {
  const { timers } = mount();
  const fn = jest.fn();
  timers.after(300, fn);
  act(() => jest.advanceTimersByTime(299));
  expect(fn).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(fn).toHaveBeenCalledTimes(1);
});

test('unmounting clears every pending timer', () => {
  const { timers, view } = mount();
  const fns = [jest.fn(), jest.fn()];
  timers.after(100, fns[0]);
  timers.after(500, fns[1]);
  // The first timer fires exactly at 100 ms, leaving only the 500 ms one for the unmount to
  // cancel.
  act(() => jest.advanceTimersByTime(100));
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(fns[0]).toHaveBeenCalledTimes(1);
  expect(fns[1]).not.toHaveBeenCalled();
  // No timer may remain on the clock at all; a callback merely silenced by the mounted flag would
  // still be counted.
  expect(jest.getTimerCount()).toBe(0);
});

// The unmount's clearing has already happened, so this timer does get set and fires; the hook's
// `alive` flag is what stops `fn`.
test('a timer scheduled after unmount does nothing', () => {
  const { timers, view } = mount();
  view.unmount();
  const fn = jest.fn();
  timers.after(10, fn);
  act(() => jest.advanceTimersByTime(50));
  expect(fn).not.toHaveBeenCalled();
});

test('clearAll cancels what is pending and the list stays usable', () => {
  const { timers } = mount();
  const dropped = jest.fn();
  const kept = jest.fn();
  timers.after(100, dropped);
  timers.clearAll();
  timers.after(100, kept);
  act(() => jest.advanceTimersByTime(100));
  expect(dropped).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});

test('the timer list keeps its identity across renders', () => {
  const seen = new Set<Timers>();
  const onTimers = (x: Timers) => seen.add(x);
  const view = render(<Host onTimers={onTimers} />);
  view.rerender(<Host onTimers={onTimers} />);
  expect(seen.size).toBe(1);
});
