import { actionBound, compareStructural, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { JsonObject } from '@/api/utils/json_reader';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { AppRouter, PrivateChatRouter, PublicChatRouter } from '@/core/router/app_router';
import { keepUnchanged } from '@/core/utils/keep_unchanged';
import { outcomeOf } from '@/core/utils/outcome';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import type { ChatModel } from '@/models/chats/chat_model';
import type { ChatsResponseData } from '@/models/chats/chats_response_data';
import type { PublicChatModel } from '@/models/chats/public_chat_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { useStore } from '@/ui/base/store_provider';
import { PagedList } from '@/ui/shared/lists/paged_list';
import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { logUnreadConnection, watchUnreadNode, type WatchUnreadNode } from './unread_chats_watch';

export interface ChatsPageStoreDeps {
  chats: ChatsRepository;
  connectivity: ConnectivityFlag;
  /** The signed-in member's id, or undefined without a stored profile. */
  memberId: () => string | undefined;
  watchUserNode: WatchUnreadNode;
  watchConnection: () => () => void;
  router: AppRouter;
  /** Another member's full-profile sheet. */
  openProfile: (userId: string) => Promise<unknown>;
  /** The clock the rows' dates are read against. */
  now: () => Date;
  notify: (message: string) => void;
}

function storedMemberId(storage: UserStorage): string | undefined {
  if (!storage.hasUserInfo()) return undefined;
  try {
    return storage.userProfileModel.id || undefined;
  } catch (error) {
    debugPrint(`ERROR: the stored profile cannot be read: ${String(error)}`);
    return undefined;
  }
}

const chatsPageStoreDefaults: Defaults<ChatsPageStoreDeps> = {
  chats: () => locator.get(ChatsRepository),
  connectivity: () => new ConnectivityFlag(),
  memberId: () => {
    const storage = locator.get(UserStorage);
    return () => storedMemberId(storage);
  },
  watchUserNode: () => watchUnreadNode,
  watchConnection: () => logUnreadConnection,
  router: () => locator.get(AppRouter),
  openProfile: () => (userId) => DialogUtils.showPeopleFullProfileBottomSheet(userId),
  now: () => () => new Date(),
  notify: () => showInAppNotification,
};

/**
 * A reloaded conversation keeps its row when all the row shows is the same. The row shows no unread count (its
 * dot follows the realtime database), and mark-all sets the count to 0: the reload after a tap on the tab would
 * otherwise render again every row that had unread messages, to show nothing new.
 */
function chatRowsShowSame(earlier: ChatModel, chat: ChatModel): boolean {
  return compareStructural({ ...earlier, totalUnread: 0 }, { ...chat, totalUnread: 0 });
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
  publicChats: readonly PublicChatModel[] = [];
  /** Conversations with unread messages: the ids as the database delivers them (texts or numbers). */
  newMessagesChats: readonly unknown[] = [];
  /** The last first-page load failed. */
  isError = false;
  /** When the last first page arrived: the rows' dates are read against it, so they age at each reload. */
  listedAt: Date;

  private readonly deps: ChatsPageStoreDeps;
  private readonly list: PagedList<ChatModel, ChatsResponseData>;
  private disposed = false;
  private watching = false;
  private readonly stops: (() => void)[] = [];

  constructor(deps: Partial<ChatsPageStoreDeps> = {}) {
    this.deps = withDefaults(deps, chatsPageStoreDefaults);
    const { chats, notify, now } = this.deps;
    this.listedAt = now();
    this.list = new PagedList({
      firstPage: 1,
      fetch: (page) => chats.getUserChats(page),
      errorTexts: () => ({ load: texts().chatsLoadError, loadMore: texts().chatsLoadMoreError }),
      notify,
      firstPageShown: (page) => {
        this.isError = false;
        this.chatsResponseData = page;
        this.listedAt = now();
      },
      firstPageFailed: () => {
        this.isError = true;
      },
      showsSame: chatRowsShowSame,
    });
    makeObservable<ChatsPageStore, 'unreadIds' | 'setNewMessagesChats'>(this, {
      chatsResponseData: observableRef,
      publicChats: observableRef,
      newMessagesChats: observableRef,
      isError: observable,
      listedAt: observableRef,
      isDeviceConnected: computed,
      unreadIds: computed,
      loadUserChats: actionBound,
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
    return this.deps.connectivity.isDeviceConnected;
  }

  /** The rows of the private list, in the order the service sent them. */
  get privateChats(): readonly ChatModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** What the page starts when it is built, none of it awaited. */
  open(): void {
    this.initInternetConnectionListener();
    void this.loadUserChats();
    void this.loadPublicChats();
    this.checkNewMessagesChat();
  }

  initInternetConnectionListener(): void {
    this.deps.connectivity.start();
  }

  /**
   * The first page, replacing the rows. A failure sets `isError` and says so; the rows shown stay, and the
   * spinner ends once no first page is on its way. The same conversations keep their rows; only the dates are
   * read again.
   */
  async loadUserChats(showLoading = true): Promise<void> {
    this.isError = false;
    await this.list.load(showLoading);
  }

  /** The next page, appended; a failure keeps the counter, so the next try asks for the page after it. */
  loadMoreUserChats(): Promise<void> {
    return this.list.loadMore();
  }

  /** The public rooms; a failure leaves the strip as it was. */
  async loadPublicChats(): Promise<void> {
    const outcome = await outcomeOf(this.deps.chats.getPublicChats());
    runInAction(() => {
      if (this.disposed) return;
      if (!outcome.ok) {
        debugPrint('ERROR: the public chats could not be loaded');
        return;
      }
      this.publicChats = keepUnchanged(this.publicChats, outcome.data, (chat) => chat.id);
    });
  }

  /** The pull: the first page without the spinner, then the public rooms. */
  async refresh(): Promise<void> {
    await this.loadUserChats(false);
    await this.loadPublicChats();
  }

  /** On each scroll of the list: near its end, with more to come and none loading, the next page. */
  scrollControllerListener(position?: ScrollPosition): Promise<void> | undefined {
    return this.list.onScroll(position);
  }

  /**
   * Follows "chatIds" of the member's node: read once, then every value, also when the node is created only
   * later by the first unread message. The database's connection state goes to the debug console. Once only.
   */
  checkNewMessagesChat(): void {
    if (this.disposed || this.watching) return;
    this.watching = true;
    this.stops.push(this.deps.watchConnection());
    const memberId = this.deps.memberId();
    if (memberId === undefined) return;
    this.stops.push(
      this.deps.watchUserNode(memberId, {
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
    if (this.newMessagesChats.length === 0) await this.deps.chats.markAllMessagesAsRead();
    await this.deps.chats.markMessagesAsRead(chatId);
  }

  /** Marks every chat read on the service; the dots go when the database node changes. */
  async markAllMessageAsRead(): Promise<void> {
    await this.deps.chats.markAllMessagesAsRead();
  }

  /** A tile of the strip: the public conversation. */
  openPublicChat(chat: PublicChatModel): void {
    void this.deps.router.push(new PublicChatRouter({ chatModel: chat }));
  }

  /** A row's text: marked read, the conversation, and the list again once the member is back. */
  async openPrivateChat(chat: ChatModel): Promise<void> {
    if (!chat.user.image) return;
    void this.markMessageAsRead(chat.chatId);
    await this.deps.router.push(new PrivateChatRouter({ userId: chat.user.id, username: chat.user.name }));
    if (!this.disposed) await this.loadUserChats(false);
  }

  /** A row's photo: the member's full profile, only when the member has a photo. */
  openProfile(chat: ChatModel): void {
    if (!chat.user.image) return;
    void this.deps.openProfile(chat.user.id);
  }

  /** Ends the database listeners and the connectivity subscription: nothing reaches a disposed store. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.list.dispose();
    this.deps.connectivity.dispose();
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
