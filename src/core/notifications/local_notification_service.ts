import { texts } from '@/localization/app_localizations';
import { appNotificationEnvironment } from './app_notification_environment';
import type { PushMessage } from './push_message';
import { PushMessageHandler } from './push_message_handler';
import { pushPlatform } from './push_platform';
import type { PushChannel, PushPlatform } from './push_platform_types';

export const messagesChannelId = 'messages';

export function messagesChannel(): PushChannel {
  const t = texts();
  return { id: messagesChannelId, name: t.notificationChannelName, description: t.notificationChannelDescription };
}

let handler: PushMessageHandler | undefined;

/** The one handler of the process, on the app's own environment. */
export function pushMessageHandler(): PushMessageHandler {
  handler ??= new PushMessageHandler(appNotificationEnvironment);
  return handler;
}

/** The Android channel, and the decision about messages that arrive while the app is in front. */
export class LocalNotificationService {
  static async initialize(platform: PushPlatform = pushPlatform): Promise<void> {
    await platform.ensureChannel(messagesChannel());
  }

  static createAndDisplayNotification(message: PushMessage): Promise<void> {
    return pushMessageHandler().onForegroundMessage(message);
  }
}
