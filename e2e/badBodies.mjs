// Every screen that reads the backend, walked through the malformed bodies a backend could
// send with a well-formed envelope: each must show its failure line or its content with the
// bad piece left out, keep its back control, and never throw. Each family of screens lists
// itself in e2e/screens/; a screen that asks only after a gesture (a cast) gives it as `act`,
// and may `prepare` the browser context (a fake clock) before the page opens. The root screen
// says `noBackControl`.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { startHarness, waitForApp } from './harness.mjs';

const families = readdirSync(new URL('./screens/', import.meta.url)).filter((name) => name.endsWith('.mjs')).sort();
const screens = (await Promise.all(families.map((name) => import('./screens/' + name)))).flatMap((m) => m.screens);

const BODIES = ['{}', '[]', 'null', '"x"', '5'];

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

for (const screen of screens) {
  test(`${screen.route}${screen.label ? ` (${screen.label})` : ''} survives every malformed answer of ${screen.answers.join(', ')}`, async () => {
    for (const body of [...BODIES, JSON.stringify(screen.wrongTypes)]) {
      await harness.fixture('reset');
      for (const path of screen.answers) await harness.fixture('fail', { path, mode: 'body:' + body });
      const { page, done } = await harness.open(screen.route, { storage: screen.storage, prepare: screen.prepare });
      await waitForApp(page);
      await screen.act?.(page);
      const shown = screen.shows.map((text) => page.getByText(text).first());
      await Promise.any(shown.map((line) => line.waitFor({ timeout: 15000 }))).catch(() => {
        throw new Error(`${screen.route} with ${body}: none of ${screen.shows.join(' | ')} showed`);
      });
      if (!screen.noBackControl) {
        assert.equal(await page.getByText('‹ 大厅').count() > 0, true, `${screen.route} with ${body}: no back control`);
      }
      assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /undefined|NaN/, `${screen.route} with ${body}: a raw value shows`);
      assert.equal(await page.getByTestId('screen-error').count(), 0, `${screen.route} with ${body}: fell to the screen error`);
      await done();
    }
  });
}

test('a backend that takes the connection and never answers: the screen shows its failure line after the deadline', async () => {
  await harness.fixture('reset');
  await harness.fixture('fail', { path: '/liunian/', mode: 'hold' });
  const { page, done } = await harness.open('/liunian', {
    storage: screens.find((s) => s.route === '/liunian').storage,
    prepare: (context) => context.clock.install(),
  });
  await waitForApp(page);
  await page.getByText('本 月 提 醒').waitFor();
  assert.equal(await page.getByText('天机暂晦 · 稍后再叩').count(), 0);
  await page.clock.fastForward(60_000);
  await page.getByText('天机暂晦 · 稍后再叩').waitFor();
  await harness.fixture('fail', { path: '/liunian/', mode: null });
  await page.getByText('再 叩').click();
  await page.getByText(/^所在大运 /).waitFor();
  await done();
});
