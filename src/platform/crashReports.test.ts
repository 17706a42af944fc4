/*
 * Checks the options the crash client starts with and the shape of what it reports.
 */
import { startCrashReports } from './crashReports';

const mockInit = jest.fn();
const mockCaptureException = jest.fn();
jest.mock('@sentry/react-native', () => ({ init: mockInit, captureException: mockCaptureException }));

test('starts without traces or default personal data, and passes extra data only when given', async () => {
  const reporter = await startCrashReports('https://key@crash.example/1');
  expect(mockInit).toHaveBeenCalledWith({ dsn: 'https://key@crash.example/1', tracesSampleRate: 0, sendDefaultPii: false });
  const error = new Error('boom');
  reporter.capture(error);
  reporter.capture(error, { step: 'share' });
  // Comparing the whole call list also pins the number and order of reports, with extra data
  // wrapped under its own key.
  expect(mockCaptureException.mock.calls).toEqual([
    [error, undefined],
    [error, { extra: { step: 'share' } }],
  ]);
});
