import { zhanzheOf } from '@/hall/asker';
import { postedQuestion } from '@/hall/question';
import { divine, type DivineStep } from '@/shell/copyTables';
import type { LiuyaoChart, LiuyaoLine, MyChart, Zhanzhe } from '@/services/types';

const IDEOGRAPHIC_SPACE = '\u3000';

export type LiuyaoRequest = { seed?: number; question?: string; zhanzhe?: Zhanzhe };

/**
 * The cast as posted: the seed only after a shake, the question trimmed (left out when
 * blank), the asker profile only with a saved chart.
 */
export function castRequestOf(arm: { field: string; seed?: number; chart: MyChart | null | undefined }): LiuyaoRequest {
  const request: LiuyaoRequest = {};
  if (arm.seed !== undefined) request.seed = arm.seed;
  const question = postedQuestion(arm.field);
  if (question !== undefined) request.question = question;
  const zhanzhe = zhanzheOf(arm.chart);
  if (zhanzhe) request.zhanzhe = zhanzhe;
  return request;
}

/** A shake's length as the steps show it: seconds with one decimal. */
export const shakeSeconds = (ms: number): string => (ms / 1000).toFixed(1);

/** How the hexagram was reached: the shake (when one armed it), the lines, the day, the use god. */
export function divineStepsOf(chart: LiuyaoChart, question: string, shakeMs: number | null): DivineStep[] {
  const steps: DivineStep[] = [];
  if (shakeMs !== null) steps.push(divine.lyShake(shakeSeconds(shakeMs)));
  steps.push(divine.lyGua(chart.primary.name, chart.changed?.name ?? null));
  steps.push(divine.lyDay(chart.dayGanZhi || '—'));
  if (chart.useGod) steps.push(divine.lyUse(question || null, chart.useGod.basis));
  return steps;
}

/** The small part of the head after the hexagram's name: palace, day and, when it moves, the changed hexagram. */
export function headTail(chart: LiuyaoChart): string {
  const palace = chart.primary.palace ? IDEOGRAPHIC_SPACE + chart.primary.palace + '宫' : '';
  const changed = chart.changed ? IDEOGRAPHIC_SPACE + '→ ' + chart.changed.name : '';
  return palace + IDEOGRAPHIC_SPACE + '日 ' + (chart.dayGanZhi || '—') + changed;
}

/** The panel's rows, the top line first. */
export const panelRows = (lines: readonly LiuyaoLine[]): LiuyaoLine[] => [...lines].sort((a, b) => b.position - a.position);

/** The world line is marked as the asker's only when the cast went out with a day master. */
export const showsAsker = (chart: LiuyaoChart): boolean => Boolean(chart.raw?.input?.zhanzhe?.dayMaster);
