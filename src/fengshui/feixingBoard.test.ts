/*
 * Checks the flight's order and timing, which palaces burst, the stars' tones and numerals, the
 * foot text and the cell positions, all on pure functions.
 */
import { boardSideFor, cellSideFor } from '@/hall/palaceGeometry';
import type { FlyingStarPalace } from '@/services/types';
import { FLIGHT_ORDER, bursts, cellCentres, flightStepAt, footText, starNumeral, starTone } from './feixingBoard';

/**
 * The default holds neither star 8, so with 8 prosperous a palace bursts only through what a case
 * overrides.
 */
const palace = (over: Partial<FlyingStarPalace> = {}): FlyingStarPalace => ({
  position: 1,
  mountainStar: 1,
  facingStar: 3,
  yunStar: 4,
  trigram: '坎',
  direction: '北',
  isSitting: false,
  isFacing: false,
  ...over,
});

test('the flight visits the palaces from the centre every 230 ms from 200 ms', () => {
  // The ninth and last step starts at 200 + 230 × 8 = 2040 ms.
  expect(FLIGHT_ORDER.map((_, i) => flightStepAt(i))).toEqual([200, 430, 660, 890, 1120, 1350, 1580, 1810, 2040]);
  expect(FLIGHT_ORDER).toEqual([5, 6, 7, 8, 9, 1, 2, 3, 4]);
});

test.each([
  ['the mountain star alone', { mountainStar: 8, facingStar: 3 }, true],
  ['the facing star alone', { mountainStar: 1, facingStar: 8 }, true],
  ['both stars (one burst all the same)', { mountainStar: 8, facingStar: 8 }, true],
  ['neither', { mountainStar: 1, facingStar: 3 }, false],
])('a palace holding the prosperous star as %s bursts: %p', (_name, stars, expected) => {
  expect(bursts(palace(stars), 8)).toBe(expected);
});

test('a missing palace never bursts', () => {
  expect(bursts(undefined, 8)).toBe(false);
});

test.each([
  [8, 8, 'prosperous'],
  [5, 8, 'warning'],
  [2, 8, 'warning'],
  // the prosperous star wins over the warning
  [5, 5, 'prosperous'],
  [2, 2, 'prosperous'],
  [7, 8, 'plain'],
])('star %i with prosperous %i is %s', (star, prosperous, tone) => {
  expect(starTone(star, prosperous)).toBe(tone);
});

test.each([
  [0, ''],
  [1, '一'],
  [9, '九'],
  [10, ''],
  [2.5, ''],
])('star %p is written %p', (star, numeral) => {
  // Zero is a valid index with an empty numeral, while 10 and 2.5 are turned away by the range and
  // integer checks.
  expect(starNumeral(star)).toBe(numeral);
});

test('the centre palace shows its direction alone', () => {
  expect(footText(palace({ trigram: '中', direction: '中宫' }))).toBe('中宫');
  expect(footText(palace({ trigram: '乾', direction: '西北' }))).toBe('乾 西北');
});

test.each([
  [360, 117, 359],
  [320, 104, 320],
])('a size of %i gives cells of %i and a board of %i', (size, cell, board) => {
  // The board is three cells plus 8: 3 × 117 + 8 = 359, one short of the 360 asked for, and 3 ×
  // 104 + 8 = 320 exactly.
  expect(cellSideFor(size)).toBe(cell);
  expect(boardSideFor(size)).toBe(board);
});

test('cells are centred on the grid, south on top, east on the left', () => {
  const centres = cellCentres(320);
  // With a margin of 4 and cells of 104, palace 9 is in the top row's middle at (160, 56) and
  // palace 3 at the left in (56, 160).
  expect(centres[9]).toEqual({ x: 4 + 104 * 1.5, y: 4 + 52 });
  expect(centres[3]).toEqual({ x: 4 + 52, y: 4 + 104 * 1.5 });
  expect(centres[5]).toEqual({ x: 160, y: 160 });
});
