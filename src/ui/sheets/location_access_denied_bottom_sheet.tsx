/*
 * Explains that location access is denied and offers the system's location settings or a plain
 * dismissal. Both buttons close the sheet without a value.
 */
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';
import { openLocationSettings } from '@/ui/base/system_links';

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
          // The sheet is closed before the settings are opened, and nothing waits for them. The
          // empty catch keeps a failed opening from surfacing as an unhandled rejection.
          close();
          void openLocationSettings().catch(() => {});
        }}
        testID="location-denied-settings"
      />
      <SecondaryButton label={t.gotIt} onPress={() => close()} testID="location-denied-got-it" />
    </MessageSheetLayout>
  );
}
