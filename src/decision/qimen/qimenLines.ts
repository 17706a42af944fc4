import { t } from '@/shell/copy';
import { DIVINE_CAT_CN, divine, type DivineStep } from '@/shell/copyTables';
import type { QimenChart, QimenPalace } from '@/services/types';
import type { Tone } from './cellFace';
import { palaceAt, stemPalaceOf } from './stemPalace';

// The texts under the board, built from the chart as the backend sent it.

/** A missing piece of the chart reads as a dash rather than a gap. */
const shown = (text: string | number): string => (text === '' ? '—' : String(text));

/** The question category as its label, or the raw key when it has none. */
const categoryLabel = (category: string): string => DIVINE_CAT_CN[category] ?? category;

/** How the chart came about: 3 to 5 steps, the question and the use god only when the chart has them. */
export function qimenSteps(chart: QimenChart): DivineStep[] {
  const { fourPillars: p } = chart;
  const steps = [divine.moment(shown(p.day), shown(p.hour))];
  if (chart.question) steps.push(divine.asked(chart.question, categoryLabel(chart.category)));
  if (chart.yongShen) steps.push(divine.qimenYong(chart.yongShen.basis));
  steps.push(divine.qimenJu(chart.dun, chart.ju, shown(chart.yuan)));
  steps.push(divine.qimenZhi(shown(chart.zhiFuStar), shown(chart.zhiShiGate)));
  return steps;
}

/** The info bar's main line: "阳遁1局 · 上元 · 惊蛰". */
export const juLine = (chart: QimenChart): string =>
  `${chart.dun}${chart.ju}局 · ${shown(chart.yuan)} · ${shown(chart.solarTerm)}`;

/** The info bar's second line: the four pillars, then the void branches (drawn in `zhuHi`). */
export function pillarsLine(chart: QimenChart): { pillars: string; voids: string } {
  const { year, month, day, hour } = chart.fourPillars;
  return {
    pillars: `${[year, month, day, hour].map(shown).join(' ')}\u3000${t.qimenVoidLabel} `,
    voids: chart.voidBranches.join('') || '—',
  };
}

/** One line naming a palace: the lead, the palace itself in its tone, then the tail. */
export type PalaceLine = {
  key: 'day' | 'hour' | 'asker';
  lead: string;
  palace: string;
  tone: Tone;
  tail: string;
  /** The asker line ends on "你", heaviest, in the palace's tone. */
  mark?: string;
};

const palaceName = (palace: QimenPalace): string => `${palace.trigram}${palace.position}${t.qimenGong}`;

function stemLine(chart: QimenChart, key: 'day' | 'hour'): PalaceLine | null {
  const stem = key === 'day' ? chart.dayStem : chart.hourStem;
  const found = stemPalaceOf(chart, stem);
  // a "甲" sent to a zhi-fu palace the chart does not hold names nothing
  const palace = found && palaceAt(chart, found.position);
  if (!found || !palace) return null;
  const head = key === 'day' ? '日干 ' : '时干 ';
  const hidden = found.viaJia ? `（${t.qimenJiaHidden}）` : ' ';
  return {
    key,
    lead: `${head}${stem}${hidden}${t.qimenFalls}`,
    palace: palaceName(palace),
    tone: key === 'day' ? 'emberHi' : 'zhuHi',
    tail: ` · ${key === 'day' ? t.qimenSeeker : t.qimenMatter}`,
  };
}

function askerLine(chart: QimenChart): PalaceLine | null {
  const place = chart.zhanZhe;
  const palace = place && palaceAt(chart, place.palacePos);
  if (!place || !palace) return null;
  return {
    key: 'asker',
    lead: `年命 ${shown(place.yearGz)} ${t.qimenFalls}`,
    palace: palaceName(palace),
    tone: 'iron',
    tail: ' · ',
    mark: t.youMark,
  };
}

/** The day, hour and asker lines, each only where its palace is on the chart. */
export function palaceLines(chart: QimenChart): PalaceLine[] {
  return [stemLine(chart, 'day'), stemLine(chart, 'hour'), askerLine(chart)].filter(
    (line): line is PalaceLine => line !== null,
  );
}

export type PatternChip = { text: string; good: boolean };

/** The pattern chips, palace by palace in list order, each palace's good patterns first. */
export function patternChips(chart: QimenChart): PatternChip[] {
  return chart.palaces.flatMap((palace) => {
    const place = `（${palace.trigram}${palace.position}）`;
    return [
      ...palace.auspicious.map((name) => ({ text: name + place, good: true })),
      ...palace.inauspicious.map((name) => ({ text: name + place, good: false })),
    ];
  });
}
