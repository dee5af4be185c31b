/*
 * Renders the discovery tab: a photo grid of three columns, or the results of a name search in its
 * place. The store holds the lists, the mode and the loading and connection flags, and each
 * observer here redraws from the parts it reads. Events go back to it: focus and typing in the
 * field, taps on tiles and rows, and scroll positions. The search field stays mounted in both
 * modes, because its focus is what starts the switch between them.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { DiscoveryUserModel } from '@/models/discovery/discovery_user_model';
import type { PeopleShortModel } from '@/models/people/people_short_model';
import { AppText } from '@/ui/base/app_text';
import { AppTextInput } from '@/ui/base/app_text_input';
import { AssetIcon } from '@/ui/base/asset_icon';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { NoInternetBar } from '@/ui/base/no_internet_bar';
import { useStore } from '@/ui/base/store_provider';
import { MemberResultRow } from '@/ui/shared/people/member_result_row';
import { peopleIcons } from '@/ui/shared/people/people_icons';
import { colors } from '@/ui/style/colors';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { DiscoveryPageStore, type ScrollMetrics } from './store/discovery_page_store';
import { DiscoveryUserImage } from './views/discovery_user_image';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Turns a scroll event into the distance scrolled and the furthest distance possible. Content 1200
 * high in a view of 700 gives a maxExtent of 500, reached when offset is 500. Content shorter than
 * the view gives a negative maxExtent: 400 in 700 is -300.
 */
const metricsOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics => ({
  offset: nativeEvent.contentOffset.y,
  maxExtent: nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
});

/**
 * The tab's header and either the photo grid or the name search, with the offline bar over them. The search
 * field is drawn in the header but comes after the grid in the tree: focusing it swaps the grid for the search,
 * so the Tab key and a screen reader reach the tiles first (filter button, tiles, search field, "Cancel").
 */
export const DiscoveryPageBody = observer(function DiscoveryPageBody() {
  const store = useStore(DiscoveryPageStore);
  // SearchBar stands outside the choice between results and grid. Inside either branch it would be
  // unmounted by the very switch its focus causes, and the keyboard would close.
  return (
    <View style={styles.page} testID="discovery-page">
      <View style={styles.header}>
        <FilterButton />
      </View>
      <View style={styles.content}>{store.searchingMode ? <SearchResults /> : <Grid />}</View>
      <SearchBar />
      <NoInternetBar visible={!store.isDeviceConnected} />
    </View>
  );
});

const FilterButton = observer(function FilterButton() {
  const store = useStore(DiscoveryPageStore);
  const t = texts();
  // The fill and the spoken name both follow isFiltersEnabled, so the state is not told by colour
  // alone.
  return (
    <Pressable
      onPress={() => void store.openFilters()}
      accessibilityRole="button"
      // A button has no selected state on the web: the name tells whether filters are on.
      accessibilityLabel={store.isFiltersEnabled ? t.a11yFiltersOn : t.discoveryFiltersButtonLabel}
      testID="discovery-filter-button"
      style={[styles.filterButton, store.isFiltersEnabled && styles.filterButtonLit]}
    >
      <AssetIcon source={peopleIcons.discoverySettings} size={20} />
    </Pressable>
  );
});

/** The search field and, in search mode, "Cancel": laid over the header, beside the filter button. */
const SearchBar = observer(function SearchBar() {
  const store = useStore(DiscoveryPageStore);
  const t = texts();
  // Needed to take the focus away from code, when "Cancel" is pressed.
  const input = useRef<TextInput>(null);
  // The field is controlled: its text is the store's searchText, so a change made by the store,
  // such as clearing it on cancel, shows here at once. "Cancel" is mounted in search mode only,
  // and the box then shrinks to make room.
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchBox}>
        <AssetIcon source={peopleIcons.discoverySearch} size={18} />
        <AppTextInput
          ref={input}
          value={store.searchText}
          onChangeText={store.onSearchTextChanged}
          onFocus={() => store.onSearchFocusChanged(true)}
          onBlur={() => store.onSearchFocusChanged(false)}
          placeholder={t.discoverySearchHint}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={styles.searchInput}
          testID="discovery-search-field"
        />
      </View>
      {store.searchingMode && (
        <Pressable
          onPress={() => {
            // Cancels before the blur, so the onBlur call that follows finds the search already
            // ended.
            store.cancelSearch();
            // Pressing the button does not take the focus by itself on each platform. A field left
            // focused would send no new focus event on the next tap, and the search would not open
            // again.
            input.current?.blur();
          }}
          accessibilityRole="button"
          testID="discovery-search-cancel"
        >
          <AppText style={styles.cancel}>{t.cancel}</AppText>
        </Pressable>
      )}
    </View>
  );
});

/** Pull-to-refresh runs a first load and ends when it has answered. */
function useRefresh(load: () => Promise<void>) {
  // Kept apart from the store's own loading state, so the pull indicator shows for a pull and not
  // for the first load.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The finally part also runs when the load fails, so the indicator cannot stay on after an
    // error.
    void load().finally(() => setRefreshing(false));
  }, [load]);
  // onRefresh keeps its identity as long as load does, so callers should pass a stable function
  // and not one made at each render.
  return { refreshing, onRefresh };
}

