import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FengshuiCompass } from '@/fengshui/FengshuiCompass';
import type { HeadingMode } from '@/compass/compassHeading';

// The luopan's move path: the JS time of one move with the re-render it causes, for a 60 Hz
// heading stream and for a finger stroke, against the 16.7 ms of one frame.
const print = (line: string) => process.stdout.write('bench: fengshui dial: ' + line + '\n');

jest.mock('@/hall/sounds', () => ({ primeRitualFx: () => {}, dialTick: () => {}, lockThunk: () => {}, buzz: () => {} }));

const mockHeading = { mode: 'live' as HeadingMode, deliver: (_degrees: number) => {} };
jest.mock('@/compass/useCompassHeading', () => ({
  useCompassHeading: (onHeading: (degrees: number) => void) => {
    mockHeading.deliver = onHeading;
    return { mode: mockHeading.mode, flat: true };
  },
}));

// the dial stands at (0, 0) in the window and answers every grab at once
jest.mock('@/hall/useRotaryDrag', () => {
  const { useRef } = jest.requireActual('react');
  const { createRotaryDrag } = jest.requireActual('@/hall/rotaryDrag');
  return {
    useRotaryDrag: () => {
      const drag = useRef(null);
      if (!drag.current) drag.current = createRotaryDrag((answer: (x: number, y: number, w: number, h: number) => void) => answer(0, 0, 330, 330));
      return drag.current;
    },
  };
});

const FRAME_MS = 16.7;
const MOVES = 600;

function timeEach(run: (i: number) => void): number[] {
  const samples: number[] = [];
  for (let i = 0; i < MOVES; i += 1) {
    const start = process.hrtime.bigint();
    act(() => run(i));
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples;
}

function report(name: string, samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  const over = samples.filter((s) => s > FRAME_MS).length;
  print(
    `${name}: median ${median.toFixed(3)} ms, worst ${worst.toFixed(2)} ms per move ` +
      `(${MOVES} moves; ${over} over the ${FRAME_MS} ms frame)`,
  );
}

test('heading stream at 60 Hz', () => {
  mockHeading.mode = 'live';
  render(<FengshuiCompass size={330} locked={false} onFacing={() => {}} />);
  // ten seconds of a phone turning slowly, with the jitter of a real compass
  for (let i = 0; i < 60; i += 1) act(() => mockHeading.deliver(i % 360));
  const samples = timeEach((i) => mockHeading.deliver((30 + 0.37 * i + 0.8 * Math.sin(i * 1.7) + 360) % 360));
  report('60 Hz heading stream', samples);
  screen.unmount();
});

test('finger stroke', () => {
  mockHeading.mode = 'manual';
  render(<FengshuiCompass size={330} locked={false} onFacing={() => {}} />);
  const dial = screen.getByTestId('fengshui-dial');
  act(() => fireEvent(dial, 'responderGrant', { nativeEvent: {} }));
  const at = (degrees: number) => {
    const rad = (degrees * Math.PI) / 180;
    return { nativeEvent: { pageX: 165 + 120 * Math.cos(rad), pageY: 165 + 120 * Math.sin(rad) } };
  };
  fireEvent(dial, 'responderMove', at(0));
  // one and a half degrees per move: a stroke of two and a half turns
  const samples = timeEach((i) => fireEvent(dial, 'responderMove', at(1.5 * (i + 1))));
  report('finger stroke', samples);
  screen.unmount();
});
