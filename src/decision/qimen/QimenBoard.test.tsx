/*
 * Checks the board's timed reveal and the content of its cells on a fake clock. The timing tests
 * step to one millisecond before a stage and then onto it, so they pin the exact moment and not
 * just the order. The cell tests build charts with a single palace, which keeps each query inside
 * one known square. The sound and vibration mocks are shared by the whole file, so their counts
 * must be cleared before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { dialTick } from '@/hall/sounds';
import { vibrate } from '@/platform/haptics';
import { tokens } from '@/shell/tokens';
import { barePalace, fixtureChart } from '@/testing/qimenChart';
import { QimenBoard } from './QimenBoard';

// Replaces the tick and the vibration with mocks, so the tests can count calls and no device
// module is needed.
jest.mock('@/hall/sounds', () => ({ dialTick: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));

/**
 * Timers fire inside act, so React applies the resulting updates before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const stagesOf = (onStage: jest.Mock) => onStage.mock.calls.map(([stage]) => stage);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls of dialTick and vibrate; otherwise the count of nine ticks would
  // include those of earlier tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the stages begin at 0, 1910, 2630 and 3410 ms, each once, with a tick per palace and two short vibrations', () => {
  const onStage = jest.fn();
  render(<QimenBoard chart={fixtureChart()} size={346} onStage={onStage} />);
  expect(stagesOf(onStage)).toEqual(['palaces']);
  // Palace 9 starts to land at (9 - 1) * 170 = 1360 ms, so all nine ticks have sounded by now.
  advance(1360);
  expect(dialTick).toHaveBeenCalledTimes(9);
  // 1360 + 549 = 1909 ms, one short of the zhi stage.
  advance(549);
  expect(stagesOf(onStage)).toEqual(['palaces']);
  expect(vibrate).not.toHaveBeenCalled();
  advance(1);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi']);
  expect(vibrate).toHaveBeenLastCalledWith(14);
  advance(719);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi']);
  advance(1);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi', 'patterns']);
  // 2630 + 779 = 3409 ms, one short of the last stage.
  advance(779);
  expect(stagesOf(onStage)).toHaveLength(3);
  advance(1);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi', 'patterns', 'done']);
  expect(jest.mocked(vibrate).mock.calls).toEqual([[14], [22]]);
  // A long further wait shows that no stage is reported a second time.
  advance(10_000);
  expect(stagesOf(onStage)).toHaveLength(4);
});

test('a board unmounted at 3000 ms never reports "done"', () => {
  const onStage = jest.fn();
  const view = render(<QimenBoard chart={fixtureChart()} size={346} onStage={onStage} />);
  // 3000 ms lies between the patterns at 2630 and done at 3410, so one stage is still pending at
  // the unmount.
  advance(3000);
  view.unmount();
  advance(1000);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi', 'patterns']);
});

test('a new chart or size redraws the cells but does not restart the reveal', () => {
  const onStage = jest.fn();
  const view = render(<QimenBoard chart={fixtureChart()} size={346} onStage={onStage} />);
  advance(2000);
  view.rerender(<QimenBoard chart={fixtureChart('jia')} size={396} onStage={onStage} />);
  expect(screen.getByTestId('qimen-board')).toHaveStyle({ width: 395, height: 395 });
  // 2000 + 1410 = 3410 ms counted from the first mount; a restarted reveal would not be done yet
  // and would have ticked more than nine times.
  advance(1410);
  expect(stagesOf(onStage)).toEqual(['palaces', 'zhi', 'patterns', 'done']);
  expect(dialTick).toHaveBeenCalledTimes(9);
});

test('a cell that is zhi-fu and zhi-shi and holds day, hour and asker', () => {
  // Every flag is set on palace 6, and its two heavenly stems are the day stem and the hour stem,
  // so all badges, tags and marks meet in one cell.
  const chart = {
    ...fixtureChart(),
    palaces: [
      barePalace(6, '乾', {
        deity: '值符',
        stars: ['天心'],
        heavenlyStems: ['庚', '壬'],
        earthlyStems: ['丙'],
        gate: '开门',
        isZhiFu: true,
        isZhiShi: true,
        hasVoidness: true,
        isPostHorse: true,
        gatePressure: '迫',
        auspicious: ['青龙返首'],
        inauspicious: ['白虎猖狂'],
      }),
    ],
    zhiFuPos: 6,
    dayStem: '庚',
    hourStem: '壬',
  };
  render(<QimenBoard chart={chart} size={346} zhanZhePos={6} />);
  const cell = within(screen.getByTestId('qimen-cell-6'));
  expect(cell.getByText('值符')).toBeTruthy();
  expect(cell.getByText('天心')).toBeTruthy();
  expect(cell.getByText('庚壬')).toBeTruthy();
  expect(cell.getByText('开门')).toBeTruthy();
  expect(cell.getByText('丙')).toBeTruthy();
  expect(cell.getByText('乾6')).toBeTruthy();
  expect(cell.getByTestId('zhi-tags')).toHaveTextContent('符使');
  expect(cell.getByTestId('stem-marks')).toHaveTextContent('日时你');
  expect(cell.getByText('空')).toBeTruthy();
  expect(cell.getByText('马')).toBeTruthy();
  expect(cell.getByText('迫')).toBeTruthy();
  const segments = cell.getAllByTestId('pattern-segment');
  expect(segments).toHaveLength(2);
  expect(segments[0]).toHaveStyle({ backgroundColor: tokens.qimen.emberHi });
  expect(segments[1]).toHaveStyle({ backgroundColor: tokens.zhuHi });
  // With both zhi flags set, the zhi-fu colour wins the ring.
  expect(cell.getByTestId('zhi-ring-6')).toHaveStyle({ borderColor: tokens.qimen.emberHi });
  // the eight palaces without a record leave their squares empty
  expect(screen.queryAllByTestId(/^qimen-cell-/)).toHaveLength(1);
});

test('an empty deity and gate keep their rows; a zhi-shi palace alone rings in zhuHi; no marks where no stem falls', () => {
  const chart = {
    ...fixtureChart(),
    palaces: [barePalace(2, '坤', { isZhiShi: true })],
    dayStem: '癸',
    hourStem: '甲',
    zhiFuPos: undefined,
  };
  render(<QimenBoard chart={chart} size={340} />);
  const cell = within(screen.getByTestId('qimen-cell-2'));
  // The default normalizer trims white space, the ideographic space included, so an identity
  // function is passed to keep it findable. The two matches are the deity row and the gate row.
  expect(cell.getAllByText('\u3000', { normalizer: (s) => s })).toHaveLength(2);
  expect(cell.getByTestId('zhi-ring-2')).toHaveStyle({ borderColor: tokens.zhuHi });
  expect(cell.queryByTestId('stem-marks')).toBeNull();
  expect(cell.queryAllByTestId('pattern-segment')).toHaveLength(0);
});

test('the board is 3 cells and the margins: 338 for 340', () => {
  render(<QimenBoard chart={fixtureChart()} size={340} />);
  expect(screen.getByTestId('qimen-board')).toHaveStyle({ width: 338, height: 338 });
  // The centre cell starts after a margin of 4 and one cell of 110, so at 114; three cells and two
  // such margins make 338.
  expect(screen.getByTestId('qimen-cell-5')).toHaveStyle({ left: 114, top: 114, width: 110, height: 110 });
});

