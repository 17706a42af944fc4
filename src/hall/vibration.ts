import { vibrate } from '@/platform/haptics';

/** A plain vibration of `ms` milliseconds; a device that cannot vibrate stays still. */
export function shortVibrate(ms: number): void {
  try {
    vibrate(ms);
  } catch {
    // no vibration on this device
  }
}
