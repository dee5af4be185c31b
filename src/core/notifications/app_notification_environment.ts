/*
 * Answers what push handling asks about the running app and carries out the navigation it decides
 * on. Router, storage and pages are looked up at the moment of each call, so no answer goes stale
 * between two messages. Banners go out through a port instead of the router.
 */
import { locator } from '@/core/di/service_locator';
import { AppRouter, MainScreenRouter, PrivateChatRouter } from '@/core/router/app_router';
import { likesPageKey, privateChatPageGlobalKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { UserStorage } from '@/storage/user_storage/user_storage';

import { notificationBannerPort } from './notification_banner_port';
import type { NotificationEnvironment } from './notification_environment';

const router = () => locator.get(AppRouter);

/** Push handling on the app itself: the router, the mounted pages and the stored session. */
export const appNotificationEnvironment: NotificationEnvironment = {
  isSignedIn: () => locator.get(UserStorage).isUserAuth(),
  hasNavigator: () => router().isMounted,
  topRouteName: () => router().topRoute?.name,
  openPrivateChatUserId: () => pageRegistry.current(privateChatPageGlobalKey)?.userId,
  showBanner: (banner) => notificationBannerPort.show(banner),
  pushPrivateChat: (userId, username) => void router().push(new PrivateChatRouter({ userId, username })),
  popToTabPage: () => {
    const app = router();
    // With a stack of MainScreenRouter and SettingsRouter, popUntil stops at the first; with
    // StartScreenRouter alone, false is returned before anything is popped.
    if (!app.stack.some((route) => route.name === MainScreenRouter.routeName)) return false;
    app.popUntil((route) => route.name === MainScreenRouter.routeName);
    return true;
  },
  tabRouter: () => router().tabsRouter(),
  likesPageStore: () => pageRegistry.current(likesPageKey),
};
