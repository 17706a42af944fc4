/*
 * Checks that the background starts and stops its animations with its own life, and that its veil
 * lets presses through. Fake timers drive the clock, while a wrapped `Animated.loop` records
 * starts and stops for comparison after unmounting.
 */
import { Animated, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AstroBg } from './AstroBg';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the star groups start 900 ms apart; a start still pending at unmount is dropped and every loop stops', () => {
  const started: Animated.CompositeAnimation[] = [];
  const stopped = new Set<Animated.CompositeAnimation>();
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const inner = loop(animation, config);
    // The component receives this copy, not `inner`, so both records must hold `tracked` for the
    // identity check at the end to match.
    const tracked = { ...inner, start: (cb?: Animated.EndCallback) => (started.push(tracked), inner.start(cb)), stop: () => (stopped.add(tracked), inner.stop()) };
    return tracked;
  });
  const { unmount } = render(<AstroBg />);
  // the two shooting stars loop from mount
  expect(started).toHaveLength(2);
  act(() => jest.advanceTimersByTime(0));
  expect(started).toHaveLength(3);
  act(() => jest.advanceTimersByTime(900));
  expect(started).toHaveLength(4);
  unmount();
  // The third star group would start at 1800 ms; a leftover timer would raise the count to five
  // here.
  act(() => jest.advanceTimersByTime(5000));
  expect(started).toHaveLength(4);
  expect(started.every((l) => stopped.has(l))).toBe(true);
});

test('the content under the veil takes a press at once', () => {
  const onPress = jest.fn();
  render(
    <AstroBg>
      <Pressable onPress={onPress}>
        <Text>enter</Text>
      </Pressable>
    </AstroBg>,
  );
  fireEvent.press(screen.getByText('enter'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('veil')).toHaveStyle({ pointerEvents: 'none' });
});
