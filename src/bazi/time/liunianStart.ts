export type YearMonth = { year: number; month: number };

/**
 * The local year and month of the first call, kept for the rest of the run: the year
 * screen opens on the same year and month on every visit until the app starts again.
 */
export function onceYearMonth(now: () => Date): () => YearMonth {
  let kept: YearMonth | null = null;
  return () => {
    if (!kept) {
      const d = now();
      kept = { year: d.getFullYear(), month: d.getMonth() + 1 };
    }
    return kept;
  };
}

export const liunianStart = onceYearMonth(() => new Date());
