/*
 * Replaces the navigator's own tab bar with a row of icon buttons. The navigator's state says
 * which routes exist and which is shown, `mainPageTabs` supplies the icons and labels, and the
 * store decides the dots. A press travels from the item back to the bar by index, is announced as
 * a `tabPress` event, and only then may become a jump.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorativeImage, selectedState } from '@/ui/base/a11y_props';
import { useStore } from '@/ui/base/store_provider';
import { mainPageTabs, type MainPageTab } from '@/ui/navigation/main_page/main_page_tabs';
import { MainPageStore } from '@/ui/navigation/main_page/store/main_page_store';
import { colors } from '@/ui/style/colors';

/** The icon-only bar of the five tabs; the likes and chats icons carry a dot while their flag is true. */
export const MainTabBar = observer(function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const store = useStore(MainPageStore);
  // The items keep one press handler for the bar's life and read the current state when pressed.
  const current = useRef({ state, navigation });
  // Refreshed on every render, because the handler below has no dependencies and would otherwise
  // keep the state of the first render.
  current.current = { state, navigation };
  const onPress = useCallback((index: number) => {
    const { state: now, navigation: nav } = current.current;
    const route = now.routes[index];
    // The tab's own listeners hear every tap, also on the tab already shown.
    const event = nav.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Pressing index 2 while 2 is shown emits the event but jumps nowhere; a listener that
    // prevents the default also stops the jump.
    if (now.index !== index && !event.defaultPrevented) {
      // The target is this navigator's own key, so the jump is handled here and not by another
      // navigator.
      nav.dispatch({ ...TabActions.jumpTo(route.name), target: now.key });
    }
  }, []);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // Tabs and routes are paired by position: both must keep the same order, and a route
        // without a tab would throw at `tab.dot`.
        const tab = mainPageTabs[index];
        return (
          <TabBarItem
            key={route.key}
            index={index}
            tab={tab}
            focused={state.index === index}
            dotShown={tab.dot?.isShown(store) ?? false}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
});

interface TabBarItemProps {
  index: number;
  tab: MainPageTab;
  focused: boolean;
  /**
   * Passed as a plain boolean, not as the store, so `memo` can compare it and skip items whose dot
   * did not change.
   */
  dotShown: boolean;
  onPress: (index: number) => void;
}

// A tab change renders again only the two items whose look changed.
const TabBarItem = memo(function TabBarItem({ index, tab, focused, dotShown, onPress }: TabBarItemProps) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      {...selectedState(focused)}
      accessibilityLabel={tabLabel(tab, dotShown)}
      testID={`tab-${tab.id}`}
      android_ripple={ripple}
      style={styles.item}
    >
      <View style={styles.icon}>
        <Image source={focused ? tab.activeIcon : tab.icon} style={styles.icon} contentFit="contain" {...decorativeImage} />
        {dotShown && <View style={styles.dot} testID={`tab-${tab.id}-dot`} />}
      </View>
    </Pressable>
  );
});

const ripple = { borderless: true, radius: 28 };

/**
 * The dot is a bare view without text, so its meaning is added to the spoken label, after a comma.
 */
function tabLabel(tab: MainPageTab, dotShown: boolean): string {
  return dotShown && tab.dot ? `${tab.label()}, ${tab.dot.label()}` : tab.label();
}

/**
 * The dot is positioned absolutely over the icon's top right corner, so showing it moves nothing;
 * radius 3.5 is half of 7 and makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.darkBackground },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.notificationDot,
  },
});
