/*
 * Names what the registration wizard takes from outside and supplies the app's own choice for each
 * entry. The defaults are functions, so the locator is asked when an entry is needed and not while
 * this module loads. The groups of actions receive narrower picks of the same interface, which
 * lets a test pass just the entries a group uses.
 */
import { isInternetReachable } from '@/core/connectivity/internet_reachability';
import { locator } from '@/core/di/service_locator';
import type { Defaults } from '@/core/di/store_deps';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter } from '@/core/router/app_router';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** What the wizard needs of the service, the device and the shared UI; its groups of actions take their share. */
export interface RegisterPageDeps {
  /**
   * Its register call serves both the first sign-up and the resend link.
   */
  auth: AuthRepository;
  files: FilesRepository;
  users: UserRepository;
  interests: InterestsRepository;
  location: LocationRepository;
  analytics: MixPanelAnalytics;
  /**
   * Written only after the service has created the profile; a failed write does not hold the
   * wizard back.
   */
  userStorage: UserStorage;
  router: AppRouter;
  notify: typeof showInAppNotification;
  /**
   * Asked before the photos go up; false ends that attempt with a notification.
   */
  isInternetReachable: () => Promise<boolean>;
  /** The modal over the wizard while the photos upload; closing it closes that modal only. */
  dialogs: { showProcessingIndicator(): { close(): void } };
}

export const registerPageDefaults: Defaults<RegisterPageDeps> = {
  auth: () => locator.get(AuthRepository),
  files: () => locator.get(FilesRepository),
  users: () => locator.get(UserRepository),
  interests: () => locator.get(InterestsRepository),
  location: () => locator.get(LocationRepository),
  analytics: () => locator.get(MixPanelAnalytics),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  // Returns the function itself without calling it, as does the reachability entry below.
  notify: () => showInAppNotification,
  isInternetReachable: () => isInternetReachable,
  // The whole object is handed over, so the method is still called on DialogUtils.
  dialogs: () => DialogUtils,
};
