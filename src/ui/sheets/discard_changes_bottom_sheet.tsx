/*
 * Asks whether unsaved changes may be dropped and answers through `close`. The two buttons give
 * true and false, which leaves undefined to mean that the sheet was dismissed without a choice.
 * Callers that only test for truth treat Cancel and dismissal alike.
 */
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';

/** Closes with true for Discard and false for Cancel. */
export function DiscardChangesBottomSheet({ close }: ModalProps<boolean>) {
  const t = texts();
  return (
    <MessageSheetLayout icon={commonIcons.questionMark} title={t.discardChangesTitle} testID="discard-changes-sheet">
      <PrimaryButton label={t.discardChangesConfirm} onPress={() => close(true)} testID="discard-changes-discard" />
      <SecondaryButton label={t.cancel} onPress={() => close(false)} testID="discard-changes-cancel" />
    </MessageSheetLayout>
  );
}
