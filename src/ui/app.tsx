import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { notificationBannerPort } from '@/core/notifications/notification_banner_port';
import { allowPortrait } from '@/core/platform/system_chrome';
import { debugPrint } from '@/lib/debug_print';
import { BannerHost } from '@/ui/base/banner_host';
import { GestureRoot } from '@/ui/base/gesture_root';
import { AppNavigator } from '@/ui/navigation/app_navigator';
import { registerFeatureSheets } from '@/ui/navigation/feature_sheets';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { colors } from '@/ui/style/colors';
import { firstFonts, laterFonts } from '@/ui/style/fonts';

registerFeatureSheets();

/** Starts loading the regular face beside start-up, so that the root view finds it loaded at its first render. */
export function preloadFirstFonts(): void {
  // A failure is the root view's to report: its own load tries again.
  loadAsync(firstFonts).catch(() => {});
}

// The heavier faces wait until the first page is up, so they do not share the network with what it needs.
function loadLaterFonts(): void {
  loadAsync(laterFonts).catch((error: unknown) => debugPrint(`ERROR: fonts: ${String(error)}`));
}

/**
 * The root view: the regular font, then the navigator, which opens on the blank boot screen; the start-up guard picks the
 * first page and takes the splash screen away.
 */
export function App() {
  // Only the regular face holds up the first screen; the heavier faces follow it.
  const [fontsLoaded, fontError] = useFonts(firstFonts);
  const showPages = fontsLoaded || fontError !== null;

  useLayoutEffect(
    () =>
      notificationBannerPort.register(({ title, type, data, body, onTap }) =>
        DialogUtils.showLocalNotification(title, type, data, body, onTap),
      ),
    [],
  );

  useEffect(() => {
    // Upside-down portrait too, now that the root view stands; never landscape.
    allowPortrait().catch((error: unknown) => debugPrint(`ERROR: orientation: ${String(error)}`));
  }, []);

  useEffect(() => {
    if (fontError) debugPrint(`ERROR: fonts: ${fontError.message}`);
  }, [fontError]);

  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider>
        {/* A font that fails to load falls back to the system face rather than keeping the app blank. */}
        {showPages ? <AppNavigator onFirstPage={loadLaterFonts} /> : <View style={styles.blank} />}
        {/* Above the navigator, so banners show over pages, sheets and dialogs alike. */}
        <BannerHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  blank: { flex: 1, backgroundColor: colors.black },
});
