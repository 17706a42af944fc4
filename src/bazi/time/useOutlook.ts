import { useEffect, useState } from 'react';
import { getDailyMonth } from '@/services/api';
import { track } from '@/services/telemetry';
import type { MonthOutlook, MyChart } from '@/services/types';

/**
 * The thirty days of the chart. A new outlook chooses its first day; only the latest
 * request counts, so a changed chart never shows an answer meant for the one before.
 */
export function useOutlook(chart: MyChart | null, reload: number) {
  const [outlook, setOutlook] = useState<MonthOutlook | null>(null);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  useEffect(() => {
    if (!chart) return;
    let latest = true;
    setFailed(false);
    setOutlook(null);
    getDailyMonth(chart.chartId).then(
      (answer) => {
        if (!latest) return;
        setOutlook(answer);
        setChosen(answer.days[0]?.date ?? null);
        track('month_view');
      },
      () => {
        if (latest) setFailed(true);
      },
    );
    return () => {
      latest = false;
    };
  }, [chart, reload]);
  return { outlook, failed, chosen, choose: setChosen };
}
