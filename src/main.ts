import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AuthRepository } from './core/repositories/auth/auth_repository';
import { MixPanelAnalytics } from './core/repositories/analytics/mix_panel_analytics';
import { init } from './core/di/injection_container';
import { locator } from './core/di/service_locator';
import { initFirebase } from './core/firebase/firebase_app';
import { NotificationService } from './core/notifications/notification_service';
import { installErrorGuard } from './core/platform/error_guard';
import { lockPortraitUp, selectLightOverlayStyle } from './core/platform/system_chrome';
import { installHistoryFence } from './core/router/browser_history_fence';
import { startupState } from './core/startup/startup_state';
import { EventStream } from './core/utils/event_stream';
import { initKeyValueStore } from './storage/key_value_store';
import { preloadFirstFonts } from './ui/app';
import { Root } from './ui/root';

/** One event per error that reached the guard; it carries neither the error nor its stack. */
export class UncaughtErrorHandler {}

let errorStreamCtrl: EventStream<UncaughtErrorHandler> | undefined;

export function errorStream(): EventStream<UncaughtErrorHandler> | undefined {
  return errorStreamCtrl;
}

/** The guard's handler: the error is dropped, nothing is shown to the member. */
export function handleZoneError(_error: unknown, _stackTrace?: string): void {
  errorStreamCtrl ??= new EventStream<UncaughtErrorHandler>();
  errorStreamCtrl.add(new UncaughtErrorHandler());
}

/** The start-up sequence, strictly in order; the guard on "/home" later removes the splash screen. */
export async function runApp(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
  void lockPortraitUp().catch(handleZoneError);
  selectLightOverlayStyle();
  await initFirebase();
  await initKeyValueStore();
  await init();
  await MixPanelAnalytics.init();
  await NotificationService.initialize();
  locator.get(AuthRepository).addInterceptor();
  startupState.set({ kind: 'ready' });
}

/** The entry function, called once per process. */
export function main(): void {
  installErrorGuard(handleZoneError);
  installHistoryFence();
  preloadFirstFonts();
  // The host runtime needs its root component now; it shows nothing until start-up has run.
  registerRootComponent(Root);
  runApp().catch((error: unknown) => {
    startupState.set({ kind: 'failed' });
    handleZoneError(error);
  });
}
