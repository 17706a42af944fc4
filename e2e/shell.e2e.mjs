import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('the page head carries the title and description', async () => {
  const { page, done } = await harness.open('/onboarding');
  await page.waitForFunction(() => document.title === '澄台 · 照见自己的一面镜子');
  const description = await page.getAttribute('meta[name="description"]', 'content');
  assert.match(description ?? '', /^八字、六爻、奇门、六壬、风水——东方术数八殿/);
  await done();
});

test('until the fonts arrive the screen is the plain ink cover', async () => {
  let release;
  const fontsHeld = new Promise((resolve) => (release = resolve));
  const { page, done } = await harness.open('/onboarding', {
    prepare: (context) =>
      context.route(/\.ttf(\?|$)/, async (route) => {
        await fontsHeld;
        await route.continue();
      }),
  });
  const cover = await page.waitForSelector('[data-testid="ink-cover"]');
  assert.equal(await cover.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(5, 4, 17)');
  assert.equal((await cover.innerText()).trim(), '');
  release();
  await page.waitForSelector('[data-testid="ink-cover"]', { state: 'detached', timeout: 30000 });
  await done();
});
