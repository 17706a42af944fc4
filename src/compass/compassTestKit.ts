import { useRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRotaryDrag, type RotaryDrag } from '@/hall/rotaryDrag';
import type { HeadingMode } from './compassHeading';

// The compasses' test set-up: the heading source and the dial's measurement, both set by
// hand. jest.mock wants its factory in the test file, so a file mocks the two modules with
// the stand-ins below:
//   jest.mock('@/compass/useCompassHeading', () => jest.requireActual('@/compass/compassTestKit').headingByHand);
//   jest.mock('@/hall/useRotaryDrag', () => jest.requireActual('@/compass/compassTestKit').measureByHand);

/** The heading source: its mode and flatness, and the dial's heading callback. */
export const mockHeading = { mode: 'manual' as HeadingMode, flat: true, deliver: null as null | ((degrees: number) => void) };

type Answer = (x: number, y: number, width: number, height: number) => void;

/** Every grab's measurement waits here until the test answers it. */
export const mockMeasures: Answer[] = [];

export const headingByHand = {
  useCompassHeading: (onHeading: (degrees: number) => void) => {
    mockHeading.deliver = onHeading;
    return { mode: mockHeading.mode, flat: mockHeading.flat };
  },
};

export const measureByHand = {
  ...jest.requireActual('@/hall/useRotaryDrag'),
  useRotaryDrag: () => {
    const drag = useRef<RotaryDrag | null>(null);
    if (!drag.current) drag.current = createRotaryDrag((answer) => mockMeasures.push(answer));
    return drag.current;
  },
};

/** Before each test: fake timers, cleared mocks, a manual flat heading and no measurement waiting. */
export function setUpCompassTests(reset?: () => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    mockHeading.mode = 'manual';
    mockHeading.flat = true;
    mockHeading.deliver = null;
    mockMeasures.length = 0;
    reset?.();
  });
  afterEach(() => jest.useRealTimers());
}

/** A heading reading and the finger on the dial of `testID`, each inside act. */
export function dialHands(testID: string) {
  const dial = () => screen.getByTestId(testID);
  return {
    dial,
    heading: (degrees: number) => act(() => mockHeading.deliver!(degrees)),
    grab: () => act(() => fireEvent(dial(), 'responderGrant', { nativeEvent: {} })),
    fingerAt: (x: number, y: number) => act(() => fireEvent(dial(), 'responderMove', { nativeEvent: { pageX: x, pageY: y } })),
    release: () => act(() => fireEvent(dial(), 'responderRelease', { nativeEvent: {} })),
    /** Answers the latest grab's measurement: the dial's square at (x, y). */
    measured: (x: number, y: number, side = 200) => act(() => mockMeasures.at(-1)!(x, y, side, side)),
  };
}
