import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { LikeActions } from '@/models/enums/like_actions';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';

export interface PeopleCardStoreDeps {
  people: PeopleRepository;
  userStorage: UserStorage;
  notify: (message: string) => void;
}

const peopleCardStoreDefaults: Defaults<PeopleCardStoreDeps> = {
  people: () => locator.get(PeopleRepository),
  userStorage: () => locator.get(UserStorage),
  notify: () => showInAppNotification,
};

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
  private readonly deps: PeopleCardStoreDeps;

  constructor(profile: PeopleProfileModel, deps: Partial<PeopleCardStoreDeps> = {}) {
    this.deps = withDefaults(deps, peopleCardStoreDefaults);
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
    const storage = this.deps.userStorage;
    if (!storage.hasUserInfo()) return false;
    try {
      return this.profile.id === storage.userProfileModel.id;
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
    const liked = await outcomeOf(this.deps.people.likeProfile(this.profile.id));
    this.profileLikeRunning = false;
    if (!liked.ok) {
      this.deps.notify(texts().peopleCardLikeError);
      return;
    }
    runInAction(() => (this.profileLiked = true));
  }

  async superLikeProfile(): Promise<void> {
    if (this.profileSuperLiked || this.superLikeRunning) return;
    this.superLikeRunning = true;
    const superLiked = await outcomeOf(this.deps.people.superLikeProfile(this.profile.id));
    this.superLikeRunning = false;
    runInAction(() => {
      this.profileSuperLiked = superLiked.ok && superLiked.data;
    });
    if (!superLiked.ok) this.deps.notify(texts().peopleCardSuperLikeError);
  }

  /** Likes the photo, or takes the like back when it is liked; answers whether the service accepted. */
  async likePhoto(photoId: string): Promise<boolean> {
    if (this.photoLikesRunning.has(photoId)) return false;
    this.photoLikesRunning.add(photoId);
    const dislike = this.likedPhotos.includes(photoId);
    const outcome = await outcomeOf(this.deps.people.likePhoto(dislike ? LikeActions.Dislike : LikeActions.Like, photoId));
    this.photoLikesRunning.delete(photoId);
    if (!outcome.ok) {
      this.deps.notify(texts().peopleCardLikeError);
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
    const detail = await outcomeOf(this.deps.people.getPeopleProfileById(this.profile.id));
    if (!detail.ok) return;
    runInAction(() => {
      this.profile = PeopleProfileModel.fromDetailModel(detail.data);
      this.likedPhotos = likedPhotoIds(this.profile);
    });
  }

  dispose(): void {
    runInAction(() => (this.likedPhotos = []));
  }
}
