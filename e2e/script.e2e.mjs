// The script switch in the browser: the Traditional dictionary comes in a chunk of its own on
// demand, so a chunk that fails to arrive must leave Simplified on screen and let the next "繁"
// fetch it again; and a vertical verse converts as a whole before it is cut into columns.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, startHarness, waitForApp } from './harness.mjs';
import { FIXTURE_CHART, NO_CHART, WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

beforeEach(() => harness.fixture('reset'));

const DICTIONARY_CHUNK = /\/cn2t-[0-9a-f]+\.js(\?|$)/;
const LOAD_FAILED = '[script] the Traditional dictionary failed to load';

/** Opens a page whose first fetch of the dictionary's chunk fails; counts every fetch of it. */
async function openWithChunkFailingOnce(path, options) {
  const fetches = { count: 0 };
  const opened = await harness.open(path, {
    ...options,
    prepare: async (context) => {
      context.on('request', (request) => {
        if (DICTIONARY_CHUNK.test(request.url())) fetches.count += 1;
      });
      await context.route(DICTIONARY_CHUNK, (route) => route.abort('connectionreset'), { times: 1 });
    },
  });
  const failed = new Promise((resolve) =>
    opened.page.on('console', (message) => {
      if (message.text().includes(LOAD_FAILED)) resolve();
    }),
  );
  return { ...opened, fetches, failed };
}

const tab = (page, name) => page.getByRole('tab', { name }).click();

test('after the dictionary fails to load, "繁" keeps Simplified; the next "繁" shows Traditional', async () => {
  const { page, done, fetches, failed } = await openWithChunkFailingOnce('/', { storage: NO_CHART });
  await waitForApp(page);
  await tab(page, '我的');
  await page.getByText('设置').waitFor();

  await page.getByText(/^繁/).click();
  await failed;
  await page.getByText('设置').waitFor();
  assert.equal(await page.getByText('設置').count(), 0);
  assert.equal(fetches.count, 1);

  await page.getByText(/^繁/).click();
  await page.getByText('祈願').waitFor();
  await tab(page, '我的');
  await page.getByText('設置').waitFor();
  assert.equal(await page.getByText('设置').count(), 0);
  assert.equal(fetches.count, 2);
  await done();
});

test('a Traditional start whose dictionary fails opens in Simplified, and "繁" then loads it', async () => {
  const { page, done, failed } = await openWithChunkFailingOnce('/', { locale: 'zh-TW', storage: NO_CHART });
  await failed;
  await waitForApp(page);
  await page.getByText('祈愿').waitFor();
  assert.equal(await page.getByText('祈願').count(), 0);

  await tab(page, '我的');
  await page.getByText(/^繁/).click();
  await page.getByText('祈願').waitFor();
  await done();
});

test('in Traditional the share card converts its verse as a whole: 頭髮, 時鐘, 乾淨', async () => {
  const almanac = await (await fetch(`${harness.backend.url}/daily/${FIXTURE_CHART.chartId}`)).json();
  const duan = '理头发，擦时钟，宜干净。';
  await harness.fixture('fail', { path: '/daily/', mode: 'body:' + JSON.stringify({ ...almanac, duan }) });
  const { page, done } = await harness.open('/', { locale: 'zh-TW', storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('◈ 分享今日斷語').click();
  const card = page.getByTestId('duan-card');
  await card.waitFor();
  const columns = (await card.getByTestId('verse-column').allTextContents()).map((text) => text.replaceAll('\u2060', ''));
  assert.deepEqual(columns, ['理\n頭\n髮', '擦\n時\n鐘', '宜\n乾\n淨']);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/script-share-card-hant.png` });
  await done();
});
