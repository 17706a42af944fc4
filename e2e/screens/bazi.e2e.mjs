// The bazi screens for the bad-body walk: the answers each one reads, and what it shows
// when they go wrong (its failure line, or its content with the bad piece left out).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { walkBadBodies } from '../badBodies.mjs';
import { waitForApp } from '../harness.mjs';
import { WITH_CHART } from '../seeds.mjs';

/**
 * The deadline test below finds its storage here by the route '/liunian'; if that string changes,
 * find returns undefined and the test throws before it opens a page.
 */
export const screens = [
  {
    route: '/report/c_fx19950615',
    storage: { ...WITH_CHART, 'bazi_rite_seen:c_fx19950615': '1' },
    answers: ['/chart/', '/reading/'],
    wrongTypes: { strength: 'x', pillars: 5, luckCycles: {}, modules: 'x', axis: 7 },
    shows: ['天机暂晦 · 稍后再叩', '日主 —'],
  },
  {
    route: '/liunian',
    storage: WITH_CHART,
    answers: ['/liunian/', '/liuyue/'],
    wrongTypes: { facts: 'x', text: 5, verdict: [] },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/month',
    storage: WITH_CHART,
    answers: ['/daily/'],
    wrongTypes: { days: {}, highlights: 'x' },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/yearreview',
    storage: WITH_CHART,
    answers: ['/yearreview/'],
    wrongTypes: { year: 'x', lichun: 5, prev: 'x', next: [], casts: 'x', text: 5 },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];

const harnessOf = walkBadBodies(screens);

test('a backend that takes the connection and never answers: the screen shows its failure line after the deadline', async () => {
  const harness = harnessOf();
  await harness.fixture('reset');
  await harness.fixture('fail', { path: '/liunian/', mode: 'hold' });
  const { page, done } = await harness.open('/liunian', {
    storage: screens.find((s) => s.route === '/liunian').storage,
    // The clock must be replaced before the app sets its timers, or fastForward would not move the
    // deadline.
    prepare: (context) => context.clock.install(),
  });
  await waitForApp(page);
  await page.getByText('本 月 提 醒').waitFor();
  // No failure line yet: this shows that the line seen later comes from the deadline, not from a
  // request that failed at once.
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  // Jumps 60 s without waiting them out, so the app's deadline has to lie within that minute.
  await page.clock.fastForward(60_000);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  // The hold is lifted before the retry is tapped; otherwise the second request would hang like
  // the first.
  await harness.fixture('fail', { path: '/liunian/', mode: null });
  await page.getByText('再 叩').click();
  await page.getByText(/^所在大运 /).waitFor();
  await done();
});
