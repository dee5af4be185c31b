import { actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { JsonObject } from '@/api/utils/json_reader';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { AppRouter, PrivateChatRouter, PublicChatRouter } from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { keepUnchanged } from '@/core/utils/keep_unchanged';
import { LoadSequence } from '@/core/utils/load_sequence';
import { dataOf, settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { ChatModel } from '@/models/chats/chat_model';
import type { ChatsResponseData } from '@/models/chats/chats_response_data';
import type { PublicChatModel } from '@/models/chats/public_chat_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { useStore } from '@/ui/base/store_provider';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';

import { logUnreadConnection, watchUnreadNode, type WatchUnreadNode } from './unread_chats_watch';

export const CHATS_PAGE_SIZE = 10;
/** More is loaded once the list is scrolled to within this many logical pixels of its end. */
export const CHATS_LOAD_MORE_DISTANCE = 10;


export interface ChatsPageDeps {
  repository?: ChatsRepository;
  connectivity?: ConnectivityFlag;
  /** The signed-in member's id, or undefined without a stored profile. */
  memberId?: () => string | undefined;
  watchUserNode?: WatchUnreadNode;
  watchConnection?: () => () => void;
  router?: () => AppRouter;
  openProfile?: (userId: string) => Promise<unknown>;
  /** The clock the rows' dates are read against. */
  now?: () => Date;
}

function storedMemberId(): string | undefined {
  const storage = locator.get(UserStorage);
  if (!storage.hasUserInfo()) return undefined;
  try {
    return storage.userProfileModel.id || undefined;
  } catch (error) {
    debugPrint(`ERROR: the stored profile cannot be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The chat ids under "chatIds" of the member's node, as the database delivers them. A node without that
 * list has none; a list the database keeps as a map (after removals in its middle) gives its values.
 */
function chatIdsOf(node: JsonObject): readonly unknown[] {
  const ids = node.chatIds;
  if (Array.isArray(ids)) return [...ids];
  if (ids !== null && typeof ids === 'object') return Object.values(ids);
  return [];
}

/**
 * The chats tab: the public rooms' strip, the member's private conversations paged by 10 (page 1 first,
 * then 2, 3, ...), and the unread dots, which follow "chatIds" of the member's node in the realtime database.
 * The tab page reaches it through `chatsPageGlobalKey` to reload and to mark everything read.
 */
export class ChatsPageStore {
  /** The last answer of a first-page load. */
  chatsResponseData: ChatsResponseData | undefined = undefined;
  privateChats: readonly ChatModel[] = [];
  publicChats: readonly PublicChatModel[] = [];
  /** Conversations with unread messages: the ids as the database delivers them (texts or numbers). */
  newMessagesChats: readonly unknown[] = [];
  isLoading = false;
  isLoadingMore = false;
  /** The last first-page load failed. */
  isError = false;
  /** When the last first page arrived: the rows' dates are read against it, so they age at each reload. */
  listedAt: Date;

  private page = 0;
  private total = 0;
  private readonly loads = new LoadSequence();
  private disposed = false;
  private watching = false;
  private readonly stops: (() => void)[] = [];
  private readonly repository: ChatsRepository;
  private readonly connectivity: ConnectivityFlag;
  private readonly memberId: () => string | undefined;
  private readonly watchUserNode: WatchUnreadNode;
  private readonly watchConnection: () => () => void;
  private readonly router: () => AppRouter;
  private readonly showProfile: (userId: string) => Promise<unknown>;
  private readonly now: () => Date;

  constructor(deps: ChatsPageDeps = {}) {
    this.repository = deps.repository ?? locator.get(ChatsRepository);
    this.connectivity = deps.connectivity ?? new ConnectivityFlag();
    this.memberId = deps.memberId ?? storedMemberId;
    this.watchUserNode = deps.watchUserNode ?? watchUnreadNode;
    this.watchConnection = deps.watchConnection ?? logUnreadConnection;
    this.router = deps.router ?? (() => locator.get(AppRouter));
    this.showProfile = deps.openProfile ?? ((userId) => DialogUtils.showPeopleFullProfileBottomSheet(userId));
    this.now = deps.now ?? (() => new Date());
    this.listedAt = this.now();
    makeObservable<ChatsPageStore, 'unreadIds' | 'setNewMessagesChats'>(this, {
      chatsResponseData: observableRef,
      privateChats: observableRef,
      publicChats: observableRef,
      newMessagesChats: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isError: observable,
      listedAt: observableRef,
      isDeviceConnected: computed,
      unreadIds: computed,
      loadUserChats: actionBound,
      loadMoreUserChats: actionBound,
      loadPublicChats: actionBound,
      markMessageAsRead: actionBound,
      markAllMessageAsRead: actionBound,
      setNewMessagesChats: actionBound,
    });
    this.scrollControllerListener = this.scrollControllerListener.bind(this);
    this.refresh = this.refresh.bind(this);
    this.openPublicChat = this.openPublicChat.bind(this);
    this.openPrivateChat = this.openPrivateChat.bind(this);
    this.openProfile = this.openProfile.bind(this);
    this.checkChat = this.checkChat.bind(this);
  }

  /** The store of the chats page above this view. */
  static of(): ChatsPageStore {
    // A hook: only views call it, inside the page's store provider.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useStore(ChatsPageStore);
  }

  get isDeviceConnected(): boolean {
    return this.connectivity.isDeviceConnected;
  }

  /** What the page starts when it is built, none of it awaited. */
  open(): void {
    this.initInternetConnectionListener();
    void this.loadUserChats();
    void this.loadPublicChats();
    this.checkNewMessagesChat();
  }

  initInternetConnectionListener(): void {
    this.connectivity.start();
  }

  /**
   * The first page, replacing the rows. A failure sets `isError` and says so; the rows shown stay, and the
   * spinner ends once no first page is on its way.
   */
  async loadUserChats(showLoading = true): Promise<void> {
    this.isError = false;
    if (showLoading) this.isLoading = true;
    const load = this.loads.start();
    const result = await settle(this.repository.getUserChats(1));
    runInAction(() => {
      if (this.disposed) return;
      const page = dataOf(result);
      // An older answer still counts when the newer loads failed; not once a newer one is shown.
      const shown = this.loads.finish(load, page !== undefined);
      // A spinner that cannot end would tell a failure as loading: once nothing is left on its way, the
      // empty list shows, and a pull or a tab tap tries again.
      if (!shown && this.loads.idle) this.isLoading = false;
      if (page === undefined) {
        this.isError = true;
        void showInAppNotification(texts().chatsLoadError);
        return;
      }
      if (!shown) return;
      // The counter is the shown list's: a failed reload leaves it, so the next page follows the rows held.
      this.page = 1;
      this.isError = false;
      this.total = page.totalElements;
      this.chatsResponseData = page;
      // The same conversations keep their rows; only the dates are read again.
      this.privateChats = keepUnchanged(this.privateChats, page.content, (chat) => chat.id);
      this.listedAt = this.now();
      this.isLoading = false;
    });
  }

  /** The next page, appended; a failure keeps the counter, so the next try asks for the page after it. */
  async loadMoreUserChats(): Promise<void> {
    this.isLoadingMore = true;
    this.page += 1;
    const list = this.loads.shown;
    const result = await settle(this.repository.getUserChats(this.page));
    runInAction(() => {
      this.isLoadingMore = false;
      // Pages of a list that a newer first page has replaced belong to nothing shown.
      if (this.disposed || !this.loads.shows(list)) return;
      const page = dataOf(result);
      if (page === undefined) {
        void showInAppNotification(texts().chatsLoadMoreError);
        return;
      }
      this.privateChats = this.privateChats.concat(page.content);
      this.total = page.totalElements;
    });
  }

  /** The public rooms; a failure leaves the strip as it was. */
  async loadPublicChats(): Promise<void> {
    const result = await settle(this.repository.getPublicChats());
    runInAction(() => {
      if (this.disposed) return;
      if (!result || result.isError) {
        debugPrint('ERROR: the public chats could not be loaded');
        return;
      }
      result.pick((chats) => {
        this.publicChats = keepUnchanged(this.publicChats, chats, (chat) => chat.id);
      });
    });
  }

  /** The pull: the first page without the spinner, then the public rooms. */
  async refresh(): Promise<void> {
    await this.loadUserChats(false);
    await this.loadPublicChats();
  }

  /** On each scroll of the list: near its end, with more to come and none loading, the next page. */
  scrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    if (position === undefined || position.maxOffset - position.offset >= CHATS_LOAD_MORE_DISTANCE) return undefined;
    if (this.privateChats.length >= this.total || this.isLoadingMore) return undefined;
    return this.loadMoreUserChats();
  }

  /**
   * Follows "chatIds" of the member's node: read once, then every value, also when the node is created only
   * later by the first unread message. The database's connection state goes to the debug console. Once only.
   */
  checkNewMessagesChat(): void {
    if (this.disposed || this.watching) return;
    this.watching = true;
    this.stops.push(this.watchConnection());
    const memberId = this.memberId();
    if (memberId === undefined) return;
    this.stops.push(
      this.watchUserNode(memberId, {
        onFirstRead: (node) => debugPrint(node ? 'The chat marks node was read.' : 'No chat marks node yet.'),
        onChange: (node) => this.setNewMessagesChats(chatIdsOf(node)),
      }),
    );
  }

  /** Whether the row at `index` has unread messages. */
  checkChat(index: number): boolean {
    const chat = this.privateChats[index];
    return chat !== undefined && this.unreadIds.has(chat.chatId);
  }

  /**
   * A tap on a row: its dot goes at once; when no dot is left the service hears that all is read, then that
   * this conversation is.
   */
  async markMessageAsRead(chatId: string): Promise<void> {
    this.newMessagesChats = this.newMessagesChats.filter((id) => String(id) !== chatId);
    if (this.newMessagesChats.length === 0) await this.repository.markAllMessagesAsRead();
    await this.repository.markMessagesAsRead(chatId);
  }

  /** Marks every chat read on the service; the dots go when the database node changes. */
  async markAllMessageAsRead(): Promise<void> {
    await this.repository.markAllMessagesAsRead();
  }

  /** A tile of the strip: the public conversation. */
  openPublicChat(chat: PublicChatModel): void {
    void this.router().push(new PublicChatRouter({ chatModel: chat }));
  }

  /** A row's text: marked read, the conversation, and the list again once the member is back. */
  async openPrivateChat(chat: ChatModel): Promise<void> {
    if (!chat.user.image) return;
    void this.markMessageAsRead(chat.chatId);
    await this.router().push(new PrivateChatRouter({ userId: chat.user.id, username: chat.user.name }));
    if (!this.disposed) await this.loadUserChats(false);
  }

  /** A row's photo: the member's full profile, only when the member has a photo. */
  openProfile(chat: ChatModel): void {
    if (!chat.user.image) return;
    void this.showProfile(chat.user.id);
  }

  /** Ends the database listeners and the connectivity subscription: nothing reaches a disposed store. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.connectivity.dispose();
  }

  /** The unread ids in their text form: the database may hold numbers where the list has texts. */
  private get unreadIds(): ReadonlySet<string> {
    const ids = this.newMessagesChats.filter((id) => typeof id === 'string' || typeof id === 'number');
    return new Set(ids.map((id) => String(id)));
  }

  private setNewMessagesChats(ids: readonly unknown[]): void {
    if (this.disposed) return;
    this.newMessagesChats = ids;
  }
}
