// The tarot ritual in the browser build: how evenly frames come while three cards shuffle and
// are dealt, and while one is turned, at full speed and with the CPU slowed four times (a
// middling phone). Needs the web export in dist/ built against E2E_BACKEND_PORT.
import { startHarness, waitForApp } from '../../e2e/harness.mjs';
import { WITH_CHART } from '../../e2e/seeds.mjs';

const ms = (x) => `${x.toFixed(1)} ms`;

function summary(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  const slow = gaps.filter((gap) => gap > 50).length;
  return `${gaps.length} frames, median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(sorted[sorted.length - 1])}, ${slow} over 50 ms`;
}

/** Records the gaps between animation frames in the page until stopped. */
const startFrames = (page) =>
  page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    window.__frames = { gaps, on: true };
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (window.__frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const stopFrames = (page) =>
  page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.gaps.slice(1);
  });

async function ritualRun(harness, rate) {
  const { page, context, done } = await harness.open('/tarot', { storage: WITH_CHART });
  await waitForApp(page);
  await page.getByText('入 殿').click();
  await page.getByText('入 殿').waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const tapped = Date.now();
  await page.getByText('三牌 · 时序').click();
  await page.getByText('洗牌 · 心随牌动').waitFor({ timeout: 20000 });
  const toShuffle = Date.now() - tapped;
  await startFrames(page);
  await page.getByTestId('tarot-card').first().click({ timeout: 20000 });
  const deal = await stopFrames(page);

  await startFrames(page);
  await page.getByTestId('tarot-card').nth(1).click({ timeout: 20000 });
  await page.waitForTimeout(900);
  const flip = await stopFrames(page);
  await done();
  return { toShuffle, deal, flip };
}

export default async function run(print) {
  const harness = await startHarness();
  try {
    print('tarot ritual (web build, three cards)');
    for (const rate of [1, 4]) {
      const { toShuffle, deal, flip } = await ritualRun(harness, rate);
      print(`  CPU ×${rate}: tap to shuffle ${toShuffle} ms`);
      print(`    shuffle and deal: ${summary(deal)}`);
      print(`    one card turned:  ${summary(flip)}`);
    }
  } finally {
    await harness.close();
  }
}
