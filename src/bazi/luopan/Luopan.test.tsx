/*
 * Runs the dial under fake timers and reads each ring's rotation from its animated style. The
 * tests compare angles with one another or with loose bounds rather than exact degrees, so they
 * hold the ratios, the glide and the stop without fixing a frame count.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Luopan, type LuopanPace } from './Luopan';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

function angleOf(ring: 'zhi' | 'trigrams' | 'gan'): number {
  // The rotation is a string such as "12.5deg"; parseFloat drops the unit.
  const style = getAnimatedStyle(screen.getByTestId(`luopan-ring-${ring}`)) as { transform?: { rotate: string }[] };
  return parseFloat(style.transform?.[0]?.rotate ?? '0');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the rings turn at their own pace and direction', () => {
  render(<Luopan size={300} />);
  act(() => jest.advanceTimersByTime(1000));
  const gan = angleOf('gan');
  expect(gan).toBeGreaterThan(5);
  expect(angleOf('zhi')).toBeCloseTo((gan * 2) / 3, 6);
  expect(angleOf('trigrams')).toBeCloseTo(-gan / 2, 6);
});

test('the pace scales every ring, and at 0 they stand where they are', () => {
  // With ms 0 the new pace applies without a noticeable glide, so each stretch runs at practically
  // one tempo.
  const at = (to: number): LuopanPace => ({ to, ms: 0, easing: 'inQuad' });
  const view = render(<Luopan size={300} pace={at(6)} />);
  act(() => jest.advanceTimersByTime(500));
  const spun = angleOf('gan');
  view.rerender(<Luopan size={300} pace={at(0)} />);
  act(() => jest.advanceTimersByTime(500));
  expect(angleOf('gan')).toBe(spun);
  view.rerender(<Luopan size={300} pace={at(1)} />);
  act(() => jest.advanceTimersByTime(500));
  // The same stretch at tempo 1 turns a sixth as far as it did at 6.
  expect(angleOf('gan') - spun).toBeCloseTo(spun / 6, 0);
});

test('a pace is reached by a glide over its time: the rings slow to a stand, not at once', () => {
  const view = render(<Luopan size={300} />);
  act(() => jest.advanceTimersByTime(200));
  view.rerender(<Luopan size={300} pace={{ to: 0, ms: 1000, easing: 'outCubic' }} />);
  // Read before the clock moves on, so the next reading shows only what the glide itself added.
  const before = angleOf('gan');
  act(() => jest.advanceTimersByTime(300));
  const gliding = angleOf('gan');
  expect(gliding).toBeGreaterThan(before);
  // Together with the 300 ms above this makes 1200 ms, past the end of the 1000 ms glide.
  act(() => jest.advanceTimersByTime(900));
  const stood = angleOf('gan');
  act(() => jest.advanceTimersByTime(500));
  expect(angleOf('gan')).toBe(stood);
});

test('below 60 the dial is an empty square, while its rings keep turning', () => {
  const { rerender } = render(<Luopan size={59} />);
  expect(screen.queryByTestId('luopan')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ props: { style: { width: 59, height: 59 } } });
  // This half second passes at size 59. The angle seen after the change to 60 was gathered while
  // nothing was drawn.
  act(() => jest.advanceTimersByTime(500));
  rerender(<Luopan size={60} />);
  expect(angleOf('gan')).toBeGreaterThan(4);
});

test('the frame callback stops with the dial', () => {
  const { unmount } = render(<Luopan />);
  act(() => jest.advanceTimersByTime(100));
  unmount();
  act(() => jest.advanceTimersByTime(100));
  // A frame callback still running would keep its next frame scheduled as a timer.
  expect(jest.getTimerCount()).toBe(0);
});
