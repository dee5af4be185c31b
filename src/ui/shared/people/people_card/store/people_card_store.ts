import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { LikeActions } from '@/models/enums/like_actions';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

export interface PeopleCardStoreDeps {
  people: PeopleRepository;
  userStorage: UserStorage;
  router: AppRouter;
  /** The member's profile sheet; done when it has closed. */
  openProfile: (userId: string) => Promise<unknown>;
  notify: (message: string) => void;
}

const peopleCardStoreDefaults: Defaults<PeopleCardStoreDeps> = {
  people: () => locator.get(PeopleRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  openProfile: () => (userId) => DialogUtils.showPeopleProfileBottomSheet(userId),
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

  /**
   * One request per control and member at a time: a tap while its request runs gets that request's answer, so
   * nothing counts twice. An answer changes the state only while the card still shows its member.
   */
  private readonly running = new Map<string, Promise<unknown>>();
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

  async likeProfile(): Promise<void> {
    if (this.profileLiked) return;
    const memberId = this.profile.id;
    await this.once(`like ${memberId}`, async () => {
      const liked = await outcomeOf(this.deps.people.likeProfile(memberId));
      if (!liked.ok) return this.deps.notify(texts().peopleCardLikeError);
      if (this.profile.id === memberId) runInAction(() => (this.profileLiked = true));
    });
  }

  async superLikeProfile(): Promise<void> {
    if (this.profileSuperLiked) return;
    const memberId = this.profile.id;
    await this.once(`super like ${memberId}`, async () => {
      const superLiked = await outcomeOf(this.deps.people.superLikeProfile(memberId));
      if (!superLiked.ok) this.deps.notify(texts().peopleCardSuperLikeError);
      if (this.profile.id !== memberId) return;
      runInAction(() => {
        this.profileSuperLiked = superLiked.ok && superLiked.data;
      });
    });
  }

  /** Likes the photo, or takes the like back when it is liked; answers whether the service accepted. */
  likePhoto(photoId: string): Promise<boolean> {
    const memberId = this.profile.id;
    return this.once(`photo ${photoId}`, async () => {
      const dislike = this.likedPhotos.includes(photoId);
      const outcome = await outcomeOf(this.deps.people.likePhoto(dislike ? LikeActions.Dislike : LikeActions.Like, photoId));
      if (!outcome.ok) {
        this.deps.notify(texts().peopleCardLikeError);
        return false;
      }
      if (this.profile.id !== memberId) return true;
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
    });
  }

  /** The private conversation with the member. */
  openChat(): void {
    void this.deps.router.push(new PrivateChatRouter({ userId: this.profile.id, username: this.profile.name }));
  }

  /** The member's profile sheet; once it has closed, whatever it answered, the photo likes are read again. */
  async openProfile(): Promise<void> {
    await this.deps.openProfile(this.profile.id);
    await this.syncPhotoLikes();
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

  /** The request running under `key`, or `send`'s when none is. */
  private once<T>(key: string, send: () => Promise<T>): Promise<T> {
    const running = this.running.get(key) as Promise<T> | undefined;
    if (running) return running;
    const request = send().finally(() => this.running.delete(key));
    this.running.set(key, request);
    return request;
  }
}
