/*
 * Runs the coin stage against a fake clock and a fake accelerometer. Presses and releases go
 * through the stage's responder events, and the captions, strip rows, sounds and callbacks show
 * how far the cast has come. The cases cover a cast without a sensor, one that gathers by shaking,
 * an unmount in flight and a stage out of view. The last group drives the hook directly, because
 * the glow's value has to be read in numbers.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { coinClink, qingChime } from '@/hall/sounds';
import { setAccelerometerInterval } from '@/platform/sensors';
import type { CastLine } from './lineRules';
import { CoinCast } from './CoinCast';
import { useCoinCast } from './useCoinCast';

jest.mock('@/hall/sounds', () => ({
  primeRitualFx: jest.fn(),
  coinWhoosh: jest.fn(),
  coinClink: jest.fn(),
  qingChime: jest.fn(),
  buzz: jest.fn(),
}));
// A phone's accelerometer, or none as in the browser, as a test sets it before mounting.
type Listener = (s: { x: number; y: number; z: number }) => void;
// Jest hoists this call above the imports, so the sensor is created inside the factory and fetched
// back below with requireMock.
jest.mock('@/platform/sensors', () => {
  const sensor = { present: false, listeners: new Set<Listener>() };
  return {
    sensor,
    // A getter, so each read sees the flag as the running test has set it; a plain property would
    // keep the value from when the mock was built.
    get ACCELEROMETER_PRESENT() {
      return sensor.present;
    },
    probeAccelerometer: () => Promise.resolve(true),
    setAccelerometerInterval: jest.fn(),
    subscribeAccelerometer: (listener: Listener) => {
      sensor.listeners.add(listener);
      // Removal takes the listener out of the set, so the set's size tells how many watches are
      // open.
      return { remove: () => sensor.listeners.delete(listener) };
    },
  };
});
const mockSensor: { present: boolean; listeners: Set<Listener> } = jest.requireMock('@/platform/sensors').sensor;

/**
 * Positions 1 to 3 are yang and 4 to 6 yin; only the third is moving.
 */
