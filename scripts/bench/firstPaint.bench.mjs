// Everything the web build fetches before the hub's almanac shows (the page, scripts, fonts,
// styles, pictures, the backend's answers), by kind, and the time to that point: on loopback
// and on an emulated phone line. Beside it the same for a bare Expo Router app built in the same
// run from our node_modules. Chromium opens "/" with onboarding seen and a chart saved.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../../fixtures/backend/server.mjs';
import { serveStatic } from '../serve.mjs';
import { launchBrowser } from '../../e2e/harness.mjs';
import { WITH_CHART } from '../../e2e/seeds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const kb = (bytes) => `${Math.round(bytes / 1e3)} kB`;
const mb = (bytes) => (bytes < 1e6 ? kb(bytes) : `${(bytes / 1e6).toFixed(2)} MB`);
const secs = (ms) => `${(ms / 1000).toFixed(2)} s`;

const AIM_BYTES = 4.5e6;
const AIM_LINE_MS = 4000;
/** How many times each load runs; the median time is reported. */
const RUNS = 3;

/** A phone on a middling mobile line, as Chromium's network emulation gives it. */
const LINE = { name: '16 Mbps / 150 ms', latency: 150, downloadThroughput: 16e6 / 8, uploadThroughput: 16e6 / 8 };

const KINDS = ['page', 'scripts', 'fonts', 'styles', 'pictures', 'data', 'other'];

/** The web export of this tree against a backend address, into a folder of its own. */
function exportApp(out, backendUrl) {
  const run = spawnSync('bash', [join(root, 'scripts/export-web.sh'), backendUrl], {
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
 * One load of "/" in a fresh profile. The page stamps, in its own clock, when the mark's
 * element is on screen and the font faces in use have the slices for every text on screen (a
 * text drawn in a stand-in face does not count as shown); then every resource that finished by
 * that stamp is summed by kind, at the bytes that came over the wire.
 */
async function load(browser, url, { locale, storage, mark, backendOrigin, line }) {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(
      ({ entries, selector }) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        let seen = false;
        const check = () => {
          const rootEl = document.getElementById('root');
          if (seen || !rootEl?.textContent?.trim() || !rootEl.querySelector(selector)) return;
          seen = true;
          // each text in the face it is set in
          const texts = new Map();
          for (const el of rootEl.querySelectorAll('*')) {
            const own = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
            const family = getComputedStyle(el).fontFamily;
            if (own.trim()) texts.set(family, (texts.get(family) ?? '') + own);
          }
          const loads = [...texts].map(([family, text]) => document.fonts.load(`16px ${family}`, text).catch(() => []));
          Promise.all(loads).then(() => (window.__shownAt = performance.now()));
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
      },
      { entries: storage, selector: mark },
    );
    const page = await context.newPage();
    // Answers of another origin show no sizes to the page; the browser's own count fills them in.
    const sizes = new Map();
    page.on('requestfinished', (request) =>
      request.sizes().then(
        ({ responseBodySize }) => sizes.set(request.url(), [...(sizes.get(request.url()) ?? []), responseBodySize]),
        () => {},
      ),
    );
    if (line) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...line });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt != null, null, { timeout: 120000, polling: 50 });
    await page.waitForTimeout(300);
    const result = await page.evaluate(
      ({ backend }) => {
        const at = window.__shownAt;
        const kindOf = (entry) => {
          const target = new URL(entry.name);
          if (entry.entryType === 'navigation') return 'page';
          if (target.origin === backend) return 'data';
          const ext = target.pathname.split('.').pop().toLowerCase();
          if (ext === 'js') return 'scripts';
          if (['woff2', 'woff', 'ttf', 'otf'].includes(ext)) return 'fonts';
          if (ext === 'css') return 'styles';
          if (['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg', 'ico'].includes(ext)) return 'pictures';
          return 'other';
        };
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
          (entry) => entry.responseEnd > 0 && entry.responseEnd <= at,
        );
        return {
          at,
          files: entries.map((entry) => ({ url: entry.name, kind: kindOf(entry), bytes: entry.encodedBodySize })),
        };
      },
      { backend: backendOrigin },
    );
    const byKind = Object.fromEntries(KINDS.map((kind) => [kind, { bytes: 0, files: 0 }]));
    for (const file of result.files) {
      if (file.bytes === 0) file.bytes = sizes.get(file.url)?.shift() ?? 0;
      file.name = new URL(file.url).pathname.split('/').pop() || '/';
      byKind[file.kind].bytes += file.bytes;
      byKind[file.kind].files += 1;
    }
    return { at: result.at, files: result.files, byKind, bytes: result.files.reduce((sum, file) => sum + file.bytes, 0) };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The loads of one build: RUNS on loopback and RUNS on the line; bytes from the last loopback run. */
