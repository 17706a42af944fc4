// The liuren hall as a user meets it: the plate spun with the mouse, the cast, the plate
// laid out, the lessons, the reading and a follow-up; a failed cast and a repeated one.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { flick, spin } from './liurenPlate.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

/**
 * Handed to page.evaluate as an argument, since a function run in the browser cannot see this
 * module's constants.
 */
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const QUESTION = '这份工作要不要换';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

/**
 * The default query pads the question with spaces, so the tests also show that the hall trims it.
 * Passing undefined keeps that default; passing '' opens the hall with its introduction, which the
 * caller must dismiss before touching the plate.
 */
async function openHall(query = '?q=' + encodeURIComponent(`  ${QUESTION}  `), { storage = NO_CHART, prepare } = {}) {
  const opened = await harness.open('/liuren' + query, { storage, prepare });
  await waitForApp(opened.page);
  await opened.page.getByTestId('liuren-dial').waitFor();
  return opened;
}

const caption = (page) => page.getByTestId('liuren-caption');

/**
 * Bodies of the casts since the last reset, oldest first. Matching the exact path keeps out other
 * posts, such as those to "/followup".
 */
async function castBodies() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/liuren').map((r) => r.body);
}

/** The heaven branch drawn lowest on screen, and whether the generals show. */
async function plateAtRest(page) {
  // Runs in the browser. It takes the childless divs whose whole text is a branch and compares
  // their bounding boxes, which include the plate's rotation; the largest top is the lowest on
  // screen. Call it only once the plate has stopped, or the answer depends on the moment.
  return page.evaluate((branches) => {
    const plate = document.querySelector('[data-testid="heaven-plate"]');
    const generals = document.querySelector('[data-testid="liuren-generals"]');
    const glyphs = [...plate.querySelectorAll('div')].filter(
      (el) => el.children.length === 0 && branches.includes(el.textContent) && !generals.contains(el),
    );
    const lowest = glyphs.reduce((a, b) => (b.getBoundingClientRect().top > a.getBoundingClientRect().top ? b : a));
    return {
      lowest: lowest.textContent,
      generals: generals.textContent,
      generalsOpacity: Number(getComputedStyle(generals).opacity),
    };
  }, BRANCHES);
}

test('"/liuren" opens on the hall introduction; with "q" the intro is skipped and the question filled in', async () => {
  const bare = await harness.open('/liuren', { storage: NO_CHART });
  await waitForApp(bare.page);
  await bare.page.getByText('入 殿').waitFor({ timeout: 15000 });
  await bare.done();
  const asked = await openHall();
  assert.equal(await asked.page.getByText('入 殿').count(), 0);
  // The field holds the question without the spaces the address carried.
  assert.equal(await asked.page.getByPlaceholder('想了解的方向（事业 / 人际 / 出行…）').inputValue(), QUESTION);
  await asked.page.getByText('录入生辰，卦中见你').waitFor();
  await asked.done();
});

