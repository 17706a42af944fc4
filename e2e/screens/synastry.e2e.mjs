// The synastry screens for the bad-body walk.
import { walkBadBodies } from '../badBodies.mjs';
import { WITH_CHART } from '../seeds.mjs';

/**
 * One entry opens a result by its id and spoils '/synastry/'; the other opens the hall and spoils
 * '/synastry', expecting its usual line, not the failure line.
 */
export const screens = [
  {
    route: '/synastry/sy_fx01',
    storage: WITH_CHART,
    answers: ['/synastry/'],
    wrongTypes: { synastryId: 5, text: 7, sections: 'x', coda: [], fallback: {} },
    shows: ['天机暂晦 · 稍后再叩', '合 语'],
  },
  {
    route: '/synastry',
    storage: WITH_CHART,
    answers: ['/synastry'],
    wrongTypes: { synastryId: 5, summary: 'x' },
    shows: ['两造生辰 · 合而参之'],
  },
];

walkBadBodies(screens);
