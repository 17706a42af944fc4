import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { GhostGrid } from '@/decision/qimen/GhostGrid';
import { dragStep } from '@/decision/qimen/dropTarget';
import type { QimenPhase } from '@/decision/qimen/phase';
import { QimenToken } from '@/decision/qimen/QimenToken';
import type { TokenDrag } from '@/decision/qimen/tokenDrag';
import { useTokenDrag } from '@/decision/qimen/useTokenDrag';

// The qimen token's move step, run on every finger move: the offset set on the token,
// the distance to the centre palace and the over flag, with the grid and token redrawn
// whenever the flag flips. Measured per move against one frame of 16.7 ms.
const print = (line: string) => process.stdout.write('bench: qimen drag: ' + line + '\n');
const FRAME_MS = 1000 / 60;
// the test environment's performance clock is coarse; the process clock is not
const now = () => Number(process.hrtime.bigint()) / 1e6;

jest.mock('@/hall/sounds', () => ({ buzz: () => {}, drumBoom: () => {}, primeRitualFx: () => {} }));

// The grid row spans 346 with its centre at (195, 400); the token rests 220 below it.
const ROW = { x: 22, y: 227, width: 346, height: 346 };
const REST = { x: 163, y: 588, width: 64, height: 64 };
const FRAME = { targetX: 195, targetY: 400, rowWidth: 346, restX: 195, restY: 620 };

function Hall({ onDrag }: { onDrag: (drag: TokenDrag) => void }) {
  const phase = useRef<QimenPhase>('idle');
  const [, setShown] = useState<QimenPhase>('idle');
  const token = useTokenDrag({
    phase: () => phase.current,
    setPhase: (next) => {
      phase.current = next;
      setShown(next);
    },
    boardSize: () => 346,
    measureRow: (answer) => answer(ROW),
    measureRest: (answer) => answer(REST),
    onDrop: () => {},
  });
  onDrag(token.drag);
  return (
    <View>
      <GhostGrid size={346} over={token.over} pulsing={false} />
      <QimenToken values={token.values} over={token.over} panHandlers={token.panHandlers} />
    </View>
  );
}

/** A finger sweeping from the rest to the centre and back, crossing the drop radius each way. */
function sweep(moves: number): [number, number][] {
  return Array.from({ length: moves }, (_, i) => {
    const t = (i % 120) / 120;
    const reach = t < 0.5 ? t * 2 : 2 - t * 2;
    return [Math.sin(i / 9) * 18, -260 * reach];
  });
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const ms = (x: number) => `${x.toFixed(x < 1 ? 4 : 2)} ms`;

test('qimen drag move step', () => {
  const path = sweep(1200);

  const pure: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    const start = now();
    for (const [dx, dy] of path) dragStep(FRAME, dx, dy, 346);
    pure.push((now() - start) / path.length);
  }

  let drag: TokenDrag | null = null;
  render(<Hall onDrag={(d) => (drag = d)} />);
  act(() => drag!.start());
  const moves: number[] = [];
  const flipped: boolean[] = [];
  let over: boolean | null = false;
  for (const [dx, dy] of path) {
    const start = now();
    act(() => {
      const step = drag!.move(dx, dy);
      flipped.push(step.over !== over);
      over = step.over;
    });
    moves.push(now() - start);
  }
  const flips = flipped.filter(Boolean).length;
  const { median, worst } = stats(moves);
  const flipping = stats(moves.filter((_, i) => flipped[i]));
  print(`step alone (offset, distance, over): ${ms(stats(pure).median)} per move`);
  print(`move on the mounted token and grid, ${path.length} moves, ${flips} flips of the over flag: median ${ms(median)}, worst ${ms(worst)}`);
  print(`  the ${flips} moves that flip the flag and redraw grid and token: median ${ms(flipping.median)}, worst ${ms(flipping.worst)}`);
  const share = (x: number) => ((x / FRAME_MS) * 100).toFixed(1) + ' %';
  print(`against the ${FRAME_MS.toFixed(1)} ms frame: median ${share(median)}, worst ${share(worst)} (test renderer, each move in its own act)`);
});
