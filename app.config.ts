/*
 * Builds the Expo config from the incoming one, with the app's own values laid over it, and wraps
 * it in a plugin that edits the Android manifest. The plugin's callback runs when the native
 * Android project is generated, so the web build does not depend on it. It changes the parsed
 * manifest in place and hands the same mod back for writing.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11+ answers "can this be opened?" only for intents the manifest declares: the support link of the
// settings page needs a mail app, the legal links a browser.
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // Each level may be absent from the manifest, so each falls back to a new empty value that is
    // not yet attached to it.
    const queries = manifest.queries ?? [];
    const query = queries[0] ?? {};
    const intents = query.intent ?? [];
    for (const scheme of ['https', 'mailto']) {
      // A scheme counts as declared when any intent of this first queries block carries it,
      // whatever its action. With https present, only mailto is added, and a repeated run adds
      // nothing.
      const declared = intents.some((intent) => intent.data?.some((data) => data.$?.['android:scheme'] === scheme));
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    // Attaches the levels from the inside out; without this, intents pushed into a fallback array
    // would be lost.
    query.intent = intents;
    queries[0] = query;
    manifest.queries = queries;
    return mod;
  });

/**
 * Keys after the spread win, and nested objects such as android replace the incoming ones whole
 * rather than merging.
 */
export default ({ config }: ConfigContext): ExpoConfig =>
  withLinkQueries({
    ...config,
    name: 'Velna',
    slug: 'velna',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    platforms: ['android', 'web'],
    scheme: 'velna',
    icon: './assets/images/app_icon.png',
    androidStatusBar: { barStyle: 'light-content', backgroundColor: '#000000' },
    android: {
      package: 'app.velna.android',
      adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#000000' },
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'POST_NOTIFICATIONS',
        'VIBRATE',
      ],
      // Pulled in by libraries for features the app does not have (video sound, overlays).
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: { output: 'single', bundler: 'metro', favicon: './assets/images/app_icon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: '#000000', image: './assets/images/splash_logo.png', imageWidth: 160 },
      ],
      ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#000000', defaultChannel: 'messages' }],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Velna uses your location to show people near you.' },
      ],
      [
        'expo-image-picker',
        { photosPermission: 'Velna needs your photos to build your profile.', microphonePermission: false },
      ],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
    ],
    extra: {},
  });
