// The past-cast scroll against the fixture backend: the head in its hall's colours, the
// reading in full with its follow-up, a failing reading and its retry, and ids and types
// that arrive by address rather than from the history.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART } from './seeds.mjs';

/**
 * Built from local time parts, with month 2 meaning March, so the head reads 2025.3.7 09:05 as
 * long as the test process and the browser share a time zone.
 */
const AT = new Date(2025, 2, 7, 9, 5).getTime();
/**
 * The input's placeholder; the tests use it to find the follow-up field and to tell whether one is
 * offered at all.
 */
const FOLLOW_UP = '比如：那我该注意什么？';
const NOTICE = '天机暂晦 · 稍后再叩';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness threw, harness is still undefined, and the ?. keeps this hook from adding a
// second error.
after(() => harness?.close());
// The tests share one backend, and the exact request lists asserted below hold only when each test
// starts from an empty log.
beforeEach(() => harness.fixture('reset'));

/**
 * The id is encoded as a single path segment, so 'zw_fx01:财帛' keeps its colon and characters
 * inside it; a parameter left out of params is absent from the address.
 */
const scroll = (id, params) => '/scroll/' + encodeURIComponent(id) + '?' + new URLSearchParams(params).toString();

async function open(path) {
  const opened = await harness.open(path, { storage: NO_CHART });
  await waitForApp(opened.page);
  return opened;
}

const colorOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);
/**
 * Paths come back as they were sent, with the query and percent escapes kept, so expected values
 * must be written in encoded form.
 */
const backendPaths = async () => (await harness.requests()).map((r) => r.path);

test('a liuyao scroll: verdigris head, date, title, question, the verdict over the paragraphs, the follow-up', async () => {
  const { page, done } = await open(scroll('ly_fx01', { type: 'liuyao', title: '泰 之 临', question: '财运', at: String(AT) }));
  const head = page.getByTestId('scroll-head');
  await page.getByText('你这一卦得地天泰', { exact: false }).waitFor();
  assert.equal(await colorOf(head.getByText('六爻')), 'rgb(191, 228, 205)');
  await head.getByText('2025.3.7 09:05').waitFor();
  await head.getByText('泰 之 临').waitFor();
  await head.getByText('所问 · 财运').waitFor();
  await page.getByText('案 卷').waitFor();
  await page.getByText('卷 中 所 记').waitFor();
  const verdict = page.getByTestId('reading-verdict');
  await verdict.getByText('泰卦三爻动而之临：形势向好，但好在“此刻”，宜趁势定下，不宜久拖。').waitFor();
  await page.getByText('最后一句：卦只照见此刻的形势，怎么走仍然是你的决定。').waitFor();
  await page.getByPlaceholder(FOLLOW_UP).waitFor();
  // The whole list is compared, so a second fetch of the reading or a stray call to another
  // endpoint fails here.
  assert.deepEqual(await backendPaths(), ['/liuyao/ly_fx01/reading']);

  await page.getByPlaceholder(FOLLOW_UP).fill('那我该注意什么？');
  // The exact text can match more than one element; the last match is the control that sends the
  // question.
  await page.getByText('问', { exact: true }).last().click();
  await page.getByText('就这一卦来看，你最需要留意的是“时机”而不是“对错”。', { exact: false }).waitFor();
  const [asked] = (await harness.requests()).filter((r) => r.path === '/followup');
  // The first question goes out with an empty history, and the context is the cast's type and id,
  // not the reading's text.
  assert.deepEqual(asked.body, { contextType: 'liuyao', contextId: 'ly_fx01', history: [], question: '那我该注意什么？' });
  await shootColumn(page, 'scroll-liuyao');
  await done();
});

