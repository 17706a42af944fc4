/*
 * Fixes the reveal schedule in milliseconds, where each body or chord added delays the stages
 * after it.
 */
import { WHEEL_STAGES, wheelTimeline } from './wheelTimeline';

// First row: 1200 + 12 · 90 + 620 = 2900, then 2900 + 10 · 140 + 300 = 4600, and 620 more ends it.
test.each([
  ['12 bodies and 10 chords', 12, 10, [0, 780, 1200, 2900, 4600, 5220]],
  ['none of either', 0, 0, [0, 780, 1200, 1820, 2120, 2740]],
  ['one body and one chord', 1, 1, [0, 780, 1200, 1910, 2350, 2970]],
])('the stages with %s', (_, bodies, chords, times) => {
  const { stageAt } = wheelTimeline(bodies, chords);
  expect(WHEEL_STAGES.map((stage) => stageAt[stage])).toEqual(times);
});

test('bodies 90 ms apart from 1200, chords 140 ms apart from the aspects stage', () => {
  const timeline = wheelTimeline(12, 10);
  expect([0, 1, 11].map(timeline.bodyAt)).toEqual([1200, 1290, 2190]);
  expect([0, 1, 9].map(timeline.chordAt)).toEqual([2900, 3040, 4160]);
});
