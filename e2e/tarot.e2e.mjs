// The tarot hall as a user meets it: the intro, the question, a spread, the shuffle and the
// deal, the cards turned one by one, the reading with its follow-up, and the failure lines.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

/**
 * Only the export test reads this directory. The fallback applies when the variable is unset; an
 * empty value is kept as it is.
 */
const DIST_DIR = process.env.DIST_DIR ?? 'dist';
const FIELD = '心中默念要问的事（可留空）';
const GENERIC = '天机暂晦 · 稍后再叩';

let harness;
before(async () => {
  harness = await startHarness();
});
// harness stays undefined when startup fails, and the optional call then leaves the startup error
// as the one reported.
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

/** Opens the hall and enters past its intro, which shows at every visit. */
async function openHall(query = '', storage = WITH_CHART) {
  const opened = await harness.open('/tarot' + query, { storage });
  const { page } = opened;
  // The listener goes on filling this array after the function returns, so a test should check it
  // at its end, once its cards have been shown.
  const missing = [];
  page.on('response', (res) => {
    // Only answers with an error status whose address ends in .jpg are recorded; one with a query
    // string after the name would not be.
    if (res.url().endsWith('.jpg') && res.status() >= 400) missing.push(res.url());
  });
  await waitForApp(page);
  const enter = page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  return { ...opened, missing };
}

async function drawBodies() {
  // The path is compared whole, so requests for a reading below /tarot/ are not counted as draws.
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/tarot').map((r) => r.body);
}

