import { createAnalyticsClient } from '@/platform/analytics';
import { startCrashReports } from '@/platform/crashReports';
import { getUserId } from './identity';
import { settings } from './settings';

export type EventProperties = Record<string, string | number | boolean>;
type AnalyticsSink = { capture(event: string, properties?: EventProperties): void };
type ErrorSink = (error: unknown, extra?: Record<string, unknown>) => void;

let analyticsSink: AnalyticsSink | null = null;
let errorSink: ErrorSink | null = null;
let started = false;

export function track(event: string, properties?: EventProperties): void {
  try {
    analyticsSink?.capture(event, properties);
  } catch {
    // analytics never fails a screen
  }
}

export function trackError(error: unknown, extra?: Record<string, unknown>): void {
  try {
    errorSink?.(error, extra);
  } catch {
    // nor do crash reports
  }
}

export function configureAnalytics(sink: AnalyticsSink | null): void {
  analyticsSink = sink;
}

export function configureErrorSink(sink: ErrorSink | null): void {
  errorSink = sink;
}

/** Starts analytics and crash reports once per process; a client without its setting stays off. */
export function initTelemetry(): void {
  if (started) return;
  started = true;

  if (settings.analyticsKey && settings.analyticsHost) {
    try {
      const client = createAnalyticsClient(settings.analyticsKey, settings.analyticsHost);
      getUserId()
        .then((id) => client.identify(id))
        .catch(() => {});
      configureAnalytics({ capture: (event, properties) => client.capture(event, properties) });
    } catch (error) {
      console.warn('[telemetry] analytics client failed to start', error);
    }
  }

  if (settings.crashDsn) {
    try {
      const reporter = startCrashReports(settings.crashDsn);
      configureErrorSink((error, extra) => {
        try {
          reporter.capture(error, extra);
        } catch {
          // a failing capture is dropped
        }
      });
    } catch (error) {
      console.warn('[telemetry] crash-report client failed to start', error);
    }
  }
}
