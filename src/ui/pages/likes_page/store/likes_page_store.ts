import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { LikeModel } from '@/models/likes/like_model';
import type { MatchModel } from '@/models/matches/match_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/**
 * The likes tab's store, as far as the tab page and the push handling need it: the first pages of likes and
 * matches and the mark-all-seen call. The likes page itself (lists, paging, connectivity) is built on it later.
 */
export class LikesPageStore {
  likes: readonly LikeModel[] = [];
  likesTotal = 0;
  isLikesLoading = false;
  matches: readonly MatchModel[] = [];
  matchesTotal = 0;
  isMatchesLoading = false;
  private likesPage = 0;
  private matchesPage = 0;

  constructor(private readonly repository: LikesRepository = locator.get(LikesRepository)) {
    makeAutoObservable<LikesPageStore, 'repository'>(this, { repository: false }, { autoBind: true });
  }

  /** Reloads the first page of likes; on an error the list stays as it was. */
  async loadLikes(showLoading = true): Promise<void> {
    if (showLoading) this.isLikesLoading = true;
    this.likesPage = 0;
    const result = await settle(this.repository.getLikes(this.likesPage));
    runInAction(() => {
      this.isLikesLoading = false;
      if (!result || result.isError) void showInAppNotification(texts().likesLoadError);
      result?.pick((page) => {
        this.likesTotal = page.totalElements;
        this.likes = page.content;
      });
    });
  }

  /** Reloads the first page of matches; on an error the list stays as it was. */
  async loadMatches(showLoading = true): Promise<void> {
    if (showLoading) this.isMatchesLoading = true;
    this.matchesPage = 0;
    const result = await settle(this.repository.getMatches(this.matchesPage));
    runInAction(() => {
      this.isMatchesLoading = false;
      if (!result || result.isError) void showInAppNotification(texts().matchesLoadError);
      result?.pick((page) => {
        this.matchesTotal = page.totalElements;
        this.matches = page.content;
      });
    });
  }

  /** Marks every like seen on the service; a failure is only printed. */
  markAllAsRead(): Promise<void> {
    return this.repository.markAllLikesAsRead();
  }

  dispose(): void {}
}
