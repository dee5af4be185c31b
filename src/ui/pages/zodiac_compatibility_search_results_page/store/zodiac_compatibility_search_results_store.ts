import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import { LoadSequence } from '@/core/utils/load_sequence';
import { dataOf, settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import type { PeopleShortModel } from '@/models/people/people_short_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** More is loaded once the list is scrolled to within this distance of its end. */
export const loadMoreThreshold = 10;

/** The scroll position of the list, as its scroll events report it. */
export interface ScrollMetrics {
  offset: number;
  /** The content's length minus the viewport's. */
  maxExtent: number;
}

/** What the page needs of the router and the shared sheets; tests answer these themselves. */
export interface ZodiacCompatibilitySearchResultsServices {
  showNotification(message: string): void;
  /** Settles when the sheet has closed. */
  openProfile(memberId: string): Promise<unknown>;
  openChat(userId: string, username: string): void;
}

export const defaultZodiacCompatibilitySearchResultsServices: ZodiacCompatibilitySearchResultsServices = {
  showNotification: (message) => void showInAppNotification(message),
  openProfile: (memberId) => DialogUtils.showPeopleFullProfileBottomSheet(memberId),
  openChat: (userId, username) => void locator.get(AppRouter).push(new PrivateChatRouter({ userId, username })),
};

/**
 * The members of a sign pair, 20 a page from page 1. A first page is shown unless a newer one already is; a
 * further page of a list that a newer first page replaced is dropped, so it never joins it.
 */
export class ZodiacCompatibilitySearchResultsStore {
  searchResult: PeopleShortModel[] = [];
  isError = false;
  isLoading = false;
  isLoadingMore = false;

  private page = 0;
  private total = 0;
  private readonly loads = new LoadSequence();
  private disposed = false;
  private readonly compatibilityRepository = locator.get(CompatibilityRepository);
  private readonly peopleRepository = locator.get(PeopleRepository);

  constructor(
    readonly firstSign: ZodiacSigns,
    readonly secondSign: ZodiacSigns,
    private readonly services: ZodiacCompatibilitySearchResultsServices = defaultZodiacCompatibilitySearchResultsServices,
  ) {
    makeAutoObservable<
      ZodiacCompatibilitySearchResultsStore,
      'page' | 'total' | 'loads' | 'disposed' | 'compatibilityRepository' | 'peopleRepository' | 'services'
    >(
      this,
      {
        searchResult: observableRef,
        firstSign: false,
        secondSign: false,
        page: false,
        total: false,
        loads: false,
        disposed: false,
        compatibilityRepository: false,
        peopleRepository: false,
        services: false,
      },
      { autoBind: true },
    );
  }

  async getCompatibilitySearchResults(withIndicator = true): Promise<void> {
    this.isError = false;
    if (withIndicator) this.isLoading = true;
    const load = this.loads.start();
    const result = await settle(this.compatibilityRepository.getCompatibilitySearchResults(this.firstSign, 1, this.secondSign));
    runInAction(() => {
      if (this.disposed) return;
      const data = dataOf(result);
      // An older answer still counts when the newer loads failed; not once a newer one is shown.
      const shown = this.loads.finish(load, data !== undefined);
      if (shown || this.loads.idle) this.isLoading = false;
      if (data === undefined) {
        this.isError = true;
        this.services.showNotification(texts().compatibilityResultsLoadError);
        return;
      }
      if (!shown) return;
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the rows held.
      this.page = 1;
      this.isError = false;
      this.total = data.totalElements;
      this.searchResult = [...data.content];
    });
  }

  async getMoreCompatibilitySearchResults(): Promise<void> {
    this.isLoadingMore = true;
    this.page += 1;
    const list = this.loads.shown;
    const result = await settle(this.compatibilityRepository.getCompatibilitySearchResults(this.firstSign, this.page, this.secondSign));
    runInAction(() => {
      this.isLoadingMore = false;
      if (this.disposed || !this.loads.shows(list)) return;
      const data = dataOf(result);
      if (data === undefined) {
        this.services.showNotification(texts().compatibilityResultsLoadMoreError);
        return;
      }
      this.searchResult = [...this.searchResult, ...data.content];
      this.total = data.totalElements;
    });
  }

  /** The scroll rule. */
  onScroll({ offset, maxExtent }: ScrollMetrics): void {
    if (maxExtent - offset < loadMoreThreshold && this.searchResult.length < this.total && !this.isLoadingMore) {
      void this.getMoreCompatibilitySearchResults();
    }
  }

  async likeProfile(row: PeopleShortModel): Promise<void> {
    if (row.likedByUser) return;
    const result = await settle(this.peopleRepository.likeProfile(row.id));
    if (result !== undefined && !result.isError) row.markLiked();
    else this.services.showNotification(texts().compatibilityResultsLikeError);
  }

  async superLikeProfile(row: PeopleShortModel): Promise<void> {
    const result = await settle(this.peopleRepository.superLikeProfile(row.id));
    if (result !== undefined && !result.isError) row.markSuperLiked();
    else this.services.showNotification(texts().compatibilityResultsSuperLikeError);
  }

  /** The avatar: the full profile, then page 1 again without the indicator. */
  async openProfile(row: PeopleShortModel): Promise<void> {
    await this.services.openProfile(row.id);
    await this.getCompatibilitySearchResults(false);
  }

  openChat(row: PeopleShortModel): void {
    this.services.openChat(row.id, row.name);
  }

  dispose(): void {
    // Later answers change nothing that is shown.
    this.disposed = true;
  }
}
