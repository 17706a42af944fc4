import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

export type NotificationPermission = { granted: boolean; canAsk: boolean };
export type DailyNotice = { title: string; body: string; hour: number; minute: number };

const CHANNEL_ID = 'daily';

/** How a notice arriving while the app is open shows: banner and list, no sound, no badge. */
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

// Android 13+ may not show the permission prompt before the app has a channel.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: '每日提醒',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const status = await Notifications.getPermissionsAsync();
  return { granted: status.granted, canAsk: status.canAskAgain };
}

/** Shows the system's request; gives whether the permission is granted afterwards. */
export async function requestNotificationPermission(): Promise<boolean> {
  await ensureChannel();
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function cancelAllScheduled(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** One local notice repeating every day at the given local time. */
export async function scheduleDaily({ title, body, hour, minute }: DailyNotice): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: CHANNEL_ID },
  });
}
