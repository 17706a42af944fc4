/*
 * Plays the coin-casting hall at /liuyao in a real browser against a fixture backend: press,
 * release, captions, result panel, reading, follow-up and recast. One harness serves the whole
 * file, and the fixture is reset before each test. A test arms a fault first if it needs one, then
 * opens the page, waits for the app and presses the stage. What the page shows is checked through
 * its texts, and what it sends through the requests the harness recorded. Exact counts of casts
 * assume that record starts empty for each test.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// The ?. lets this hook pass when startHarness threw and harness was left undefined, so the start
// failure stays the only error reported.
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const QUESTION = '这份工作要不要换';
/**
 * The dot stands for the one character that counts the throw, as in 第三掷 · 老阳. THROWN and READY
 * share that opening and differ in the ending, so one caption can't match both, and the anchors
 * keep longer lines out.
 */
const THROWN = /^第.掷 · (少阳|少阴|老阳|老阴)$/;
const READY = /^第.掷 · 按住蓄力$/;

/**
 * Bodies of the casts alone, in the order recorded. The path is compared whole, so requests below
 * /liuyao/ are not counted.
 */
async function castBodies() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/liuyao').map((r) => r.body);
}

/** Presses the coin stage down and lets go after `ms`. */
async function hold(page, ms) {
  // boundingBox gives null for an element that isn't visible, and box.x would then throw, so the
  // stage has to be showing before a hold. The press lands mid-width, a third of the way down.
  const box = await page.getByTestId('coin-stage').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

const caption = (page) => page.getByTestId('stage-caption');

/** The six throws, each held a moment once the stage asks for it. */
async function throwSix(page) {
  for (let i = 0; i < 6; i += 1) {
    // Waiting for READY proves the previous throw's caption is gone. Without it the THROWN wait
    // below could be met by the old caption and the loop would run ahead of the stage. The first
    // throw has no such caption before it, so it skips the wait.
    if (i > 0) await page.getByText(READY).waitFor({ timeout: 10000 });
    await hold(page, 250);
    await page.getByText(THROWN).waitFor({ timeout: 10000 });
  }
}

test('the hall opens with its intro; a question of blanks in "q" skips it and posts no question', async () => {
  const plain = await harness.open('/liuyao', { storage: NO_CHART });
  await waitForApp(plain.page);
  await plain.page.getByText('入 殿').click();
  await plain.page.getByText('入 殿').waitFor({ state: 'detached', timeout: 5000 });
  const field = plain.page.getByPlaceholder('写下你要问的事（可留空）');
  // The field is filled to exactly 40 characters, then one more is typed as a key press at the
  // end. The value has to stay at 40, so the 41st is refused rather than pushing another out.
  await field.fill('问'.repeat(40));
  await field.press('End');
  await field.pressSequentially('多');
  assert.equal(await field.inputValue(), '问'.repeat(40));
  await plain.done();

  const blank = await harness.open('/liuyao?q=%20%20', { storage: NO_CHART });
  await waitForApp(blank.page);
  await blank.page.getByTestId('coin-stage').waitFor();
  // count() looks once and doesn't wait, so the pause gives an intro that comes late the time to
  // show before its absence is checked.
  await blank.page.waitForTimeout(900);
  assert.equal(await blank.page.getByText('入 殿').count(), 0);
  await hold(blank.page, 120);
  await blank.page.getByText(THROWN).waitFor({ timeout: 10000 });
  const [body] = await castBodies();
  // The key itself has to be absent: an empty string or two spaces under question would fail here.
  assert.equal('question' in body, false);
  await blank.done();
});

test('the liuyao road: six holds over the backend lines, the steps, the panel, the reading, a follow-up, a recast', async () => {
  const { page, done } = await harness.open('/liuyao?q=' + encodeURIComponent(QUESTION), { storage: NO_CHART });
  await waitForApp(page);
  const field = page.getByPlaceholder('写下你要问的事（可留空）');
  await field.waitFor();
  assert.equal(await field.inputValue(), QUESTION);
  assert.equal(await page.getByText('入 殿').count(), 0);
  assert.equal(await page.getByText('亦可摇动手机掷出').count(), 0);
  await page.getByText('按住铜钱蓄力 · 松手掷出').waitFor();
  await page.getByText('心有所问 · 摇而成卦').waitFor();

  // the first press posts at once; its release shows the coins leaving the hand
  const box = await page.getByTestId('coin-stage').boundingBox();
  // The press is written out instead of using hold(), because the caption between press and
  // release is checked too.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.getByText('心念所问 · 松手掷出').waitFor();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/liuyao-charged.png` });
  await page.mouse.up();
  await page.getByText('三钱离手').waitFor();
  await page.getByText('第一掷 · 少阳').waitFor({ timeout: 10000 });
  const [body] = await castBodies();
  assert.equal(body.question, QUESTION);
  // toISOString gives the UTC day, so that is the date expected, not the local one: at 23:30 on 7
  // March in UTC-5 it already reads 8 March.
  assert.equal(body.referenceDate, new Date().toISOString().slice(0, 10));
  assert.ok(Number.isInteger(body.seed) && body.seed >= 0 && body.seed < 1e9, `seed ${body.seed}`);
  assert.equal('zhanzhe' in body, false);
  assert.equal(await field.isEditable(), false);

  const captions = ['第一掷 · 少阳'];
  // Starts at 1 because the first throw was made above, and its caption already opens the list.
  for (let i = 1; i < 6; i += 1) {
    await page.getByText(READY).waitFor({ timeout: 10000 });
    await hold(page, 250);
    await page.getByText(THROWN).waitFor({ timeout: 10000 });
    captions.push(await caption(page).textContent());
  }
  // The throws build the hexagram from the bottom: three yang below three yin make 地天泰. The third
  // is 老阳, a moving line, so it turns yin; the lower three become yang, yang, yin, which is 泽, and
  // the result is 地泽临, as the panel says further down.
  assert.deepEqual(captions, ['第一掷 · 少阳', '第二掷 · 少阳', '第三掷 · 老阳', '第四掷 · 少阴', '第五掷 · 少阴', '第六掷 · 少阴']);
  await page.getByText('六爻既成').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/liuyao-strip.png` });
  // Six throws but one POST: the first press fetches all the lines and the later holds only reveal
  // them.
  assert.equal(await castBodies().then((b) => b.length), 1);

  await page.getByText('所问 · ' + QUESTION).waitFor({ timeout: 5000 });
  await page.getByText('你六掷已毕 · 得 地天泰 之 地泽临').waitFor({ timeout: 5000 });
  await page.getByText('以你摇卦之日 庚辰 装卦纳甲').waitFor({ timeout: 5000 });
  await page.getByText(/^据你所问「这份工作要不要换」· 问事业进退/).waitFor({ timeout: 5000 });
  assert.equal(await page.getByText(/^你摇了/).count(), 0);

  await page.getByText('地天泰　坤宫　日 庚辰　→ 地泽临').waitFor({ timeout: 8000 });
  await page.getByText('世', { exact: true }).waitFor();
  await page.getByText('应', { exact: true }).waitFor();
  // exact matters here, since 你 also occurs inside longer lines such as 你六掷已毕. Without a saved
  // chart no line is marked as the asker's.
  assert.equal(await page.getByText('你', { exact: true }).count(), 0);
  await page.getByText('本卦 · 地天泰').waitFor();
  assert.ok((await page.getByTestId('verse-column').count()) >= 3);
  await page.getByText(/^白话 · 天地之气相交/).waitFor();
  await page.getByText(/^泰卦三爻动而之临/).waitFor({ timeout: 5000 });
  await page.getByText(/^你这一卦得地天泰/).waitFor();
  await shootColumn(page, 'liuyao-done');

  const ask = page.getByPlaceholder('比如：那我该注意什么？');
  await ask.fill('那我该注意什么');
  await page.getByText('问', { exact: true }).click();
  await page.getByText('那我该注意什么', { exact: true }).waitFor();
  await page.getByTestId('turn-assistant').first().waitFor({ timeout: 5000 });
  const followups = (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/followup');
  // The follow-up has to carry the id of this cast, which ties the question to its reading.
  assert.deepEqual(followups.map((r) => [r.body.contextType, r.body.contextId, r.body.question]), [['liuyao', 'ly_fx01', '那我该注意什么']]);

  await page.getByText('重新摇卦').click();
  await page.getByTestId('coin-stage').waitFor();
  await caption(page).filter({ hasText: '凝神静气 · 三钱在手' }).waitFor();
  assert.equal(await field.inputValue(), QUESTION);
  // The field was locked once the cast was made; a recast unlocks it and keeps the question.
  assert.equal(await field.isEditable(), true);
  await done();
});

test('a cast failing once shows the failure line in place of the asker line, and the next press casts', async () => {
  await harness.fixture('fail', { path: '/liuyao', mode: '500', times: 1 });
  const { page, done } = await harness.open('/liuyao?q=' + encodeURIComponent(QUESTION), { storage: NO_CHART });
  await waitForApp(page);
  await page.getByTestId('coin-stage').waitFor();
  await hold(page, 300);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('心有所问 · 摇而成卦').count(), 0);
  await caption(page).filter({ hasText: '凝神静气 · 三钱在手' }).waitFor();
  assert.equal(await page.getByPlaceholder('写下你要问的事（可留空）').isEditable(), true);
  await hold(page, 300);
  await page.getByText('第一掷 · 少阳').waitFor({ timeout: 10000 });
  await page.getByText('心有所问 · 摇而成卦').waitFor();
  // The failed attempt is recorded as well, so one failure and one success make two.
  assert.equal((await castBodies()).length, 2);
  await done();
});

test('a cast answered with an empty id fails like any other failure and is not recorded', async () => {
  // Takes a complete answer from the fixture and blanks only liuyaoId, so nothing but the empty id
  // can cause the failure. The reset comes between this direct POST and arming the fault.
  const fixtureAnswer = await (await fetch(`${harness.backend.url}/liuyao`, { method: 'POST', body: '{}' })).json();
  await harness.fixture('reset');
  await harness.fixture('fail', { path: '/liuyao', mode: 'body:' + JSON.stringify({ ...fixtureAnswer, liuyaoId: '' }), times: 1 });
  const { page, done } = await harness.open('/liuyao?q=' + encodeURIComponent(QUESTION), { storage: NO_CHART });
  await waitForApp(page);
  await page.getByTestId('coin-stage').waitFor();
  await hold(page, 300);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  await caption(page).filter({ hasText: '凝神静气 · 三钱在手' }).waitFor();
  assert.equal(await page.getByPlaceholder('写下你要问的事（可留空）').isEditable(), true);
  // getItem gives null for a key that was never written, so no history entry was made, and the
  // next check shows no reading was asked for under the empty id.
  assert.equal(await page.evaluate(() => localStorage.getItem('castHistory')), null);
  assert.deepEqual(await harness.requested('/liuyao/'), []);
  await done();
});

test('a release before the backend has answered waits with 三钱离手 and throws when the lines come', async () => {
  await harness.fixture('fail', { path: '/liuyao', mode: 'slow:2500', times: 1 });
  const { page, done } = await harness.open('/liuyao?q=' + encodeURIComponent(QUESTION), { storage: NO_CHART });
  await waitForApp(page);
  await page.getByTestId('coin-stage').waitFor();
  await hold(page, 300);
  await page.getByText('三钱离手').waitFor();
  // The 300 ms hold and this 1200 ms come to about 1500 of the 2500 ms delay, so the answer is
  // still out when the caption is read.
  await page.waitForTimeout(1200);
  assert.equal(await caption(page).textContent(), '三钱离手');
  await page.getByText('第一掷 · 少阳').waitFor({ timeout: 10000 });
  await done();
});

test('with a saved chart: the day master asks, the profile is sent, 你 stands under 世; a failed reading retries', async () => {
  // The trailing slash aims the fault at the reading below /liuyao/; the cast itself, posted to
  // /liuyao, still succeeds.
  await harness.fixture('fail', { path: '/liuyao/', mode: '500', times: 1 });
  const { page, done } = await harness.open('/liuyao?q=' + encodeURIComponent(QUESTION), { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('丁火命主，问何事').waitFor();
  assert.equal(await page.getByText('录入生辰，卦中见你').count(), 0);
  await throwSix(page);
  const [body] = await castBodies();
  assert.deepEqual(body.zhanzhe, { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' });
  await page.getByText('地天泰　坤宫　日 庚辰　→ 地泽临').waitFor({ timeout: 12000 });
  await page.getByText('你', { exact: true }).waitFor();
  await page.getByText('再 叩').waitFor({ timeout: 5000 });
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('再 叩').click();
  await page.getByText(/^你这一卦得地天泰/).waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('再 叩').count(), 0);
  await done();
});
