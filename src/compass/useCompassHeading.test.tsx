/*
 * Drives the heading hook through permission, watch, samples, blur and unmount with a hand-worked
 * phone and a hand-worked screen focus. The sensor mock pushes a deferred promise or a listener
 * into `mockDevice` at each request, and a test then answers or calls it by index. The focus mock
 * keeps the hook's effect and clean-up so that a test can end a focus between two awaits. Order
 * matters: an entry exists only once the hook has got as far as asking for it, which is why tests
 * settle before they answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AccelSample, HeadingReading } from '@/platform/sensors';
import type { Deferred } from '@/testing/deferred';
import { useCompassHeading } from './useCompassHeading';

// The phone's services, answered by hand: permission and watch as deferred promises, the
// readings and samples pushed through the listeners they were given.
const mockDevice = {
  heading: true,
  accelerometer: true,
  magnetometer: true,
  permission: [] as Deferred<boolean>[],
  watches: [] as Deferred<{ remove: jest.Mock }>[],
  headingListeners: [] as ((reading: HeadingReading) => void)[],
  accelListeners: [] as ((sample: AccelSample) => void)[],
  accelRemovals: [] as jest.Mock[],
  intervals: [] as number[],
};

// Jest lifts this call above the imports, so the factory may run before `mockDevice` is set up;
// the getters and functions read it later, at the time of use. The getters also let a test switch
// a sensor off before it mounts the hook.
jest.mock('@/platform/sensors', () => ({
  get HEADING_PRESENT() {
    return mockDevice.heading;
  },
  get ACCELEROMETER_PRESENT() {
    return mockDevice.accelerometer;
  },
  probeMagnetometer: () => Promise.resolve(mockDevice.magnetometer),
  probeAccelerometer: () => Promise.resolve(true),
  requestHeadingPermission: jest.fn(() => {
    // Loaded inside the function because the factory is lifted above the file's imports; the
    // import at the top brings in the type alone.
    const { deferred: make } = jest.requireActual('@/testing/deferred');
    const d = make();
    mockDevice.permission.push(d);
    return d.promise;
  }),
  watchHeading: jest.fn((listener: (reading: HeadingReading) => void) => {
    const { deferred: make } = jest.requireActual('@/testing/deferred');
    const d = make();
    mockDevice.headingListeners.push(listener);
    mockDevice.watches.push(d);
    return d.promise;
  }),
  setAccelerometerInterval: (ms: number) => mockDevice.intervals.push(ms),
  subscribeAccelerometer: (listener: (sample: AccelSample) => void) => {
    mockDevice.accelListeners.push(listener);
    const remove = jest.fn();
    mockDevice.accelRemovals.push(remove);
    return { remove };
  },
}));

// The screen's focus, switched by hand: the effect runs at focus, its clean-up at blur.
const mockFocus = {
  focused: true,
  effect: null as null | (() => void | (() => void)),
  cleanup: null as null | void | (() => void),
  // Runs the stored effect again, as a return to the screen would, and keeps the new clean-up for
  // the next blur or unmount.
  focus() {
    this.focused = true;
    this.cleanup = this.effect?.();
  },
  blur() {
    this.focused = false;
    if (this.cleanup) this.cleanup();
    // Cleared so that an unmount after a blur does not run the same clean-up twice.
    this.cleanup = null;
  },
};

// Stands in for the router's focus hook: the effect runs on mount if the screen has focus, and
// again through `mockFocus.focus()`. The hook's callback is memoised with no dependencies, so a
// rerender does not restart it.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        mockFocus.effect = effect;
        if (mockFocus.focused) mockFocus.cleanup = effect();
        return () => {
          if (mockFocus.cleanup) mockFocus.cleanup();
          mockFocus.cleanup = null;
          mockFocus.effect = null;
        };
      }, [effect]),
  };
});

const sensors = jest.requireMock('@/platform/sensors');

beforeEach(() => {
  // Changes the one object in place, since the mocks hold on to it, and gives it new arrays so
  // that index 0 means the first request of the current test.
  Object.assign(mockDevice, {
    heading: true,
    accelerometer: true,
    magnetometer: true,
    permission: [],
    watches: [],
    headingListeners: [],
    accelListeners: [],
    accelRemovals: [],
    intervals: [],
  });
  mockFocus.focused = true;
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the permission
  // and watch mocks go on handing out deferreds.
  jest.clearAllMocks();
});

/**
 * An empty async act lets resolved promises run on, such as the accelerometer probe that comes
 * before the subscription.
 */
