// The fengshui hall for the bad-body walk: it reads the annual stars as it opens; whatever
// they are, the hall stays usable (the cast's own bad answers are walked in fengshui.e2e.mjs).
import { walkBadBodies } from '../badBodies.mjs';
import { WITH_CHART } from '../seeds.mjs';

export const screens = [
  {
    route: '/fengshui',
    storage: WITH_CHART,
    answers: ['/fengshui/stars'],
    wrongTypes: { year: 'x', month: 5 },
    shows: ['罗盘定向 · 以宅起盘'],
  },
];

walkBadBodies(screens);
