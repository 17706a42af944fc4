import { useEffect, useState } from 'react';
import { loadMyChart } from '@/services/stores';
import type { MyChart } from '@/services/types';

/**
 * The asker's saved chart, read once when a question hall mounts: undefined until the read
 * answers, null when none is saved or it cannot be read. A chart saved later (through the
 * lure to the birth form) is seen by the hall's next mount.
 */
export function useAskerChart(): MyChart | null | undefined {
  const [chart, setChart] = useState<MyChart | null | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    loadMyChart()
      .catch(() => null)
      .then((saved) => {
        if (mounted) setChart(saved);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return chart;
}
