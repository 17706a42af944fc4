/*
 * Pins down when the wheel reports its stages and which chords and markers it draws, using fake
 * timers. `advanceTo` moves the clock to an absolute time, and `stagesAt` pairs each report with
 * the sample time at which it was first seen. Vibration is mocked so that it can be counted or
 * made to fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { vibrate } from '@/platform/haptics';
import type { AstroChart, AstroPlacement } from '@/services/types';
import { AstroChartWheel } from './AstroChartWheel';
import type { WheelStage } from './wheelTimeline';

jest.mock('@/platform/haptics', () => ({ impact: jest.fn(), vibrate: jest.fn() }));

const buzz = jest.mocked(vibrate);

const BODIES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '北交点', '南交点'];

const placement = (body: string, longitude: number | undefined): AstroPlacement => ({
  body,
  sign: '',
  longitude,
  degInSign: undefined,
  house: undefined,
  retrograde: false,
});

const chartOf = (placements: AstroPlacement[], pairs: [string, string][]): AstroChart => ({
  placements,
  aspects: pairs.map(([a, b]) => ({ a, b, type: '拱相', orb: 1 })),
  ascendant: { sign: '处女', longitude: 158 },
  midheaven: { longitude: 66 },
  cusps: undefined,
});

// twelve bodies 25° apart, and ten aspects between neighbours and beyond: all drawn
const FULL = chartOf(
  BODIES.map((body, i) => placement(body, i * 25)),
  BODIES.slice(0, 10).map((body, i): [string, string] => [body, BODIES[(i + 3) % 12]]),
);
const EMPTY = chartOf([], []);

/**
 * Jest's clock moves by steps, so this remembers the position and turns absolute times into
 * differences. Times within a test must therefore not go backwards.
 */
let now = 0;
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

/** The stages reported and when, sampled at every ms boundary we care about. */
function stagesAt(times: number[], onStage: jest.Mock) {
  // `seen` gains one entry per call, so its length is also the number of calls already handled:
  // after three, `slice(3)` leaves just the new ones. Sampling at 779 and 780 proves that a stage
  // falls on exactly 780.
  const seen: [number, WheelStage][] = [];
  for (const at of times) {
    advanceTo(at);
    for (const [stage] of onStage.mock.calls.slice(seen.length)) seen.push([at, stage]);
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise be
  // counted.
  buzz.mockClear();
  now = 0;
});
afterEach(() => jest.useRealTimers());

test('12 bodies and 10 chords: the stages at 0, 780, 1200, 2900, 4600 and 5220 ms, then an 18 ms vibration', () => {
  const onStage = jest.fn();
  render(<AstroChartWheel chart={FULL} size={360} onStage={onStage} />);
  expect(screen.getAllByTestId(/^astro-chord-/)).toHaveLength(10);
  // The figures add up as 1200 + 12 × 90 + 620 = 2900 for the aspects, then 2900 + 10 × 140 + 300
  // = 4600 for the axis, and 620 more for `done` at 5220.
  const times = [0, 779, 780, 1199, 1200, 2899, 2900, 4599, 4600, 5219];
  expect(stagesAt(times, onStage)).toEqual([
    [0, 'zodiac'],
    [780, 'houses'],
    [1200, 'planets'],
    [2900, 'aspects'],
    [4600, 'axis'],
  ]);
  expect(buzz).not.toHaveBeenCalled();
  advanceTo(5220);
  expect(onStage).toHaveBeenLastCalledWith('done');
  expect(buzz).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(18);
  // Running far past the end shows that no stage repeats: six calls for six stages.
  advanceTo(20000);
  expect(onStage).toHaveBeenCalledTimes(6);
});

