import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { MusicModel } from '@/models/music/music_model';
import type { SelectableMusicModel } from '@/models/music/selectable_music_model';
import { checkboxProps, decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { interestChipColors } from '@/ui/shared/profile/interest_chip';
import { colors } from '@/ui/style/colors';

import { ChipSheetLayout } from '@/ui/pages/profile_page/views/chip_sheet_layout';
import { MusicBottomSheetStore } from './store/music_bottom_sheet_store';
import { fontSizes } from '@/ui/style/font_sizes';

export interface MusicBottomSheetProps {
  musics: readonly MusicModel[];
  close: () => void;
}

export function MusicBottomSheet({ musics, close }: MusicBottomSheetProps) {
  const [, provide] = usePageStore(
    () => new MusicBottomSheetStore(close),
    (s) => void s.loadMusic(musics),
  );
  return provide(<MusicBottomSheetBody />);
}

export const MusicBottomSheetBody = observer(function MusicBottomSheetBody() {
  const store = useStore(MusicBottomSheetStore);
  const t = texts();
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
  const { music, selected } = chip;
  const image = music.image ?? '';
  return (
    <Pressable
      {...checkboxProps(selected, () => onPress(chip))}
      accessibilityLabel={music.name}
      testID={`music-chip-${music.id}`}
      style={[styles.chip, { backgroundColor: selected ? interestChipColors.selected : interestChipColors.unselected }]}
    >
      {image !== '' && <Image source={{ uri: image }} style={styles.icon} contentFit="contain" cachePolicy="disk" {...decorativeImage} />}
      <AppText style={[styles.name, { color: selected ? interestChipColors.selectedText : interestChipColors.text }]}>{music.name}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 44, padding: 12, borderRadius: 67, flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { height: 20, width: 20 },
  name: { fontSize: fontSizes.body, fontWeight: '500' },
});
