import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter, PrivateChatRouter } from '@/core/router/app_router';
import { LoadSequence } from '@/core/utils/load_sequence';
import { outcomeOf } from '@/core/utils/outcome';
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

export interface ZodiacCompatibilitySearchResultsStoreDeps {
  compatibility: CompatibilityRepository;
  people: PeopleRepository;
  router: AppRouter;
  /** Another member's full-profile sheet; done when it has closed. */
  openProfile: (userId: string) => Promise<unknown>;
  notify: (message: string) => void;
}

const zodiacCompatibilitySearchResultsStoreDefaults: Defaults<ZodiacCompatibilitySearchResultsStoreDeps> = {
  compatibility: () => locator.get(CompatibilityRepository),
  people: () => locator.get(PeopleRepository),
  router: () => locator.get(AppRouter),
  openProfile: () => (userId) => DialogUtils.showPeopleFullProfileBottomSheet(userId),
  notify: () => showInAppNotification,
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
  private readonly deps: ZodiacCompatibilitySearchResultsStoreDeps;

  constructor(
    readonly firstSign: ZodiacSigns,
    readonly secondSign: ZodiacSigns,
    deps: Partial<ZodiacCompatibilitySearchResultsStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, zodiacCompatibilitySearchResultsStoreDefaults);
    makeAutoObservable<ZodiacCompatibilitySearchResultsStore, 'page' | 'total' | 'loads' | 'disposed' | 'deps'>(
      this,
      {
        searchResult: observableRef,
        firstSign: false,
        secondSign: false,
        page: false,
        total: false,
        loads: false,
        disposed: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  async getCompatibilitySearchResults(withIndicator = true): Promise<void> {
    this.isError = false;
    if (withIndicator) this.isLoading = true;
    const load = this.loads.start();
    const outcome = await outcomeOf(this.deps.compatibility.getCompatibilitySearchResults(this.firstSign, 1, this.secondSign));
    runInAction(() => {
      if (this.disposed) return;
      // An older answer still counts when the newer loads failed; not once a newer one is shown.
      const shown = this.loads.finish(load, outcome.ok);
      if (shown || this.loads.idle) this.isLoading = false;
      if (!outcome.ok) {
        this.isError = true;
        this.deps.notify(texts().compatibilityResultsLoadError);
        return;
      }
      if (!shown) return;
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the rows held.
      this.page = 1;
      this.isError = false;
      this.total = outcome.data.totalElements;
      this.searchResult = [...outcome.data.content];
    });
  }

  async getMoreCompatibilitySearchResults(): Promise<void> {
    this.isLoadingMore = true;
    this.page += 1;
    const list = this.loads.shown;
    const outcome = await outcomeOf(this.deps.compatibility.getCompatibilitySearchResults(this.firstSign, this.page, this.secondSign));
    runInAction(() => {
      this.isLoadingMore = false;
      if (this.disposed || !this.loads.shows(list)) return;
      if (!outcome.ok) {
        this.deps.notify(texts().compatibilityResultsLoadMoreError);
        return;
      }
      this.searchResult = [...this.searchResult, ...outcome.data.content];
      this.total = outcome.data.totalElements;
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
    const liked = await outcomeOf(this.deps.people.likeProfile(row.id));
    if (liked.ok) row.markLiked();
    else this.deps.notify(texts().compatibilityResultsLikeError);
  }

  async superLikeProfile(row: PeopleShortModel): Promise<void> {
    const superLiked = await outcomeOf(this.deps.people.superLikeProfile(row.id));
    if (superLiked.ok) row.markSuperLiked();
    else this.deps.notify(texts().compatibilityResultsSuperLikeError);
  }

  /** The avatar: the full profile, then page 1 again without the indicator. */
  async openProfile(row: PeopleShortModel): Promise<void> {
    await this.deps.openProfile(row.id);
    await this.getCompatibilitySearchResults(false);
  }

  openChat(row: PeopleShortModel): void {
    void this.deps.router.push(new PrivateChatRouter({ userId: row.id, username: row.name }));
  }

  /** The back arrow: the page closes. */
  back(): void {
    this.deps.router.pop();
  }

  dispose(): void {
    // Later answers change nothing that is shown.
    this.disposed = true;
  }
}
