/*
 * Draws the search results page from its store: a header with a back arrow, and below it a
 * spinner, the list or the empty-state texts. The store owns the data, the paging and the actions,
 * while the list keeps only the pull-to-refresh flag and how many rows are drawn so far. Rows go
 * from the store through `useRowsByTask` to the list, and scroll events go back to the store as
 * plain metrics once all rows are drawn. Nothing here starts the first load, so the store's owner
 * has to.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { PeopleShortModel } from '@/models/people/people_short_model';
import { AppText } from '@/ui/base/app_text';
import { commonIcons } from '@/ui/base/common_icons';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { useStore } from '@/ui/base/store_provider';
import { MemberResultRow } from '@/ui/shared/people/member_result_row';
import { useRowsByTask } from '@/ui/shared/people/rows_by_task';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { ZodiacCompatibilitySearchResultsStore, type ScrollMetrics } from './store/zodiac_compatibility_search_results_store';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * `maxExtent` is the largest offset the list can scroll to: content 5800 high in a viewport of 800
 * gives 5000, and an offset of 4991 is then 9 px from the end. Content shorter than the viewport
 * gives a negative value.
 */
const metricsOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics => ({
  offset: nativeEvent.contentOffset.y,
  maxExtent: nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
});

/** The back arrow and "Matches", then the spinner, the rows or the empty state. */
export const ZodiacCompatibilitySearchResultsPageBody = observer(function ZodiacCompatibilitySearchResultsPageBody() {
  const store = useStore(ZodiacCompatibilitySearchResultsStore);
  const t = texts();
  return (
    <View style={styles.page} testID="zodiac-compatibility-search-results-page">
      <View style={styles.header}>
        <IconButton
          icon={commonIcons.arrowBack}
          iconSize={24}
          label={t.back}
          onPress={store.back}
          hitSlop={8}
          testID="compatibility-results-back"
        />
        <AppText style={styles.title} accessibilityRole="header">
          {t.compatibilityResultsTitle}
        </AppText>
      </View>
      <View style={styles.content}>
        {store.isLoading ? (
          <View style={styles.centred}>
            <LoadingSpinner color={colors.accent} size="large" testID="compatibility-results-loading" />
          </View>
        ) : store.searchResult.length > 0 ? (
          <Results />
        ) : (
          <View style={styles.centred} testID="compatibility-results-empty">
            <AppText style={styles.emptyTitle}>{t.compatibilityResultsEmptyTitle}</AppText>
            <AppText style={styles.emptySubtitle}>{t.compatibilityResultsEmptySubtitle}</AppText>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * A further page's rows are drawn two, four, eight and the rest, a task each: a whole page in one commit is one
 * long task on a slow phone, and a step per row a slow frame each.
 */
const firstRowsDrawn = 2;

/**
 * Mounted only while the store has rows and is not loading. When either changes, the component
 * goes away, and its refresh flag and scroll position with it.
 */
const Results = observer(function Results() {
  const store = useStore(ZodiacCompatibilitySearchResultsStore);
  // `rows` is what the list may draw now, and can be shorter than `store.searchResult`. `complete`
  // tells when the two have caught up.
  const { rows, complete } = useRowsByTask(store.searchResult, firstRowsDrawn);
  const [refreshing, setRefreshing] = useState(false);
  // The pull shows the control's own spinner only, and ends when page 1 has answered.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Passing `false` keeps the page's own loading state out of a pull: if `isLoading` turned
    // true, the body would replace this list with the large spinner in the middle of the gesture.
    // `finally` ends the pull after a failed request as well as after a good one.
    void store.getCompatibilitySearchResults(false).finally(() => setRefreshing(false));
  }, [store]);
  // Kept the same between renders, so the list is not given a new row renderer each time the drawn
  // rows grow. The store's methods are passed without their object, so they must work when called
  // on their own, as `store.back` must in the header.
  const renderItem = useCallback(
    ({ item }: { item: PeopleShortModel }) => (
      <MemberResultRow
        row={item}
        onOpenProfile={store.openProfile}
        onLike={store.likeProfile}
        onSuperLike={store.superLikeProfile}
        onChat={store.openChat}
        superLikeShowsAtOnce
      />
    ),
    [store],
  );
  // Until every row held is drawn, the list's end is not the rows' end: the next page waits.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => complete && store.onScroll(metricsOf(event)),
    [store, complete],
  );
  // A throttle of 16 ms reports about one scroll event a frame, often enough to notice the last
  // few pixels before the end. The vertical bounce lets a short list that does not fill the screen
  // be pulled to refresh on iOS.
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} />}
      testID="compatibility-results-list"
    />
  );
});

/**
 * Ids have to be unique across all loaded pages, as the list tells its rows apart by them.
 * Declared below its use, which works because `Results` reads it only when it renders.
 */
const keyOfRow = (row: PeopleShortModel) => row.id;

/**
 * `page` and `content` both take the free height, which gives the list a bounded viewport to
 * scroll in. `centred` serves the spinner and the empty state alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  title: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '700' },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.xs },
  emptyTitle: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '700', textAlign: 'center' },
  emptySubtitle: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center', opacity: 0.8 },
});
