/*
 * Drives the shrine tab from lighting a wish, through burning and settling, to the sign with its
 * echo. The tests seed the 'shrine:v1' record in local storage, open the tab, and then compare the
 * screen, the stored record and the backend's request log. Settling clears burning, raises count
 * by one and moves the wish into wishes; the echo is then asked for with the new count. Each test
 * resets the backend before opening a page, because fixtures outlast the test that set them. The
 * last tests make a storage read fail and check that the record stays as it was.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART } from './seeds.mjs';

/**
 * An incense burns for three minutes; seeded wishes are dated against this, so it has to agree
 * with the app's own burn time.
 */
const BURN_MS = 180_000;
const FIRST_ECHO = '你念着的那个人，也正念着这件事。心愿已经托出，余下的交给时间。';
/**
 * The middle dot stands between two ideographic spaces (U+3000), which plain spaces in an expected
 * text would not match.
 */
const JOIN = '\u3000·\u3000';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

/**
 * A string is stored untouched, which allows a malformed record and a later character-by-character
 * comparison; anything else is serialised first.
 */
const shrineSeed = (record) => ({ ...NO_CHART, 'shrine:v1': typeof record === 'string' ? record : JSON.stringify(record) });
/**
 * Dates a wish into the past so that no test waits out a burn: litAgo(178000) has 2 s left, and
 * litAgo(240000) is already over.
 */
const litAgo = (ms, wish = '愿家人平安') => ({ seed: 'e2e-' + ms, wish, litAt: Date.now() - ms });
/**
 * Awaits the check on each turn, so it can poll the backend's request log as well as plain values.
 */
async function until(check, ms = 10000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
const stored = async (page) => JSON.parse(await page.evaluate(() => localStorage.getItem('shrine:v1')));

// Device storage that refuses reads of the shrine record: the `refuseAt`-th read of the page's
// first load (once per browser tab), and the next read after `window.__refuseNextShrineRead`
// is set. `window.__shrineRefused` counts the refusals.
function refuseShrineReads(refuseAt) {
  const read = Storage.prototype.getItem;
  let reads = 0;
  window.__shrineRefused = 0;
  Storage.prototype.getItem = function (key) {
    if (this === window.localStorage && key === 'shrine:v1') {
      reads += 1;
      // The read counter starts again at zero on a reload, but sessionStorage lasts as long as the
      // tab. With refuseAt 2, the second read fails on the first load, and after a reload the
      // marker lets the second read through.
      const first = refuseAt === reads && !sessionStorage.getItem('__shrineRefusedOnce');
      if (first || window.__refuseNextShrineRead) {
        if (first) sessionStorage.setItem('__shrineRefusedOnce', '1');
        window.__refuseNextShrineRead = false;
        window.__shrineRefused += 1;
        throw new Error('storage refused');
      }
    }
    // Other keys and sessionStorage end up here, including the marker lookup above, so the patch
    // does not trip over its own reads.
    return read.call(this, key);
  };
}
/**
 * An init script runs again on each navigation, so the patch and a fresh refusal count are also in
 * place after page.reload().
 */
const refusingAt = (refuseAt) => (context) => context.addInitScript(refuseShrineReads, refuseAt);
/**
 * This read passes through the patched getItem too and would use up an armed refusal, so the tests
 * call it only after refused() has resolved.
 */
const storedText = (page) => page.evaluate(() => localStorage.getItem('shrine:v1'));
const refused = (page, n) => page.waitForFunction((count) => window.__shrineRefused === count, n);

/**
 * The tab is matched in both scripts, 祈愿 and 祈願, so the same helper serves the zh-TW test.
 */
async function openBlessing(storage, options = {}) {
  const opened = await harness.open('/', { storage, ...options });
  await waitForApp(opened.page);
  await opened.page.getByRole('tab', { name: /祈[愿願]/ }).click();
  await opened.page.getByTestId('shrine').waitFor();
  return opened;
}

/** Holds the light button with the mouse for `ms`. */
async function holdLight(page, ms) {
  const box = await page.getByTestId('shrine-light').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('a wish held 1.7 s is lit; after a reload the incense burns on', async () => {
  await harness.fixture('reset');
  const { page, done } = await openBlessing(NO_CHART);
  await page.getByText('殿 中 无 灯').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/shrine-altar.png` });
  // The blanks and the line break around the wish are there to be trimmed; the stored wish below
  // has neither.
  await page.getByTestId('shrine-wish').fill('  愿家人平安\n');
  await holdLight(page, 1700);
  const burning = page.getByTestId('shrine-burning');
  await burning.getByText('愿家人平安').waitFor();
  // The countdown starts from 3:00, so 2:50 to 2:59 means that the wish was lit within the last
  // ten seconds.
  await burning.getByText(/^香燃 2:5\d$/).waitFor();
  await page.getByText('炉中有香').waitFor();
  const record = await stored(page);
  assert.equal(record.burning.wish, '愿家人平安');
  assert.equal(record.count, 0);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/shrine-burning.png` });

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: '祈愿' }).click();
  await page.getByTestId('shrine-burning').getByText('愿家人平安').waitFor();
  // Allows up to twenty seconds since lighting, which covers the reload; a burn started afresh is
  // ruled out only by the stored litAt, not by this pattern.
  await page.getByText(/^香燃 2:[45]\d$/).waitFor();
  const before = await page.getByText(/^香燃 /).textContent();
  // Just over two seconds pass, so a display counting in seconds has to change at least once.
  await page.waitForTimeout(2100);
  assert.notEqual(await page.getByText(/^香燃 /).textContent(), before);
  await done();
});

