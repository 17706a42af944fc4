import { showAlert } from '@/platform/alert';
import {
  cancelAllScheduled,
  getNotificationPermission,
  installForegroundPresentation,
  requestNotificationPermission,
  scheduleDaily,
} from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { t } from '@/shell/copy';
import { getScript, toHant } from '@/shell/script';

const REMINDER_KEY = 'dailyReminderOn';
const TITLE = '澄 · 今日气象';
const BODY = '今天的干支已定，来看看它落在你命局的哪个位置。';

// Before the hub first shows: how a reminder arriving while the app is open is presented.
installForegroundPresentation();

/** Whether the stored flag is on; a storage failure is passed on. */
export async function isReminderOn(): Promise<boolean> {
  return (await storage.getItem(REMINDER_KEY)) === '1';
}

/** Schedules the one daily reminder and stores the flag; gives false on any failure. */
export async function enableDailyReminder(hour = 8): Promise<boolean> {
  try {
    const permission = await getNotificationPermission();
    const granted = permission.granted || (permission.canAsk && (await requestNotificationPermission()));
    if (!granted) return false;
    await cancelAllScheduled();
    await scheduleDaily({ title: TITLE, body: BODY, hour, minute: 0 });
  } catch {
    return false;
  }
  try {
    await storage.setItem(REMINDER_KEY, '1');
    return true;
  } catch {
    // A reminder the switch shows as off could never be turned off: take it back.
    await cancelAllScheduled().catch(() => {});
    return false;
  }
}

/** Cancels the reminder (a failure to cancel is ignored) and stores "0" (a failure is passed on). */
export async function disableDailyReminder(): Promise<void> {
  await cancelAllScheduled().catch(() => {});
  await storage.setItem(REMINDER_KEY, '0');
}

let inFlight = false;

/**
 * Both switches' action, deciding on the flag the hub shows. Gives the flag to show
 * afterwards, or null for a press made while another toggle runs (it does nothing).
 */
export async function toggleReminder(on: boolean): Promise<boolean | null> {
  if (inFlight) return null;
  inFlight = true;
  try {
    if (on) {
      try {
        await disableDailyReminder();
        return false;
      } catch {
        // cancelled but not stored: the switch stays on until the next read of the flag
        return true;
      }
    }
    const enabled = await enableDailyReminder();
    if (!enabled) showAlert(getScript() === 'hant' ? toHant(t.reminderDenied) : t.reminderDenied);
    return enabled;
  } finally {
    inFlight = false;
  }
}
