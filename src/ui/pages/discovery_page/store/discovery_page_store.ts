import { makeAutoObservable, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter, DiscoverySettingsRouter, PrivateChatRouter } from '@/core/router/app_router';
import type { DiscoveryPageHandle } from '@/core/router/page_keys';
import { LoadSequence } from '@/core/utils/load_sequence';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { DiscoveryFiltersModel } from '@/models/discovery/discovery_filters_model';
import type { DiscoveryProfilesResponseData } from '@/models/discovery/discovery_profiles_response_data';
import type { DiscoveryUserModel } from '@/models/discovery/discovery_user_model';
import type { PeopleShortModel } from '@/models/people/people_short_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** The pause after the last key before a name search goes out. */
export const searchTypingPauseMs = 300;
/** More is loaded once a list is scrolled to within this distance of its end. */
export const loadMoreThreshold = 10;

export interface DiscoveryPageStoreDeps {
  discovery: DiscoveryRepository;
  people: PeopleRepository;
  /** The stored profile, against which a filter set counts as applied. */
  userStorage: UserStorage;
  connectivity: ConnectivityFlag;
  router: AppRouter;
  /** Another member's full-profile sheet; its promise ends once the sheet has closed. */
  openProfile: (memberId: string) => Promise<unknown>;
  notify: (message: string) => void;
}

const discoveryPageStoreDefaults: Defaults<DiscoveryPageStoreDeps> = {
  discovery: () => locator.get(DiscoveryRepository),
  people: () => locator.get(PeopleRepository),
  userStorage: () => locator.get(UserStorage),
  connectivity: () => new ConnectivityFlag(),
  router: () => locator.get(AppRouter),
  openProfile: () => (memberId) => DialogUtils.showPeopleFullProfileBottomSheet(memberId),
  notify: () => showInAppNotification,
};

/** The scroll position of a list, as its scroll events report it. */
export interface ScrollMetrics {
  offset: number;
  /** The content's length minus the viewport's. */
  maxExtent: number;
}

/**
 * The discovery tab: the photo grid with its filters, and the name search. A first page is shown unless a newer
 * one already is; further pages of a list that a newer first page replaced are dropped, so they never join it.
 */
export class DiscoveryPageStore implements DiscoveryPageHandle {
  discoveryUsers: DiscoveryUserModel[] = [];
  discoveryProfilesResponseData: DiscoveryProfilesResponseData | undefined = undefined;
  isLoading = false;
  isError = false;
  isLoadingMore = false;
  isFiltersEnabled = false;
  searchingMode = false;
  people: PeopleShortModel[] = [];
  searchText = '';
  isProfilesLoading = false;
  isProfilesLoadingMore = false;

  /** The applied filter set; none sends no filter keys. */
  filters: DiscoveryFiltersModel | null = null;

  private gridPage = 0;
  private gridTotal = 0;
  private readonly gridLoads = new LoadSequence();
  private searchPage = 0;
  private searchTotal = 0;
  private readonly searchLoads = new LoadSequence();
  private readonly typingTimers = new Set<ReturnType<typeof setTimeout>>();
  private connectivityStarted = false;
  private disposed = false;

  private readonly deps: DiscoveryPageStoreDeps;

