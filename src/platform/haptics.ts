import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Vibration } from 'react-native';

export type ImpactKind = 'light' | 'medium';

/** One haptic impact; rejects where the device has no haptic engine. */
export function impact(kind: ImpactKind): Promise<void> {
  return impactAsync(kind === 'medium' ? ImpactFeedbackStyle.Medium : ImpactFeedbackStyle.Light);
}

/** A plain vibration of `ms` milliseconds. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
