/*
 * Drives the nine-palace board through its whole reveal on a fake clock and watches it from
 * outside: calls to the mocked `dialTick`, calls to `onDone`, and what is on screen. `palace`
 * builds one palace with plain defaults, and `NINE` a full chart of them. The timing tests move by
 * absolute times through `advanceTo`, which relies on `now` being reset before each test. The last
 * test never advances the clock, so it checks text and colour alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { dialTick } from '@/hall/sounds';
import { tokens } from '@/shell/tokens';
import type { FlyingStarPalace } from '@/services/types';
import { FeixingBoard } from './FeixingBoard';

jest.mock('@/hall/sounds', () => ({ dialTick: jest.fn() }));

const tick = jest.mocked(dialTick);

const palace = (position: number, mountainStar: number, facingStar: number, over: Partial<FlyingStarPalace> = {}): FlyingStarPalace => ({
  position,
  mountainStar,
  facingStar,
  yunStar: 1,
  trigram: position === 5 ? '中' : '坎',
  direction: position === 5 ? '中宫' : '北',
  isSitting: false,
  isFacing: false,
  ...over,
});

/**
 * Mountain star n sits in palace n; the facing star is shifted but stays within 1 to 9: palace 5
 * gets (8 % 9) + 1 = 9 and palace 6 gets (9 % 9) + 1 = 1. With 8 prosperous, palaces 8 and 4 hold
 * it.
 */
const NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => palace(n, n, ((n + 3) % 9) + 1));

let now = 0;
/**
 * Takes milliseconds since the start of the test, not a step, so the times within a test must not
 * go backwards.
 */
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

beforeEach(() => {
  jest.useFakeTimers();
  tick.mockClear();
  now = 0;
});
afterEach(() => jest.useRealTimers());

test('ticks at 200, 430 … 2040 ms and reports its end once at 2650', () => {
  const onDone = jest.fn();
  render(<FeixingBoard palaces={NINE} prosperousStar={8} size={320} onDone={onDone} />);
  const steps = [200, 430, 660, 890, 1120, 1350, 1580, 1810, 2040];
  steps.forEach((at, i) => {
    advanceTo(at - 1);
    expect(tick).toHaveBeenCalledTimes(i);
    advanceTo(at);
    expect(tick).toHaveBeenCalledTimes(i + 1);
  });
  advanceTo(2649);
  expect(onDone).not.toHaveBeenCalled();
  advanceTo(2650);
  expect(onDone).toHaveBeenCalledTimes(1);
  advanceTo(8000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('an unmounted board neither ticks nor reports', () => {
  const onDone = jest.fn();
  const { unmount } = render(<FeixingBoard palaces={NINE} prosperousStar={8} size={320} onDone={onDone} />);
  advanceTo(1000);
  const ticks = tick.mock.calls.length;
  unmount();
  advanceTo(5000);
  expect(tick).toHaveBeenCalledTimes(ticks);
  expect(onDone).not.toHaveBeenCalled();
});

test('missing palaces leave empty cells; the ticks and the end come all the same', () => {
  const onDone = jest.fn();
  render(<FeixingBoard palaces={[palace(5, 4, 3), palace(9, 9, 4)]} prosperousStar={8} size={320} onDone={onDone} />);
  expect(screen.getByTestId('palace-5')).toBeTruthy();
  expect(screen.queryByTestId('palace-1')).toBeNull();
  advanceTo(2650);
  expect(tick).toHaveBeenCalledTimes(9);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('the timeline and its callback are those of the mount', () => {
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = render(<FeixingBoard palaces={NINE} prosperousStar={8} size={320} onDone={first} />);
  advanceTo(1000);
  // By 1000 ms four ticks have come (200, 430, 660, 890). The other five must still follow
  // although the new props hold no palaces.
  rerender(<FeixingBoard palaces={[]} prosperousStar={1} size={200} onDone={later} />);
  advanceTo(2650);
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(tick).toHaveBeenCalledTimes(9);
});

test('stars: the prosperous gold even as a 5, other 5s and 2s vermilion; the centre shows its direction; both tags, 向 first', () => {
  render(
    <FeixingBoard
      palaces={[palace(5, 5, 2), palace(1, 7, 3, { isFacing: true, isSitting: true, trigram: '坎', direction: '北' })]}
      prosperousStar={5}
      size={320}
    />,
  );
  const centre = screen.getByTestId('palace-5');
  // Palace 5 holds the 5 and the 2. As 5 is also the prosperous star here, gold has to win over
  // vermilion.
  expect(screen.getAllByText('五')[0]).toHaveStyle({ color: tokens.fengshui.goldHi });
  expect(screen.getByText('二')).toHaveStyle({ color: tokens.fengshui.zhuHi });
  expect(screen.getByText('七')).toHaveStyle({ color: tokens.fengshui.parchment });
  expect(centre).toHaveTextContent(/中宫/);
  expect(screen.getByText('坎 北')).toBeTruthy();
  const tags = screen.getByTestId('palace-1');
  expect(tags).toHaveTextContent(/坎 北向坐$/);
});
