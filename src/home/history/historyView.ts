import { t } from '@/shell/copy';
import type { CastEntry } from '@/services/types';

export const COLLAPSED_ROWS = 5;

export type HistoryRow = { key: string; c: CastEntry };
export type HistoryView = { rows: HistoryRow[]; toggle: string | null };

/**
 * The rows the list shows and its toggle's text (none up to five entries). A row's key is
 * its time, "-" and its id; a second entry with the same key (storage can hold one) gets a
 * running suffix, so neither row vanishes nor shows twice.
 */
export function historyViewOf(casts: CastEntry[], expanded: boolean): HistoryView {
  const seen = new Map<string, number>();
  const all = casts.map((c) => {
    const base = `${String(c.at)}-${String(c.id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: count === 0 ? base : `${base}#${count}`, c };
  });
  const long = casts.length > COLLAPSED_ROWS;
  return {
    rows: long && !expanded ? all.slice(0, COLLAPSED_ROWS) : all,
    toggle: long ? (expanded ? t.historyCollapse : `${t.historyExpand} · ${casts.length}`) : null,
  };
}
