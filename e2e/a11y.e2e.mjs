// The screen-reader tree of the web export, checked by axe-core on the hub's four sections, the
// bazi form, a report, each hall's first screen (its intro and the screen under it) and the wiki:
// no critical or serious violation anywhere.
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

/**
 * Read once at load through a path relative to the working directory, so the run has to start from
 * the project root; elsewhere the read throws before any test is registered.
 */
const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');
/**
 * axe also grades findings as minor or moderate; those are dropped and don't fail a test.
 */
const BLOCKING = new Set(['critical', 'serious']);
// The intro's last block rises in at 2,050 ms and takes 620 ms; staging starts within 700 ms.
const INTRO_STAGED_MS = 3600;
/**
 * Waited once a screen's landmark is present. axe judges the page at one instant, so text still
 * fading in could be measured at a contrast it doesn't keep.
 */
const SETTLE_MS = 1200;

/** The birth forms' wheels as a screen reader names them, with the rows they stand on. */
const WHEELS = {
  '/bazi': ['年 1995', '月 6', '日 15', '时 12', '分 00'],
  '/ziwei': ['年 1995', '月 6', '日 15', '时辰 午 11-13'],
};

/**
 * Months count from zero, so this is 7 March 2025, 09:05 in the local zone; the second cast is one
 * day (86,400,000 ms) earlier.
 */
const AT = new Date(2025, 2, 7, 9, 5).getTime();
const CASTS = [
  { type: 'liuyao', id: 'ly_fx01', title: '泰 之 临', question: '这份工作要不要换', at: AT },
  { type: 'astro', id: 'as_fx01', title: '太阳双子', at: AT - 86_400_000 },
];
/**
 * Browser storage holds strings, hence the JSON; coming after the spread, this history replaces
 * any that the seed carries.
 */
const HUB = { ...WITH_CHART, castHistory: JSON.stringify(CASTS) };

let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call keeps a failed start from being followed by a second error here, since harness
// is then still undefined.
after(() => harness?.close());

/** The critical and serious violations axe finds on the page as it stands, one line each. */
async function blocking(page) {
  // axe lives on the page's window: a second check on the same document reuses it, while a full
  // page load drops it and it is injected again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // Runs inside the page and returns only the violations, because whatever comes back has to be
  // serialised on its way to Node.
  const violations = await page.evaluate(async () => (await window.axe.run(document, { resultTypes: ['violations'] })).violations);
  // One line per offending element, not per rule: a rule broken by three nodes gives three lines,
  // each with its selector and at most 160 characters of markup.
  return violations
    .filter((v) => BLOCKING.has(v.impact))
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`));
}

/** Audits screen after screen and fails at the end with every violation of every screen. */
function audits(page) {
  // Shared by both methods below. check only collects, so a test that never calls done would pass
  // whatever axe found.
  const found = [];
  return {
    async check(where) {
      for (const line of await blocking(page)) found.push(`${where}: ${line}`);
    },
    done() {
      assert.deepEqual(found, [], found.join('\n'));
    },
  };
}

test('the hub: each of the four sections through the bar', async () => {
  const { page, done } = await harness.open('/', { storage: HUB });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByText('今年功课').waitFor();
  await page.getByText('日主 丁火 · 1995.6.15').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('today');
  // Each pair is a tab's name and a wait for a landmark of its section. Today is missing because
  // it is already current when the hub opens and was audited above.
  const sections = [
    ['占问', () => page.getByText('往 卷').waitFor()],
    ['祈愿', () => page.getByTestId('shrine').waitFor()],
    ['我的', () => page.getByText('设置', { exact: true }).waitFor()],
  ];
  for (const [name, shown] of sections) {
    await page.getByRole('tab', { name }).click();
    await shown();
    await page.waitForTimeout(SETTLE_MS);
    await axe.check(name);
  }
  assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 4);
  // The loop ends on the mine tab, so that one must be selected. textContent joins the tab's glyph
  // 己 and its label 我的 without a space.
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), '己我的');
  axe.done();
  await done();
});

test('in Traditional the ask section names its plaques and rows in the script it shows', async () => {
  const { page, done } = await harness.open('/', { storage: HUB, locale: 'zh-TW' });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByRole('tab', { name: '占問' }).click();
  await page.getByText('往 卷').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('ask, Traditional');
  // Checks the accessible name itself, which axe can't do: axe sees whether a name exists, not
  // which script it is written in.
  assert.equal(await page.getByRole('link', { name: '星星盤，進入此殿' }).count() > 0, true);
  axe.done();
  await done();
});

test('the hub without a chart: the welcome block in today and mine', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByTestId('welcome-block').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('today');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('设置', { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('mine');
  axe.done();
  await done();
});

test('the report with its rite seen', async () => {
  // The id after the colon is the chart id in the route; the flag has to match it for this report
  // to count as seen.
  const { page, done } = await harness.open('/report/c_fx19950615', { storage: { ...NO_CHART, 'bazi_rite_seen:c_fx19950615': '1' } });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByText('日主 丁火').waitFor({ timeout: 5000 });
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('report');
  // Opens the share card over the report, so the second audit covers a state that the address
  // alone doesn't reach.
  await page.getByText('◈ 分享这一句').click();
  await page.getByTestId('axis-card').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('axis card');
  axe.done();
  await done();
});

test('the wiki', async () => {
  const { page, done } = await harness.open('/wiki', { storage: NO_CHART });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByText('国 学 资 讯', { exact: true }).waitFor();
  await axe.check('wiki');
  axe.done();
  await done();
});

test('jifang: the dial before any sweep', async () => {
  const { page, done } = await harness.open('/jifang', { storage: WITH_CHART });
  const axe = audits(page);
  await waitForApp(page);
  await page.getByText('用手指拨动罗盘 · 让金标扫过八方').waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  await axe.check('jifang');
  axe.done();
  await done();
});

// Registers a separate test per route, so one hall's failure neither stops nor hides the others.
for (const route of ['/bazi', '/liuyao', '/qimen', '/liuren', '/tarot', '/fengshui', '/astro', '/synastry', '/ziwei']) {
  test(`${route}: the intro, then the screen under it`, async () => {
    const { page, done } = await harness.open(route, { storage: NO_CHART });
    const axe = audits(page);
    await waitForApp(page);
    const enter = page.getByText('入 殿', { exact: true });
    await enter.waitFor({ timeout: 15000 });
    // Staging by 700 ms, the last block at 2,050 ms and its 620 ms rise add up to 3,370 ms, which
    // leaves 230 ms to spare.
    await page.waitForTimeout(INTRO_STAGED_MS);
    await axe.check('intro');
    await enter.click();
    // The intro must be gone from the document first, or its nodes would be audited again as part
    // of the screen under it.
    await enter.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(SETTLE_MS);
    await axe.check(route);
    // Only the two routes listed in WHEELS are compared; for the others the lookup is undefined
    // and the step is skipped.
    if (WHEELS[route]) {
      const shown = [];
      for (const wheel of await page.getByRole('slider').all()) {
        // Joins name and spoken value, such as 年 and 1995 into "年 1995". The comparison below also
        // fixes the number of wheels and their order in the document.
        shown.push(`${await wheel.getAttribute('aria-label')} ${await wheel.getAttribute('aria-valuetext')}`);
      }
      assert.deepEqual(shown, WHEELS[route]);
    }
    axe.done();
    await done();
  });
}
