// The qimen token's move step in the browser build: a mouse drag over the grid, each move
// timed from its dispatch to the end of its handlers, and the frames drawn meanwhile,
// against the 16.7 ms frame. Needs the web export (dist/); without it, it says so.
import { existsSync } from 'node:fs';
import { startHarness, waitForApp } from '../../e2e/harness.mjs';
import { tokenPath } from '../../e2e/qimenToken.mjs';

const FRAME_MS = 1000 / 60;
const MOVES = 240;

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const ms = (x) => `${x.toFixed(2)} ms`;
const share = (x) => `${((x / FRAME_MS) * 100).toFixed(1)} %`;

export default async function qimenDragBench(print) {
  if (!existsSync(`${process.env.DIST_DIR ?? 'dist'}/index.html`)) {
    print('qimen drag in the browser: skipped, no web export (scripts/export-web.sh)');
    return;
  }
  let harness;
  try {
    harness = await startHarness();
  } catch (error) {
    print(`qimen drag in the browser: skipped, ${error.message}`);
    return;
  }
  try {
    const { page, done } = await harness.open('/qimen?q=' + encodeURIComponent('测'), { storage: { seenOnboarding: '1' } });
    await waitForApp(page);
    const { start, target } = await tokenPath(page);

    // a move's cost: from the first listener of the event to the last, and every frame's length
    await page.evaluate(() => {
      const probe = { moves: [], frames: [], t0: 0, last: 0, on: true };
      window.__qimenProbe = probe;
      window.addEventListener('mousemove', () => (probe.t0 = performance.now()), { capture: true });
      window.addEventListener('mousemove', () => probe.moves.push(performance.now() - probe.t0));
      const frame = (t) => {
        if (probe.last) probe.frames.push(t - probe.last);
        probe.last = t;
        if (probe.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y - 6, { steps: 2 });
    await page.waitForTimeout(150);
    for (let i = 0; i < MOVES; i += 1) {
      // in to the centre palace and out again, twice, so the over flag flips
      const phase = (i % 120) / 120;
      const reach = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      await page.mouse.move(start.x + (target.x - start.x) * reach, start.y + (target.y - start.y) * reach);
      await page.waitForTimeout(8);
    }
    // let go well short of the centre: the token springs back and nothing is cast
    await page.mouse.move(start.x, start.y);
    await page.mouse.up();
    const probe = await page.evaluate(() => {
      window.__qimenProbe.on = false;
      return window.__qimenProbe;
    });
    await done();
    const moves = stats(probe.moves);
    const frames = stats(probe.frames);
    print(`qimen drag in the browser (${probe.moves.length} mouse moves, over the centre and back twice)`);
    print(`  move handlers: median ${ms(moves.median)} (${share(moves.median)} of a frame), worst ${ms(moves.worst)} (${share(moves.worst)})`);
    print(`  frames while dragging: median ${ms(frames.median)}, worst ${ms(frames.worst)}`);
  } finally {
    await harness.close();
  }
}
