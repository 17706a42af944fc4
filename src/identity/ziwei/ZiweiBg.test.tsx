/*
 * Renders the real ZiweiBg and checks its drawing through the props of the SVG elements and the
 * configs handed to Animated.timing and Animated.loop. Fake timers hold the endless turning and
 * breathing still, so each test looks at the state right after mount.
 */
import { Animated, Pressable, Text } from 'react-native';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Stop } from 'react-native-svg';
import { tokens } from '@/shell/tokens';
import { ZiweiBg } from './ZiweiBg';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts back the Animated methods a test has spied on, so the next test starts
// with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the content takes presses at once, over a veil that lets them through', () => {
  const onPress = jest.fn();
  render(
    <ZiweiBg>
      <Pressable onPress={onPress}>
        <Text>content</Text>
      </Pressable>
    </ZiweiBg>,
  );
  expect(screen.getByTestId('veil')).toHaveStyle({ pointerEvents: 'none', backgroundColor: '#000000' });
  fireEvent.press(screen.getByText('content'));
  expect(onPress).toHaveBeenCalled();
});

test('a deep-blue sky, three rings of gold dots and the veil fading over 900 ms', () => {
  // The spy must stand before the render, because the animations are made while the background
  // mounts. It still calls through to the real timing.
  const timing = jest.spyOn(Animated, 'timing');
  render(<ZiweiBg />);
  expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual([tokens.ziwei.deep, tokens.ziwei.ink]);
  expect(screen.getAllByTestId('ziwei-ring')).toHaveLength(3);
  const dots = screen.UNSAFE_getAllByType(Circle);
  expect(dots).toHaveLength(14 + 22 + 26);
  expect(new Set(dots.map((d) => d.props.fill))).toEqual(new Set([tokens.ziwei.lapisGold]));
  // Three ring periods, the pole's breath of 3200 and the veil's 900; arrayContaining ignores
  // their order and any further timings.
  const durations = timing.mock.calls.map(([, config]) => config.duration);
  expect(durations).toEqual(expect.arrayContaining([78000, 104000, 132000, 3200, 900]));
});

test('the loops stop when the background unmounts', () => {
  const stops: jest.Mock[] = [];
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return { start: jest.fn(), stop, reset: jest.fn() };
  });
  const { unmount } = render(<ZiweiBg />);
  // One loop for each of the three rings and one for the pole.
  expect(loop).toHaveBeenCalledTimes(4);
  unmount();
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});
