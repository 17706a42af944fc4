import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in the user's hands. A phone reports "background" and "inactive"
// (the switcher, a call); a browser build reports "background" while its tab is hidden.
// A state the platform cannot name yet counts as active, so nothing stays switched off
// for good on a device that never reports a change.

const isActive = (state: AppStateStatus | null | undefined): boolean => state !== 'background' && state !== 'inactive';

/** True while the app is in the foreground; follows every change of the app's state. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));
  useEffect(() => {
    // a browser without page visibility offers no events at all
    const subscription = AppState.addEventListener('change', (state) => setActive(isActive(state)));
    setActive(isActive(AppState.currentState));
    return () => subscription?.remove();
  }, []);
  return active;
}
