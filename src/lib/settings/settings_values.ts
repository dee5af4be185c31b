// Settings of the build. Each value is read from an EXPO_PUBLIC_ variable, which the bundler inlines at
// build time (re-export with --clear after changing one); without it the value points at the local
// stand-in of the service. No real key belongs in this file.

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  databaseURL: string;
  /** "host:port" of a database emulator; empty in production. */
  databaseEmulatorHost: string;
}

export interface Settings {
  /** Base address of the service's REST API. */
  apiBaseUrl: string;
  /** WebSocket address of the real-time messaging server. */
  realtimeUrl: string;
  /** Base address of the map vendor's web services. */
  mapsBaseUrl: string;
  mapsApiKey: string;
  analyticsToken: string;
  /** Server address of the analytics client. */
  analyticsServerUrl: string;
  firebase: FirebaseSettings;
  /** Address probed by the connectivity check. */
  reachabilityUrl: string;
  supportEmail: string;
  termsUrl: string;
  privacyUrl: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function hostOf(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}

// Every process.env access is written out in full so the bundler can inline it.
export function settingsFrom(standInOrigin: string): Settings {
  const api = pick(process.env.EXPO_PUBLIC_API_BASE_URL, standInOrigin);
  const wsOrigin = api.replace(/^http/i, 'ws');
  return {
    apiBaseUrl: api,
    realtimeUrl: pick(process.env.EXPO_PUBLIC_REALTIME_URL, `${wsOrigin}/connection/websocket?format=protobuf`),
    mapsBaseUrl: pick(process.env.EXPO_PUBLIC_MAPS_BASE_URL, api),
    mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'stand-in-maps-key'),
    analyticsToken: pick(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN, 'stand-in-analytics-token'),
    analyticsServerUrl: pick(process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL, `${api}/analytics`),
    firebase: {
      apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'stand-in-firebase-key'),
      appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
      projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'velna-stand-in'),
      messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
      databaseURL: pick(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://velna-stand-in.firebaseio.com'),
      // Against a real service (its base address set) no emulator is used unless one is named.
      databaseEmulatorHost: pick(
        process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
        process.env.EXPO_PUBLIC_API_BASE_URL ? '' : hostOf(api),
      ),
    },
    reachabilityUrl: pick(process.env.EXPO_PUBLIC_REACHABILITY_URL, `${api}/health`),
    supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velna.example'),
    termsUrl: pick(process.env.EXPO_PUBLIC_TERMS_URL, `${api}/legal/terms`),
    privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, `${api}/legal/privacy`),
  };
}
