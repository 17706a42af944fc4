import { useEffect, useState } from 'react';

/**
 * The device's local hour, read once just after mount; null on the first draw so the
 * first paint does not depend on the clock. It does not follow the clock afterwards.
 */
export function useClientHour(): number | null {
  const [hour, setHour] = useState<number | null>(null);
  useEffect(() => {
    setHour(new Date().getHours());
  }, []);
  return hour;
}
