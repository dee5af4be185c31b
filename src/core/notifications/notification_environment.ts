import type { NotificationTypes } from '@/models/enums/notification_types';

/** The tab page's tab router as push handling uses it. */
export interface NotificationTabRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

/** The likes tab's store as push handling uses it. */
export interface NotificationLikesStore {
  loadLikes(showLoading?: boolean): Promise<void>;
  loadMatches(showLoading?: boolean): Promise<void>;
}

/** What push handling needs of the rest of the app; tests hand in a fake. */
export interface NotificationEnvironment {
  /** Pushes are acted on only while a member is signed in on this device. */
  isSignedIn(): Promise<boolean>;
  /** A navigator is mounted, so banners and pages can be shown. */
  hasNavigator(): boolean;
  /** The route name on top of the root stack. */
  topRouteName(): string | undefined;
  /** The other member's id of the private chat page that is mounted, if one is. */
  openPrivateChatUserId(): string | undefined;
  showBanner(banner: PushBanner): void;
  pushPrivateChat(userId: string, username: string): void;
  /** Pops back to the tab page; false, and nothing popped, when it is not on the stack. */
  popToTabPage(): boolean;
  tabRouter(): NotificationTabRouter | undefined;
  likesPageStore(): NotificationLikesStore | undefined;
}

export interface PushBanner {
  title: string;
  body: string;
  type: NotificationTypes;
  data: Readonly<Record<string, string>>;
  onTap: () => void;
}

export const tabIndex = { likes: 0, chats: 3 } as const;

export const privateChatRouteName = 'PrivateChatRouter';
