// The liuyao hall for the bad-body walk. It asks only once the coins are pressed: a bad
// cast answer shows the failure line in place of the asker line; a bad reading, after the
// six throws, the hall's notice.
import { walkBadBodies } from '../badBodies.mjs';
import { NO_CHART } from '../seeds.mjs';

const asking = (question) => '/liuyao?q=' + encodeURIComponent(question);

/** One quick tap of the coin stage. */
async function tap(page) {
  const box = await page.getByTestId('coin-stage').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.up();
}

/** The six throws, each tapped once the stage asks for it. */
async function throwSix(page) {
  await page.getByTestId('coin-stage').waitFor();
  for (let i = 0; i < 6; i += 1) {
    if (i > 0) await page.getByText(/^第.掷 · 按住蓄力$/).waitFor({ timeout: 10000 });
    await tap(page);
    await page.getByText(/^第.掷 · (少阳|少阴|老阳|老阴)$/).waitFor({ timeout: 10000 });
  }
}

export const screens = [
  {
    route: asking('这份工作要不要换'),
    storage: NO_CHART,
    answers: ['/liuyao'],
    wrongTypes: { liuyaoId: 5, chart: 'x', classic: [] },
    act: async (page) => {
      await page.getByTestId('coin-stage').waitFor();
      await tap(page);
    },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: asking('要不要搬家'),
    storage: NO_CHART,
    answers: ['/liuyao/'],
    wrongTypes: { text: 5, verdict: [], sections: 'x' },
    act: throwSix,
    shows: ['再 叩'],
  },
];

walkBadBodies(screens);
