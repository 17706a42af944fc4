import Constants from 'expo-constants';

const DEFAULT_VERSION = '1.0.0';

/** The app's version from its build configuration. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : DEFAULT_VERSION;
}
