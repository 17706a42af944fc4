/*
 * Renders TarotBg on a fake clock and checks what is drawn: how the specks divide by colour, how
 * the opening opacities move, and which layers let touches through. Animated.timing is wrapped, so
 * the opacities read from the styles follow the advanced time.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { act, configure, render, screen } from '@testing-library/react-native';
import { TarotBg } from './TarotBg';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

/**
 * Kept before the spy goes in; calling Animated.timing inside the mock would recurse without end.
 */
const timing = Animated.timing;
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) => Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('30 specks, 9 of them warm, under the content; the veil lifts in 850 and the glow rises in 1400', () => {
  render(
    <TarotBg>
      <Text>content</Text>
    </TarotBg>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.getAllByTestId('speck-warm')).toHaveLength(9);
  expect(screen.getAllByTestId('speck-violet')).toHaveLength(21);
  expect(opacityOf('veil')).toBe(1);
  expect(opacityOf('tarot-glow')).toBe(0);
  advance(850);
  expect(opacityOf('veil')).toBe(0);
  // 850 + 550 = 1400, the end of the rise; the first flicker step, 1700 long, still has 300 to go.
  advance(550);
  // risen, and the flicker has dimmed it a little on its way to 0.72
  expect(opacityOf('tarot-glow')).toBeGreaterThan(0.72);
  expect(opacityOf('tarot-glow')).toBeLessThan(1);
});

test('no layer but the content takes touches', () => {
  render(<TarotBg />);
  for (const id of ['veil', 'tarot-glow']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).pointerEvents).toBe('none');
  }
  expect(StyleSheet.flatten(screen.getByTestId('drift-motes').props.style).pointerEvents).toBe('none');
});
