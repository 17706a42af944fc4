/*
 * Checks that the local hour is taken from the clock once, after the first draw, and then held.
 */
import { render } from '@testing-library/react-native';
import { useClientHour } from './useClientHour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the hour is null on the first draw, then read once', () => {
  jest.setSystemTime(new Date(2026, 1, 4, 23, 30));
  const seen: (number | null)[] = [];
  const Probe = () => {
    seen.push(useClientHour());
    return null;
  };
  const { rerender } = render(<Probe />);
  jest.setSystemTime(new Date(2026, 1, 5, 9, 0));
  rerender(<Probe />);
  // The draws are the first one, the one caused by the effect, and the rerender at 9:00, which
  // still shows 23.
  expect(seen).toEqual([null, 23, 23]);
});
