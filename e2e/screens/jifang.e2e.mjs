// The jifang scan for the bad-body walk: a moment that does not read shows the retry line;
// one whose parts are of the wrong type reads them as empty and still offers the dial.
import { walkBadBodies } from '../badBodies.mjs';
import { WITH_CHART } from '../seeds.mjs';

export const screens = [
  {
    route: '/jifang',
    storage: WITH_CHART,
    answers: ['/jifang/'],
    wrongTypes: { dayGanZhi: 5, wealthDirection: 7, cautionDirections: 'x', layers: {} },
    shows: ['今日吉方取用失败 · 点此重试', '用手指拨动罗盘 · 让金标扫过八方'],
  },
];

walkBadBodies(screens);
