/*
 * Asks the member to confirm deleting the account: one button runs the caller's deletion, the
 * other closes the sheet.
 */
import { texts } from '../../../localization/app_localizations';
import { commonColors } from './common_colors';
import { commonIcons } from './common_icons';
import type { ModalProps } from './modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from './sheet_parts';

export interface DeleteAccountBottomSheetProps extends ModalProps {
  /** The account deletion; the sheet stays open while it runs. */
  onDelete: () => void;
}

/**
 * Confirming does not close the sheet, so the owner of onDelete decides when it goes. Cancel wraps
 * close in a function, which keeps the press event from reaching it as an argument.
 */
export function DeleteAccountBottomSheet({ close, onDelete }: DeleteAccountBottomSheetProps) {
  const t = texts();
  return (
    <MessageSheetLayout
      icon={commonIcons.deleteAccount}
      iconTint={commonColors.accent}
      title={t.deleteAccountTitle}
      body={t.deleteAccountBody}
      testID="delete-account-sheet"
    >
      <PrimaryButton label={t.deleteAccountConfirm} onPress={onDelete} testID="delete-account-confirm" />
      <SecondaryButton label={t.cancel} onPress={() => close()} testID="delete-account-cancel" />
    </MessageSheetLayout>
  );
}
