/*
 * Shows the interests as selectable chips with a Save button, or a spinner while they load. The
 * outer component makes the store, starts loading with the interests passed in, and provides the
 * store to the body. The body observes it, so changes to loading, the chips or canSave draw it
 * again, and taps go back to the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { InterestChip } from '@/ui/shared/profile/interest_chip';
import { colors } from '@/ui/style/colors';

import { ChipSheetLayout } from '@/ui/pages/profile_page/views/chip_sheet_layout';
import { InterestsBottomSheetStore } from './store/interests_bottom_sheet_store';

export interface InterestsBottomSheetProps {
  interests: readonly InterestsModel[];
  close: () => void;
}

export function InterestsBottomSheet({ interests, close }: InterestsBottomSheetProps) {
  // The store gets `close` so that it can dismiss the sheet itself; nothing here calls it
  // directly.
  const [, provide] = usePageStore(
    () => new InterestsBottomSheetStore(close),
    (s) => void s.loadInterests(interests),
  );
  return provide(<InterestsBottomSheetBody />);
}

/**
 * Must be rendered beneath a provider of the store, as it takes no props and looks the store up.
 */
export const InterestsBottomSheetBody = observer(function InterestsBottomSheetBody() {
  const store = useStore(InterestsBottomSheetStore);
  const { height } = useWindowDimensions();
  const t = texts();
  // In an 800-point window the spinner takes 720; the loaded sheet then fits its chips, but stays
  // at least 240 high.
  if (store.isLoading) {
    return (
      <View style={[styles.loading, { height: 0.9 * height }]} testID="interests-sheet-loading">
        <LoadingSpinner color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={{ minHeight: 0.3 * height }} testID="interests-sheet">
      <ChipSheetLayout
        title={t.interestsSheetTitle}
        titleGap={20}
        saveLabel={t.save}
        canSave={store.canSave}
        onSave={() => void store.updateUserInterests()}
        saveTestID="interests-sheet-save"
      >
        {store.interests.map((chip) => (
          <InterestChip key={chip.interest.id} chip={chip} onPress={store.toggle.bind(store)} />
        ))}
      </ChipSheetLayout>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
