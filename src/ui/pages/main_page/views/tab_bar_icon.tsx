/*
 * Draws one tab's picture for the bar, with a small dot on top when the tab has one and the store
 * says it is due. The image is hidden from screen readers, since the tab button carries the label.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../../base/store_provider';
import { appColors } from '../../../style/theme';
import type { MainPageTab } from '../main_page_tabs';
import { MainPageStore } from '../store/main_page_store';

/** A tab's icon, the active one while the tab is shown, with its dot while the store's flag is true. */
export const TabBarIcon = observer(function TabBarIcon({ tab, focused }: { tab: MainPageTab; focused: boolean }) {
  const store = useStore(MainPageStore);
  // A tab without a dot entry yields undefined here, which counts as not shown.
  const dotShown = tab.dot?.isShown(store) ?? false;
  return (
    <View style={styles.box}>
      <Image source={focused ? tab.activeIcon : tab.icon} style={styles.icon} contentFit="contain" accessible={false} />
      {dotShown && <View style={styles.dot} testID={`tab-${tab.id}-dot`} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 26, height: 26 },
  icon: { width: 26, height: 26 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: appColors.dot,
  },
});
