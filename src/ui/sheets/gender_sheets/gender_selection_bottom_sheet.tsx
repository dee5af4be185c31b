/*
 * Lets the member pick their own gender from a list of radio rows and hands the choice over on
 * Save. The outer component creates a store from the current gender and provides it; the body
 * reads the selection from that store and sends taps back to it. Nothing leaves the sheet until
 * Save, so dismissing it drops the change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GenderExtension } from '@/core/utils/gender_extension';
import { texts } from '@/localization/app_localizations';
import { genderValues, type Genders } from '@/models/enums/genders';
import { radioProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import type { CloseModal } from '@/ui/base/modal_props';
import { PrimaryButton, SheetTitle } from '@/ui/base/sheet_parts';
import { StoreProvider, useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';

import { GenderSelectionBottomSheetStore } from './gender_selection_bottom_sheet_store';
import { fontSizes } from '@/ui/style/font_sizes';

export interface GenderSelectionBottomSheetProps {
  /**
   * Undefined when no gender is set yet. It only seeds the store.
   */
  current: Genders | undefined;
  /** Save hands over the choice, which is undefined once the member cleared it. */
  close: CloseModal<Genders>;
}

/**
 * Through the dialog catalogue, saving a cleared choice and dismissing the sheet both give
 * undefined, so a caller cannot tell them apart by the result.
 */
export function GenderSelectionBottomSheet({ current, close }: GenderSelectionBottomSheetProps) {
  // The initializer runs once per mount, so re-renders keep the member's unsaved choice; a later
  // change of current is not taken over while the sheet is open.
  const [store] = useState(() => new GenderSelectionBottomSheetStore(current));
  return (
    <StoreProvider value={store}>
      <GenderSelectionBottomSheetBody close={close} />
    </StoreProvider>
  );
}

/**
 * The observer wrapper redraws the rows when selectedGender changes; without it a tap would change
 * the store but not the screen.
 */
export const GenderSelectionBottomSheetBody = observer(function GenderSelectionBottomSheetBody({ close }: { close: CloseModal<Genders> }) {
  const store = useStore(GenderSelectionBottomSheetStore);
  const t = texts();
  return (
    <View style={styles.panel} testID="gender-selection-sheet">
      <SheetTitle>{t.settingsMyGender}</SheetTitle>
      <View style={styles.rows}>
        {genderValues.map((gender) => {
          const selected = store.selectedGender === gender;
          return (
            <Pressable
              key={gender}
              style={[styles.row, selected && styles.rowSelected]}
              {...radioProps(selected, () => store.genderSelector(gender))}
              testID={`gender-row-${gender}`}
            >
              <AppText style={[styles.label, selected && styles.labelSelected]}>{GenderExtension.getGenderText(gender)}</AppText>
              <View style={[styles.ring, selected && styles.ringSelected]}>{selected && <View style={styles.dot} />}</View>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton label={t.save} onPress={() => close(store.selectedGender)} testID="gender-selection-save" />
    </View>
  );
});

/**
 * Selecting a row changes colours only, as the borders keep their width, so nothing shifts. The
 * ring's radius is half its size, which makes it a circle: 22 wide less two borders of 2 leaves
 * 18, and the centred dot of 12 has 3 free on each side.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  rows: { gap: 12 },
  row: {
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lilac,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowSelected: { borderColor: colors.accent },
  label: { fontSize: fontSizes.subhead, color: colors.white },
  labelSelected: { color: colors.accent },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.lilac, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderColor: colors.accent },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
});