/** How opaque an element shows: its own opacity times every ancestor's. */
function shownOpacity(locator) {
  return locator.evaluate((el) => {
    // Computed opacity is not inherited: inside a parent at 0.42, a child still reports 1.
    // Multiplying up to the root gives 1 × 0.42 = 0.42, which is what the eye sees. The loop ends
    // at the html element, whose parentElement is null.
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

async function waitUntil(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  // The deadline is looked at only after a failed check, so the condition is tested at least once
  // and a slow check that comes back true still passes. An error thrown by the check itself ends
  // the wait at once.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The locator looks the card up again at each use, by its position in the document, so it may be
 * made before the card turns.
 */
const card = (page, i) => page.getByTestId('tarot-card').nth(i);

/** A click where the user's finger lands, whatever the element thinks of itself. */
async function tapAt(locator) {
  // Locator clicks wait for the target to be visible, still, enabled and uncovered. A raw mouse
  // click does none of that, which is what lets a tap land in the middle of an animation. It does
  // not scroll either, so the element must already be in view.
  const box = await locator.boundingBox();
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The picture's transform as its matrix entries a and d: 1, 1 upright; -1, -1 a half turn. */
async function turnOf(locator) {
  const transform = await locator.evaluate((el) => getComputedStyle(el).transform);
  // An element without a transform reports the word none, which counts as upright.
  if (transform === 'none') return [1, 1];
  // For a half turn, matrix(-1, 0, 0, -1, 0, 0) loses its wrapper and splits into six numbers, of
  // which the first and fourth are kept: -1 and -1. Only the element's own transform is read, not
  // its ancestors', and only the two-dimensional form is parsed.
  const [a, , , d] = transform.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
  return [Math.round(a), Math.round(d)];
}

test('in Traditional the serif plaque converts with the rest of the hall', async () => {
  const { page, done } = await harness.open('/tarot', { locale: 'zh-TW', storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('入 殿').click({ timeout: 15000 });
  await page.getByText('靜心默唸所問 · 擇陣抽牌').waitFor();
  // The two counts work together: the converted title is there once, and no simplified copy is
  // left beside it.
  assert.equal(await page.getByText('塔羅', { exact: true }).count(), 1);
  assert.equal(await page.getByText('塔罗', { exact: true }).count(), 0);
  await done();
});

test('every card picture and the back are in the web export', () => {
  const suits = ['wands', 'cups', 'swords', 'pentacles'];
  // The list comes to 79 names: 22 majors numbered from 00 to 21, four suits of 14 numbered from
  // 01, and the back.
  const ids = [
    ...Array.from({ length: 22 }, (_, i) => 'major-' + String(i).padStart(2, '0')),
    ...suits.flatMap((suit) => Array.from({ length: 14 }, (_, i) => suit + '-' + String(i + 1).padStart(2, '0'))),
    'back',
  ];
  // Exported names carry a hex hash before the extension, which is cut so that major-18.<hash>.jpg
  // becomes major-18.
  const exported = readdirSync(`${DIST_DIR}/assets/assets/tarot`)
    .filter((name) => name.endsWith('.jpg'))
    .map((name) => name.replace(/\.[0-9a-f]+\.jpg$/, ''));
  // With both lists sorted, a missing, an extra or a doubled picture each breaks the equality.
  assert.deepEqual(exported.sort(), ids.sort());
});

test('one card: the question from the route, the shuffle, the card turned reversed, the reading, a follow-up and a re-draw', async () => {
  // The delay keeps the draw in flight long enough to look at the loaders and try the other
  // spread.
  await harness.fixture('fail', { path: '/tarot', mode: 'slow:1500', times: 1 });
  // The route gives q twice and pads the first with spaces. The field must show the first one,
  // trimmed.
  const { page, done, missing } = await openHall('?q=' + encodeURIComponent('  这份工作还要坚持吗  ') + '&q=x');
  const field = page.getByPlaceholder(FIELD);
  assert.equal(await field.inputValue(), '这份工作还要坚持吗');
  await page.getByText('丁火命主，问何事').waitFor();

  await page.getByText('单张指引').click();
  // while the draw is posted both spreads show the loader and take no taps
  await waitUntil(async () => (await page.getByText('抽 牌').count()) === 0, 'the loaders');
  const spreads = page.getByRole('button').filter({ hasText: /单张指引|三牌/ });
  assert.deepEqual(await spreads.evaluateAll((els) => els.map((el) => el.getAttribute('aria-disabled'))), ['true', 'true']);
  // A normal click would wait for the disabled button to become enabled; force sends it anyway.
  // The single draw body counted below shows that it posted nothing.
  await page.getByText('三牌 · 时序').click({ force: true });
  await page.getByText('洗牌 · 心随牌动').waitFor({ timeout: 10000 });
  const bodies = await drawBodies();
  assert.equal(bodies.length, 1);
  const [body] = bodies;
  assert.equal(body.spread, 'single');
  assert.equal(body.question, '这份工作还要坚持吗');
  // The seed has to be a whole number from 0 up to, but not including, 1e9.
  assert.ok(Number.isInteger(body.seed) && body.seed >= 0 && body.seed < 1e9, `seed ${body.seed}`);
  assert.deepEqual(body.zhanzhe, { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' });
  await page.getByText('所问 · 这份工作还要坚持吗').waitFor();
  await page.getByTestId('significator').getByText('圣杯侍从').waitFor();
  await page.screenshot({ path: `${SHOTS}/tarot-shuffle.png` });

  // taps during the shuffle and the deal turn nothing
  const moon = card(page, 0);
  const line = page.getByText('逆位 · 当下的处境');
  // This tap falls in the shuffle and the next in the deal. Both use the raw mouse, since an
  // ordinary click could wait until the card is ready and so miss the moment under test.
  await tapAt(moon);
  await page.getByText('轻点牌背 · 逐张翻开').waitFor();
  await tapAt(moon);
  // A turn started by mistake gets time to become visible, so the two opacity checks below would
  // catch it.
  await page.waitForTimeout(1200);
  assert.equal(await shownOpacity(line), 0);
  assert.equal(await shownOpacity(moon.getByTestId('card-back')), 1);

  // From here an ordinary click is right, as the card is now meant to take it.
  await moon.click();
  await waitUntil(async () => (await shownOpacity(line)) > 0.99, 'the card lines');
  assert.ok((await shownOpacity(page.getByText('THE MOON'))) > 0.99);
  const picture = moon.getByTestId('card-front-picture');
  assert.deepEqual(await turnOf(picture), [-1, -1], 'the reversed picture lies upside down');
  // The turn belongs to the picture alone; were the lines turned with it, they would be
  // unreadable.
  assert.deepEqual(await turnOf(page.getByTestId('card-lines')), [1, 1], 'its lines stay upright');
  // naturalWidth stays 0 for an image that failed to load, so it tells a shown picture from an
  // empty box.
  const loaded = await picture.locator('img').evaluate((img) => ({ width: img.naturalWidth, src: img.getAttribute('src') }));
  assert.ok(loaded.width > 0, 'the picture loaded');
  assert.match(loaded.src, /major-18\.[0-9a-f]+\.jpg$/);

  await page.getByText('牌 语').waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/tarot-single-reversed.png` });
  await page.getByText('逆位的月亮：让你不安的那团雾，正在慢慢散开。').waitFor();
  await page.getByText(/^此阵七十八张全牌/).waitFor();

  await page.getByPlaceholder('比如：那我该注意什么？').fill('我该先做什么');
  await page.getByText('问', { exact: true }).click();
  await page.getByText(/时机/).first().waitFor({ timeout: 5000 });
  const asked = (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/followup');
  // The first question goes out with an empty history, tied to the draw by its id.
  assert.deepEqual(asked.map((r) => r.body), [{ contextType: 'tarot', contextId: 'tr_fx01', history: [], question: '我该先做什么' }]);

  await page.getByText('重 抽').click();
  await page.getByText('静心默念所问 · 择阵抽牌').waitFor();
  // Drawing again returns to the spreads with the question kept, so the user need not type it
  // twice.
  assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '这份工作还要坚持吗');
  assert.deepEqual(missing, []);
  await done();
});

test('three cards: the others dim and ignore taps while one turns; the third lies reversed', async () => {
  const { page, done, missing } = await openHall('', NO_CHART);
  await page.getByText('录入生辰，卦中见你').waitFor();
  await page.getByText('三牌 · 时序').click();
  await page.getByText('轻点牌背 · 逐张翻开').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tarot-card').count(), 3);
  // Index order is spread order, as the line checks below confirm: past, present, then what is to
  // come.
  const [first, second, third] = [0, 1, 2].map((i) => card(page, i));

  await first.click();
  // The tap comes straight after the first card's click, while that card is still turning. It is
  // checked only after the turn ends, when the second card's front must still be at 0.
  await tapAt(second);
  await page.waitForTimeout(400);
  for (const other of [second, third]) {
    const dim = await shownOpacity(other.getByTestId('card-back'));
    // The tolerance accepts 0.40 to 0.44, leaving room for a fade that has not quite settled after
    // 400 ms.
    assert.ok(Math.abs(dim - 0.42) < 0.02, `a waiting card dims to ${dim}`);
  }
  // The waiting cards brighten when the turning one has landed, so this also marks the moment the
  // next click counts.
  await waitUntil(async () => (await shownOpacity(second.getByTestId('card-back'))) > 0.99, 'the others brightening');
  assert.equal(await shownOpacity(second.getByTestId('card-front')), 0, 'a tap during the turn turned nothing');

  await second.click();
  await waitUntil(async () => (await shownOpacity(page.getByText('正位 · 当下的处境'))) > 0.99, 'the second card');
  await third.click();
  await waitUntil(async () => (await shownOpacity(page.getByText('逆位 · 将来的走向'))) > 0.99, 'the third card');
  // the cards turned before brighten again once the last one has landed
  await waitUntil(async () => (await shownOpacity(page.getByText('正位 · 过去的根源'))) > 0.99, 'the first card brightening');
  assert.deepEqual(await turnOf(third.getByTestId('card-front-picture')), [-1, -1]);
  assert.deepEqual(await turnOf(first.getByTestId('card-front-picture')), [1, 1]);
  await page.getByText('牌 语').waitFor({ timeout: 5000 });
  await page.getByText('逆位的月亮：让你不安的那团雾，正在慢慢散开。').waitFor();
  await shootColumn(page, 'tarot-three');
  assert.deepEqual(missing, []);
  await done();
});

test('a rate limit shows the minutes to wait; a draw without cards the generic line, and the spreads work again', async () => {
  await harness.fixture('fail', { path: '/tarot', mode: '429:120', times: 1 });
  const { page, done } = await openHall();
  await page.getByText('单张指引').click();
  // The mode carries 120 seconds, which the line shows as 120 / 60 = 2 minutes.
  await page.getByText('叩问太密，天机需歇 · 约 2 分钟后再来').waitFor({ timeout: 10000 });

  // The rate limit was used up by the first draw, so this variant meets the second.
  await harness.fixture('variant', { path: '/tarot', variant: 'empty', times: 1 });
  await page.getByText('三牌 · 时序').click();
  await page.getByText(GENERIC).waitFor({ timeout: 10000 });
  // Both spreads carry their draw label again, which shows the loaders have gone, and the absent
  // shuffle line shows that the empty draw never got that far.
  assert.equal(await page.getByText('抽 牌').count(), 2);
  assert.equal(await page.getByText('洗牌 · 心随牌动').count(), 0);

  await page.getByText('单张指引').click();
  await page.getByText('洗牌 · 心随牌动').waitFor({ timeout: 10000 });
  // The new draw must clear the old notice, not just cover it.
  assert.equal(await page.getByText(GENERIC).count(), 0);
  await done();
});

test('a card outside the deck turns up the back as its face, with its own lines', async () => {
  await harness.fixture('variant', { path: '/tarot', variant: 'unknown', times: 1 });
  const { page, done } = await openHall();
  await page.getByText('单张指引').click();
  await page.getByText('轻点牌背 · 逐张翻开').waitFor({ timeout: 10000 });
  // This draw also comes without a significator, and the hall has to leave its place out.
  assert.equal(await page.getByTestId('significator').count(), 0);
  await card(page, 0).click();
  await waitUntil(async () => (await shownOpacity(page.getByText('第二十二张'))) > 0.99, 'the card lines');
  const face = card(page, 0).getByTestId('card-front-picture');
  assert.match(await face.locator('img').getAttribute('src'), /back\.[0-9a-f]+\.jpg$/);
  assert.deepEqual(await turnOf(face), [-1, -1]);
  await page.getByText('THE UNNAMED').waitFor();
  await page.getByText('牌 语').waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/tarot-unknown.png` });
  await done();
});

test('a failed reading shows its notice under the cards, and its retry brings the reading', async () => {
  // The trailing slash aims the fault at requests below /tarot/. The draw itself, posted to
  // /tarot, goes through and the cards can be turned.
  await harness.fixture('fail', { path: '/tarot/', mode: '500', times: 1 });
  const { page, done } = await openHall();
  await page.getByText('单张指引').click();
  await page.getByText('轻点牌背 · 逐张翻开').waitFor({ timeout: 10000 });
  await card(page, 0).click();
  // The reading's heading appears even though its text failed, so the notice has a place under it.
  await page.getByText('牌 语').waitFor({ timeout: 5000 });
  await page.getByText(GENERIC).waitFor();
  await page.getByText('再 叩').click();
  await page.getByText('逆位的月亮：让你不安的那团雾，正在慢慢散开。').waitFor({ timeout: 5000 });
  assert.equal(await page.getByText(GENERIC).count(), 0);
  await done();
});
