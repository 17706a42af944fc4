// How much JavaScript the web build loads before the hub paints, beside a bare Expo Router app
// built in the same run from our node_modules. Chromium opens "/" with onboarding seen and a
// chart saved; the count stops when the hub's bar shows (before the hub exists: when the first
// screen is drawn). Only scripts that finished loading by then count, at their decoded size.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../../fixtures/backend/server.mjs';
import { serveStatic } from '../serve.mjs';
import { BACKEND_PORT, launchBrowser } from '../../e2e/harness.mjs';
import { WITH_CHART } from '../../e2e/seeds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1e3)} kB`;
const AIM = 3;

const BAR_TEXT = /占问|祈愿|佔問|祈願/;

/** The web export of this tree against the fixture backend, into a folder of its own. */
function exportApp(out) {
  const run = spawnSync('bash', [join(root, 'scripts/export-web.sh'), `http://127.0.0.1:${BACKEND_PORT}`], {
    cwd: root,
    env: { ...process.env, DIST_DIR: out },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stderr}`);
}

/** A one-screen Expo Router app (a stack over one text) on our node_modules, exported for the web. */
function exportBareApp(dir) {
  const write = (path, text) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  write('package.json', JSON.stringify({ name: 'bare-router', version: '1.0.0', private: true, main: 'expo-router/entry' }));
  write('app.json', JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } }));
  write('app/_layout.js', "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n");
  write('app/index.js', "import { Text } from 'react-native';\nexport default function Index() { return <Text>bare router</Text>; }\n");
  // node_modules is a link, so the bundler sees its files at their real place outside the project.
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require(${JSON.stringify(join(root, 'node_modules/expo/metro-config'))});\n` +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(root, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
  mkdirSync(join(dir, 'tmp'));
  const run = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, TMPDIR: join(dir, 'tmp'), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`bare app export failed:\n${run.stdout.slice(-3000)}\n${run.stderr.slice(-3000)}`);
  return join(dir, 'dist');
}

/** Every script file an export holds, in bytes. */
function exportedScripts(dist) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/**
 * Opens the export and stamps, in the page's own clock, when the ink cover is gone with text on
 * screen and when the hub's bar text first appears; then sums the scripts loaded by the chosen one.
 */
async function measure(browser, dist, { locale, storage, waitFor }) {
  const web = await serveStatic({ dir: dist });
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(
      ({ entries, barSource }) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        const bar = new RegExp(barSource);
        const stamps = (window.__paint = {});
        const check = () => {
          const text = document.getElementById('root')?.textContent ?? '';
          const now = performance.now();
          if (stamps.screen == null && text.trim() && !document.querySelector('[data-testid="ink-cover"]')) stamps.screen = now;
          if (stamps.bar == null && bar.test(text)) stamps.bar = now;
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
      },
      { entries: storage, barSource: BAR_TEXT.source },
    );
    const page = await context.newPage();
    await page.goto(web.url + '/');
    await page.waitForFunction((key) => window.__paint[key] != null, waitFor, { timeout: 60000 });
    // Anything the first paint asked for has arrived by now.
    await page.waitForTimeout(500);
    return await page.evaluate((key) => {
      const at = window.__paint[key];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
      return {
        at,
        bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        files: scripts.map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop(), bytes: entry.decodedBodySize })),
      };
    }, waitFor);
  } finally {
    await context.close();
    await web.close();
  }
}

export default async function run(print) {
  const work = mkdtempSync(join(tmpdir(), 'chengtai-first-paint-'));
  let backend = null;
  let browser = null;
  try {
    const appDist = join(work, 'app');
    exportApp(appDist);
    const bareDist = exportBareApp(join(work, 'bare'));
    backend = await startFixtureBackend({ port: BACKEND_PORT, host: '127.0.0.1' });
    browser = await launchBrowser();

    // Before the hub's route exists "/" draws the first screen only; then its bar is the mark.
    const hubBuilt = existsSync(join(root, 'app/index.tsx'));
    const waitFor = hubBuilt ? 'bar' : 'screen';
    const bare = await measure(browser, bareDist, { locale: 'en-US', storage: {}, waitFor: 'screen' });
    const hans = await measure(browser, appDist, { locale: 'zh-CN', storage: WITH_CHART, waitFor });
    const hant = await measure(browser, appDist, { locale: 'zh-CN', storage: { ...WITH_CHART, ct_script: 'hant' }, waitFor });

    const ratio = hans.bytes / bare.bytes;
    print(`first paint of "/" (JavaScript loaded until ${hubBuilt ? "the hub's bar shows" : 'the first screen is drawn'})`);
    print(`  bare Expo Router app:  ${mb(bare.bytes)} in ${bare.files.length} file(s), drawn at ${Math.round(bare.at)} ms`);
    print(`  the app, Simplified:   ${mb(hans.bytes)} in ${hans.files.length} file(s), drawn at ${Math.round(hans.at)} ms — ${ratio.toFixed(2)}× the bare app (aim at most ${AIM}×)`);
    print(`  the app, Traditional:  ${mb(hant.bytes)} in ${hant.files.length} file(s), drawn at ${Math.round(hant.at)} ms — ${(hant.bytes / bare.bytes).toFixed(2)}×`);
    print(`  the export holds ${mb(exportedScripts(appDist))} of scripts; loaded first (Simplified):`);
    for (const file of [...hans.files].sort((a, b) => b.bytes - a.bytes).slice(0, 6)) print(`    ${kb(file.bytes).padStart(8)}  ${file.name}`);
  } finally {
    await browser?.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
