import { useEffect, useState } from 'react';
import { getLiunian, getLiuyue } from '@/services/api';
import { track } from '@/services/telemetry';
import type { MonthLesson, MyChart, YearLesson } from '@/services/types';

// Each load keeps only its latest request: once its inputs change or the screen goes,
// an earlier answer, failure or end is dropped, so a quick run of year taps shows the last.

export function useYearLesson(chart: MyChart | null, year: number, reload: number) {
  const [lesson, setLesson] = useState<YearLesson | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!chart) return;
    let latest = true;
    setLoading(true);
    setFailed(false);
    setLesson(null);
    getLiunian(chart.chartId, year)
      .then(
        (answer) => {
          if (!latest) return;
          setLesson(answer);
          track('liunian_view', { year, tenGod: answer.facts.tenGod });
        },
        () => {
          if (latest) setFailed(true);
        },
      )
      .finally(() => {
        if (latest) setLoading(false);
      });
    return () => {
      latest = false;
    };
  }, [chart, year, reload]);
  return { lesson, loading, failed };
}

export function useMonthLesson(chart: MyChart | null, year: number, month: number | null, reload: number) {
  const [lesson, setLesson] = useState<MonthLesson | null>(null);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    setLesson(null);
    if (!chart || month === null) {
      // the dropped end of a request left behind must not hold the flag up
      setLoading(false);
      return;
    }
    let latest = true;
    setLoading(true);
    getLiuyue(chart.chartId, year, month)
      .then(
        (answer) => {
          if (!latest) return;
          setLesson(answer);
          track('liuyue_view', { year, month, tenGod: answer.facts.tenGod });
        },
        // a failed month lesson leaves its area empty, with no notice
        () => undefined,
      )
      .finally(() => {
        if (latest) setLoading(false);
      });
    return () => {
      latest = false;
    };
  }, [chart, year, month, reload]);
  return { lesson, loading };
}
