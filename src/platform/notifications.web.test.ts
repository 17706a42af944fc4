/*
 * Checks that asking for the permission in the browser gives false, and that scheduling rejects
 * rather than doing nothing in silence.
 */
import { getNotificationPermission, requestNotificationPermission, scheduleDaily } from './notifications';

test('the browser reports the permission as not granted and not requestable', async () => {
  expect(await getNotificationPermission()).toEqual({ granted: false, canAsk: false });
  expect(await requestNotificationPermission()).toBe(false);
  await expect(scheduleDaily({ title: 'T', body: 'B', hour: 8, minute: 0 })).rejects.toThrow();
});
