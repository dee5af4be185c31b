/*
 * Chooses what the app's root shows from the shared start-up state: a blank view, the error screen
 * or the app. A start-up failure arrives through that state, while an error thrown as the app
 * renders is caught by `RenderGuard`; both end at the same error screen.
 */
import * as SplashScreen from 'expo-splash-screen';
import { Component, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startupState } from '@/core/startup/startup_state';
import { texts } from '@/localization/app_localizations';
import { App } from './app';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/** Shown when start-up or the first render fails, so the splash screen never stays up for good. */
export function StartupErrorScreen() {
  useEffect(() => {
    // A rejected hide is swallowed, as the error texts are on screen either way.
    void SplashScreen.hideAsync().catch(() => {});
  }, []);
  const t = texts();
  return (
    <View style={styles.error} testID="startup-error">
      <Text style={styles.title} allowFontScaling={false}>
        {t.startupFailedTitle}
      </Text>
      <Text style={styles.subtitle} allowFontScaling={false}>
        {t.startupFailedSubtitle}
      </Text>
    </View>
  );
}

/**
 * Has to be a class, since React offers no hook for catching render errors. `failed` is never set
 * back, so the error screen stays for as long as this guard is mounted.
 */
class RenderGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <StartupErrorScreen /> : this.props.children;
  }
}

/** The host runtime's root component: empty while start-up runs, then the root view. */
export function Root() {
  const phase = useSyncExternalStore(startupState.subscribe, startupState.get);
  if (phase.kind === 'failed') return <StartupErrorScreen />;
  // The splash is not hidden here, only on the error screen.
  if (phase.kind === 'starting') return <View style={styles.blank} />;
  return (
    <RenderGuard>
      <App />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.black },
  title: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '600', textAlign: 'center', marginBottom: spacing.sm },
  subtitle: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
