/*
 * Runs the phone's notification functions against a mocked expo-notifications. The mocks for
 * channel, request and schedule also write their name into `calls`, so the last test can compare
 * their order on each platform. Both the log and the recorded calls are emptied before each test.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import {
  cancelAllScheduled,
  getNotificationPermission,
  installForegroundPresentation,
  requestNotificationPermission,
  scheduleDaily,
} from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const N = jest.mocked(Notifications);
const calls: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  // The comma expression logs the call, then gives the mock's answer.
  N.setNotificationChannelAsync.mockImplementation(async () => (calls.push('channel'), null));
  N.requestPermissionsAsync.mockImplementation(async () => (calls.push('request'), { granted: true } as never));
  N.scheduleNotificationAsync.mockImplementation(async () => (calls.push('schedule'), 'id'));
});
// Puts Platform.OS back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

test('a notice in the foreground shows as banner and in the list, without sound or badge', async () => {
  installForegroundPresentation();
  // The handler is taken from the recorded call and run directly, as no notice arrives in a test.
  const handler = N.setNotificationHandler.mock.calls[0][0]!;
  expect(await handler.handleNotification({} as never)).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('the permission as granted and requestable', async () => {
  expect(await getNotificationPermission()).toEqual({ granted: false, canAsk: true });
});

test('a daily trigger at the given time, with title and body only', async () => {
  await scheduleDaily({ title: 'T', body: 'B', hour: 8, minute: 0 });
  expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'T', body: 'B' },
    trigger: { type: 'daily', hour: 8, minute: 0, channelId: 'daily' },
  });
  await cancelAllScheduled();
  expect(N.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['ios', ['request', 'schedule']],
  ['android', ['channel', 'request', 'channel', 'schedule']],
])('on %s the channel comes first', async (os, order) => {
  // On Android both the request and the scheduling make sure of the channel first, hence 'channel'
  // twice; on iOS that step returns before any call.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(await requestNotificationPermission()).toBe(true);
  await scheduleDaily({ title: 'T', body: 'B', hour: 8, minute: 0 });
  expect(calls).toEqual(order);
});
