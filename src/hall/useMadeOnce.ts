import { useRef } from 'react';

/**
 * A value made on the first render and kept for the component's life (a dial's animated values
 * and the transforms drawn from them): `useMemo` may drop what it holds, this never does.
 */
export function useMadeOnce<T>(make: () => T): T {
  const made = useRef<{ value: T } | null>(null);
  if (!made.current) made.current = { value: make() };
  return made.current.value;
}
