import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AboutEditRouter, AppRouter, SettingsRouter, UserPhotoGalleryRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { FileModel } from '@/models/image/file_model';
import type { ImageModel } from '@/models/image/image_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { pickPhoto } from '@/ui/shared/photos/photo_picking';
import type { PhotoSource, PickedPhoto } from '@/ui/shared/photos/picked_photo';
import { DialogUtils, type ClosableModal } from '@/ui/sheets/dialog_utils';

import { withMainPhotoFirst } from './main_photo_order';

/** The most photos a profile holds; the strip shows no more and the camera button opens the limit sheet. */
export const maxProfilePhotos = 20;

/** The sheets the profile tab opens. */
export type ProfilePageDialogs = Pick<
  typeof DialogUtils,
  | 'showPhotoLimitReachedBottomSheet'
  | 'showMediaSelectorActionsSheet'
  | 'showProcessingIndicator'
  | 'showDeletedMainPhotoDialog'
  | 'showInterestsBottomSheet'
  | 'showMusicBottomSheet'
  | 'showPeopleFullProfileBottomSheet'
>;

export interface ProfilePageStoreDeps {
  user: UserRepository;
  files: FilesRepository;
  userStorage: UserStorage;
  router: AppRouter;
  notify: (message: string) => void;
  /** The picker, at most 1024 pixels a side at full quality; undefined when the member cancels. */
  pick: (source: PhotoSource) => Promise<PickedPhoto | undefined>;
  dialogs: ProfilePageDialogs;
}

