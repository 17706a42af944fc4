// What the liuren screen shows for its state: the caption, the derivation steps, the info
// bar and the dial's size.
import { COLUMN_MARGIN } from '@/hall/column';
import { t } from '@/shell/copy';
import { DIVINE_CAT_CN, divine, type DivineStep } from '@/shell/copyTables';
import { noticeText } from '@/services/http';
import type { LiurenChart } from '@/services/types';
import type { KeChuanStage } from './keChuanTimeline';

export type LiurenPhase = 'idle' | 'casting' | 'aligning' | 'reveal' | 'done';

const DIAL_UNMEASURED = 300;
const DIAL_MAX = 340;
const SIDE_MARGINS = 2 * COLUMN_MARGIN;

/** The dial's side from the column's width with its margins; 0 is not yet measured. */
export function dialSize(columnWithMargins: number): number {
  const inner = columnWithMargins - SIDE_MARGINS;
  return inner > 0 ? Math.min(inner, DIAL_MAX) : DIAL_UNMEASURED;
}

export type CaptionState = { phase: LiurenPhase; stage: KeChuanStage; weak: boolean; castFailed: boolean };

/** The caption line over the dial, first match wins. */
export function liurenCaption({ phase, stage, weak, castFailed }: CaptionState): string {
  switch (phase) {
    case 'casting':
      return t.liurenCasting;
    case 'aligning':
      return t.liurenRevealPan;
    case 'done':
      return t.liurenRevealDone;
    case 'reveal':
      return stage === 'ke' ? t.liurenRevealKe : stage === 'chuan' ? t.liurenRevealChuan : t.liurenRevealDone;
    case 'idle':
      // the hall keeps a failed cast as a bare flag, so its line is always the generic one
      if (castFailed) return noticeText(true);
      return weak ? t.liurenSpinWeak : t.liurenHint;
  }
}

const lastChar = (text: string): string => Array.from(text).pop() ?? '';

/**
 * How the chart came about, step by step. A step whose facts the answer lacks is left
 * out rather than shown with holes.
 */
export function liurenSteps(chart: LiurenChart): DivineStep[] {
  const { day, hour } = chart.fourPillars;
  const steps: DivineStep[] = [];
  if (day && hour) steps.push(divine.moment(day, hour));
  const question = chart.question?.trim();
  if (question) steps.push(divine.asked(question, DIVINE_CAT_CN[chart.category] ?? chart.category));
  if (chart.monthGeneral && hour) steps.push(divine.liurenJiang(chart.monthGeneral, lastChar(hour)));
  const first = chart.sanChuan[0];
  if (chart.faYong && first) steps.push(divine.liurenYong(chart.faYong, first.zhi, first.general));
  return steps;
}

const IDEOGRAPHIC_SPACE = '\u3000';
const shownOr = (value: string): string => value || '—';

export type InfoBar = {
  /** "课体 元首课 · 发用 贼克法 · 惊蛰" */
  form: string;
  pillars: string;
  /** The three facts of the second line, each after its label: the values are drawn apart. */
  facts: { label: string; value: string }[];
};

/** The two lines under the lessons: the lesson's form, then the moment's facts. */
export function infoBar(chart: LiurenChart): InfoBar {
  const { year, month, day, hour } = chart.fourPillars;
  return {
    form: `${t.liurenKeTi} ${shownOr(chart.keTi)} · ${t.liurenFaYong} ${shownOr(chart.faYong)} · ${shownOr(chart.jieqi)}`,
    pillars: [year, month, day, hour].map(shownOr).join(' '),
    facts: [
      { label: IDEOGRAPHIC_SPACE + t.liurenMonthGeneral + ' ', value: shownOr(chart.monthGeneral) },
      { label: IDEOGRAPHIC_SPACE + t.qimenVoidLabel + ' ', value: shownOr(chart.voidBranches.join('')) },
      { label: IDEOGRAPHIC_SPACE + t.liurenDayHorse + ' ', value: shownOr(chart.dayHorse) },
    ],
  };
}
