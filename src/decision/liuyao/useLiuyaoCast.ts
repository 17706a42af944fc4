/*
 * Carries one liuyao cast from the typed question to its result. `arm` posts the question, and an
 * answer that is still current is stored and its id handed to `load` for the reading. The
 * generation in a ref rises on a failure and on `recast`, so an answer that returns under another
 * generation, or after unmount, is dropped. The phase moves on only when the screen calls
 * `coinsDone` and then `stepsDone`; `recast` puts it back to "cast".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { editQuestion } from '@/hall/question';
import { primeRitualFx } from '@/hall/sounds';
import { readingFetcher } from '@/hall/readingFetcher';
import { useAskerChart } from '@/hall/useAskerChart';
import { useCastReading } from '@/hall/useCastReading';
import { getLiuyaoReading, postLiuyao } from '@/services/api';
import { track } from '@/services/telemetry';
import type { LiuyaoCast } from '@/services/types';
import { castRequestOf } from './liuyaoView';

export type LiuyaoPhase = 'cast' | 'weigh' | 'done';

const fetchReading = readingFetcher(getLiuyaoReading, '[liuyao reading]');

/**
 * The liuyao hall's state: the question, the cast posted at the ritual's first decisive
 * gesture, its reading, and the phases from the coins to the result.
 */
export function useLiuyaoCast(initialQuestion: string) {
  const [phase, setPhase] = useState<LiuyaoPhase>('cast');
  const [question, setQuestion] = useState(initialQuestion);
  const myChart = useAskerChart();
  const [casting, setCasting] = useState(false);
  const [castFailed, setCastFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [cast, setCast] = useState<LiuyaoCast | null>(null);
  /** The trimmed question that went out with the cast. */
  const [asked, setAsked] = useState('');
  const [shakeMs, setShakeMs] = useState<number | null>(null);
  const reading = useCastReading(fetchReading);
  const { load, reset } = reading;

  // The arm reads what is typed and saved at its moment, whatever render it came from.
  const latest = useRef({ question, myChart });
  latest.current = { question, myChart };
  // A ref, because the callbacks of a running request must see the values of the moment they run,
  // not of the render that made them.
  const current = useRef({ mounted: true, generation: 0 });

  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and the effect once more on
    // the same ref, which would otherwise stay false.
    current.current.mounted = true;
    return () => {
      current.current.mounted = false;
    };
  }, []);

  const restartStage = useCallback(() => {
    current.current.generation += 1;
    setGeneration(current.current.generation);
  }, []);

  const arm = useCallback(
    (seed?: number, shake?: number) => {
      primeRitualFx();
      setCasting(true);
      setCastFailed(false);
      reset();
      // A shake time counts only with a seed: `arm(7, 900)` keeps 900, while `arm(undefined, 900)`
      // and `arm(7)` both give null.
      setShakeMs(seed === undefined ? null : shake ?? null);
      const request = castRequestOf({ field: latest.current.question, seed, chart: latest.current.myChart });
      setAsked(request.question ?? '');
      const mine = current.current.generation;
      const stale = () => !current.current.mounted || current.current.generation !== mine;
      // The failure handler is the second argument of `then`, so an error thrown while handling
      // the answer does not count as a failed cast.
      postLiuyao(request).then(
        (answer) => {
          if (stale()) return;
          setCast(answer);
          // Read from the request, since the field may have been edited while the cast was out.
          track('liuyao_cast', { hasQuestion: request.question !== undefined });
          load(answer.liuyaoId);
        },
        (error: unknown) => {
          if (stale()) return;
          console.warn('[liuyao cast]', error);
          setCastFailed(true);
          setCasting(false);
          restartStage();
        },
      );
    },
    [load, reset, restartStage],
  );

  const recast = useCallback(() => {
    setCast(null);
    reset();
    setCastFailed(false);
    setCasting(false);
    setPhase('cast');
    setShakeMs(null);
    restartStage();
  }, [reset, restartStage]);

  const edit = useCallback((next: string) => setQuestion((previous) => editQuestion(previous, next)), []);

  return {
    phase,
    question,
    edit,
    myChart,
    casting,
    castFailed,
    generation,
    cast,
    asked,
    shakeMs,
    reading,
    arm,
    recast,
    /** The coins have settled: the derivation steps come next. */
    coinsDone: useCallback(() => setPhase('weigh'), []),
    /** The steps have all shown: the result. */
    stepsDone: useCallback(() => setPhase('done'), []),
  };
}
