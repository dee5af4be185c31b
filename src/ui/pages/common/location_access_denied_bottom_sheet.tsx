/*
 * Explains that location access is denied and offers a way to the system settings or a plain
 * dismissal.
 */
import { texts } from '../../../localization/app_localizations';
import { commonIcons } from './common_icons';
import type { ModalProps } from './modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from './sheet_parts';
import { openLocationSettings } from './system_links';

/** Location access was refused for good: only the system settings can grant it now. */
export function LocationAccessDeniedBottomSheet({ close }: ModalProps) {
  const t = texts();
  return (
    <MessageSheetLayout
      icon={commonIcons.locationDialog}
      title={t.locationDeniedTitle}
      body={t.locationDeniedBody}
      testID="location-denied-sheet"
    >
      <PrimaryButton
        label={t.settings}
        onPress={() => {
          // The sheet is closed before the settings open, so it is not waiting when the member
          // returns. A failure to open them is swallowed, with no message and no unhandled
          // rejection.
          close();
          void openLocationSettings().catch(() => {});
        }}
        testID="location-denied-settings"
      />
      <SecondaryButton label={t.gotIt} onPress={() => close()} testID="location-denied-got-it" />
    </MessageSheetLayout>
  );
}
