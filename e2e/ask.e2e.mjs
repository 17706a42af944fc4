// The hub's ask section against the fixture backend: the follow-up card and its posts, the
// ask entry into a hall, and the "往 卷" list of seven seeded casts: expanding, opening each
// kind of row, and burning a row through the dialog, kept or refused by storage.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART } from './seeds.mjs';

const BASE = new Date(2025, 2, 7, 9, 5).getTime();
/**
 * Newest first, a day apart, and two more than the five rows shown when collapsed. The ziwei id
 * carries its palace after a colon, the bazi id is a chart's id, and foo is a type the app doesn't
 * know, for the fallback row.
 */
const CASTS = [
  { type: 'liuyao', id: 'ly_fx01', title: '泰 之 临', question: '这份工作要不要换', at: BASE },
  { type: 'astro', id: 'as_fx01', title: '太阳双子', at: BASE - 86_400_000 },
  { type: 'ziwei', id: 'zw_fx01:财帛', title: '紫微 · 财帛', at: BASE - 2 * 86_400_000 },
  { type: 'bazi', id: 'c_fx19950615', title: '丁卯 日柱', at: BASE - 3 * 86_400_000 },
  { type: 'tarot', id: 'tr_fx01', title: '月亮(逆)', question: '感情', at: BASE - 4 * 86_400_000 },
  { type: 'qimen', id: 'qm_fx01', title: '阳遁一局 · 惊蛰', question: '去留', at: BASE - 5 * 86_400_000 },
  { type: 'foo', id: 'x_fx01', title: '旧卷', at: BASE - 6 * 86_400_000 },
];
const storage = { ...NO_CHART, castHistory: JSON.stringify(CASTS) };
const FOLLOW_UP = '比如：那我该注意什么？';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const tab = (page, name) => page.getByRole('tab', { name }).click();

/**
 * Opens the hub with the seven casts and goes to the ask section. Options are spread last, so a
 * test can add a prepare step or replace the storage; the caller gets page and done and has to
 * call done itself.
 */
async function openAsk(options = {}) {
  const opened = await harness.open('/', { storage, ...options });
  await waitForApp(opened.page);
  await tab(opened.page, '占问');
  await opened.page.getByText('往 卷').waitFor();
  return opened;
}

const rows = (page) => page.getByTestId('past-row');
/**
 * Matches any row containing the text, question included, so the title passed must be unique among
 * the rows.
 */
const row = (page, title) => rows(page).filter({ hasText: title });
/**
 * Takes the second non-empty line of each row's text as its title. It reads the rows as they are
 * at that moment, without waiting for a change in the list.
 */
const titlesOf = async (page) => (await rows(page).allInnerTexts()).map((text) => text.split('\n').filter(Boolean)[1]);

/** Holds a row past the long press; the browser's confirm answers the dialog. */
async function holdRow(page, title, accept) {
  // The listener is in place before the mouse goes down, because the dialog opens during the hold
  // or at its end.
  const dialog = new Promise((resolve) => {
    page.once('dialog', (d) => {
      resolve(d.message());
      void (accept ? d.accept() : d.dismiss());
    });
  });
  // The mouse works in viewport coordinates, so the row is scrolled into view before its box is
  // measured; the other order would press where the row used to be.
  await row(page, title).scrollIntoViewIfNeeded();
  const box = await row(page, title).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Real time, chosen to outlast the long-press threshold; a shorter hold would end as a tap and
  // open the row.
  await page.waitForTimeout(600);
  await page.mouse.up();
  // Gives the dialog's text, or fails with a clear message after five seconds if the hold opened
  // none.
  return Promise.race([dialog, new Promise((_, reject) => setTimeout(() => reject(new Error('no dialog')), 5000))]);
}

/**
 * Leaves out other methods, so loading the follow-ups isn't counted among the answers posted to
 * them. The order is that of the log, which lets a test take the last one.
 */
const posts = async (prefix) => (await harness.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(prefix));

