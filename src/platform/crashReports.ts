export type CrashReporter = { capture(error: unknown, extra?: Record<string, unknown>): void };

/** Starts the crash-report client (no traces, no default personal data), loaded only when a DSN is set. */
export function startCrashReports(dsn: string): CrashReporter {
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.init({ dsn, tracesSampleRate: 0, sendDefaultPii: false });
  return {
    capture: (error, extra) => {
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
  };
}
