/*
 * Plays the reveal on a fake clock and compares the ticks and the closing call with the timetable.
 * The sound module is mocked, so the number of calls to its tick stands for the number of steps
 * started. Times in the tests are counted from mount, which holds because each test renders before
 * it first moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { DivineStep } from '@/shell/copyTables';
import { DivineSteps } from './DivineSteps';
import { dialTick } from './sounds';
import { HALL_QIMEN } from './themes';

// Jest lifts this above the imports, so the component and this test share the same mock tick.
jest.mock('./sounds', () => ({ dialTick: jest.fn() }));

const tick = jest.mocked(dialTick);

const steps = (n: number): DivineStep[] => Array.from({ length: n }, (_, i) => ({ pre: `第${i}步 `, hi: '甲子' }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a single test; without this, the counts would add up from one to the next.
  tick.mockClear();
});
afterEach(() => jest.useRealTimers());

// Moves the fake clock to `ms` after mount.
let now = 0;
/**
 * Turns a time since mount into the distance still to go: from 259, a call with 260 moves the
 * clock 1 ms. Times must therefore not decrease within a test.
 */
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

beforeEach(() => {
  now = 0;
});

// Each pair is a time and the ticks heard by then, taken 1 ms before a start and on it. With three
// steps the end falls at 260 + 2040 + 550 = 2850 ms.
test('ticks at 260 + i × 680 ms and ends at 260 + n × 680 + 550 ms', () => {
  const onDone = jest.fn();
  render(<DivineSteps steps={steps(3)} hall={HALL_QIMEN} onDone={onDone} />);
  const expected = [
    [259, 0],
    [260, 1],
    [939, 1],
    [940, 2],
    [1619, 2],
    [1620, 3],
  ];
  for (const [at, ticks] of expected) {
    advanceTo(at);
    expect(tick).toHaveBeenCalledTimes(ticks);
  }
  advanceTo(2849);
  expect(onDone).not.toHaveBeenCalled();
  advanceTo(2850);
  expect(onDone).toHaveBeenCalledTimes(1);
  advanceTo(10000);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(tick).toHaveBeenCalledTimes(3);
});

// The second step starts at 260 + 100 = 360 ms and the end comes at 260 + 200 + 50 = 510 ms.
test('a custom step interval and hold', () => {
  const onDone = jest.fn();
  render(<DivineSteps steps={steps(2)} hall={HALL_QIMEN} stepMs={100} holdMs={50} onDone={onDone} />);
  advanceTo(360);
  expect(tick).toHaveBeenCalledTimes(2);
  advanceTo(509);
  expect(onDone).not.toHaveBeenCalled();
  advanceTo(510);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// No step takes up a slot, which leaves 260 + 550 ms.
test('with no steps the reveal ends at 810 ms', () => {
  const onDone = jest.fn();
  render(<DivineSteps steps={[]} hall={HALL_QIMEN} onDone={onDone} />);
  advanceTo(809);
  expect(onDone).not.toHaveBeenCalled();
  advanceTo(810);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(tick).not.toHaveBeenCalled();
});

// By 1000 ms the steps at 260 and 940 have ticked; those at 1620 and 2300 and the end at 3530 are
// still waiting.
test('unmounting at 1000 ms silences the later steps and the end', () => {
  const onDone = jest.fn();
  const { unmount } = render(<DivineSteps steps={steps(4)} hall={HALL_QIMEN} onDone={onDone} />);
  advanceTo(1000);
  expect(tick).toHaveBeenCalledTimes(2);
  unmount();
  advanceTo(10000);
  expect(tick).toHaveBeenCalledTimes(2);
  expect(onDone).not.toHaveBeenCalled();
});

// Even the five steps of the second render would have ended by 4210 ms, so at 5000 ms a switch to
// the new props would show.
test('the first onDone is the one called', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<DivineSteps steps={steps(1)} hall={HALL_QIMEN} onDone={first} />);
  rerender(<DivineSteps steps={steps(5)} hall={HALL_QIMEN} onDone={second} />);
  advanceTo(5000);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('divine-step')).toHaveLength(1);
});

// The last column is the part to be highlighted; null covers both a missing `hi` and an empty one,
// where no heavy text may appear.
test.each([
  [{ pre: '值符 ' }, '值符 ', null],
  [{ pre: '因你所问 · ', hi: '' }, '因你所问 · ', null],
  [{ pre: '以你摇卦之日 ', hi: '甲子' }, '以你摇卦之日 甲子', '甲子'],
  [{ pre: '值符 ', hi: '天蓬', post: ' · 值使 休门 临宫' }, '值符 天蓬 · 值使 休门 临宫', '天蓬'],
] as [DivineStep, string, string | null][])('step %j reads %p', (step, line, highlighted) => {
  render(<DivineSteps steps={[step]} hall={HALL_QIMEN} />);
  expect(screen.getByText(line)).toBeTruthy();
  if (highlighted) expect(screen.getByText(highlighted)).toHaveStyle({ fontWeight: '900', color: HALL_QIMEN.accentHi });
  else expect(JSON.stringify(screen.toJSON())).not.toContain('"fontWeight":"900"');
});
