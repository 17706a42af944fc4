// The bazi screens for the bad-body walk: the answers each one reads, and what it shows
// when they go wrong (its failure line, or its content with the bad piece left out).
import { WITH_CHART } from '../seeds.mjs';

export const screens = [
  {
    route: '/report/c_fx19950615',
    storage: { ...WITH_CHART, 'bazi_rite_seen:c_fx19950615': '1' },
    answers: ['/chart/', '/reading/'],
    wrongTypes: { strength: 'x', pillars: 5, luckCycles: {}, modules: 'x', axis: 7 },
    shows: ['天机暂晦 · 稍后再叩', '日主 —'],
  },
  {
    route: '/liunian',
    storage: WITH_CHART,
    answers: ['/liunian/', '/liuyue/'],
    wrongTypes: { facts: 'x', text: 5, verdict: [] },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/month',
    storage: WITH_CHART,
    answers: ['/daily/'],
    wrongTypes: { days: {}, highlights: 'x' },
    shows: ['天机暂晦 · 稍后再叩'],
  },
  {
    route: '/yearreview',
    storage: WITH_CHART,
    answers: ['/yearreview/'],
    wrongTypes: { year: 'x', lichun: 5, prev: 'x', next: [], casts: 'x', text: 5 },
    shows: ['天机暂晦 · 稍后再叩'],
  },
];
