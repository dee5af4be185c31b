// The keys of the pages that the tab page and the push handling reach from outside.

import type { ChatsPageStore } from '../../ui/pages/chats_page/store/chats_page_store';
import type { LikesPageStore } from '../../ui/pages/likes_page/store/likes_page_store';
import type { PrivateChatStore } from '../../ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { PageKey } from './page_registry';

/** The likes tab's store; present as soon as the tab page is built (all five tabs are built at once). */
export const likesPageKey = new PageKey<LikesPageStore>('likesPageKey');

/** The chats tab's store; present as soon as the tab page is built. */
export const chatsPageGlobalKey = new PageKey<ChatsPageStore>('chatsPageGlobalKey');

/** The store of the open private chat, also while another page lies above it; the topmost chat answers. */
export const privateChatPageGlobalKey = new PageKey<PrivateChatStore>('privateChatPageGlobalKey');

/** What code outside the home feed asks of its store. */
export interface HomePageStoreLike {
  /** The reported member leaves the card feed. */
  reactToReportUser(userId: string): unknown;
}

/** The home feed's store; present as soon as the tab page is built. */
export const homePageGlobalKey = new PageKey<HomePageStoreLike>('homePageGlobalKey');
