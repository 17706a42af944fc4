// The hub's today section for the bad-body walk: with a chart it reads the day's almanac and
// the next solar term, without one the today strip's day pair. The hub is the root screen,
// so it has no back control.
import { walkBadBodies } from '../badBodies.mjs';
import { NO_CHART, WITH_CHART } from '../seeds.mjs';

export const screens = [
  {
    route: '/',
    label: 'with a chart',
    storage: WITH_CHART,
    answers: ['/daily/', '/solarterm/'],
    wrongTypes: { facts: 'x', yi: 5, domains: {}, text: 5, label: 5, at: 7, daysAway: 'x' },
    shows: ['今日气象稍后再来'],
    noBackControl: true,
  },
  {
    route: '/',
    label: 'without a chart',
    storage: NO_CHART,
    answers: ['/fengshui/daily-directions'],
    wrongTypes: { dayGanZhi: 5 },
    shows: ['起 我 的 命 书'],
    noBackControl: true,
  },
];

walkBadBodies(screens);