const profilePageStoreDefaults: Defaults<ProfilePageStoreDeps> = {
  user: () => locator.get(UserRepository),
  files: () => locator.get(FilesRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
  pick: () => pickPhoto,
  dialogs: () => DialogUtils,
};

/** The gallery strip: the first 20 photos, and the add tile after them while there are fewer than 20. */
export function galleryStripItems(photos: readonly ImageModel[]): { photos: readonly ImageModel[]; hasAddTile: boolean } {
  return { photos: photos.slice(0, maxProfilePhotos), hasAddTile: photos.length < maxProfilePhotos };
}

/**
 * The profile tab: the member's own profile, the way into its editors, adding photos, and the guard that
 * asks for a main photo while the profile has none.
 */
export class ProfilePageStore {
  userProfileModel: UserProfileModel | undefined = undefined;
  currentImageIndex = 0;
  isError = false;
  isLoading = false;
  /** Set once a main photo has been uploaded from the main-photo sheet; never set back. */
  isMainPhotoUploaded = false;

  private readonly deps: ProfilePageStoreDeps;
  /** The one main-photo sheet on screen, if any. */
  private mainPhotoSheet: ClosableModal<void> | undefined = undefined;
  /** The tail of the uploads: each one waits for the one before to have attached its photo. */
  private uploads: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(deps: Partial<ProfilePageStoreDeps> = {}) {
    this.deps = withDefaults(deps, profilePageStoreDefaults);
    makeObservable<ProfilePageStore, 'addPhotoLocally'>(this, {
      userProfileModel: observableRef,
      currentImageIndex: observable,
      isError: observable,
      isLoading: observable,
      photos: computed,
      currentLikeCount: computed,
      setCurrentImageIndex: action,
      addPhotoLocally: action,
    });
  }

  get photos(): readonly ImageModel[] {
    return this.userProfileModel?.photos ?? [];
  }

  /** The like count of the photo in the pager; "0" without a count, and past the last photo. */
  get currentLikeCount(): string {
    const photo = this.photos[this.currentImageIndex];
    return String(photo?.totalLikes ?? 0);
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  async loadUserProfile(showLoading = false): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    const outcome = await outcomeOf(this.deps.user.getUserProfile());
    if (!outcome.ok) {
      runInAction(() => {
        this.isLoading = false;
        this.isError = true;
      });
      return;
    }
    const received = outcome.data;
    const hasMainPhoto = Boolean(received.mainPhotoId);
    const profile =
      hasMainPhoto && received.photos
        ? new UserProfileModel({ ...received, photos: withMainPhotoFirst(received.photos, received.mainPhotoId) })
        : received;
    runInAction(() => {
      this.userProfileModel = profile;
      this.isError = false;
    });
    // A profile that cannot be stored is still shown; the failure is printed.
    await outcomeOf(this.deps.userStorage.setUserProfileModel(profile));
    if (!hasMainPhoto) void this.guardMainPhoto();
    runInAction(() => (this.isLoading = false));
  }

  // --- Adding photos ------------------------------------------------------------------------------------------

  /** The camera button and the add tile: the media selector below the limit, the limit sheet from it on. */
  addPhoto(): void {
    if (this.photos.length >= maxProfilePhotos) {
      void this.deps.dialogs.showPhotoLimitReachedBottomSheet();
      return;
    }
    void this.deps.dialogs.showMediaSelectorActionsSheet(
      (close) => {
        close();
        void this.addPhotoFrom('gallery');
      },
      (close) => {
        close();
        void this.addPhotoFrom('camera');
      },
    );
  }

  /** Picks a photo and adds it at the end; ends once its upload has been answered. */
  addPhotoFrom(source: PhotoSource): Promise<void> {
    return this.pickAndUpload(source, (file) => this.uploadUserPhoto(file));
  }

  /** Adds one photo at the end of the profile; ends once the upload has been answered. */
  uploadUserPhoto(file: FileModel): Promise<void> {
    return this.enqueueUpload(file, async (photo) => {
      if (!(await this.attachPhoto(photo))) return this.uploadFailed();
      this.deps.notify(texts().profilePhotoUploaded);
      await this.loadUserProfile();
    });
  }

  /** Adds one photo and makes it the main photo; ends once the upload has been answered. */
  uploadUserMainPhoto(file: FileModel): Promise<void> {
    return this.enqueueUpload(file, async (photo) => {
      if (!(await this.attachPhoto(photo))) return this.uploadFailed();
      const main = await outcomeOf(this.deps.user.updateUserMainPhoto(photo.id));
      if (!main.ok) return this.uploadFailed();
      this.isMainPhotoUploaded = true;
      await this.loadUserProfile();
      this.mainPhotoSheet?.close();
      this.deps.notify(texts().profilePhotoUploaded);
    });
  }

  /**
   * Runs one upload after the ones before it have finished, so each attaches its photo to the list the one
   * before left. The returned promise ends when the upload itself is answered; `attach` then goes on.
   */
  private enqueueUpload(file: FileModel, attach: (photo: ImageModel) => Promise<void>): Promise<void> {
    let uploaded!: () => void;
    const answered = new Promise<void>((resolve) => (uploaded = resolve));
    const job = this.uploads.then(async () => {
      const upload = await outcomeOf(this.deps.files.uploadUserProfileImage(file));
      uploaded();
      if (!upload.ok) return this.uploadFailed();
      await attach(upload.data);
    });
    // The next upload waits for this one however it ended; a job that raised answers too.
    this.uploads = job.catch((error: unknown) => {
      debugPrint(`ERROR: ${String(error)}`);
      uploaded();
    });
    return answered;
  }

  /** The held photo list with the new photo last; kept locally too, so the next upload builds on it. */
  private async attachPhoto(photo: ImageModel): Promise<boolean> {
    const ids = [...this.photos.map((held) => held.id), photo.id];
    const saved = await outcomeOf(this.deps.user.updateUserPhotos(ids));
    if (!saved.ok) return false;
    this.addPhotoLocally(photo);
    return true;
  }

  private addPhotoLocally(photo: ImageModel): void {
    const profile = this.userProfileModel;
    if (profile) this.userProfileModel = new UserProfileModel({ ...profile, photos: [...this.photos, photo] });
  }

  private uploadFailed(): void {
    this.deps.notify(texts().profilePhotoUploadError);
  }

  private async pickAndUpload(source: PhotoSource, upload: (file: FileModel) => Promise<void>): Promise<void> {
    const picking = await outcomeOf(this.deps.pick(source));
    if (!picking.ok || picking.data === undefined) return;
    const picked = picking.data;
    const indicator = this.deps.dialogs.showProcessingIndicator();
    // The upload ends with its answer, whatever the answer.
    try {
      await upload(new FileModel({ url: picked.url, name: picked.name, type: picked.type }));
    } finally {
      indicator.close();
    }
  }

  // --- The main-photo guard -----------------------------------------------------------------------------------

  /** One sheet at most; it comes back after each dismissal until a main photo is uploaded from it. */
  private async guardMainPhoto(): Promise<void> {
    if (this.mainPhotoSheet) return;
    do {
      if (this.disposed || !this.deps.router.isMounted) return;
      const sheet = this.deps.dialogs.showDeletedMainPhotoDialog(
        () => void this.onFirstButtonTap(),
        () => void this.onSecondButtonTap(),
      );
      this.mainPhotoSheet = sheet;
      await sheet;
      this.mainPhotoSheet = undefined;
    } while (!this.isMainPhotoUploaded);
  }

  /** Take another picture. */
  onFirstButtonTap(): Promise<void> {
    return this.pickAndUpload('camera', (file) => this.uploadUserMainPhoto(file));
  }

  /** Add a photo. */
  onSecondButtonTap(): Promise<void> {
    return this.pickAndUpload('gallery', (file) => this.uploadUserMainPhoto(file));
  }

  // --- Editors and pages --------------------------------------------------------------------------------------

  async openGallery(): Promise<void> {
    await this.deps.router.push(new UserPhotoGalleryRouter());
    void this.loadUserProfile();
  }

  async editAbout(): Promise<void> {
    await this.deps.router.push(new AboutEditRouter({ initialAboutText: this.userProfileModel?.description ?? '' }));
    void this.loadUserProfile();
  }

  async editInterests(): Promise<void> {
    await this.deps.dialogs.showInterestsBottomSheet(this.userProfileModel?.interests ?? []);
    void this.loadUserProfile();
  }

  async editMusic(): Promise<void> {
    await this.deps.dialogs.showMusicBottomSheet(this.userProfileModel?.musics ?? []);
    void this.loadUserProfile();
  }

  openSettings(): void {
    void this.deps.router.push(new SettingsRouter());
  }

  /** The own profile as other members see it. */
  preview(): void {
    const profile = this.userProfileModel;
    if (profile) void this.deps.dialogs.showPeopleFullProfileBottomSheet(profile.id);
  }

  /** The page has gone (the stack was replaced): the guard must not bring its sheet back over another screen. */
  dispose(): void {
    this.disposed = true;
  }
}
