// The three time screens against the fixture backend: lessons with a saved chart, the
// prompt without one, and the notice with its retry when a load fails.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { shootColumn, startHarness, waitForApp } from './harness.mjs';
import { FIXTURE_CHART, WITH_CHART } from './seeds.mjs';

/**
 * An ES module has no require of its own. This one is made from the module's address, so the
 * relative path starts from this file and not from the working directory.
 */
const { endpoints } = createRequire(import.meta.url)('../fixtures/backend/responses.js');
/** The canned answer of a GET, read from the table rather than asked of the server. */
const canned = (path, query) => endpoints.find((e) => e.method === 'GET' && e.path === path).variants.default({ query });

const CHART = FIXTURE_CHART;
const withChart = { storage: WITH_CHART };

let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call covers a failed start, when there is no harness to close.
after(() => harness?.close());


beforeEach(() => harness.fixture('reset'));


test('the year screen shows the year and month lessons; two quick › show only the year two ahead', async () => {
  const { page, done } = await harness.open('/liunian', withChart);
  await waitForApp(page);
  const start = new Date();
  const year = start.getFullYear();
  // getMonth counts from 0, so March gives 2 and the request needs 3. Test and screen each read
  // the current date, which is why nothing here is a fixed year.
  const month = start.getMonth() + 1;
  await page.getByText(`${year} 年`, { exact: true }).waitFor();
  await page.getByText('流年流月是象征提醒，讲的是这段时间适合修的功课，非吉凶预测').waitFor();
  await page.getByText(/^所在大运 /).waitFor();
  // Whole lists are compared, so opening the screen must ask for each lesson exactly once.
  assert.deepEqual(await harness.requested('/liunian/'), [`/liunian/${CHART.chartId}?year=${year}`]);
  assert.deepEqual(await harness.requested('/liuyue/'), [`/liuyue/${CHART.chartId}?year=${year}&month=${month}`]);
  await shootColumn(page, 'timeviews-liunian');

  // the year in between answers late, after the one two ahead
  await harness.fixture('fail', { path: '/liunian/', mode: 'slow:1500', times: 1 });
  // The wait is set up before the clicks, or an answer that came early would go unseen.
  const lateAnswer = page.waitForResponse((res) => res.url().includes(`/liunian/${CHART.chartId}?year=${year + 1}`));
  const ahead = page.getByText('›', { exact: true });
  await ahead.click();
  await ahead.click();
  await page.getByText(`${year + 2} 年`, { exact: true }).waitFor();
  // Both names come from the same table the backend answers from, so they hold in whatever year
  // the test runs.
  const between = canned('/liunian/:id', { year: String(year + 1) }).facts.ganZhi;
  const twoAhead = canned('/liunian/:id', { year: String(year + 2) }).facts.ganZhi;
  await page.getByText(twoAhead, { exact: true }).waitFor();
  await lateAnswer;
  // After the late answer arrives, two animation frames give the screen a chance to draw it.
  // Counting sooner could pass before a wrong repaint had shown.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  assert.equal(await page.getByText(between, { exact: true }).count(), 0);
  assert.equal(await page.getByText(twoAhead, { exact: true }).count(), 1);
  // no month is chosen after a year arrow, so no month lesson was asked for
  assert.equal((await harness.requested('/liuyue/')).length, 1);

  // The exact match keeps the click off any other text that merely contains a 3.
  await page.getByText('3', { exact: true }).click();
  await page.getByText(canned('/liuyue/:id', { year: String(year + 2), month: '3' }).facts.ganZhi, { exact: true }).waitFor();
  // The opening request for the current month is still in the list, so only the newest entry is
  // compared.
  assert.deepEqual((await harness.requested('/liuyue/')).at(-1), `/liuyue/${CHART.chartId}?year=${year + 2}&month=3`);
  await shootColumn(page, 'timeviews-liunian-ahead');
  await done();
});

