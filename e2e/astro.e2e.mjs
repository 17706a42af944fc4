import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { NO_CHART } from './seeds.mjs';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const CAPTIONS = ['黄道旋入', '宫位落定', '诸星落位', '相位成图', '上升中天点亮', '星图既成'];
// The fixture's chart: 12 bodies and 6 drawn chords, so the stages fall at these times.
const STAGE_AT = [0, 780, 1200, 2900, 4040, 4660];

const START = new Date('2026-03-07T10:00:00+08:00');

/** The hall with its clock stopped under the test's hand and its intro dismissed. */
async function openHall() {
  const opened = await harness.open('/astro', { storage: NO_CHART, prepare: (context) => context.clock.install({ time: START }) });
  const { page } = opened;
  await waitForApp(page);
  // from here on time moves only when the test moves it
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
  const enter = page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  await page.clock.runFor(1000);
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  return opened;
}

async function fillBirth(page) {
  for (const [placeholder, value] of [['年', '1995'], ['月', '6'], ['日', '15'], ['时', '12'], ['分', '00']]) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
}

async function pickBeijing(page) {
  const field = page.getByPlaceholder('搜索出生城市 · 中/英文');
  await field.fill('北京');
  await page.clock.runFor(300);
  await page.getByText('北京', { exact: true }).first().click();
  assert.equal(await field.inputValue(), '北京 · 东八区');
}

const castButton = (page) => page.getByRole('button', { name: '起 星 盘' });

/** Casts the filled form and plays the reveal through to the finished chart. */
async function castAndReveal(page) {
  await castButton(page).click();
  await page.getByText(CAPTIONS[0], { exact: true }).waitFor({ timeout: 10000 });
  await page.clock.runFor(STAGE_AT[5] + 100);
  await page.getByText(CAPTIONS[5], { exact: true }).waitFor();
  // the panel's entrance
  await page.clock.runFor(800);
}

async function castBodies() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/astro').map((r) => r.body);
}