test('the whole road: a slow turn, a flick, the plate laid out, the lessons, the reading, a follow-up and a recast', async () => {
  const { page, done } = await openHall();
  // A quarter turn over two seconds is below casting speed: the hall answers with a hint, and the
  // empty list below shows that nothing was sent.
  await spin(page, 90, 2000);
  await page.getByText('再拨快些 · 使盘旋转').waitFor();
  assert.deepEqual(await castBodies(), []);

  // Holding back the answer to this one cast keeps the plate coasting long enough to see the
  // caption and take the picture. It has to be set before the flick.
  await harness.fixture('fail', { path: '/liuren', mode: 'slow:900', times: 1 });
  const before = new Date();
  await flick(page);
  await page.getByText('立课之中…').waitFor();
  await page.screenshot({ path: `${SHOTS}/liuren-coasting.png` });
  const [body] = await castBodies();
  // The body counts months from 1, Date from 0.
  const sent = new Date(body.year, body.month - 1, body.day, body.hour, body.minute);
  // The body stops at minutes: a flick at 14:30:50 sends 14:30, already 50 seconds off. Two
  // minutes cover that and a slow machine.
  assert.ok(Math.abs(sent - before) < 120_000, `cast moment ${JSON.stringify(body)}`);
  // The exact key list also shows that no zhanzhe is sent when there is no saved chart.
  assert.deepEqual(Object.keys(body).sort(), ['day', 'hour', 'minute', 'month', 'question', 'year']);
  assert.equal(body.question, QUESTION);
  await page.getByText(`所问 · ${QUESTION}`).waitFor();

  await page.getByText('月将加时 · 天地布盘').waitFor({ timeout: 10000 });
  await page.getByText('四课既立').waitFor({ timeout: 5000 });
  const rest = await plateAtRest(page);
  // The reading says 亥 is set over 午. The fresh plate has 子 lowest, so earth 子 lies at the bottom.
  // In BRANCHES 亥 is 11 and 午 is 6, a shift of 5, which brings number 5, 巳, over 子.
  assert.equal(rest.lowest, '巳');
  assert.ok(rest.generalsOpacity > 0.8, `generals at opacity ${rest.generalsOpacity}`);
  // Sorting both sides checks that each of the twelve generals appears exactly once, whatever
  // their order in the DOM.
  assert.equal([...rest.generals].sort().join(''), [...'蛇朱合勾龙空虎常玄阴后贵'].sort().join(''));
  await page.screenshot({ path: `${SHOTS}/liuren-aligned.png` });

  await page.getByText('三传发用').waitFor({ timeout: 5000 });
  await caption(page).getByText('课 成').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('liuren-lesson').count(), 4);
  assert.equal(await page.getByTestId('liuren-transmission').count(), 3);
  // evaluateAll takes what is there without waiting; the count of four above makes sure the list
  // is full.
  const lessons = await page.getByTestId('liuren-lesson').evaluateAll((els) =>
    els.map((el) => ({ x: el.getBoundingClientRect().left, text: el.textContent })),
  );
  // The lessons run from right to left, so the first one is found by its place on screen and not
  // by its order in the DOM.
  const rightmost = lessons.reduce((a, b) => (b.x > a.x ? b : a));
  assert.match(rightmost.text, /^勾陈申庚一课$/);
  const firstTransmission = await page.getByTestId('liuren-transmission').first().textContent();
  assert.equal(firstTransmission, '初传甲寅太阴妻财');
  await page.getByText('课体 元首课 · 发用 贼克法 · 惊蛰').waitFor();
  await page.getByText(/^此课月将亥加午时/).waitFor({ timeout: 5000 });
  await shootColumn(page, 'liuren-done');

  const field = page.getByPlaceholder('比如：那我该注意什么？');
  await field.fill('我该先开口吗');
  // The match is exact because the same character also stands inside longer texts, such as the
  // "所问" line.
  await page.getByText('问', { exact: true }).click();
  await page.getByText(/时机/).first().waitFor({ timeout: 5000 });
  const followups = (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/followup');
  // The first follow-up goes out with an empty history and is tied to its cast by contextType and
  // contextId.
  assert.deepEqual(followups.map((r) => r.body), [
    { contextType: 'liuren', contextId: 'lr_fx01', history: [], question: '我该先开口吗' },
  ]);

  await page.getByText('重新起课').click();
  await page.getByText('事起于时 · 以课解之').waitFor();
  // A recast clears the lessons but keeps the question.
  assert.equal(await page.getByPlaceholder('想了解的方向（事业 / 人际 / 出行…）').inputValue(), QUESTION);
  assert.equal(await page.getByTestId('liuren-lesson').count(), 0);
  // a fresh plate, free to turn: every heaven branch over its own earth branch again
  assert.equal((await plateAtRest(page)).lowest, '子');
  await flick(page);
  await page.getByText('月将加时 · 天地布盘').waitFor({ timeout: 10000 });
  await done();
});

test('a cast that fails once shows the failure line and a fresh plate that casts again', async () => {
  // Fails one cast only, so the second flick gets through without another reset.
  await harness.fixture('fail', { path: '/liuren', mode: '500', times: 1 });
  const { page, done } = await openHall();
  await flick(page);
  await caption(page).getByText('天机暂晦 · 稍后再叩').waitFor({ timeout: 10000 });
  assert.equal((await plateAtRest(page)).lowest, '子');
  await page.screenshot({ path: `${SHOTS}/liuren-failed.png` });
  // This flick goes anticlockwise: the plate casts in either direction.
  await flick(page, -90);
  await page.getByText('月将加时 · 天地布盘').waitFor({ timeout: 10000 });
  // The failed cast and the one after it, with no automatic resend in between.
  assert.equal((await castBodies()).length, 2);
  await done();
});

test('a repeated cast at 14:30 names the next double hour, 申时 at 15:00', async () => {
  await harness.fixture('variant', { path: '/liuren', variant: 'repeat', times: 1 });
  const { page, done } = await openHall('', {
    // 14:30 lies in 未时, which runs from 13:00 to 15:00, so the next double hour is 申时 at 15:00.
    // The clock is fixed before the page loads; month 2 is March.
    prepare: (context) => context.clock.install({ time: new Date(2026, 2, 7, 14, 30) }),
  });
  await page.getByText('入 殿').click();
  // The mouse works by coordinates, so the introduction must be gone from the page before the
  // flick, or it could take the press meant for the plate.
  await page.getByText('入 殿').waitFor({ state: 'detached', timeout: 5000 });
  await flick(page);
  await page.getByText(/申时（15:00）后天地换局/).waitFor({ timeout: 10000 });
  const [body] = await castBodies();
  // An unasked question is left out of the body altogether, not sent as an empty text.
  assert.deepEqual([body.hour, body.minute, 'question' in body], [14, 30, false]);
  await done();
});

test('with a saved chart the hall greets the asker and marks the asker’s branches on the plate', async () => {
  // undefined selects the default query, so this test also starts past the introduction.
  const { page, done } = await openHall(undefined, { storage: WITH_CHART });
  await page.getByText('丁火命主，问何事').waitFor();
  await flick(page);
  await page.getByText('四课既立').waitFor({ timeout: 10000 });
  const [body] = await castBodies();
  // With a saved chart the cast carries the asker's birth date, gender and day master.
  assert.deepEqual(body.zhanzhe, { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' });
  // The branch is part of the mark's test id, so each line checks both which branch is marked and
  // that the mark reads "你".
  assert.equal(await page.getByTestId('asker-mark-亥').getByText('你').count(), 1);
  assert.equal(await page.getByTestId('asker-mark-午').getByText('你').count(), 1);
  await page.getByTestId('liuren-dial').screenshot({ path: `${SHOTS}/liuren-marks.png` });
  await done();
});
