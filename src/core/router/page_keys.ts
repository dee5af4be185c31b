// The keys of the pages that the tab page and the push handling reach from outside.

import type { DiscoveryFiltersModel } from '../../models/discovery/discovery_filters_model';
import type { HomePageStore } from '../../ui/pages/home_page/store/home_page_store';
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

/** The home tab's store; the report flow drops a reported member's card through it. */
export const homePageGlobalKey = new PageKey<HomePageStore>('homePageGlobalKey');

/** What "Go global" on the empty feed needs of the discovery tab's store. */
export interface DiscoveryPageKeyStore {
  filters: DiscoveryFiltersModel | null;
  checkIfFiltersApplied(): void;
  loadProfiles(): Promise<void>;
}

/** The discovery tab's store, once the discovery page registers it. */
export const discoveryPageKey = new PageKey<DiscoveryPageKeyStore>('discoveryPageKey');
