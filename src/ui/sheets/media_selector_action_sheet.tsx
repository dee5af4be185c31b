/*
 * Lists the gallery, the camera and Cancel as rows. Each source action is handed `closeSheet`, so
 * the sheet stays up until the action calls it, while Cancel calls it at once.
 */
import { texts } from '@/localization/app_localizations';
import { ActionSheetLayout } from '@/ui/base/action_sheet_layout';
import type { ModalProps, SheetAction } from '@/ui/base/modal_props';

export interface MediaSelectorActionSheetProps extends ModalProps {
  galleryAction: SheetAction;
  cameraAction: SheetAction;
}

/** Photo source: gallery or camera. The actions close the sheet themselves before they open a picker. */
export function MediaSelectorActionSheet({ close, galleryAction, cameraAction }: MediaSelectorActionSheetProps) {
  const t = texts();
  // Drops whatever it is called with, so `close` receives no value.
  const closeSheet = () => close();
  return (
    <ActionSheetLayout
      testID="media-selector-sheet"
      rows={[
        { label: t.mediaSelectorOpenGallery, onPress: () => galleryAction(closeSheet), testID: 'media-selector-gallery' },
        { label: t.mediaSelectorTakePhoto, onPress: () => cameraAction(closeSheet), testID: 'media-selector-camera' },
        { label: t.cancel, onPress: closeSheet, testID: 'media-selector-cancel', cancel: true },
      ]}
    />
  );
}
