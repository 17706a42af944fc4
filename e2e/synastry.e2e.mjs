// The synastry hall against the fixture backend: the two-person form with its prefill and
// warning, the cast and the result card with its reading, the invite link, and route ids
// and summaries that come from outside the app.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';

/**
 * The invite test hashes this value for its expected ref and checks that the raw text never
 * reaches the shared message.
 */
const USER_ID = 'u_synastry_e2e';
/**
 * These birth fields are repeated as literals further down: the prefilled year, personA in the
 * cast body and the invite link. Changing one here means changing it there.
 */
const SAVED = { chartId: 'c_1990', year: 1990, month: 5, day: 12, hour: 8, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire' };
/**
 * The values are strings, so the chart is serialized before it goes in.
 */
const storage = { seenOnboarding: '1', userId: USER_ID, myChart: JSON.stringify(SAVED) };

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness rejects, harness is still undefined here; the optional call keeps a second error
// from covering the first.
after(() => harness?.close());
// The tests count requests and set one-time faults, so each needs a backend that carries nothing
// over from the test before.
beforeEach(() => harness.fixture('reset'));

/**
 * Waiting for the enter control to leave the page keeps later clicks from landing on the intro.
 * The caller gets the whole opened object and has to call its done; prepare is left undefined
 * unless the browser context needs changes first.
 */
async function openInput(prepare) {
  const opened = await harness.open('/synastry', { storage, prepare });
  await waitForApp(opened.page);
  const enter = opened.page.getByText('入 殿');
  await enter.click();
  await enter.waitFor({ state: 'detached' });
  return opened;
}

const fill = async (page, person, values) => {
  // The test id joins the person's label, inner space included, to the field's key: '其 二' and year
  // give '其 二-year'. Fields missing from values are left alone, which is how the minute stays
  // unfilled for the second person.
  for (const [key, value] of Object.entries(values)) await page.getByTestId(`${person}-${key}`).fill(value);
};

test('two people cast together: the warning, the result card and reading, and the fields kept on return', async () => {
  const { page, done } = await openInput();
  await page.getByText('其一已自动用你的命书，可改').waitFor();
  assert.equal(await page.getByTestId('其 一-year').inputValue(), '1990');
  await shootColumn(page, 'synastry-input');
  // At this point only the first person is filled in, so the press has to end in the warning.
  await page.getByText('合 而 观 之').click();
  await page.getByText('两造的生辰都要填全（年月日 · 时辰 0–23）').waitFor();

  await fill(page, '其 二', { year: '1992', month: '8', day: '3', hour: '14' });
  // Each person has a 女 choice, and index 1 is the second person's. The cast body below confirms
  // it, with personA still male and personB female.
  await page.getByText('女', { exact: true }).nth(1).click();
  await page.getByText('合 而 观 之').click();
  // The pattern stops at the start of the summary; what the summary holds is checked through the
  // card's text.
  await page.waitForURL(/\/synastry\/sy_fx01\?summary=/);
  await page.getByText('水 克 火　·　天干五合').waitFor();
  await page.getByText('丑子六合').waitFor();
  // A text such as '2 处' matches as a substring and may occur more than once. Waiting on a locator
  // with several matches throws, hence first().
  for (const text of ['互补相成', '2 处', '1 · 1 处', '相合之处', '摩擦所在', '相处之道', '合盘只看两张盘之间的牵动，真正决定关系的，是你们每天怎样对待对方。']) {
    await page.getByText(text).first().waitFor();
  }
  // count() does not wait. It can be trusted here because the loop above has already seen the
  // card's texts appear.
  assert.ok(await page.getByText('丁', { exact: true }).count());
  assert.ok(await page.getByText('壬', { exact: true }).count());
  // Taking the first matching request also covers the incomplete press: had that one posted, its
  // body would come first and the comparison would fail.
  const [cast] = (await harness.requests()).filter((r) => r.path === '/synastry');
  // The comparison is exact, so chartId, dayMaster and element of the saved chart must stay out of
  // the body. Typed text has to arrive as numbers ('1992' as 1992), and the unfilled minute as 0.
  assert.deepEqual(cast.body, {
    personA: { year: 1990, month: 5, day: 12, hour: 8, minute: 0, gender: 'male' },
    personB: { year: 1992, month: 8, day: 3, hour: 14, minute: 0, gender: 'female' },
  });
  await page.waitForTimeout(2600);
  await shootColumn(page, 'synastry-result');

  // a browser has no share sheet for a picture, and says so
  const message = new Promise((resolve) => {
    // The listener has to be in place before the click, because an open dialog blocks the page
    // until it is accepted or dismissed.
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  await page.getByText('分享', { exact: true }).click();
  assert.equal(await message, '分享在手机端可用');

  // the input screen stays mounted under the result; the result's back control is the later one
  await page.getByText('‹ 大厅').last().click();
  // The closing $ matters: without it the result's own address would match and the wait would end
  // before the app had gone back.
  await page.waitForURL(/\/synastry$/);
  assert.equal(await page.getByTestId('其 二-year').inputValue(), '1992');
  await done();
});

test('a cast that answers after the user went back to the hall opens nothing', async () => {
  // The hold applies to one request and has to be set before the cast is pressed.
  await harness.fixture('fail', { path: '/synastry', mode: 'slow:2500', times: 1 });
  const { page, done } = await openInput();
  await fill(page, '其 二', { year: '1992', month: '8', day: '3', hour: '14' });
  await page.getByText('合 而 观 之').click();
  // The button's label goes away once the cast is under way. Going back before that could leave
  // with no request in flight, and there would be no late answer to test.
  await page.getByText('合 而 观 之').waitFor({ state: 'detached' });
  await page.getByText('‹ 大厅').click();
  await page.waitForURL((url) => url.pathname === '/');
  // the held answer comes in meanwhile, and the hub stays
  await page.waitForTimeout(2500 + 1000);
  // Without proof that one cast was really posted, the two checks below would also pass on a press
  // that did nothing.
  assert.equal((await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/synastry').length, 1);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByText('相合之处').count(), 0);
  await done();
});

test('the invite shares the line and a link with the saved birth and a one-way ref', async () => {
  const { page, done } = await openInput(async (context) => {
    // An init script runs before the page's own scripts, so the app finds the replaced share
    // function from its first line. The stub resolves at once and keeps what it was given for the
    // test to read.
    await context.addInitScript(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data);
      };
    });
  });
  await page.getByText('邀 TA 合盘').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  const [{ text }] = await page.evaluate(() => window.__shared);
  // Sixteen hex characters are the first 8 bytes of the digest. The test computes them itself, so
  // a change of hash, encoding or length in the app shows up as a different link.
  const ref = createHash('sha256').update(USER_ID, 'utf8').digest('hex').slice(0, 16);
  assert.equal(
    text,
    '来和我合个盘，看我们的缘分之象 →\nhttps://chengtai.test/invite?a=%7B%22y%22%3A1990%2C%22m%22%3A5%2C%22d%22%3A12%2C%22h%22%3A8%2C%22g%22%3A%22male%22%7D&ref=' + ref,
  );
  assert.ok(!text.includes(USER_ID));
  await done();
});

test('a route id stays one path segment; an odd summary shows the reading alone', async () => {
  // %2F is a slash and %3F a question mark. Decoded and put in a request path, this id would give
  // /synastry/x/../../followups?/reading, which resolves to /followups, a different endpoint.
  const odd = '/synastry/x%2F..%2F..%2Ffollowups%3F';
  const first = await harness.open(odd, { storage });
  await waitForApp(first.page);
  await first.page.getByText('相合之处').waitFor();
  // The full request list is compared, so the encoded reading path must be the only thing the
  // screen asked for.
  assert.deepEqual(
    (await harness.requests()).map((r) => r.path),
    ['/synastry/x%2F..%2F..%2Ffollowups%3F/reading'],
  );
  await first.done();

  // The summary is absent, then JSON null, then an empty object. The last two parse without error
  // yet hold no stems, so a parse check alone would not catch them.
  for (const path of ['/synastry/abc', '/synastry/abc?summary=null', '/synastry/abc?summary=%7B%7D']) {
    const { page, done } = await harness.open(path, { storage });
    await waitForApp(page);
    await page.getByText('相合之处').waitFor();
    // The path is passed as the message so that a failure names which of the three cases broke.
    assert.equal(await page.getByTestId('seal').count(), 0, path);
    assert.equal(await page.getByText('分享', { exact: true }).count(), 0, path);
    if (path === '/synastry/abc') await page.screenshot({ path: `${SHOTS}/synastry-id-only.png` });
    await done();
  }
});

test('a failing reading shows the notice and its retry brings the reading', async () => {
  // The fault is used up by the first reading request, so the retry gets the ordinary answer.
  await harness.fixture('fail', { path: '/synastry/', mode: '500', times: 1 });
  const { page, done } = await harness.open('/synastry/sy_fx01', { storage });
  await waitForApp(page);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('再 叩').click();
  await page.getByText('相合之处').waitFor();
  await done();
});

test('a summary naming stems outside the ten shows them as given, gold, with no element and no relation', async () => {
  // Both names are inherited by every plain object, so a bare table lookup such as
  // table['constructor'] returns a function instead of undefined. The relation is set to a real
  // value to show that it is still not drawn when the stems have no element.
  const summary = {
    dayMasterA: 'constructor',
    dayMasterB: 'toString',
    dayMasterRelation: 'aGeneratesB',
    dayMasterWuHe: false,
    dayBranchRelation: '',
    elementComplement: { complementary: false },
    crossHeavenlyCombine: 0,
    crossBranchSixCombine: 0,
    crossBranchSixClash: 1,
  };
  const { page, done } = await harness.open('/synastry/sy_fx01?summary=' + encodeURIComponent(JSON.stringify(summary)), { storage });
  await waitForApp(page);
  await page.getByText('相合之处').waitFor();
  await page.getByText('constructor', { exact: true }).waitFor();
  await page.getByText('toString', { exact: true }).waitFor();
  const seals = page.getByTestId('seal');
  assert.equal(await seals.count(), 2);
  for (const i of [0, 1]) {
    // the stem alone in the ring: no element line under it
    assert.equal(await seals.nth(i).innerText(), i === 0 ? 'constructor' : 'toString');
    // Computed colours come back in rgb() form, whatever notation the style was written in.
    assert.equal(await seals.nth(i).evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(220, 182, 78)');
  }
  assert.equal(await page.getByText(/undefined/).count(), 0);
  // The spaces around 生 and 克 match the form of a relation line, as in '水 克 火', and leave other
  // uses of those characters alone.
  assert.equal(await page.getByText(/ 生 | 克 |同类比和/).count(), 0);
  await page.getByText('0 · 1 处').waitFor();
  await page.waitForTimeout(2600);
  await shootColumn(page, 'synastry-odd-stems');
  await done();
});