test('an incense lit 178 s ago ends on screen with its sign; "再 上 一 炷" brings the altar back', async () => {
  await harness.fixture('reset');
  const { page, done } = await openBlessing(shrineSeed({ burning: litAgo(BURN_MS - 2000), count: 0, wishes: [] }));
  await page.getByText(/^香燃 0:0\d$/).waitFor();
  await page.getByText('愿 已 上 达').waitFor({ timeout: 10000 });
  await page.getByText('愿家人平安').waitFor();
  await page.getByText('三日之内').waitFor();
  await page.getByText(FIRST_ECHO).waitFor();
  // The seeded count is 0 and settling makes it 1 before the echo is asked for, hence count=1 and
  // a single request.
  assert.deepEqual(await harness.requested('/wish/echo'), ['/wish/echo?count=1']);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/shrine-sign.png` });
  await page.getByText('再 上 一 炷').click();
  await page.getByText(`一灯${JOIN}殿中 1 盏`).waitFor();
  await page.getByTestId('shrine-light').waitFor();
  // The altar can appear before the read mark is stored, so the mark is waited for before the
  // record is examined.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('shrine:v1')).wishes[0].read === true);
  const record = await stored(page);
  assert.equal(record.burning, null);
  assert.equal(record.count, 1);
  assert.equal(record.wishes[0].echo, FIRST_ECHO);
  await done();
});

test('an incense lit four minutes ago is settled on entry', async () => {
  await harness.fixture('reset');
  const { page, done } = await openBlessing(shrineSeed({ burning: litAgo(4 * 60_000), count: 0, wishes: [] }));
  await page.getByText('愿 已 上 达').waitFor();
  // Four minutes exceed the three-minute burn, so the wish settles without a countdown being
  // shown.
  assert.equal(await page.getByText(/^香燃 /).count(), 0);
  const record = await stored(page);
  assert.equal(record.burning, null);
  assert.equal(record.count, 1);
  await done();
});

test('an echo without its line shows no sign; the wish waits for the next load step', async () => {
  await harness.fixture('reset');
  await harness.fixture('variant', { path: '/wish/echo', variant: 'noline' });
  const { page, done } = await openBlessing(shrineSeed({ burning: litAgo(4 * 60_000), count: 2, wishes: [] }));
  await page.getByText(`三灯成列${JOIN}殿中 3 盏`).waitFor();
  await until(async () => (await harness.requested('/wish/echo')).length > 0);
  // Something that should not appear cannot be waited for; the pause gives a wrong sign time to
  // show before its absence is checked.
  await page.waitForTimeout(500);
  assert.deepEqual(await harness.requested('/wish/echo'), ['/wish/echo?count=3']);
  assert.equal(await page.getByText('愿 已 上 达').count(), 0);
  assert.equal((await stored(page)).wishes[0].echo, undefined);
  // The variant would otherwise go on answering echo requests after this test.
  await harness.fixture('reset');
  await done();
});

test('count 12: twelve lamps joined by eleven lines', async () => {
  await harness.fixture('reset');
  const { page, done } = await openBlessing(shrineSeed({ burning: null, count: 12, wishes: [] }));
  await page.getByText(`七星连珠${JOIN}殿中 12 盏`).waitFor();
  assert.equal(await page.getByTestId('lamp').count(), 12);
  // Each line joins two neighbouring lamps, so twelve lamps need 12 − 1 = 11.
  assert.equal(await page.getByTestId('lamp-line').count(), 11);
  await done();
});

test('count 60: a full hall of 49 lamps', async () => {
  await harness.fixture('reset');
  // Lit 40 s ago, this wish has 140 s left, so it keeps burning through the pause and the
  // screenshot.
  const { page, done } = await openBlessing(shrineSeed({ burning: litAgo(40_000, '愿今年顺遂'), count: 60, wishes: [] }));
  await page.getByText('炉中有香').waitFor();
  assert.equal(await page.getByTestId('lamp').count(), 49);
  assert.equal(await page.getByTestId('lamp-line').count(), 0);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${SHOTS}/shrine-hall.png` });
  await done();
  // the milestone line shows once nothing burns
  await harness.fixture('reset');
  // The count stays 60 with nothing burning, so the caption gives the full number while the hall
  // still draws 49 lamps.
  const settled = await openBlessing(shrineSeed({ burning: null, count: 60, wishes: [] }));
  await settled.page.getByText(`满堂灯${JOIN}殿中 60 盏`).waitFor();
  assert.equal(await settled.page.getByTestId('lamp').count(), 49);
  await settled.done();
});

