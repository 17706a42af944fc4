import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { shareCard } from '@/services/shareCard';

/** Shares the board frame as a picture; each press runs its own share, and busy lasts until all end. */
export function useBoardShare(frame: RefObject<View | null>) {
  const [running, setRunning] = useState(0);
  const share = useCallback(() => {
    setRunning((n) => n + 1);
    void shareCard(frame, { from: 'ziwei_board', tag: '[ziwei share]', quietWhenUnavailable: true }).finally(() =>
      setRunning((n) => n - 1),
    );
  }, [frame]);
  return { sharing: running > 0, share };
}
