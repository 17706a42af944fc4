/*
 * Checks that the background's endless animations end with the component and that its opening veil
 * does not block touches.
 */
import { Animated, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LiurenBg } from './LiurenBg';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the moon and three ripples loop from mount, and every loop stops at unmount', () => {
  const started: Animated.CompositeAnimation[] = [];
  const stopped = new Set<Animated.CompositeAnimation>();
  const loop = Animated.loop;
  // The real loop still runs; the wrapper only records itself on start and stop, so both lists
  // hold the same objects and can be compared.
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const inner = loop(animation, config);
    const tracked = { ...inner, start: (cb?: Animated.EndCallback) => (started.push(tracked), inner.start(cb)), stop: () => (stopped.add(tracked), inner.stop()) };
    return tracked;
  });
  const { unmount } = render(<LiurenBg>{null}</LiurenBg>);
  // One loop for the moon plus one for each of three ripples makes four.
  expect(started).toHaveLength(4);
  unmount();
  expect(started.every((l) => stopped.has(l))).toBe(true);
});

test('the content under the veil takes a press at once', () => {
  const onPress = jest.fn();
  render(
    <LiurenBg>
      <Pressable onPress={onPress}>
        <Text>起课</Text>
      </Pressable>
    </LiurenBg>,
  );
  expect(screen.getByTestId('veil')).toHaveStyle({ pointerEvents: 'none' });
  fireEvent.press(screen.getByText('起课'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Runs the clock past the veil's 850 ms inside act, so its state changes settle within the test.
  act(() => jest.advanceTimersByTime(1000));
});
