import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '../../../../core/di/service_locator';
import { ChatsRepository } from '../../../../core/repositories/chats/chats_repository';
import type { ApiResult } from '../../../../api/utils/fetch_result';
import { debugPrint } from '../../../../core/utils/debug_print';
import type { ChatModel } from '../../../../models/chats/chat_model';
import type { ChatsResponseData } from '../../../../models/chats/chats_response_data';

/**
 * The chats tab's store, as far as the tab page needs it: the first page of private chats and the
 * mark-all-read call. The chats page itself is built on it later.
 */
export class ChatsPageStore {
  chats: readonly ChatModel[] = [];
  chatsTotal = 0;
  isLoading = false;
  hasError = false;
  private page = 1;

  constructor(private readonly repository: ChatsRepository = locator.get(ChatsRepository)) {
    makeAutoObservable<ChatsPageStore, 'repository'>(this, { repository: false }, { autoBind: true });
  }

  /** Reloads the first page of private chats; an error sets the error flag and keeps the list. */
  async loadUserChats(showLoading = true): Promise<void> {
    this.hasError = false;
    if (showLoading) this.isLoading = true;
    this.page = 1;
    let result: ApiResult<ChatsResponseData> | undefined;
    try {
      result = await this.repository.getUserChats(this.page);
    } catch (error) {
      // An answer that cannot be read is an error like any other.
      debugPrint(`ERROR: ${String(error)}`);
    }
    runInAction(() => {
      this.isLoading = false;
      if (!result) this.hasError = true;
      result?.pick(
        (page) => {
          this.chatsTotal = page.totalElements;
          this.chats = page.content;
        },
        () => {
          this.hasError = true;
        },
      );
    });
  }

  /** Marks every chat read on the service; a failure is only printed. */
  markAllMessageAsRead(): Promise<void> {
    return this.repository.markAllMessagesAsRead();
  }

  dispose(): void {}
}
