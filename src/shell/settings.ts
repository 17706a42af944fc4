// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each
// is read with a literal property access. An empty setting means "off".
export const settings = {
  /** Scheme and host of the backend, no path prefix, no trailing slash. */
  apiBase: (process.env.EXPO_PUBLIC_API_BASE ?? '').replace(/\/+$/, ''),
  /** The service's web origin: invite links and the address on share cards. */
  webOrigin: (process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '').replace(/\/+$/, ''),
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? '',
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST ?? '',
  crashDsn: process.env.EXPO_PUBLIC_CRASH_DSN ?? '',
  edition: process.env.EXPO_PUBLIC_EDITION ?? '',
};

/**
 * How long a request may take, answer body included. The phone's own networking has no
 * read time-out, so without one a hung connection would keep a screen loading for ever.
 */
export const REQUEST_DEADLINE_MS = 60_000;
