import { makeAutoObservable } from 'mobx';

import { locator } from '../../../../core/di/service_locator';
import { ChatsRepository } from '../../../../core/repositories/chats/chats_repository';

/**
 * The chats tab's store. For now it holds only what the tab page calls from outside; the repository calls are
 * filled in once the chat endpoints exist.
 */
export class ChatsPageStore {
  constructor(private readonly repository: ChatsRepository = locator.get(ChatsRepository)) {
    makeAutoObservable<ChatsPageStore, 'repository'>(this, { repository: false }, { autoBind: true });
  }

  /** Reloads the first page of private chats. Stand-in: no request yet. */
  async loadUserChats(_showLoading = true): Promise<void> {}

  /** Marks every chat read on the service. Stand-in: no request yet. */
  async markAllMessageAsRead(): Promise<void> {}

  dispose(): void {}
}
