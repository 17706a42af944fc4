// The liuren hall for the bad-body walk: it asks the backend once the plate is flicked, for
// the cast and then for its reading, and shows its failure line for either.
import { walkBadBodies } from '../badBodies.mjs';
import { flick } from '../liurenPlate.mjs';
import { NO_CHART } from '../seeds.mjs';

// With a question the hall skips its introduction, so the plate is there to flick.
const ROUTE = '/liuren?q=' + encodeURIComponent('这份工作要不要换');

const castByFlick = async (page) => {
  await page.getByTestId('liuren-dial').waitFor();
  await flick(page);
};

export const screens = [
  {
    route: ROUTE,
    label: 'cast',
    storage: NO_CHART,
    act: castByFlick,
    answers: ['/liuren'],
    wrongTypes: { liurenId: 5, chart: 'x', repeat: 'x' },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: ROUTE,
    label: 'reading',
    storage: NO_CHART,
    act: castByFlick,
    // the reading path alone: the cast itself answers well
    answers: ['/liuren/'],
    wrongTypes: { text: 5, verdict: [], sections: 'x', coda: 7 },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];

walkBadBodies(screens);
