import type { ReactNode } from 'react';
import { Rise } from './Rise';

/** The halls' fade-in: after `delay` ms the content rises 12 into place over 540 ms. */
export function Fade({ delay = 0, children }: { delay?: number; children: ReactNode }) {
  return (
    <Rise go delay={delay} duration={540} distance={12}>
      {children}
    </Rise>
  );
}
