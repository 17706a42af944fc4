/*
 * Turns the jifang dial with the mouse and follows what the page says as directions are scanned,
 * then covers a failed load, a missing chart and leaving early. All tests share one harness, and
 * its fixture is reset before each, so the request log and any planned failure belong to the
 * running test alone. The time on the date line is checked against the time in the logged request,
 * which lets the scan test run on the real clock, while the retry test installs its own.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const LOAD = { timeout: 15000 };
const pad = (n) => String(n).padStart(2, '0');

/** The hour and minute the last jifang request carried, as the date line writes them. */
async function askedTime() {
  // slice(-1) of an empty log is an empty list, which leaves path undefined for the assertion
  // below to report.
  const [path] = (await harness.requested('/jifang/')).slice(-1);
  assert.ok(path, 'no jifang request');
  const query = new URLSearchParams(path.split('?')[1]);
  // The query carries bare numbers, the page two digits: hour=9 and minute=5 read "09:05".
  return `${pad(query.get('hour'))}:${pad(query.get('minute'))}`;
}

/**
 * A locator, not a number: read its text for the progress, or call count() on it to learn whether
 * the line is there.
 */
const count = (page) => page.getByText(/^已扫 \d\/8 方$/);

test('a slow clockwise circle scans the eight directions, then the summary and the details', async () => {
  const { page, done } = await harness.open('/jifang', { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('用手指拨动罗盘 · 让金标扫过八方').waitFor(LOAD);
  const asked = (await harness.requested('/jifang/'))[0];
  assert.match(asked, /^\/jifang\/c_fx19950615\?year=\d{4}&month=\d{1,2}&day=\d{1,2}&hour=\d{1,2}&minute=\d{1,2}$/);
  await page.getByText(`庚辰日 · ${await askedTime()} · 随时辰而变`).waitFor();
  assert.equal(await count(page).textContent(), '已扫 0/8 方');
  assert.equal(await page.getByText('请将手机平放').count(), 0);
  assert.equal(await page.getByText('‹ 45°').count(), 0);

  const dial = page.getByTestId('jifang-dial');
  const box = await dial.boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const radius = box.width * 0.35;
  // the finger starts above the centre and goes clockwise; the dial turns with it, so the
  // mark passes 北, 西北, 西 … : a finger turn of t degrees faces the dial's −t
  const fingerTo = (turn) => {
    // Angle 0 points right and screen y grows downwards, so taking off 90 puts turn 0 at the top:
    // turn 0 gives (cx, cy - radius), turn 90 gives (cx + radius, cy), which is clockwise.
    const rad = ((turn - 90) * Math.PI) / 180;
    return page.mouse.move(cx + radius * Math.cos(rad), cy + radius * Math.sin(rad));
  };
  const turnTo = async (from, to) => {
    // Steps of 3 degrees let the mark pass through every direction on the way instead of jumping
    // over some.
    for (let turn = from; turn <= to; turn += 3) await fingerTo(turn);
  };
  await fingerTo(0);
  await page.mouse.down();
  // the grab measures the dial first and moves before its answer turn nothing: on a busy
  // machine that answer can take a few frames, so the finger trembles until it counts
  for (let i = 0; i < 40 && (await page.getByText('已扫 1/8 方').count()) === 0; i++) {
    // Alternates between 0 and 3 degrees, small enough to stay within 北. Forty rounds of 25 ms
    // give the grab at least a second to take effect.
    await fingerTo(i % 2 === 0 ? 0 : 3);
    await page.waitForTimeout(25);
  }
  // The loop can stop on either position; this sets the finger at 3 so that the next turn goes on
  // from 6.
  await fingerTo(3);
  await page.getByText('已扫 1/8 方').waitFor();
  await page.getByText('北方此刻得力——办事、起局坐这也顺。').waitFor();
  // Directions lie 45 degrees apart. A finger turn of 72 faces 360 - 72 = 288, nearest to 西 at
  // 270, the third after 北 and 西北. Likewise 180 faces 南, the fifth, and 270 faces 东 at 90, the
  // seventh.
  await turnTo(6, 72);
  await page.getByText('已扫 3/8 方').waitFor();
  await page.getByText('西方平平，无妨。').waitFor();
  await turnTo(75, 180);
  await page.getByText('已扫 5/8 方').waitFor();
  await page.getByText('南方此刻气杂——换个座、缓一缓，别较劲。').waitFor();
  await page.screenshot({ path: `${SHOTS}/jifang-mid-scan.png` });
  await dial.screenshot({ path: `${SHOTS}/jifang-dial-mid-scan.png` });
  await turnTo(183, 270);
  await page.getByText('已扫 7/8 方').waitFor();
  await page.getByText('财位在东——牌桌朝东坐、手气图个旺。').waitFor();
  // 300 faces 60, nearest to 东北 at 45: the eighth direction, which completes the scan and brings
  // the summary.
  await turnTo(273, 300);
  await page.mouse.up();

  await page.getByText('财位在 东 \u3000牌桌朝这坐、图个旺').waitFor();
  await page.getByText('此刻旺门 北、东北方\u3000·\u3000宜避 西北、南方').waitFor();
  // With all eight scanned, the progress line and the skip link are both gone.
  assert.equal(await count(page).count(), 0);
  assert.equal(await page.getByText('直接看结果 ›').count(), 0);
  await page.getByText('东北方此刻得力——办事、起局坐这也顺。').waitFor();

  await page.getByText('此刻方位详解 ›').click();
  await page.getByText('此刻方位详解 ⌄').waitFor();
  await page.getByText('今日财位：财神在 东 方，图财的座向，一整天不变。').waitFor();
  await page.getByText('此刻旺门：奇门吉门落在 北、东北 方，办事、起局得力，随时辰变。').waitFor();
  await page.getByText('此刻宜避：奇门凶门落在 西北、南 方，气杂，牌桌避开、缓一缓。').waitFor();
  await page.getByText('命卦吉方', { exact: true }).waitFor();
  await page.getByText('用神方位', { exact: true }).waitFor();
  await page.getByText(/^你的命卦为坤，属西四命/).waitFor();
  await shootColumn(page, 'jifang-summary-details');

  // a reload starts afresh; the skip link shows the summary at once
  await page.reload();
  await waitForApp(page);
  await page.getByText('直接看结果 ›').click();
  await page.getByText('财位在 东 \u3000牌桌朝这坐、图个旺').waitFor();
  // Skipping does not end the scan: the hint to turn the dial stays beside the summary.
  await page.getByText('用手指拨动罗盘 · 让金标扫过八方').waitFor();
  assert.equal(await page.getByText('此刻方位详解 ›').count(), 1);
  await done();
});

test('a failed load offers its retry line; a retry past the double hour shows the retry\'s time', async () => {
  // Only the first request fails, so the retry below gets a proper answer.
  await harness.fixture('fail', { path: '/jifang/', mode: '500', times: 1 });
  const { page, done } = await harness.open('/jifang', {
    storage: WITH_CHART,
    // The clock is installed before the page loads, so the first request already carries 10:59.
    // Months count from 0: 4 is May.
    prepare: (context) => context.clock.install({ time: new Date(2026, 4, 10, 10, 59, 0) }),
  });
  await waitForApp(page);
  await page.getByText('今日吉方取用失败 · 点此重试').waitFor(LOAD);
  assert.equal(await askedTime(), '10:59');
  assert.equal(await page.getByTestId('jifang-dial').count(), 0);
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);

  // Moves the date without firing timers. A double hour begins at 11:00, so the retry falls into
  // another one and must read the clock again rather than reuse the first request's time.
  await page.clock.setSystemTime(new Date(2026, 4, 10, 11, 1, 0));
  await page.getByText('今日吉方取用失败 · 点此重试').click();
  await page.getByTestId('jifang-dial').waitFor(LOAD);
  assert.equal(await askedTime(), '11:01');
  await page.getByText('庚辰日 · 11:01 · 随时辰而变').waitFor();
  assert.equal(await page.getByText('今日吉方取用失败 · 点此重试').count(), 0);
  await done();
});

test('without a saved chart the gate leads to the bazi form', async () => {
  const { page, done } = await harness.open('/jifang', { storage: NO_CHART });
  await waitForApp(page);
  await page.getByText('此刻财位要依你的八字来算，先立一份命书。').waitFor(LOAD);
  // The gate comes before any request: nothing is asked of the server without a chart.
  assert.deepEqual(await harness.requested('/jifang/'), []);
  await page.getByText('去立命书').click();
  await page.waitForURL((url) => url.pathname === '/bazi');
  await done();
});

test('the back control answers through the opening veil', async () => {
  const { page, done } = await harness.open('/jifang', { storage: WITH_CHART });
  await waitForApp(page);
  const opened = Date.now();
  await page.getByText('‹ 大厅').click();
  // Playwright's click waits until the target can receive it, so a veil that caught presses would
  // hold the click back until it lifted and push the time past this bound.
  assert.ok(Date.now() - opened < 850, 'the press came after the veil had lifted');
  await page.waitForURL((url) => url.pathname === '/');
  await done();
});
