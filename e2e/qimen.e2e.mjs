/*
 * Plays the /qimen hall in a browser: the token is dragged onto the centre palace, which posts a
 * cast, and the steps, board, patterns, reading and follow-up come after. The fixture is reset
 * before each test; faults and variants are then armed before the drop that should meet them.
 * Tests that depend on the hour install a clock before the page opens, so the time sent and the
 * texts drawn from it are known. Checks pair what the page shows with the requests recorded.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { castByDrop, dragToken } from './qimenToken.mjs';
import { FIXTURE_CHART, NO_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const DRAG_HINT = '执令赴中宫 · 落令起局';
const OVER_HINT = '离手落令 · 局起中宫';
const GENERIC = '天机暂晦 · 稍后再叩';

/**
 * Only POSTs to exactly /qimen count as casts; readings lie below /qimen/ and are left out.
 */
const casts = async () => (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/qimen');

async function openHall(path, options = {}) {
  // options is spread last, so a test passing storage replaces WITH_CHART altogether rather than
  // adding to it.
  const opened = await harness.open(path, { storage: WITH_CHART, ...options });
  await waitForApp(opened.page);
  return opened;
}

/** The stage captions as the board reports them, in order, until the board is done. */
async function stagesUntilDone(page) {
  const seen = [];
  const stage = page.getByTestId('qimen-stage');
  await stage.waitFor({ timeout: 15000 });
  // Looks every 25 ms, at most 400 times, so about ten seconds of pauses. A caption is kept only
  // when it differs from the last one, and one shorter than the interval could be missed. If 局 成
  // never comes the loop just ends, and the caller's comparison shows how far the board got.
  for (let i = 0; i < 400 && seen.at(-1) !== '局 成'; i += 1) {
    const text = await stage.textContent();
    if (text !== seen.at(-1)) seen.push(text);
    await page.waitForTimeout(25);
  }
  return seen;
}

test('without "q" the hall opens with its intro; with "q" the intro is skipped and the field filled', async () => {
  const first = await openHall('/qimen', { storage: NO_CHART });
  const enter = first.page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await first.page.getByText('奇门遁甲 · 帝王决事之学').waitFor();
  await enter.click();
  // Waits until the intro has left the page, so that what follows is read from the hall itself.
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  await first.page.getByText('录入生辰，卦中见你').waitFor();
  assert.equal(await first.page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）').inputValue(), '');
  await first.done();

  const second = await openHall('/qimen?q=' + encodeURIComponent('要不要换工作'));
  await second.page.getByText('事有所疑 · 以时起局').waitFor({ timeout: 15000 });
  assert.equal(await second.page.getByText('入 殿').count(), 0);
  assert.equal(await second.page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）').inputValue(), '要不要换工作');
  await second.page.getByText('丁火命主，问何事').waitFor();
  await second.done();
});

test('typing refuses a 41st character', async () => {
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('问'));
  const field = page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）');
  await field.fill('问'.repeat(40));
  await field.press('End');
  await field.pressSequentially('事');
  assert.equal(await field.inputValue(), '问'.repeat(40));
  await done();
});

test('a release short of the centre springs the token back and posts nothing', async () => {
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('合作'));
  await page.getByText(DRAG_HINT).waitFor({ timeout: 15000 });
  const token = page.getByTestId('qimen-token');
  const home = await token.boundingBox();
  // At 0.45 the token stops less than halfway to the centre and is still held, so the missing
  // release hint is checked before letting go.
  const drag = await dragToken(page, { reach: 0.45 });
  assert.equal(await page.getByText(OVER_HINT).count(), 0);
  await drag.release();
  // Gives the spring time to settle; measured sooner, the token could still be on its way. Its
  // place is then compared to within a pixel.
  await page.waitForTimeout(1500);
  const back = await token.boundingBox();
  assert.ok(Math.abs(back.x - home.x) < 1 && Math.abs(back.y - home.y) < 1, `token at ${back.x},${back.y}, home ${home.x},${home.y}`);
  assert.deepEqual(await casts(), []);
  // it can be grabbed again
  await castByDrop(page);
  await page.getByTestId('divine-step').first().waitFor({ timeout: 15000 });
  await done();
});

test('the qimen road: drop on the centre, the steps, the board, the results, the reading, a follow-up, a recast', async () => {
  // The delayed answer keeps the casting line on screen long enough to be waited for and
  // photographed.
  await harness.fixture('fail', { path: '/qimen', mode: 'slow:1500', times: 1 });
  // Date counts months from 0, so 2 is March and the body below has month 3. Starting five seconds
  // past 10:24 leaves 55 seconds for the drop before the minute sent would change.
  const castAt = new Date(2026, 2, 7, 10, 24, 5);
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('  要不要换工作 '), {
    prepare: (context) => context.clock.install({ time: castAt }),
  });
  await page.getByText(DRAG_HINT).waitFor({ timeout: 15000 });

  // dragToken returns with the button still down, which is what lets the hint over the centre be
  // seen before the release.
  const drag = await dragToken(page);
  await page.getByText(OVER_HINT).waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/qimen-over.png` });
  await drag.release();
  await page.getByText('布局之中…').waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/qimen-casting.png` });

  await page.getByText('所问 · 要不要换工作').waitFor({ timeout: 10000 });
  const [body] = (await casts()).map((r) => r.body);
  // Compared whole, so an extra field would fail too. The question arrives without the blanks
  // around it in the address.
  assert.deepEqual(body, {
    year: 2026,
    month: 3,
    day: 7,
    hour: 10,
    minute: 24,
    question: '要不要换工作',
    zhanzhe: { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: FIXTURE_CHART.dayMaster },
  });
  await page.getByText('所问「要不要换工作」· 归事业之类').waitFor({ timeout: 5000 });
  await page.getByText('值符 天蓬 · 值使 休门 临宫').waitFor({ timeout: 5000 });
  // Five steps with a question and a saved chart; the plain variant below, cast without either,
  // has three.
  assert.equal(await page.getByTestId('divine-step').count(), 5);

  // The watching has to begin before the first stage passes, since captions already gone can't be
  // recovered. The list proves both their order and that none was skipped.
  assert.deepEqual(await stagesUntilDone(page), ['九宫布列', '值符值使临宫', '格局浮现', '局 成']);
  await page.getByText('阳遁1局 · 上元 · 惊蛰').waitFor({ timeout: 5000 });
  await page.getByText('丙午 辛卯 庚辰 壬午　旬空 申酉').waitFor();
  await page.getByText('日干 庚 落坎1宫 · 本人').waitFor();
  await page.getByText('时干 壬 落震3宫 · 关注方向').waitFor();
  await page.getByText('年命 乙亥 落艮8宫 · 你').waitFor();
  const chips = await page.getByTestId('pattern-chip').allTextContents();
  // Only the first three chips are checked by text; the count of seven covers the rest.
  assert.deepEqual(chips.slice(0, 3), ['青龙返首（坎1）', '朱雀投江（坤2）', '太白入网（震3）']);
  assert.equal(chips.length, 7);
  await page.getByText(/^值符天蓬与值使休门同落坎一宫/).waitFor();
  await page.getByText('开门逢空：门是开的，只是还没到走进去的时辰。').waitFor({ timeout: 10000 });
  await page.getByText(/^此局阳遁一局，惊蛰上元/).waitFor();
  // The prefix leaves out the cast itself, so this shows the reading was asked for once, under the
  // id of this cast.
  assert.deepEqual(await harness.requested('/qimen/'), ['/qimen/qm_fx01/reading']);
  // the day, hour and asker marks stand in the palaces the chart names
  assert.match(await page.getByTestId('qimen-cell-1').textContent(), /日/);
  // Cells carry the palace number: 震3 above is cell 3, and 艮8 is cell 8.
  assert.match(await page.getByTestId('qimen-cell-3').textContent(), /时/);
  assert.match(await page.getByTestId('qimen-cell-8').textContent(), /你/);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/qimen-board.png` });
  await shootColumn(page, 'qimen-done');

  const field = page.getByPlaceholder('比如：那我该注意什么？');
  await field.fill('什么时候再定');
  await page.getByText('问', { exact: true }).click();
  await page.getByText(/时机/).first().waitFor({ timeout: 5000 });
  const asked = (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/followup');
  // history is empty because this is the first question asked about the cast.
  assert.deepEqual(asked.map((r) => r.body), [{ contextType: 'qimen', contextId: 'qm_fx01', history: [], question: '什么时候再定' }]);

  await page.getByText('重新起局').click();
  await page.getByTestId('ghost-grid').waitFor();
  assert.equal(await page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）').inputValue(), '要不要换工作');
  await page.getByText(DRAG_HINT).waitFor();
  await done();
});

test('a repeat cast at 14:30 names the double hour 申 that starts at 15:00', async () => {
  await harness.fixture('variant', { path: '/qimen', variant: 'repeat', times: 1 });
  // 14:30 lies in the double hour 未, from 13:00 to 15:00, so the next one is 申. With a real clock
  // the expected sentence would change through the day.
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('再问一次'), {
    prepare: (context) => context.clock.install({ time: new Date(2026, 2, 7, 14, 30) }),
  });
  await castByDrop(page);
  await page.getByText(/^此课本时辰已起/).waitFor({ timeout: 15000 });
  await page.getByText('此课本时辰已起。一事不再占，再占不验——申时（15:00）后天地换局，可另起一课。').waitFor();
  await page.screenshot({ path: `${SHOTS}/qimen-repeat.png` });
  await done();
});

test('variant jia: the hidden 甲 falls in the zhi-fu palace; variant plain: three steps and no patterns', async () => {
  await harness.fixture('variant', { path: '/qimen', variant: 'jia', times: 1 });
  const jia = await openHall('/qimen?q=' + encodeURIComponent('合作'));
  await castByDrop(jia.page);
  await jia.page.getByText('日干 甲（甲遁值符）落坎1宫 · 本人').waitFor({ timeout: 20000 });
  await jia.done();

  // Each variant is good for one cast, so the second is armed only after the first page is done.
  await harness.fixture('variant', { path: '/qimen', variant: 'plain', times: 1 });
  const plain = await openHall('/qimen?q=' + encodeURIComponent('  '), { storage: NO_CHART });
  await castByDrop(plain.page);
  await plain.page.getByTestId('divine-step').first().waitFor({ timeout: 15000 });
  assert.equal(await plain.page.getByTestId('divine-step').count(), 3);
  await plain.page.getByText('本局无显著格局').waitFor({ timeout: 20000 });
  assert.equal(await plain.page.getByText(/^所问 · /).count(), 0);
  // Two casts were made in this test with no reset between them, so the last one is taken; the
  // first would be the jia cast, which had a question and a chart.
  const [body] = (await casts()).slice(-1).map((r) => r.body);
  assert.equal('question' in body, false);
  assert.equal('zhanzhe' in body, false);
  await plain.done();
});

test('a cast failing once puts the generic line in the hint with the token home; the next drop casts', async () => {
  await harness.fixture('fail', { path: '/qimen', mode: '500', times: 1 });
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('合作'));
  const home = await page.getByTestId('qimen-token').boundingBox();
  await castByDrop(page);
  await page.getByText(GENERIC).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('事有所疑 · 以时起局').count(), 0);
  const back = await page.getByTestId('qimen-token').boundingBox();
  assert.ok(Math.abs(back.x - home.x) < 1 && Math.abs(back.y - home.y) < 1);
  assert.equal(await page.getByPlaceholder('想了解的方向（事业 / 关系 / 出行…）').inputValue(), '合作');
  await page.screenshot({ path: `${SHOTS}/qimen-cast-failed.png` });
  await castByDrop(page);
  await page.getByTestId('divine-step').first().waitFor({ timeout: 15000 });
  // The failed cast is recorded as well: one refused and one answered.
  assert.equal((await casts()).length, 2);
  await done();
});

test('a reading failing once shows the notice, whose retry brings the reading', async () => {
  // The trailing slash lets the cast to /qimen through and fails only the first reading below it.
  await harness.fixture('fail', { path: '/qimen/', mode: '500', times: 1 });
  const { page, done } = await openHall('/qimen?q=' + encodeURIComponent('合作'));
  await castByDrop(page);
  await page.getByText('再 叩').waitFor({ timeout: 20000 });
  await page.getByText(GENERIC).waitFor();
  await page.getByText('再 叩').click();
  await page.getByText('开门逢空：门是开的，只是还没到走进去的时辰。').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('再 叩').count(), 0);
  await done();
});
