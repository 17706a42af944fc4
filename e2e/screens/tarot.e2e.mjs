// The tarot hall for the bad-body walk: it asks the backend only once a spread is tapped,
// so each entry draws (and, for the reading, turns the card) before looking.
import { walkBadBodies } from '../badBodies.mjs';
import { WITH_CHART } from '../seeds.mjs';

async function draw(page) {
  const enter = page.getByText('入 殿');
  await enter.click({ timeout: 15000 });
  await enter.waitFor({ state: 'detached' });
  await page.getByText('单张指引').click();
}

export const screens = [
  {
    route: '/tarot',
    label: 'the draw',
    storage: WITH_CHART,
    answers: ['/tarot'],
    wrongTypes: { tarotId: 5, draw: 'x' },
    act: draw,
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/tarot?q=感情',
    label: 'the reading',
    storage: WITH_CHART,
    answers: ['/tarot/'],
    wrongTypes: { text: 5, verdict: [], sections: 'x', coda: 7 },
    async act(page) {
      await draw(page);
      await page.getByTestId('tarot-card').first().click({ timeout: 15000 });
    },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];

walkBadBodies(screens);