const settle = () => act(async () => {});

function mount(onHeading = jest.fn()) {
  const hook = renderHook(({ cb }: { cb: (degrees: number) => void }) => useCompassHeading(cb), { initialProps: { cb: onHeading } });
  return { ...hook, onHeading };
}

/**
 * Takes two steps, because the watch is requested only after the grant and the magnetometer probe;
 * `watches[index]` does not exist before the first act is done. The index counts requests, so the
 * second focus uses 1.
 */
async function grantAndWatch(index = 0) {
  await act(async () => mockDevice.permission[index].resolve(true));
  const remove = jest.fn();
  await act(async () => mockDevice.watches[index].resolve({ remove }));
  return remove;
}

const reading = (trueHeading: number, magHeading: number) =>
  act(() => mockDevice.headingListeners.at(-1)!({ trueHeading, magHeading }));

/**
 * A unit vector leaning from the z axis towards x: 0 degrees gives z 1, and 30 degrees gives x 0.5
 * and z about 0.87.
 */
const tilt = (degrees: number) => {
  const rad = (degrees * Math.PI) / 180;
  act(() => mockDevice.accelListeners.at(-1)!({ x: Math.sin(rad), y: 0, z: Math.cos(rad) }));
};

test('live from the start, and still live once the watch runs; readings choose the true heading when there is one', async () => {
  const { result, onHeading } = mount();
  expect(result.current.mode).toBe('live');
  await settle();
  await grantAndWatch();
  expect(result.current.mode).toBe('live');
  // Five readings, three deliveries: a true heading of -1 falls back to the magnetic 123, 0 is a
  // valid true heading, the pairs of -1 and of NaN deliver nothing, and an infinite true heading
  // falls back to 20.
  await reading(-1, 123);
  await reading(0, 50);
  await reading(-1, -1);
  await reading(NaN, NaN);
  await reading(Infinity, 20);
  expect(onHeading.mock.calls).toEqual([[123], [0], [20]]);
});

test('each reading goes to the callback of the latest render', async () => {
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = mount(first);
  await settle();
  await grantAndWatch();
  // The running watch keeps its first listener; the new callback reaches it through the ref that
  // the hook rewrites on each render.
  rerender({ cb: later });
  await reading(10, 10);
  expect(first).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledWith(10);
});

test.each([
  ['refused', 'denied', (d: Deferred<boolean>) => d.resolve(false)],
  ['request throws', 'manual', (d: Deferred<boolean>) => d.reject(new Error('no'))],
])('permission %s: mode %s and no watch', async (_name, mode, answer) => {
  const { result } = mount();
  await settle();
  await act(async () => answer(mockDevice.permission[0]));
  expect(result.current.mode).toBe(mode);
  expect(sensors.watchHeading).not.toHaveBeenCalled();
});

test('a watch that fails to start leaves the dial to the finger', async () => {
  const { result } = mount();
  await settle();
  await act(async () => mockDevice.permission[0].resolve(true));
  await act(async () => mockDevice.watches[0].reject(new Error('no heading')));
  expect(result.current.mode).toBe('manual');
});

test('a phone without a magnetometer counts as a failed watch start', async () => {
  mockDevice.magnetometer = false;
  const { result } = mount();
  await settle();
  await act(async () => mockDevice.permission[0].resolve(true));
  expect(result.current.mode).toBe('manual');
  expect(sensors.watchHeading).not.toHaveBeenCalled();
});

test('without a heading service nothing is asked and the mode stays manual', async () => {
  mockDevice.heading = false;
  const { result } = mount();
  await settle();
  expect(result.current.mode).toBe('manual');
  expect(sensors.requestHeadingPermission).not.toHaveBeenCalled();
  // A second focus runs the effect again, so the presence check has to hold there too and not just
  // at mount.
  act(() => mockFocus.blur());
  act(() => mockFocus.focus());
  await settle();
  expect(result.current.mode).toBe('manual');
  expect(sensors.requestHeadingPermission).not.toHaveBeenCalled();
});

