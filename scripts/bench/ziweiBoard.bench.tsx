import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { fixtureCast } from '@/identity/ziwei/testKit';
import { ZiweiBoard } from '@/identity/ziwei/ZiweiBoard';

// What the ziwei board costs on the JS thread: its first render, the one render when the
// reveal ends, and a redraw for a new selection (the reveal itself only starts animations).
jest.mock('@/hall/sounds', () => ({ dialTick: () => {} }));

const print = (line: string) => process.stdout.write('bench: ziwei board: ' + line + '\n');
const CHART = fixtureCast().chart;
const NO_DECADE = new Map<string, string>();

// The test environment's performance.now() counts whole milliseconds; hrtime (left real by
// the fake timers below) does not.
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('ziwei board costs', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  const rounds = 12;
  const best = { mount: Infinity, ready: Infinity, select: Infinity };
  let commitsDuringReveal = 0;
  for (let round = 0; round < rounds; round += 1) {
    let commits = 0;
    const board = (selected?: string) => (
      <Profiler id="board" onRender={() => (commits += 1)}>
        <ZiweiBoard chart={CHART} size={380} selected={selected} onSelect={() => {}} decadalMutagen={NO_DECADE} />
      </Profiler>
    );
    let view!: ReturnType<typeof render>;
    best.mount = Math.min(best.mount, timed(() => (view = render(board()))));
    act(() => jest.advanceTimersByTime(4559));
    commitsDuringReveal = Math.max(commitsDuringReveal, commits - 1);
    best.ready = Math.min(best.ready, timed(() => act(() => jest.advanceTimersByTime(1))));
    best.select = Math.min(best.select, timed(() => view.rerender(board('命宫'))));
    view.unmount();
  }
  jest.useRealTimers();
  print(`first render of 12 palaces: ${best.mount.toFixed(2)} ms (best of ${rounds})`);
  print(`renders during the 4.56 s reveal: ${commitsDuringReveal}; the "done" step with its one render: ${best.ready.toFixed(2)} ms`);
  print(`redraw for a selected palace: ${best.select.toFixed(2)} ms`);
});
