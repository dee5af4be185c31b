import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '@/lib/settings/settings';

/** Firebase's default app, configured from the settings of the build. */
export async function initFirebase(): Promise<FirebaseApp> {
  const { databaseEmulatorHost: _emulator, ...options } = settings.firebase;
  return getApps()[0] ?? initializeApp(options);
}
