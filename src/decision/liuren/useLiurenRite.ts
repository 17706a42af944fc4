/*
 * Runs one liuren cast as a small state machine that the view drives through callbacks. A flick
 * posts the question; the answer starts the alignment and the loading of the reading side by side,
 * so the reading can arrive while the plate still turns. The plate's report then opens the reveal,
 * and the last stage closes it. A failed post or a recast returns to idle with a new dial key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readingFetcher } from '@/hall/readingFetcher';
import { useCastReading } from '@/hall/useCastReading';
import { getLiurenReading, postLiuren } from '@/services/api';
import { track } from '@/services/telemetry';
import type { LiurenCast, Zhanzhe } from '@/services/types';
import type { KeChuanStage } from './keChuanTimeline';
import type { LiurenPhase } from './liurenView';

/** What a cast sends, read the moment the plate is flicked: the question as posted, none when blank. */
export type CastInputs = () => { question: string | undefined; zhanzhe: Zhanzhe | undefined };

export const WEAK_HINT_MS = 1800;

const fetchReading = readingFetcher(getLiurenReading, '[liuren reading]');

/**
 * The liuren ritual's state: from the flick through the cast, the plate's alignment and
 * the lessons' reveal to the reading, and back to a fresh plate on a failure or a recast.
 */
export function useLiurenRite(inputs: CastInputs) {
  const [phase, setPhase] = useState<LiurenPhase>('idle');
  const [stage, setStage] = useState<KeChuanStage>('ke');
  const [weak, setWeak] = useState(false);
  const [dialKey, setDialKey] = useState(0);
  const [cast, setCast] = useState<LiurenCast | null>(null);
  const [castFailed, setCastFailed] = useState(false);
  const [repeat, setRepeat] = useState(false);
  const reading = useCastReading(fetchReading);
  const { load, reset } = reading;
  const inputsRef = useRef(inputs);
  // Refreshed on every render, so onFlick can keep its identity and still read the inputs as they
  // stand at the flick.
  inputsRef.current = inputs;
  const weakTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clearWeakTimer = () => {
    if (weakTimer.current !== null) clearTimeout(weakTimer.current);
    weakTimer.current = null;
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearWeakTimer();
    };
  }, []);

  const onFlick = useCallback(() => {
    clearWeakTimer();
    setWeak(false);
    setPhase('casting');
    const { question, zhanzhe } = inputsRef.current();
    // The failure handler is then's second argument, so it answers for the post alone, not for an
    // exception thrown while the answer is handled.
    postLiuren(question, zhanzhe).then(
      (answer) => {
        if (!mounted.current) return;
        setCast(answer);
        setCastFailed(false);
        setRepeat(answer.repeat);
        track('liuren_cast', { hasQuestion: question !== undefined, category: answer.chart.category });
        setPhase('aligning');
        load(answer.liurenId);
      },
      (error: unknown) => {
        console.warn('[liuren cast]', error);
        if (!mounted.current) return;
        setCastFailed(true);
        setPhase('idle');
        setDialKey((key) => key + 1);
      },
    );
  }, [load]);

  const onWeak = useCallback(() => {
    setWeak(true);
    // A second weak turn restarts the wait: with turns at 0 and 1000 ms the hint goes at 2800, not
    // at 1800.
    clearWeakTimer();
    weakTimer.current = setTimeout(() => {
      weakTimer.current = null;
      setWeak(false);
    }, WEAK_HINT_MS);
  }, []);

  // The updater checks the current phase, so a report that arrives after a recast has set idle
  // does not open the reveal.
  const onAligned = useCallback(() => setPhase((now) => (now === 'aligning' ? 'reveal' : now)), []);

  const onStage = useCallback((next: KeChuanStage) => {
    setStage(next);
    // The last stage ends the ritual only from the reveal; in another phase it changes the stage
    // alone.
    if (next === 'done') setPhase((now) => (now === 'reveal' ? 'done' : now));
  }, []);

  const recast = useCallback(() => {
    clearWeakTimer();
    setCast(null);
    reset();
    setWeak(false);
    setRepeat(false);
    setStage('ke');
    setPhase('idle');
    setDialKey((key) => key + 1);
  }, [reset]);

  return {
    phase,
    stage,
    weak,
    dialKey,
    cast,
    castFailed,
    repeat,
    reading,
    onFlick,
    onWeak,
    onAligned,
    onStage,
    recast,
  };
}
