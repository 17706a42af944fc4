/*
 * Checks how events and errors travel from `track` and `trackError` to the platform clients
 * before, during and after the clients load, and when one of them fails. Since telemetry keeps its
 * state in module variables and starts once, each test loads its own copy of the modules through
 * `freshProcess`. A test then calls `initTelemetry` and waits with `settle` before looking at what
 * the recorders received. The last test also sends a real request to the fixture backend to
 * compare user ids.
 */
import { useFixtureBackend } from '@/testing/testBackend';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));
// These mocks return undefined until `freshProcess` gives them their results, which it does before
// any test calls `initTelemetry`.
jest.mock('@/platform/analytics', () => ({ createAnalyticsClient: jest.fn() }));
jest.mock('@/platform/crashReports', () => ({ startCrashReports: jest.fn() }));

const backend = useFixtureBackend();

type Telemetry = typeof import('./telemetry');
type Settings = typeof import('@/shell/settings').settings;

// A fresh process: telemetry not yet started, no user id made, the platform clients
// replaced by recorders.
function freshProcess(configured = true) {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so `fresh` is
  // assigned before it is used.
  let fresh!: {
    telemetry: Telemetry;
    api: typeof import('./api');
    settings: Settings;
    storage: typeof import('@/platform/storage').storage;
    createAnalyticsClient: jest.Mock;
    startCrashReports: jest.Mock;
  };
  // All modules are required within one isolated registry, so the settings, storage and mocks
  // handed to the test are the same instances that this copy of telemetry uses.
  jest.isolateModules(() => {
    fresh = {
      telemetry: require('./telemetry'),
      api: require('./api'),
      settings: require('@/shell/settings').settings,
      storage: require('@/platform/storage').storage,
      createAnalyticsClient: require('@/platform/analytics').createAnalyticsClient,
      startCrashReports: require('@/platform/crashReports').startCrashReports,
    };
  });
  const analytics = { identify: jest.fn(), capture: jest.fn() };
  const crashes = { capture: jest.fn() };
  fresh.createAnalyticsClient.mockResolvedValue(analytics);
  fresh.startCrashReports.mockResolvedValue(crashes);
  // Changed in place, since telemetry holds a reference to this same object and reads it only when
  // `initTelemetry` runs.
  Object.assign(fresh.settings, {
    apiBase: backend.url,
    analyticsKey: configured ? 'phc_fixture' : '',
    analyticsHost: configured ? 'http://127.0.0.1:9' : '',
    crashDsn: configured ? 'http://key@127.0.0.1:9/1' : '',
  });
  return { ...fresh, analytics, crashes };
}

