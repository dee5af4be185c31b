/*
 * Renders the sheet in which a member picks music. MusicBottomSheet creates the store, starts its
 * load with the current entries and provides it to the body below. The body shows a spinner while
 * the store loads and afterwards one chip per catalogue entry; taps go back to the store's toggle,
 * and Save goes to its updateUserInterests.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { MusicModel } from '@/models/music/music_model';
import type { SelectableMusicModel } from '@/models/music/selectable_music_model';
import { ChoiceChip } from '@/ui/base/choice_chip';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';

import { ChipSheetLayout } from '@/ui/pages/profile_page/views/chip_sheet_layout';
import { MusicBottomSheetStore } from './store/music_bottom_sheet_store';

export interface MusicBottomSheetProps {
  musics: readonly MusicModel[];
  close: () => void;
}

export function MusicBottomSheet({ musics, close }: MusicBottomSheetProps) {
  // The first function builds the store with `close`, so the store can close the sheet itself; the
  // second starts the load. The store is skipped in the result because the body fetches it with
  // useStore.
  const [, provide] = usePageStore(
    () => new MusicBottomSheetStore(close),
    (s) => void s.loadMusic(musics),
  );
  return provide(<MusicBottomSheetBody />);
}

export const MusicBottomSheetBody = observer(function MusicBottomSheetBody() {
  const store = useStore(MusicBottomSheetStore);
  const t = texts();
  // Only loading has a view of its own. After a failed catalogue the normal layout appears without
  // chips, and canSave keeps its button disabled.
  if (store.isLoading) {
    return (
      <View style={styles.loading} testID="music-sheet-loading">
        <LoadingSpinner color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="music-sheet">
      <ChipSheetLayout
        title={t.musicSheetTitle}
        titleGap={30}
        saveLabel={t.save}
        canSave={store.canSave}
        onSave={() => void store.updateUserInterests()}
        saveTestID="music-sheet-save"
        fill
      >
        {store.music.map((chip) => (
          <MusicChip key={chip.music.id} chip={chip} onPress={store.toggle.bind(store)} />
        ))}
      </ChipSheetLayout>
    </View>
  );
});

/** The twin of the interests chip for a music entry. */
const MusicChip = observer(function MusicChip({ chip, onPress }: { chip: SelectableMusicModel; onPress: (chip: SelectableMusicModel) => void }) {
  // `selected` is read inside this observer and not in the list above, so MobX ties a change of
  // one chip's selection to that chip.
  const { music, selected } = chip;
  return (
    <ChoiceChip label={music.name} selected={selected} onPress={() => onPress(chip)} imageAddress={music.image} testID={`music-chip-${music.id}`} />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
