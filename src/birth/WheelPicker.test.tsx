/*
 * Drives the wheel with made-up scroll, fling-end, press and accessibility events on fake timers,
 * and checks which rows reach onChange and which scrollTo calls go out. A row is 38 high, so an
 * offset stands for the row round(y / 38), held within the list. The parent is played by rerender:
 * unless a test passes a new index, the wheel's prop stays as it was, even after a commit. Tests
 * that look at a later scroll first advance 20 ms, which lets the mount's own placement run, and
 * then clear the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { buzz, dialTick } from '@/hall/sounds';
import { WheelPicker } from './WheelPicker';

// A commit makes one dialTick and one buzz, so these mocks also count commits that the parent
// should not have seen.
jest.mock('@/hall/sounds', () => ({ dialTick: jest.fn(), buzz: jest.fn() }));

const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f'];

/**
 * scrollTo is spied on before the render, because the mount already schedules a placement through
 * it.
 */
function setup(index = 0, extra: Partial<Parameters<typeof WheelPicker>[0]> = {}) {
  const onChange = jest.fn();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrollTo.mockClear();
  const view = render(<WheelPicker items={ITEMS} index={index} onChange={onChange} {...extra} />);
  const wheel = screen.UNSAFE_getByType(ScrollView);
  // A scroll event only restarts the 140 ms settle timer; the fling end below commits straight
  // away.
  const scroll = (y: number) => fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
  const fling = (y: number) => fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
  return { onChange, scrollTo, view, scroll, fling };
}

beforeEach(() => {
  // The fake clock must be in place before a wheel is rendered, since mounting schedules an
  // animation frame and scrolling starts a timeout.
  jest.useFakeTimers();
  jest.mocked(dialTick).mockClear();
  jest.mocked(buzz).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The event at 40 (row 1) is dropped: its timer would fire at 140 ms, but the second event at 100
// ms restarts the wait. 76 / 38 gives row 2, still silent 139 ms later and committed on the next
// millisecond.
test('a drag commits once, 140 ms after its last scroll event', () => {
  const { onChange, scroll } = setup();
  scroll(40);
  act(() => jest.advanceTimersByTime(100));
  scroll(76);
  act(() => jest.advanceTimersByTime(139));
  expect(onChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(2);
  expect(dialTick).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(8);
});

// Row 2 rests at 76. Both 80 (2.1) and 70 (1.8) round to 2, which equals the last row, so the
// commit returns before any sound or callback.
test('settling on the row the wheel already stands on does nothing', () => {
  const { onChange, scroll, fling } = setup(2);
  scroll(80);
  act(() => jest.advanceTimersByTime(200));
  fling(70);
  expect(onChange).not.toHaveBeenCalled();
  expect(dialTick).not.toHaveBeenCalled();
  expect(buzz).not.toHaveBeenCalled();
});

// 19 / 38 is exactly 0.5 and rounds up to row 1, while 18 rounds down to 0. Offsets beyond either
// end are clamped to rows 0 and 5. Starting from row 3 makes each expected row a real change.
test.each([
  [19, 1],
  [18, 0],
  [-60, 0],
  [5000, 5],
])('offset %i commits row %i', (y, row) => {
  const { onChange, fling } = setup(3);
  fling(y);
  expect(onChange).toHaveBeenCalledWith(row);
});

// The fling end does not stop the settle timer. It still fires, but finds row 3 already recorded
// as the last row and returns.
test('a fling end commits at once and the later settle repeats nothing', () => {
  const { onChange, scroll, fling } = setup();
  scroll(114);
  fling(114);
  expect(onChange).toHaveBeenCalledWith(3);
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('a tap glides to the row and commits it at once', () => {
  const { onChange, scrollTo } = setup();
  act(() => jest.advanceTimersByTime(20));
  scrollTo.mockClear();
  fireEvent.press(screen.getByText('e'));
  expect(onChange).toHaveBeenCalledWith(4);
  expect(scrollTo).toHaveBeenCalledWith({ y: 152, animated: true });
});

// The wheel glides when the new index differs from its last recorded row. On mount the two are
// equal, so it jumps to 38. The parent's move from 1 to 4 differs, so it glides, and row 4 is
// recorded before the glide's end is reported. The fling to 76 records row 2 itself, so the same
// index coming back from the parent jumps.
test('the first placement jumps, a move by the parent glides without a commit, its echo jumps', () => {
  const { onChange, scrollTo, view, fling } = setup(1);
  act(() => jest.advanceTimersByTime(20));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 38, animated: false });

  view.rerender(<WheelPicker items={ITEMS} index={4} onChange={onChange} />);
  act(() => jest.advanceTimersByTime(20));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 152, animated: true });
  // The native side reports the glide as scrolling; settling on the new row is no change.
  fling(152);
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).not.toHaveBeenCalled();
  expect(dialTick).not.toHaveBeenCalled();

  fling(76);
  expect(onChange).toHaveBeenCalledWith(2);
  view.rerender(<WheelPicker items={ITEMS} index={2} onChange={onChange} />);
  act(() => jest.advanceTimersByTime(20));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 76, animated: false });
});

