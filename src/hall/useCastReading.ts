import { useCallback, useEffect, useRef, useState } from 'react';

export type CastReading<R> = {
  reading: R | null;
  loading: boolean;
  /** The failure of the current load, as it was thrown; null while none. */
  failure: unknown;
  /** Asks for the reading of one cast; a later load or reset makes this one's outcome moot. */
  load: (castId: string) => void;
  /** A recast: nothing held, nothing loading, and every load still out is dropped. */
  reset: () => void;
};

/**
 * The reading of a hall's current cast. Each load or reset starts a new generation; a
 * request is never cancelled, but its answer, failure and end count only while its
 * generation is current and the screen is mounted, so an earlier cast's reading never
 * shows under a later cast, nor ends its loader. `onShown` hears each answer that is
 * kept, with the id it was loaded for (what a hall reports is what the user got).
 */
export function useCastReading<R>(
  fetchReading: (castId: string) => Promise<R>,
  onShown?: (reading: R, castId: string) => void,
): CastReading<R> {
  const [reading, setReading] = useState<R | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchReading);
  fetchRef.current = fetchReading;
  const shownRef = useRef(onShown);
  shownRef.current = onShown;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((castId: string) => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    setReading(null);
    setFailure(null);
    setLoading(true);
    let request: Promise<R>;
    try {
      request = fetchRef.current(castId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(
        (answer) => {
          if (!current()) return;
          setReading(answer);
          shownRef.current?.(answer, castId);
        },
        (error: unknown) => {
          if (current()) setFailure(error ?? new Error('reading failed'));
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  const reset = useCallback(() => {
    generation.current++;
    setReading(null);
    setFailure(null);
    setLoading(false);
  }, []);

  return { reading, loading, failure, load, reset };
}