test('no bodies and no chords: aspects at 1820, axis at 2120, done at 2740', () => {
  const onStage = jest.fn();
  render(<AstroChartWheel chart={EMPTY} size={300} onStage={onStage} />);
  // Without bodies or chords just the fixed gaps remain: 1200 + 620 = 1820, then 300 more, then
  // 620 more.
  expect(stagesAt([0, 780, 1200, 1819, 1820, 2119, 2120, 2739, 2740], onStage)).toEqual([
    [0, 'zodiac'],
    [780, 'houses'],
    [1200, 'planets'],
    [1820, 'aspects'],
    [2120, 'axis'],
    [2740, 'done'],
  ]);
});

test('unmounting mid-reveal: no further stage and no vibration', () => {
  const onStage = jest.fn();
  const { unmount } = render(<AstroChartWheel chart={FULL} size={360} onStage={onStage} />);
  // At 3000 ms the fourth stage, `aspects`, has been reported at 2900, while `axis` and `done` are
  // still waiting on timers.
  advanceTo(3000);
  expect(onStage).toHaveBeenCalledTimes(4);
  unmount();
  advanceTo(20000);
  expect(onStage).toHaveBeenCalledTimes(4);
  expect(buzz).not.toHaveBeenCalled();
});

test('a vibration that fails is ignored', () => {
  // The error is thrown while a timer callback runs, so if nothing caught it, it would surface
  // from `advanceTo`.
  buzz.mockImplementationOnce(() => {
    throw new Error('no vibrator');
  });
  const onStage = jest.fn();
  render(<AstroChartWheel chart={EMPTY} size={300} onStage={onStage} />);
  expect(() => advanceTo(2740)).not.toThrow();
  expect(onStage).toHaveBeenLastCalledWith('done');
});

test('chords that are not drawn are not timed: a self-aspect and a missing body leave the empty timeline', () => {
  const onStage = jest.fn();
  // No body is placed, so neither aspect can be drawn. Finishing at 2740, as the empty chart does,
  // shows that neither added its 140 ms.
  const chart = chartOf([], [['太阳', '太阳'], ['月亮', '火星']]);
  render(<AstroChartWheel chart={chart} size={360} onStage={onStage} />);
  expect(screen.queryAllByTestId(/^astro-chord-/)).toHaveLength(0);
  advanceTo(2740);
  expect(onStage).toHaveBeenLastCalledWith('done');
});

test('a chord kept at 360 stays drawn, and timed alike, after the wheel shrinks to 300', () => {
  const onStage = jest.fn();
  // 1.3° apart: a 2.2-point chord at 360, 1.8 points at 300
  const chart = chartOf([placement('太阳', 10), placement('水星', 11.3)], [['太阳', '水星']]);
  const { rerender } = render(<AstroChartWheel chart={chart} size={360} onStage={onStage} />);
  expect(screen.getByTestId('astro-chord-0')).toBeTruthy();
  // Same key and a new size: the wheel is updated, not remounted, so it keeps the chords it picked
  // at 360.
  rerender(<AstroChartWheel chart={chart} size={300} onStage={onStage} />);
  expect(screen.getByTestId('astro-chord-0')).toBeTruthy();
  // two bodies and one chord: done at 1200 + 180 + 620 + 140 + 300 + 620
  advanceTo(3059);
  expect(onStage).not.toHaveBeenCalledWith('done');
  advanceTo(3060);
  expect(onStage).toHaveBeenLastCalledWith('done');
});

test('a body without a longitude gets no marker; one outside the glyph table shows its first character', () => {
  // Marker ids follow the position among the placements, so the skipped moon leaves a gap at 1 and
  // the third body does not move up into it.
  const chart = chartOf([placement('太阳', 10), placement('月亮', undefined), placement('谷神星', 50)], []);
  render(<AstroChartWheel chart={chart} size={360} />);
  expect(screen.getByTestId('astro-marker-0')).toBeTruthy();
  expect(screen.queryByTestId('astro-marker-1')).toBeNull();
  expect(screen.getByText('谷')).toBeTruthy();
  expect(screen.getByText('\u2609\uFE0E')).toBeTruthy();
});
