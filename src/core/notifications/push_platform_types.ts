import type { PushMessage } from './push_message';

/** The push messaging of the platform, reduced to what the app uses. */
export interface PushPlatform {
  /** Creates the Android channel the service's messages arrive on, unless it already exists. */
  ensureChannel(channel: PushChannel): Promise<void>;
  /** Asks for the message whose tap launched the app; its later delivery is ignored. */
  ignoreLaunchMessage(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** Drops this device's push registration, so the service can reach it no more. */
  unregister(): Promise<void>;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
}
