import { useFixtureBackend } from './testBackend';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));
jest.mock('@/platform/analytics', () => ({ createAnalyticsClient: jest.fn() }));
jest.mock('@/platform/crashReports', () => ({ startCrashReports: jest.fn() }));

const backend = useFixtureBackend();

type Telemetry = typeof import('./telemetry');
type Settings = typeof import('./settings').settings;

// A fresh process: telemetry not yet started, no user id made, the platform clients
// replaced by recorders.
function freshProcess(configured = true) {
  let fresh!: {
    telemetry: Telemetry;
    api: typeof import('./api');
    settings: Settings;
    storage: typeof import('@/platform/storage').storage;
    createAnalyticsClient: jest.Mock;
    startCrashReports: jest.Mock;
  };
  jest.isolateModules(() => {
    fresh = {
      telemetry: require('./telemetry'),
      api: require('./api'),
      settings: require('./settings').settings,
      storage: require('@/platform/storage').storage,
      createAnalyticsClient: require('@/platform/analytics').createAnalyticsClient,
      startCrashReports: require('@/platform/crashReports').startCrashReports,
    };
  });
  const analytics = { identify: jest.fn(), capture: jest.fn() };
  const crashes = { capture: jest.fn() };
  fresh.createAnalyticsClient.mockReturnValue(analytics);
  fresh.startCrashReports.mockReturnValue(crashes);
  Object.assign(fresh.settings, {
    apiBase: backend.url,
    analyticsKey: configured ? 'phc_fixture' : '',
    analyticsHost: configured ? 'http://127.0.0.1:9' : '',
    crashDsn: configured ? 'http://key@127.0.0.1:9/1' : '',
  });
  return { ...fresh, analytics, crashes };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('track before start returns normally and sends nothing', () => {
  const { telemetry, analytics } = freshProcess();
  expect(() => telemetry.track('report_view')).not.toThrow();
  expect(() => telemetry.trackError(new Error('x'))).not.toThrow();
  telemetry.initTelemetry();
  expect(analytics.capture).not.toHaveBeenCalled();
});

test('a client that throws on capture does not reach the caller', () => {
  const { telemetry, analytics, crashes } = freshProcess();
  analytics.capture.mockImplementation(() => {
    throw new Error('offline');
  });
  crashes.capture.mockImplementation(() => {
    throw new Error('offline');
  });
  telemetry.initTelemetry();
  expect(() => telemetry.track('tarot_draw', { spread: 'three', hasQuestion: true })).not.toThrow();
  expect(() => telemetry.trackError(new Error('x'), { step: 'cast' })).not.toThrow();
  expect(analytics.capture).toHaveBeenCalledWith('tarot_draw', { spread: 'three', hasQuestion: true });
});

test('events and errors are forwarded to the clients, extra data only when given', () => {
  const { telemetry, analytics, crashes, createAnalyticsClient, startCrashReports } = freshProcess();
  telemetry.initTelemetry();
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

test('initTelemetry twice creates one client of each kind', () => {
  const { telemetry, createAnalyticsClient, startCrashReports } = freshProcess();
  telemetry.initTelemetry();
  telemetry.initTelemetry();
  expect(createAnalyticsClient).toHaveBeenCalledTimes(1);
  expect(startCrashReports).toHaveBeenCalledTimes(1);
});

test('an analytics client that fails to start leaves crash reports running, with one warning', () => {
  const { telemetry, createAnalyticsClient, crashes } = freshProcess();
  createAnalyticsClient.mockImplementation(() => {
    throw new Error('bad key');
  });
  telemetry.initTelemetry();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^\[telemetry\] analytics/);
  expect(() => telemetry.track('report_view')).not.toThrow();
  telemetry.trackError(new Error('x'));
  expect(crashes.capture).toHaveBeenCalledTimes(1);
});

test('a crash-report client that fails to start leaves analytics running, with one warning', () => {
  const { telemetry, startCrashReports, analytics } = freshProcess();
  startCrashReports.mockImplementation(() => {
    throw new Error('bad dsn');
  });
  telemetry.initTelemetry();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^\[telemetry\] crash-report/);
  telemetry.track('report_view');
  expect(analytics.capture).toHaveBeenCalledWith('report_view', undefined);
});

test('without settings neither client starts, silently', () => {
  const { telemetry, createAnalyticsClient, startCrashReports } = freshProcess(false);
  telemetry.initTelemetry();
  expect(createAnalyticsClient).not.toHaveBeenCalled();
  expect(startCrashReports).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test('a failing identify is ignored', async () => {
  const { telemetry, analytics } = freshProcess();
  analytics.identify.mockImplementation(() => {
    throw new Error('offline');
  });
  telemetry.initTelemetry();
  await new Promise((resolve) => setImmediate(resolve));
  expect(analytics.identify).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

test('on a first launch the analytics user and the first request carry the same new id', async () => {
  const { telemetry, api, analytics, storage } = freshProcess();
  const write = jest.spyOn(storage, 'setItem');
  telemetry.initTelemetry();
  await api.getFollowUps();
  await new Promise((resolve) => setImmediate(resolve));
  const sent = (await backend.last()).headers['x-user-id'];
  expect(sent).toMatch(/^u_/);
  expect(analytics.identify).toHaveBeenCalledWith(sent);
  expect(write.mock.calls.filter(([key]) => key === 'userId')).toEqual([['userId', sent]]);
});
