import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Rise } from '@/hall/Rise';

type Props = { delay: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The hub's staged block: when it mounts it waits `delay`, then rises 10 into place over 640 ms. */
export function Wake({ delay, style, children }: Props) {
  return (
    <Rise go delay={delay} duration={640} distance={10} style={style}>
      {children}
    </Rise>
  );
}
