import { texts } from '@/localization/app_localizations';
import { FileModel } from '@/models/image/file_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { isPhotoSizeAccepted, isSupportedPhotoFormat } from './photo_checks';
import { pickPhoto } from './photo_picking';
import { pickedFileSize } from './picked_file';
import type { PhotoSource, PickedPhoto } from './picked_photo';

/** What picking a photo needs of the platform and the shared UI. */
export interface PhotoPickServices {
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
  fileSize(url: string): Promise<number>;
  showNotification(message: string): void;
  /** Opens the gallery-or-camera sheet; each action gets the sheet's close. */
  showSourceSheet(gallery: (close: () => void) => void, camera: (close: () => void) => void): void;
}

export const defaultPhotoPickServices: PhotoPickServices = {
  pick: pickPhoto,
  fileSize: pickedFileSize,
  showNotification: (message) => void showInAppNotification(message),
  showSourceSheet: (gallery, camera) => void DialogUtils.showMediaSelectorActionsSheet(gallery, camera),
};

/**
 * The photos step's picking: the source sheet, the picker, the format and size checks, and the hand-over of
 * an accepted photo to the wizard.
 */
export class PhotoPickFlow {
  constructor(
    /** Appends the photo to the wizard's list; false when the list is already full. */
    private readonly add: (file: FileModel) => boolean,
    private readonly services: PhotoPickServices = defaultPhotoPickServices,
  ) {}

  /** A tap on an empty slot. */
  openSourceSheet(): void {
    const from = (source: PhotoSource) => (close: () => void) => {
      close();
      // A failing picker or file read leaves the list as it was; the error goes on to the app's error guard.
      void this.pickFrom(source);
    };
    this.services.showSourceSheet(from('gallery'), from('camera'));
  }

  /** Picks and checks one photo; resolves to the photo that joined the list, or undefined. */
  async pickFrom(source: PhotoSource): Promise<FileModel | undefined> {
    const photo = await this.services.pick(source);
    if (photo === undefined) return undefined;
    const t = texts();
    if (!isSupportedPhotoFormat(photo.formatName)) {
      this.services.showNotification(t.photoFormatNotSupported);
      return undefined;
    }
    if (!isPhotoSizeAccepted(await this.services.fileSize(photo.url))) {
      this.services.showNotification(t.photoTooBig);
      return undefined;
    }
    const file = new FileModel({ url: photo.url, name: photo.name, type: photo.type });
    return this.add(file) ? file : undefined;
  }
}
