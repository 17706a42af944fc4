/*
 * Runs the hook on the sensors module as the web test resolves it, with only the router mocked,
 * and expects the resting manual state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCompassHeading } from './useCompassHeading';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

test('in a browser the dial is turned by hand: no permission asked, never dimmed', async () => {
  const geolocation = { getCurrentPosition: jest.fn(), watchPosition: jest.fn() };
  // Spies in place of the browser's geolocation reveal a position request.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  const { result } = renderHook(() => useCompassHeading(() => {}));
  // Lets pending promises finish, so a delayed request would be caught too.
  await act(async () => {});
  expect(result.current).toEqual({ mode: 'manual', flat: true });
  expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  expect(geolocation.watchPosition).not.toHaveBeenCalled();
});
