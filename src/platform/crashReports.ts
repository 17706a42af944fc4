export type CrashReporter = { capture(error: unknown, extra?: Record<string, unknown>): void };

/**
 * Starts the crash-report client (no traces, no default personal data), loaded (in a chunk of
 * its own) only when a DSN is set.
 */
export async function startCrashReports(dsn: string): Promise<CrashReporter> {
  const Sentry = await import('@sentry/react-native');
  Sentry.init({ dsn, tracesSampleRate: 0, sendDefaultPii: false });
  return {
    capture: (error, extra) => {
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
  };
}
