/*
 * Drives useAppActive through a hand-made event source: the mocked subscription collects listeners
 * in a set, and change moves the current state and notifies them. The hook reads that state at
 * first render, again after subscribing, and then follows events.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useAppActive } from './appState';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
const remove = jest.fn();
const mockedState = AppState as unknown as { currentState: AppStateStatus };

beforeEach(() => {
  listeners.clear();
  remove.mockClear();
  mockedState.currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    // Counts the removal and also drops the listener, so the unmount test can check both.
    return { remove: () => (remove(), listeners.delete(listener as Listener)) };
  });
});

const change = (state: AppStateStatus) =>
  act(() => {
    // The stored state moves before the listeners run, keeping both sources the hook reads in
    // agreement.
    mockedState.currentState = state;
    listeners.forEach((listener) => listener(state));
  });

test.each<[AppStateStatus, boolean]>([
  ['active', true],
  ['background', false],
  ['inactive', false],
  ['unknown', true],
])('an app that starts %s is active: %s', (state, active) => {
  mockedState.currentState = state;
  expect(renderHook(useAppActive).result.current).toBe(active);
});

test('follows the app into the background and back, and lets go of the event when unmounted', () => {
  const { result, unmount } = renderHook(useAppActive);
  change('inactive');
  expect(result.current).toBe(false);
  change('background');
  expect(result.current).toBe(false);
  change('active');
  expect(result.current).toBe(true);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(listeners.size).toBe(0);
});

test('a change between the first render and the subscription is not missed', () => {
  // The state changes during subscription and no listener is called, so only the hook's second
  // read of currentState can notice it.
  jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
    listeners.add(listener as Listener);
    mockedState.currentState = 'background';
    return { remove };
  });
  expect(renderHook(useAppActive).result.current).toBe(false);
});

test('a platform that offers no events leaves the app active', () => {
  // With no subscription returned, the cleanup must cope with undefined.
  jest.mocked(AppState.addEventListener).mockReturnValueOnce(undefined as never);
  const { result, unmount } = renderHook(useAppActive);
  expect(result.current).toBe(true);
  expect(unmount).not.toThrow();
});
