import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whole seconds counting down to 0 on a one-second timer. The tick that finds 1 or less
 * sets 0 and stops, so a start of 60 reaches 0 sixty seconds later. The timer stops on
 * unmount.
 */
export function useCountdown(): { left: number; start: (seconds: number) => void } {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let value = seconds;
      setLeft(value);
      timer.current = setInterval(() => {
        if (value <= 1) {
          value = 0;
          stop();
        } else {
          value -= 1;
        }
        setLeft(value);
      }, 1000);
    },
    [stop],
  );

  return { left, start };
}
