import { makeObservable, observable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { LikeActions } from '@/models/enums/like_actions';
import type { ImageModel } from '@/models/image/image_model';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

export interface PeoplePhotoFullScreenStoreDeps {
  people: PeopleRepository;
  notify: (message: string) => void;
}

const peoplePhotoFullScreenStoreDefaults: Defaults<PeoplePhotoFullScreenStoreDeps> = {
  people: () => locator.get(PeopleRepository),
  notify: () => showInAppNotification,
};

/**
 * One of another member's photos full screen, liked or taken back here. The photo record is the one the
 * profile sheet below holds, so the sheet shows the new count without a reload.
 */
export class PeoplePhotoFullScreenStore {
  isLiked: boolean;

  private readonly deps: PeoplePhotoFullScreenStoreDeps;
  /** A second tap while a request runs would send the same action twice. */
  private isSending = false;

  constructor(
    readonly peopleProfileModel: PeopleProfileModel,
    readonly photoId: string,
    deps: Partial<PeoplePhotoFullScreenStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, peoplePhotoFullScreenStoreDefaults);
    this.isLiked = this.photo?.likedByUser ?? false;
    makeObservable(this, { isLiked: observable });
  }

  get photo(): ImageModel | undefined {
    return this.peopleProfileModel.photos.find((photo) => photo.id === this.photoId);
  }

  /** True when the service took the like or its take-back; false on an error and while a request runs. */
  async likePhoto(): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    const like = !this.isLiked;
    const outcome = await outcomeOf(this.deps.people.likePhoto(like ? LikeActions.Like : LikeActions.Dislike, this.photoId));
    this.isSending = false;
    if (!outcome.ok) {
      this.deps.notify(texts().peoplePhotoLikeError);
      return false;
    }
    runInAction(() => {
      if (like) this.photo?.likePhoto();
      else this.photo?.dislikePhoto();
      this.isLiked = like;
    });
    return true;
  }
}
