/*
 * Pins how a line's two flags give its value and name, and separates what chance decides about the
 * coins from what the value fixes. Random draws come from a stub, so the shuffle gives exact
 * results.
 */
import { facesForValue, headsForValue, throwOrder, yaoName, yaoValue, type YaoValue } from './lineRules';

test.each([
  [true, true, 9, '老阳'],
  [true, false, 7, '少阳'],
  [false, true, 6, '老阴'],
  [false, false, 8, '少阴'],
])('yang %s, moving %s is %i, %s', (yang, moving, value, name) => {
  expect(yaoValue({ yang, moving })).toBe(value);
  expect(yaoName(value as YaoValue)).toBe(name);
});

// random sequences: always the low end, always the high end, and a mixed run
const SEQUENCES = [[0], [0.999], [0.4, 0.8], [0.7, 0.1], [0.5, 0.5]];
/**
 * Starts over when the sequence runs out: the shuffle draws twice per call, so [0] serves as 0, 0.
 */
const stub = (sequence: number[]) => {
  let i = 0;
  return () => sequence[i++ % sequence.length];
};

describe.each([6, 7, 8, 9] as YaoValue[])('value %i', (value) => {
  test.each(SEQUENCES)('faces under random %j: the zi count is fixed and the faces add up', (...sequence) => {
    const faces = facesForValue(value, stub(sequence));
    expect(faces.filter((f) => f === 'zi')).toHaveLength(headsForValue(value));
    expect(faces.reduce((sum, f) => sum + (f === 'zi' ? 2 : 3), 0)).toBe(value);
  });
});

test('which coins show zi depends on the draw, how many does not', () => {
  // With 0 the shuffle swaps index 2 with 0, then 1 with 0, giving the order 1, 2, 0, so coins 1
  // and 2 show zi. With 0.999 nothing moves.
  expect(facesForValue(7, stub([0]))).toEqual(['bei', 'zi', 'zi']);
  expect(facesForValue(7, stub([0.999]))).toEqual(['zi', 'zi', 'bei']);
  expect(facesForValue(8, stub([0.999]))).toEqual(['zi', 'bei', 'bei']);
});

test('the throw order is by position, bottom first, and leaves the given list alone', () => {
  const given = [3, 1, 6, 2, 5, 4].map((position) => ({ position, yang: true, moving: false }));
  expect(throwOrder(given).map((l) => l.position)).toEqual([1, 2, 3, 4, 5, 6]);
  // Array sort works in place, so this fails if the copy is dropped.
  expect(given[0].position).toBe(3);
});
