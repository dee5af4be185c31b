import type { UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { locator } from '@/core/di/service_locator';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { debugPrint } from '@/lib/debug_print';
import {
  NotificationAccessRouter,
  RegisterScreenRouter,
  StartScreenRouter,
  type AppRoute,
  type AppRouter,
  type NavigationResolver,
  type RouteGuard,
} from '@/core/router/app_router';
import { notificationPermission, type NotificationPermission } from './notification_permission';
import { removeSplashScreen } from './splash_screen';

/** The wizard's first step after the account steps, and its place step. */
const nameStep = 3;
const placeStep = 10;

export interface InitAppGuardDependencies {
  readonly permission?: NotificationPermission;
  readonly removeSplash?: () => void;
}

/**
 * The start-up guard on the tab page: from the session, the stored profile and the notification permission it
 * lets the tab page open or sends the member to the start page, the wizard or the notification question. Every
 * decision ends with the splash screen gone.
 */
export class InitAppGuard implements RouteGuard {
  private readonly permission: NotificationPermission;
  private readonly removeSplash: () => void;

  constructor({ permission = notificationPermission, removeSplash = removeSplashScreen }: InitAppGuardDependencies = {}) {
    this.permission = permission;
    this.removeSplash = removeSplash;
  }

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    try {
      await this.decide(resolver, router);
    } catch (error) {
      // No branch for it: the member starts from the start page rather than a blank screen.
      debugPrint(`ERROR: start-up guard: ${String(error)}`);
      void router.push(new StartScreenRouter());
    } finally {
      this.removeSplash();
    }
  }

  private async decide(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const userStorage = locator.get(UserStorage);
    const authRepository = locator.get(AuthRepository);
    const open = (route: AppRoute) => void router.push(route);

    if (!(await userStorage.isUserAuth())) {
      open(new StartScreenRouter());
      return;
    }
    const permissionGranted = (await this.readPermission()) === 'granted';
    const mayEnter = userStorage.notificationsPermissionSet() || permissionGranted;

    if (!(await authRepository.refreshSession())) {
      open(new StartScreenRouter());
      return;
    }

    const stored = storedProfile(userStorage);
    if (stored) {
      if (!stored.location) open(new RegisterScreenRouter({ registrationStep: placeStep }));
      else if (mayEnter) this.letThrough(resolver, stored);
      else open(new NotificationAccessRouter());
      return;
    }

    const result = await locator.get(UserRepository).getUserProfile();
    if (result.error !== undefined) {
      if (result.error.statusCode === 400) {
        open(new RegisterScreenRouter({ registrationStep: nameStep }));
      } else {
        authRepository.logout().catch((error: unknown) => {
          // The service did not confirm the sign-out either; the start page is the only way on.
          debugPrint(`ERROR: sign-out after a failed profile request: ${String(error)}`);
          open(new StartScreenRouter());
        });
      }
      return;
    }
    const fetched = result.data;
    if (!fetched) {
      open(new StartScreenRouter());
    } else if (!fetched.location || fetched.location.address === '') {
      open(new RegisterScreenRouter({ registrationStep: placeStep }));
    } else if (mayEnter) {
      this.letThrough(resolver, fetched);
    } else {
      open(new NotificationAccessRouter());
    }
  }

  private async readPermission(): Promise<string> {
    try {
      return await this.permission.status();
    } catch (error) {
      debugPrint(`ERROR: notification permission: ${String(error)}`);
      return 'denied';
    }
  }

  private letThrough(resolver: NavigationResolver, profile: UserProfileModel): void {
    resolver.next();
    try {
      locator.get(MixPanelAnalytics).identifyUser({
        id: profile.id,
        name: profile.name,
        age: profile.age,
        gender: profile.gender,
        selectedLocation: profile.location?.address ?? null,
        searchTargetGender: profile.targetGender,
        searchTargetMinAge: profile.targetMinAge,
        searchTargetMaxAge: profile.targetMaxAge,
        photosNumber: profile.photos?.length ?? null,
        zodiacSign: profile.zodiacSign ?? null,
      });
    } catch (error) {
      // Analytics never keeps the tab page from opening.
      debugPrint(`ERROR: identifying the member: ${String(error)}`);
    }
  }
}

/**
 * The stored profile to decide from, or undefined when there is none to trust: none stored, one that cannot be
 * read, or one made on the device whose id the service has not given yet. Each of these is fetched instead.
 */
function storedProfile(userStorage: UserStorage): UserProfileModel | undefined {
  if (!userStorage.hasUserInfo()) return undefined;
  try {
    const profile = userStorage.userProfileModel;
    return profile.id === '' ? undefined : profile;
  } catch (error) {
    debugPrint(`ERROR: the stored profile cannot be read: ${String(error)}`);
    return undefined;
  }
}
