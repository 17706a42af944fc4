/*
 * Checks how the heaven plate comes to rest: the row over 子 gives an index, the index a target
 * angle, and the target a destination from wherever the plate stopped, in the flick's sense. Each
 * step is checked alone, the last also from starting angles beyond one turn and below zero.
 */
import { alignDestination, skyOverZi, targetAngle } from './plateAlign';

const mod360 = (a: number) => ((a % 360) + 360) % 360;

// In the first row mod(0 − 725, 360) is 355, and 725 + 355 + 360 gives 1440, four whole turns.
test.each([
  ['725°, T 0, clockwise', 725, 0, 300, 1440],
  ['−250°, T 0, counter-clockwise', -250, 0, -300, -720],
  ['already at T, clockwise: one whole turn on', 90, -270, 300, 450],
  ['already at T, counter-clockwise', -150, -150, -200, -510],
  ['a speed of 0 turns clockwise', 10, 0, 0, 720],
])('%s', (_, from, target, speed, destination) => {
  expect(alignDestination(from, target, speed)).toBe(destination);
});

test.each([0, 17, 359, 720, -45, -1000])('from %d° the plate turns on by one to two turns, in the flick’s sense', (from) => {
  const target = targetAngle(3);
  const clockwise = alignDestination(from, target, 1) - from;
  const counter = alignDestination(from, target, -1) - from;
  expect(clockwise).toBeGreaterThanOrEqual(360);
  expect(clockwise).toBeLessThan(720);
  expect(counter).toBeLessThanOrEqual(-360);
  expect(counter).toBeGreaterThan(-720);
  // 卯 over 子: the plate rests at an angle congruent to −90°
  expect(mod360(from + clockwise)).toBe(270);
  expect(mod360(from + counter)).toBe(270);
});

const row = (earth: string, sky: string) => ({ earth, sky, general: '贵' });

test.each([
  ['卯 over 子', [row('丑', '辰'), row('子', '卯')], 3],
  ['巳 over 子', [row('子', '巳')], 5],
  ['no 子 row', [row('丑', '辰')], 0],
  ['a heaven branch outside the twelve', [row('子', '甲')], 0],
  ['no rows at all', [], 0],
])('%s: k = %#', (_, rows, k) => {
  expect(skyOverZi(rows)).toBe(k);
});

test('the target angle puts heaven branch k over 子', () => {
  // toBe compares with Object.is, so the −0 that −30 * 0 yields would fail here.
  expect(targetAngle(0)).toBe(0);
  expect(targetAngle(5)).toBe(-150);
});
