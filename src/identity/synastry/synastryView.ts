import { stemElement } from '@/hall/elementOf';
import { SynastrySummarySchema } from '@/services/answers/synastry';
import { tokens } from '@/shell/tokens';
import type { SynastrySummary } from '@/services/types';
import { ownValue } from '@/services/ownValue';

// What the result card shows of a summary: colours, the relation line and the facts.

/** The colour of a day master by its element. */
export const DAY_MASTER_COLORS = {
  water: '#5f8bb6',
  metal: '#d0c9b4',
  wood: '#5f8f5f',
  fire: '#cc4e3c',
  earth: '#c69a55',
} as const;

/** A stem's colour; a stem outside the ten ("constructor" included), or none, takes gold. */
export function stemColor(stem: string | undefined): string {
  const element = stemElement(stem);
  return element ? DAY_MASTER_COLORS[element] : tokens.gold;
}

/** A stem's element name ("" for a stem outside the ten). */
export function elementName(stem: string | undefined): string {
  const element = stemElement(stem);
  return element ? tokens.elementCn[element] : '';
}

const WU_HE = '　·　天干五合';

/**
 * The relation of the two day masters' elements, the generating or controlling one first.
 * A relation whose elements cannot be named (a stem outside the ten) is left out.
 */
export function relationLine(summary: SynastrySummary): string {
  const a = elementName(summary.dayMasterA);
  const b = elementName(summary.dayMasterB);
  const named = a !== '' && b !== '';
  const relation: Record<string, string> = named
    ? {
        same: a + ' · 同类比和',
        aGeneratesB: a + ' 生 ' + b,
        bGeneratesA: b + ' 生 ' + a,
        aControlsB: a + ' 克 ' + b,
        bControlsA: b + ' 克 ' + a,
      }
    : {};
  // only the table's own keys: a relation named "constructor" reads as none
  const line = ownValue(relation, summary.dayMasterRelation) ?? '';
  return line + (summary.dayMasterWuHe ? WU_HE : '');
}

export type FactRow = { k: string; v: string; zhu: boolean };

/** The four facts about the bonds between the two charts. */
export function factRows(summary: SynastrySummary): FactRow[] {
  return [
    { k: '配偶宫（日支）', v: summary.dayBranchRelation || '—', zhu: true },
    { k: '五行', v: summary.elementComplement.complementary ? '互补相成' : '各有偏重', zhu: false },
    { k: '天干相合', v: summary.crossHeavenlyCombine + ' 处', zhu: false },
    {
      k: '地支六合 · 六冲',
      v: summary.crossBranchSixCombine + ' · ' + summary.crossBranchSixClash + ' 处',
      zhu: false,
    },
  ];
}

/**
 * The summary route parameter: JSON of a complete summary, or none. A repeated key (a
 * list), text that is not JSON, or a record missing a field shows the reading alone.
 */
export function summaryOf(param: string | string[] | undefined): SynastrySummary | null {
  if (typeof param !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(param);
  } catch {
    return null;
  }
  const read = SynastrySummarySchema.safeParse(parsed);
  return read.success ? read.data : null;
}