test('a blur while the permission is asked drops the answer; the next focus asks again', async () => {
  const { result } = mount();
  await settle();
  act(() => mockFocus.blur());
  // Even a grant must not lead to a watch now. The mode stays at its starting value because the
  // hook returns before it sets anything.
  await act(async () => mockDevice.permission[0].resolve(true));
  expect(sensors.watchHeading).not.toHaveBeenCalled();
  expect(result.current.mode).toBe('live');

  act(() => mockFocus.focus());
  await settle();
  expect(sensors.requestHeadingPermission).toHaveBeenCalledTimes(2);
  await act(async () => mockDevice.permission[1].resolve(false));
  expect(result.current.mode).toBe('denied');
});

test('a watch that starts after the blur is removed at once and delivers nothing', async () => {
  const { onHeading } = mount();
  await settle();
  await act(async () => mockDevice.permission[0].resolve(true));
  // The clean-up runs while the watch is still pending and has nothing to remove yet, so the late
  // subscription must be removed by the code that was waiting for it.
  act(() => mockFocus.blur());
  const remove = jest.fn();
  await act(async () => mockDevice.watches[0].resolve({ remove }));
  expect(remove).toHaveBeenCalledTimes(1);
  await reading(90, 90);
  expect(onHeading).not.toHaveBeenCalled();
});

test('a blur and an unmount remove the watch and the accelerometer', async () => {
  const { unmount } = mount();
  await settle();
  const remove = await grantAndWatch();
  act(() => mockFocus.blur());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(mockDevice.accelRemovals[0]).toHaveBeenCalledTimes(1);

  act(() => mockFocus.focus());
  await settle();
  const again = await grantAndWatch(1);
  unmount();
  expect(again).toHaveBeenCalledTimes(1);
  expect(mockDevice.accelRemovals[1]).toHaveBeenCalledTimes(1);
});

test('flatness: samples every 200 ms, 35.0 stays flat, 35.1 tilts, 31 stays tilted, 30 is flat again', async () => {
  const { result } = mount();
  await settle();
  expect(mockDevice.intervals).toEqual([200]);
  const seen: boolean[] = [];
  // The order is part of the check, since each sample is judged from the state the one before it
  // left: 31 arrives while tilted and stays so.
  for (const degrees of [35.0, 35.1, 31, 30]) {
    tilt(degrees);
    seen.push(result.current.flat);
  }
  expect(seen).toEqual([true, false, false, true]);
});

test('non-finite samples leave flatness as it is, and late samples of an ended focus are dropped', async () => {
  const { result } = mount();
  await settle();
  // Tilted first, so that a wrongly accepted sample would show: the last one, straight along z,
  // has a tilt of 0 and would turn the phone flat.
  tilt(50);
  expect(result.current.flat).toBe(false);
  act(() => mockDevice.accelListeners[0]({ x: NaN, y: 0, z: 1 }));
  act(() => mockDevice.accelListeners[0]({ x: 0, y: 0, z: Infinity }));
  expect(result.current.flat).toBe(false);
  act(() => mockFocus.blur());
  act(() => mockDevice.accelListeners[0]({ x: 0, y: 0, z: 1 }));
  expect(result.current.flat).toBe(false);
});

test('tilted at the blur, flat at the return: the first sample of the new focus makes it flat', async () => {
  const { result } = mount();
  await settle();
  tilt(60);
  // The state and the ref beside it must survive the blur together. Were the ref alone set back to
  // flat, the sample at 30 would look like no change and the returned value would stay tilted.
  act(() => mockFocus.blur());
  expect(result.current.flat).toBe(false);
  act(() => mockFocus.focus());
  await settle();
  tilt(30);
  expect(result.current.flat).toBe(true);
});

test('without an accelerometer the phone counts as flat', async () => {
  // Set before the mount, because the hook checks for the sensor when its effect runs.
  mockDevice.accelerometer = false;
  const { result } = mount();
  await settle();
  expect(mockDevice.accelListeners).toHaveLength(0);
  expect(result.current.flat).toBe(true);
});
