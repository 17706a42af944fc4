// The layout in a phone's browser: no route, nor a hall after its main gesture, makes the page
// wider than the window (a wider page pans sideways and the browser zooms out to fit it), and
// what a hall sizes from its column follows the column: the window, at most 440, margins in.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, waitForApp } from './harness.mjs';
import { castByFlick } from './liurenPlate.mjs';
import { castByDrop } from './qimenToken.mjs';
import { WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.fixture('reset'));

const ROUTES = [
  '/',
  '/onboarding',
  '/wiki',
  '/scroll/ly_fx01?type=liuyao&title=' + encodeURIComponent('泰 之 临') + '&question=' + encodeURIComponent('财运'),
  '/bazi',
  '/report/c_fx19950615',
  '/liunian',
  '/month',
  '/yearreview',
  '/liuyao',
  '/qimen',
  '/liuren',
  '/tarot',
  '/fengshui',
  '/jifang',
  '/astro',
  '/synastry',
  '/synastry/sy_fx01',
  '/ziwei',
];
const PHONES = [360, 390];

/** A phone's browser `width` wide: it lays the page out at the window's width and zooms out when the page is wider. */
const phone = (width) => ({ viewport: { width, height: 780 }, isMobile: true, hasTouch: true });

const open = (route, width) => harness.open(route, { storage: WITH_CHART, device: phone(width) });

/**
 * The page's width at its widest over `ms`, next to the window's: the backgrounds' sweeps,
 * ripples and drifts move on their own clocks, so one look could fall between them.
 */
async function widestOver(page, ms) {
  let widest = 0;
  const end = Date.now() + ms;
  do {
    widest = Math.max(widest, await page.evaluate(() => document.documentElement.scrollWidth));
    await page.waitForTimeout(250);
  } while (Date.now() < end);
  return { widest, window: await page.evaluate(() => window.innerWidth) };
}

async function assertNoWiderThanWindow(page, width, ms = 3500) {
  const { widest, window } = await widestOver(page, ms);
  assert.equal(window, width);
  assert.equal(widest, width, `the page grew ${widest} wide in a window ${width} wide`);
}

async function enterHall(page) {
  const enter = page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  await enter.waitFor({ state: 'detached', timeout: 5000 });
}

const REVEAL = { timeout: 20000 };

for (const width of PHONES) {
  describe(`every route in a phone ${width} wide`, { concurrency: 4 }, () => {
    for (const route of ROUTES) {
      test(route, async () => {
        const { page, done } = await open(route, width);
        await waitForApp(page);
        await assertNoWiderThanWindow(page, width);
        await done();
      });
    }
  });

  describe(`the halls after their main gesture, in a phone ${width} wide`, { concurrency: 4 }, () => {
    test('a fengshui cast, through its boards', async () => {
      const { page, done } = await open('/fengshui', width);
      await waitForApp(page);
      await enterHall(page);
      await page.getByText('九运·24后').click();
      await page.getByText('锁 定 坐 向 · 起 盘').click();
      await page.getByText('九星飞泊 · 玄空成盘').waitFor(REVEAL);
      await assertNoWiderThanWindow(page, width, 6000);
      await page.getByText('盘 成').waitFor(REVEAL);
      await assertNoWiderThanWindow(page, width, 1000);
      await done();
    });

    test('a liuren cast, through its lessons', async () => {
      const { page, done } = await open('/liuren', width);
      await waitForApp(page);
      await enterHall(page);
      await castByFlick(page);
      await assertNoWiderThanWindow(page, width, 6000);
      await page.getByText('课 成').waitFor(REVEAL);
      await assertNoWiderThanWindow(page, width, 1000);
      await done();
    });

    test('a qimen cast, through its board', async () => {
      const { page, done } = await open('/qimen', width);
      await waitForApp(page);
      await enterHall(page);
      await castByDrop(page);
      await page.getByTestId('qimen-board').waitFor(REVEAL);
      await assertNoWiderThanWindow(page, width, 3000);
      await done();
    });

    test('a three-card tarot draw, through the deal', async () => {
      const { page, done } = await open('/tarot', width);
      await waitForApp(page);
      await enterHall(page);
      await page.getByText('三牌 · 时序').click();
      await page.getByText('轻点牌背 · 逐张翻开').waitFor(REVEAL);
      await assertNoWiderThanWindow(page, width, 1000);
      await done();
    });
  });
}

/** The laid-out width of a piece, before any transform of its own or of a holder (a card's swell). */
const widthOf = (page, testID) => page.getByTestId(testID).first().evaluate((element) => element.offsetWidth);

// windows of two phones, and a browser wider than the widest column
const COLUMN_SIZES = [
  { width: 360, jifangDial: 316, qimenGrid: 314, tarotCard: 96 },
  { width: 390, jifangDial: 320, qimenGrid: 344, tarotCard: 106 },
  { width: 600, jifangDial: 320, qimenGrid: 395, tarotCard: 122 },
];

describe('sizes from the column', { concurrency: 3 }, () => {
  for (const { width, jifangDial, qimenGrid, tarotCard } of COLUMN_SIZES) {
    test(`in a window ${width} wide: the jifang dial ${jifangDial}, the qimen grid ${qimenGrid}, three tarot cards ${tarotCard} each`, async () => {
      const device = width > 440 ? { viewport: { width, height: 900 } } : phone(width);
      const jifang = await harness.open('/jifang', { storage: WITH_CHART, device });
      await waitForApp(jifang.page);
      await jifang.page.getByTestId('jifang-dial').waitFor({ timeout: 15000 });
      assert.equal(await widthOf(jifang.page, 'jifang-dial'), jifangDial);
      await jifang.done();

      const qimen = await harness.open('/qimen', { storage: WITH_CHART, device });
      await waitForApp(qimen.page);
      await qimen.page.getByTestId('ghost-grid').waitFor({ timeout: 15000 });
      assert.equal(await widthOf(qimen.page, 'ghost-grid'), qimenGrid);
      await qimen.done();

      const tarot = await harness.open('/tarot', { storage: WITH_CHART, device });
      await waitForApp(tarot.page);
      await enterHall(tarot.page);
      await tarot.page.getByText('三牌 · 时序').click();
      // the cards have come to rest, untilted
      await tarot.page.getByText('轻点牌背 · 逐张翻开').waitFor(REVEAL);
      assert.equal(await widthOf(tarot.page, 'tarot-card'), tarotCard);
      await tarot.done();
    });
  }
});
