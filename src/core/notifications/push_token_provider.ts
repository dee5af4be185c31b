import { getDevicePushTokenAsync } from 'expo-notifications';

import { debugPrint } from '@/lib/debug_print';

/** The device's push token, which the service needs to reach the member. */
export class PushTokenProvider {
  /**
   * The push messaging token of this device, or null when there is none. A failed request gives null
   * too: without a token the member simply gets no pushes, which must never block signing in.
   */
  async getDevicePushToken(): Promise<string | null> {
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      debugPrint(`PushTokenProvider: no push token: ${String(error)}`);
      return null;
    }
  }
}
