/*
 * Walks the /fengshui hall from the turning dial through the cast to the cards and the reading,
 * checking the page against the requests the fixture backend logged. Tests mostly start from
 * openHall, which seeds a saved chart, enters the hall and returns once the annual stars were
 * asked. Failures and variants are switched on after that and before the click they concern, for
 * one answer each. The log is reset before every test, so castBodies holds that test's casts
 * alone.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

// Every call the page makes to the browser's geolocation, recorded before the app starts.
const recordGeolocation = (context) =>
  context.addInitScript(() => {
    window.__geoCalls = [];
    const geo = navigator.geolocation;
    // Without geolocation in the browser there is nothing to wrap, and the list simply stays
    // empty.
    if (!geo) return;
    for (const name of ['getCurrentPosition', 'watchPosition']) {
      // Native geolocation methods throw when called without their object, so the original is
      // bound before it is wrapped.
      const original = geo[name].bind(geo);
      geo[name] = (...args) => {
        // Noted before the call goes through, so a call that throws or is refused still counts.
        window.__geoCalls.push(name);
        return original(...args);
      };
    }
  });

/** The hall with its intro entered and the annual stars asked. */
async function openHall() {
  const opened = await harness.open('/fengshui', { storage: WITH_CHART, prepare: recordGeolocation });
  const { page } = opened;
  await waitForApp(page);
  const enter = page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  // The page asks for the stars by itself, and the log was emptied before the test, so one entry
  // is enough to show that the hall has started its work.
  await waitUntil(async () => (await harness.requested('/fengshui/stars')).length > 0);
  return opened;
}

/**
 * Polls about every 100 ms. The deadline is looked at only after a failed check, so the check runs
 * at least once, and a slow one can overrun the timeout. An error thrown by the check ends the
 * wait at once.
 */
