/*
 * Renders the sky background under a fake clock and checks what the hour, the touch rules, the
 * incense switch and the twinkle timers make of it. Fake timers are set before each render, so
 * both the date and the loop starts follow the test.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Stop } from 'react-native-svg';
import { ChengBg } from './ChengBg';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('once the hour is read the sky takes its band', () => {
  // Months count from 0, so this is 4 February, 23:30 local time in whatever zone the tests run.
  jest.setSystemTime(new Date(2026, 1, 4, 23, 30));
  render(
    <ChengBg>
      <Text>content</Text>
    </ChengBg>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Stop)[0].props.stopColor).toBe('#291f4e');
});

test('the veil and the decorative layers let touches through', () => {
  render(<ChengBg incense />);
  const veil = screen.getByTestId('veil');
  expect(veil).toHaveStyle({ pointerEvents: 'none' });
  expect(screen.getByTestId('drift-motes')).toHaveStyle({ pointerEvents: 'none' });
  expect(screen.getByTestId('incense-wisp')).toBeTruthy();
});

test('no incense wisp unless asked for', () => {
  render(<ChengBg />);
  expect(screen.queryByTestId('incense-wisp')).toBeNull();
});

test('the twinkle loops start 1100 ms apart and none starts after unmount', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<ChengBg />);
  // the altar's breath and the eight motes start on mount, the first twinkle at 0 ms
  act(() => jest.advanceTimersByTime(0));
  // Taken after the 0 ms timers, so the loops already running form the baseline and only later
  // starts are counted.
  const atMount = loop.mock.calls.length;
  act(() => jest.advanceTimersByTime(1100));
  expect(loop.mock.calls.length).toBe(atMount + 1);
  // The next start would be due at 2200 ms; unmounting at 1100 ms must cancel it, and 5000 ms more
  // is enough to notice if it did not.
  unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(loop.mock.calls.length).toBe(atMount + 1);
});
