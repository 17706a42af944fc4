import { tokens } from '@/shell/tokens';
import type { MyChart, Zhanzhe } from '@/services/types';
import { ownValue } from '@/services/ownValue';

/** The asker profile the question halls send with a cast; absent without a saved chart. */
export function zhanzheOf(chart: MyChart | null | undefined): Zhanzhe | undefined {
  if (!chart) return undefined;
  return {
    birthYear: chart.year,
    birthMonth: chart.month,
    birthDay: chart.day,
    gender: chart.gender,
    dayMaster: chart.dayMaster,
  };
}

/** The asker's day master as the halls name it ("庚金命主"); null without a known stem. */
export function masterTitle(chart: MyChart | null | undefined): string | null {
  if (!chart) return null;
  const stem = chart.dayMaster;
  const element = ownValue(tokens.stemEl, stem);
  return element ? `${stem}${tokens.elementCn[element]}命主` : null;
}
