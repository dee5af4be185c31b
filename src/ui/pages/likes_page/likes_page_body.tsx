/*
 * Shows the likes page as two lists side by side under a segmented bar, with a notice while the
 * device is offline. The chosen index is local state: a tap goes through `jumpTo`, a swipe through
 * the tab view, and both come back through `onIndexChange`, which moves the highlight and decides
 * which list is hidden. The lists fetch their own data from the store, so the page itself reads
 * just the connectivity flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { texts } from '@/localization/app_localizations';
import { tabProps } from '@/ui/base/a11y_props';
import { hiddenUnless } from '@/ui/base/hidden_unless';
import { AppText } from '@/ui/base/app_text';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { LikesPageStore } from './store/likes_page_store';
import { LikesTabBarView } from './views/likes_tab_bar_view';
import { MatchesTabBarView } from './views/matches_tab_bar_view';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * `key` picks the list in `Scene`, where anything but 'all' gives the matches, so a third key
 * would need its own branch there.
 */
interface SubTab {
  key: 'all' | 'matches';
  title: string;
}

/** A sub-tab's list; the one not shown lies beside it, out of reach of the keyboard and screen readers. */
function Scene({ route, shown }: { route: SubTab; shown: boolean }) {
  return (
    <View style={styles.scene} {...hiddenUnless(shown)}>
      {route.key === 'all' ? <LikesTabBarView /> : <MatchesTabBarView />}
    </View>
  );
}

/** The two sub-tabs, "All" and "Matches", switched by a tap on the bar or a sideways swipe. */
export const LikesPageBody = observer(function LikesPageBody() {
  // `isDeviceConnected` is read during render, so without the `observer` wrapper the notice would
  // not follow the connection.
  const store = useStore(LikesPageStore);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built anew on each render, so the titles come from the current texts. The order fixes what
  // `index` means: 0 is "All", 1 is "Matches".
  const routes: SubTab[] = [
    { key: 'all', title: texts().likesTabAll },
    { key: 'matches', title: texts().likesTabMatches },
  ];
  return (
    <View style={styles.page} testID="likes-page">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <Scene route={route} shown={route.key === routes[index].key} />}
        renderTabBar={(props) => <SegmentedTabBar {...props} />}
        initialLayout={{ width: layout.width }}
      />
      <NoInternetBar visible={!store.isDeviceConnected} />
    </View>
  );
});

/**
 * The tab view owns the switch: `jumpTo` takes a key, and the new position arrives in
 * `navigationState.index` on a later render.
 */
function SegmentedTabBar({ navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<SubTab> }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {navigationState.routes.map((route, i) => {
        const chosen = i === navigationState.index;
        return (
          <Pressable
            key={route.key}
            style={[styles.tab, chosen && styles.chosenTab]}
            {...tabProps(chosen, () => jumpTo(route.key))}
            testID={`likes-tab-${route.key}`}
          >
            <AppText style={[styles.label, chosen ? styles.chosenLabel : styles.faintLabel]}>{route.title}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is 36 + 2 * 4 = 44 high, so its radius of 24 passes half the height and the ends are
 * fully round, as are the tabs' with 18 of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  scene: { flex: 1 },
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: 4,
    borderRadius: 24,
    backgroundColor: colors.divider,
  },
  tab: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chosenTab: { backgroundColor: colors.accent },
  label: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
  chosenLabel: { color: colors.onAccent },
  faintLabel: { color: colors.hint },
});
