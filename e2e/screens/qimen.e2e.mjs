// The qimen hall for the bad-body walk. Nothing is asked before the token is dropped, so
// each entry drags it onto the centre palace: a bad cast answer shows the failure line in
// place of the hint, a bad reading the hall notice once the board is done.
import { WITH_CHART } from '../seeds.mjs';

/**
 * Drags the "遁" token with the mouse from its resting place toward the centre palace, as
 * far as `reach` (1: onto the centre), and holds it there; `release()` lets go.
 */
export async function dragToken(page, { reach = 1 } = {}) {
  const token = page.getByTestId('qimen-token');
  await token.waitFor({ timeout: 15000 });
  const from = await token.boundingBox();
  const row = await page.getByTestId('qimen-grid-row').boundingBox();
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const target = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // the grab measures the grid and the token's place; the first moves wait for the answer
  await page.mouse.move(start.x, start.y - 6, { steps: 2 });
  await page.waitForTimeout(120);
  await page.mouse.move(start.x + (target.x - start.x) * reach, start.y + (target.y - start.y) * reach, { steps: 16 });
  return { release: () => page.mouse.up() };
}

/** Drops the token on the centre palace. */
export async function castByDrop(page) {
  const drag = await dragToken(page);
  await drag.release();
}

export const screens = [
  {
    route: '/qimen?q=起局',
    storage: WITH_CHART,
    answers: ['/qimen'],
    act: castByDrop,
    wrongTypes: { qimenId: 5, chart: 'x', repeat: 'x' },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/qimen?q=解读',
    storage: WITH_CHART,
    answers: ['/qimen/'],
    act: castByDrop,
    wrongTypes: { text: 5, verdict: [], sections: 'x', coda: 5 },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];
