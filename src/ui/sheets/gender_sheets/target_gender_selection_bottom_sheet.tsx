/*
 * Shows a bottom sheet where one target gender is picked from a row of segments and saved. The
 * outer component creates the store from the current value and provides it; the observer body
 * takes it back from the provider and draws the segments from it. A tap on a segment goes to the
 * store and leaves the sheet open. The selection reaches the caller only through `close`, when the
 * save button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchTargetGendersExtension } from '@/core/utils/search_target_genders_extension';
import { texts } from '@/localization/app_localizations';
import { searchTargetGenderValues, type SearchTargetGenders } from '@/models/enums/search_target_genders';
import { tabProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import type { CloseModal } from '@/ui/base/modal_props';
import { PrimaryButton, SheetTitle } from '@/ui/base/sheet_parts';
import { StoreProvider, useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';

import { TargetGenderSelectionStore } from './target_gender_selection_store';
import { fontSizes } from '@/ui/style/font_sizes';

export interface TargetGenderSelectionBottomSheetProps {
  current: SearchTargetGenders;
  close: CloseModal<SearchTargetGenders>;
}

export function TargetGenderSelectionBottomSheet({ current, close }: TargetGenderSelectionBottomSheetProps) {
  // The initialiser function runs once per mount, so a re-render keeps the pick made so far. A new
  // `current` on a mounted sheet does not replace the store.
  const [store] = useState(() => new TargetGenderSelectionStore(current));
  return (
    <StoreProvider value={store}>
      <TargetGenderSelectionBottomSheetBody close={close} />
    </StoreProvider>
  );
}

/**
 * Kept apart from the wrapper because `useStore` must run below the provider that the wrapper
 * renders.
 */
export const TargetGenderSelectionBottomSheetBody = observer(function TargetGenderSelectionBottomSheetBody({
  close,
}: {
  close: CloseModal<SearchTargetGenders>;
}) {
  const store = useStore(TargetGenderSelectionStore);
  const t = texts();
  return (
    <View style={styles.panel} testID="target-gender-selection-sheet">
      <SheetTitle>{t.settingsShowMe}</SheetTitle>
      <View style={styles.switch} accessibilityRole="tablist">
        {searchTargetGenderValues.map((gender) => {
          // Read while the body renders, so `observer` tracks it and a new pick redraws both the
          // old and the new segment.
          const selected = store.selectedGender === gender;
          return (
            <Pressable
              key={gender}
              style={[styles.segment, selected && styles.segmentSelected]}
              {...tabProps(selected, () => store.select(gender))}
              testID={`target-gender-segment-${gender}`}
            >
              <AppText style={[styles.label, selected && styles.labelSelected]} numberOfLines={2}>
                {SearchTargetGendersExtension.getGenderText(gender)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton label={t.save} onPress={() => close(store.selectedGender)} testID="target-gender-selection-save" />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 24 },
  switch: { height: 54, flexDirection: 'row', borderWidth: 2, borderColor: colors.accent, borderRadius: 100, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 67 },
  segmentSelected: { backgroundColor: colors.accent },
  label: { fontSize: fontSizes.subhead, fontWeight: '500', color: colors.lavender, textAlign: 'center' },
  labelSelected: { color: colors.black },
});
