import { makeAutoObservable } from 'mobx';

import { locator } from '../../../../core/di/service_locator';
import { LikesRepository } from '../../../../core/repositories/likes/likes_repository';

/**
 * The likes tab's store. For now it holds only what the tab page calls from outside; the repository calls are
 * filled in once the likes endpoints exist.
 */
export class LikesPageStore {
  constructor(private readonly repository: LikesRepository = locator.get(LikesRepository)) {
    makeAutoObservable<LikesPageStore, 'repository'>(this, { repository: false }, { autoBind: true });
  }

  /** Reloads the first page of likes. Stand-in: no request yet. */
  async loadLikes(_showLoading = true): Promise<void> {}

  /** Reloads the first page of matches. Stand-in: no request yet. */
  async loadMatches(_showLoading = true): Promise<void> {}

  /** Marks every like seen on the service. Stand-in: no request yet. */
  async markAllAsRead(): Promise<void> {}

  dispose(): void {}
}
