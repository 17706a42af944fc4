import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Jifang } from '@/jifang/Jifang';
import type { HeadingMode } from '@/compass/compassHeading';
import { JifangMomentSchema } from '@/services/answers/fengshui';
import { decodeAnswer } from '@/services/decode';
import { endpoints } from '../../fixtures/backend/responses';

// The jifang move step on the whole screen: the JS time of one move with the re-render it
// causes, for a slow full circle of finger moves and for a 60 Hz heading stream, apart for the
// moves that make a first entry (marker, flash, sound, the screen's count and status line),
// against the 16.7 ms of one frame.
const print = (line: string) => process.stdout.write('bench: jifang scan: ' + line + '\n');

// the sound and haptic paths run in full, over players that make no sound
jest.mock('@/platform/audio', () => ({
  createFxPlayer: () => ({ setVolume: () => {}, seekTo: async () => {}, play: () => {} }),
  quietInSilentMode: async () => {},
}));
jest.mock('@/platform/haptics', () => ({ impact: async () => {}, vibrate: () => {} }));
jest.mock('@/services/telemetry', () => ({ track: () => {} }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: () => {}, back: () => {}, replace: () => {}, canGoBack: () => false }),
}));

const mockMoment = (() => {
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'GET' && e.path === '/jifang/:id');
  return decodeAnswer(JifangMomentSchema, JSON.parse(JSON.stringify(entry.variants.default)));
})();
jest.mock('@/services/api', () => ({ getJifang: async () => mockMoment }));

const mockHeading = { mode: 'manual' as HeadingMode, deliver: (_degrees: number) => {} };
jest.mock('@/compass/useCompassHeading', () => ({
  useCompassHeading: (onHeading: (degrees: number) => void) => {
    mockHeading.deliver = onHeading;
    return { mode: mockHeading.mode, flat: true };
  },
}));

// the dial stands at (0, 0) in the window and answers every grab at once
const SIDE = 300;
jest.mock('@/hall/useRotaryDrag', () => {
  const { useRef } = jest.requireActual('react');
  const { createRotaryDrag } = jest.requireActual('@/hall/rotaryDrag');
  return {
    useRotaryDrag: () => {
      const drag = useRef(null);
      if (!drag.current) drag.current = createRotaryDrag((answer: (x: number, y: number, w: number, h: number) => void) => answer(0, 0, 300, 300));
      return drag.current;
    },
  };
});

const FRAME_MS = 16.7;

/** The scan's progress as the screen shows it: the count, or 8 once the summary stands. */
const progress = () => {
  const bar = screen.queryByText(/^已扫 \d\/8 方$/);
  return bar ? Number(String(bar.props.children).match(/\d/)![0]) : 8;
};

function report(name: string, samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  const over = samples.filter((s) => s > FRAME_MS).length;
  print(`${name}: median ${median.toFixed(3)} ms, worst ${worst.toFixed(2)} ms (${samples.length} samples; ${over} over the ${FRAME_MS} ms frame)`);
}

/** Times each move; a move that raised the scan's progress counts as a first entry. */
function timeMoves(count: number, run: (i: number) => void) {
  const moves: number[] = [];
  const entries: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const before = progress();
    const start = process.hrtime.bigint();
    act(() => run(i));
    const took = Number(process.hrtime.bigint() - start) / 1e6;
    (progress() > before ? entries : moves).push(took);
  }
  return { moves, entries };
}

async function openScreen(mode: HeadingMode) {
  mockHeading.mode = mode;
  await AsyncStorage.setItem('myChart', JSON.stringify({ chartId: 'c_fx19950615', year: 1995, month: 6, day: 15, gender: 'male', dayMaster: '丁' }));
  render(<Jifang />);
  await act(async () => {});
  // the column is measured: the dial takes its size
  act(() => fireEvent(screen.getByText('此刻 · 你的财位与吉方').parent!.parent!, 'layout', { nativeEvent: { layout: { width: SIDE + 44, height: 900 } } }));
}

test('a slow circle of finger moves', async () => {
  await openScreen('manual');
  const dial = screen.getByTestId('jifang-dial');
  const at = (degrees: number) => {
    const rad = ((degrees - 90) * Math.PI) / 180;
    return { nativeEvent: { pageX: SIDE / 2 + 110 * Math.cos(rad), pageY: SIDE / 2 + 110 * Math.sin(rad) } };
  };
  act(() => fireEvent(dial, 'responderGrant', { nativeEvent: {} }));
  fireEvent(dial, 'responderMove', at(0));
  // a degree and a half per move: one full turn clockwise, every direction entered once
  const { moves, entries } = timeMoves(240, (i) => fireEvent(dial, 'responderMove', at(1.5 * (i + 1))));
  report('finger moves', moves);
  report('finger first entries', entries);
  screen.unmount();
});

test('a 60 Hz heading stream', async () => {
  await openScreen('live');
  // ten seconds of a phone turned slowly once round, with the jitter of a real compass
  const { moves, entries } = timeMoves(600, (i) => mockHeading.deliver((0.6 * i + 0.8 * Math.sin(i * 1.7) + 360) % 360));
  report('heading moves', moves);
  report('heading first entries', entries);
  screen.unmount();
});
