// The liuren hall for the bad-body walk: it asks the backend once the plate is flicked, for
// the cast and then for its reading, and shows its failure line for either.
import { flick } from '../liurenPlate.mjs';
import { NO_CHART } from '../seeds.mjs';

const castByFlick = async (page) => {
  await page.getByTestId('liuren-dial').waitFor();
  await flick(page);
};

export const screens = [
  {
    route: '/liuren?q=' + encodeURIComponent('这份工作要不要换'),
    storage: NO_CHART,
    act: castByFlick,
    answers: ['/liuren'],
    wrongTypes: { liurenId: 5, chart: 'x', repeat: 'x' },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    // a parameter the hall ignores, so that the two walks are told apart
    route: '/liuren?q=' + encodeURIComponent('这份工作要不要换') + '&reading',
    storage: NO_CHART,
    act: castByFlick,
    answers: ['/liuren/'],
    wrongTypes: { text: 5, verdict: [], sections: 'x', coda: 7 },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];
