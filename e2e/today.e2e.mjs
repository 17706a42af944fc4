// The hub's today section against the fixture backend: the almanac card with its book card,
// a failed or malformed almanac, the share card of the day's verdict, and the today strip
// of a user without a chart.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { FIXTURE_CHART, NO_CHART, WITH_CHART } from './seeds.mjs';

const withChart = { storage: WITH_CHART };

/**
 * The tests of this file share one harness. It stays undefined when startHarness rejects, so the
 * after hook closes it through ?. and does not add an error of its own.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

// A failure or variant set by one test must not reach the next, and the assertions on whole
// request lists hold only when no earlier request is left in them.
beforeEach(() => harness.fixture('reset'));

/**
 * innerText gives the text as rendered, so words in elements hidden with display: none do not
 * count.
 */
const bodyText = (page) => page.evaluate(() => document.body.innerText);

test('with the saved chart: the almanac card, its term block and the book card', async () => {
  const { page, done } = await harness.open('/', withChart);
  await waitForApp(page);
  await page.getByText('庚辰日', { exact: true }).waitFor();
  await page.getByText('「收束」').waitFor();
  await page.getByText('整理 · 结账 · 拜访长辈').waitFor();
  await page.getByText('冲动消费 · 签大额合同').waitFor();
  await page.getByText('守中待时', { exact: true }).waitFor();
  await page.getByText('宜收不宜放', { exact: true }).waitFor();
  await page.getByText('整体有顺有阻').waitFor();
  await page.getByText('日主坐辰为衰', { exact: true }).waitFor();
  await page.getByText('还有 13 天 · 03/20').waitFor();
  await page.getByText('◈ 分享今日断语').waitFor();
  await page.getByText('我的命书').waitFor();
  // Comparing the whole list checks two things at once: the saved chart's id is in the path, and
  // the page asked exactly once.
  assert.deepEqual(await harness.requested('/daily/'), [`/daily/${FIXTURE_CHART.chartId}`]);
  assert.deepEqual(await harness.requested('/solarterm/'), [`/solarterm/${FIXTURE_CHART.chartId}`]);
  // with a chart the strip neither shows nor asks
  assert.equal(await page.getByTestId('today-strip').count(), 0);
  assert.deepEqual(await harness.requested('/fengshui/daily-directions'), []);
  // A missing field or a failed sum joined into a string would show up as one of these words.
  assert.doesNotMatch(await bodyText(page), /undefined|NaN/);
  await shootColumn(page, 'today-chart');
  await done();
});

test('a failed almanac, or one without its facts, shows the unavailable line and keeps the rest', async () => {
  // Each case has a single key, and that key picks the fixture call below: mode fails the request
  // itself, variant gives an answer without the facts.
  for (const fail of [{ mode: '500' }, { variant: 'nofacts' }]) {
    // beforeEach runs once for the whole test, so without this reset the first pass's 500 would
    // still be set during the second.
    await harness.fixture('reset');
    if (fail.mode) await harness.fixture('fail', { path: '/daily/', mode: fail.mode });
    else await harness.fixture('variant', { path: '/daily/', variant: fail.variant });
    const { page, done } = await harness.open('/', withChart);
    await waitForApp(page);
    await page.getByText('今日气象稍后再来').waitFor();
    await page.getByText('我的命书').waitFor();
    // count reads the page at once and does not wait. The texts awaited above show that the failed
    // state is drawn, so zero means absent and not merely late.
    assert.equal(await page.getByText('◈ 分享今日断语').count(), 0);
    if (fail.mode) await shootColumn(page, 'today-almanac-failed');
    await done();
  }
});

test('an almanac of mistyped fields shows its pair and leaves the rest out', async () => {
  await harness.fixture('variant', { path: '/daily/', variant: 'mistyped' });
  await harness.fixture('variant', { path: '/solarterm/', variant: 'odddate' });
  const { page, done } = await harness.open('/', withChart);
  await waitForApp(page);
  await page.getByText('庚辰日', { exact: true }).waitFor();
  await page.getByText('春分', { exact: true }).waitFor();
  const text = await bodyText(page);
  // The \[object part catches an object joined into a string. The date and 还有 belong to the term's
  // day and countdown, which must be left out while its name 春分 still shows.
  assert.doesNotMatch(text, /undefined|NaN|\[object|3月20日|还有/);
  assert.equal(await page.getByText('今日四事').count(), 0);
  assert.equal(await page.getByText('◈ 分享今日断语').count(), 0);
  await shootColumn(page, 'today-almanac-mistyped');
  await done();
});

test('the share card: "分 享" says it is for the phone, and "关 闭" closes', async () => {
  const { page, done } = await harness.open('/', withChart);
  await waitForApp(page);
  await page.getByText('◈ 分享今日断语').click();
  // The hub shows 庚辰日 as well, so the card's texts are looked up inside this locator and not on
  // the whole page.
  const card = page.getByTestId('duan-card');
  await card.waitFor();
  await card.getByText('今 日 断 语').waitFor();
  await card.getByText('庚辰日', { exact: true }).waitFor();
  const now = new Date();
  // getMonth counts from 0, hence the added one, and nothing is padded: 5 March reads as 3.5 after
  // the year.
  await card.getByText(`${now.getFullYear()}.${now.getMonth() + 1}.${now.getDate()}`).waitFor();
  await card.getByText('澄台 · 照见进退').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/today-share-card.png` });

  // the browser's alert holds the click until it is answered
  const dialog = new Promise((resolve) =>
    page.once('dialog', (shown) => {
      resolve(shown.message());
      void shown.accept();
    }),
  );
  // The listener has to be in place before this click. With none, Playwright dismisses the alert
  // by itself and the message is lost.
  await page.getByText('分 享', { exact: true }).click();
  assert.equal(await dialog, '分享在手机端可用');
  // the card stays open after the alert
  await card.waitFor();

  await page.getByText('关 闭', { exact: true }).click();
  await card.waitFor({ state: 'detached' });
  await page.getByText('庚辰日', { exact: true }).waitFor();
  await done();
});

test('without a chart: the today strip shows the day pair, and no almanac is asked for', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await page.getByTestId('today-strip').getByText('庚辰日').waitFor();
  await page.getByText('起 我 的 命 书').waitFor();
  assert.deepEqual(await harness.requested('/fengshui/daily-directions'), ['/fengshui/daily-directions']);
  assert.deepEqual(await harness.requested('/daily/'), []);
  await shootColumn(page, 'today-nochart');
  await done();
});

test('without a chart and with the day pair failing, the strip stays empty and the welcome shows', async () => {
  await harness.fixture('fail', { path: '/fengshui/daily-directions', mode: '500' });
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await page.getByText('起 我 的 命 书').waitFor();
  // Nothing on screen marks the failed request, so the loop polls the recorded requests. Without
  // it the count below could be zero simply because the page had not asked yet.
  while ((await harness.requested('/fengshui/daily-directions')).length === 0) await page.waitForTimeout(100);
  // The request is recorded before the page has dealt with its answer; this pause leaves time for
  // a strip to appear wrongly.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('today-strip').count(), 0);
  await done();
});
