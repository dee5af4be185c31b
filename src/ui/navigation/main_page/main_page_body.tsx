import {
  SceneStyleInterpolators,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import * as Haptics from 'expo-haptics';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeRouter, type TabParamList } from '@/core/router/app_router';
import { chatsPageGlobalKey, likesPageKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { colors } from '@/ui/style/colors';

import { mainPageTabs } from './main_page_tabs';
import { MainPageHeader } from './views/main_page_header';
import { MainTabBar } from './views/main_tab_bar';

const Tabs = createBottomTabNavigator<TabParamList>();

/** What a tap on a tab starts besides showing it; also when the tab is already shown. Nothing is awaited. */
export function onTabTapped(index: number): void {
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  if (index === 0) {
    const likes = pageRegistry.current(likesPageKey);
    void likes?.loadLikes(false);
    void likes?.loadMatches(false);
    void likes?.markAllAsRead();
  } else if (index === 3) {
    const chats = pageRegistry.current(chatsPageGlobalKey);
    void chats?.loadUserChats(false);
    void chats?.markAllMessageAsRead();
  }
}

// The standard ease curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab is built with the tab page, so each tab's store loads at once and its key is reachable.
  lazy: false,
  animation: 'fade',
  sceneStyleInterpolator: SceneStyleInterpolators.forFade,
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: ease } },
  sceneStyle: { backgroundColor: colors.darkBackground },
};

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The header over the active tab and the icon-only bar of the five tabs. */
export function MainPageBody() {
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
            component={tab.page}
            listeners={{ tabPress: () => onTabTapped(index) }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
