/*
 * Draws the home tab from HomePageStore, redrawing when the observed values read in render change.
 * Loading takes precedence over the list, a filled list shows the pager, and an empty one shows a
 * message whose button calls goGlobal. That function works outside the component tree: it switches
 * the tab through the router, then reaches the discovery page's store through the page registry to
 * clear its filters and reload it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter } from '@/core/router/app_router';
import { discoveryPageKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { PillButton } from '@/ui/base/pill_button';
import { useStore } from '@/ui/base/store_provider';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { HomePageStore } from './store/home_page_store';
import { FeedPager } from './views/feed_pager';
import { feedTextStyles, noMatchesIcon } from './views/last_card';

/** The discovery tab, without filters: its grid reloads when its page is built already. */
export function goGlobal(): void {
  locator.get(AppRouter).tabsRouter()?.setActiveIndex(1);
  const discovery = pageRegistry.current(discoveryPageKey);
  // With no store registered for the discovery page there is nothing to reset, so switching the
  // tab is the whole effect.
  if (!discovery) return;
  // The filters go first, so that the check and the load after it both run with the cleared value.
  discovery.filters = null;
  discovery.checkIfFiltersApplied();
  void discovery.loadProfiles();
}

/** The home tab: a spinner, the feed's pager or its empty state, with the offline bar over it. */
export const HomePageBody = observer(function HomePageBody() {
  const store = useStore(HomePageStore);
  let content;
  // Checked before the list, so a load that starts while people are already held shows the spinner
  // instead of the cards.
  if (store.isLoading) {
    content = (
      <View style={styles.centre}>
        <LoadingSpinner color={colors.accent} testID="home-loading" />
      </View>
    );
  } else if (store.people.length > 0) {
    content = <FeedPager />;
  } else {
    content = <EmptyFeed />;
  }
  return (
    <View style={styles.page} testID="home-page">
      {content}
      <NoInternetBar visible={!store.isDeviceConnected} />
    </View>
  );
});

function EmptyFeed() {
  const t = texts();
  return (
    <ScrollView contentContainerStyle={styles.empty} alwaysBounceVertical testID="home-empty">
      <AssetIcon source={noMatchesIcon} size={160} />
      <AppText style={feedTextStyles.title}>{t.homeEmptyTitle}</AppText>
      <AppText style={feedTextStyles.subtitle}>{t.homeEmptySubtitle}</AppText>
      <PillButton label={t.homeGoGlobal} onPress={goGlobal} testID="home-go-global" />
    </ScrollView>
  );
}

/**
 * The empty state uses flexGrow as a scroll view's content style: it fills the screen when the
 * text is short and can still grow and scroll when it is not.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
