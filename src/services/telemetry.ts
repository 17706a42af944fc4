import { createAnalyticsClient } from '@/platform/analytics';
import { startCrashReports } from '@/platform/crashReports';
import { getUserId } from './identity';
import { settings } from '@/shell/settings';

export type EventProperties = Record<string, string | number | boolean>;
type AnalyticsSink = { capture(event: string, properties?: EventProperties): void };
type ErrorSink = (error: unknown, extra?: Record<string, unknown>) => void;

let analyticsSink: AnalyticsSink | null = null;
let errorSink: ErrorSink | null = null;
let started = false;

// The clients load after the first screen; what happens meanwhile waits for them, up to a limit.
const EARLY_LIMIT = 50;
let earlyEvents: [string, EventProperties | undefined][] | null = null;
let earlyErrors: [unknown, Record<string, unknown> | undefined][] | null = null;

const keep = <T>(list: T[] | null, item: T) => {
  if (list && list.length < EARLY_LIMIT) list.push(item);
};

export function track(event: string, properties?: EventProperties): void {
  if (!analyticsSink) {
    keep(earlyEvents, [event, properties]);
    return;
  }
  try {
    analyticsSink.capture(event, properties);
  } catch {
    // analytics never fails a screen
  }
}

export function trackError(error: unknown, extra?: Record<string, unknown>): void {
  if (!errorSink) {
    keep(earlyErrors, [error, extra]);
    return;
  }
  try {
    errorSink(error, extra);
  } catch {
    // nor do crash reports
  }
}

export function configureAnalytics(sink: AnalyticsSink | null): void {
  analyticsSink = sink;
  const waiting = earlyEvents ?? [];
  earlyEvents = null;
  waiting.forEach(([event, properties]) => track(event, properties));
}

export function configureErrorSink(sink: ErrorSink | null): void {
  errorSink = sink;
  const waiting = earlyErrors ?? [];
  earlyErrors = null;
  waiting.forEach(([error, extra]) => trackError(error, extra));
}

/**
 * Starts analytics and crash reports once per process, each client loading in the background;
 * a client without its setting stays off, one that fails to start drops what waited for it.
 */
export function initTelemetry(): void {
  if (started) return;
  started = true;

  if (settings.analyticsKey && settings.analyticsHost) {
    const { analyticsKey, analyticsHost } = settings;
    earlyEvents = [];
    Promise.resolve()
      .then(() => createAnalyticsClient(analyticsKey, analyticsHost))
      .then(
        (client) => {
          getUserId()
            .then((id) => client.identify(id))
            .catch(() => {});
          configureAnalytics({ capture: (event, properties) => client.capture(event, properties) });
        },
        (error) => {
          earlyEvents = null;
          console.warn('[telemetry] analytics client failed to start', error);
        },
      );
  }

  if (settings.crashDsn) {
    const { crashDsn } = settings;
    earlyErrors = [];
    Promise.resolve()
      .then(() => startCrashReports(crashDsn))
      .then(
        (reporter) =>
          configureErrorSink((error, extra) => {
            try {
              reporter.capture(error, extra);
            } catch {
              // a failing capture is dropped
            }
          }),
        (error) => {
          earlyErrors = null;
          console.warn('[telemetry] crash-report client failed to start', error);
        },
      );
  }
}