test('the section: card, entry, plaques, then five rows and "展开往卷 · 7"; expanded, all seven', async () => {
  const { page, done } = await openAsk();
  await page.getByTestId('followup-card').waitFor();
  await page.getByText('心 中 有 事').waitFor();
  await page.getByText('诸 术').waitFor();
  await page.getByText('展开往卷 · 7').waitFor();
  // The first five of the seven seeds, in stored order; the label counts the whole history, not
  // the hidden rest.
  assert.deepEqual(await titlesOf(page), ['泰 之 临', '太阳双子', '紫微 · 财帛', '丁卯 日柱', '月亮(逆)']);
  await row(page, '泰 之 临').getByText('所问 · 这份工作要不要换').waitFor();
  // The row's short date for 7 March, without leading zeros; the scroll's head shows the same
  // moment as 2025.3.7 09:05.
  await row(page, '泰 之 临').getByText('3.7', { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await shootColumn(page, 'ask-section');
  await page.getByText('展开往卷 · 7').click();
  await page.getByText('收起往卷').waitFor();
  assert.equal(await rows(page).count(), 7);
  // The unknown type still gets a row, marked with the general glyph 卜.
  await row(page, '旧卷').getByText('卜', { exact: true }).waitFor();
  await page.getByText('收起往卷').click();
  await page.getByText('展开往卷 · 7').waitFor();
  assert.equal(await rows(page).count(), 5);
  await done();
});

test('the liuyao row opens its scroll: verdigris head, date, title, question, verdict, paragraphs, follow-up', async () => {
  const { page, done } = await openAsk();
  await row(page, '泰 之 临').click();
  await page.waitForURL(/\/scroll\/ly_fx01\?/);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('type'), 'liuyao');
  assert.equal(url.searchParams.get('question'), '这份工作要不要换');
  // The cast's time travels in the address as epoch milliseconds, so the scroll can show the date
  // given by the row.
  assert.equal(url.searchParams.get('at'), String(BASE));
  const head = page.getByTestId('scroll-head');
  // getComputedStyle reports colours as rgb(), so a hex value wouldn't compare equal here.
  assert.equal(await head.getByText('六爻').evaluate((el) => getComputedStyle(el).color), 'rgb(191, 228, 205)');
  await head.getByText('2025.3.7 09:05').waitFor();
  await head.getByText('泰 之 临').waitFor();
  await head.getByText('所问 · 这份工作要不要换').waitFor();
  await page.getByTestId('reading-verdict').waitFor();
  await page.getByText('最后一句：卦只照见此刻的形势，怎么走仍然是你的决定。').waitFor();
  await page.getByPlaceholder(FOLLOW_UP).waitFor();
  await page.getByText('‹ 大厅').click();
  await page.getByText('往 卷').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await done();
});

test('the astro row shows its section titles; the ziwei row asks its palace and is first on return', async () => {
  const { page, done } = await openAsk();
  await row(page, '太阳双子').click();
  await page.waitForURL(/\/scroll\/as_fx01\?/);
  for (const title of ['自我与表达', '情感与关系', '事业与方向']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('‹ 大厅').click();
  await row(page, '紫微 · 财帛').click();
  await page.waitForURL(/\/scroll\/zw_fx01/);
  await page.getByText('财帛宫天同、天梁同守寅宫', { exact: false }).waitFor();
  await page.getByPlaceholder(FOLLOW_UP).waitFor();
  // The stored id zw_fx01:财帛 is split at the colon: the first part goes into the path, the palace
  // into the query, percent-encoded. The list has one entry, so the reading was asked for once.
  assert.deepEqual(await harness.requested('/ziwei/'), ['/ziwei/zw_fx01/reading?palace=' + encodeURIComponent('财帛')]);
  await page.getByText('‹ 大厅').click();
  await page.getByText('往 卷').waitFor();
  // Polls until the opened row has moved from third to first. titlesOf reads only once and could
  // still see the old order just after the return.
  await page.waitForFunction(() => document.querySelector('[data-testid="past-row"]')?.textContent?.includes('紫微 · 财帛'));
  assert.equal((await titlesOf(page))[0], '紫微 · 财帛');
  await done();
});

test('the bazi row opens its report, the unknown row its scroll with the notice; a failing reading recovers on retry', async () => {
  const { page, done } = await openAsk();
  await row(page, '丁卯 日柱').click();
  // Ends at the id: a bazi row goes to the report route and carries no scroll parameters.
  await page.waitForURL(/\/report\/c_fx19950615$/);
  await page.goBack();
  // The unknown cast is the oldest of the seven and isn't rendered until the list is expanded.
  await page.getByText('展开往卷 · 7').click();
  await row(page, '旧卷').click();
  await page.waitForURL(/\/scroll\/x_fx01\?type=foo/);
  await page.getByTestId('scroll-head').getByText('foo', { exact: true }).waitFor();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('‹ 大厅').click();

  // Only the first request fails, so pressing retry on the same screen is enough to bring the
  // reading.
  await harness.fixture('fail', { path: '/qimen/', mode: '500', times: 1 });
  await row(page, '阳遁一局 · 惊蛰').click();
  await page.waitForURL(/\/scroll\/qm_fx01\?/);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('再 叩').click();
  await page.getByText('开门逢空：门是开的，只是还没到走进去的时辰。').waitFor();
  await done();
});

test('the follow-up card: the first item, "成了" posts its outcome once, "知道了" posts the encoded seen path', async () => {
  // This variant's first follow-up has the id "fu/fx 04", with a slash and a space, to show that
  // ids are encoded before they go into a path. It has to be set before the hub opens and loads
  // the list.
  await harness.fixture('variant', { path: '/followups', variant: 'oddid' });
  const { page, done } = await openAsk();
  const card = page.getByTestId('followup-card');
  await card.getByText('「新店开在哪条街」').waitFor();
  await card.getByText('立夏到了。当时的卦说，这时候再定更稳。').waitFor();
  // The corner brackets matter: a past row shows the same question without them and would
  // otherwise be counted.
  assert.equal(await page.getByText('「这份工作要不要换」').count(), 0);
  await card.getByText('成了', { exact: true }).click();
  // A second, different answer right after the first must be ignored. The pause that follows gives
  // a wrongly sent post time to reach the log.
  await card.getByText('没成', { exact: true }).click();
  await page.waitForTimeout(300);
  const outcomes = await posts('/followups/');
  assert.deepEqual(
    outcomes.map((r) => [r.path, r.body]),
    [['/followups/fu%2Ffx%2004/outcome', { outcome: 'done' }]],
  );
  await card.getByText('知道了').click();
  await card.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  // Looks at the last post only, since the outcome posted earlier is still in the log.
  assert.deepEqual((await posts('/followups/')).map((r) => r.path).at(-1), '/followups/fu%2Ffx%2004/seen');
  await done();
});

test('"就这件事再起一卦" leaves the note and opens the liuyao hall with the question', async () => {
  const { page, done } = await openAsk();
  await page.getByText('就这件事再起一卦').click();
  await page.waitForURL(/\/liuyao\?q=/);
  assert.equal(new URL(page.url()).searchParams.get('q'), '这份工作要不要换');
  // The note is left in local storage for the hall to pick up; it ties the new cast to the
  // follow-up it came from.
  const note = JSON.parse(await page.evaluate(() => localStorage.getItem('pendingRetrospect')));
  assert.equal(note.priorId, 'fu_fx01');
  assert.equal(note.castType, 'liuyao');
  // Casting again also marks the follow-up as seen, but posts no outcome for it.
  assert.deepEqual((await posts('/followups/')).map((r) => r.path), ['/followups/fu_fx01/seen']);
  await done();
});

test('with the follow-ups failing, the section starts with the ask entry', async () => {
  await harness.fixture('fail', { path: '/followups', mode: '500' });
  const { page, done } = await openAsk();
  await page.getByText('心 中 有 事').waitFor();
  // The card would arrive with the answer to its request, so a count taken at once could be zero
  // merely because it was early.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('followup-card').count(), 0);
  await done();
});

test('the ask entry: a question, "问", then 奇门 opens "/qimen?q=…&ask=1" with the field filled', async () => {
  const { page, done } = await openAsk();
  const field = page.getByPlaceholder('默想你要问的那一件事，写下来');
  const go = page.getByRole('button', { name: '问，选一门来看这件事', exact: true });
  // With an empty field, neither the button nor Enter may lead to the choice of hall.
  await go.click();
  await field.press('Enter');
  assert.equal(await page.getByText('用 哪 一 门 看 这 件 事').count(), 0);
  // The spaces around the question test the trimming: the brackets and the address get 新店开在哪条街
  // alone, while the field keeps what was typed when the user goes back to it.
  await field.fill('  新店开在哪条街  ');
  await go.click();
  await page.getByText('「新店开在哪条街」').waitFor();
  await page.getByText('‹ 改一下问题').click();
  assert.equal(await field.inputValue(), '  新店开在哪条街  ');
  await field.press('Enter');
  await page.getByText('「新店开在哪条街」').waitFor();
  await page.getByText('用 哪 一 门 看 这 件 事').waitFor();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/ask-hall-step.png` });
  await page.getByText('奇门', { exact: true }).first().click();
  await page.waitForURL(/\/qimen\?/);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('q'), '新店开在哪条街');
  assert.equal(url.searchParams.get('ask'), '1');
  // Fixes the order as well: the question comes first and the ask flag last.
  assert.match(url.search, /^\?q=.+&ask=1$/);
  assert.equal(await page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）').inputValue(), '新店开在哪条街');
  await done();
});

test('burning a row through the dialog removes it, also after a reload; "留 着" keeps it', async () => {
  const { page, done } = await openAsk();
  // The dialog's title and its text arrive as one message with a blank line between them.
  assert.equal(await holdRow(page, '太阳双子', false), '销此卷？\n\n卷去不复 · 记录随烟而散');
  await page.waitForTimeout(700);
  assert.equal(await row(page, '太阳双子').count(), 1);
  // Releasing the mouse after a long press must not count as a tap too, which would have opened
  // the scroll.
  assert.equal(new URL(page.url()).pathname, '/');

  await holdRow(page, '太阳双子', true);
  await row(page, '太阳双子').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
  // With the second row gone, the sixth cast moves up, so the collapsed list still shows five.
  assert.deepEqual(await titlesOf(page), ['泰 之 临', '紫微 · 财帛', '丁卯 日柱', '月亮(逆)', '阳遁一局 · 惊蛰']);
  await page.getByText('展开往卷 · 6').waitFor();
  // the row that held it opens as usual
  await row(page, '泰 之 临').click();
  await page.waitForURL(/\/scroll\/ly_fx01\?/);

  // A full load discards the page's memory, so the list seen next can only come from what was
  // stored.
  await page.goto(new URL('/', page.url()).href);
  await waitForApp(page);
  await tab(page, '占问');
  await page.getByText('展开往卷 · 6').waitFor();
  assert.equal(await row(page, '太阳双子').count(), 0);
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('castHistory')));
  // The stored history is checked as well, since it includes the sixth entry that the collapsed
  // list hides.
  assert.deepEqual(stored.map((e) => e.id), ['ly_fx01', 'zw_fx01:财帛', 'c_fx19950615', 'tr_fx01', 'qm_fx01', 'x_fx01']);
  await done();
});

test('when storage refuses the history, the burnt row comes back whole and still opens', async () => {
  const { page, done } = await openAsk({
    prepare: (context) =>
      context.addInitScript(() => {
        // The init script runs before the app's own code, so the app's later writes go through
        // this wrapper. It is a plain function, not an arrow, because the storage object must
        // arrive as this; other keys, and writes before the flag is set, pass to the saved
        // setItem.
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (window.__refuseHistory && key === 'castHistory') throw new Error('QuotaExceededError');
          return set.call(this, key, value);
        };
      }),
  });
  // Set only now, so that loading the hub runs with working storage and just the burn's write is
  // refused.
  await page.evaluate(() => {
    window.__refuseHistory = true;
  });
  await holdRow(page, '太阳双子', true);
  await page.waitForTimeout(1200);
  const burnt = row(page, '太阳双子');
  assert.equal(await burnt.count(), 1);
  // The row must be fully visible again, not merely present: one left faded by the burning would
  // still pass the count.
  assert.equal(await burnt.evaluate((el) => getComputedStyle(el).opacity), '1');
  await page.getByText('展开往卷 · 7').waitFor();
  // Opening it shows that the returned row still responds to a press and leads to its own scroll.
  await burnt.click();
  await page.waitForURL(/\/scroll\/as_fx01\?/);
  await done();
});