/** Lets the clients load: they arrive a few microtasks after the start. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warnings and lets the tests count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('track before start returns normally and sends nothing', async () => {
  const { telemetry, analytics, crashes } = freshProcess();
  expect(() => telemetry.track('report_view')).not.toThrow();
  expect(() => telemetry.trackError(new Error('x'))).not.toThrow();
  // Starting afterwards shows that the earlier calls were dropped rather than held: the waiting
  // lists exist only from `initTelemetry` on.
  telemetry.initTelemetry();
  await settle();
  expect(analytics.capture).not.toHaveBeenCalled();
  expect(crashes.capture).not.toHaveBeenCalled();
});

test('what is tracked while the clients load is sent once they are in, up to 50 of each', async () => {
  const { telemetry, analytics, crashes } = freshProcess();
  telemetry.initTelemetry();
  // Of the 60 events, 0 to 49 fill the list and 50 to 59 are dropped, so the earliest are the ones
  // that survive.
  for (let i = 0; i < 60; i += 1) telemetry.track('daily_view', { n: i });
  const error = new Error('early');
  telemetry.trackError(error, { step: 'boot' });
  // Even a client that is ready at once arrives through promise callbacks, so nothing can have
  // been sent within this synchronous stretch.
  expect(analytics.capture).not.toHaveBeenCalled();
  await settle();
  expect(analytics.capture).toHaveBeenCalledTimes(50);
  expect(analytics.capture.mock.calls[0]).toEqual(['daily_view', { n: 0 }]);
  expect(analytics.capture.mock.calls[49]).toEqual(['daily_view', { n: 49 }]);
  // Errors wait in a list of their own, so the full event list does not crowd this one out.
  expect(crashes.capture.mock.calls).toEqual([[error, { step: 'boot' }]]);
  telemetry.track('report_view');
  expect(analytics.capture).toHaveBeenLastCalledWith('report_view', undefined);
});

test('a client that throws on capture does not reach the caller', async () => {
  const { telemetry, analytics, crashes } = freshProcess();
  analytics.capture.mockImplementation(() => {
    throw new Error('offline');
  });
  crashes.capture.mockImplementation(() => {
    throw new Error('offline');
  });
  telemetry.initTelemetry();
  // With the clients in place, the calls below reach the throwing `capture` directly instead of
  // being put on a waiting list.
  await settle();
  expect(() => telemetry.track('tarot_draw', { spread: 'three', hasQuestion: true })).not.toThrow();
  expect(() => telemetry.trackError(new Error('x'), { step: 'cast' })).not.toThrow();
  expect(analytics.capture).toHaveBeenCalledWith('tarot_draw', { spread: 'three', hasQuestion: true });
});

test('events and errors are forwarded to the clients, extra data only when given', async () => {
  const { telemetry, analytics, crashes, createAnalyticsClient, startCrashReports } = freshProcess();
  telemetry.initTelemetry();
  await settle();
  expect(createAnalyticsClient).toHaveBeenCalledWith('phc_fixture', 'http://127.0.0.1:9');
  expect(startCrashReports).toHaveBeenCalledWith('http://key@127.0.0.1:9/1');
  telemetry.track('scroll_open', { type: 'tarot' });
  expect(analytics.capture).toHaveBeenCalledWith('scroll_open', { type: 'tarot' });
  const error = new Error('boom');
  telemetry.trackError(error);
  telemetry.trackError(error, { step: 'share' });
  expect(crashes.capture.mock.calls).toEqual([
    [error, undefined],
    [error, { step: 'share' }],
  ]);
});

test('initTelemetry twice creates one client of each kind', async () => {
  const { telemetry, createAnalyticsClient, startCrashReports } = freshProcess();
  telemetry.initTelemetry();
  // The second call comes before any client has loaded, so the guard must be set at the start of
  // `initTelemetry` and not when a client arrives.
  telemetry.initTelemetry();
  await settle();
  expect(createAnalyticsClient).toHaveBeenCalledTimes(1);
  expect(startCrashReports).toHaveBeenCalledTimes(1);
});

test('an analytics client that fails to start leaves crash reports running, with one warning', async () => {
  const { telemetry, createAnalyticsClient, crashes } = freshProcess();
  // Throws instead of rejecting. `initTelemetry` makes the call inside a `then` callback, which
  // turns the throw into a rejection, so both kinds of failure take the same path.
  createAnalyticsClient.mockImplementation(() => {
    throw new Error('bad key');
  });
  telemetry.initTelemetry();
  // This event waits at first and is discarded when the client fails; the later `track` finds
  // neither a client nor a list and does nothing.
  telemetry.track('daily_view');
  await settle();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^\[telemetry\] analytics/);
  expect(() => telemetry.track('report_view')).not.toThrow();
  telemetry.trackError(new Error('x'));
  expect(crashes.capture).toHaveBeenCalledTimes(1);
});

test('a crash-report client that fails to start leaves analytics running, with one warning', async () => {
  const { telemetry, startCrashReports, analytics } = freshProcess();
  startCrashReports.mockRejectedValue(new Error('chunk lost'));
  telemetry.initTelemetry();
  // Held until the reporter's start is rejected, then dropped with the rest of the waiting errors.
  telemetry.trackError(new Error('early'));
  await settle();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^\[telemetry\] crash-report/);
  telemetry.track('report_view');
  expect(analytics.capture).toHaveBeenCalledWith('report_view', undefined);
});

test('without settings neither client starts, silently', async () => {
  const { telemetry, createAnalyticsClient, startCrashReports } = freshProcess(false);
  telemetry.initTelemetry();
  // No waiting list is opened for a client that is not configured, so this event is not kept in
  // memory.
  telemetry.track('daily_view');
  await settle();
  expect(createAnalyticsClient).not.toHaveBeenCalled();
  expect(startCrashReports).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test('a failing identify is ignored', async () => {
  const { telemetry, analytics } = freshProcess();
  // The throw happens in the promise chain that follows `getUserId`, whose own catch swallows it.
  // It therefore does not count as a failed start and gives no warning.
  analytics.identify.mockImplementation(() => {
    throw new Error('offline');
  });
  telemetry.initTelemetry();
  await settle();
  expect(analytics.identify).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

test('on a first launch the analytics user and the first request carry the same new id', async () => {
  const { telemetry, api, analytics, storage } = freshProcess();
  // Must be in place before `initTelemetry`, which may lead to the id being written.
  const write = jest.spyOn(storage, 'setItem');
  telemetry.initTelemetry();
  // The request starts before the analytics client has settled, so both sides ask for an id while
  // none is stored yet. Two separately made ids would show as a mismatch or as a second write.
  await api.getFollowUps();
  await settle();
  const sent = (await backend.last()).headers['x-user-id'];
  expect(sent).toMatch(/^u_/);
  expect(analytics.identify).toHaveBeenCalledWith(sent);
  // Filtered by key, so that writes of other keys do not matter.
  expect(write.mock.calls.filter(([key]) => key === 'userId')).toEqual([['userId', sent]]);
});
