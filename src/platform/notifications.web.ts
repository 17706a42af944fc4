// The browser build schedules no local notices: the permission reads as not granted and
// not requestable, so enabling the reminder gives false and the hub says so.
export type NotificationPermission = { granted: boolean; canAsk: boolean };
export type DailyNotice = { title: string; body: string; hour: number; minute: number };

export function installForegroundPresentation(): void {}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return { granted: false, canAsk: false };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function cancelAllScheduled(): Promise<void> {}

export async function scheduleDaily(_notice: DailyNotice): Promise<void> {
  throw new Error('local notifications are not available in the browser');
}
