/*
 * Opens the app in a browser and checks what surrounds the single halls: the document head, the
 * cover shown while fonts load, direct addresses, and the Traditional conversion with its
 * exceptions. One harness is started for all the tests, while each page is opened by its own test
 * and released with done(). The tests set no backend fixtures, so they need no reset between them.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, waitForApp } from './harness.mjs';

let harness;

/**
 * Polls a value held in the test process, which the page's own waits cannot see. The check must be
 * synchronous: a returned promise is truthy and would end the wait at once.
 */
async function waitUntil(check, timeout = 30000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('the page head carries the title and description', async () => {
  const { page, done } = await harness.open('/onboarding');
  await page.waitForFunction(() => document.title === '澄台 · 照见自己的一面镜子');
  const description = await page.getAttribute('meta[name="description"]', 'content');
  assert.match(description ?? '', /^八字、六爻、奇门、六壬、风水——东方术数八殿/);
  await done();
});

test('until the fonts arrive the screen is the plain ink cover', async () => {
  let release;
  let held = 0;
  // One promise stands for all held fonts; its resolver is kept in release, so a single call lets
  // each waiting slice go and later ones pass straight through.
  const fontsHeld = new Promise((resolve) => (release = resolve));
  const { page, done } = await harness.open('/onboarding', {
    prepare: (context) =>
      // the serif and brush faces come as woff2 slices on the web
      context.route(/\.woff2(\?|$)/, async (route) => {
        held += 1;
        await fontsHeld;
        await route.continue();
      }),
  });
  const cover = await page.waitForSelector('[data-testid="ink-cover"]');
  // Waits until a font request is really held; without it the checks could pass on a cover that
  // was merely on its way out.
  await waitUntil(() => held > 0);
  assert.equal(await cover.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(5, 4, 17)');
  assert.equal((await cover.innerText()).trim(), '');
  assert.ok(await page.$('[data-testid="ink-cover"]'), 'the cover stays while the slices are held');
  release();
  await page.waitForSelector('[data-testid="ink-cover"]', { state: 'detached', timeout: 30000 });
  await done();
});

test('every built route opens straight from its address', async () => {
  const myChart = JSON.stringify({
    chartId: 'c_fx19950615', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire',
  });
  // The rite flag's key ends in the chart's id, so it must match chartId above.
  const storage = { myChart, 'bazi_rite_seen:c_fx19950615': '1' };
  for (const path of ['/bazi', '/report/c_fx19950615', '/liunian', '/month', '/yearreview']) {
    const { page, done } = await harness.open(path, { storage });
    await waitForApp(page);
    await page.getByText('‹ 大厅').first().waitFor();
    await done();
  }
});

test('in Traditional a hall converts its captions but not its brush plaque', async () => {
  const { page, done } = await harness.open('/bazi', { locale: 'zh-TW' });
  await waitForApp(page);
  await page.getByText('錄入生辰 · 羅盤應命').waitFor();
  assert.equal(await page.getByText('录入生辰 · 罗盘应命').count(), 0);
  assert.ok((await page.getByText(/^命 ?书/).count()) > 0, 'the brush plaque keeps its Simplified text');
  await done();
});

test('in Traditional the chart keeps its branch 丑 (never 醜)', async () => {
  const { page, done } = await harness.open('/report/c_fx19950615', {
    locale: 'zh-TW',
    storage: { 'bazi_rite_seen:c_fx19950615': '1' },
  });
  await waitForApp(page);
  await page.getByText('日主 ', { exact: false }).first().waitFor();
  // SVG text elements are read on their own and joined to the body's text, so characters drawn
  // inside the chart are searched too.
  const shown = await page.evaluate(() => document.body.innerText + [...document.querySelectorAll('text')].map((t) => t.textContent).join(''));
  assert.ok(shown.includes('丑'));
  // The first check matters as much as this one: without a 丑 on screen, the absence of 醜 would
  // prove nothing.
  assert.ok(!shown.includes('醜'));
  await done();
});
