// Shared set-up of the browser tests: each test file starts its own fixture backend and web
// server on free ports, so files run side by side; the backend address built into the one web
// export is redirected in every browser context to the file's own backend. Debian's chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startFixtureBackend } from '../fixtures/backend/server.mjs';
import { serveStatic } from '../scripts/serve.mjs';

/** The backend address the web export was built against; no server listens there. */
export const BUILT_BACKEND = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? 47321)}`;
const DIST_DIR = process.env.DIST_DIR ?? 'dist';
/** Where screenshots go, to be looked at (never committed). */
export const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** Headless Debian chromium with the quiet flags every browser run uses. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export async function startHarness() {
  mkdirSync(SHOTS, { recursive: true });
  if (!existsSync(`${DIST_DIR}/index.html`)) throw new Error(`no web export in ${DIST_DIR}/: run scripts/export-web.sh first`);
  const backend = await startFixtureBackend({ port: 0, host: '127.0.0.1' });
  const web = await serveStatic({ dir: DIST_DIR });
  const browser = await launchBrowser();

  /**
   * A page in its own empty browser profile, optionally with a locale and with device
   * storage seeded before the app starts; `prepare` may set routes on the context first;
   * `device` replaces the window (a phone browser's: `viewport`, `isMobile`, `hasTouch`). Uncaught page errors fail the test at `done`.
   */
  async function open(path = '/', { locale = 'zh-CN', storage = {}, prepare, device = {} } = {}) {
    const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...device });
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.route(
      (url) => url.origin === BUILT_BACKEND,
      (route) => route.continue({ url: backend.url + route.request().url().slice(BUILT_BACKEND.length) }),
    );
    await prepare?.(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(web.url + path);
    return {
      page,
      context,
      async done() {
        await context.close();
        if (errors.length) throw errors[0];
      },
    };
  }

  /** A switch of the fixture backend: "fail" {path, mode, times}, "variant" {...} or "reset". */
  async function fixture(name, body = {}) {
    const res = await fetch(`${backend.url}/__fixture/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fixture ${name}: ${res.status}`);
  }

  /** The requests the fixture backend has seen since its last reset. */
  async function requests() {
    return (await fetch(`${backend.url}/__fixture/requests`)).json();
  }

  /** The paths (with query) asked since the last reset that start with a prefix. */
  async function requested(prefix) {
    return (await requests()).map((r) => r.path).filter((path) => path.startsWith(prefix));
  }

  return {
    backend,
    webUrl: web.url,
    open,
    fixture,
    requests,
    requested,
    async close() {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
}

/**
 * Waits until the ink cover has lifted and the first screen is drawn. On the web each route
 * comes in a chunk of its own once the cover is gone, so the screen is drawn when its first
 * texts are in (a test that stops the page's clock must not stop it before that).
 */
export async function waitForApp(page) {
  await page.waitForSelector('[data-testid="ink-cover"]', { state: 'detached', timeout: 30000 });
  await page.waitForFunction(() => (document.getElementById('root')?.textContent ?? '').trim() !== '', null, { timeout: 30000 });
}

/** A picture of the whole column: the window grows to the scroll content for the shot. */
export async function shootColumn(page, name) {
  const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)));
  await page.setViewportSize({ width: 390, height: Math.min(height, 4000) });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}