test('a corrupt record opens an altar where lighting works', async () => {
  await harness.fixture('reset');
  // Valid JSON with a wrong type in each field: burning is an object without a time, count is text
  // and wishes is not a list. After lighting, wishes must have become an empty list.
  const { page, done } = await openBlessing(shrineSeed('{"burning":{},"count":"x","wishes":{}}'));
  await page.getByText('殿 中 无 灯').waitFor();
  await page.getByTestId('shrine-wish').fill('愿');
  await holdLight(page, 1700);
  await page.getByText(/^香燃 2:5\d$/).waitFor();
  assert.deepEqual((await stored(page)).wishes, []);
  await done();
});

test('a wish of blanks leaves the button dimmed and untouchable', async () => {
  await harness.fixture('reset');
  const { page, done } = await openBlessing(NO_CHART);
  await page.getByText('殿 中 无 灯').waitFor();
  await page.getByTestId('shrine-wish').fill(' \u3000\n ');
  // Held longer than the 1.7 s that lights a wish elsewhere, so only the blank text, ideographic
  // space included, can explain why nothing burns.
  await holdLight(page, 1800);
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(/^香燃 /).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('shrine:v1')), null);
  await done();
});

test('with zh-TW the three brush texts stay Simplified while the rest converts', async () => {
  await harness.fixture('reset');
  // An echo without a read mark makes the sign appear on entry, with no burn to wait for.
  const unread = { seed: 'w1', wish: '愿今年顺遂', litAt: 1, when: '三日之内', echo: FIRST_ECHO };
  const { page, done } = await openBlessing(shrineSeed({ burning: null, count: 1, wishes: [unread] }), { locale: 'zh-TW' });
  // The exact match includes the word joiner (U+2060) that ends the brush texts; without it these
  // locators would find nothing.
  await page.getByText('愿 已 上 达\u2060', { exact: true }).waitFor();
  await page.getByText('願今年順遂').waitFor();
  await page.getByText('再 上 一 炷\u2060', { exact: true }).click();
  await page.getByText('按 住 上 香\u2060', { exact: true }).waitFor();
  await page.getByText(`一燈${JOIN}殿中 1 盞`).waitFor();
  await done();
});

test('every malformed echo answer leaves the settled altar and no sign', async () => {
  // The bodies run from missing fields and answers that are not objects to fields of the wrong
  // type and an empty line. The body is passed as the assertion message, so a failure names its
  // case.
  for (const body of ['{}', '[]', 'null', '"x"', '5', '{"when":5,"line":7}', '{"when":"三日之内","line":""}']) {
    await harness.fixture('reset');
    await harness.fixture('fail', { path: '/wish/echo', mode: 'body:' + body });
    const { page, done } = await openBlessing(shrineSeed({ burning: litAgo(4 * 60_000), count: 0, wishes: [] }));
    await page.getByText(`一灯${JOIN}殿中 1 盏`).waitFor();
    await until(async () => (await harness.requested('/wish/echo')).length > 0);
    await page.waitForTimeout(400);
    assert.equal(await page.getByText('愿 已 上 达').count(), 0, body);
    assert.equal((await stored(page)).wishes[0].echo, undefined, body);
    await page.getByTestId('shrine-light').waitFor();
    await done();
  }
  await harness.fixture('reset');
});

