/*
 * Asks the member to confirm the deletion of the account and passes the answer on without deleting
 * anything itself. Confirm runs the caller's callback and leaves closing to it, while Cancel
 * closes at once with no result.
 */
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';
import { colors } from '@/ui/style/colors';

export interface DeleteAccountBottomSheetProps extends ModalProps {
  /** The account deletion; the sheet stays open while it runs. */
  onDelete: () => void;
}

/**
 * `close` is called without an argument, so Cancel resolves to undefined, just as a dismissal
 * does.
 */
export function DeleteAccountBottomSheet({ close, onDelete }: DeleteAccountBottomSheetProps) {
  const t = texts();
  return (
    <MessageSheetLayout
      icon={commonIcons.deleteAccount}
      iconTint={colors.accent}
      title={t.deleteAccountTitle}
      body={t.deleteAccountBody}
      testID="delete-account-sheet"
    >
      <PrimaryButton label={t.deleteAccountConfirm} onPress={onDelete} testID="delete-account-confirm" />
      <SecondaryButton label={t.cancel} onPress={() => close()} testID="delete-account-cancel" />
    </MessageSheetLayout>
  );
}
