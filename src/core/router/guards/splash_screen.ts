import * as SplashScreen from 'expo-splash-screen';

import { debugPrint } from '@/lib/debug_print';

/** Takes the native splash screen away; harmless when it is already gone. */
export function removeSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => debugPrint(`ERROR: splash screen: ${String(error)}`));
}
