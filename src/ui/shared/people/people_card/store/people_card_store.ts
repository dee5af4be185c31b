import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { LikeActions } from '@/models/enums/like_actions';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';

function likedPhotoIds(profile: PeopleProfileModel): string[] {
  return profile.photos.filter((photo) => photo.likedByUser === true).map((photo) => photo.id);
}

/**
 * One people card: the like state of the shown member and of their photos. Profile likes are one-way; photo
 * likes can be taken back. The values change only when the service has answered.
 */
export class PeopleCardStore {
  likedPhotos: string[];
  profileLiked: boolean;
  profileSuperLiked: boolean;
  profile: PeopleProfileModel;

  // One request per control at a time: a tap while its request runs is ignored, so nothing counts twice.
  private profileLikeRunning = false;
  private superLikeRunning = false;
  private readonly photoLikesRunning = new Set<string>();

  constructor(
    profile: PeopleProfileModel,
    private readonly repository: PeopleRepository = locator.get(PeopleRepository),
    private readonly userStorage: UserStorage = locator.get(UserStorage),
  ) {
    this.profile = profile;
    this.likedPhotos = likedPhotoIds(profile);
    this.profileLiked = profile.likedByUser ?? false;
    this.profileSuperLiked = profile.superLikedByUser ?? false;
    makeObservable(this, {
      likedPhotos: observable,
      profileLiked: observable,
      profileSuperLiked: observable,
      profile: observableRef,
    });
  }

  /** The card was built again with another profile object: its liked state is taken afresh. */
  setProfile(profile: PeopleProfileModel): void {
    if (profile === this.profile) return;
    runInAction(() => {
      this.profile = profile;
      this.likedPhotos = likedPhotoIds(profile);
      this.profileLiked = profile.likedByUser ?? false;
      this.profileSuperLiked = profile.superLikedByUser ?? false;
    });
  }

  isViewingMyPreview(): boolean {
    if (!this.userStorage.hasUserInfo()) return false;
    try {
      return this.profile.id === this.userStorage.userProfileModel.id;
    } catch {
      return false;
    }
  }

  isPhotoLikeRunning(photoId: string): boolean {
    return this.photoLikesRunning.has(photoId);
  }

  async likeProfile(): Promise<void> {
    if (this.profileLiked || this.profileLikeRunning) return;
    this.profileLikeRunning = true;
    const result = await settle(this.repository.likeProfile(this.profile.id));
    this.profileLikeRunning = false;
    if (result && !result.isError) {
      runInAction(() => (this.profileLiked = true));
    } else {
      void showInAppNotification(texts().peopleCardLikeError);
    }
  }

  async superLikeProfile(): Promise<void> {
    if (this.profileSuperLiked || this.superLikeRunning) return;
    this.superLikeRunning = true;
    const result = await settle(this.repository.superLikeProfile(this.profile.id));
    this.superLikeRunning = false;
    runInAction(() => {
      if (result && !result.isError && result.data !== undefined) {
        this.profileSuperLiked = result.data;
      } else {
        this.profileSuperLiked = false;
        void showInAppNotification(texts().peopleCardSuperLikeError);
      }
    });
  }

  /** Likes the photo, or takes the like back when it is liked; answers whether the service accepted. */
  async likePhoto(photoId: string): Promise<boolean> {
    if (this.photoLikesRunning.has(photoId)) return false;
    this.photoLikesRunning.add(photoId);
    const dislike = this.likedPhotos.includes(photoId);
    const result = await settle(this.repository.likePhoto(dislike ? LikeActions.Dislike : LikeActions.Like, photoId));
    this.photoLikesRunning.delete(photoId);
    if (!result || result.isError) {
      void showInAppNotification(texts().peopleCardLikeError);
      return false;
    }
    runInAction(() => {
      const photo = this.profile.photos.find((p) => p.id === photoId);
      if (dislike) {
        this.likedPhotos = this.likedPhotos.filter((id) => id !== photoId);
        photo?.dislikePhoto();
      } else {
        if (!this.likedPhotos.includes(photoId)) this.likedPhotos = [...this.likedPhotos, photoId];
        photo?.likePhoto();
      }
    });
    return true;
  }

  /** Reads the member's photo likes again (after the profile sheet closes); a failure keeps what is shown. */
  async syncPhotoLikes(): Promise<void> {
    const result = await settle(this.repository.getPeopleProfileById(this.profile.id));
    const detail = result?.data;
    if (!result || result.isError || !detail) return;
    runInAction(() => {
      this.profile = PeopleProfileModel.fromDetailModel(detail);
      this.likedPhotos = likedPhotoIds(this.profile);
    });
  }

  dispose(): void {
    runInAction(() => (this.likedPhotos = []));
  }
}
