/*
 * Renders the landscape and checks how it shares touches with its content, then that its looping
 * animations end with it.
 */
import { Animated, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FengshuiBg } from './FengshuiBg';

test('the content sits between the landscape and the veil, and takes touches while the veil is up', () => {
  const onPress = jest.fn();
  render(
    <FengshuiBg>
      <Pressable onPress={onPress}>
        <Text>‹ 大厅</Text>
      </Pressable>
    </FengshuiBg>,
  );
  expect(screen.getByTestId('veil')).toHaveStyle({ opacity: 1, pointerEvents: 'none' });
  expect(screen.getByTestId('fengshui-sweep')).toHaveStyle({ pointerEvents: 'none' });
  // The press finds its handler through the element and its ancestors, not through siblings drawn
  // above it, so the pointerEvents checks have to cover the overlays.
  fireEvent.press(screen.getByText('‹ 大厅'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('every loop is stopped when the landscape unmounts', () => {
  const stops: jest.Mock[] = [];
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return { start: jest.fn(), stop, reset: jest.fn() };
  });
  const { unmount } = render(<FengshuiBg />);
  // One entry for each useLoop call; without this count the `every` below would also pass on an
  // empty list.
  expect(stops).toHaveLength(9);
  unmount();
  expect(stops.every((stop) => stop.mock.calls.length === 1)).toBe(true);
  loop.mockRestore();
});
