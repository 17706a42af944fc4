/*
 * Renders LiurenKeChuan on fake timers and checks what it reports, sounds and draws as the reveal
 * runs. The sound and vibration modules are mocked, so their call counts show which steps have
 * been reached. The tests share one clock, reset before each of them, and name moments in ms since
 * the render.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { lockThunk, qingChime } from '@/hall/sounds';
import { vibrate } from '@/platform/haptics';
import { LIUREN_CHART } from '@/testing/liurenChart';
import { LiurenKeChuan } from './LiurenKeChuan';
import { fullName, GENERALS, RELATIVES } from './names';

jest.mock('@/hall/sounds', () => ({ lockThunk: jest.fn(), qingChime: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));

const thunk = jest.mocked(lockThunk);
const chime = jest.mocked(qingChime);
const buzz = jest.mocked(vibrate);

let now = 0;
/**
 * Takes an absolute time and runs only the difference: after advanceTo(960), advanceTo(1699) moves
 * the timers by 739 ms. Times within a test must therefore rise. act applies whatever the fired
 * timers change before the next assertion.
 */
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

// clearAllMocks empties the call records that the counts below depend on, but leaves an
// implementation set with mockImplementation in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  now = 0;
});
afterEach(() => jest.useRealTimers());

// A value that is not a key of the table comes back as it is, as 雀 does. The "constructor" row
// holds the lookup to the table's own entries: every plain object inherits a property of that
// name.
test.each([
  [GENERALS, '贵', '贵人'],
  [GENERALS, '贵人', '贵人'],
  [GENERALS, '雀', '雀'],
  [RELATIVES, '官', '官鬼'],
  [RELATIVES, '财', '妻财'],
  [RELATIVES, '兄弟', '兄弟'],
  [GENERALS, 'constructor', 'constructor'],
])('a key or a name reads as its full name: %#', (table, value, name) => {
  expect(fullName(table, value)).toBe(name);
});

test('stages "ke", "chuan" and "done" at 0, 1700 and 4080 ms, a thunk for each of the seven', () => {
  const onStage = jest.fn();
  render(<LiurenKeChuan chart={LIUREN_CHART} onStage={onStage} />);
  // render flushes the mount effect, so "ke" is reported before any time has passed.
  expect(onStage.mock.calls).toEqual([['ke']]);
  // The lessons fall at 120, 400, 680 and 960 ms, so the fourth thunk comes exactly on this tick.
  advanceTo(960);
  expect(thunk).toHaveBeenCalledTimes(4);
  advanceTo(1699);
  expect(onStage).toHaveBeenCalledTimes(1);
  advanceTo(1700);
  expect(onStage.mock.calls).toEqual([['ke'], ['chuan']]);
  expect(buzz).toHaveBeenCalledWith(12);
  // The transmissions fall at 1700, 2320 and 2940 ms, which brings the thunks to 4 + 3 = 7 while
  // the closing is still 1 ms away.
  advanceTo(4079);
  expect(thunk).toHaveBeenCalledTimes(7);
  expect(chime).not.toHaveBeenCalled();
  advanceTo(4080);
  expect(onStage.mock.calls).toEqual([['ke'], ['chuan'], ['done']]);
  expect(chime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenLastCalledWith(24);
  advanceTo(10000);
  expect(onStage).toHaveBeenCalledTimes(3);
});

test('unmounted at 2000 ms: no later transmission, no chime, no "done"', () => {
  const onStage = jest.fn();
  const view = render(<LiurenKeChuan chart={LIUREN_CHART} onStage={onStage} />);
  advanceTo(2000);
  // Five by now: four lessons and the transmission of 1700 ms. The next would be due at 2320 ms,
  // after the unmount.
  const thunks = thunk.mock.calls.length;
  view.unmount();
  advanceTo(6000);
  expect(thunk).toHaveBeenCalledTimes(thunks);
  expect(chime).not.toHaveBeenCalled();
  expect(onStage.mock.calls).toEqual([['ke'], ['chuan']]);
});

test('a vibration that fails leaves the reveal going', () => {
  // The throw comes from the platform call beneath shortVibrate. Each transmission vibrates before
  // its animation starts, so an error let through would cut that callback short.
  buzz.mockImplementation(() => {
    throw new Error('no vibrator');
  });
  const onStage = jest.fn();
  render(<LiurenKeChuan chart={LIUREN_CHART} onStage={onStage} />);
  advanceTo(4080);
  expect(onStage).toHaveBeenLastCalledWith('done');
  expect(chime).toHaveBeenCalledTimes(1);
});

test('the first lesson is drawn at the right end of its row, with full names', () => {
  render(<LiurenKeChuan chart={LIUREN_CHART} />);
  const lessons = screen.getAllByTestId('liuren-lesson');
  expect(lessons).toHaveLength(4);
  // laid out left to right, so the last in the row is the first lesson
  expect(within(lessons[3]).getByText('一课')).toBeTruthy();
  expect(within(lessons[3]).getByText('勾陈')).toBeTruthy();
  expect(within(lessons[0]).getByText('四课')).toBeTruthy();
});

test('transmissions: full names, the dun only when given, the void badge only when void', () => {
  render(<LiurenKeChuan chart={LIUREN_CHART} />);
  // The pieces are in the tree from mount, only transparent, so this test needs no time to pass.
  const [first, , last] = screen.getAllByTestId('liuren-transmission');
  expect(within(first).getByText('妻财')).toBeTruthy();
  expect(within(first).getByText('太阴')).toBeTruthy();
  expect(within(first).queryByText('空')).toBeNull();
  expect(within(first).getByText('甲')).toBeTruthy();
  // Collects the row's texts in drawing order. The dun would stand between label and branch, so 末传
  // followed directly by 子 shows that none was drawn.
  const texts = within(last)
    .getAllByText(/./)
    .map((node) => node.props.children);
  expect(texts.slice(0, 2)).toEqual(['末传', '子']);
  expect(within(last).getByText('空')).toBeTruthy();
});

test('short lists show what there is; repeated labels still draw every piece', () => {
  // Both lessons carry the label 一课, so a key made from the label alone would clash; the index in
  // the key keeps them apart.
  const chart = {
    ...LIUREN_CHART,
    siKe: [LIUREN_CHART.siKe[0], { ...LIUREN_CHART.siKe[1], position: '一课' }],
    sanChuan: [LIUREN_CHART.sanChuan[0]],
  };
  render(<LiurenKeChuan chart={chart} />);
  expect(screen.getAllByTestId('liuren-lesson')).toHaveLength(2);
  expect(screen.getAllByText('一课')).toHaveLength(2);
  expect(screen.getAllByTestId('liuren-transmission')).toHaveLength(1);
});