async function measure(browser, dist, options) {
  const web = await serveStatic({ dir: dist });
  try {
    const loopback = [];
    const onLine = [];
    for (let i = 0; i < RUNS; i += 1) loopback.push(await load(browser, web.url + '/', options));
    for (let i = 0; i < RUNS; i += 1) onLine.push(await load(browser, web.url + '/', { ...options, line: LINE }));
    return { ...loopback[RUNS - 1], loopbackMs: median(loopback.map((r) => r.at)), lineMs: median(onLine.map((r) => r.at)) };
  } finally {
    await web.close();
  }
}

function report(print, name, result, bare) {
  const kinds = KINDS.filter((kind) => result.byKind[kind].files > 0)
    .map((kind) => `${kind} ${mb(result.byKind[kind].bytes)} (${result.byKind[kind].files})`)
    .join(', ');
  const ratio = bare ? ` — ${(result.bytes / bare.bytes).toFixed(2)}× the bare app's bytes, scripts ${(result.byKind.scripts.bytes / bare.byKind.scripts.bytes).toFixed(2)}×` : '';
  print(`  ${name}: ${mb(result.bytes)} in ${result.files.length} file(s)${ratio}`);
  print(`    ${kinds}`);
  print(`    shown after ${secs(result.loopbackMs)} on loopback, ${secs(result.lineMs)} on ${LINE.name} (medians of ${RUNS})`);
}

export default async function run(print) {
  const work = mkdtempSync(join(tmpdir(), 'chengtai-first-paint-'));
  let backend = null;
  let browser = null;
  try {
    backend = await startFixtureBackend({ port: 0, host: '127.0.0.1' });
    const appDist = join(work, 'app');
    exportApp(appDist, backend.url);
    const bareDist = exportBareApp(join(work, 'bare'));
    browser = await launchBrowser();

    const backendOrigin = new URL(backend.url).origin;
    const hub = { locale: 'zh-CN', mark: '[data-testid="daily-domains"]', backendOrigin };
    const bare = await measure(browser, bareDist, { locale: 'en-US', storage: {}, mark: '*', backendOrigin });
    const hans = await measure(browser, appDist, { ...hub, storage: WITH_CHART });
    const hant = await measure(browser, appDist, { ...hub, storage: { ...WITH_CHART, ct_script: 'hant' } });

    print(`first load of "/": every byte fetched until the hub's almanac shows in its own faces (the bare app: its one text)`);
    report(print, 'bare Expo Router app', bare);
    report(print, 'the app, Simplified ', hans, bare);
    report(print, 'the app, Traditional', hant, bare);
    print(`  aim, Simplified: at most ${mb(AIM_BYTES)} in all and ${secs(AIM_LINE_MS)} on ${LINE.name}`);
    print(`  the export holds ${mb(exportedScripts(appDist))} of scripts; the largest files fetched first (Simplified):`);
    for (const file of [...hans.files].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) {
      print(`    ${kb(file.bytes).padStart(8)}  ${file.kind.padEnd(8)} ${file.name}`);
    }
  } finally {
    await browser?.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
