import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/api/utils/fetch_result';
import { keepUnchanged } from '@/core/utils/keep_unchanged';
import { LoadSequence } from '@/core/utils/load_sequence';
import { outcomeOf, type Failure } from '@/core/utils/outcome';
import type { PagedResponse } from '@/models/paged_response';

import type { ScrollPosition } from './scroll_position';

/** More is loaded once a list is scrolled to within this many logical pixels of its end. */
export const loadMoreDistance = 10;

/** What one paged list asks of the service, and what it says when a page fails. */
export interface PagedListSource<P, T = unknown> {
  /** The service's number of the first page; the further pages are 2, 3, ... for every list. */
  readonly firstPage: number;
  fetch(page: number): Promise<ApiResult<P>>;
  /** The banners of a failed first page and of a failed further page, in the member's language. */
  errorTexts(): { load: string; loadMore: string };
  notify(message: string): void;
  /** For a store that keeps more of a first page than its rows: called as the rows change, in the same action. */
  firstPageShown?(page: P): void;
  firstPageFailed?(failure: Failure): void;
  /**
   * Whether a reloaded item may keep the earlier one's row; by default when the two are equal field by field.
   * A list whose rows leave a field out can leave it out here, so that a reload changing only it renders none.
   */
  showsSame?(earlier: T, item: T): boolean;
}

/**
 * The rows of one paged list of the service: the first page replaces them, further pages are appended as the list
 * is scrolled to its end. Loads may overlap (the start, a tab tap, a pull): see `LoadSequence` for which answer
 * counts. A failed page leaves the rows and its counter as they were and says so.
 */
export class PagedList<T extends { readonly id: string }, P extends PagedResponse<T>> {
  items: readonly T[] = [];
  /** The number of items over all pages, as the last page shown says. */
  total = 0;
  isLoading = false;
  isLoadingMore = false;

  private page = 0;
  private readonly loads = new LoadSequence();
  private disposed = false;

  constructor(private readonly source: PagedListSource<P, T>) {
    makeObservable(this, {
      items: observableRef,
      total: observable,
      isLoading: observable,
      isLoadingMore: observable,
      load: action,
      loadMore: action,
    });
  }

  /** The first page; the spinner shows only with `showLoading`, and ends once no first page is on its way. */
  async load(showLoading = true): Promise<void> {
    if (showLoading) this.isLoading = true;
    const load = this.loads.start();
    const outcome = await outcomeOf(this.source.fetch(this.source.firstPage));
    runInAction(() => {
      if (this.disposed) return;
      // An older answer still counts when the newer loads failed; not once a newer one is shown.
      const shown = this.loads.finish(load, outcome.ok);
      // A spinner that cannot end would tell a failure as loading: once nothing is left on its way, the list
      // shows as it is, and a pull or a tab tap tries again.
      if (!shown && this.loads.idle) this.isLoading = false;
      if (!outcome.ok) {
        this.source.firstPageFailed?.(outcome.failure);
        this.source.notify(this.source.errorTexts().load);
        return;
      }
      if (!shown) return;
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the rows held.
      this.page = 1;
      this.total = outcome.data.totalElements;
      // A reload that brings the same items keeps the rows as they are.
      this.items = keepUnchanged(this.items, outcome.data.content, (item) => item.id, this.source.showsSame);
      this.isLoading = false;
      this.source.firstPageShown?.(outcome.data);
    });
  }

  /** The next page, appended; a failure keeps the counter, so the next try asks for the page after it. */
  async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    this.page += 1;
    const list = this.loads.shown;
    const outcome = await outcomeOf(this.source.fetch(this.page));
    runInAction(() => {
      this.isLoadingMore = false;
      // Pages of a list that a newer first page has replaced belong to nothing shown.
      if (this.disposed || !this.loads.shows(list)) return;
      if (!outcome.ok) {
        this.source.notify(this.source.errorTexts().loadMore);
        return;
      }
      this.items = this.items.concat(outcome.data.content);
      this.total = outcome.data.totalElements;
    });
  }

  /** On each scroll of the list: near its end, with more to come and none loading, the next page. */
  onScroll(position?: ScrollPosition): Promise<void> | undefined {
    if (position === undefined || position.maxOffset - position.offset >= loadMoreDistance) return undefined;
    if (this.items.length >= this.total || this.isLoadingMore) return undefined;
    return this.loadMore();
  }

  /** Answers that arrive from now on change nothing and say nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
