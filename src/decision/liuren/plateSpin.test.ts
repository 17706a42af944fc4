/*
 * Checks the path from a finger on the plate to a weak release or a flick. The pure steps come
 * first, with exact numbers for the sample window, the speed threshold, the coast and the sector
 * ticks. The gesture then runs on the real rotary drag, with a hand-set clock and measurements
 * answered on demand, so the order of grab, answer and moves is under the test's control.
 */
import { createRotaryDrag, type MeasureDial } from '@/hall/rotaryDrag';
import { coastTravel, createPlateGesture, pruneSamples, releaseOf, sectorTicker, type SpinSample } from './plateSpin';

const path = (...points: [number, number][]): SpinSample[] => points.map(([at, angle]) => ({ at, angle }));

// 16° in 100 ms is exactly 160°/s and counts as a flick, since the threshold is inclusive. Two
// samples at one time read as speed 0 rather than a division by zero.
test.each([
  ['a tap: the grab alone', path([0, 0]), { kind: 'weak' }],
  ['exactly 160°/s', path([0, 0], [100, 16]), { kind: 'flick', speed: 160 }],
  ['159.9°/s', path([0, 0], [100, 15.99]), { kind: 'weak' }],
  ['−300°/s', path([0, 0], [100, -30]), { kind: 'flick', speed: -300 }],
  ['two samples at one time', path([5, 0], [5, 40]), { kind: 'weak' }],
])('a release after %s', (_, samples, release) => {
  const read = releaseOf(samples);
  expect(read.kind).toBe(release.kind);
  if (read.kind === 'flick' && 'speed' in release) expect(read.speed).toBeCloseTo(release.speed, 9);
});

// −300 / 1000 is −0.3° per millisecond, and −0.3 / (1 − 0.9988) is −250.
test('a flick at −300°/s coasts −250° in all', () => {
  expect(coastTravel(-300)).toBeCloseTo(-250, 6);
});

test('samples older than 130 ms drop out, but never below two', () => {
  let samples = path([0, 0]);
  samples = pruneSamples(samples, { at: 500, angle: 10 });
  expect(samples.map((s) => s.at)).toEqual([0, 500]);
  samples = pruneSamples(samples, { at: 560, angle: 20 });
  expect(samples.map((s) => s.at)).toEqual([500, 560]);
  // 620 − 500 is 120 ms, inside the window; at 640 the gap is 140, so the sample at 500 goes. The
  // release then reads 35 − 20 = 15° over 80 ms.
  samples = pruneSamples(samples, { at: 620, angle: 30 });
  expect(samples.map((s) => s.at)).toEqual([500, 560, 620]);
  samples = pruneSamples(samples, { at: 640, angle: 35 });
  expect(samples.map((s) => s.at)).toEqual([560, 620, 640]);
  // a finger that rests and lifts later: the release speed is that of its last moves
  expect(releaseOf(samples)).toEqual({ kind: 'flick', speed: 187.5 });
});

test('one tick each time the angle enters another 30° sector, either way', () => {
  const tick = jest.fn();
  const watch = sectorTicker(tick);
  // The jump from 95 to 29 crosses several sectors yet ticks once, and −30 is still in sector −1.
  for (const angle of [5, 29.9, 30, 59, 61, 95, 95, 29, -0.5, -30, -31]) watch(angle);
  // 30 → 1, 61 → 2, 95 → 3, 29 → 0, −0.5 → −1, −31 → −2
  expect(tick).toHaveBeenCalledTimes(6);
});

describe('the plate under a finger, as an event table', () => {
  // The dial's frame is 200 × 200; the measurement answers when the table says so.
  function plate() {
    // Measurements queue here until answer() gives the oldest its frame, so a test can place moves
    // before or after it.
    const pending: ((x: number, y: number, w: number, h: number) => void)[] = [];
    const measure: MeasureDial = (answer) => pending.push(answer);
    let now = 0;
    const gesture = createPlateGesture(createRotaryDrag(measure));
    let angle = 0;
    return {
      at: (ms: number) => {
        now = ms;
      },
      grab: () => gesture.grab(angle, now),
      answer: (cx: number, cy: number) => pending.shift()!(cx - 100, cy - 100, 200, 200),
      move: (x: number, y: number) => {
        const next = gesture.move(x, y, angle, now);
        if (next !== null) angle = next;
        return next;
      },
      release: () => gesture.release(),
      angle: () => angle,
    };
  }

  test('after a scroll, moves before the new measurement turn nothing, so a gentle touch stays weak', () => {
    const p = plate();
    // first grab with the dial centred at (200, 300): a slow quarter turn
    p.at(0);
    p.grab();
    p.answer(200, 300);
    p.at(10);
    p.move(300, 300);
    // Each step turns 9° in 100 ms, which is 90°/s, so even a long turn lets go weakly.
    for (let i = 1; i <= 10; i += 1) {
      p.at(10 + i * 100);
      const a = (i / 10) * (Math.PI / 2);
      p.move(200 + 100 * Math.cos(a), 300 + 100 * Math.sin(a));
    }
    expect(p.angle()).toBeCloseTo(90, 6);
    expect(p.release()).toEqual({ kind: 'weak' });
    // the page scrolls; the dial's centre is now (200, 100); the finger barely moves
    p.at(2000);
    p.grab();
    p.at(2005);
    expect(p.move(300, 101)).toBeNull();
    p.answer(200, 100);
    p.at(2010);
    // The first move after the answer only sets the finger's starting angle. The next, 1 px lower
    // at radius 100, turns about 0.57°, some 19°/s since the grab.
    expect(p.move(300, 101)).toBeNull();
    p.at(2030);
    p.move(300, 102);
    expect(p.angle()).toBeCloseTo(90.57, 1);
    expect(p.release()).toEqual({ kind: 'weak' });
  });

  test('a quick stroke across the left, where the finger angle wraps, stays smooth and flicks', () => {
    const p = plate();
    p.grab();
    p.answer(0, 0);
    p.move(-100, -20);
    // Each 10 px step turns about −5.7°; a raw difference of finger angles across ±180° would jump
    // by about 354° instead. The stroke makes about −22.6° in 40 ms, well past the threshold.
    const turns: number[] = [];
    for (let i = 1; i <= 4; i += 1) {
      p.at(i * 10);
      const before = p.angle();
      p.move(-100, -20 + i * 10);
      turns.push(p.angle() - before);
    }
    for (const turn of turns) expect(Math.abs(turn)).toBeLessThan(7);
    const release = p.release();
    expect(release.kind).toBe('flick');
    if (release.kind === 'flick') expect(release.speed).toBeLessThan(-160);
  });
});
