import { useCallback, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { keepIfSame, loadMyChart } from '@/services/stores';
import type { MyChart } from '@/services/types';

export type SavedChart = { chart: MyChart | null; chartRead: boolean };

/**
 * The saved chart, read again on every focus. An unchanged chart keeps its identity,
 * so coming back to a screen sets off none of the loads that depend on it.
 */
export function useSavedChart(): SavedChart {
  const [chart, setChart] = useState<MyChart | null>(null);
  const [chartRead, setChartRead] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // a read that fails counts as no chart, as an unreadable stored chart does
      loadMyChart()
        .catch(() => null)
        .then((saved) => {
          if (!focused) return;
          setChart(keepIfSame(saved));
          setChartRead(true);
        });
      return () => {
        focused = false;
      };
    }, []),
  );
  return { chart, chartRead };
}
