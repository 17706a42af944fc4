// The web export's favicon: the page head links it, the server hands it out, and what the
// browser draws of it is the app's own mark, gold on ink.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, waitForApp } from './harness.mjs';
import { WITH_CHART } from './seeds.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

// the tokens' ink and gold
const INK = [5, 4, 17];
const GOLD = [220, 182, 78];
const near = (pixel, colour) => colour.every((c, i) => Math.abs(pixel[i] - c) <= 12);

test('the page head links the favicon, and it is the gold mark on ink', async () => {
  const { page, done } = await harness.open('/', { storage: WITH_CHART });
  await waitForApp(page);
  const links = await page.evaluate(() => [...document.querySelectorAll('head link[rel~="icon"]')].map((link) => link.href));
  assert.equal(links.length, 1);
  const [href] = links;
  assert.equal(new URL(href).pathname, '/favicon.ico');

  const res = await fetch(href);
  assert.equal(res.status, 200);
  const head = [...new Uint8Array(await res.arrayBuffer()).slice(0, 6)];
  // an icon file: reserved 0, type 1, and its count of pictures
  assert.deepEqual(head.slice(0, 4), [0, 0, 1, 0]);
  assert.ok(head[4] >= 1);

  // With the harness's rerouting on, this browser drops a page's own request for a bare
  // "/favicon.ico"; with a query it is an ordinary picture request.
  const drawn = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url + '?drawn';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 32;
    const pen = canvas.getContext('2d');
    pen.drawImage(image, 0, 0, 32, 32);
    const { data } = pen.getImageData(0, 0, 32, 32);
    const pixels = [];
    for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2], data[i + 3]]);
    return pixels;
  }, href);
  assert.ok(near(drawn[0], INK), `the corner is ${drawn[0]}`);
  assert.equal(drawn[0][3], 255);
  const gold = drawn.filter((pixel) => near(pixel, GOLD)).length;
  assert.ok(gold > 40, `${gold} gold pixels of 1024`);
  await done();
});
