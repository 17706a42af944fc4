import type { ReactNode } from 'react';
import { Rise } from '@/hall/Rise';

/** What rises under the turned cards: it fades in while rising 14 into place. */
export function RevealPanel({ children }: { children: ReactNode }) {
  return (
    <Rise go delay={0} duration={480} distance={14}>
      {children}
    </Rise>
  );
}
