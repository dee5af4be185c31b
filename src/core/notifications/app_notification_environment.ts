import { DialogUtils } from '../../ui/pages/common/dialog_utils';
import { UserStorage } from '../../storage/user_storage/user_storage';
import { locator } from '../di/service_locator';
import { likesPageKey, privateChatPageGlobalKey } from '../router/page_keys';
import { pageRegistry } from '../router/page_registry';
import { AppRouter, MainScreenRouter, PrivateChatRouter } from '../router/app_router';
import type { NotificationEnvironment } from './notification_environment';

const router = () => locator.get(AppRouter);

/** Push handling on the app itself: the router, the mounted pages and the stored session. */
export const appNotificationEnvironment: NotificationEnvironment = {
  isSignedIn: () => locator.get(UserStorage).isUserAuth(),
  hasNavigator: () => router().isMounted,
  topRouteName: () => router().topRoute?.name,
  openPrivateChatUserId: () => pageRegistry.current(privateChatPageGlobalKey)?.userId,
  showBanner: ({ title, type, data, body, onTap }) => DialogUtils.showLocalNotification(title, type, data, body, onTap),
  pushPrivateChat: (userId, username) => void router().push(new PrivateChatRouter({ userId, username })),
  popToTabPage: () => {
    const app = router();
    if (!app.stack.some((route) => route.name === MainScreenRouter.routeName)) return false;
    app.popUntil((route) => route.name === MainScreenRouter.routeName);
    return true;
  },
  tabRouter: () => router().tabsRouter(),
  likesPageStore: () => pageRegistry.current(likesPageKey),
};