// The offset is kept from the first render (1 * 38). Were it to follow the index, the native view
// would jump and cut the glide short.
test('only the mount sets the starting offset, so a later index is reached by the scroll alone', () => {
  const { onChange, view } = setup(1);
  const wheel = () => screen.UNSAFE_getByType(ScrollView);
  expect(wheel().props.contentOffset).toEqual({ x: 0, y: 38 });
  view.rerender(<WheelPicker items={ITEMS} index={4} onChange={onChange} />);
  expect(wheel().props.contentOffset).toEqual({ x: 0, y: 38 });
});

// The lowered index is recorded as the last row before the clamped offset is reported. 11 * 38
// then settles on row 11, which is no change.
test('a list that shrinks under the wheel, with the index lowered by the parent, commits nothing', () => {
  const onChange = jest.fn();
  const thirteen = Array.from({ length: 13 }, (_, i) => `m${i}`);
  const view = render(<WheelPicker items={thirteen} index={12} onChange={onChange} />);
  view.rerender(<WheelPicker items={thirteen.slice(0, 12)} index={11} onChange={onChange} />);
  // The native side clamps the offset to the shorter content and reports it.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 11 * 38 } } });
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).not.toHaveBeenCalled();
  expect(dialTick).not.toHaveBeenCalled();
});

// Index 3 arrives before the frame for index 0 has run, so the effect's cleanup cancels that frame
// and 114 is the only scroll. Afterwards a settle timer and a frame for index 5 are both pending
// when the wheel unmounts, and neither may fire.
test('a newer index cancels the pending placement, and unmounting drops both pending steps', () => {
  const { onChange, scrollTo, view, scroll } = setup(0);
  view.rerender(<WheelPicker items={ITEMS} index={3} onChange={onChange} />);
  act(() => jest.advanceTimersByTime(20));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(scrollTo).toHaveBeenCalledWith({ y: 114, animated: true });

  scroll(38);
  view.rerender(<WheelPicker items={ITEMS} index={5} onChange={onChange} />);
  scrollTo.mockClear();
  view.unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(scrollTo).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});

// Disabling stops the finger, not the parent: the placement at 2 * 38 still runs.
test('a disabled wheel fades, takes no touches and still shows its index', () => {
  const { onChange, scrollTo, view } = setup(2, { disabled: true });
  act(() => jest.advanceTimersByTime(20));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 76, animated: false });
  expect(view.toJSON()).toHaveStyle({ opacity: 0.35, pointerEvents: 'none' });
  fireEvent.press(screen.getByText('e'));
  expect(onChange).not.toHaveBeenCalled();
});

describe('to a screen reader', () => {
  const wheel = () => screen.getByRole('adjustable');
  const act11y = (actionName: string) => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } });

  test('the wheel is one adjustable control named by its label, telling the row it shows', () => {
    const { onChange, view } = setup(2, { label: '年' });
    expect(screen.getByRole('adjustable', { name: '年' })).toHaveAccessibilityValue({ text: 'c' });
    expect(wheel().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    view.rerender(<WheelPicker items={ITEMS} label="年" index={4} onChange={onChange} />);
    expect(wheel()).toHaveAccessibilityValue({ text: 'e' });
    // an index past the end shows, and tells, the last row
    view.rerender(<WheelPicker items={ITEMS} label="年" index={9} onChange={onChange} />);
    expect(wheel()).toHaveAccessibilityValue({ text: 'f' });
  });

  // Steps count from the last committed row, not from the index prop, which stays 2 here: 3, then
  // 4, then back to 3.
  test('increment and decrement move one row, gliding and committing as a tap does', () => {
    const { onChange, scrollTo } = setup(2);
    act(() => jest.advanceTimersByTime(20));
    scrollTo.mockClear();
    act11y('increment');
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 114, animated: true });
    expect(dialTick).toHaveBeenCalledTimes(1);
    // before the parent echoes the row, the next step starts from the row just committed
    act11y('increment');
    expect(onChange).toHaveBeenLastCalledWith(4);
    act11y('decrement');
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  // The target would be row -1 or row 6, outside 0..5, so the step ends before it scrolls or
  // commits.
  test.each([
    ['decrement', 0],
    ['increment', 5],
  ])('%s at row %i goes nowhere', (actionName, index) => {
    const { onChange, scrollTo } = setup(index);
    act(() => jest.advanceTimersByTime(20));
    scrollTo.mockClear();
    act11y(actionName);
    expect(onChange).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(dialTick).not.toHaveBeenCalled();
  });

  test('a disabled wheel says so and ignores the steps', () => {
    const { onChange } = setup(2, { disabled: true });
    expect(wheel()).toBeDisabled();
    act11y('increment');
    expect(onChange).not.toHaveBeenCalled();
  });
});
