// The keys of the pages that the tab page and the push handling reach from outside. Each key names only what
// its callers use of the page's store, so this layer needs no page code.

import { PageKey } from './page_registry';

/** The likes tab's store as the tab bar and the push handling use it. */
export interface LikesPageHandle {
  loadLikes(showLoading?: boolean): Promise<void>;
  loadMatches(showLoading?: boolean): Promise<void>;
  markAllAsRead(): Promise<void>;
}

/** The chats tab's store as the tab bar uses it. */
export interface ChatsPageHandle {
  loadUserChats(showLoading?: boolean): Promise<void>;
  markAllMessageAsRead(): Promise<void>;
}

/** The open private chat's store as the push handling uses it. */
export interface PrivateChatHandle {
  readonly userId: string;
}

/** The likes tab's store; present as soon as the tab page is built (all five tabs are built at once). */
export const likesPageKey = new PageKey<LikesPageHandle>('likesPageKey');

/** The chats tab's store; present as soon as the tab page is built. */
export const chatsPageGlobalKey = new PageKey<ChatsPageHandle>('chatsPageGlobalKey');

/** The store of the open private chat, also while another page lies above it; the topmost chat answers. */
export const privateChatPageGlobalKey = new PageKey<PrivateChatHandle>('privateChatPageGlobalKey');

/** The profile tab's store as code outside the tab reaches it. */
export interface ProfilePageHandle {
  loadUserProfile(showLoading?: boolean): Promise<void>;
}

/** The profile tab's store; present as soon as the tab page is built. */
export const profilePageKey = new PageKey<ProfilePageHandle>('profilePageKey');

/** The home tab's store as the report flow uses it: a reported member's card goes. */
export interface HomePageHandle {
  reactToReportUser(userId: string): Promise<void>;
}

/** The home tab's store; present as soon as the tab page is built. */
export const homePageGlobalKey = new PageKey<HomePageHandle>('homePageGlobalKey');

/** The discovery tab's store as "Go global" on the empty feed uses it. */
export interface DiscoveryPageHandle {
  /** Set to null: no filters. */
  filters: unknown;
  checkIfFiltersApplied(): void;
  loadProfiles(): Promise<void>;
}

/** The discovery tab's store, once the discovery page registers it. */
export const discoveryPageKey = new PageKey<DiscoveryPageHandle>('discoveryPageKey');
