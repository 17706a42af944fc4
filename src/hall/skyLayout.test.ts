/*
 * Pins the sky's star and mote layouts to known positions and checks their limits. The values come
 * from a seeded sequence read in a fixed order, so adding, removing or reordering a draw shifts
 * the numbers expected here.
 */
import { BAND_SKY, moteLayout, moteSeed, starLayout } from './skyLayout';

describe('starLayout', () => {
  test('the first two stars', () => {
    const [first, second] = starLayout(BAND_SKY.day.starFactor);
    expect(first.x).toBeCloseTo(81.468, 3);
    expect(first.y).toBeCloseTo(57.215, 3);
    expect(first.sz).toBeCloseTo(1.935, 3);
    expect(first.group).toBe(0);
    expect(second.group).toBe(1);
    expect(second.x).toBeCloseTo(9.391, 3);
    expect(second.y).toBeCloseTo(52.326, 3);
  });

  test.each([
    ['night', 0.55],
    ['day', 0.4],
  ] as const)('the first star at %s has opacity %p', (band, op) => {
    // The same draw gives about 0.5 before scaling: by day 0.5 * 0.8 = 0.4, at night 0.5 * 1.25 =
    // 0.625, cut to the 0.55 cap.
    expect(starLayout(BAND_SKY[band].starFactor)[0].op).toBeCloseTo(op, 3);
  });

  test('the band moves no star', () => {
    const strip = (stars: ReturnType<typeof starLayout>) => stars.map(({ op: _op, ...rest }) => rest);
    expect(strip(starLayout(1.25))).toEqual(strip(starLayout(0.8)));
  });

  test('every star within its ranges', () => {
    starLayout(1.25).forEach((s) => {
      expect(s.y).toBeLessThanOrEqual(92);
      expect(s.sz).toBeGreaterThanOrEqual(0.6);
      expect(s.sz).toBeLessThanOrEqual(2.2);
      expect(s.op).toBeLessThanOrEqual(0.55);
    });
  });
});

describe('moteLayout', () => {
  test('the seed depends on the count', () => {
    // 314159 + 97 * 7 = 314838, and one more mote adds 97.
    expect(moteSeed(7)).toBe(314838);
    expect(moteSeed(8)).toBe(314935);
  });

  test("the first of the background's eight motes", () => {
    const [first] = moteLayout(8, 420);
    expect(first.leftPct).toBeCloseTo(57.34, 2);
    expect(first.size).toBeCloseTo(1.62, 2);
    expect(Math.round(first.riseMs)).toBe(13193);
    expect(Math.round(first.delay)).toBe(6673);
    // The 420 passed in is scaled by a factor from 0.8 to 1.2, here about 1.148.
    expect(first.rise).toBeCloseTo(482.15, 2);
    expect(first.sway).toBeCloseTo(15.5, 1);
  });

  test('no motes for a count of 0', () => {
    expect(moteLayout(0, 360)).toEqual([]);
  });
});
