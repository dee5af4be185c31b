/*
 * Draws the five-tab navigator under a shared header and starts the reloads that belong to a tap.
 * The tabs come from mainPageTabs, and a tab's position there is the index its press listener
 * hands to the tap handler. That handler reaches the likes and chats stores through the page
 * registry, because those stores belong to the tab pages and not to this one. The store read here
 * is the tab page's own, which decides the dots and their spoken labels.
 */
import {
  SceneStyleInterpolators,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeRouter, type TabParamList } from '../../../core/router/app_router';
import { chatsPageGlobalKey, likesPageKey } from '../../../core/router/page_keys';
import { pageRegistry } from '../../../core/router/page_registry';
import { useStore } from '../../base/store_provider';
import { appColors } from '../../style/theme';
import { mainPageTabs, type MainPageTab } from './main_page_tabs';
import { MainPageStore } from './store/main_page_store';
import { MainPageHeader } from './views/main_page_header';
import { TabBarIcon } from './views/tab_bar_icon';

const Tabs = createBottomTabNavigator<TabParamList>();

/** What a tap on a tab starts besides showing it; also when the tab is already shown. Nothing is awaited. */
export function onTabTapped(index: number): void {
  // A haptic that fails is swallowed, so a device without one still switches tabs and reloads.
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  // The numbers are positions in mainPageTabs: 0 is likes, 3 is chats, and a tap on 1, 2 or 4
  // gives the haptic alone. Reordering the tabs means changing them here too. When the registry
  // holds no store for the key, the optional calls do nothing.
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
  tabBarShowLabel: false,
  tabBarStyle: { backgroundColor: appColors.darkBackground, borderTopWidth: 0, elevation: 0 },
  sceneStyle: { backgroundColor: appColors.darkBackground },
};

/**
 * The bar shows no text, so this label is how a screen reader learns the tab's name and, while the
 * dot shows, what the dot means. It is called during the body's render, so the observer tracks the
 * store values read here.
 */
function tabLabel(tab: MainPageTab, store: MainPageStore): string {
  return tab.dot?.isShown(store) ? `${tab.label()}, ${tab.dot.label()}` : tab.label();
}

/** The header over the active tab and the icon-only bar of the five tabs. */
export const MainPageBody = observer(function MainPageBody() {
  const store = useStore(MainPageStore);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <MainPageHeader />
      <Tabs.Navigator initialRouteName={HomeRouter.routeName} screenOptions={tabOptions}>
        {mainPageTabs.map((tab, index) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={tab.page}
            listeners={{ tabPress: () => onTabTapped(index) }}
            options={{
              // The navigator calls this function later, outside the body's own render, so
              // TabBarIcon observes the store for itself.
              tabBarIcon: ({ focused }) => <TabBarIcon tab={tab} focused={focused} />,
              tabBarButtonTestID: `tab-${tab.id}`,
              tabBarAccessibilityLabel: tabLabel(tab, store),
            }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.darkBackground },
});
