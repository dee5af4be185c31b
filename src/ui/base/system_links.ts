import { Linking } from 'react-native';

/** This app's page of the system settings, where the member grants permissions. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** The system's location settings; the outcome is not looked at. */
export async function openLocationSettings(): Promise<void> {
  await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
}

/** Whether a mail application can take the link; the link is opened only then. */
export async function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
