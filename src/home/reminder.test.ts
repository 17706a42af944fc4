/*
 * Tests the daily reminder with notifications and alerts mocked. The array of scheduled notices
 * stands for what the device holds and the list of steps for the order of calls, so a reminder
 * that was cancelled again can be told from one that was never scheduled. Each test starts with
 * permission granted, nothing scheduled and no stored switch, then changes the answers it is
 * about.
 */
import { showAlert } from '@/platform/alert';
import * as notifications from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { deferred } from '@/testing/deferred';
import { disableDailyReminder, enableDailyReminder, isReminderOn, toggleReminder } from './reminder';

// Jest lifts these mocks above the imports, so the reminder module already meets them while it
// loads.
jest.mock('@/platform/notifications', () => ({
  installForegroundPresentation: jest.fn(),
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  cancelAllScheduled: jest.fn(),
  scheduleDaily: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const n = jest.mocked(notifications);
const DENIED = '没能开启，请在系统设置里允许「澄」的通知';
const NOTICE = { title: '澄 · 今日气象', body: '今天的干支已定，来看看它落在你命局的哪个位置。', hour: 8, minute: 0 };

// The facility as the device holds it: what is scheduled now.
let scheduled: unknown[] = [];
/**
 * Records successful cancels and schedules; a mock replaced by a failing one adds nothing here.
 */
const steps: string[] = [];

beforeEach(async () => {
  scheduled = [];
  steps.length = 0;
  // Clears the recorded calls but not the implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  n.getNotificationPermission.mockResolvedValue({ granted: true, canAsk: true });
  n.requestNotificationPermission.mockResolvedValue(true);
  n.cancelAllScheduled.mockImplementation(async () => {
    steps.push('cancel');
    scheduled = [];
  });
  n.scheduleDaily.mockImplementation(async (notice) => {
    steps.push('schedule');
    scheduled.push(notice);
  });
  await storage.removeItem('dailyReminderOn');
});
// Undoes the spies on storage, so a setItem made to fail in one test does not fail in the next.
afterEach(() => jest.restoreAllMocks());

test('the foreground presentation is set up when the module loads', () => {
  // The module's own load at the top of the file was wiped from the mock by clearAllMocks. A fresh
  // registry runs its top-level code again, against the mock instance that this copy sees.
  jest.isolateModules(() => {
    const fresh = jest.requireMock('@/platform/notifications') as typeof notifications;
    jest.mocked(fresh.installForegroundPresentation).mockClear();
    require('./reminder');
    expect(fresh.installForegroundPresentation).toHaveBeenCalledTimes(1);
  });
});

// Just the text "1" means on; nothing stored, and even "true", count as off.
test.each([
  ['1', true],
  ['0', false],
  [null, false],
  ['true', false],
])('isReminderOn with %p stored: %p', async (stored, on) => {
  if (stored !== null) await storage.setItem('dailyReminderOn', stored);
  expect(await isReminderOn()).toBe(on);
});

test('isReminderOn passes a storage failure on', async () => {
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  await expect(isReminderOn()).rejects.toThrow('locked');
});

test('granted: cancel all, then one daily notice at 8:00, "1" stored, true; nothing asked', async () => {
  expect(await enableDailyReminder()).toBe(true);
  // The cancel has to come first: run after the schedule, it would take the new notice away too.
  expect(steps).toEqual(['cancel', 'schedule']);
  expect(n.scheduleDaily).toHaveBeenCalledWith(NOTICE);
  expect(n.requestNotificationPermission).not.toHaveBeenCalled();
  expect(await storage.getItem('dailyReminderOn')).toBe('1');
});

// The last column counts the requests: when the permission cannot be asked for, the dialog must
// not be tried at all. Nothing is cancelled either, so a refusal leaves the schedule as it was.
test.each([
  ['asked and refused', { granted: false, canAsk: true }, false, 1],
  ['not requestable (the web)', { granted: false, canAsk: false }, false, 0],
])('%s: false, nothing cancelled or scheduled', async (_case, permission, answer, asks) => {
  n.getNotificationPermission.mockResolvedValue(permission);
  n.requestNotificationPermission.mockResolvedValue(answer);
  expect(await enableDailyReminder()).toBe(false);
  expect(n.requestNotificationPermission).toHaveBeenCalledTimes(asks);
  expect(steps).toEqual([]);
  expect(await storage.getItem('dailyReminderOn')).toBeNull();
});

test('asked and granted: scheduled', async () => {
  n.getNotificationPermission.mockResolvedValue({ granted: false, canAsk: true });
  expect(await enableDailyReminder()).toBe(true);
  expect(scheduled).toHaveLength(1);
});

// Each case breaks one step of enabling, in the order they run. The failure must come out as false
// rather than as a rejection, and no "1" may stay behind.
test.each([
  ['the permission read', () => n.getNotificationPermission.mockRejectedValue(new Error('x'))],
  ['the cancel', () => n.cancelAllScheduled.mockRejectedValueOnce(new Error('x'))],
  ['the schedule', () => n.scheduleDaily.mockRejectedValue(new Error('x'))],
])('a throw in %s gives false and stores nothing', async (_case, fail) => {
  fail();
  expect(await enableDailyReminder()).toBe(false);
  expect(scheduled).toEqual([]);
  expect(await storage.getItem('dailyReminderOn')).toBeNull();
});

test('"1" that cannot be stored: every reminder is cancelled again, false', async () => {
  jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
  expect(await enableDailyReminder()).toBe(false);
  // The notice was already scheduled when the store failed, so a second cancel takes it back;
  // otherwise reminders would come while the stored switch says off.
  expect(steps).toEqual(['cancel', 'schedule', 'cancel']);
  expect(scheduled).toEqual([]);
});

// A reminder that could not be cancelled does not stop the switch from being stored as off.
test('disable: a failing cancel still stores "0"', async () => {
  n.cancelAllScheduled.mockRejectedValue(new Error('x'));
  await disableDailyReminder();
  expect(await storage.getItem('dailyReminderOn')).toBe('0');
});

test('disable passes a failing store on', async () => {
  jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
  await expect(disableDailyReminder()).rejects.toThrow('full');
  // The failing store does not keep the cancel from being called.
  expect(n.cancelAllScheduled).toHaveBeenCalled();
});

describe('toggleReminder', () => {
  test('off → on: enabled, no alert', async () => {
    expect(await toggleReminder(false)).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('on → off: cancelled, "0" stored', async () => {
    expect(await toggleReminder(true)).toBe(false);
    expect(steps).toEqual(['cancel']);
    expect(await storage.getItem('dailyReminderOn')).toBe('0');
  });

  // Both reasons for not turning on look the same to the user: the switch stays off and one alert
  // tells them so.
  test.each([
    ['refused', () => n.getNotificationPermission.mockResolvedValue({ granted: false, canAsk: false })],
    ['a failed schedule', () => n.scheduleDaily.mockRejectedValue(new Error('x'))],
  ])('%s: false and the alert with its title only', async (_case, fail) => {
    fail();
    expect(await toggleReminder(false)).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(DENIED);
  });

  // The failure that disableDailyReminder passes on ends here as a plain true, so the caller has
  // no rejection to handle; the alert is kept for a failed turning on.
  test('a failing "0" resolves, with the switch left on', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(toggleReminder(true)).resolves.toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('one toggle at a time: a second press while the first runs does nothing', async () => {
    // Holds the first toggle at its permission read, so the next two presses fall while it runs.
    const asked = deferred<{ granted: boolean; canAsk: boolean }>();
    n.getNotificationPermission.mockReturnValueOnce(asked.promise);
    const first = toggleReminder(false);
    const second = toggleReminder(false);
    const third = toggleReminder(true);
    asked.resolve({ granted: true, canAsk: true });
    // null means the press was ignored, which differs from false, the switch being off. The third
    // press asks for the opposite direction and is dropped all the same.
    expect(await Promise.all([first, second, third])).toEqual([true, null, null]);
    expect(n.scheduleDaily).toHaveBeenCalledTimes(1);
    expect(scheduled).toHaveLength(1);
    // and the next press runs again
    expect(await toggleReminder(true)).toBe(false);
  });

  // The second call would give null if the failure had left the toggle marked as running.
  test('a failed toggle frees the way for the next', async () => {
    n.scheduleDaily.mockRejectedValueOnce(new Error('x'));
    expect(await toggleReminder(false)).toBe(false);
    expect(await toggleReminder(false)).toBe(true);
  });
});
