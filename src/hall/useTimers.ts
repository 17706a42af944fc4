import { useCallback, useEffect, useMemo, useRef } from 'react';

export type Timers = {
  /** Schedules `fn` after `ms`; it is dropped if the component unmounts first. */
  after: (ms: number, fn: () => void) => ReturnType<typeof setTimeout>;
  /** Cancels every pending timer (the component stays usable). */
  clearAll: () => void;
};

/** A list of pending timers that is cleared when the component unmounts. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const clearAll = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);

  const after = useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      if (alive.current) fn();
    }, ms);
    pending.current.add(id);
    return id;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearAll();
    };
  }, [clearAll]);

  return useMemo(() => ({ after, clearAll }), [after, clearAll]);
}
