import { memo, type ComponentType } from 'react';

import type { TabRouteName } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import { ChatsPage } from '@/ui/pages/chats_page/chats_page';
import { DiscoveryPage } from '@/ui/pages/discovery_page/discovery_page';
import { HomePage } from '@/ui/pages/home_page/home_page';
import { LikesPage } from '@/ui/pages/likes_page/likes_page';
import { ProfilePage } from '@/ui/pages/profile_page/profile_page';

import type { MainPageStore } from './store/main_page_store';

export interface MainPageTab {
  readonly route: TabRouteName;
  /** Memoised: a tab change must not render the tabs again, the four hidden ones least of all. */
  readonly page: ComponentType;
  /** Used in test ids: "tab-<id>", "tab-<id>-dot". */
  readonly id: string;
  readonly icon: number;
  readonly activeIcon: number;
  readonly label: () => string;
  /** The store's flag that puts a dot on the icon, with what the dot means to a screen reader. */
  readonly dot?: { readonly isShown: (store: MainPageStore) => boolean; readonly label: () => string };
}

/** The five tabs in their order; the index is the tab's position. */
export const mainPageTabs: readonly MainPageTab[] = [
  {
    route: 'LikesRouter',
    page: memo(LikesPage),
    id: 'likes',
    icon: require('../../../../assets/icons/bottom_navigation_icons/likes_icon.svg'),
    activeIcon: require('../../../../assets/icons/bottom_navigation_icons/likes_active_icon.svg'),
    label: () => texts().tabLikes,
    dot: { isShown: (store) => store.newLikesAvailable, label: () => texts().tabNewLikes },
  },
  {
    route: 'DiscoveryRouter',
    page: memo(DiscoveryPage),
    id: 'discovery',
    icon: require('../../../../assets/icons/bottom_navigation_icons/search_icon.svg'),
    activeIcon: require('../../../../assets/icons/bottom_navigation_icons/search_active_icon.svg'),
    label: () => texts().tabDiscovery,
  },
  {
    route: 'HomeRouter',
    page: memo(HomePage),
    id: 'home',
    icon: require('../../../../assets/icons/bottom_navigation_icons/velna_icon.svg'),
    activeIcon: require('../../../../assets/icons/bottom_navigation_icons/velna_active_icon.svg'),
    label: () => texts().tabHome,
  },
  {
    route: 'ChatsRouter',
    page: memo(ChatsPage),
    id: 'chats',
    icon: require('../../../../assets/icons/bottom_navigation_icons/chats_icon.svg'),
    activeIcon: require('../../../../assets/icons/bottom_navigation_icons/chats_active_icon.svg'),
    label: () => texts().tabChats,
    dot: { isShown: (store) => store.newMessageAvailable, label: () => texts().tabUnreadMessages },
  },
  {
    route: 'ProfileRouter',
    page: memo(ProfilePage),
    id: 'profile',
    icon: require('../../../../assets/icons/bottom_navigation_icons/profile_icon.svg'),
    activeIcon: require('../../../../assets/icons/bottom_navigation_icons/profile_active_icon.svg'),
    label: () => texts().tabProfile,
  },
];
