// Every screen that reads the backend, walked through the malformed bodies a backend could
// send with a well-formed envelope: each must show its failure line or its content with the
// bad piece left out, keep its back control, and never throw. Each family of screens is a
// test file of its own in e2e/screens/ that lists its screens and walks them; a screen that
// asks only after a gesture (a cast) gives it as `act`, and may `prepare` the browser context
// (a fake clock) before the page opens. The root screen says `noBackControl`.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, waitForApp } from './harness.mjs';

const BODIES = ['{}', '[]', 'null', '"x"', '5'];

/** Registers one test per screen on a harness of the file's own; gives the harness back. */
export function walkBadBodies(screens) {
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
  return () => harness;
}
