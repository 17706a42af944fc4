import { useCallback, useEffect, useRef, useState } from 'react';
import { zhanzheOf } from '@/hall/asker';
import { qingChime } from '@/hall/sounds';
import { readingFetcher } from '@/hall/readingFetcher';
import { useAskerChart } from '@/hall/useAskerChart';
import { useCastReading } from '@/hall/useCastReading';
import { getQimenReading, postQimen } from '@/services/api';
import { track } from '@/services/telemetry';
import type { QimenChart } from '@/services/types';
import type { BoardStage } from './boardTimeline';
import type { QimenPhase } from './phase';

const fetchReading = readingFetcher(getQimenReading, '[qimen reading]');

/**
 * The qimen hall's state: the phase (also held in a reference for the gesture), the cast
 * and its chart, the board stage, the reading of the present cast and the saved chart.
 * Failures are kept as flags only, so the line shown is always the generic one.
 */
export function useQimenHall() {
  const [phase, setPhaseState] = useState<QimenPhase>('idle');
  const phaseRef = useRef<QimenPhase>('idle');
  const [chart, setChart] = useState<QimenChart | null>(null);
  const [castId, setCastId] = useState<string | null>(null);
  const [repeat, setRepeat] = useState(false);
  const [castFailed, setCastFailed] = useState(false);
  const [stage, setStage] = useState<BoardStage>('palaces');
  const savedChart = useAskerChart();
  // the cast is posted from a gesture made once for the screen's life
  const savedRef = useRef(savedChart);
  savedRef.current = savedChart;
  const mounted = useRef(true);
  const reading = useCastReading(fetchReading);

  const setPhase = useCallback((next: QimenPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Posts the cast with the question as posted (none when blank); on failure the caller's token goes back to rest at once. */
  const cast = useCallback(
    async (question: string | undefined, resetToken: () => void) => {
      setPhase('casting');
      let answer: Awaited<ReturnType<typeof postQimen>>;
      try {
        answer = await postQimen(question, zhanzheOf(savedRef.current));
      } catch (error) {
        console.warn('[qimen cast]', error);
        if (!mounted.current) return;
        setCastFailed(true);
        setPhase('idle');
        resetToken();
        return;
      }
      if (!mounted.current) return;
      setChart(answer.chart);
      setCastId(answer.qimenId);
      setCastFailed(false);
      setRepeat(answer.repeat);
      // what was posted, not what the field holds when the answer comes
      track('qimen_cast', { hasQuestion: question !== undefined, category: answer.chart.category });
      setPhase('weigh');
      reading.load(answer.qimenId);
    },
    [reading.load, setPhase],
  );

  const stepsDone = useCallback(() => {
    if (phaseRef.current === 'weigh') setPhase('reveal');
  }, [setPhase]);

  const boardStage = useCallback(
    (next: BoardStage) => {
      setStage(next);
      if (next === 'done') {
        qingChime();
        setPhase('done');
      }
    },
    [setPhase],
  );

  const recast = useCallback(
    (resetToken: () => void) => {
      setChart(null);
      setCastId(null);
      reading.reset();
      setRepeat(false);
      setStage('palaces');
      setPhase('idle');
      resetToken();
    },
    [reading.reset, setPhase],
  );

  return {
    phase,
    phaseRef,
    setPhase,
    chart,
    castId,
    repeat,
    castFailed,
    stage,
    savedChart,
    reading,
    cast,
    stepsDone,
    boardStage,
    recast,
  };
}
