import { actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import { keepUnchanged } from '@/core/utils/keep_unchanged';
import { LoadSequence } from '@/core/utils/load_sequence';
import { dataOf, settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { LikeModel } from '@/models/likes/like_model';
import type { MatchModel } from '@/models/matches/match_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';


/** More is loaded once a list is scrolled to within this many logical pixels of its end. */
export const loadMoreThreshold = 10;

export interface LikesPageStoreDeps {
  userStorage?: () => UserStorage;
  connectivity?: ConnectivityFlag;
}

/**
 * The likes tab: the likes given and received and the matches, each paged by 20 (page 0 first, then 2, 3, ...).
 * The tab page and the push handling reach it through `likesPageKey` to reload and to mark likes seen.
 */
export class LikesPageStore {
  likes: readonly LikeModel[] = [];
  matches: readonly MatchModel[] = [];
  isLikesLoading = false;
  isLikesLoadingMore = false;
  isMatchesLoading = false;
  isMatchesLoadingMore = false;
  likesTotal = 0;
  matchesTotal = 0;

  private likesPage = 0;
  private matchesPage = 0;
  private readonly likesLoads = new LoadSequence();
  private readonly matchesLoads = new LoadSequence();
  private ownId: string | undefined;
  private readonly userStorage: () => UserStorage;
  private readonly connectivity: ConnectivityFlag;

  constructor(
    private readonly repository: LikesRepository = locator.get(LikesRepository),
    deps: LikesPageStoreDeps = {},
  ) {
    this.userStorage = deps.userStorage ?? (() => locator.get(UserStorage));
    this.connectivity = deps.connectivity ?? new ConnectivityFlag();
    makeObservable<LikesPageStore>(this, {
      likes: observableRef,
      matches: observableRef,
      isLikesLoading: observable,
      isLikesLoadingMore: observable,
      isMatchesLoading: observable,
      isMatchesLoadingMore: observable,
      likesTotal: observable,
      matchesTotal: observable,
      isDeviceConnected: computed,
      loadLikes: actionBound,
      loadMoreLikes: actionBound,
      loadMatches: actionBound,
      loadMoreMatches: actionBound,
    });
    this.likesScrollControllerListener = this.likesScrollControllerListener.bind(this);
    this.matchesScrollControllerListener = this.matchesScrollControllerListener.bind(this);
    this.openProfile = this.openProfile.bind(this);
    this.openChat = this.openChat.bind(this);
  }

  get isDeviceConnected(): boolean {
    return this.connectivity.isDeviceConnected;
  }

  /** The signed-in member's id, which tells given likes from received ones; empty before a profile is stored. */
  get myUserId(): string {
    if (this.ownId === undefined) {
      const storage = this.userStorage();
      if (!storage.hasUserInfo()) return '';
      this.ownId = storage.userProfileModel.id;
    }
    return this.ownId;
  }

  initInternetConnectionListener(): void {
    this.connectivity.start();
  }

  /**
   * First page of likes. On an error the list and its total stay as they were; the spinner ends once no first
   * page is on its way, so the empty list (with its pull) shows instead of a wait that cannot end.
   */
  async loadLikes(showLoading = true): Promise<void> {
    if (showLoading) this.isLikesLoading = true;
    const load = this.likesLoads.start();
    const result = await settle(this.repository.getLikes());
    runInAction(() => {
      const page = dataOf(result);
      // An older answer still counts when the newer loads failed; not once a newer one is shown.
      const shown = this.likesLoads.finish(load, page !== undefined);
      if (!shown && this.likesLoads.idle) this.isLikesLoading = false;
      if (page === undefined) {
        void showInAppNotification(texts().likesLoadError);
        return;
      }
      if (!shown) return;
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the rows held.
      this.likesPage = 1;
      this.likesTotal = page.totalElements;
      // A reload that brings the same likes keeps the rows as they are.
      this.likes = keepUnchanged(this.likes, page.content, (like) => like.id);
      this.isLikesLoading = false;
    });
  }

  /** The next page of likes, appended; a failure keeps the counter, so the next try asks for the page after. */
  async loadMoreLikes(): Promise<void> {
    this.isLikesLoadingMore = true;
    this.likesPage += 1;
    const list = this.likesLoads.shown;
    const result = await settle(this.repository.getLikes(this.likesPage));
    runInAction(() => {
      this.isLikesLoadingMore = false;
      // A newer first page replaced the list this page belongs to.
      if (!this.likesLoads.shows(list)) return;
      const page = dataOf(result);
      if (page === undefined) {
        void showInAppNotification(texts().likesLoadMoreError);
        return;
      }
      this.likes = this.likes.concat(page.content);
      this.likesTotal = page.totalElements;
    });
  }

  /** First page of matches; as `loadLikes`. */
  async loadMatches(showLoading = true): Promise<void> {
    if (showLoading) this.isMatchesLoading = true;
    const load = this.matchesLoads.start();
    const result = await settle(this.repository.getMatches());
    runInAction(() => {
      const page = dataOf(result);
      const shown = this.matchesLoads.finish(load, page !== undefined);
      if (!shown && this.matchesLoads.idle) this.isMatchesLoading = false;
      if (page === undefined) {
        void showInAppNotification(texts().matchesLoadError);
        return;
      }
      if (!shown) return;
      this.matchesPage = 1;
      this.matchesTotal = page.totalElements;
      this.matches = keepUnchanged(this.matches, page.content, (match) => match.id);
      this.isMatchesLoading = false;
    });
  }

  /** The next page of matches; as `loadMoreLikes`. */
  async loadMoreMatches(): Promise<void> {
    this.isMatchesLoadingMore = true;
    this.matchesPage += 1;
    const list = this.matchesLoads.shown;
    const result = await settle(this.repository.getMatches(this.matchesPage));
    runInAction(() => {
      this.isMatchesLoadingMore = false;
      if (!this.matchesLoads.shows(list)) return;
      const page = dataOf(result);
      if (page === undefined) {
        void showInAppNotification(texts().matchesLoadMoreError);
        return;
      }
      this.matches = this.matches.concat(page.content);
      this.matchesTotal = page.totalElements;
    });
  }

  /** Marks every like seen on the service; a failure is only printed. */
  markAllAsRead(): Promise<void> {
    return this.repository.markAllLikesAsRead();
  }

  /** On each scroll of "All": near the end, with more to come and none loading, the next page. */
  likesScrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    if (!nearEnd(position) || this.likes.length >= this.likesTotal || this.isLikesLoadingMore) return undefined;
    return this.loadMoreLikes();
  }

  /** On each scroll of "Matches"; as `likesScrollControllerListener`. */
  matchesScrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    if (!nearEnd(position) || this.matches.length >= this.matchesTotal || this.isMatchesLoadingMore) return undefined;
    return this.loadMoreMatches();
  }

  /** Another member's full profile, from an avatar of either list. */
  async openProfile(userId: string): Promise<void> {
    await DialogUtils.showPeopleFullProfileBottomSheet(userId);
  }

  /** The private conversation with a match's member. */
  async openChat(userId: string, username: string): Promise<void> {
    await locator.get(AppRouter).push(new PrivateChatRouter({ userId, username }));
  }

  /** Ends the connectivity subscription; the lists themselves hold nothing to release. */
  dispose(): void {
    this.connectivity.dispose();
  }
}

function nearEnd(position: ScrollPosition | undefined): boolean {
  return position !== undefined && position.maxOffset - position.offset < loadMoreThreshold;
}
