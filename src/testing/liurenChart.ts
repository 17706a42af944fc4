import type { LiurenChart } from '@/services/types';

/** A whole liuren chart as the backend answers it: 巳 over 子, the lesson 元首课. */
export const LIUREN_CHART: LiurenChart = {
  category: 'love',
  question: '这份工作要不要换',
  fourPillars: { year: '丙午', month: '辛卯', day: '庚辰', hour: '壬午' },
  monthGeneral: '亥',
  keTi: '元首课',
  faYong: '贼克法',
  jieqi: '惊蛰',
  voidBranches: ['申', '酉'],
  dayHorse: '寅',
  tianDiPan: ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'].map((earth, i, all) => ({
    earth,
    sky: all[(i + 5) % 12],
    general: ['蛇', '朱', '合', '勾', '龙', '空', '虎', '常', '玄', '阴', '后', '贵'][i],
  })),
  siKe: [
    { position: '一课', general: '勾', shang: '申', xia: '庚' },
    { position: '二课', general: '玄', shang: '丑', xia: '申' },
    { position: '三课', general: '龙', shang: '酉', xia: '辰' },
    { position: '四课', general: '阴', shang: '寅', xia: '酉' },
  ],
  sanChuan: [
    { position: '初传', dun: '甲', zhi: '寅', general: '阴', relative: '财', isVoid: false },
    { position: '中传', dun: '己', zhi: '未', general: '合', relative: '父母', isVoid: false },
    { position: '末传', dun: '', zhi: '子', general: '常', relative: '子孙', isVoid: true },
  ],
  zhanZhe: undefined,
};
