import { useCallback, useEffect, useRef, useState } from 'react';
import { getChartFacts, getReading } from '@/services/api';
import { track } from '@/services/telemetry';
import type { ChartFacts, ReportReading } from '@/services/types';

type Book = { facts: ChartFacts | null; reading: ReportReading | null };

/** Loads the chart facts and the reading together; either failing keeps what was shown before. */
export function useReportLoad(chartId: string) {
  const [book, setBook] = useState<Book>({ facts: null, reading: null });
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    try {
      // both answers are awaited, so the notice and a retry never race a request still out
      const [factsAnswer, readingAnswer] = await Promise.allSettled([getChartFacts(chartId), getReading(chartId)]);
      if (factsAnswer.status === 'rejected') throw factsAnswer.reason;
      if (readingAnswer.status === 'rejected') throw readingAnswer.reason;
      if (!alive.current) return;
      setBook({ facts: factsAnswer.value, reading: readingAnswer.value });
      track('report_view');
    } catch (error) {
      if (!alive.current) return;
      console.warn('[report load]', error);
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [chartId]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return { ...book, loading, failure, retry: load };
}
