import { texts } from '@/localization/app_localizations';
import { FileModel } from '@/models/image/file_model';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { MessageSheetLayout, PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';

export interface AddReportScreenshotBottomSheetProps extends ModalProps<FileModel> {
  /** Opens the gallery picker; the local path of the picked image, or undefined when cancelled. */
  pickImage: () => Promise<string | undefined>;
}

/** Asks for a screenshot of the reported problem; Skip closes with an empty file, which sends no screenshot. */
export function AddReportScreenshotBottomSheet({ close, pickImage }: AddReportScreenshotBottomSheetProps) {
  const t = texts();
  const share = async () => {
    const path = await pickImage().catch(() => undefined);
    // A cancelled pick leaves the sheet open.
    if (path) close(FileModel.ofPath(path));
  };
  return (
    <MessageSheetLayout
      icon={commonIcons.addScreenshot}
      title={t.addScreenshotTitle}
      body={t.addScreenshotBody}
      testID="add-screenshot-sheet"
    >
      <PrimaryButton label={t.addScreenshotShare} onPress={() => void share()} testID="add-screenshot-share" />
      <SecondaryButton label={t.skip} onPress={() => close(FileModel.ofPath(''))} testID="add-screenshot-skip" />
    </MessageSheetLayout>
  );
}
