/*
 * Drives the scan as the dial does, feeding each move the state that the move before returned, and
 * checks what is entered, faced and completed. The sounds module is mocked, so the effects of a
 * tier are checked by counting calls. The main rules held here are that a direction is entered
 * once, that completion is told once whether it comes by scanning or by reveal-all, and that the
 * facing is told on every move.
 */
import { EIGHT_DIRECTIONS } from '@/services/answers/fengshui';
import { buzz, coinClink, dialTick, lockThunk, qingChime } from '@/hall/sounds';
import { classifyDirections } from './jifangRules';
import { SCAN_START, playTierFx, scanMove, scanRevealAll, type ScanState } from './jifangScan';

// Jest lifts this call above the imports, so both this test and the scan module get the mocked
// functions.
jest.mock('@/hall/sounds', () => ({
  buzz: jest.fn(),
  coinClink: jest.fn(),
  dialTick: jest.fn(),
  lockThunk: jest.fn(),
  qingChime: jest.fn(),
}));

const TIERS = classifyDirections(EIGHT_DIRECTIONS, '东', ['东北', '北'], ['西北', '南']);

/** Runs the moves in turn; the facings, the entries and the moves that completed. */
function drive(angles: number[], start: ScanState = SCAN_START, tiers = TIERS) {
  // The state is threaded by hand because `scanMove` returns the next state. `completions` holds
  // the index of the move, not the angle, so a test can tell both when and how often the scan
  // completed.
  let state = start;
  const facings: string[] = [];
  const entries: string[] = [];
  const completions: number[] = [];
  angles.forEach((angle, i) => {
    const step = scanMove(state, angle, tiers);
    state = step.state;
    facings.push(step.facing);
    if (step.entry) entries.push(step.entry.direction);
    if (step.completes) completions.push(i);
  });
  return { state, facings, entries, completions };
}

// 北 is sector 0, so the start state must not already count as standing in it; otherwise a first
// move to 0 would look like no change and enter nothing.
test('the first move enters its direction, even north at 0', () => {
  const { entries, facings, state } = drive([0]);
  expect(entries).toEqual(['北']);
  expect(facings).toEqual(['北']);
  expect(state).toMatchObject({ angle: 0, sector: 0, complete: false });
});

test('the first entry tells its tier; a direction missing from the map is flat', () => {
  expect(scanMove(SCAN_START, 90, TIERS).entry).toEqual({ direction: '东', tier: 'wealth' });
  expect(scanMove(SCAN_START, 90, {}).entry).toEqual({ direction: '东', tier: 'flat' });
});

test('back and forth across 22.5 enters each side once; the facing is told every move', () => {
  const { entries, facings } = drive([20, 22.5, 22.4, 23, 21, 30, 22.4]);
  expect(entries).toEqual(['北', '东北']);
  expect(facings).toEqual(['北', '东北', '北', '东北', '北', '东北', '北']);
});

test('a move from 10 to 100 skips 东北 until the mark comes back to it', () => {
  // Only the sector a move lands in counts, not those it passes over: 100 lies between 67.5 and
  // 112.5, so 东 is entered and 东北 stays open until 50 lands in it.
  const { entries } = drive([10, 100]);
  expect(entries).toEqual(['北', '东']);
  expect(drive([10, 100, 50]).entries).toEqual(['北', '东', '东北']);
});

test('the eighth entry completes once; a later reveal-all adds nothing', () => {
  // Ten moves for eight directions: the eighth, index 7, completes, while 360 and 405 come back to
  // 北 and 东北 and add nothing.
  const circle = [0, 45, 90, 135, 180, 225, 270, 315, 360, 405];
  const { entries, completions, state } = drive(circle);
  expect(entries).toEqual([...EIGHT_DIRECTIONS]);
  expect(completions).toEqual([7]);
  const reveal = scanRevealAll(state, true, TIERS);
  expect(reveal.completes).toBe(false);
  expect(reveal.state.scanned).toEqual(state.scanned);
});

test('a reveal-all first completes; later moves enter nothing and complete nothing', () => {
  const revealed = scanRevealAll(drive([0, 45]).state, true, TIERS);
  expect(revealed.completes).toBe(true);
  expect(revealed.state.scanned).toEqual([...EIGHT_DIRECTIONS]);
  const after = drive([90, 180, 270], revealed.state);
  expect(after.entries).toEqual([]);
  expect(after.completions).toEqual([]);
  expect(after.facings).toEqual(['东', '南', '西']);
});

test('a reveal-all waits for the map; without the request nothing is revealed', () => {
  // An empty map leaves the state untouched, so the same request can still complete once the map
  // arrives.
  const waiting = scanRevealAll(SCAN_START, true, {});
  expect(waiting).toEqual({ state: SCAN_START, completes: false });
  expect(scanRevealAll(SCAN_START, false, TIERS)).toEqual({ state: SCAN_START, completes: false });
  expect(scanRevealAll(waiting.state, true, TIERS).completes).toBe(true);
});

test('a nudge of 45 degrees always enters the neighbouring direction', () => {
  // The starts sit on or near the sector edges, where a step of 45 is most likely to miss. From
  // 337.4, in 西北, the step forward gives 382.4, which is 22.4 and so 北. Adding 7 modulo 8 steps
  // back by one without a negative index.
  for (const start of [0, 22.4, -22.5, 200.1, 337.4]) {
    const first = scanMove(SCAN_START, start, {});
    const next = scanMove(first.state, start + 45, {});
    const back = scanMove(first.state, start - 45, {});
    const i = EIGHT_DIRECTIONS.indexOf(first.facing);
    expect(next.entry?.direction).toBe(EIGHT_DIRECTIONS[(i + 1) % 8]);
    expect(back.entry?.direction).toBe(EIGHT_DIRECTIONS[(i + 7) % 8]);
  }
});

describe('the sound and haptic of a first entry', () => {
  // Call counts build up on the shared mocks, so without this each row would also see the sounds
  // of the rows before it.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['wealth', coinClink, 20],
    ['hourBest', qingChime, 16],
    ['avoid', lockThunk, 10],
    ['flat', dialTick, null],
  ] as const)('%s', (tier, sound, haptic) => {
    playTierFx(tier);
    const sounds = [coinClink, qingChime, lockThunk, dialTick];
    // All four sounds are checked, so a tier that played its own sound and a second one would fail
    // too.
    sounds.forEach((played) => expect(played).toHaveBeenCalledTimes(played === sound ? 1 : 0));
    if (haptic === null) expect(buzz).not.toHaveBeenCalled();
    else expect(buzz).toHaveBeenCalledWith(haptic);
  });
});
