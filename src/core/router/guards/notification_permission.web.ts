// The browser's notification permission; the push library is left out of the browser build.
import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

function browserNotifications(): { permission: string; requestPermission(): Promise<string> } | undefined {
  return (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } }).Notification;
}

export const notificationPermission: NotificationPermission = {
  async status() {
    return browserNotifications()?.permission === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    await browserNotifications()?.requestPermission();
  },
};
