import type { PushPlatform } from './push_platform_types';

// The browser build receives no push messages; expo-notifications stays out of the web bundle.
class NoPushPlatform implements PushPlatform {
  async ensureChannel(): Promise<void> {}
  async ignoreLaunchMessage(): Promise<void> {}
  onForegroundMessage(): void {}
  onMessageOpened(): void {}
  async unregister(): Promise<void> {}
}

export const pushPlatform: PushPlatform = new NoPushPlatform();
