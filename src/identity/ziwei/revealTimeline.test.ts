/*
 * Pins the reveal's schedule to literal milliseconds, so a change to a step, a tail or the length
 * of a series shows up here.
 */
import { ASSIST_AT, DONE_AT, MUTAGEN_AT, REVEAL, TIANFU_AT } from './revealTimeline';

// 1000 + 6 × 150 + 240 = 2140, then 2140 + 8 × 130 + 240 = 3420; the last two add 520 and 620.
test('the stage times follow from the lengths of the two series', () => {
  expect([TIANFU_AT, ASSIST_AT, MUTAGEN_AT, DONE_AT]).toEqual([2140, 3420, 3940, 4560]);
});

test('the stages in order, at their times', () => {
  const stages = REVEAL.flatMap((e) => (e.kind === 'stage' ? [[e.stage, e.at]] : []));
  expect(stages).toEqual([
    ['ming', 0],
    ['ziwei', 0],
    ['tianfu', 2140],
    ['assist', 3420],
    ['mutagen', 3940],
    ['done', 4560],
  ]);
});

test('the fourteen series stars land 150 and then 130 ms apart', () => {
  const series = REVEAL.flatMap((e) => (e.kind === 'series' ? [[e.star, e.at]] : []));
  expect(series).toEqual([
    ['紫微', 1000],
    ['天机', 1150],
    ['太阳', 1300],
    ['武曲', 1450],
    ['天同', 1600],
    ['廉贞', 1750],
    ['天府', 2140],
    ['太阴', 2270],
    ['贪狼', 2400],
    ['巨门', 2530],
    ['天相', 2660],
    ['天梁', 2790],
    ['七杀', 2920],
    ['破军', 3050],
  ]);
});

// Equal times pass, since several events share one moment. The numeric comparator matters: the
// default sort compares numbers as text.
test('the events are in time order', () => {
  const times = REVEAL.map((e) => e.at);
  expect(times).toEqual([...times].sort((a, b) => a - b));
});
