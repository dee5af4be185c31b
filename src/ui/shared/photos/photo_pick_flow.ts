import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { texts } from '@/localization/app_localizations';
import { FileModel } from '@/models/image/file_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { isPhotoSizeAccepted, isSupportedPhotoFormat } from './photo_checks';
import { pickPhoto } from './photo_picking';
import { pickedFileSize } from './picked_file';
import type { PhotoSource, PickedPhoto } from './picked_photo';

/** What picking a photo needs of the platform and the shared UI. */
export interface PhotoPickFlowDeps {
  pickPhoto: (source: PhotoSource) => Promise<PickedPhoto | undefined>;
  fileSize: (url: string) => Promise<number>;
  notify: (message: string) => void;
  /** Opens the gallery-or-camera sheet; each action gets the sheet's close. */
  showSourceSheet: (gallery: (close: () => void) => void, camera: (close: () => void) => void) => void;
}

const photoPickFlowDefaults: Defaults<PhotoPickFlowDeps> = {
  pickPhoto: () => pickPhoto,
  fileSize: () => pickedFileSize,
  notify: () => showInAppNotification,
  showSourceSheet: () => (gallery, camera) => void DialogUtils.showMediaSelectorActionsSheet(gallery, camera),
};

/**
 * The photos step's picking: the source sheet, the picker, the format and size checks, and the hand-over of
 * an accepted photo to the wizard.
 */
export class PhotoPickFlow {
  private readonly deps: PhotoPickFlowDeps;

  constructor(
    /** Appends the photo to the wizard's list; false when the list is already full. */
    private readonly add: (file: FileModel) => boolean,
    deps: Partial<PhotoPickFlowDeps> = {},
  ) {
    this.deps = withDefaults(deps, photoPickFlowDefaults);
  }

  /** A tap on an empty slot. */
  openSourceSheet(): void {
    const from = (source: PhotoSource) => (close: () => void) => {
      close();
      // A failing picker or file read leaves the list as it was; the error goes on to the app's error guard.
      void this.pickFrom(source);
    };
    this.deps.showSourceSheet(from('gallery'), from('camera'));
  }

  /** Picks and checks one photo; resolves to the photo that joined the list, or undefined. */
  async pickFrom(source: PhotoSource): Promise<FileModel | undefined> {
    const photo = await this.deps.pickPhoto(source);
    if (photo === undefined) return undefined;
    const t = texts();
    if (!isSupportedPhotoFormat(photo.formatName)) {
      this.deps.notify(t.photoFormatNotSupported);
      return undefined;
    }
    if (!isPhotoSizeAccepted(await this.deps.fileSize(photo.url))) {
      this.deps.notify(t.photoTooBig);
      return undefined;
    }
    const file = new FileModel({ url: photo.url, name: photo.name, type: photo.type });
    return this.add(file) ? file : undefined;
  }
}
