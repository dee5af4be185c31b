import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import type { LikeModel } from '@/models/likes/like_model';
import type { LikesResponseData } from '@/models/likes/likes_response_data';
import type { MatchModel } from '@/models/matches/match_model';
import type { MatchesResponseData } from '@/models/matches/matches_response_data';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { PagedList } from '@/ui/shared/lists/paged_list';
import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

export interface LikesPageStoreDeps {
  likes: LikesRepository;
  userStorage: UserStorage;
  connectivity: ConnectivityFlag;
  router: AppRouter;
  /** Another member's full-profile sheet. */
  openProfile: (userId: string) => Promise<unknown>;
  notify: (message: string) => void;
}

const likesPageStoreDefaults: Defaults<LikesPageStoreDeps> = {
  likes: () => locator.get(LikesRepository),
  userStorage: () => locator.get(UserStorage),
  connectivity: () => new ConnectivityFlag(),
  router: () => locator.get(AppRouter),
  openProfile: () => (userId) => DialogUtils.showPeopleFullProfileBottomSheet(userId),
  notify: () => showInAppNotification,
};

const likesErrors = () => ({ load: texts().likesLoadError, loadMore: texts().likesLoadMoreError });
const matchesErrors = () => ({ load: texts().matchesLoadError, loadMore: texts().matchesLoadMoreError });

/**
 * The likes tab: the likes given and received and the matches, each paged by 20 (page 0 first, then 2, 3, ...).
 * The tab page and the push handling reach it through `likesPageKey` to reload and to mark likes seen.
 */
export class LikesPageStore {
  private readonly deps: LikesPageStoreDeps;
  private readonly likesList: PagedList<LikeModel, LikesResponseData>;
  private readonly matchesList: PagedList<MatchModel, MatchesResponseData>;
  private ownId: string | undefined;

  constructor(deps: Partial<LikesPageStoreDeps> = {}) {
    this.deps = withDefaults(deps, likesPageStoreDefaults);
    const { likes, notify } = this.deps;
    this.likesList = new PagedList({ firstPage: 0, fetch: (page) => likes.getLikes(page), errorTexts: likesErrors, notify });
    this.matchesList = new PagedList({ firstPage: 0, fetch: (page) => likes.getMatches(page), errorTexts: matchesErrors, notify });
    this.likesScrollControllerListener = this.likesScrollControllerListener.bind(this);
    this.matchesScrollControllerListener = this.matchesScrollControllerListener.bind(this);
    this.openProfile = this.openProfile.bind(this);
    this.openChat = this.openChat.bind(this);
  }

  // The two lists under the names the tabs read.
  get likes(): readonly LikeModel[] { return this.likesList.items; }
  get isLikesLoading(): boolean { return this.likesList.isLoading; }
  get isLikesLoadingMore(): boolean { return this.likesList.isLoadingMore; }
  get matches(): readonly MatchModel[] { return this.matchesList.items; }
  get isMatchesLoading(): boolean { return this.matchesList.isLoading; }
  get isMatchesLoadingMore(): boolean { return this.matchesList.isLoadingMore; }

  get isDeviceConnected(): boolean {
    return this.deps.connectivity.isDeviceConnected;
  }

  /** The signed-in member's id, which tells given likes from received ones; empty before a profile is stored. */
  get myUserId(): string {
    if (this.ownId === undefined) {
      const storage = this.deps.userStorage;
      if (!storage.hasUserInfo()) return '';
      this.ownId = storage.userProfileModel.id;
    }
    return this.ownId;
  }

  initInternetConnectionListener(): void {
    this.deps.connectivity.start();
  }

  /**
   * First page of likes. On an error the list and its total stay as they were; the spinner ends once no first
   * page is on its way, so the empty list (with its pull) shows instead of a wait that cannot end.
   */
  loadLikes(showLoading = true): Promise<void> {
    return this.likesList.load(showLoading);
  }

  /** The next page of likes, appended; a failure keeps the counter, so the next try asks for the page after. */
  loadMoreLikes(): Promise<void> {
    return this.likesList.loadMore();
  }

  /** First page of matches; as `loadLikes`. */
  loadMatches(showLoading = true): Promise<void> {
    return this.matchesList.load(showLoading);
  }

  /** The next page of matches; as `loadMoreLikes`. */
  loadMoreMatches(): Promise<void> {
    return this.matchesList.loadMore();
  }

  /** Marks every like seen on the service; a failure is only printed. */
  markAllAsRead(): Promise<void> {
    return this.deps.likes.markAllLikesAsRead();
  }

  /** On each scroll of "All": near the end, with more to come and none loading, the next page. */
  likesScrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    return this.likesList.onScroll(position);
  }

  /** On each scroll of "Matches"; as `likesScrollControllerListener`. */
  matchesScrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    return this.matchesList.onScroll(position);
  }

  /** Another member's full profile, from an avatar of either list. */
  async openProfile(userId: string): Promise<void> {
    await this.deps.openProfile(userId);
  }

  /** The private conversation with a match's member. */
  async openChat(userId: string, username: string): Promise<void> {
    await this.deps.router.push(new PrivateChatRouter({ userId, username }));
  }

  /** Ends the connectivity subscription and the lists: a page that answers after this changes nothing. */
  dispose(): void {
    this.likesList.dispose();
    this.matchesList.dispose();
    this.deps.connectivity.dispose();
  }
}
