import { createCoinCast } from '@/decision/liuyao/coinCastController';
import { SHAKE_KEPT_SAMPLES, seedFromShake, seedFromText, shakeText, type ShakeSample } from '@/decision/liuyao/shakeRules';

// The coin stage's shake step runs twenty times a second while gathering, and the seed is
// drawn from the whole kept list once the shake is done: both against one 16.7 ms frame.
const FRAME_MS = 1000 / 60;
const print = (line: string) => process.stdout.write('bench: liuyao shake: ' + line + '\n');
// the test environment's performance clock is coarse; the process clock is not
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs `run` `rounds` times after a warm-up and gives each round's time. */
function timed(rounds: number, run: () => void): number[] {
  for (let i = 0; i < Math.min(50, rounds); i += 1) run();
  return Array.from({ length: rounds }, () => {
    const start = nowMs();
    run();
    return nowMs() - start;
  });
}

function spread(times: number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const line = (name: string, times: number[]) => {
  const { median, worst } = spread(times);
  print(`${name}: median ${median.toFixed(4)} ms, worst ${worst.toFixed(4)} ms (${((worst / FRAME_MS) * 100).toFixed(2)}% of a ${FRAME_MS.toFixed(1)} ms frame)`);
};

/** A stage left gathering: quiet samples (a hand at rest) never arm it, so every one is a full step. */
function gatheringStage() {
  let clock = 1_700_000_000_000;
  let listener: ((s: { x: number; y: number; z: number }) => void) | null = null;
  const noop = () => {};
  const cast = createCoinCast({
    now: () => (clock += 50),
    random: Math.random,
    scheduler: { after: noop, every: () => noop, clearAll: noop },
    sensor: {
      present: true,
      probe: () => new Promise<boolean>(noop),
      setInterval: noop,
      subscribe: (l) => {
        listener ??= l;
        return { remove: noop };
      },
    },
    sounds: { prime: noop, whoosh: noop, clink: noop, chime: noop, buzz: noop },
    motion: {
      gatherTo: noop, startWobble: noop, stopWobble: noop, charge: noop, discharge: noop, setTurn: noop,
      fly: noop, spark: noop, revealLine: noop, flare: noop, pulse: noop, stopAll: noop,
    },
    onState: noop,
    onArm: noop,
    onDone: noop,
  });
  cast.mount();
  return (x: number, y: number, z: number) => listener!({ x, y, z });
}

test('liuyao shake step and seed', () => {
  const step = gatheringStage();
  const jitter = () => (Math.random() - 0.5) * 0.1;
  // fill the kept list first, so every timed step also drops its oldest sample
  for (let i = 0; i < SHAKE_KEPT_SAMPLES; i += 1) step(jitter(), jitter(), 1 + jitter() * 0.5);
  line(`one gathering step (list at ${SHAKE_KEPT_SAMPLES})`, timed(5000, () => step(jitter(), jitter(), 1 + jitter() * 0.5)));

  const samples: ShakeSample[] = Array.from({ length: SHAKE_KEPT_SAMPLES }, (_, i) => ({
    x: jitter() * 20,
    y: jitter() * 20,
    z: 1 + jitter() * 20,
    t: 1_700_000_000_000 + 50 * i,
  }));
  line(`seedFromShake over ${SHAKE_KEPT_SAMPLES} samples`, timed(200, () => seedFromShake(samples)));
  // what arming does: the kept samples are already written, so it only joins and hashes
  const written = shakeText(samples).split('|');
  line(`the arming seed over ${SHAKE_KEPT_SAMPLES} written samples`, timed(200, () => seedFromText(written.join('|'))));
});
