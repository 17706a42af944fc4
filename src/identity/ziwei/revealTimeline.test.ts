import { ASSIST_AT, DONE_AT, FIRST_SERIES, MUTAGEN_AT, REVEAL, SECOND_SERIES, TIANFU_AT } from './revealTimeline';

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
    ...FIRST_SERIES.map((star, i) => [star, 1000 + 150 * i]),
    ...SECOND_SERIES.map((star, j) => [star, 2140 + 130 * j]),
  ]);
});

test('the events are in time order', () => {
  const times = REVEAL.map((e) => e.at);
  expect(times).toEqual([...times].sort((a, b) => a - b));
});
