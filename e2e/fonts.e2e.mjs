/*
 * Checks which font faces and files the web app loads, and that a font failure does not block the
 * start. The observers are installed through the harness's prepare hook, before the page exists,
 * because the first texts and font requests come too early to catch later. watchFirstScreen
 * gathers its findings inside the page on window.__firstScreen, and fontRequests gathers file
 * names on the test's side. The tests read both once the screen is up.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { NO_CHART, WITH_CHART } from './seeds.mjs';
import { startHarness, waitForApp } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

/**
 * Watches the page from its first script: at every change until the text `until` is drawn, each
 * text on screen is checked against the faces loaded for it. A text whose face has no slice
 * for it yet would be drawn blank or in a stand-in face.
 */
function watchFirstScreen(until) {
  // Kept on window for the test to read back. This function is sent to the page as source text, so
  // it can use only its argument and browser globals, nothing from this module.
  const seen = (window.__firstScreen = { misses: [], families: [], drawn: false, coverGone: null });
  const check = () => {
    const root = document.getElementById('root');
    // Texts under the ink cover are not yet visible and so do not count; after the wanted text was
    // drawn, later changes are ignored.
    if (!root || seen.drawn || document.querySelector('[data-testid="ink-cover"]')) return;
    // Picks elements with non-blank text directly inside them, so a wrapper is not counted for the
    // text of its children.
    const leaves = [...root.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()),
    );
    if (leaves.length === 0) return;
    // Set once, at the first pass that finds text; a number above zero later proves that the
    // checks ran at all.
    seen.coverGone ??= leaves.length;
    for (const el of leaves) {
      const family = getComputedStyle(el).fontFamily;
      // the word joiner that keeps a brush text Simplified is invisible and in no face
      const text = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('').replace(/\u2060/g, '');
      if (!seen.families.includes(family)) seen.families.push(family);
      // check() is false while a face needed for these characters is still unloaded, but true for
      // a family that has no declared face. That is why the families are collected and compared
      // separately.
      if (!document.fonts.check(`16px ${family}`, text)) seen.misses.push(`${family}: ${text}`);
    }
    // Comes after the loop, so the pass in which the wanted text appears is itself checked.
    if (root.textContent.includes(until)) seen.drawn = true;
  };
  // The document is observed because the root element does not exist yet when this script runs.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The font files a page asked for, by name. */
function fontRequests(context) {
  // The list is handed back empty and fills as requests come in, so it must be read after the
  // waits.
  const names = [];
  context.on('request', (request) => {
    const name = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(name)) names.push(name);
  });
  return names;
}

// the hub's bar, and the onboarding's button on a first launch
for (const [name, storage, until] of [
  ['the hub, Simplified, with a chart', WITH_CHART, '我的'],
  ['the hub, Traditional, with a chart', { ...WITH_CHART, ct_script: 'hant' }, '我的'],
  ['the hub, Simplified, without a chart', NO_CHART, '我的'],
  ['a first launch, the onboarding', {}, '进 入'],
]) {
  test(`the first screen is drawn in the serif and brush faces, none in a stand-in: ${name}`, async () => {
    const { page, done } = await harness.open('/', { storage, prepare: (context) => context.addInitScript(watchFirstScreen, until) });
    await waitForApp(page);
    await page.getByText(until, { exact: true }).first().waitFor();
    const seen = await page.evaluate(() => window.__firstScreen);
    assert.ok(seen.drawn && seen.coverGone > 0, 'the checks ran from the first text on');
    assert.deepEqual(seen.misses, []);
    // Exactly these two: a third family would mean that some text fell outside the serif and brush
    // faces.
    assert.deepEqual([...seen.families].sort(), ['MaShanZheng', 'NotoSerifSC']);
    const loaded = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));
    assert.ok(loaded.includes('NotoSerifSC') && loaded.includes('MaShanZheng'), `loaded faces: ${[...new Set(loaded)]}`);
    await done();
  });
}

test('the web fetches the slices on screen only, never a TTF of the serif or brush face; DejaVu only on "/astro"', async () => {
  let fonts;
  const hub = await harness.open('/', { storage: WITH_CHART, prepare: (context) => (fonts = fontRequests(context)) });
  await waitForApp(hub.page);
  await hub.page.getByTestId('daily-domains').waitFor();
  await hub.page.getByText('占问', { exact: true }).click();
  await hub.page.getByTestId('plaques').waitFor();
  // Gives slices asked for by the newly opened tab time to enter the list before it is judged.
  await hub.page.waitForTimeout(500);
  assert.deepEqual(fonts.filter((file) => !file.startsWith('/fonts/') || !file.endsWith('.woff2')), []);
  // The lower bound matters too: with no font requests at all, the check above would pass on an
  // empty list.
  assert.ok(fonts.length > 0 && fonts.length < 60, `${fonts.length} slices of 193`);
  await hub.done();

  // A new profile and a new list, so nothing cached or counted for the hub carries over.
  const astro = await harness.open('/astro', { storage: NO_CHART, prepare: (context) => (fonts = fontRequests(context)) });
  await waitForApp(astro.page);
  await astro.page.waitForFunction(() => [...document.fonts].some((face) => face.family === 'DejaVuSans' && face.status === 'loaded'));
  const ttfs = fonts.filter((file) => file.endsWith('.ttf'));
  assert.equal(ttfs.length, 1);
  assert.match(ttfs[0], /\/DejaVuSans\.[0-9a-f]+\.ttf$/);
  await astro.done();
});

test('a slice that cannot load does not keep the cover up: the screen opens in the stand-in faces', async () => {
  const warnings = [];
  const { page, done } = await harness.open('/', {
    storage: NO_CHART,
    prepare: async (context) => {
      // Aborts every woff2 request, with or without a query, so no slice can arrive in this
      // profile.
      await context.route(/\.woff2(\?|$)/, (route) => route.abort());
      context.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    },
  });
  await waitForApp(page);
  await page.getByTestId('hub-bar').waitFor();
  // Shows that the page noticed the failed fonts, and so that the screen opened in spite of them.
  assert.ok(warnings.some((line) => line.startsWith('[layout fonts]')), warnings.join('\n'));
  await done();
});
