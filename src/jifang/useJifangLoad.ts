import { useCallback, useEffect, useRef, useState } from 'react';
import { getJifang } from '@/services/api';
import type { JifangMoment } from '@/services/answers/fengshui';
import { loadMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { MyChart } from '@/services/types';

export type JifangLoad = {
  /** The saved chart has been looked up (a failure counts as no chart). */
  lookedUp: boolean;
  chartId: string | null;
  /** The loaded moment, with the local time it was asked for. */
  shown: { moment: JifangMoment; at: Date } | null;
  /** The last load failed; the error itself is not kept. */
  failed: boolean;
  /** Counts the loads: each one mounts a fresh dial. */
  loads: number;
  retry: () => void;
};

/** A saved chart whose id is not a text cannot be asked about: it counts as none. */
const chartIdOf = (chart: MyChart | null): string | null =>
  chart && typeof chart.chartId === 'string' && chart.chartId !== '' ? chart.chartId : null;

/**
 * The moment of the jifang screen, looked up once when the screen mounts (not again on
 * focus). Each load reads the clock once: the time it sends is the time the screen shows,
 * so the date line always names the hour whose directions are drawn.
 */
export function useJifangLoad(): JifangLoad {
  const [lookedUp, setLookedUp] = useState(false);
  const [chartId, setChartId] = useState<string | null>(null);
  const [shown, setShown] = useState<JifangLoad['shown']>(null);
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const latest = useRef(0);
  const alive = useRef(true);

  const load = useCallback((id: string) => {
    const mine = ++latest.current;
    setLoads(mine);
    setFailed(false);
    setShown(null);
    const at = new Date();
    getJifang(id, at).then(
      (moment) => {
        if (alive.current && mine === latest.current) setShown({ moment, at });
      },
      (error: unknown) => {
        console.warn('[jifang]', error);
        if (alive.current && mine === latest.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    track('jifang_open');
    loadMyChart()
      .catch(() => null)
      .then((chart) => {
        if (!alive.current) return;
        const id = chartIdOf(chart);
        setChartId(id);
        setLookedUp(true);
        if (id !== null) load(id);
      });
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    if (chartId !== null) load(chartId);
  }, [chartId, load]);

  return { lookedUp, chartId, shown, failed, loads, retry };
}
