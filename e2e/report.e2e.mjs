// The bazi report against the fixture backend: the first-view ritual on the luopan, the
// open book, the seen mark that opens it at once, the failed load with its retry, the
// chart panel and the axis card's share on a browser.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, startHarness, waitForApp } from './harness.mjs';

const CHART_ID = 'c_fx19950615';
/**
 * The key includes the chart id, so having seen one chart's ritual doesn't skip another's.
 */
const SEEN = `bazi_rite_seen:${CHART_ID}`;
/**
 * Options for open() that start the page with the mark already set, for tests that need the open
 * book without the ritual.
 */
const seen = { storage: { [SEEN]: '1' } };

let harness;
before(async () => {
  harness = await startHarness();
});
// harness stays undefined when the start fails; the ?. keeps this hook from adding an error of its
// own.
after(() => harness?.close());


beforeEach(() => harness.fixture('reset'));

async function holdDial(page, ms) {
  // The dial must be visible by now: boundingBox gives null otherwise and box.x would throw. The
  // press lands in the middle, and the button goes up again before this returns.
  const box = await page.getByTestId('rite-dial').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('first visit: hold and release the luopan, the pillars drop in and the book opens', async () => {
  // Without the delay the loading line could be gone before the test looks for it.
  await harness.fixture('fail', { path: '/chart/', mode: 'slow:1200', times: 1 });
  const { page, done } = await harness.open(`/report/${CHART_ID}`);
  await waitForApp(page);
  await page.getByText('天机推算中…').waitFor();
  await page.getByText('一盘在前 · 按住起盘').waitFor();
  await page.getByText('按住蓄力 · 松手定盘').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/report-gate.png` });

  const box = await page.getByTestId('rite-dial').boundingBox();
  // Pressed by hand rather than through holdDial, since the caption while charging is checked and
  // photographed before the release.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('心念己身 · 松手定盘').waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/report-charging.png` });
  await page.mouse.up();
  await page.getByText('罗盘定盘').waitFor();

  await page.getByText('四柱归位').waitFor({ timeout: 4000 });
  await page.getByText('盘定 · 命书既成').waitFor({ timeout: 6000 });
  await page.screenshot({ path: `${SHOTS}/report-sealed.png` });
  assert.equal(await page.getByTestId('pillar-plaque').count(), 4);
  // The mark must still be unset with the pillars down and the plate sealed; it is written by the
  // time the book shows. A visitor who leaves during the ritual therefore gets it again. This
  // reads storage once, so it has to run before the book opens.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), SEEN), null);

  await page.getByText('日主 丁火').waitFor({ timeout: 4000 });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), SEEN), '1');
  await page.getByText('身中和 · 乙亥 壬午 丁丑 丙午').waitFor();
  await page.getByText(/^丁火生在盛夏/).waitFor();
  // exact keeps a title from being matched inside a longer sentence of the book.
  for (const title of ['性格特质', '事业取向', '感情婚姻', '作息与压力倾向', '流年大运']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('修改生辰 · 重新起盘').waitFor();
  await page.getByPlaceholder(/比如/).waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/report-open.png` });
  await page.getByText('流年大运', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/report-open-modules.png` });

  // a reload finds the mark and opens the book without the ritual
  await page.reload();
  await waitForApp(page);
  await page.getByText('日主 丁火').waitFor({ timeout: 5000 });
  // The four pillar plaques belong to the open book too, not only to the ritual that drops them
  // in.
  assert.equal(await page.getByTestId('pillar-plaque').count(), 4);
  await page.getByText('命主属 火 · 罗盘应之而明').waitFor();
  assert.equal(await page.getByText('一盘在前 · 按住起盘').count(), 0);
  await done();
});

test('a failed reading shows the notice with 再 叩, which asks for both again', async () => {
  // Only the reading fails while the chart arrives, which shows that one failure of the two is
  // enough to hold back the ritual and show the notice.
  await harness.fixture('fail', { path: '/reading/', mode: '500', times: 1 });
  const { page, done } = await harness.open(`/report/${CHART_ID}`);
  await waitForApp(page);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  assert.equal(await page.getByText('一盘在前 · 按住起盘').count(), 0);
  await page.screenshot({ path: `${SHOTS}/report-failed.png` });
  await page.getByText('再 叩', { exact: true }).click();
  await page.getByText('一盘在前 · 按住起盘').waitFor();
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  // Each list holds the first load and the retry, so the retry fetches the chart again although it
  // had already arrived.
  assert.deepEqual(await harness.requested('/chart/'), [`/chart/${CHART_ID}`, `/chart/${CHART_ID}`]);
  assert.deepEqual(await harness.requested('/reading/'), [`/reading/${CHART_ID}`, `/reading/${CHART_ID}`]);
  await done();
});

