import { makeObservable, observable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { LikeActions } from '@/models/enums/like_actions';
import type { ImageModel } from '@/models/image/image_model';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/**
 * One of another member's photos full screen, liked or taken back here. The photo record is the one the
 * profile sheet below holds, so the sheet shows the new count without a reload.
 */
export class PeoplePhotoFullScreenStore {
  isLiked: boolean;

  private readonly peopleRepository = locator.get(PeopleRepository);
  /** A second tap while a request runs would send the same action twice. */
  private isSending = false;

  constructor(
    readonly peopleProfileModel: PeopleProfileModel,
    readonly photoId: string,
  ) {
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
    try {
      const like = !this.isLiked;
      const result = await settle(
        this.peopleRepository.likePhoto(like ? LikeActions.Like : LikeActions.Dislike, this.photoId),
      );
      if (!result || result.isError) {
        void showInAppNotification(texts().peoplePhotoLikeError);
        return false;
      }
      runInAction(() => {
        if (like) this.photo?.likePhoto();
        else this.photo?.dislikePhoto();
        this.isLiked = like;
      });
      return true;
    } finally {
      this.isSending = false;
    }
  }
}
