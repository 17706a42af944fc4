import { useCallback, useEffect, useRef, useState } from 'react';
import type { City } from '@/birth/cities';
import { useCastReading } from '@/hall/useCastReading';
import { getAstroReading, postAstro } from '@/services/api';
import { loadMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { AstroChart } from '@/services/types';
import { EMPTY_ASTRO_FORM, astroCastBody, astroFormDefaults, astroFormReady, isDigitText, type AstroField, type AstroFormTexts } from './astroForm';
import type { WheelStage } from './wheelTimeline';

export type AstroResult = {
  chart: AstroChart;
  /** One per cast attempt: two casts of one birth may share an astro id, never an attempt. */
  attempt: number;
};

async function fetchAstroReading(astroId: string) {
  try {
    return await getAstroReading(astroId);
  } catch (error) {
    console.warn('[astro reading]', error);
    throw error;
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The astro hall's state: the form, the cast, the wheel's stage and the reading of the cast. */
export function useAstroHall() {
  const [texts, setTexts] = useState<AstroFormTexts>(EMPTY_ASTRO_FORM);
  const [city, setCity] = useState<City | null>(null);
  const [casting, setCasting] = useState(false);
  const [result, setResult] = useState<AstroResult | null>(null);
  const [astroId, setAstroId] = useState<string | null>(null);
  const [stage, setStage] = useState<WheelStage>('zodiac');
  const [expanded, setExpanded] = useState(false);
  const [castFailure, setCastFailure] = useState<string | null>(null);
  const reading = useCastReading(fetchAstroReading);
  const attempts = useRef(0);
  const castingNow = useRef(false);
  // a chart read that answers after the user has typed fills nothing
  const typed = useRef(false);

  useEffect(() => {
    let live = true;
    loadMyChart()
      .then((saved) => {
        if (live && saved && !typed.current) setTexts(astroFormDefaults(saved));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  /** A typed or pasted change that is not all digits is refused. */
  const setField = useCallback((field: AstroField, text: string) => {
    if (!isDigitText(text)) return;
    typed.current = true;
    setTexts((now) => ({ ...now, [field]: text }));
  }, []);

  const ready = astroFormReady(texts, city !== null);

  const cast = async () => {
    if (!city || !ready || castingNow.current) return;
    castingNow.current = true;
    setCasting(true);
    setCastFailure(null);
    // a new attempt: any reading still out for an earlier cast is dropped from here on
    reading.reset();
    setStage('zodiac');
    setExpanded(false);
    const attempt = ++attempts.current;
    try {
      const answer = await postAstro(astroCastBody(texts, city));
      setResult({ chart: answer.chart, attempt });
      setAstroId(answer.astroId);
      track('astro_cast', { city: city.en, tz: city.tz });
      reading.load(answer.astroId);
    } catch (error) {
      console.warn('[astro cast]', error);
      setCastFailure(errorText(error));
    } finally {
      castingNow.current = false;
      setCasting(false);
    }
  };

  /** Back to the form with everything kept but the chart and the stage. */
  const recast = () => {
    setResult(null);
    setStage('zodiac');
  };

  const retryReading = () => {
    if (astroId) reading.load(astroId);
  };

  // The cast's failure or its reading's: it stays on the form's hint line until the next cast.
  const failure: unknown = castFailure ?? reading.failure;

  return {
    texts,
    setField,
    city,
    setCity,
    ready,
    casting,
    cast,
    result,
    astroId,
    stage,
    setStage,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    recast,
    reading: reading.reading,
    readingLoading: reading.loading,
    failure,
    retryReading,
  };
}

export type AstroHall = ReturnType<typeof useAstroHall>;
