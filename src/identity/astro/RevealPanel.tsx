import type { ReactNode } from 'react';
import { Rise } from '@/hall/Rise';

/** The finished chart's panel: it fades in and rises 14 into place as it mounts. */
export function RevealPanel({ children }: { children: ReactNode }) {
  return (
    <Rise go delay={0} duration={520} distance={14}>
      {children}
    </Rise>
  );
}
