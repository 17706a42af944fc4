// The shrine in the browser build: how evenly frames come over five seconds on the blessing
// section with a full hall of 49 pulsing lamps and a burning incense (ember and smoke), beside
// the today section, at full speed and with the CPU slowed four times (a middling phone).
// Needs the web export in dist/ built against E2E_BACKEND_PORT.
import { startHarness, waitForApp } from '../../e2e/harness.mjs';
import { NO_CHART } from '../../e2e/seeds.mjs';

const WINDOW_MS = 5000;
const ms = (x) => `${x.toFixed(1)} ms`;

function summary(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const slow = gaps.filter((gap) => gap > 50).length;
  return `${gaps.length} frames, median ${ms(sorted[Math.floor(sorted.length / 2)])}, worst ${ms(sorted[sorted.length - 1])}, ${slow} over 50 ms`;
}

/** The gaps between animation frames in the page over `windowMs`. */
const frameGaps = (page, windowMs) =>
  page.evaluate(
    (span) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = null;
        const start = performance.now();
        const tick = (now) => {
          if (last !== null) gaps.push(now - last);
          last = now;
          if (now - start < span) requestAnimationFrame(tick);
          else resolve(gaps);
        };
        requestAnimationFrame(tick);
      }),
    windowMs,
  );

async function sectionRun(harness, rate) {
  const fullHall = {
    burning: { seed: 'bench-1', wish: '愿家人平安', litAt: Date.now() - 20_000 },
    count: 49,
    wishes: [],
  };
  const { page, context, done } = await harness.open('/', { storage: { ...NO_CHART, 'shrine:v1': JSON.stringify(fullHall) } });
  await waitForApp(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await page.getByTestId('welcome-block').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500); // the blocks' fade-in is over
  const today = await frameGaps(page, WINDOW_MS);

  await page.getByRole('tab', { name: '祈愿' }).click();
  await page.getByTestId('shrine-burning').waitFor({ timeout: 20000 });
  const lamps = await page.getByTestId('lamp').count();
  const smoke = await page.getByTestId('incense-smoke').count();
  await page.waitForTimeout(2000); // every smoke stream has begun
  const blessing = await frameGaps(page, WINDOW_MS);
  await done();
  return { today, blessing, lamps, smoke };
}

export default async function run(print) {
  const harness = await startHarness();
  try {
    print(`shrine frame pacing (web build, ${WINDOW_MS / 1000} s per section)`);
    for (const rate of [1, 4]) {
      const { today, blessing, lamps, smoke } = await sectionRun(harness, rate);
      print(`  CPU ×${rate}:`);
      print(`    today section:    ${summary(today)}`);
      print(`    blessing section: ${summary(blessing)} (${lamps} lamps, ${smoke} smoke streams, ember)`);
    }
  } finally {
    await harness.close();
  }
}
