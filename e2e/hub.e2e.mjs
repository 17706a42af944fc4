/*
 * Drives the hub at "/" in a real browser: first entry, the daily rows, the section bar, the
 * script switch, the reminder and the about row. One harness starts before the first test and
 * closes after the last; each test opens its own page on seeded storage, waits for the app, acts
 * through the texts a user sees and ends with done(). Request log and answer variants live in the
 * shared harness, so the tests that depend on them reset the fixture before opening a page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// The "?." matters when startHarness throws: harness is then still undefined, and the start's own
// error stays the one to read.
after(() => harness?.close());

/**
 * Returns the click's promise, so callers must await it before they look at the new section.
 */
const tab = (page, name) => page.getByRole('tab', { name }).click();

/**
 * Polls an async check every 100 ms. The deadline is looked at only after a failed check, so the
 * check runs at least once, and a slow one can overrun ms.
 */
async function until(check, ms = 10000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('fresh storage: "/" → onboarding → "进 入" → today with the welcome → "起 我 的 命 书" → "/bazi"', async () => {
  const { page, done } = await harness.open('/');
  await waitForApp(page);
  await page.getByText('进 入').waitFor();
  // page.url() reads the address at once, without retrying; the wait for "进 入" above is what lets
  // the redirect finish first.
  assert.match(page.url(), /\/onboarding$/);
  await page.getByText('进 入').click();
  await page.getByTestId('welcome-block').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByText('录入生辰 · 为你起盘').waitFor();
  await page.getByText('澄台是什么 ›').waitFor();
  await page.waitForTimeout(1400);
  await shootColumn(page, 'hub-today-no-chart');
  await page.getByText('起 我 的 命 书').click();
  await page.waitForURL(/\/bazi$/);
  await done();
});

test('with a chart: the rows 年 方 历, the book card; no 岁 for a shift that does not turn the year', async () => {
  await harness.fixture('reset');
  const { page, done } = await harness.open('/', { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('今年功课').waitFor();
  await page.getByText('此刻吉方').waitFor();
  await page.getByText('三十日顺逆').waitFor();
  await page.getByText('日主 丁火 · 1995.6.15').waitFor();
  // the almanac, then the solar term, once each
  await until(async () => (await harness.requested('/solarterm/')).length > 0);
  // The lists are compared whole, so a repeated request, or one for another chart id, fails here
  // as well as a missing one.
  assert.deepEqual(await harness.requested('/daily/'), ['/daily/c_fx19950615']);
  assert.deepEqual(await harness.requested('/solarterm/'), ['/solarterm/c_fx19950615']);
  assert.equal(await page.getByText('换年 · 年度回望').count(), 0);
  await page.waitForTimeout(1400);
  await shootColumn(page, 'hub-today-chart');
  await done();
});

test('a shift that turns the year shows 岁, opening "/yearreview"', async () => {
  await harness.fixture('reset');
  // Set before the page opens, because the hub asks for the solar term while it loads.
  await harness.fixture('variant', { path: '/solarterm/', variant: 'yearturn' });
  const { page, done } = await harness.open('/', { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('换年 · 年度回望').waitFor();
  await page.getByText('换年 · 年度回望').click();
  await page.waitForURL(/\/yearreview$/);
  await harness.fixture('reset');
  await done();
});

test('bar switching shows each section; the welcome link opens ask in place', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await page.getByText('心里已有一件事？去占问 ›').click();
  await page.getByText('诸 术').waitFor();
  // The path is still "/": sections change inside the hub, without a route of their own.
  assert.equal(new URL(page.url()).pathname, '/');
  for (const name of ['六爻', '奇门', '六壬', '塔罗', '星盘', '合盘', '风水', '紫微']) await page.getByText(name, { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await shootColumn(page, 'hub-ask');
  await tab(page, '祈愿');
  // count() also counts hidden matches, so 0 means the ask section has left the DOM and is not
  // merely covered.
  assert.equal(await page.getByText('诸 术').count(), 0);
  await tab(page, '我的');
  await page.getByText('设置').waitFor();
  await page.getByText('字体').waitFor();
  await page.waitForTimeout(1200);
  await shootColumn(page, 'hub-mine');
  await tab(page, '今日');
  await page.getByText('起 我 的 命 书').waitFor();
  await page.getByText('奇门', { exact: true }).count().then((n) => assert.equal(n, 0));
  await done();
});

test('a plaque opens its hall', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await tab(page, '占问');
  await page.getByText('六爻', { exact: true }).click();
  await page.waitForURL(/\/liuyao$/);
  await done();
});

test('"繁" converts the texts and brings the hub back on today, with "祈願" in the bar', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await tab(page, '我的');
  await page.getByText('设置').waitFor();
  await page.getByText(/^繁/).click();
  await page.getByText('祈願').waitFor();
  // count() does not wait; the converted "祈願" seen just before shows the switch is through. A 0
  // here also tells that the hub did not stay on the section where the switch was pressed.
  await page.getByText('設置').count().then((n) => assert.equal(n, 0));
  await page.getByText('起 我 的 命 書').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('ct_script')), 'hant');
  await tab(page, '我的');
  await page.getByText('設置').waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/hub-mine-hant.png` });
  await done();
});

test('"ct_first_open_at" seeded to yesterday gives 陪伴 2 天', async () => {
  const d = new Date();
  // Noon of the previous calendar day, local time. On the 1st, getDate() - 1 is 0, which Date
  // rolls back to the last day of the month before. Days are counted inclusively: yesterday and
  // today make 2, even if fewer than 24 hours lie between.
  const yesterday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1, 12).getTime();
  // Three entries, hence the "3 卷" expected below.
  const history = [1, 2, 3].map((i) => ({ type: 'liuyao', id: `l${i}`, title: '卦', at: i }));
  const { page, done } = await harness.open('/', {
    storage: { ...NO_CHART, ct_first_open_at: String(yesterday), castHistory: JSON.stringify(history) },
  });
  await waitForApp(page);
  await tab(page, '我的');
  await page.getByText('陪伴 2 天 · 问事 3 卷').waitFor();
  await done();
});

test('on the web the reminder stays "未 开" and the denial shows', async () => {
  const { page, done } = await harness.open('/', { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('未 开').waitFor();
  // Listen before the click: Playwright dismisses a dialog nobody listens for, and its message
  // would be lost. Once there is a listener it has to answer the dialog itself, or the page stays
  // blocked.
  const dialog = new Promise((resolve) => page.once('dialog', async (d) => {
    resolve(d.message());
    await d.accept();
  }));
  await page.getByText('未 开').click();
  assert.equal(await dialog, '没能开启，请在系统设置里允许「澄」的通知');
  await page.getByText('未 开').waitFor();
  // getItem gives null for a missing key, so the refused reminder has left nothing in storage.
  assert.equal(await page.evaluate(() => localStorage.getItem('dailyReminderOn')), null);
  await tab(page, '我的');
  await page.getByText('未 开').waitFor();
  await done();
});

test('the about row opens the about block', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await tab(page, '我的');
  // The mark at the row's end tells its state: "›" while closed, the minus sign once open.
  await page.getByText('v1.0.0\u3000›').click();
  await page.getByText('v1.0.0\u3000\u2212').waitFor();
  await page.getByText(/Contains data from GeoNames \(geonames\.org\), CC BY 4\.0/).waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/hub-mine-about.png` });
  await done();
});
