import { useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';

import { mainPageTabs } from './main_page_tabs';
import { MainPageStore } from './store/main_page_store';
import { TabRouterProvider } from './tab_router_context';
import { MainPageHeader } from './views/main_page_header';
import { MainTabBar } from './views/main_tab_bar';
import { TabFrame, TabFrames } from './views/tab_fade';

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
 * store's tab router, not by the navigation state: a tap then renders only the frames and bar items it concerns.
 * Code outside the page reaches the tab router through `AppRouter.tabsRouter()`.
 */
export const MainPageBody = memo(function MainPageBody() {
  const insets = useSafeAreaInsets();
  const { key: routeKey } = useRoute();
  const store = useStore(MainPageStore);
  useLayoutEffect(() => store.attachTabs(routeKey), [store, routeKey]);
  return (
    <TabRouterProvider value={store.tabs}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <MainPageHeader />
        <TabPages />
        <MainTabBar onTap={store.tapTab} />
      </View>
    </TabRouterProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  pages: { flex: 1, overflow: 'hidden' },
});
