/*
 * Turns the list of report reasons into rows, in list order, and adds Cancel at the end. A press
 * closes the sheet with the reason's enum value, not its translated label; Cancel gives undefined.
 */
import { currentLanguage, texts } from '@/localization/app_localizations';
import { ReportTypesExtension, reportTypeValues, type ReportTypes } from '@/models/enums/report_types';
import { ActionSheetLayout } from '@/ui/base/action_sheet_layout';
import type { ModalProps } from '@/ui/base/modal_props';

export const reportTypeRowHeight = 64;

/** The reasons of a report in their fixed order, then Cancel; closes with the chosen reason or none. */
export function ReportTypesActionSheet({ close }: ModalProps<ReportTypes>) {
  // Read once per render, so the reasons all appear in the same language.
  const language = currentLanguage();
  return (
    <ActionSheetLayout
      testID="report-types-sheet"
      rowHeight={reportTypeRowHeight}
      rows={[
        ...reportTypeValues.map((type) => ({
          label: ReportTypesExtension.getName(type, language),
          onPress: () => close(type),
          testID: `report-type-${type}`,
        })),
        { label: texts().cancel, onPress: () => close(), testID: 'report-types-cancel', cancel: true },
      ]}
    />
  );
}
