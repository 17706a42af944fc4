// The past-cast scroll for the bad-body walk: a reading that does not read shows the
// hall's notice under the head; a bad decorative field (verdict, sections) reads as absent.
import { walkBadBodies } from '../badBodies.mjs';
import { NO_CHART } from '../seeds.mjs';

const NOTICE = '天机暂晦 · 稍后再叩';

export const screens = [
  {
    route: '/scroll/ly_fx01?type=liuyao&title=' + encodeURIComponent('泰 之 临') + '&question=' + encodeURIComponent('财运'),
    label: 'liuyao',
    storage: NO_CHART,
    answers: ['/liuyao/'],
    wrongTypes: { text: 5, verdict: [], sections: 'x', coda: {} },
    shows: [NOTICE],
  },
  {
    route: '/scroll/as_fx01?type=astro',
    label: 'astro',
    storage: NO_CHART,
    answers: ['/astro/'],
    wrongTypes: { text: [], sections: [{ title: 5 }], verdict: 7 },
    shows: [NOTICE],
  },
  {
    route: '/scroll/' + encodeURIComponent('zw_fx01:财帛') + '?type=ziwei',
    label: 'ziwei',
    storage: NO_CHART,
    answers: ['/ziwei/'],
    wrongTypes: { text: 5, castId: [] },
    shows: [NOTICE],
  },
];

walkBadBodies(screens);
