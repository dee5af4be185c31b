import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/** Portrait-up only; not awaited by start-up. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Both portrait orientations, once the root view is built. */
export function allowPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Light status-bar icons and a black navigation bar with light icons. */
export function selectLightOverlayStyle(): void {
  setStatusBarStyle('light');
  NavigationBar.setStyle('light');
}
