import { useCallback } from 'react';
import { useFocusEffect } from 'expo-router';

/** Live while the screen keeps the focus it was started on; cleared on blur. */
export type FocusToken = { readonly live: boolean };

/**
 * Runs `start` on every focus with a token that goes dead on blur: each step of a
 * sequence tests it before it sets state, so answers that arrive after the focus was
 * lost change nothing. Requests in flight are not cancelled. `start` must be stable.
 */
export function useFocusSequence(start: (token: FocusToken) => void): void {
  useFocusEffect(
    useCallback(() => {
      const token = { live: true };
      start(token);
      return () => {
        token.live = false;
      };
    }, [start]),
  );
}
