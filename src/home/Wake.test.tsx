/*
 * Mounts `Wake` once and checks both halves of its entrance: the style it is first drawn with, and
 * the arguments of the single animation it starts.
 */
import { Animated, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { easeOutQuad } from '@/hall/easing';
import { Wake } from './Wake';

afterEach(() => jest.restoreAllMocks());

test('starts 10 below, transparent; then one fade of 640 ms after its delay, quadratic ease-out, on the native driver', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <Wake delay={300} style={{ marginTop: 7 }}>
      <Text testID="woken">x</Text>
    </Wake>,
  );
  // The style sits two parents above the text and may be nested arrays. Flattening and merging
  // from left to right gives one object, later parts winning.
  const style = [screen.getByTestId('woken').parent!.parent!.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  expect(style).toMatchObject({ marginTop: 7, opacity: 0, transform: [{ translateY: 10 }] });
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toEqual({ toValue: 1, duration: 640, delay: 300, easing: easeOutQuad, useNativeDriver: true });
});
