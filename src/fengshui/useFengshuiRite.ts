import { useCallback, useEffect, useRef, useState } from 'react';
import { buzz, primeRitualFx, qingChime } from '@/hall/sounds';
import { useCastReading } from '@/hall/useCastReading';
import { useTimers } from '@/hall/useTimers';
import { getFengshuiReading, getFengshuiStars, postFengshui } from '@/services/api';
import { track } from '@/services/telemetry';
import type { FengshuiChart, FengshuiRecord, FengshuiStars, Reading } from '@/services/types';
import { mod360 } from '@/compass/dialModel';
import { validYear, type FengshuiPhase } from './fengshuiHall';

/** What the form holds at the press of the cast button. */
export type FengshuiForm = Omit<FengshuiRecord, 'facingDegrees' | 'buildYear' | 'birthYear'> & {
  buildYear: string;
  birthYear: string;
};

/** A cast the backend answered, with the record that was sent for it. */
export type FengshuiCastDone = { id: string; chart: FengshuiChart; sent: FengshuiRecord };

const NEED_YEARS_MS = 2200;

async function fetchReading(castId: string): Promise<Reading> {
  try {
    return await getFengshuiReading(castId);
  } catch (error) {
    console.warn('[fengshui reading]', error);
    throw error;
  }
}
// the dial's lock plays out before the cast goes
const POST_AFTER_MS = 950;

/**
 * The fengshui ritual from the press to the last reveal. The phase has a mirror that the
 * handlers read, so a timer or an animation's end acts on the phase of that moment; the
 * facing lives in a ref, so headings never re-render the screen.
 */
export function useFengshuiRite() {
  const [phase, setPhaseShown] = useState<FengshuiPhase>('aim');
  const phaseNow = useRef<FengshuiPhase>('aim');
  const setPhase = useCallback((next: FengshuiPhase) => {
    phaseNow.current = next;
    setPhaseShown(next);
  }, []);
  const [locked, setLocked] = useState(false);
  const [cast, setCastShown] = useState<FengshuiCastDone | null>(null);
  const castNow = useRef<FengshuiCastDone | null>(null);
  const setCast = useCallback((next: FengshuiCastDone | null) => {
    castNow.current = next;
    setCastShown(next);
  }, []);
  const [castFailed, setCastFailed] = useState(false);
  const [needYears, setNeedYears] = useState(false);
  const [stars, setStars] = useState<FengshuiStars | null>(null);
  const facing = useRef(0);
  const mounted = useRef(true);
  const { after } = useTimers();
  const reading = useCastReading<Reading>(fetchReading);
  const { load: loadReading, reset: resetReading } = reading;

  useEffect(() => {
    mounted.current = true;
    getFengshuiStars()
      .then((answer) => {
        if (mounted.current) setStars(answer);
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFacing = useCallback((degrees: number) => {
    facing.current = degrees;
  }, []);

  const press = useCallback(
    (form: FengshuiForm) => {
      if (phaseNow.current !== 'aim') return;
      if (!validYear(form.buildYear) || !validYear(form.birthYear)) {
        setNeedYears(true);
        after(NEED_YEARS_MS, () => setNeedYears(false));
        return;
      }
      primeRitualFx();
      buzz(12);
      setCastFailed(false);
      setLocked(true);
      setPhase('casting');
      after(POST_AFTER_MS, () => {
        const question = form.question?.trim();
        const sent: FengshuiRecord = {
          // the lock made it a whole degree; rounding again keeps the body an integer whatever the dial did
          facingDegrees: mod360(Math.round(facing.current)),
          buildYear: Number(form.buildYear),
          birthYear: Number(form.birthYear),
          gender: form.gender,
          scene: form.scene,
          ...(question ? { question } : {}),
        };
        postFengshui(sent).then(
          (answer) => {
            // a cast already posted counts even when the screen has gone meanwhile
            track('fengshui_cast', { hasQuestion: !!question, category: answer.chart.category, scene: form.scene });
            if (!mounted.current) return;
            setCast({ id: answer.fengshuiId, chart: answer.chart, sent });
            setPhase('steps');
            loadReading(answer.fengshuiId);
          },
          (error: unknown) => {
            console.warn('[fengshui cast]', error);
            if (!mounted.current) return;
            setCastFailed(true);
            setLocked(false);
            setPhase('aim');
          },
        );
      });
    },
    [after, loadReading, setCast, setPhase],
  );

  const onStepsDone = useCallback(() => {
    if (phaseNow.current === 'steps') setPhase('fly');
  }, [setPhase]);

  const finish = useCallback(() => {
    setPhase('done');
    qingChime();
    buzz(22);
  }, [setPhase]);

  // without an eight-mansion part there is no ring: the board's end closes the reveal
  const onBoardDone = useCallback(() => {
    if (phaseNow.current !== 'fly') return;
    if (castNow.current?.chart.bazhai) setPhase('bazhai');
    else finish();
  }, [finish, setPhase]);

  const onRingDone = useCallback(() => {
    if (phaseNow.current === 'bazhai') finish();
  }, [finish]);

  const recast = useCallback(() => {
    setCast(null);
    resetReading();
    setLocked(false);
    setPhase('aim');
  }, [resetReading, setCast, setPhase]);

  return {
    phase,
    locked,
    cast,
    castFailed,
    needYears,
    stars,
    reading,
    onFacing,
    press,
    onStepsDone,
    onBoardDone,
    onRingDone,
    recast,
  };
}
