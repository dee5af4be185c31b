import { settingsFrom, type Settings } from './settings_values';

export type { Settings, FirebaseSettings } from './settings_values';

// The browser build is served next to the stand-in, so by default it talks to its own origin.
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4010';

export const settings: Settings = settingsFrom(origin);
