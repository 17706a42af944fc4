/*
 * Checks the onboarding screen's script, Simplified or Traditional, and the seen flag it keeps in
 * localStorage. Each test opens its own page with a locale or stored values, then reads texts or
 * storage back. The tests rely on open() starting from fresh storage: one stores the flag, and the
 * next expects it unset. No fixture reset is needed, as no faults are armed and no requests
 * counted.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import OpenCC from 'opencc-js';
import { SHOTS, startHarness, waitForApp } from './harness.mjs';

const toHant = OpenCC.Converter({ from: 'cn', to: 'tw' });
const LEAD = '带着一件事来，这里给你一个准话。';
const LINE1 = '八字、六爻、奇门、六壬、风水——古人拿它们权衡进退，一门有一门的看法。';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const readStorage = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

test('the onboarding shows its texts in Simplified on a zh-CN browser', async () => {
  const { page, done } = await harness.open('/onboarding', { locale: 'zh-CN' });
  await waitForApp(page);
  await page.getByText(LEAD).waitFor();
  await page.getByText(LINE1).waitFor();
  await page.getByText('进 入').waitFor();
  // after the fade-in, for a look at the finished screen
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${SHOTS}/onboarding.png` });
  await done();
});

test('a zh-TW browser shows Traditional, while the brush glyph stays as written', async () => {
  // If conversion left the sentence unchanged, the checks below couldn't tell the two scripts
  // apart.
  assert.notEqual(toHant(LEAD), LEAD);
  const { page, done } = await harness.open('/onboarding', { locale: 'zh-TW' });
  await waitForApp(page);
  await page.getByText(toHant(LEAD)).waitFor();
  await page.getByText(toHant('进 入')).waitFor();
  assert.equal(await page.getByText(LEAD).count(), 0);
  // the brush face keeps its Simplified text, marked so nothing below converts it
  assert.equal(await page.getByText('澄\u2060', { exact: true }).count(), 1);
  await done();
});

test('a stored script choice wins over the browser locale', async () => {
  // The locale alone would give Traditional, as the test above shows, so Simplified text here can
  // only come from the stored choice.
  const { page, done } = await harness.open('/onboarding', { locale: 'zh-TW', storage: { ct_script: 'hans' } });
  await waitForApp(page);
  await page.getByText(LEAD).waitFor();
  await done();
});

test('entering stores the seen flag', async () => {
  const { page, done } = await harness.open('/onboarding');
  await waitForApp(page);
  assert.equal(await readStorage(page, 'seenOnboarding'), null);
  await page.getByText('进 入').click();
  // Polls, since the flag may be written a moment after the click returns.
  await page.waitForFunction(() => localStorage.getItem('seenOnboarding') === '1');
  await done();
});

test('a replay reads "返 回" and writes nothing', async () => {
  const { page, done } = await harness.open('/onboarding?replay=1');
  await waitForApp(page);
  await page.getByText('返 回').click();
  // with no page to go back to it replaces itself with the hub, which (the flag still unset)
  // shows the onboarding again, without the replay
  await page.waitForURL((url) => url.pathname === '/onboarding' && !url.search.includes('replay'));
  await page.getByText('进 入').waitFor();
  assert.equal(await readStorage(page, 'seenOnboarding'), null);
  await done();
});
