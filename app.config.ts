import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    ['expo-image-picker', { photosPermission: 'Velna needs your photos to build your profile.' }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
  ],
  extra: {},
});
