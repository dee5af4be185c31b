import { makeObservable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { AppRouter } from '@/core/router/app_router';
import { FileModel } from '@/models/image/file_model';
import { pickGalleryImage } from '@/ui/shared/photos/image_picking';

/** The screenshot as picked: neither scaled nor recompressed. */
const pickFullImage = () => pickGalleryImage({ maxSize: Number.POSITIVE_INFINITY, quality: 1 });

/** The preview of the screenshot to send with a report; the page closes with the file to upload. */
export class ReportScreenshotStore {
  selectedFileModel: FileModel;

  constructor(
    fileModel: FileModel,
    /** The local path of the picked image, or undefined when the member cancels. */
    private readonly pickImage: () => Promise<string | undefined> = pickFullImage,
  ) {
    this.selectedFileModel = fileModel;
    makeObservable(this, { selectedFileModel: observableRef });
  }

  /** A cancelled or failed pick keeps the shown screenshot. */
  async selectImage(): Promise<void> {
    const path = await this.pickImage().catch(() => undefined);
    if (path) runInAction(() => (this.selectedFileModel = FileModel.ofPath(path)));
  }

  useScreenshot(): void {
    locator.get(AppRouter).pop(this.selectedFileModel);
  }

  /** An empty file: the report goes out without a screenshot. */
  skip(): void {
    locator.get(AppRouter).pop(FileModel.ofPath(''));
  }
}
