import { Vibration } from 'react-native';
import type { ImpactKind } from './haptics';

export type { ImpactKind } from './haptics';

// The haptics package probes window.matchMedia when it loads; loading it on first use keeps a
// page without that probe (embedded web views) working, with the plain vibration instead.
const expoHaptics = () => require('expo-haptics') as typeof import('expo-haptics');

/** One haptic impact through the browser's vibration; throws or rejects where there is none. */
export function impact(kind: ImpactKind): Promise<void> {
  const { impactAsync, ImpactFeedbackStyle } = expoHaptics();
  return impactAsync(kind === 'medium' ? ImpactFeedbackStyle.Medium : ImpactFeedbackStyle.Light);
}

/** A plain vibration of `ms` milliseconds, where the browser can vibrate. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