test('an astro scroll shows its titled sections in place of the text', async () => {
  const { page, done } = await open(scroll('as_fx01', { type: 'astro', title: '太阳双子', question: '', at: String(AT) }));
  for (const title of ['自我与表达', '情感与关系', '事业与方向']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('上升处女让你给人的第一印象', { exact: false }).waitFor();
  // The plain text must be absent, not merely pushed below the sections; likewise the empty
  // question in the address must leave no 所问 line.
  assert.equal(await page.getByText('太阳落在双子座第十宫', { exact: false }).count(), 0);
  assert.equal(await page.getByText(/^所问/).count(), 0);
  assert.equal(await colorOf(page.getByTestId('scroll-head').getByText('星盘')), 'rgb(238, 243, 252)');
  await page.getByPlaceholder(FOLLOW_UP).waitFor();
  await shootColumn(page, 'scroll-astro');
  await done();
});

test('a failing reading shows the notice, and its retry brings the reading', async () => {
  // With times: 1 only the first request fails, so the retry gets the normal answer, and the log
  // ends with the same path twice.
  await harness.fixture('fail', { path: '/qimen/', mode: '500', times: 1 });
  const { page, done } = await open(scroll('qm_fx01', { type: 'qimen', title: '阳遁一局 · 惊蛰', at: String(AT) }));
  await page.getByText(NOTICE).waitFor();
  assert.equal(await page.getByPlaceholder(FOLLOW_UP).count(), 0);
  await page.getByText('再 叩').click();
  await page.getByText('开门逢空：门是开的，只是还没到走进去的时辰。').waitFor();
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.deepEqual(await backendPaths(), ['/qimen/qm_fx01/reading', '/qimen/qm_fx01/reading']);
  await done();
});

test('a rate limit shows the same generic line', async () => {
  await harness.fixture('fail', { path: '/tarot/', mode: '429:120' });
  const { page, done } = await open(scroll('tr_fx01', { type: 'tarot' }));
  await page.getByText(NOTICE).waitFor();
  await done();
});

test('an id from the address reaches the backend as one segment, and nothing else is asked', async () => {
  // The router sees the id as a/../chart. Sent on without encoding, the address would collapse to
  // /liuyao/chart/reading and reach a different resource.
  const { page, done } = await open('/scroll/a%2F..%2Fchart?type=liuyao');
  await page.getByText('你这一卦得地天泰', { exact: false }).waitFor();
  assert.deepEqual(await backendPaths(), ['/liuyao/a%2F..%2Fchart/reading']);
  await done();
});

test('a ziwei scroll asks its palace and moves the cast to the top of the history', async () => {
  const history = [{ type: 'liuyao', id: 'ly_fx01', title: '泰 之 临', at: AT }];
  // Opened through the harness directly because this test needs a seeded history, which the open
  // helper above does not take.
  const opened = await harness.open(scroll('zw_fx01:财帛', { type: 'ziwei', title: '紫微 · 财帛' }), {
    storage: { ...NO_CHART, castHistory: JSON.stringify(history) },
  });
  const { page, done } = opened;
  await waitForApp(page);
  await page.getByTestId('scroll-head').getByText('紫微', { exact: true }).waitFor();
  await page.getByPlaceholder(FOLLOW_UP).waitFor();
  // The id is split at the colon for the request, with the cast in the path and the palace in the
  // query, while the history entry checked below keeps it whole.
  assert.deepEqual(await backendPaths(), ['/ziwei/zw_fx01/reading?palace=' + encodeURIComponent('财帛')]);
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('castHistory')));
  assert.deepEqual(
    stored.map((e) => [e.type, e.id]),
    [
      ['ziwei', 'zw_fx01:财帛'],
      ['liuyao', 'ly_fx01'],
    ],
  );
  await done();
});

test('types outside the table and bazi: the notice at once, no request; the retry checks again', async () => {
  // 'constructor' and '__proto__' exist on every plain object, so a bare table lookup would find
  // something for them. The time 1e20 is past the largest Date, 8.64e15 ms, and would print NaN if
  // formatted unchecked.
  for (const [path, name] of [
    ['/scroll/x1?type=constructor', 'constructor'],
    ['/scroll/x1?type=__proto__', '__proto__'],
    ['/scroll/c_fx19950615?type=bazi', '八字'],
    ['/scroll/x1?type=foo&at=1e20', 'foo'],
  ]) {
    // The beforeEach hook runs once for the test, not for each turn of this loop, so the log is
    // cleared here.
    await harness.fixture('reset');
    const { page, done } = await open(path);
    await page.getByTestId('scroll-head').getByText(name, { exact: true }).waitFor();
    await page.getByText(NOTICE).waitFor();
    await page.getByText('再 叩').click();
    await page.getByText(NOTICE).waitFor();
    assert.equal(await page.getByText(/NaN/).count(), 0);
    assert.deepEqual(await backendPaths(), [], path);
    await done();
  }
});

test('a parameter given twice counts as its first value', async () => {
  // The second values would be visible if used: bazi leads to the notice without a reading, and
  // at=0 gives a date in 1970.
  const { page, done } = await open(`/scroll/lr_fx01?type=liuren&type=bazi&at=${AT}&at=0`);
  await page.getByTestId('scroll-head').getByText('六壬').waitFor();
  await page.getByTestId('scroll-head').getByText('2025.3.7 09:05').waitFor();
  await page.getByText('元首之课，上克下而发用：事由对方先动，你宜应而不宜争。').waitFor();
  await done();
});

test('the back control goes home when the scroll was opened by address', async () => {
  const { page, done } = await open(scroll('ly_fx01', { type: 'liuyao' }));
  await page.getByText('‹ 大厅').click();
  // The page was opened by address, so there is no earlier app screen to go back to; leaving
  // /scroll shows that the control has a target of its own.
  await page.waitForURL((url) => !url.pathname.startsWith('/scroll'));
  await done();
});