async function waitUntil(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const readout = (page) => page.getByTestId('dial-readout');
/**
 * The exact path keeps the star and reading requests, which lie under /fengshui/, out of the list
 * of casts.
 */
const castBodies = async () => (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/fengshui').map((r) => r.body);
/**
 * The board, ring and cards appear in stages after a cast, so waits on them get more time than a
 * plain click needs.
 */
const REVEAL = { timeout: 15000 };

test('the dial turns by nudges and by a drag, without asking the browser for a position', async () => {
  const { page, done } = await openHall();
  await page.getByText('指拨罗盘 · 转至宅向').waitFor();
  assert.equal(await page.getByText('请将手机平放 · 罗盘方能读向').count(), 0);
  assert.equal(await readout(page).textContent(), '0°\u3000坐 午 向 子');
  await page.screenshot({ path: `${SHOTS}/fengshui-dial.png` });

  await page.getByText('‹ 1°').click();
  // One step below 0 wraps to 359. Each of the 24 signs spans 15°, and 子 runs from 352.5° to 7.5°,
  // so the signs stay the same.
  assert.equal(await readout(page).textContent(), '359°\u3000坐 午 向 子');
  for (let i = 0; i < 9; i += 1) await page.getByText('1° ›').click();
  // Nine steps from 359 make 368, which wraps to 8. That is past 7.5°, so the facing moves on to 癸
  // and the sitting to 丁.
  assert.equal(await readout(page).textContent(), '8°\u3000坐 丁 向 癸');

  // a quarter turn clockwise round the dial lowers the facing
  const box = await page.getByTestId('fengshui-dial').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // 0.35 of the width is 70% of the way from the centre to the edge, so the pointer stays on the
  // dial all the way round.
  const radius = box.width * 0.35;
  await page.mouse.move(cx + radius, cy);
  await page.mouse.down();
  for (let step = 0; step <= 30; step += 1) {
    // Screen y grows downwards, so a growing angle runs clockwise, from the right of the dial to
    // its bottom, in steps of 3°.
    const angle = (step / 30) * (Math.PI / 2);
    await page.mouse.move(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
  }
  await page.mouse.up();
  const degrees = parseInt(await readout(page).textContent(), 10);
  // From 8°, a quarter turn down gives -82, which wraps to 278. The range leaves room for the drag
  // to be off by some degrees.
  assert.ok(degrees > 270 && degrees < 300, `after the drag the dial reads ${degrees}°`);

  assert.deepEqual(await page.evaluate(() => window.__geoCalls), []);
  await done();
});

test('a cast runs from the lock through the board and the ring to the cards and the reading', async () => {
  const { page, done } = await openHall();
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText('请先填妥建造年与出生年').waitFor();
  // The birth year came from the seeded chart but no build year is chosen, so the form refuses by
  // itself and no cast may reach the backend.
  assert.deepEqual(await castBodies(), []);

  assert.equal(await page.getByPlaceholder('出生年').inputValue(), '1995');
  await page.getByText('生辰已自动用你的命书（1995 · 男），可改').waitFor();
  await page.getByText('1° ›').click();
  await page.getByText('九运·24后').click();
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText('罗盘归位 · 坐向既定').waitFor();
  // Once locked, the facing can no longer be nudged away from the one that was sent.
  assert.equal(await page.getByText('1° ›').count(), 0);
  await page.getByText('九星飞泊 · 玄空成盘').waitFor(REVEAL);
  const [body] = await castBodies();
  // Each field traces to a step above: one nudge from 0 gives 1, the 九运 button stands for 2024,
  // and the birth year and gender come from the saved chart.
  assert.deepEqual(body, { facingDegrees: 1, buildYear: 2024, birthYear: 1995, gender: 'male', scene: 'home' });
  assert.ok(Number.isInteger(body.facingDegrees));
  // The pause and the scroll serve the screenshot only; no check below relies on them.
  await page.waitForTimeout(1400);
  await page.getByTestId('feixing-board').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/fengshui-flight.png` });
  await page.getByText('八宅游年 · 方位宜忌').waitFor(REVEAL);
  await page.getByText('盘 成').waitFor(REVEAL);

  await page.getByText('命卦 坤').waitFor();
  const wealth = page.getByTestId('key-wealth');
  // textContent joins neighbouring texts without a gap, so the card's sign 财 runs straight into
  // its title.
  assert.match(await wealth.textContent(), /^财旺财位西北/);
  assert.match(await page.getByTestId('key-year').textContent(), /^岁今年注意（2026）五黄南/);
  await page.getByText('三煞在北方，同样宜静。').waitFor();
  assert.match(await page.getByTestId('key-month').textContent(), /^月这个月注意（卯月）五黄东/);
  await page.getByText('点开看整体解读（较长）').waitFor();
  await page.getByText(/^解 读/).click();
  await page.getByText(/^此宅坐子向午，建于八运/).waitFor();
  await shootColumn(page, 'fengshui-done');
  await done();
});

test('a failed cast keeps the form; a failed reading offers a retry; a recast keeps the form', async () => {
  const { page, done } = await openHall();
  await harness.fixture('fail', { path: '/fengshui', mode: '500', times: 1 });
  await page.getByText('店面').click();
  await page.getByText('八运·04–23').click();
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor(REVEAL);
  assert.equal(await page.getByPlaceholder('出生年').inputValue(), '1995');
  await page.getByText('1° ›').waitFor();
  // This placeholder speaks of a shop, so finding it shows that the chosen scene outlived the
  // failed cast.
  await page.getByPlaceholder('此铺想了解的方面（财位 / 客流 / 招牌位…）').waitFor();

  // Set before the cast, so the first request for the reading fails whenever the page makes it;
  // the retry then gets the normal answer.
  await harness.fixture('fail', { path: '/fengshui/fs_fx01/reading', mode: '500', times: 1 });
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText('盘 成').waitFor(REVEAL);
  await page.getByText('这间店的关键方位').waitFor();
  await page.getByText(/^解 读/).click();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('再 叩').click();
  await page.getByText(/^此宅坐子向午，建于八运/).waitFor();

  await page.getByText('重新定向起盘').click();
  await page.getByText('罗盘定向 · 以宅起盘').waitFor();
  assert.equal(await page.getByPlaceholder('出生年').inputValue(), '1995');
  await page.getByPlaceholder('此铺想了解的方面（财位 / 客流 / 招牌位…）').waitFor();
  assert.equal(await page.getByTestId('feixing-board').count(), 0);
  const bodies = await castBodies();
  // One failed cast and one good one: neither the reading's retry nor the return to the form casts
  // again.
  assert.equal(bodies.length, 2);
  assert.equal(bodies[1].scene, 'shop');
  assert.equal(bodies[1].buildYear, 2010);
  await done();
});

test('an answer without an eight-mansion part shows no ring, no trigram step and no verdict', async () => {
  const { page, done } = await openHall();
  // Only the next cast answer lacks the eight-mansion part; the rest of it still feeds the board
  // and the wealth card checked below.
  await harness.fixture('variant', { path: '/fengshui', variant: 'nobazhai', times: 1 });
  await page.getByText('九运·24后').click();
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText(/^你宅建于/).waitFor(REVEAL);
  await page.getByText('九星飞泊 · 玄空成盘').waitFor(REVEAL);
  assert.equal(await page.getByText(/^宅主 /).count(), 0);
  await page.getByText('盘 成').waitFor(REVEAL);
  assert.match(await page.getByTestId('key-wealth').textContent(), /^财旺财位西北/);
  for (const gone of ['bazhai-ring', 'key-mingGua', 'key-peach', 'key-health']) {
    assert.equal(await page.getByTestId(gone).count(), 0, gone);
  }
  assert.equal(await page.getByText('八宅游年', { exact: true }).count(), 0);
  assert.equal(await page.getByText(/略不合|相配|命卦 /).count(), 0);
  await page.getByText('重新定向起盘').waitFor();
  await shootColumn(page, 'fengshui-no-bazhai');
  await done();
});

test('a cast answer that does not read fails the cast and records nothing', async () => {
  const { page, done } = await openHall();
  // Valid JSON with an id, but the chart holds just two texts, so having an id must not be enough
  // for a cast to count.
  await harness.fixture('fail', { path: '/fengshui', mode: 'body:{"fengshuiId":"f1","chart":{"orientation":"坐子向午","periodName":"八运"}}', times: 1 });
  await page.getByText('九运·24后').click();
  await page.getByText('锁 定 坐 向 · 起 盘').click();
  await page.getByText('天机暂晦 · 稍后再叩').waitFor(REVEAL);
  assert.equal(await page.evaluate(() => localStorage.getItem('castHistory')), null);
  await done();
});

test('the back control answers through the opening veil', async () => {
  // openHall is not used here because it waits for the veil to go, while this test presses back
  // straight after entering.
  const { page, done } = await harness.open('/fengshui', { storage: WITH_CHART });
  await waitForApp(page);
  const enter = page.getByText('入 殿');
  await enter.click();
  await page.getByText('‹ 大厅').click();
  await page.waitForURL((url) => url.pathname === '/');
  await done();
});
