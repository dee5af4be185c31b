import { makeObservable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { AppRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { FileModel } from '@/models/image/file_model';
import { pickGalleryImage } from '@/ui/shared/photos/image_picking';

/** The screenshot as picked: neither scaled nor recompressed. */
const pickFullImage = () => pickGalleryImage({ maxSize: Number.POSITIVE_INFINITY, quality: 1 });

export interface ReportScreenshotStoreDeps {
  router: AppRouter;
  /** The local path of the picked image, or undefined when the member cancels. */
  pickImage: () => Promise<string | undefined>;
}

const reportScreenshotStoreDefaults: Defaults<ReportScreenshotStoreDeps> = {
  router: () => locator.get(AppRouter),
  pickImage: () => pickFullImage,
};

/** The preview of the screenshot to send with a report; the page closes with the file to upload. */
export class ReportScreenshotStore {
  selectedFileModel: FileModel;

  private readonly deps: ReportScreenshotStoreDeps;

  constructor(fileModel: FileModel, deps: Partial<ReportScreenshotStoreDeps> = {}) {
    this.deps = withDefaults(deps, reportScreenshotStoreDefaults);
    this.selectedFileModel = fileModel;
    makeObservable(this, { selectedFileModel: observableRef });
  }

  /** A cancelled or failed pick keeps the shown screenshot. */
  async selectImage(): Promise<void> {
    const picked = await outcomeOf(this.deps.pickImage());
    const path = picked.ok ? picked.data : undefined;
    if (path) runInAction(() => (this.selectedFileModel = FileModel.ofPath(path)));
  }

  useScreenshot(): void {
    this.deps.router.pop(this.selectedFileModel);
  }

  /** An empty file: the report goes out without a screenshot. */
  skip(): void {
    this.deps.router.pop(FileModel.ofPath(''));
  }
}
