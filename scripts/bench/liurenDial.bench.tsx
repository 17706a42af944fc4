import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialTick } from '@/hall/sounds';
import { LiurenDial } from '@/decision/liuren/LiurenDial';
import { LIUREN_CHART } from '@/testing/liurenChart';

// The liuren plate's per-frame work on the JS thread: each 60 Hz frame of a flick's coast to
// rest and of the alignment that follows, as the animation driver runs it (the frame's angle,
// the plate and its 24 upright glyphs updated, the sector check and the tick), against the
// 16.7 ms a frame may take.
const print = (line: string) => process.stdout.write('bench: liuren dial: ' + line + '\n');

jest.mock('@/hall/sounds', () => ({ buzz: jest.fn(), dialTick: jest.fn(), primeRitualFx: jest.fn(), qingChime: jest.fn() }));
jest.mock('@/hall/useRotaryDrag', () => {
  const { createRotaryDrag } = jest.requireActual('@/hall/rotaryDrag');
  const { useState } = jest.requireActual('react');
  return {
    useRotaryDrag: () => useState(() => createRotaryDrag((answer: (...frame: number[]) => void) => answer(0, 0, 340, 340)))[0],
  };
});

const FRAME_MS = 1000 / 60;
const FRAME_BUDGET_MS = 16.7;

let phase: 'coast' | 'align' | null = null;
const frames: Record<'coast' | 'align', number[]> = { coast: [], align: [] };

// Every animation frame 1/60 s after the last, each one timed on the real clock.
global.requestAnimationFrame = (frame) =>
  setTimeout(() => {
    const start = process.hrtime.bigint();
    frame(Date.now());
    const took = Number(process.hrtime.bigint() - start) / 1e6;
    if (phase) frames[phase].push(took);
  }, FRAME_MS) as unknown as number;

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    worst: sorted[sorted.length - 1],
  };
}

const at = (deg: number) => ({
  nativeEvent: { pageX: 170 + 100 * Math.cos((deg * Math.PI) / 180), pageY: 170 + 100 * Math.sin((deg * Math.PI) / 180) },
});

test('liuren dial frame cost', () => {
  // the fake clock drives the frames; the real one times them
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  const view = render(<LiurenDial chart={null} size={340} />);
  const dial = screen.getByTestId('liuren-dial');

  // a quarter turn in 100 ms: the flick
  fireEvent(dial, 'responderGrant', at(0));
  fireEvent(dial, 'responderMove', at(0));
  for (let i = 1; i <= 10; i += 1) {
    act(() => jest.advanceTimersByTime(10));
    fireEvent(dial, 'responderMove', at(9 * i));
  }
  phase = 'coast';
  fireEvent(dial, 'responderRelease', at(90));
  act(() => jest.advanceTimersByTime(8000));

  phase = 'align';
  view.rerender(<LiurenDial chart={LIUREN_CHART} size={340} />);
  act(() => jest.advanceTimersByTime(1900));
  phase = null;

  const all = [...frames.coast, ...frames.align];
  const coast = stats(frames.coast);
  const align = stats(frames.align);
  const whole = stats(all);
  const line = (s: ReturnType<typeof stats>) =>
    `median ${s.median.toFixed(3)} ms, p99 ${s.p99.toFixed(3)} ms, worst ${s.worst.toFixed(3)} ms`;
  print(`${frames.coast.length} coast frames: ${line(coast)}`);
  print(`${frames.align.length} alignment frames: ${line(align)}`);
  print(
    `all ${all.length} frames, ${jest.mocked(dialTick).mock.calls.length} ticks: ${line(whole)} against the ${FRAME_BUDGET_MS} ms frame ` +
      `(${((whole.median / FRAME_BUDGET_MS) * 100).toFixed(1)} % of it at the median)`,
  );
  view.unmount();
});
