import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, UserPhotoFullScreenRouter, UserPhotoGalleryRouter, type UserPhotoGalleryActions } from '@/core/router/app_router';
import { LoadSequence } from '@/core/utils/load_sequence';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

import { withMainPhotoFirst } from '@/ui/pages/profile_page/store/main_photo_order';

export interface LocalDeleteOptions {
  /** Back to the grid afterwards, closing the actions sheet and the full-screen view. */
  popUntilGallery?: boolean;
  /** Closes the actions sheet the delete came from, when the photo cannot be deleted. */
  closeSheet?: () => void;
}

export interface UserPhotoGalleryStoreDeps {
  user: UserRepository;
  router: AppRouter;
  notify: (message: string) => void;
}

const userPhotoGalleryStoreDefaults: Defaults<UserPhotoGalleryStoreDeps> = {
  user: () => locator.get(UserRepository),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
};

/** The own gallery: the photos with the main one first, removing photos, and choosing the main photo. */
export class UserPhotoGalleryStore implements UserPhotoGalleryActions {
  userPhotos: ImageModel[] = [];
  userMainPhotoId = '';
  /** Removed from the grid since the page opened; read by no view. */
  deletedPhotos: ImageModel[] = [];
  isError = false;
  isLoading = false;
  isEditing = false;
  /** A save or a main-photo change is on its way; further taps wait for its answer. */
  processing = false;

  private readonly loads = new LoadSequence();
  private readonly deps: UserPhotoGalleryStoreDeps;

  constructor(deps: Partial<UserPhotoGalleryStoreDeps> = {}) {
    this.deps = withDefaults(deps, userPhotoGalleryStoreDefaults);
    makeObservable(this, {
      userPhotos: observableRef,
      userMainPhotoId: observable,
      deletedPhotos: observableRef,
      isError: observable,
      isLoading: observable,
      isEditing: observable,
      processing: observable,
      locallyDeletePhoto: action,
      startEditing: action,
      finishEditing: action,
      cancelEditing: action,
    });
  }

  async loadUserPhotos(showLoading = false): Promise<void> {
    runInAction(() => {
      this.isError = false;
      if (showLoading) this.isLoading = true;
    });
    const load = this.loads.start();
    const outcome = await outcomeOf(this.deps.user.getUserProfile());
    runInAction(() => {
      // A reload that answers after a newer one, or after a photo was removed here, would bring it back.
      const shown = this.loads.finish(load, outcome.ok);
      if (shown || this.loads.idle) this.isLoading = false;
      if (!outcome.ok) {
        this.isError = true;
        return;
      }
      if (!shown) return;
      const profile = outcome.data;
      this.userPhotos = withMainPhotoFirst(profile.photos ?? [], profile.mainPhotoId);
      this.userMainPhotoId = profile.mainPhotoId ?? '';
    });
  }

  startEditing(): void {
    this.isEditing = true;
  }

  /** Done: sends the photos left, also when none was removed. */
  finishEditing(): void {
    this.isEditing = false;
    void this.deletePhotos();
  }

  /** Cancel: nothing is sent; the reload brings the removed photos back. */
  cancelEditing(): void {
    this.isEditing = false;
    this.deletedPhotos = [];
    void this.loadUserPhotos();
  }

  openPhoto(photo: ImageModel): void {
    void this.deps.router.push(new UserPhotoFullScreenRouter({ image: photo, photoGalleryStore: this }));
  }

  locallyDeletePhoto(photoId: string, { popUntilGallery = false, closeSheet }: LocalDeleteOptions = {}): void {
    if (photoId === this.userMainPhotoId) {
      closeSheet?.();
      this.deps.notify(texts().userPhotoGalleryCannotDeleteMain);
      return;
    }
    // The grid is now newer than any reload on its way.
    this.loads.supersede();
    const photo = this.userPhotos.find((candidate) => candidate.id === photoId);
    if (photo) this.deletedPhotos = [...this.deletedPhotos, photo];
    this.userPhotos = this.userPhotos.filter((candidate) => candidate.id !== photoId);
    if (popUntilGallery) this.deps.router.popUntilRouteWithName(UserPhotoGalleryRouter.routeName);
  }

  /** Sends the photos the grid holds, in its order; the removed ones stay out after a failure. */
  async deletePhotos(): Promise<void> {
    if (this.processing) return;
    runInAction(() => (this.processing = true));
    const saved = await outcomeOf(this.deps.user.updateUserPhotos(this.userPhotos.map((photo) => photo.id)));
    runInAction(() => (this.processing = false));
    if (!saved.ok) {
      this.deps.notify(texts().userPhotoGalleryDeleteError);
      return;
    }
    await this.loadUserPhotos();
  }

  /** `closeSheet` closes the actions sheet the choice came from; it stays open after a failure. */
  async pinPhotoAsMain(photoId: string, closeSheet: () => void): Promise<void> {
    if (this.processing) return;
    if (photoId === this.userMainPhotoId) {
      closeSheet();
      this.deps.notify(texts().thisPhotoHasAlreadyBeenSetAsTheMainPhoto);
      return;
    }
    runInAction(() => (this.processing = true));
    const pinned = await outcomeOf(this.deps.user.updateUserMainPhoto(photoId));
    if (!pinned.ok) {
      runInAction(() => (this.processing = false));
      this.deps.notify(texts().userPhotoGalleryMainPhotoError);
      return;
    }
    closeSheet();
    await this.loadUserPhotos();
    this.deps.notify(texts().thisPhotoHasAlreadyBeenSetAsTheMainPhoto);
    runInAction(() => (this.processing = false));
  }

  dispose(): void {
    this.deletedPhotos = [];
  }
}
