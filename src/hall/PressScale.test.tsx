/*
 * Renders PressScale around a text and reads the animated view's style to check how the scale
 * moves, how press events reach the caller and how the style is shared out. Fake timers are on in
 * each test, so an advance moves the animation by a known number of milliseconds. The spy on
 * timing both runs the real animation and counts its starts.
 */
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PressScale } from './PressScale';

// Drive the animations on the JS side so the fake clock moves the drawn scale.
const timing = Animated.timing;
// The real function is saved before the spy goes in, otherwise the mock would call itself. Only
// the driver flag is overridden; target, duration and easing stay as PressScale sets them.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) =>
  timing(value, { ...config, useNativeDriver: false }),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two steps up from the text is the node that carries the merged style, so a wrapper added between
 * them would break this lookup.
 */
const content = () => screen.getByText('go').parent!.parent!;
/**
 * PressScale appends its scale after the caller's own transforms, hence the last entry.
 */
const scale = (): number => content().props.style.transform.at(-1).scale;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('shrinks to 0.97 in 90 ms, then the caller hears the press-in', () => {
  const order: string[] = [];
  jest.mocked(Animated.timing).mockClear();
  // Notes how many timings had started when the caller was reached: 1 proves the shrink begins
  // first. The clear above drops calls counted in earlier tests.
  const onPressIn = jest.fn(() => order.push(`caller after ${jest.mocked(Animated.timing).mock.calls.length} timing`));
  render(
    <PressScale onPressIn={onPressIn}>
      <Text>go</Text>
    </PressScale>,
  );
  fireEvent(screen.getByText('go'), 'pressIn', { nativeEvent: { x: 1 } });
  expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  expect(order).toEqual(['caller after 1 timing']);
  advance(89);
  expect(scale()).toBeGreaterThan(0.97);
  advance(1);
  expect(scale()).toBeCloseTo(0.97, 5);
});

test('a quick release takes over from where the shrink stands, overshoots a little and settles at 1', () => {
  const onPressOut = jest.fn();
  render(
    <PressScale onPressOut={onPressOut}>
      <Text>go</Text>
    </PressScale>,
  );
  fireEvent(screen.getByText('go'), 'pressIn', {});
  advance(40);
  const mid = scale();
  expect(mid).toBeLessThan(1);
  expect(mid).toBeGreaterThan(0.97);
  fireEvent(screen.getByText('go'), 'pressOut', {});
  expect(onPressOut).toHaveBeenCalledTimes(1);
  const seen: number[] = [];
  // Ten steps of 16 ms cover the 160 ms release, close enough together to catch the short rise
  // above 1.
  for (let ms = 0; ms < 160; ms += 16) {
    advance(16);
    seen.push(scale());
  }
  expect(seen[0]).toBeGreaterThan(mid);
  expect(Math.max(...seen)).toBeGreaterThan(1);
  expect(Math.max(...seen)).toBeLessThan(1.02);
  // Extra time past the 160 ms, so the last frame has surely landed and the scale is exactly 1.
  advance(40);
  expect(scale()).toBe(1);
});

test('layout keys go to the pressable, drawing keys to the scaled content, and disabled takes no press', () => {
  const onPress = jest.fn();
  render(
    <PressScale testID="btn" disabled onPress={onPress} style={[{ width: 200, marginTop: 8 }, { backgroundColor: 'red' }]}>
      <Text>go</Text>
    </PressScale>,
  );
  expect(content().props.style).toMatchObject({ backgroundColor: 'red', width: '100%' });
  expect(content().props.style.marginTop).toBeUndefined();
  expect(screen.getByTestId('btn').props.style).toMatchObject({ width: 200, marginTop: 8 });
  fireEvent.press(screen.getByText('go'));
  expect(onPress).not.toHaveBeenCalled();
});
