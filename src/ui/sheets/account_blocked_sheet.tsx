/*
 * Tells the member that the account is blocked and offers two ways out. Contacting support first
 * checks that a mail link can be opened, and only then closes the sheet and opens the mail; the
 * other button just closes.
 */
import { settings } from '@/lib/settings/settings';
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';
import { canOpenLink, openLink } from '@/ui/base/system_links';

/** Told after a sign-in that the service refused because the account is blocked. */
export function AccountBlockedSheet({ close }: ModalProps) {
  const t = texts();
  const contactSupport = async () => {
    const mail = `mailto:${settings.supportEmail}`;
    // Without a mail application nothing happens and the sheet stays.
    if (!(await canOpenLink(mail))) return;
    // Closing comes after the check, so the sheet goes only when a mail can be tried. A failed
    // opening is then swallowed, as the button drops the promise.
    close();
    await openLink(mail).catch(() => {});
  };
  return (
    <MessageSheetLayout
      icon={commonIcons.report}
      title={t.accountBlockedTitle}
      body={t.userBlockedDialogBodyMessage}
      minHeightFraction={0}
      testID="account-blocked-sheet"
    >
      <PrimaryButton label={t.contactSupport} onPress={() => void contactSupport()} testID="account-blocked-contact-support" />
      <SecondaryButton label={t.gotIt} onPress={() => close()} testID="account-blocked-got-it" />
    </MessageSheetLayout>
  );
}