  constructor(deps: Partial<DiscoveryPageStoreDeps> = {}) {
    this.deps = withDefaults(deps, discoveryPageStoreDefaults);
    makeAutoObservable<
      DiscoveryPageStore,
      | 'deps'
      | 'gridPage'
      | 'gridTotal'
      | 'gridLoads'
      | 'searchPage'
      | 'searchTotal'
      | 'searchLoads'
      | 'typingTimers'
      | 'connectivityStarted'
      | 'disposed'
    >(
      this,
      {
        filters: false,
        deps: false,
        gridPage: false,
        gridTotal: false,
        gridLoads: false,
        searchPage: false,
        searchTotal: false,
        searchLoads: false,
        typingTimers: false,
        connectivityStarted: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  get isDeviceConnected(): boolean {
    return this.deps.connectivity.isDeviceConnected;
  }

  // Grid

  async loadProfiles(): Promise<void> {
    this.isError = false;
    this.isLoading = true;
    const filters = this.filters;
    const load = this.gridLoads.start();
    const outcome = await outcomeOf(this.deps.discovery.getProfiles(filters));
    runInAction(() => {
      // An older answer still counts when the newer loads failed, unless the filters have changed since.
      const shown = this.gridLoads.finish(load, outcome.ok && filters === this.filters);
      if (!outcome.ok) {
        this.isError = true;
        if (this.gridLoads.idle) this.isLoading = false;
        this.deps.notify(texts().discoveryLoadError);
        return;
      }
      const page = outcome.data;
      if (!shown) {
        if (this.gridLoads.idle) this.isLoading = false;
        return;
      }
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the tiles held.
      this.gridPage = 1;
      this.isError = false;
      this.gridTotal = page.totalElements;
      this.discoveryProfilesResponseData = page;
      this.discoveryUsers = [...page.content];
      this.isLoading = false;
    });
  }

  async loadMoreProfiles(): Promise<void> {
    this.isLoadingMore = true;
    this.gridPage += 1;
    const list = this.gridLoads.shown;
    const outcome = await outcomeOf(this.deps.discovery.getProfiles(this.filters, this.gridPage));
    runInAction(() => {
      this.isLoadingMore = false;
      if (!this.gridLoads.shows(list)) return;
      if (!outcome.ok) {
        this.deps.notify(texts().discoveryLoadMoreError);
        return;
      }
      this.discoveryUsers.push(...outcome.data.content);
      this.gridTotal = outcome.data.totalElements;
    });
  }

  /** The grid's scroll rule. */
  onGridScroll({ offset, maxExtent }: ScrollMetrics): void {
    if (maxExtent - offset < loadMoreThreshold && this.discoveryUsers.length < this.gridTotal && !this.isLoadingMore) {
      void this.loadMoreProfiles();
    }
  }

  // Name search

  async searchUsers(): Promise<void> {
    const name = this.searchText;
    this.isProfilesLoading = true;
    const load = this.searchLoads.start();
    const outcome = await outcomeOf(this.deps.discovery.searchUsers(this.filters, name));
    runInAction(() => {
      // The field has moved on (emptied, or typed to a text whose own search is pending): not this answer.
      const current = name === this.searchText;
      const shown = this.searchLoads.finish(load, outcome.ok && current);
      if (shown || this.searchLoads.idle) this.isProfilesLoading = false;
      if (!current) return;
      if (!outcome.ok) {
        this.deps.notify(texts().discoverySearchError);
        return;
      }
      if (!shown) return;
      this.searchPage = 1;
      this.people = [...outcome.data.content];
      this.searchTotal = outcome.data.totalElements;
    });
  }

  async loadMoreUsers(): Promise<void> {
    const name = this.searchText;
    this.isProfilesLoadingMore = true;
    this.searchPage += 1;
    const list = this.searchLoads.shown;
    const outcome = await outcomeOf(this.deps.discovery.searchUsers(this.filters, name, this.searchPage));
    runInAction(() => {
      this.isProfilesLoadingMore = false;
      if (!this.searchLoads.shows(list) || name !== this.searchText) return;
      if (!outcome.ok) {
        this.deps.notify(texts().discoverySearchLoadMoreError);
        return;
      }
      this.people.push(...outcome.data.content);
      this.searchTotal = outcome.data.totalElements;
    });
  }

  /** The result list's scroll rule. */
  onResultsScroll({ offset, maxExtent }: ScrollMetrics): void {
    if (maxExtent - offset < loadMoreThreshold && this.people.length < this.searchTotal && !this.isProfilesLoadingMore) {
      void this.loadMoreUsers();
    }
  }

  /** Each change of the field: a search goes out once the text has rested for the pause. */
  onSearchTextChanged(text: string): void {
    const timer = setTimeout(() => {
      this.typingTimers.delete(timer);
      if (text === this.searchText && text !== '') void this.searchUsers();
    }, searchTypingPauseMs);
    this.typingTimers.add(timer);
    this.searchText = text;
  }

  onSearchFocusChanged(focused: boolean): void {
    if (focused && !this.searchingMode) this.searchingMode = true;
  }

  /** "Cancel": back to the grid; the view also takes the focus off the field. */
  cancelSearch(): void {
    this.searchingMode = false;
    this.searchText = '';
    this.people = [];
  }

  // Filters

  checkIfFiltersApplied(): void {
    const filters = this.filters;
    if (filters === null) {
      this.isFiltersEnabled = false;
      return;
    }
    const chosen = filters.musicIds.length > 0 || filters.interestIds.length > 0 || filters.zodiacSigns.length > 0;
    this.isFiltersEnabled = chosen || filters.filtersApplied(this.deps.userStorage.userProfileModel);
  }

  /** The filter button: the filters page, and a reload with the set it hands back. */
  async openFilters(): Promise<void> {
    const answer = await this.deps.router.push(new DiscoverySettingsRouter({ initialFilters: this.filters ?? undefined }));
    if (!(answer instanceof DiscoveryFiltersModel) || this.disposed) return;
    runInAction(() => {
      this.filters = answer;
    });
    this.checkIfFiltersApplied();
    await this.loadProfiles();
  }

  // Rows and tiles

  async likeProfile(row: PeopleShortModel): Promise<void> {
    if (row.likedByUser) return;
    const outcome = await outcomeOf(this.deps.people.likeProfile(row.id));
    if (outcome.ok) row.markLiked();
    else this.deps.notify(texts().discoveryLikeError);
  }

  async superLikeProfile(row: PeopleShortModel): Promise<void> {
    const outcome = await outcomeOf(this.deps.people.superLikeProfile(row.id));
    if (outcome.ok) row.markSuperLiked();
    else this.deps.notify(texts().discoverySuperLikeError);
  }

  openProfile(memberId: string): Promise<unknown> {
    return this.deps.openProfile(memberId);
  }

  openChat(row: PeopleShortModel): void {
    void this.deps.router.push(new PrivateChatRouter({ userId: row.id, username: row.name }));
  }

  // Lifetime

  initInternetConnectionListener(): void {
    if (this.connectivityStarted || this.disposed) return;
    this.connectivityStarted = true;
    this.deps.connectivity.start();
  }

  dispose(): void {
    this.disposed = true;
    this.deps.connectivity.dispose();
    for (const timer of this.typingTimers) clearTimeout(timer);
    this.typingTimers.clear();
  }
}
