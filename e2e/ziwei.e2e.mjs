// The ziwei hall against the fixture backend: the form opened on the saved chart, the lunar
// echo, the cast, the board's reveal on a fake clock, the trine selection, the decade strip,
// a palace reading with its follow-up, the race of two readings, the board share, a board
// without the current decade, and a failed reading with its retry.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { FIXTURE_CHART } from './seeds.mjs';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';

/**
 * Only the birth date is replaced; the hour and gender come from the fixture chart and return in
 * the cast's body as timeIndex 6 and male. localStorage holds strings, hence the JSON.
 */
const CHART_1990 = { myChart: JSON.stringify({ ...FIXTURE_CHART, year: 1990, month: 5, day: 12 }), seenOnboarding: '1' };
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
/**
 * Both palaces are read through this one path and differ only in the query, so a fixture rule on
 * it with times: 1 hits whichever reading is asked for first.
 */
const READING = '/ziwei/zw_fx01/reading';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

/** Opens the hall on a fake clock (time still flows) with its intro dismissed. */
async function openHall(storage = CHART_1990) {
  // The clock goes onto the context through prepare, so that timers the app sets while starting
  // are already ones that runFor can fire.
  const opened = await harness.open('/ziwei', { storage, prepare: (context) => context.clock.install() });
  await waitForApp(opened.page);
  const enter = opened.page.getByText('入 殿');
  await enter.click({ timeout: 15000 });
  // Waiting until the intro has left the DOM keeps the next clicks from meeting it.
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  return opened;
}

/** The label of the row a wheel stands on, read from its scroll offset. */
async function wheelRow(page, label) {
  return page.getByTestId('wheel-' + label).evaluate((wheel) => {
    // The scroller is the first div whose content is taller than its box; the spare pixel absorbs
    // rounding in the layout.
    const scroller = [...wheel.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
    const rows = [...scroller.firstElementChild.children];
    // Rows are 38 pixels high, so an offset of 152 gives 152 / 38 = 4, the fifth row. Rounding
    // picks the nearest row when the wheel rests slightly off.
    return rows[Math.round(scroller.scrollTop / 38)].textContent;
  });
}

/** Casts and runs the board's reveal to its end on the page's clock. */
async function castAndReveal(page) {
  await page.getByText('起　盘', { exact: true }).click();
  // The board must be there before the clock is run: time spent earlier would pass before the
  // reveal had set its timers.
  await page.getByTestId('ziwei-board').waitFor({ timeout: 10000 });
  await page.clock.runFor(5000);
}

const cellOpacity = (page, branch) =>
  page.getByTestId('palace-' + branch).evaluate((cell) => Number(getComputedStyle(cell).opacity));

/**
 * The exact path keeps the readings out, since they lie below /ziwei/ and are not casts.
 */
async function castBodies() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/ziwei').map((r) => r.body);
}

test('the ziwei road: saved chart, lunar echo, cast, reveal, selection, decades, reading and follow-up', async () => {
  const { page, done } = await openHall();
  await page.getByText('录入生辰 · 方盘应命').waitFor();
  // wheelRow reads the offset once without retrying, so the wheels get time to reach their rows
  // first.
  await page.waitForTimeout(600);
  assert.deepEqual(
    [await wheelRow(page, '年'), await wheelRow(page, '月'), await wheelRow(page, '日'), await wheelRow(page, '时辰')],
    ['1990', '5', '12', '午 11-13'],
  );
  await page.screenshot({ path: `${SHOTS}/ziwei-form.png` });

  // In 1990 the fifth lunar month began on 24 May, so its twelfth day is eleven days later, 4
  // June.
  await page.getByText('农历', { exact: true }).click();
  // the indices stay: lunar 五月十二 of 1990
  await page.getByText('＝ 公历 1990 年 6 月 4 日').waitFor();
  await page.screenshot({ path: `${SHOTS}/ziwei-form-lunar.png` });
  await page.getByText('公历', { exact: true }).click();
  await page.getByText(/^＝ 公历/).waitFor({ state: 'detached' });

  await castAndReveal(page);
  // The body carries the solar date again, so the detour through the lunar calendar left no trace,
  // and the single entry shows that one cast was sent.
  assert.deepEqual(await castBodies(), [{ year: 1990, month: 5, day: 12, timeIndex: 6, gender: 'male' }]);
  await page.getByText('点一个宫，看它的三方四正').waitFor();
  await page.getByText('木三局').waitFor();
  await shootColumn(page, 'ziwei-board');

  await page.getByTestId('palace-午').click();
  await page.getByText('这四宫要一起看——三合成三角，对宫一道对冲').waitFor();
  await page.getByTestId('selection-figure').waitFor();
  for (const branch of BRANCHES) {
    // Counting in BRANCHES, 午 is 6. Its trine partners are 6 + 4 = 10, 戌, and (6 + 8) % 12 = 2, 寅;
    // the opposite palace is (6 + 6) % 12 = 0, 子. The other eight cells are dimmed.
    const lit = ['午', '戌', '寅', '子'].includes(branch);
    assert.equal(await cellOpacity(page, branch), lit ? 1 : 0.28, `the cell of ${branch}`);
  }
  await page.clock.runFor(800);
  await page.screenshot({ path: `${SHOTS}/ziwei-selected.png` });

  // With 木三局 the first decade starts at age 3, so later ones start at 13, 23 and 33. The third
  // falls to 夫妻宫 and the fourth, opened below, to 子女宫.
  await page.getByText('23–32 岁这十年').waitFor();
  await page.getByText('由夫妻宫主导（大限）').waitFor();
  await page.getByTestId('decade-strip').getByText('33', { exact: true }).click();
  await page.getByText('33–42 岁这十年').waitFor();
  await page.getByText('由子女宫主导（大限）').waitFor();

  await page.getByText('读这一宫', { exact: true }).click();
  await page.getByText(/^命宫坐午，天机化禄独守/).waitFor({ timeout: 10000 });
  await page.getByPlaceholder('比如：那我该注意什么？').waitFor();
  // The recorded path keeps its query percent-encoded, so the expected one is encoded too. The
  // trailing slash leaves out the cast, which goes to /ziwei itself.
  assert.deepEqual(await harness.requested('/ziwei/'), [`${READING}?palace=${encodeURIComponent('命宫')}`]);
  await shootColumn(page, 'ziwei-reading');
  await done();
});

