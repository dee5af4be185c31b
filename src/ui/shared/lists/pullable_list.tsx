/*
 * Draws a list inside a measured frame and decides what it shows: its rows, a spinner or an empty
 * state. The last two are the list's own empty component, so the list is handed no rows while
 * `isLoading` is set, even when there are some. Pulls and scrolls go out through `onRefresh` and
 * `onScrollPosition`; the pull control's state is kept here, apart from `isLoading`, which belongs
 * to the caller.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { colors } from '@/ui/style/colors';

import type { ScrollPosition } from './scroll_position';
import { fontSizes } from '@/ui/style/font_sizes';

export interface PullableListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  isLoading: boolean;
  /** The first page again, without the spinner; the pull control stays until it ends. */
  onRefresh: () => Promise<void>;
  onScrollPosition: (position: ScrollPosition) => void;
  emptyTitle: string;
  emptySubtitle: string;
  testID: string;
  /** The loading and empty states' ids: `<stateTestID>-loading`, `-empty`; the list's own id unless given. */
  stateTestID?: string;
}

/**
 * A list that can always be pulled to refresh; the spinner and the empty state sit inside it, so a pull
 * also retries a first page that failed.
 */
export function PullableList<T>(props: PullableListProps<T>) {
  const { data, renderItem, keyExtractor, isLoading, onRefresh, onScrollPosition, emptyTitle, emptySubtitle, testID } = props;
  const stateTestID = props.stateTestID ?? testID;
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(0);

  // The control goes up before the call and comes down when the promise settles, whether it
  // resolves or rejects; a promise that never settles would leave it turning.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // `maxOffset` is how far the content can travel: 1200 high in a view of 800 gives 400.
      // Content shorter than the view gives a negative value, 300 in 800 being -500, which a
      // distance-to-end check reads as already at the end.
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      onScrollPosition({ offset: contentOffset.y, maxOffset: contentSize.height - layoutMeasurement.height });
    },
    [onScrollPosition],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  // The frame's measured height becomes the filler's least height, so its centred content sits
  // mid-list; until the first layout that height is 0.
  const filler = isLoading ? (
    <View style={[styles.filler, { minHeight: height }]} testID={`${stateTestID}-loading`}>
      <LoadingSpinner size="small" color={colors.accent} />
    </View>
  ) : (
    <View style={[styles.filler, { minHeight: height }]} testID={`${stateTestID}-empty`}>
      <AppText style={styles.emptyTitle}>{emptyTitle}</AppText>
      <AppText style={styles.emptySubtitle}>{emptySubtitle}</AppText>
    </View>
  );

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <FlashList
        data={isLoading ? [] : data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={filler}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  filler: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  emptyTitle: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '500', textAlign: 'center' },
  emptySubtitle: { color: colors.hint, fontSize: fontSizes.body, textAlign: 'center' },
});
