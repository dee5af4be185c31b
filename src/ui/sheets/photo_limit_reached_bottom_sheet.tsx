/*
 * Tells the member that the photo limit is reached, and offers the gallery or a plain close.
 */
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';

export interface PhotoLimitReachedBottomSheetProps extends ModalProps {
  /** Closes the sheet and opens the own photo gallery in one step. */
  onOpenGallery: () => void;
}

/**
 * The gallery button does not call `close`, because `onOpenGallery` has to close the sheet as part
 * of its own step. A callback that only opened the gallery would leave the sheet in place.
 */
export function PhotoLimitReachedBottomSheet({ close, onOpenGallery }: PhotoLimitReachedBottomSheetProps) {
  const t = texts();
  return (
    <MessageSheetLayout
      icon={commonIcons.limitReached}
      title={t.photoLimitTitle}
      body={t.photoLimitBody}
      testID="photo-limit-sheet"
    >
      <PrimaryButton label={t.photoLimitOpenGallery} onPress={onOpenGallery} testID="photo-limit-open-gallery" />
      <SecondaryButton label={t.close} onPress={() => close()} testID="photo-limit-close" />
    </MessageSheetLayout>
  );
}
