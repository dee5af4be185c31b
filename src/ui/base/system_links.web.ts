import { Linking } from 'react-native';

// A browser has no system settings page to open.
export async function openAppSettings(): Promise<void> {}

export async function openLocationSettings(): Promise<void> {}

export async function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
