/*
 * Bridges expo-notifications to the app's own PushMessage and PushPlatform. Foreground deliveries
 * and taps both pass through pushMessageOf, so listeners get the same shape either way. Taps are
 * filtered first, against an identifier that ignoreLaunchMessage stores; that call has to finish
 * before the launching tap is delivered, or the tap reaches the listener like any other.
 */
import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  setNotificationChannelAsync,
  unregisterForNotificationsAsync,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';

import { textEntries, type PushMessage, type PushNotificationPart } from './push_message';
import type { PushChannel, PushPlatform } from './push_platform_types';

/**
 * Anything but a string, null included, becomes undefined, so the app's message never carries null
 * texts.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The app's view of a delivered notification: Firebase's own message where the platform hands it over. */
export function pushMessageOf(notification: Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote =
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
      ? trigger.remoteMessage
      : undefined;
  if (remote) {
    const part: PushNotificationPart | undefined = remote.notification
      ? { title: text(remote.notification.title), body: text(remote.notification.body) }
      : undefined;
    return { data: textEntries(remote.data), notification: part };
  }
  // The loose comparison catches null and undefined but not an empty string. A null title with the
  // body 'Hi' gives { title: undefined, body: 'Hi' }; with both missing there is no notification
  // part.
  const hasPart = content.title != null || content.body != null;
  return {
    data: textEntries(content.data),
    notification: hasPart ? { title: text(content.title), body: text(content.body) } : undefined,
  };
}

function responseId(response: NotificationResponse): string {
  return response.notification.request.identifier;
}

class ExpoPushPlatform implements PushPlatform {
  private launchResponseId: string | undefined;

  async ensureChannel(channel: PushChannel): Promise<void> {
    // An existing channel keeps its settings, so changed values below reach only devices that lack
    // this channel id.
    if (await getNotificationChannelAsync(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
    });
  }

  async ignoreLaunchMessage(): Promise<void> {
    const launch = await getLastNotificationResponseAsync();
    // Without a launching tap this stays undefined, which equals no identifier, so no tap is held
    // back.
    this.launchResponseId = launch ? responseId(launch) : undefined;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    addNotificationReceivedListener((notification) => listener(pushMessageOf(notification)));
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself goes on; other actions carry their own identifiers.
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      // The tap that launched the app only starts it.
      if (responseId(response) === this.launchResponseId) return;
      listener(pushMessageOf(response.notification));
    });
  }

  async unregister(): Promise<void> {
    await unregisterForNotificationsAsync();
  }
}

export const pushPlatform: PushPlatform = new ExpoPushPlatform();
