/*
 * Drives the birth form at /bazi in a real browser against a fixture backend and checks both ends
 * of a cast: the body posted to /chart, and what the page then shows and keeps in localStorage.
 * The tests share one harness, and its request log is emptied before each, so bodies are counted
 * from zero. Each test opens its own browser profile through openForm and ends with done, which
 * closes it and rethrows the first uncaught page error; a test that skipped done would let such
 * errors pass unseen.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, startHarness, waitForApp } from './harness.mjs';
import { FIXTURE_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness threw, harness is still undefined; the optional call keeps a second error from
// covering the first.
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));


/**
 * Reads the backend's log, not the page, so it shows what was really sent, in order of arrival.
 * The path must equal /chart exactly.
 */
async function chartBodies() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/chart').map((r) => r.body);
}

/** Opens the birth form with the hall's intro dismissed, on device storage seeded with `storage`. */
async function openForm(storage = {}) {
  const opened = await harness.open('/bazi', { storage });
  await waitForApp(opened.page);
  const enter = opened.page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  // The click only starts the intro's exit. Waiting until it has left the DOM means callers and
  // their screenshots meet the form alone.
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  return opened;
}

/**
 * The row is found by its prefix, so it opens the search whether or not a city is already chosen.
 * The label must match in full, since the query may be shorter than the name: "New York" is typed
 * to pick "New York City".
 */
async function pickCity(page, query, label) {
  await page.getByText(/^◈ 出生地：/).click();
  const field = page.getByPlaceholder('搜索出生城市 · 中/英文');
  await field.fill(query);
  await page.getByText(label, { exact: true }).first().click();
}

test('casting the untouched form lights the dial and offers the book', async () => {
  const { page, done } = await openForm();
  await page.screenshot({ path: `${SHOTS}/bazi-form.png` });
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('命主属 火　·　罗盘应之而明').waitFor({ timeout: 10000 });
  await page.getByText('入 命 书', { exact: true }).waitFor();
  // Nobody touched the form, so this body is the form's own defaults.
  assert.deepEqual(await chartBodies(), [{ year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male' }]);
  const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('myChart')));
  assert.deepEqual(saved, {
    chartId: 'c_fx19950615', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire',
  });
  // The dial is SVG, so the lit signs are found by their fill colour and joined in document order.
  const lit = await page.evaluate(() =>
    [...document.querySelectorAll('text')].filter((el) => el.getAttribute('fill') === '#ffe8a0').map((el) => el.textContent).join(''),
  );
  // The day master 丁 is fire, so the fire branches 巳午 and the fire stems 丙丁 light up, and no other
  // sign may.
  assert.equal(lit, '巳午丙丁');
  await page.screenshot({ path: `${SHOTS}/bazi-cast.png` });
  await page.getByText('入 命 书', { exact: true }).click();
  await page.waitForURL(/\/report\/c_fx19950615$/);
  await done();
});

test('a birth city is searched in Chinese or English and sent with its zone and longitude', async () => {
  const { page, done } = await openForm();
  await pickCity(page, '成都', '成都');
  await page.getByText('◈ 出生地：成都 · 东八区').waitFor();
  // Clearing first makes the second search start from a form without a city, so nothing of 成都 can
  // reach the body.
  await page.getByText('清除', { exact: true }).click();
  await pickCity(page, 'New York', 'New York City');
  await page.getByText(/^◈ 出生地：New York City · /).waitFor();
  await page.screenshot({ path: `${SHOTS}/bazi-city.png` });
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('入 命 书', { exact: true }).waitFor({ timeout: 10000 });
  const [body] = await chartBodies();
  assert.equal(body.tz, 'America/New_York');
  // West is negative: -74.006 + 74.006 is 0, while a lost sign would give 148.012 and fail.
  assert.ok(Math.abs(body.longitude + 74.006) < 0.01, `longitude ${body.longitude}`);
  await done();
});

test('two 西安 in one zone are told apart by province, and the chosen one sends its own longitude', async () => {
  const { page, done } = await openForm();
  await page.getByText(/^◈ 出生地：/).click();
  await page.getByPlaceholder('搜索出生城市 · 中/英文').fill('西安');
  await page.getByText('西安 · 陕西', { exact: true }).waitFor();
  await page.getByText('西安 · 黑龙江', { exact: true }).click();
  await page.getByText('◈ 出生地：西安 · 黑龙江 · 东八区').waitFor();
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('入 命 书', { exact: true }).waitFor({ timeout: 10000 });
  const [body] = await chartBodies();
  // Both cities share this zone, so it cannot show which one was picked; the longitude below does.
  assert.equal(body.tz, 'Asia/Shanghai');
  assert.ok(Math.abs(body.longitude - 129.6086) < 0.01, `longitude ${body.longitude}`);
  await done();
});

test('a failed cast shows the notice line and the form can cast again', async () => {
  // The switch is spent after one answer, so the first cast fails and the second gets the normal
  // one.
  await harness.fixture('fail', { path: '/chart', mode: '500', times: 1 });
  const { page, done } = await openForm();
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('入 命 书', { exact: true }).waitFor({ timeout: 10000 });
  await done();
});

test('a malformed cast answer fails the cast like a server error and records nothing', async () => {
  const { page, done } = await openForm();
  // All four parse as JSON, so the page has to judge the shape: the first three lack a chart
  // altogether, and the last has the right keys with values of the wrong type.
  for (const body of ['{}', 'null', '[]', '{"chartId":5,"pillars":"x"}']) {
    await harness.fixture('fail', { path: '/chart', mode: 'body:' + body, times: 1 });
    await page.getByText('起 盘', { exact: true }).click();
    await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  }
  // openForm was given no storage to seed, so null here means that none of the four failed casts
  // wrote the key.
  assert.equal(await page.evaluate(() => localStorage.getItem('castHistory')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('myChart')), null);
  await page.getByText('起 盘', { exact: true }).click();
  await page.getByText('入 命 书', { exact: true }).waitFor({ timeout: 10000 });
  await done();
});

test('a cast answer with an empty or no chart id fails the cast and leaves the saved chart as it was', async () => {
  const birth = { year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male' };
  // A genuine answer is fetched straight from the backend and stripped of its id, so the id is the
  // only thing wrong with the bodies used below.
  const withoutId = await (await fetch(`${harness.backend.url}/chart`, { method: 'POST', body: JSON.stringify(birth) })).json();
  delete withoutId.chartId;
  // Drops the direct request above from the log; otherwise the count in the loop would start at
  // one and the wait would end before the page had cast.
  await harness.fixture('reset');
  const { page, done } = await openForm(WITH_CHART);
  for (const [i, answer] of [{ ...withoutId, chartId: '' }, withoutId].entries()) {
    await harness.fixture('fail', { path: '/chart', mode: 'body:' + JSON.stringify(answer), times: 1 });
    await page.getByText('起 盘', { exact: true }).click();
    // this cast reached the backend, so the line waited for below is its own answer's
    while ((await chartBodies()).length < i + 1) await page.waitForTimeout(50);
    await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  }
  assert.deepEqual(await chartBodies(), [birth, birth]);
  assert.equal(await page.getByText('入 命 书', { exact: true }).count(), 0);
  // Compared as text, so even a rewrite of the same chart with its keys in another order would
  // show.
  assert.equal(await page.evaluate(() => localStorage.getItem('myChart')), JSON.stringify(FIXTURE_CHART));
  assert.equal(await page.evaluate(() => localStorage.getItem('castHistory')), null);
  await done();
});