test('two readings in a row: only the second palace’s text shows, also after the slow first answer', async () => {
  // Only the first reading, that of 午, is held for three seconds. The one for 寅 answers normally
  // and overtakes it.
  await harness.fixture('fail', { path: READING, mode: 'slow:3000', times: 1 });
  const { page, done } = await openHall();
  await castAndReveal(page);
  await page.getByTestId('palace-午').click();
  await page.getByText('读这一宫', { exact: true }).click();
  await page.getByTestId('palace-寅').click();
  await page.getByText('读这一宫', { exact: true }).click();
  await page.getByText(/^财帛宫天同、天梁同守寅宫/).waitFor({ timeout: 10000 });
  // This wait is longer than the delay of 3000 ms, so the late answer has had its chance to
  // replace the text before the check for 命宫 runs.
  await page.waitForTimeout(3500);
  assert.equal(await page.getByText(/^命宫坐午/).count(), 0);
  await page.getByText(/^财帛宫天同、天梁同守寅宫/).waitFor();
  // Two requests prove that the first reading was really sent and then ignored, not skipped.
  assert.equal((await harness.requested('/ziwei/')).length, 2);
  await done();
});

test('the board share turns to "正在成图…" and back, and the screen keeps working', async () => {
  const { page, done } = await openHall();
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer closes dialogs itself, and an unanswered
    // one would block the page. The catch keeps a dialog that is already gone from failing the
    // run.
    dialog.dismiss().catch(() => {});
  });
  await castAndReveal(page);
  await page.getByText('存下这张盘', { exact: true }).click();
  await page.getByText('正在成图…', { exact: true }).waitFor();
  await page.getByText('存下这张盘', { exact: true }).waitFor({ timeout: 20000 });
  // a browser has no share sheet: nothing is said
  assert.deepEqual(dialogs, []);
  await page.getByTestId('palace-寅').click();
  // The text may occur in several places, and a locator that matches more than one element makes
  // waitFor throw; first avoids that.
  await page.getByText('钱财收入', { exact: false }).first().waitFor();
  await done();
});

test('a board without the current decade: the cast succeeds and the strip reads "大限"', async () => {
  await harness.fixture('variant', { path: '/ziwei', variant: 'nohoroscope', times: 1 });
  const { page, done } = await openHall();
  await castAndReveal(page);
  // The match must be exact, because the usual line, such as 由夫妻宫主导（大限）, contains the same two
  // characters.
  await page.getByText('大限', { exact: true }).waitFor();
  await page.getByText('这一限的四化：', { exact: true }).waitFor();
  assert.equal(await page.getByText(/主导（大限）$/).count(), 0);
  await done();
});

test('a failed reading shows the failure line; its retry reads the palace', async () => {
  // The failure is used up by the first request, so the retry further down gets a real reading.
  await harness.fixture('fail', { path: READING, mode: '500', times: 1 });
  const { page, done } = await openHall();
  await castAndReveal(page);
  await page.getByTestId('palace-寅').click();
  await page.getByText('读这一宫', { exact: true }).click();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  await page.screenshot({ path: `${SHOTS}/ziwei-reading-failed.png` });
  await page.getByText('再 叩', { exact: true }).click();
  await page.getByText(/^财帛宫天同、天梁同守寅宫/).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  await done();
});

test('a failed cast shows the failure line in the form, and the form casts again', async () => {
  await harness.fixture('fail', { path: '/ziwei', mode: '500', times: 1 });
  const { page, done } = await openHall();
  await page.getByText('起　盘', { exact: true }).click();
  // Seeing the failure line first makes sure the one failing answer is spent; castAndReveal then
  // presses the same button again.
  await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  await castAndReveal(page);
  await page.getByText('澄　台', { exact: true }).waitFor();
  await done();
});
