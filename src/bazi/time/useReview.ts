import { useEffect, useState } from 'react';
import { getYearReview } from '@/services/api';
import { track } from '@/services/telemetry';
import type { AnnualReview, MyChart } from '@/services/types';

type Held = { chartId: string; review: AnnualReview };

/**
 * The year review of the chart. A review on screen stays while the same chart is asked
 * again, but it belongs to its chart: once another chart is saved it no longer shows.
 */
export function useReview(chart: MyChart | null, reload: number) {
  const [held, setHeld] = useState<Held | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!chart) return;
    let latest = true;
    setFailed(false);
    getYearReview(chart.chartId).then(
      (review) => {
        if (!latest) return;
        setHeld({ chartId: chart.chartId, review });
        track('yearreview_view', review.year === undefined ? {} : { year: review.year });
      },
      () => {
        if (latest) setFailed(true);
      },
    );
    return () => {
      latest = false;
    };
  }, [chart, reload]);
  const review = chart && held?.chartId === chart.chartId ? held.review : null;
  return { review, failed };
}