test('the thirty-day screen shows its days, and a tapped day fills the card', async () => {
  const { page, done } = await harness.open('/month', withChart);
  await waitForApp(page);
  await page.getByText('三十日顺逆').waitFor();
  await page.getByText('庚辰日').waitFor();
  // The prefix matches any day of the years 20xx, such as day-2026-03-11. Unlike the year screen,
  // this test uses literal dates, so it depends on the days the fixture serves.
  assert.equal(await page.locator('[data-testid^="day-20"]').count(), 30);
  await page.getByText('宜办事\u30003/11、3/12、3/17、3/28').waitFor();
  await page.getByText('别硬来\u30003/9、3/15、3/25').waitFor();
  await page.getByText('3/7\u3000「收束」').waitFor();
  await shootColumn(page, 'timeviews-month');

  await page.locator('[data-testid="day-2026-03-11"]').click();
  await page.getByText('甲申日').waitFor();
  await page.getByText('3/11\u3000「贵人」').waitFor();
  // The tapped day has to replace the first one in the card, not join it.
  assert.equal(await page.getByText('庚辰日').count(), 0);
  await done();
});

test('the year review shows both years, the tally and the review', async () => {
  const { page, done } = await harness.open('/yearreview', withChart);
  await waitForApp(page);
  await page.getByText('立春 02/04 · 流年在这一刻换轮').waitFor();
  await page.getByText('去年 2025').waitFor();
  await page.getByText('今年 2026').waitFor();
  // The exact match pins the whole sentence, so all three numbers must be right and nothing may be
  // added to it.
  await page.getByText('这一年你在这里问过 3 件事，1 件没成，2 件还没定', { exact: true }).waitFor();
  await page.getByText('「和他的关系能不能走下去」').waitFor();
  await page.getByText(/^过去的乙巳年/).waitFor();
  await shootColumn(page, 'timeviews-yearreview');
  await done();
});

// Each row becomes a test of its own, so one failing screen does not hide the others.
for (const [path, line, button] of [
  ['/liunian', '先起一张命书，才能看你的今年功课', '起 我 的 命 书'],
  ['/month', '这三十天的顺逆要依你的八字来算，先立一份命书。', '去立命书'],
  ['/yearreview', '换年要照着你的盘看，先立一份命书。', '去立命书'],
]) {
  test(`without a saved chart ${path} prompts for one and leads to /bazi`, async () => {
    // This storage has only the onboarding flag and no saved chart, which is what brings up the
    // prompt.
    const { page, done } = await harness.open(path, { storage: { seenOnboarding: '1' } });
    await waitForApp(page);
    await page.getByText(line).waitFor();
    if (path === '/liunian') await shootColumn(page, 'timeviews-needchart');
    await page.getByText(button, { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/bazi');
    await done();
  });
}

// The middle column is the backend path to fail, and it need not resemble the route: /month loads
// from /daily/.
for (const [path, api, shown] of [
  ['/liunian', '/liunian/', '所在大运'],
  ['/month', '/daily/', '庚辰日'],
  ['/yearreview', '/yearreview/', '今年 2026'],
]) {
  test(`a failed load on ${path} shows the notice, and its retry loads`, async () => {
    await harness.fixture('fail', { path: api, mode: '500', times: 1 });
    const { page, done } = await harness.open(path, withChart);
    await waitForApp(page);
    await page.getByText('天机暂晦 · 稍后再叩').waitFor();
    // The absence is checked once the notice is up, so it cannot pass merely because the screen
    // was still loading.
    assert.equal(await page.getByText(shown).count(), 0);
    if (path === '/liunian') await shootColumn(page, 'timeviews-notice');
    await page.getByText('再 叩', { exact: true }).click();
    // The fault covered one request only, so the retry succeeds. The text may appear more than
    // once, hence first().
    await page.getByText(shown).first().waitFor();
    assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
    await done();
  });
}
