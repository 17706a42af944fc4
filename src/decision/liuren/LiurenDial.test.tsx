/*
 * Drives the dial with synthetic touches and fake timers, and checks what it reports to its
 * screen. The touch tests go through the real drag code with a fixed frame in place of
 * measurement, so angles and speeds can be worked out by hand. The chart tests step the clock
 * around the end of the alignment and the later report. Sounds are mocks, so ticks and chimes can
 * be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buzz, dialTick, qingChime } from '@/hall/sounds';
import { LIUREN_CHART } from '@/testing/liurenChart';
import { LiurenDial } from './LiurenDial';

jest.mock('@/hall/sounds', () => ({ buzz: jest.fn(), dialTick: jest.fn(), primeRitualFx: jest.fn(), qingChime: jest.fn() }));
// The dial measures itself at (0, 0), 300 wide, whenever a finger comes down.
jest.mock('@/hall/useRotaryDrag', () => {
  // Loaded inside the factory because jest hoists mock calls above the imports, where outside
  // variables are not ready yet.
  const { createRotaryDrag } = jest.requireActual('@/hall/rotaryDrag');
  const { useState } = jest.requireActual('react');
  return {
    // The drag is kept in state, so one gesture keeps the same drag across renders.
    useRotaryDrag: () => useState(() => createRotaryDrag((answer: (...frame: number[]) => void) => answer(0, 0, 300, 300)))[0],
  };
});

// Frames 16 ms apart, as on a device (the test preset runs them back to back).
global.requestAnimationFrame = (frame) => setTimeout(() => frame(Date.now()), 16) as unknown as number;

const tick = jest.mocked(dialTick);
const chime = jest.mocked(qingChime);

// The counts of the module-level sound mocks are cleared too, since the tests assert exact
// numbers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates and effects caused by timers are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A finger on the dial at an angle (degrees, screen coordinates) 100 from its centre (150, 150).
const at = (deg: number) => ({
  nativeEvent: { pageX: 150 + 100 * Math.cos((deg * Math.PI) / 180), pageY: 150 + 100 * Math.sin((deg * Math.PI) / 180) },
});

/**
 * Turns the dial from one angle to another in equal steps. The speed is the angle divided by steps
 * × stepMs: 0 to 90 in 10 steps of 10 ms is 90° in 100 ms, or 900°/s. The release follows the last
 * move with no wait, so the finger is still at speed when it lifts.
 */
function turn(dial: ReturnType<typeof screen.getByTestId>, from: number, to: number, steps: number, stepMs: number) {
  fireEvent(dial, 'responderGrant', at(from));
  fireEvent(dial, 'responderMove', at(from));
  for (let i = 1; i <= steps; i += 1) {
    wait(stepMs);
    fireEvent(dial, 'responderMove', at(from + ((to - from) * i) / steps));
  }
  fireEvent(dial, 'responderRelease', at(to));
}

test('a tap is weak; a slow turn is weak; each grab holds and lets go', () => {
  const onWeak = jest.fn();
  const onFlick = jest.fn();
  const onHold = jest.fn();
  render(<LiurenDial chart={null} size={300} onWeak={onWeak} onFlick={onFlick} onHold={onHold} />);
  const dial = screen.getByTestId('liuren-dial');
  fireEvent(dial, 'responderGrant', at(0));
  fireEvent(dial, 'responderRelease', at(0));
  // 30° in a full second is 30°/s, too slow to cast.
  turn(dial, 0, 30, 10, 100);
  // One call for the tap and one for the slow turn.
  expect(onWeak).toHaveBeenCalledTimes(2);
  expect(onFlick).not.toHaveBeenCalled();
  expect(onHold.mock.calls).toEqual([[true], [false], [true], [false]]);
  // A weak release leaves the plate unlocked, so it can be grabbed again.
  expect(dial.props.onStartShouldSetResponder()).toBe(true);
});

test('a quick quarter turn flicks, locks the plate and coasts it on, ticking at each 30°', () => {
  const onFlick = jest.fn();
  const onWeak = jest.fn();
  const onHold = jest.fn();
  render(<LiurenDial chart={null} size={300} onFlick={onFlick} onWeak={onWeak} onHold={onHold} />);
  const dial = screen.getByTestId('liuren-dial');
  turn(dial, 0, 90, 10, 10);
  expect(onFlick).toHaveBeenCalledTimes(1);
  expect(onWeak).not.toHaveBeenCalled();
  expect(buzz).toHaveBeenCalledWith(14);
  // the finger turned the plate 90°: three ticks
  expect(tick).toHaveBeenCalledTimes(3);
  // the coast: 900°/s would travel 750° more; the driver ends the decay once a frame moves
  // less than 0.1°, some 5° short of that, so the plate rests near 835°: 27 sectors in all
  wait(10000);
  expect(tick).toHaveBeenCalledTimes(27);
  // locked: no later grab
  expect(dial.props.onStartShouldSetResponder()).toBe(false);
  expect(dial.props.onMoveShouldSetResponder()).toBe(false);
  expect(onHold.mock.calls).toEqual([[true], [false]]);
});

