import { debugPrint } from '@/lib/debug_print';
import { LocalNotificationService, pushMessageHandler } from './local_notification_service';
import type { PushMessageHandler } from './push_message_handler';
import { pushPlatform } from './push_platform';
import type { PushPlatform } from './push_platform_types';

/** Push messages: the notification channel and the foreground and opened-app handlers. */
export class NotificationService {
  /** Called once at start-up; the subscriptions last as long as the process. */
  static async initialize(
    platform: PushPlatform = pushPlatform,
    handler: () => PushMessageHandler = pushMessageHandler,
  ): Promise<void> {
    // No failure here may stop the app from starting: it would only go without pushes.
    try {
      await LocalNotificationService.initialize(platform);
    } catch (error) {
      debugPrint(`Notification channel not created: ${String(error)}`);
    }
    try {
      await platform.ignoreLaunchMessage();
    } catch (error) {
      debugPrint(`Launch message not read: ${String(error)}`);
    }
    platform.onForegroundMessage((message) => void handler().onForegroundMessage(message));
    platform.onMessageOpened((message) => void handler().onMessageOpened(message));
  }
}