const Grid = observer(function Grid() {
  const store = useStore(DiscoveryPageStore);
  // loadProfiles is handed over without its store, so it must work when called as a plain
  // function.
  const refresh = useRefresh(store.loadProfiles);
  // Depends on the store alone, which keeps renderItem the same from one render to the next and
  // spares the tiles a needless redraw.
  const openProfile = useCallback((memberId: string) => void store.openProfile(memberId), [store]);
  const renderItem = useCallback(
    ({ item }: { item: DiscoveryUserModel }) => <DiscoveryUserImage user={item} onOpen={openProfile} />,
    [openProfile],
  );
  // Made once for both branches below. The refreshing state lives in Grid, above them, so the
  // indicator survives when a pull turns the empty state into a grid or back.
  const refreshControl = <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} tintColor={colors.accent} />;
  // While the first page loads the empty state shows: the grid has no spinner of its own.
  if (store.discoveryUsers.length === 0) {
    // A scroll view is used even with nothing to scroll, because the pull gesture needs one. Its
    // content grows to the full height, which lets the empty state centre itself.
    return (
      <ScrollView contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refreshControl}>
        <EmptyState subtitle={texts().discoveryGridEmptySubtitle} />
      </ScrollView>
    );
  }
  // The key joins id, image and index, since one member can appear with several photos: member a
  // at positions 0 and 1 gets two different keys, even if the image is the same.
  return (
    <FlashList
      data={store.discoveryUsers}
      numColumns={3}
      keyExtractor={(item, index) => `${item.id}-${item.image}-${index}`}
      renderItem={renderItem}
      onScroll={(event) => store.onGridScroll(metricsOf(event))}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="discovery-grid"
    />
  );
});

const SearchResults = observer(function SearchResults() {
  const store = useStore(DiscoveryPageStore);
  // The profile opens by the row's id, while like, super like and chat receive what the row passes
  // them directly. Those three store methods are handed over bare, so they must not rely on being
  // called on the store.
  const renderItem = useCallback(
    ({ item }: { item: PeopleShortModel }) => (
      <MemberResultRow
        row={item}
        onOpenProfile={(row) => store.openProfile(row.id)}
        onLike={store.likeProfile}
        onSuperLike={store.superLikeProfile}
        onChat={store.openChat}
      />
    ),
    [store],
  );
  // Tested before the empty list, so a search still running shows the spinner and not the text for
  // no results. The hooks above have to stay ahead of these early returns, as React needs the same
  // hooks at each render.
  if (store.isProfilesLoading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner color={colors.accent} testID="discovery-search-loading" />
      </View>
    );
  }
  // Also the state on entering the search, before any name has been looked up.
  if (store.people.length === 0) return <EmptyState subtitle={texts().discoverySearchEmptySubtitle} />;
  // Keyed by id alone, so the list relies on a member appearing once in the results. Scroll
  // positions go to onResultsScroll, separate from those of the grid.
  return (
    <FlashList
      data={store.people}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      onScroll={(event) => store.onResultsScroll(metricsOf(event))}
      scrollEventThrottle={16}
      testID="discovery-results"
    />
  );
});

/**
 * Shared by both modes with the same title; the caller picks the subtitle.
 */
function EmptyState({ subtitle }: { subtitle: string }) {
  return (
    <View style={styles.empty} testID="discovery-empty">
      <AppText style={styles.emptyTitle}>{texts().discoveryEmptyTitle}</AppText>
      <AppText style={styles.emptySubtitle}>{subtitle}</AppText>
    </View>
  );
}

/**
 * Also sets where the search bar begins: its left edge is the page margin plus this 44 plus a gap,
 * so the bar laid over the header does not cover the button and take its taps.
 */
const filterButtonSize = 44;

/**
 * The search box repeats the button's height of 44 and the bar repeats the header's vertical
 * padding. Change them together, or the field no longer lines up with the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  filterButton: {
    width: filterButtonSize,
    height: filterButtonSize,
    borderRadius: 22,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonLit: { backgroundColor: colors.accent },
  // The header's row right of the filter button, as high as the header.
  searchBar: {
    position: 'absolute',
    top: 0,
    left: spacing.md + filterButtonSize + spacing.xs,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.md,
    paddingVertical: spacing.xs,
  },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.panel,
  },
  // The box is the field's frame: no focus ring of the browser's own inside it (a solid outline of no width;
  // a width of 0 alone leaves the automatic ring).
  searchInput: { flex: 1, color: colors.white, fontSize: fontSizes.body, paddingVertical: 0, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  cancel: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '500' },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.xs },
  emptyTitle: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '700', textAlign: 'center' },
  emptySubtitle: { color: colors.white, fontSize: fontSizes.body, opacity: 0.7, textAlign: 'center' },
});
