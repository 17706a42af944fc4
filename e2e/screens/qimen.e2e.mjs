// The qimen hall for the bad-body walk. Nothing is asked before the token is dropped, so
// each entry drags it onto the centre palace: a bad cast answer shows the failure line in
// place of the hint, a bad reading the hall notice once the board is done.
import { walkBadBodies } from '../badBodies.mjs';
import { castByDrop } from '../qimenToken.mjs';
import { WITH_CHART } from '../seeds.mjs';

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

walkBadBodies(screens);
