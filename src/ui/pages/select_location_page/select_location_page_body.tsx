/*
 * Draws the place picker from the page's SelectLocationStore: a top row with the close icon and
 * "Next", a search field, and below them either the current place or the list of completions.
 * Typed text goes to the store, which asks for completions and replaces `searchResults`; the
 * observer components then redraw. A tap on a row hands its model back to the store, which moves
 * the selection. The components keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { checkedState, radioProps } from '@/ui/base/a11y_props';
import { IconButton } from '@/ui/base/icon_button';
import { commonIcons } from '@/ui/base/common_icons';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { colors } from '@/ui/style/colors';

import { SelectLocationStore } from './store/select_location_store';
import type { SelectableSearchModel } from './store/selectable_search_model';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * `selected` is read in the row's own observer because setSelectedLocation flips flags on the
 * existing models and leaves the `searchResults` array as it is. The page body does not read the
 * flag, so it would not redraw the check mark by itself.
 */
const LocationRow = observer(function LocationRow({ row, onPress }: { row: SelectableSearchModel; onPress: (row: SelectableSearchModel) => void }) {
  return (
    <Pressable
      {...radioProps(row.selected, () => onPress(row))}
      style={styles.row}
      testID={`select-location-row-${row.text}`}
    >
      <AppText variant="bodyMedium" style={[styles.rowText, row.selected && styles.selectedText]} numberOfLines={2}>
        {row.text}
      </AppText>
      {row.selected && <AssetIcon source={commonIcons.checkBox} size={24} />}
    </Pressable>
  );
});

/** The place chosen so far, shown alone until a completion has answered. */
const SelectedPlaceRow = observer(function SelectedPlaceRow() {
  // Before the first answer there are no row models, so the text comes straight from the store and
  // the state is fixed to checked.
  const store = useStore(SelectLocationStore);
  return (
    <View style={styles.row} testID="select-location-current" accessibilityRole="radio" {...checkedState(true)}>
      <AppText variant="bodyMedium" style={[styles.rowText, styles.selectedText]} numberOfLines={2}>
        {store.selectedLocation}
      </AppText>
      <AssetIcon source={commonIcons.checkBox} size={24} />
    </View>
  );
});

/**
 * An empty `searchResults` selects the single current row. An answer without completions still
 * yields one row, "Worldwide", and so shows the list. Saving a place other than "Worldwide"
 * empties the array again.
 */
export const SelectLocationPageBody = observer(function SelectLocationPageBody() {
  const store = useStore(SelectLocationStore);
  const insets = useSafeAreaInsets();
  const t = texts();

  // The store's methods are passed as bare references, which works because the store is built with
  // `autoBind`. The index in each key keeps keys distinct when two completions share a text, and
  // `handled` lets a tap reach a row while the keyboard is up.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="select-location-page">
      <View style={styles.topRow}>
        <IconButton
          icon={commonIcons.closeX}
          iconSize={24}
          tintColor={colors.white}
          label={t.close}
          onPress={store.close}
          hitSlop={12}
          testID="select-location-close"
        />
        <AppText variant="bodyMedium" style={styles.title} accessibilityRole="header">
          {t.selectLocationTitle}
        </AppText>
        <Pressable onPress={() => void store.submitLocation()} accessibilityRole="button" hitSlop={12} testID="select-location-next">
          <AppText variant="bodyMedium" style={styles.next}>{t.selectLocationNext}</AppText>
        </Pressable>
      </View>
      <View style={styles.search}>
        <VelnaTextField
          controller={store.searchController}
          hintText={t.selectLocationHint}
          onChanged={store.onSearchTextChanged}
          testID="select-location-search-field"
        />
      </View>
      {store.searchResults.length === 0 ? (
        <SelectedPlaceRow />
      ) : (
        <FlatList
          data={store.searchResults}
          keyExtractor={(row, index) => `${index}:${row.text}`}
          renderItem={({ item }) => <LocationRow row={item} onPress={store.setSelectedLocation} />}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      )}
    </View>
  );
});

/**
 * `flex: 1` gives the list the height left under the search field, and gives `rowText` the free
 * width, which pushes the icon to the right edge. `selectedText` must follow `rowText` in the
 * style arrays for its accent colour to replace white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: { fontSize: fontSizes.title3, fontWeight: '500', color: colors.white },
  next: { fontSize: fontSizes.subhead, fontWeight: '500', color: colors.accent },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: fontSizes.subhead, color: colors.white },
  selectedText: { color: colors.accent },
});
