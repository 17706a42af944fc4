// The ziwei hall for the bad-body walk: the cast answer, and the palace reading asked after
// the board's reveal; each shows the hall's failure line when its answer goes wrong.
import { walkBadBodies } from '../badBodies.mjs';
import { NO_CHART } from '../seeds.mjs';

async function enterAndCast(page) {
  const enter = page.getByText('入 殿');
  await enter.click({ timeout: 15000 });
  await enter.waitFor({ state: 'detached' });
  await page.getByText('起　盘', { exact: true }).click();
}

export const screens = [
  {
    route: '/ziwei',
    label: 'cast',
    storage: NO_CHART,
    answers: ['/ziwei'],
    wrongTypes: { ziweiId: 5, chart: 'x', decadals: {}, horoscope: 'x', lateZiShi: 7 },
    act: enterAndCast,
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/ziwei',
    label: 'palace reading',
    storage: NO_CHART,
    // the reading path alone: the cast itself answers well
    answers: ['/ziwei/'],
    wrongTypes: { text: 5, castId: [] },
    prepare: (context) => context.clock.install(),
    act: async (page) => {
      await enterAndCast(page);
      await page.getByTestId('ziwei-board').waitFor({ timeout: 10000 });
      await page.clock.runFor(5000);
      await page.getByTestId('palace-午').click();
      await page.getByText('读这一宫', { exact: true }).click();
    },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];

walkBadBodies(screens);