test('the astro road: birth and city in, the wheel revealed stage by stage, tiles, table, reading and transits', async () => {
  const { page, done } = await openHall();
  await fillBirth(page);
  assert.equal(await castButton(page).isDisabled(), true, 'the button waits for a city');
  await pickBeijing(page);
  assert.equal(await castButton(page).isDisabled(), false);
  await page.screenshot({ path: `${SHOTS}/astro-form.png` });

  await castButton(page).click();
  await page.getByText(CAPTIONS[0], { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(await castBodies(), [
    { year: 1995, month: 6, day: 15, hour: 12, minute: 0, lat: 39.9075, lon: 116.3972, tz: 'Asia/Shanghai', name: '北京' },
  ]);
  let elapsed = 0;
  for (let i = 1; i < CAPTIONS.length; i++) {
    await page.clock.runFor(STAGE_AT[i] - elapsed);
    elapsed = STAGE_AT[i];
    await page.getByText(CAPTIONS[i], { exact: true }).waitFor();
    if (CAPTIONS[i] === '相位成图') {
      await page.clock.runFor(400);
      elapsed += 400;
      await page.screenshot({ path: `${SHOTS}/astro-wheel-mid.png` });
    }
  }
  await page.clock.runFor(1200);
  await page.screenshot({ path: `${SHOTS}/astro-wheel-done.png` });

  // MC stands above the wheel's centre, house 1 below it
  const places = await page.evaluate(() => {
    const wheel = document.querySelector('[data-testid="astro-wheel"]').getBoundingClientRect();
    const centreY = wheel.top + wheel.height / 2;
    const texts = [...document.querySelectorAll('[data-testid="astro-wheel"] text')];
    const y = (label) => {
      const box = texts.find((el) => el.textContent === label).getBoundingClientRect();
      return box.top + box.height / 2 - centreY;
    };
    // every glyph, in the ring, on the markers and in their ℞, is set in the one glyph face
    const glyphs = [...document.querySelectorAll('[data-testid="astro-wheel"] *')].filter(
      (el) => el.children.length === 0 && /[\u2600-\u26ff\u211e]/.test(el.textContent),
    );
    const fonts = new Set(glyphs.map((el) => getComputedStyle(el).fontFamily));
    return { mc: y('MC'), house1: y('1'), ac: y('AC'), fonts: [...fonts] };
  });
  assert.ok(places.mc < -40, `MC at ${places.mc} from the centre`);
  assert.ok(places.house1 > 0, `house 1 at ${places.house1} from the centre`);
  assert.ok(Math.abs(places.ac) < 20, `AC at ${places.ac} from the centre`);
  assert.deepEqual(places.fonts, ['DejaVuSans']);

  for (const sign of ['双子', '天蝎', '处女']) await page.getByText(sign, { exact: true }).first().waitFor();
  await page.getByText('展开', { exact: true }).click();
  await page.getByText('收起', { exact: true }).waitFor();
  const retro = page.getByTestId('placement-row').filter({ hasText: '水星' });
  assert.match(await retro.innerText(), /双子 13\.9°\s*℞/);
  const conjunction = page.getByTestId('aspect-row').first();
  assert.match(await conjunction.innerText(), /太阳 · 合相 · .*水星[\s\S]*orb 10\.2°/);
  for (const title of ['自我与表达', '情感与关系', '事业与方向']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('现在正在水逆里', { exact: true }).waitFor();
  await page.getByText('今年的水逆：2/26–3/20（双鱼）、6/29–7/23（巨蟹）、10/24–11/13（天蝎）', { exact: true }).waitFor();
  await page.getByText('土星 合相 本命土星', { exact: true }).waitFor();
  assert.equal(await page.getByText('正在收紧', { exact: true }).count(), 2);
  assert.equal(await page.getByText('已在过去', { exact: true }).count(), 1);
  await shootColumn(page, 'astro-panel-open');
  await page.getByText('收起', { exact: true }).click();
  await page.getByText('展开', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('placement-row').count(), 0);

  // re-cast: back to the form with the birth and the city kept
  await page.getByText('重 排', { exact: true }).click();
  assert.equal(await page.getByPlaceholder('搜索出生城市 · 中/英文').inputValue(), '北京 · 东八区');
  assert.equal(await page.getByPlaceholder('分', { exact: true }).inputValue(), '00');
  await done();
});

test('transits failing: the panel is absent and the rest of the result intact', async () => {
  await harness.fixture('fail', { path: '/transits/', mode: '500' });
  const { page, done } = await openHall();
  await fillBirth(page);
  await pickBeijing(page);
  await castAndReveal(page);
  await page.getByText('自我与表达', { exact: true }).waitFor();
  await page.getByText('重 排', { exact: true }).waitFor();
  await page.clock.runFor(2000);
  assert.equal(await page.getByText('此刻的行运').count(), 0);
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  assert.ok((await harness.requested('/transits/')).length >= 1);
  await done();
});

test('a failing reading shows the notice once the chart is done, and its retry brings the reading', async () => {
  await harness.fixture('fail', { path: '/astro/', mode: '500', times: 1 });
  const { page, done } = await openHall();
  await fillBirth(page);
  await pickBeijing(page);
  await castAndReveal(page);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await page.getByText('再 叩', { exact: true }).click();
  await page.getByText('自我与表达', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  await done();
});

test('a failed cast keeps the form with its notice line, and the next press casts', async () => {
  await harness.fixture('fail', { path: '/astro', mode: '429:300', times: 1 });
  const { page, done } = await openHall();
  await fillBirth(page);
  await pickBeijing(page);
  await castButton(page).click();
  await page.getByText('叩问太密，天机需歇 · 约 5 分钟后再来').waitFor({ timeout: 10000 });
  assert.equal(await page.getByPlaceholder('年', { exact: true }).inputValue(), '1995');
  await castAndReveal(page);
  await page.getByText('自我与表达', { exact: true }).waitFor();
  await done();
});

test('mercury direct: the line names the next window, the windows of the year, and no transit presses', async () => {
  await harness.fixture('variant', { path: '/transits/', variant: 'direct' });
  const { page, done } = await openHall();
  await fillBirth(page);
  await pickBeijing(page);
  await castAndReveal(page);
  await page.getByText('现在不是水逆。下一次 11/9 起，在射手座', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('今年的水逆：3/15–4/7（白羊）、7/18–8/11（狮子）', { exact: true }).waitFor();
  await page.getByText('此刻没有慢星紧压你本命的关键点——这一段外力不多，走的是自己的节奏。', { exact: true }).waitFor();
  await done();
});

test('only digits stand in the number fields', async () => {
  const { page, done } = await openHall();
  const hour = page.getByPlaceholder('时', { exact: true });
  await hour.fill('1');
  await hour.pressSequentially('.');
  await page.getByPlaceholder('分', { exact: true }).fill('.5');
  assert.equal(await hour.inputValue(), '1');
  assert.equal(await page.getByPlaceholder('分', { exact: true }).inputValue(), '');
  await done();
});
