/*
 * Fills the screen with a message about the missing main photo and offers two ways to supply a new
 * one. Neither button closes the sheet itself: each hands `close` to its action, which decides
 * when the sheet goes. An action that fails or is cancelled can therefore leave the sheet up for
 * another try.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AssetIcon } from '@/ui/base/asset_icon';
import { commonIcons } from '@/ui/base/common_icons';
import type { SheetAction } from '@/ui/base/modal_props';
import { PrimaryButton, SecondaryButton, SheetBody, SheetTitle } from '@/ui/base/sheet_parts';
import { spacing } from '@/ui/style/spacing';

/**
 * `close` takes no result here, unlike in the sheets built on ModalProps, so the actions can end
 * the sheet but not answer with a value.
 */
export interface DeletedMainPhotoSheetProps {
  close: () => void;
  takePictureAction: SheetAction;
  addPhotoAction: SheetAction;
}

/** Asks for a new main photo after moderation removed it; the caller closes it once one is uploaded. */
export function DeletedMainPhotoSheet({ close, takePictureAction, addPhotoAction }: DeletedMainPhotoSheetProps) {
  const t = texts();
  return (
    <SafeAreaView style={styles.screen} testID="deleted-main-photo-sheet">
      <View style={styles.middle}>
        <View style={styles.icon}>
          <AssetIcon source={commonIcons.report} size={80} />
        </View>
        <SheetTitle>{t.mainPhotoMissingTitle}</SheetTitle>
        <SheetBody>{t.giveItAnotherShot}</SheetBody>
      </View>
      <View style={styles.buttons}>
        <SecondaryButton
          label={t.takeAnotherPicture}
          onPress={() => takePictureAction(close)}
          testID="deleted-main-photo-take-picture"
        />
        <PrimaryButton label={t.addPhoto} onPress={() => addPhotoAction(close)} testID="deleted-main-photo-add-photo" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `middle` takes the height the buttons leave and centres the message in it, which keeps the
 * buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.xl },
  middle: { flex: 1, justifyContent: 'center' },
  icon: { alignItems: 'center' },
  buttons: { gap: spacing.sm, paddingBottom: spacing.xl },
});
