import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  const store = useStore(HomePageStore);
  const t = texts();
  return (
    <ScrollView contentContainerStyle={styles.empty} alwaysBounceVertical testID="home-empty">
      <AssetIcon source={noMatchesIcon} size={160} />
      <AppText style={feedTextStyles.title}>{t.homeEmptyTitle}</AppText>
      <AppText style={feedTextStyles.subtitle}>{t.homeEmptySubtitle}</AppText>
      <PillButton label={t.homeGoGlobal} onPress={() => store.goGlobal()} testID="home-go-global" />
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
