import { settingsFrom, type Settings } from './settings_values';

export type { Settings, FirebaseSettings } from './settings_values';

// On a phone the stand-in runs on the developer's machine: the Android emulator reaches it as 10.0.2.2.
export const settings: Settings = settingsFrom('http://10.0.2.2:4010');
