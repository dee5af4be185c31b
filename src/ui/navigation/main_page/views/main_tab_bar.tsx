import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeImage } from '@/ui/base/a11y_props';
import { useStore } from '@/ui/base/store_provider';
import { mainPageTabs, type MainPageTab } from '@/ui/navigation/main_page/main_page_tabs';
import { MainPageStore } from '@/ui/navigation/main_page/store/main_page_store';
import { useTabShown } from '@/ui/navigation/main_page/tab_router_context';
import { colors } from '@/ui/style/colors';

import { tabBarButton } from './tab_bar_button';

/**
 * The icon-only bar of the five tabs; the likes and chats icons carry a dot while their flag is true. The bar
 * itself never renders again: each item follows whether its own tab is shown, so a change of tab renders the two
 * items whose look changed.
 */
export const MainTabBar = memo(function MainTabBar({ onTap }: { onTap: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {mainPageTabs.map((tab, index) => (
        <TabBarItem key={tab.route} index={index} tab={tab} onTap={onTap} />
      ))}
    </View>
  );
});

interface TabBarItemProps {
  index: number;
  tab: MainPageTab;
  onTap: (index: number) => void;
}

const TabBarItem = observer(function TabBarItem({ index, tab, onTap }: TabBarItemProps) {
  const focused = useTabShown(index);
  const store = useStore(MainPageStore);
  const dotShown = tab.dot?.isShown(store) ?? false;
  // Both icons stay mounted and a tab change only swaps which one shows: a new picture source would have the
  // image view load and lay out again, in the tap.
  const icons = useMemo(
    () => ({
      idle: <Image source={tab.icon} style={styles.icon} contentFit="contain" {...decorativeImage} />,
      active: <Image source={tab.activeIcon} style={styles.icon} contentFit="contain" {...decorativeImage} />,
    }),
    [tab],
  );
  return tabBarButton({
    selected: focused,
    label: tabLabel(tab, dotShown),
    testID: `tab-${tab.id}`,
    onPress: () => onTap(index),
    children: (
      // The button, not the picture in it, is what the pointer is over: swapping the pictures then sends no
      // pointer events of its own.
      <View style={styles.icon} pointerEvents="none">
        <View style={focused ? styles.gone : styles.layer}>{icons.idle}</View>
        <View style={focused ? styles.layer : styles.gone}>{icons.active}</View>
        {dotShown && <View style={styles.dot} testID={`tab-${tab.id}-dot`} />}
      </View>
    ),
  });
});

/**
 * The dot is a bare view without text, so its meaning is added to the spoken label, after a comma.
 */
function tabLabel(tab: MainPageTab, dotShown: boolean): string {
  return dotShown && tab.dot ? `${tab.label()}, ${tab.dot.label()}` : tab.label();
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.darkBackground },
  icon: { width: 26, height: 26 },
  layer: { ...StyleSheet.absoluteFill },
  gone: { display: 'none' },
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
