/*
 * Asks for the location permission and leads to the app's own page in the system settings. The
 * other button only closes the sheet.
 */
import { texts } from '@/localization/app_localizations';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton } from '@/ui/base/sheet_parts';
import { openAppSettings } from '@/ui/base/system_links';

/** Asks the member to allow location in the system settings after the permission was refused. */
export function NoLocationPermissionSheet({ close }: ModalProps) {
  const t = texts();
  return (
    <MessageSheetLayout
      icon={commonIcons.locationDialog}
      title={t.locationPermissionTitle}
      body={t.enableLocationBody}
      minHeightFraction={0}
      testID="location-permission-sheet"
    >
      <PrimaryButton
        label={t.settings}
        onPress={() => {
          // Closing does not depend on the settings: if they fail to open, the rejection is
          // swallowed and the sheet has still been told to close.
          close();
          void openAppSettings().catch(() => {});
        }}
        testID="location-permission-settings"
      />
      <PrimaryButton label={t.gotIt} onPress={() => close()} testID="location-permission-got-it" />
    </MessageSheetLayout>
  );
}
