import { debugPrint } from '@/lib/debug_print';
import { pushPlatform } from './push_platform';
import type { PushPlatform } from './push_platform_types';

/**
 * Called when the device is cleared (sign-out, account deletion): this device stops receiving the
 * member's pushes, so whoever signs in next does not get them. A failure only reaches the debug console.
 */
export async function unregisterPushDevice(platform: PushPlatform = pushPlatform): Promise<void> {
  try {
    await platform.unregister();
  } catch (error) {
    debugPrint(`Push registration not dropped: ${String(error)}`);
  }
}
