// The push-notification permission of the platform: its state by the names the stored marker uses, and the
// request that shows the platform's own question.
import { getPermissionsAsync, requestPermissionsAsync, type NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationsPermissionStatus } from '@/storage/user_storage/user_storage';

export interface NotificationPermission {
  /** The current state; a question not asked yet reads as denied, one that may not be asked again as permanently. */
  status(): Promise<NotificationsPermissionStatus>;
  /** Asks for alerts, badges and sounds; settles once the member has answered (or the platform refused). */
  request(): Promise<void>;
}

export function permissionStateName(answer: Pick<NotificationPermissionsStatus, 'granted' | 'status' | 'canAskAgain'>): NotificationsPermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  return answer.status === 'denied' && !answer.canAskAgain ? 'permanentlyDenied' : 'denied';
}

export const notificationPermission: NotificationPermission = {
  async status() {
    return permissionStateName(await getPermissionsAsync());
  },
  async request() {
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: false },
    });
  },
};