test('a tap is enough for the whole ritual', async () => {
  const { page, done } = await harness.open(`/report/${CHART_ID}`);
  await waitForApp(page);
  await page.getByText('一盘在前 · 按住起盘').waitFor();
  // 60 ms is far shorter than the hold in the first test, and the book must still open, so there
  // is no least charge to reach.
  await holdDial(page, 60);
  await page.getByText('日主 丁火').waitFor({ timeout: 9000 });
  await done();
});

test('the chart panel opens under its switch with the element bars and the current luck cycle', async () => {
  const { page, done } = await harness.open(`/report/${CHART_ID}`, seen);
  await waitForApp(page);
  await page.getByText('▸ 展开专业命盘（四柱 · 十神 · 大运）').click();
  await page.getByText('▾ 收起专业命盘').waitFor();
  // the fixture's scores: water 2.2, metal 0.6, wood 1.6, fire 3.4, earth 1.8
  const scores = { water: 2.2, metal: 0.6, wood: 1.6, fire: 3.4, earth: 1.8 };
  // A bar is 9 px plus up to 40 px in proportion to the highest score, 3.4. Fire stands at 9 + 40
  // = 49, water at 9 + 88 / 3.4, about 34.9, and metal at about 16.1.
  for (const [key, score] of Object.entries(scores)) {
    const { height } = await page.getByTestId(`element-bar-${key}`).boundingBox();
    // the browser lays out on half pixels at this scale
    assert.ok(Math.abs(height - (9 + (40 * score) / 3.4)) <= 0.5, `${key} bar stands ${height}`);
  }
  // born 1995, the backend's year 2026: age 31 falls in the cycle from 24
  const current = page.getByTestId('luck-step-2');
  // The current cycle is told apart by its background. getComputedStyle returns the colour in this
  // rgba form however the style was written, so the string can be compared directly.
  assert.equal(await current.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(211, 63, 45, 0.16)');
  await page.getByText('↑ 四柱命盘', { exact: false }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/report-panel.png` });
  await done();
});

test('the axis card shares nothing on a browser and says so; an open hour ends its pillar line in —', async () => {
  await harness.fixture('variant', { path: '/chart/', variant: 'nohour' });
  const { page, done } = await harness.open(`/report/${CHART_ID}`, seen);
  await waitForApp(page);
  await page.getByText('◈ 分享这一句').click();
  const card = page.getByTestId('axis-card');
  await card.waitFor();
  // With the hour unknown the first three pillars stay as they are and the dash takes the fourth
  // place.
  await card.getByText('乙亥 壬午 丁丑 —').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/report-axis-card.png` });
  // the alert blocks the page until it is answered, so it is answered as it opens
  const message = new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  // The listener above has to be in place before this click: with none, Playwright dismisses
  // dialogs by itself and the message would be lost.
  await page.getByText('分 享', { exact: true }).click();
  assert.equal(await message, '分享在手机端可用');
  // The alert doesn't close the card; that takes the close button below.
  await card.waitFor();
  await page.getByText('关 闭', { exact: true }).click();
  await card.waitFor({ state: 'detached' });
  await done();
});

test('a chart id from the address bar reaches the backend as one encoded path segment', async () => {
  // Decoded, the id is a?b=1/.. and has to be encoded again for the backend. Sent raw, the ? would
  // start a query and the /.. would be taken as a step up the path.
  const { page, done } = await harness.open('/report/a%3Fb%3D1%2F..');
  await waitForApp(page);
  await page.getByText('一盘在前 · 按住起盘').waitFor();
  assert.deepEqual(await harness.requested('/chart/'), ['/chart/a%3Fb%3D1%2F..']);
  assert.deepEqual(await harness.requested('/reading/'), ['/reading/a%3Fb%3D1%2F..']);
  await done();
});

test('a follow-up question about the book is asked and answered', async () => {
  const { page, done } = await harness.open(`/report/${CHART_ID}`, seen);
  await waitForApp(page);
  const field = page.getByPlaceholder('比如：那我该注意什么？');
  await field.waitFor({ timeout: 5000 });
  await field.fill('今年适合换工作吗');
  await page.getByText('问', { exact: true }).click();
  await page.getByText('今年适合换工作吗', { exact: true }).waitFor();
  // first() is needed because a locator matching several elements makes waitFor throw, and the
  // word may stand in more than one place.
  await page.getByText(/时机/).first().waitFor({ timeout: 5000 });
  const asked = (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/followup');
  // For the book the context id is the chart id itself. history is empty on a first question.
  assert.deepEqual(asked.map((r) => r.body), [
    { contextType: 'bazi', contextId: CHART_ID, history: [], question: '今年适合换工作吗' },
  ]);
  await done();
});