/**
 * Newest first. Only w2 lacks an echo, so a load asks for exactly one; w1 is already read and
 * brings up no sign. The tests spread this object into copies, so it stays the same for each.
 */
const TWELVE = {
  burning: null,
  count: 12,
  wishes: [
    { seed: 'w2', wish: '愿今年顺遂', litAt: 2 },
    { seed: 'w1', wish: '愿家人平安', litAt: 1, when: '三日之内', echo: FIRST_ECHO, read: true },
  ],
};
const TWELVE_LINE = `七星连珠${JOIN}殿中 12 盏`;

test('an echo whose record read is refused writes nothing; the next load step attaches it', async () => {
  await harness.fixture('reset');
  const seeded = JSON.stringify(TWELVE);
  // read 1 is the load step's, read 2 the echo write's
  const { page, done } = await openBlessing(shrineSeed(seeded), { prepare: refusingAt(2) });
  await page.getByText(TWELVE_LINE).waitFor();
  await refused(page, 1);
  // Nothing was burning, so the count is not raised and the request carries the stored 12.
  assert.deepEqual(await harness.requested('/wish/echo'), ['/wish/echo?count=12']);
  await page.waitForTimeout(400);
  // Compared as raw text, so even a rewrite with equal values but another key order would be
  // noticed.
  assert.equal(await storedText(page), seeded);
  assert.equal(await page.getByText('愿 已 上 达').count(), 0);
  await page.getByText(TWELVE_LINE).waitFor();

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: '祈愿' }).click();
  // The refusal was spent on the first load, so this time the echo is stored on w2 and its line
  // appears.
  await page.getByText('路比你想的要宽。先把眼前这一步走稳。').waitFor();
  const record = await stored(page);
  assert.equal(record.count, 12);
  assert.deepEqual(record.wishes.map((w) => w.seed), ['w2', 'w1']);
  assert.equal(record.wishes[1].echo, FIRST_ECHO);
  await done();
});

test('a read mark whose record read is refused writes nothing; the altar shows and the sign returns at the next mount', async () => {
  await harness.fixture('reset');
  const unread = { ...TWELVE, wishes: [{ ...TWELVE.wishes[0], when: '七日之内', echo: '路比你想的要宽。先把眼前这一步走稳。' }, TWELVE.wishes[1]] };
  const seeded = JSON.stringify(unread);
  const { page, done } = await openBlessing(shrineSeed(seeded), { prepare: refusingAt(null) });
  await page.getByText('愿 已 上 达').waitFor();
  // Armed only once the sign is up, when the load's own reads are over, so the refusal falls on
  // the read made for the read mark.
  await page.evaluate(() => (window.__refuseNextShrineRead = true));
  await page.getByText('再 上 一 炷').click();
  await page.getByTestId('shrine-light').waitFor();
  await refused(page, 1);
  await page.waitForTimeout(300);
  assert.equal(await storedText(page), seeded);
  await page.getByText(TWELVE_LINE).waitFor();

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: '祈愿' }).click();
  // The mark was not stored, so the wish still counts as unread and its sign comes back.
  await page.getByText('愿 已 上 达').waitFor();
  await done();
});

test('a light whose record read is refused lights nothing and writes nothing; the next hold lights over the kept record', async () => {
  await harness.fixture('reset');
  // With an echo and a read mark on every wish, no echo write can use up the armed refusal and no
  // sign covers the altar.
  const seeded = JSON.stringify({ ...TWELVE, wishes: TWELVE.wishes.map((w) => ({ ...w, when: '三日之内', echo: FIRST_ECHO, read: true })) });
  const { page, done } = await openBlessing(shrineSeed(seeded), { prepare: refusingAt(null) });
  await page.getByText(TWELVE_LINE).waitFor();
  await page.getByTestId('shrine-wish').fill('愿一切安好');
  await page.evaluate(() => (window.__refuseNextShrineRead = true));
  await holdLight(page, 1700);
  await refused(page, 1);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('shrine-burning').count(), 0);
  assert.equal(await storedText(page), seeded);
  await page.getByText(TWELVE_LINE).waitFor();

  // The wish is not typed again: the field must have kept it through the refused attempt.
  await holdLight(page, 1700);
  await page.getByTestId('shrine-burning').getByText('愿一切安好').waitFor();
  const record = await stored(page);
  assert.equal(record.burning.wish, '愿一切安好');
  // Lighting leaves the count at 12 and the old wishes in place; only settling adds to them.
  assert.equal(record.count, 12);
  assert.deepEqual(record.wishes.map((w) => w.seed), ['w2', 'w1']);
  await done();
});
