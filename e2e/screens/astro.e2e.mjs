// The astro hall for the bad-body walk: its answers come only after a cast, so each walk
// casts the fixture's birth in Beijing; a bad cast fails the cast, a bad reading shows the
// notice under the finished chart, and bad transits are left out or read as quiet.
import { walkBadBodies } from '../badBodies.mjs';
import { NO_CHART } from '../seeds.mjs';

async function castBeijing(page) {
  const enter = page.getByText('入 殿');
  await enter.waitFor({ timeout: 15000 });
  await enter.click();
  await enter.waitFor({ state: 'detached', timeout: 5000 });
  for (const [placeholder, value] of [['年', '1995'], ['月', '6'], ['日', '15'], ['时', '12'], ['分', '00']]) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  await page.getByPlaceholder('搜索出生城市 · 中/英文').fill('北京');
  await page.getByText('北京', { exact: true }).first().click();
  await page.getByRole('button', { name: '起 星 盘' }).click();
}

const wrongTypes = { astroId: 5, chart: 'x', text: 5, sections: {}, mercury: 'x', mercuryWindows: 5, hits: {} };

export const screens = [
  { route: '/astro', storage: NO_CHART, act: castBeijing, answers: ['/astro'], wrongTypes, shows: ['天机暂晦 · 稍后再叩'] },
  {
    route: '/astro',
    storage: NO_CHART,
    act: castBeijing,
    answers: ['/astro/', '/transits/'],
    wrongTypes,
    shows: ['天机暂晦 · 稍后再叩'],
  },
];

walkBadBodies(screens);
