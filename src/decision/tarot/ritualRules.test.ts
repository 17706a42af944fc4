/*
 * Checks the ritual's pure rules for layout, timing and caption with worked numbers, without
 * running a clock or rendering a deck.
 */
import { cardSize, dealOffsetX, dealStartOf, dealTiltOf, deckReach, revealAtOf, ritualCaption, shuffleLayer } from './ritualRules';

// A lone card in a row of 300 takes 0.58 · 300 = 174, under the cap of 200. Three in 396 share 396
// − 28 = 368, and 122.67 is floored to 122.
test.each([
  [396, 1, 200, 344],
  [396, 3, 122, 209.84],
  [300, 1, 174, 299.28],
  [346, 3, 106, 182.32],
  [396, 2, 122, 209.84],
])('a row %d wide with %d cards: each card %d × %d', (width, n, w, h) => {
  const size = cardSize(width, n);
  expect(size.w).toBeCloseTo(w, 10);
  expect(size.h).toBeCloseTo(h, 10);
});

test.each([
  [0, 0, -35, -5, 0],
  [1, 46, 2, 6.6, -1.4],
  [2, 92, 28, -8.2, -2.8],
  [3, 138, -25, 9.8, -4.2],
  [4, 184, 1, -11.4, -5.6],
  [5, 230, 27, 13, -7],
])('deck layer %d: delay %d, dx %d, rot %d, at rest %d', (k, delay, dx, rot, restY) => {
  expect(shuffleLayer(k)).toEqual({ delay, dx, rot, restY, lift: k % 2 === 1 ? -5 : 3 });
});

// The first tap time is 1150 + 170 · 1 + 520 = 1840.
test('the clock: deals at 1150 + 170 i, taps from 1840 for one card and 2180 for three', () => {
  expect([0, 1, 2].map(dealStartOf)).toEqual([1150, 1320, 1490]);
  expect(revealAtOf(1)).toBe(1840);
  expect(revealAtOf(3)).toBe(2180);
});

test('slots: a single card deals from the centre tilted 7° clockwise; three spread 14 apart', () => {
  expect(dealOffsetX(0, 1, 200)).toBe(0);
  expect([0, 1, 2].map((i) => dealOffsetX(i, 3, 122))).toEqual([-136, 0, 136]);
  // The middle tilt is 0 · −7, which is −0, and toEqual tells −0 from 0.
  expect([0, 1, 2].map(dealTiltOf)).toEqual([7, -0, -7]);
});

test('the caption: the shuffle, then the hint until every card is up, then nothing', () => {
  expect(ritualCaption('shuffle', 0, 1)).toBe('洗牌 · 心随牌动');
  expect(ritualCaption('deal', 0, 3)).toBe('轻点牌背 · 逐张翻开');
  expect(ritualCaption('reveal', 2, 3)).toBe('轻点牌背 · 逐张翻开');
  expect(ritualCaption('reveal', 3, 3)).toBe('');
});

test('the deck swings a single card about 39 above the table, three-card decks less', () => {
  // The top layer at p = 1 decides this: its corner rises 26.9, its rest 7 and its lift 5.
  expect(deckReach(200, 344)).toBeCloseTo(38.9, 1);
  expect(deckReach(122, 209.84)).toBeLessThan(deckReach(200, 344));
  expect(deckReach(122, 209.84)).toBeGreaterThan(20);
});
