/*
 * Builds the three rows of a photo's action sheet. The two photo actions receive a function that
 * closes the sheet, so they decide when it goes; Cancel calls that same function directly.
 */
import { texts } from '@/localization/app_localizations';
import { ActionSheetLayout } from '@/ui/base/action_sheet_layout';
import type { ModalProps, SheetAction } from '@/ui/base/modal_props';
import { colors } from '@/ui/style/colors';

export interface ImageManagementActionSheetProps extends ModalProps {
  setMainAction: SheetAction;
  deleteAction: SheetAction;
}

/** What to do with one of the member's own photos; the actions close the sheet themselves. */
export function ImageManagementActionSheet({ close, setMainAction, deleteAction }: ImageManagementActionSheetProps) {
  const t = texts();
  // Takes no arguments, so nothing that a row or an action passes to it can reach `close` as the
  // sheet's result.
  const closeSheet = () => close();
  return (
    <ActionSheetLayout
      testID="image-management-sheet"
      rows={[
        { label: t.imageActionsSetAsMain, onPress: () => setMainAction(closeSheet), testID: 'image-management-set-main' },
        {
          label: t.imageActionsDeletePhoto,
          onPress: () => deleteAction(closeSheet),
          testID: 'image-management-delete',
          color: colors.danger,
        },
        { label: t.cancel, onPress: closeSheet, testID: 'image-management-cancel', cancel: true },
      ]}
    />
  );
}
