import { makeAutoObservable, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter, DiscoverySettingsRouter, PrivateChatRouter } from '@/core/router/app_router';
import type { DiscoveryPageHandle } from '@/core/router/page_keys';
import { LoadSequence } from '@/core/utils/load_sequence';
import { dataOf, settle } from '@/core/utils/settle';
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

/** What the tab needs of the router and the shared sheets; tests answer these themselves. */
export interface DiscoveryPageServices {
  showNotification(message: string): void;
  /** Settles with the filter set of "Apply", or anything else when the page was left otherwise. */
  openFilters(initialFilters: DiscoveryFiltersModel | null): Promise<unknown>;
  /** Settles when the sheet has closed. */
  openProfile(memberId: string): Promise<unknown>;
  openChat(userId: string, username: string): void;
  connectivity(): ConnectivityFlag;
}

export const defaultDiscoveryPageServices: DiscoveryPageServices = {
  showNotification: (message) => void showInAppNotification(message),
  openFilters: (initialFilters) => locator.get(AppRouter).push(new DiscoverySettingsRouter({ initialFilters: initialFilters ?? undefined })),
  openProfile: (memberId) => DialogUtils.showPeopleFullProfileBottomSheet(memberId),
  openChat: (userId, username) => void locator.get(AppRouter).push(new PrivateChatRouter({ userId, username })),
  connectivity: () => new ConnectivityFlag(),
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
  private readonly connectivityFlag: ConnectivityFlag;
  private connectivityStarted = false;
  private disposed = false;

  private readonly discoveryRepository = locator.get(DiscoveryRepository);
  private readonly peopleRepository = locator.get(PeopleRepository);

  constructor(private readonly services: DiscoveryPageServices = defaultDiscoveryPageServices) {
    this.connectivityFlag = services.connectivity();
    makeAutoObservable<
      DiscoveryPageStore,
      | 'services'
      | 'discoveryRepository'
      | 'peopleRepository'
      | 'gridPage'
      | 'gridTotal'
      | 'gridLoads'
      | 'searchPage'
      | 'searchTotal'
      | 'searchLoads'
      | 'typingTimers'
      | 'connectivityFlag'
      | 'connectivityStarted'
      | 'disposed'
    >(
      this,
      {
        filters: false,
        services: false,
        discoveryRepository: false,
        peopleRepository: false,
        gridPage: false,
        gridTotal: false,
        gridLoads: false,
        searchPage: false,
        searchTotal: false,
        searchLoads: false,
        typingTimers: false,
        connectivityFlag: false,
        connectivityStarted: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  get isDeviceConnected(): boolean {
    return this.connectivityFlag.isDeviceConnected;
  }

  // Grid

  async loadProfiles(): Promise<void> {
    this.isError = false;
    this.isLoading = true;
    const filters = this.filters;
    const load = this.gridLoads.start();
    const result = await settle(this.discoveryRepository.getProfiles(filters));
    runInAction(() => {
      const page = dataOf(result);
      // An older answer still counts when the newer loads failed, unless the filters have changed since.
      const shown = this.gridLoads.finish(load, page !== undefined && filters === this.filters);
      if (page === undefined) {
        this.isError = true;
        if (this.gridLoads.idle) this.isLoading = false;
        this.services.showNotification(texts().discoveryLoadError);
        return;
      }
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
    const result = await settle(this.discoveryRepository.getProfiles(this.filters, this.gridPage));
    runInAction(() => {
      this.isLoadingMore = false;
      if (!this.gridLoads.shows(list)) return;
      const page = dataOf(result);
      if (page === undefined) {
        this.services.showNotification(texts().discoveryLoadMoreError);
        return;
      }
      this.discoveryUsers.push(...page.content);
      this.gridTotal = page.totalElements;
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
    const result = await settle(this.discoveryRepository.searchUsers(this.filters, name));
    runInAction(() => {
      const page = dataOf(result);
      // The field has moved on (emptied, or typed to a text whose own search is pending): not this answer.
      const current = name === this.searchText;
      const shown = this.searchLoads.finish(load, page !== undefined && current);
      if (shown || this.searchLoads.idle) this.isProfilesLoading = false;
      if (!current) return;
      if (page === undefined) {
        this.services.showNotification(texts().discoverySearchError);
        return;
      }
      if (!shown) return;
      this.searchPage = 1;
      this.people = [...page.content];
      this.searchTotal = page.totalElements;
    });
  }

  async loadMoreUsers(): Promise<void> {
    const name = this.searchText;
    this.isProfilesLoadingMore = true;
    this.searchPage += 1;
    const list = this.searchLoads.shown;
    const result = await settle(this.discoveryRepository.searchUsers(this.filters, name, this.searchPage));
    runInAction(() => {
      this.isProfilesLoadingMore = false;
      if (!this.searchLoads.shows(list) || name !== this.searchText) return;
      const page = dataOf(result);
      if (page === undefined) {
        this.services.showNotification(texts().discoverySearchLoadMoreError);
        return;
      }
      this.people.push(...page.content);
      this.searchTotal = page.totalElements;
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
    this.isFiltersEnabled = chosen || filters.filtersApplied(locator.get(UserStorage).userProfileModel);
  }

  /** The filter button: the filters page, and a reload with the set it hands back. */
  async openFilters(): Promise<void> {
    const answer = await this.services.openFilters(this.filters);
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
    const result = await settle(this.peopleRepository.likeProfile(row.id));
    if (result !== undefined && !result.isError) {
      row.markLiked();
    } else {
      this.services.showNotification(texts().discoveryLikeError);
    }
  }

  async superLikeProfile(row: PeopleShortModel): Promise<void> {
    const result = await settle(this.peopleRepository.superLikeProfile(row.id));
    if (result !== undefined && !result.isError) {
      row.markSuperLiked();
    } else {
      this.services.showNotification(texts().discoverySuperLikeError);
    }
  }

  openProfile(memberId: string): Promise<unknown> {
    return this.services.openProfile(memberId);
  }

  openChat(row: PeopleShortModel): void {
    this.services.openChat(row.id, row.name);
  }

  // Lifetime

  initInternetConnectionListener(): void {
    if (this.connectivityStarted || this.disposed) return;
    this.connectivityStarted = true;
    this.connectivityFlag.start();
  }

  dispose(): void {
    this.disposed = true;
    this.connectivityFlag.dispose();
    for (const timer of this.typingTimers) clearTimeout(timer);
    this.typingTimers.clear();
  }
}
