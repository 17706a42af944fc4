import type { HourBoundary, LateZiShi } from '@/services/types';

/** The warning for a birth close to the boundary of two double hours; null without cause. */
export function hourBoundaryHint(boundary: HourBoundary | null | undefined): string | null {
  if (!boundary || boundary.near !== true) return null;
  const { currentPillar, alternatePillar } = boundary;
  // an answer that names no pillars or no distance gives nothing to warn about
  if (typeof currentPillar !== 'string' || typeof alternatePillar !== 'string') return null;
  if (!Number.isFinite(boundary.minutesToBoundary)) return null;
  // The earlier of the two double hours is named first.
  const [first, second] =
    boundary.boundaryAt === 'before' ? [alternatePillar, currentPillar] : [currentPillar, alternatePillar];
  return (
    '你的生时贴近 ' + first.charAt(1) + '时 与 ' + second.charAt(1) + '时 的交界，相差仅 ' +
    boundary.minutesToBoundary + ' 分钟。' +
    '若记录不确切，时柱会在 ' + first + ' 与 ' + second + ' 之间变动——建议核对出生证明。'
  );
}

/** The explanation for a birth in the late zi hour; null when the answer names none. */
export function lateZiShiHint(lateZi: LateZiShi | null | undefined): string | null {
  if (!lateZi || typeof lateZi.dayPillar !== 'string' || typeof lateZi.alternateDayPillar !== 'string') return null;
  return (
    '你生在晚子时（夜里 11 点后）。日柱归当日还是进次日，历来两说：' +
    '本盘按前一说取 ' + lateZi.dayPillar + '，另一派则作 ' + lateZi.alternateDayPillar + '。' +
    '这不是算错，是流派不同；两说的日主不一样，若你另处看过不同的结果，出入多半在这里。'
  );
}
