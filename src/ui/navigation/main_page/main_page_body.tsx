import { useRoute } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import { AppRouter, TabRouter, type TabsRouter } from '@/core/router/app_router';
import { chatsPageGlobalKey, likesPageKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { colors } from '@/ui/style/colors';

import { mainPageTabs } from './main_page_tabs';
import { TabRouterProvider } from './tab_router_context';
import { MainPageHeader } from './views/main_page_header';
import { MainTabBar } from './views/main_tab_bar';
import { TabFrame, TabFrames } from './views/tab_fade';

/**
 * A tap on tab `index`, also on the tab already shown: a light haptic, the tab shown, then the likes or chats
 * reloads. Nothing is awaited. The reloads start in a task of their own, after the tab change has rendered, so
 * the tap's frame is not held up.
 */
export function onTabTapped(tabs: TabsRouter, index: number): void {
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  tabs.setActiveIndex(index);
  if (tabs.activeIndex !== 0 && tabs.activeIndex !== 3) return;
  const likes = tabs.activeIndex === 0;
  setTimeout(() => {
    if (likes) {
      const store = pageRegistry.current(likesPageKey);
      void store?.loadLikes(false);
      void store?.loadMatches(false);
      void store?.markAllAsRead();
    } else {
      const store = pageRegistry.current(chatsPageGlobalKey);
      void store?.loadUserChats(false);
      void store?.markAllMessageAsRead();
    }
  }, 0);
}

/** The five tab pages, all built at once, one over the other; only the two whose turn changed render on a tap. */
const TabPages = memo(function TabPages() {
  return (
    <TabFrames style={styles.pages}>
      {mainPageTabs.map((tab, index) => (
        <TabFrame key={tab.route} index={index} page={tab.page} testID={`tab-${tab.id}-page`} />
      ))}
    </TabFrames>
  );
});

/**
 * The header over the active tab and the icon-only bar of the five tabs. The active tab is held by the page's
 * own tab router, not by the navigation state: a tap then renders only the frames and bar items it concerns.
 * Code outside the page reaches the tab router through `AppRouter.tabsRouter()`.
 */
export const MainPageBody = memo(function MainPageBody() {
  const insets = useSafeAreaInsets();
  const { key: routeKey } = useRoute();
  const [tabs] = useState(() => new TabRouter());
  useLayoutEffect(() => locator.get(AppRouter).attachTabRouter(routeKey, tabs), [routeKey, tabs]);
  const onTap = useCallback((index: number) => onTabTapped(tabs, index), [tabs]);
  return (
    <TabRouterProvider value={tabs}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <MainPageHeader />
        <TabPages />
        <MainTabBar onTap={onTap} />
      </View>
    </TabRouterProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  pages: { flex: 1, overflow: 'hidden' },
});
