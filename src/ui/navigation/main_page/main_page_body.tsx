import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import * as Haptics from 'expo-haptics';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeRouter, type TabParamList } from '@/core/router/app_router';
import { chatsPageGlobalKey, likesPageKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { colors } from '@/ui/style/colors';

import { mainPageTabs } from './main_page_tabs';
import { MainPageHeader } from './views/main_page_header';
import { MainTabBar } from './views/main_tab_bar';
import { withTabFade } from './views/tab_fade';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * What a tap on a tab starts besides showing it; also when the tab is already shown. Nothing is awaited. The
 * reloads start in a task of their own, after the tab change has rendered, so the tap's frame is not held up.
 */
export function onTabTapped(index: number): void {
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  if (index !== 0 && index !== 3) return;
  setTimeout(() => {
    if (index === 0) {
      const likes = pageRegistry.current(likesPageKey);
      void likes?.loadLikes(false);
      void likes?.loadMatches(false);
      void likes?.markAllAsRead();
    } else {
      const chats = pageRegistry.current(chatsPageGlobalKey);
      void chats?.loadUserChats(false);
      void chats?.markAllMessageAsRead();
    }
  }, 0);
}

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab is built with the tab page, so each tab's store loads at once and its key is reachable.
  lazy: false,
  // Each tab page fades itself in (`withTabFade`); the navigator only swaps them.
  animation: 'none',
  sceneStyle: { backgroundColor: colors.darkBackground },
};

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

// One listener object per tab for the page's life, so the screens' options stay as they are.
const tabListeners = mainPageTabs.map((_, index) => ({ tabPress: () => onTabTapped(index) }));
const tabPages = mainPageTabs.map((tab) => withTabFade(tab.page, `tab-${tab.id}-page`));

/**
 * The header over the active tab and the icon-only bar of the five tabs. The page renders again on every tab
 * change (its route holds the tabs' state); the navigator follows that state by itself, so nothing here needs to.
 */
export const MainPageBody = memo(function MainPageBody() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <MainPageHeader />
      <Tabs.Navigator
        initialRouteName={HomeRouter.routeName}
        // The back action leaves the tab page as a whole; it does not walk back through the tabs.
        backBehavior="none"
        screenOptions={tabOptions}
        tabBar={renderTabBar}
      >
        {mainPageTabs.map((tab, index) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={tabPages[index]}
            listeners={tabListeners[index]}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