test('the gesture taken away: the plate lets go without a cast', () => {
  const onFlick = jest.fn();
  const onWeak = jest.fn();
  const onHold = jest.fn();
  render(<LiurenDial chart={null} size={300} onFlick={onFlick} onWeak={onWeak} onHold={onHold} />);
  const dial = screen.getByTestId('liuren-dial');
  fireEvent(dial, 'responderGrant', at(0));
  fireEvent(dial, 'responderMove', at(0));
  fireEvent(dial, 'responderMove', at(40));
  // A terminate is delivered here instead of a release, so even a turn of 40° must end in neither
  // a flick nor a weak report.
  fireEvent(dial, 'responderTerminate', at(40));
  expect(onHold.mock.calls).toEqual([[true], [false]]);
  expect(onFlick).not.toHaveBeenCalled();
  expect(onWeak).not.toHaveBeenCalled();
  // The dial refuses when another responder asks for the gesture; the terminate above stands for a
  // gesture taken regardless.
  expect(dial.props.onResponderTerminationRequest()).toBe(false);
});

test('a chart aligns the plate: chime, then onAligned once, 1800 + 620 ms later; a second chart changes nothing', () => {
  const onAligned = jest.fn();
  const view = render(<LiurenDial chart={null} size={300} onAligned={onAligned} />);
  view.rerender(<LiurenDial chart={LIUREN_CHART} size={300} onAligned={onAligned} />);
  wait(1799);
  expect(chime).not.toHaveBeenCalled();
  // Reaches 1839 ms; the margin past 1800 leaves room for frames that fall 16 ms apart.
  wait(40);
  expect(chime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(20);
  // k = 5 from rest at 0°: on to 210° + one turn, a tick for each of the 19 sectors
  expect(tick).toHaveBeenCalledTimes(19);
  // Brings the clock to 2390 ms, 30 short of 2420; the next wait takes it to 2450, just past the
  // report.
  wait(2420 - 1839 - 30);
  expect(onAligned).not.toHaveBeenCalled();
  wait(60);
  expect(onAligned).toHaveBeenCalledTimes(1);
  // The second chart has an empty plate, so the general still found at the end must come from the
  // first layout.
  view.rerender(<LiurenDial chart={{ ...LIUREN_CHART, tianDiPan: [] }} size={300} onAligned={onAligned} />);
  wait(5000);
  expect(onAligned).toHaveBeenCalledTimes(1);
  expect(chime).toHaveBeenCalledTimes(1);
  expect(tick).toHaveBeenCalledTimes(19);
  expect(screen.getByText('蛇')).toBeTruthy();
});

test('the handlers are those of the latest drawing', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<LiurenDial chart={null} size={300} onAligned={first} />);
  view.rerender(<LiurenDial chart={LIUREN_CHART} size={300} onAligned={first} />);
  // The handler is swapped during the alignment, so the pending report must look it up when it
  // fires.
  view.rerender(<LiurenDial chart={LIUREN_CHART} size={300} onAligned={latest} />);
  wait(3000);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('unmounted while aligning or just aligned: no callback, no chime', () => {
  const onAligned = jest.fn();
  const early = render(<LiurenDial chart={LIUREN_CHART} size={300} onAligned={onAligned} />);
  // Stops at 1000 ms, inside the 1800 ms turn, so the alignment never finishes.
  wait(1000);
  early.unmount();
  wait(5000);
  expect(chime).not.toHaveBeenCalled();
  const late = render(<LiurenDial chart={LIUREN_CHART} size={300} onAligned={onAligned} />);
  // At 2000 ms the turn has ended but the report due at 2420 is still pending; unmounting has to
  // drop that timer.
  wait(2000);
  late.unmount();
  wait(5000);
  expect(onAligned).not.toHaveBeenCalled();
});

test('the asker’s marks: one per branch, the ring leaving those branches out', () => {
  // Both of the asker's entries fall on the same branch, which must give a single mark.
  const chart = { ...LIUREN_CHART, zhanZhe: { benming: { zhi: '午' }, xingnian: { gz: '丙午' } } };
  render(<LiurenDial chart={chart} size={300} />);
  expect(screen.getByTestId('asker-mark-午')).toBeTruthy();
  expect(screen.getAllByText('你')).toHaveLength(1);
  // One on the heaven plate and one in the asker's mark; a third would mean the earth ring had
  // kept the branch.
  expect(screen.getAllByText('午')).toHaveLength(2);
});

test('without an asker all twelve earth branches are in the ring', () => {
  render(<LiurenDial chart={LIUREN_CHART} size={300} />);
  expect(screen.queryByText('你')).toBeNull();
  // Again two, but now from the heaven plate and the earth ring.
  expect(screen.getAllByText('午')).toHaveLength(2);
});