const LINES: CastLine[] = [1, 2, 3, 4, 5, 6].map((position) => ({ position, yang: position < 4, moving: position === 3 }));
/**
 * Timers that fire set state, so the clock moves inside act to have the renders done before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const caption = () => screen.getByTestId('stage-caption');
const stage = () => screen.getByTestId('coin-stage');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks resets the calls of mock functions but not this plain object, which the tests
  // share, so it is put back by hand.
  mockSensor.present = false;
  mockSensor.listeners.clear();
});
afterEach(() => jest.useRealTimers());

test('without an accelerometer: ready, six empty slots, the hold hint and no shake hint; a press arms without a seed', () => {
  const onArm = jest.fn();
  render(<CoinCast lines={null} onArm={onArm} onDone={jest.fn()} inView />);
  expect(caption()).toHaveTextContent('凝神静气 · 三钱在手');
  expect(screen.getAllByTestId('strip-slot')).toHaveLength(6);
  expect(screen.getByText('按住铜钱蓄力 · 松手掷出')).toBeTruthy();
  expect(screen.queryByText('亦可摇动手机掷出')).toBeNull();
  fireEvent(stage(), 'responderGrant');
  // With no arguments given, this passes only for a call that had none.
  expect(onArm).toHaveBeenCalledWith();
  expect(caption()).toHaveTextContent('心念所问 · 松手掷出');
});

test('a release before the lines waits; the lines throw it, and six throws end in the settle and onDone', () => {
  const onDone = jest.fn();
  const view = render(<CoinCast lines={null} onArm={jest.fn()} onDone={onDone} inView />);
  fireEvent(stage(), 'responderGrant');
  advance(1400);
  fireEvent(stage(), 'responderRelease');
  expect(caption()).toHaveTextContent('三钱离手');
  // No second press follows: the arrival of the lines is what throws the waiting coins.
  view.rerender(<CoinCast lines={LINES} onArm={jest.fn()} onDone={onDone} inView />);
  advance(1180);
  expect(caption()).toHaveTextContent('第一掷 · 少阳');
  expect(screen.getAllByTestId('strip-yang')).toHaveLength(1);
  // One clink for each of the three coins.
  expect(coinClink).toHaveBeenCalledTimes(3);
  // Throws two to six: a pause after the last landing, then a press and release at once, then time
  // for the flight to end. A press needs no long hold to throw.
  for (let i = 1; i < 6; i += 1) {
    advance(820);
    fireEvent(stage(), 'responderGrant');
    fireEvent(stage(), 'responderRelease');
    advance(1131);
  }
  expect(caption()).toHaveTextContent('第六掷 · 少阴');
  // The strip now holds the whole cast, and positions 4 to 6 are its yin lines.
  expect(screen.getAllByTestId('strip-yin')).toHaveLength(3);
  advance(950);
  expect(caption()).toHaveTextContent('六爻既成');
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('按住铜钱蓄力 · 松手掷出')).toBeNull();
  advance(1700);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('with an accelerometer: gathering shows its hint and no strip; a press ends it and the shake hint shows', async () => {
  mockSensor.present = true;
  render(<CoinCast lines={null} onArm={jest.fn()} onDone={jest.fn()} inView />);
  // Lets the probe's resolved promise run its handlers, and the state they set, before the checks.
  await act(async () => {});
  expect(caption()).toHaveTextContent('摇动手机 · 聚气成卦');
  expect(screen.getByText('或按住铜钱直接起卦')).toBeTruthy();
  expect(screen.queryByTestId('cast-strip')).toBeNull();
  // Gathering holds two watches at once; the press below ends one, and the other stays open for
  // the shake that throws.
  expect(mockSensor.listeners.size).toBe(2);
  fireEvent(stage(), 'responderGrant');
  expect(mockSensor.listeners.size).toBe(1);
  expect(screen.getByText('亦可摇动手机掷出')).toBeTruthy();
  expect(screen.getAllByTestId('strip-slot')).toHaveLength(6);
});

test('unmounting mid-flight leaves no timer, sound or onDone and removes the sensor watches', () => {
  mockSensor.present = true;
  const onDone = jest.fn();
  const view = render(<CoinCast lines={LINES} onArm={jest.fn()} onDone={onDone} inView />);
  fireEvent(stage(), 'responderGrant');
  fireEvent(stage(), 'responderRelease');
  // Short enough to be still in flight: no coin has clinked yet when the stage goes away.
  advance(200);
  view.unmount();
  expect(mockSensor.listeners.size).toBe(0);
  // Long enough to run out the rest of a throw, so a timer left behind would have shown itself by
  // a sound.
  advance(10_000);
  expect(jest.getTimerCount()).toBe(0);
  expect(coinClink).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
});

test('the stage watches the accelerometer only while in view: out of it, a shake gathers nothing', async () => {
  mockSensor.present = true;
  const onArm = jest.fn();
  const view = render(<CoinCast lines={null} onArm={onArm} onDone={jest.fn()} inView={false} />);
  await act(async () => {});
  expect(mockSensor.listeners.size).toBe(0);
  expect(setAccelerometerInterval).not.toHaveBeenCalled();
  // Only `inView` changes here, so the watches must open and close with the prop, without a new
  // mount.
  view.rerender(<CoinCast lines={null} onArm={onArm} onDone={jest.fn()} inView />);
  expect(mockSensor.listeners.size).toBe(2);
  expect(setAccelerometerInterval).toHaveBeenLastCalledWith(50);
  view.rerender(<CoinCast lines={null} onArm={onArm} onDone={jest.fn()} inView={false} />);
  expect(mockSensor.listeners.size).toBe(0);
  // Leaving the view also puts the sensor on a slower interval, 140 instead of 50.
  expect(setAccelerometerInterval).toHaveBeenLastCalledWith(140);
  expect(caption()).toHaveTextContent('摇动手机 · 聚气成卦');
  // A stage that was merely shown and hidden has not armed a cast.
  expect(onArm).not.toHaveBeenCalled();
});

describe('the charge glow', () => {
  // Driven on the JS side so the fake clock moves the glow's value.
  const timing = Animated.timing;
  beforeEach(() => {
    // Calls the original saved above, since calling Animated.timing from within its own mock would
    // recurse without end.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => jest.restoreAllMocks());

  // Animated.Value has no public synchronous read, hence the cast to reach __getValue.
  const charge = (values: { charge: Animated.Value }) => (values.charge as unknown as { __getValue(): number }).__getValue();

  test('a quick release before the lines stops the glow where it was, and the lines throw from there', () => {
    const props = { lines: null as CastLine[] | null, onArm: jest.fn(), onDone: jest.fn(), inView: true };
    const { result, rerender } = renderHook((p: typeof props) => useCoinCast(p), { initialProps: props });
    act(() => result.current.pressIn());
    advance(300);
    act(() => result.current.pressOut());
    // After 300 ms the glow is on its way but not full, so both a reset to 0 and a run on to 1
    // would show.
    const held = charge(result.current.values);
    expect(held).toBeGreaterThan(0.2);
    expect(held).toBeLessThan(1);
    advance(1500);
    // An exact comparison: 1500 ms more must not move the glow at all.
    expect(charge(result.current.values)).toBe(held);
    // The new lines start the throw, which takes the glow from the held value down to 0 within 420
    // ms.
    rerender({ ...props, lines: LINES });
    advance(420);
    expect(charge(result.current.values)).toBe(0);
  });
});
