// The machinery both conversation pages share: history page by page, live messages across reconnects,
// sending and translating. A page's store says which messages are its own and how they travel.

import { randomUUID } from 'expo-crypto';
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import type { ApiResult } from '@/api/utils/fetch_result';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { ChatClient } from '@/core/realtime/chat_client';
import { AppRouter } from '@/core/router/app_router';
import type { ChatMessage } from '@/core/realtime/publication_readers';
import { debugPrint } from '@/lib/debug_print';
import { settle } from '@/core/utils/settle';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import type { PagedResponse } from '@/models/paged_response';
import type { UserProfileModel } from '@/models/user/user_profile_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** What the machinery reads of a message of either kind. */
export interface ConversationMessage {
  readonly id: string;
  readonly createdDate: Date;
  readonly message: string | null;
}

export const HISTORY_PAGE_SIZE = 20;
/** Scrolled to within this many logical pixels of the oldest loaded message, the next page loads. */
export const LOAD_MORE_DISTANCE = 150;
/** A live message dated farther than this from its arrival (a broken clock) is dated by its arrival. */
export const LIVE_DATE_TOLERANCE_MS = 24 * 60 * 60 * 1000;

/** The order of history: the later date first, and of two of the same date the smaller id. */
function newerFirst(a: ConversationMessage, b: ConversationMessage): number {
  return compareDated(a.createdDate.getTime(), a.id, b.createdDate.getTime(), b.id);
}

function compareDated(aDate: number, aId: string, bDate: number, bId: string): number {
  if (aDate !== bDate) return bDate - aDate;
  return aId === bId ? 0 : aId < bId ? -1 : 1;
}

export interface ConversationTexts {
  loadError: string;
  loadMoreError: string;
  sendError: string;
}

/** The parts a store is made of; tests hand in fakes. */
export interface ConversationDeps {
  chatClient?: ChatClient;
  connectivity?: ConnectivityFlag;
  /** The signed-in member's stored profile, read afresh at each use. */
  profile?: () => UserProfileModel;
  /** The "user-id" header: a number from 0 to 99, drawn anew for every page opened. */
  userIdHeader?: () => number;
  newId?: () => string;
  now?: () => Date;
}

/**
 * The list's order: live and own messages go to the newest end as they arrive; what history pages bring that
 * is not held (the catch-up, older pages) goes in its place by the service's dates. An own message carries the
 * device's date, which may be minutes off, so it counts as dated only once history has brought it.
 */
export abstract class ConversationStore<M extends ConversationMessage, I extends InteractiveMessageModel<M>> {
  /** The conversation, newest first. */
  readonly messages: IObservableArray<I> = observable.array([], { deep: false });
  isLoading = false;
  isLoadingMore = false;
  /** The text in the input field. */
  message = '';
  /** A send waits for the service's answer; further taps do nothing meanwhile. */
  isSending = false;

  protected readonly chatClient: ChatClient;
  protected readonly connectivity: ConnectivityFlag;
  protected readonly profile: () => UserProfileModel;
  private readonly userIdHeader: () => number;
  private readonly newId: () => string;
  protected readonly now: () => Date;
  private page = 1;
  /** "totalElements" of the latest history answer. */
  private total = 0;
  /** Distinct messages that came from history: only these count against the total. */
  private readonly historyIds = new Set<string>();
  /** The service's date of each message that history or the real-time client brought, by id. */
  private readonly serviceDates = new Map<string, number>();
  /** An empty page was answered: nothing older is left. */
  private historyEnded = false;
  /** A first page has been answered. */
  private historyLoaded = false;
  /**
   * The newest message with nothing missing between it and the older ones held: what a catch-up after a
   * subscription pages back to. It moves on with each catch-up, and with live messages while caught up.
   */
  private caughtUpTo: ConversationMessage | undefined;
  /** Live messages are flowing and nothing published before them is missing. */
  private caughtUp = false;
  /** Counts the subscriptions: a catch-up overtaken by a newer one stops. */
  private subscriptions = 0;
  private disposed = false;
  private opened = false;

  protected constructor(deps: ConversationDeps & { profile: () => UserProfileModel }) {
    this.chatClient = deps.chatClient ?? new ChatClient();
    this.connectivity = deps.connectivity ?? new ConnectivityFlag();
    this.profile = deps.profile;
    this.userIdHeader = deps.userIdHeader ?? (() => Math.floor(Math.random() * 100));
    this.newId = deps.newId ?? randomUUID;
    this.now = deps.now ?? (() => new Date());
    makeObservable<ConversationStore<M, I>, 'applyFirstPage' | 'mergeHistory' | 'insertLive'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      message: observable,
      isSending: observable,
      isDeviceConnected: computed,
      setMessage: action,
      applyFirstPage: action,
      mergeHistory: action,
      insertLive: action,
    });
  }

  // What each conversation defines.
  protected abstract loadPage(page: number): Promise<ApiResult<PagedResponse<M>>>;
  protected abstract send(id: string, text: string): Promise<ApiResult<true>>;
  protected abstract ownMessage(id: string, text: string, createdDate: Date): M;
  protected abstract wrap(message: M, isSent: boolean): I;
  /** The same message with another date. */
  protected abstract redated(message: M, createdDate: Date): M;
  /** The live message as this conversation shows it, or undefined when it is not shown here. */
  protected abstract acceptLive(message: ChatMessage): M | undefined;
  protected abstract channel(): string;
  protected abstract texts(): ConversationTexts;

  get isDeviceConnected(): boolean {
    return this.connectivity.isDeviceConnected;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** What the page does when it opens, once: connectivity, the real-time client, the first history page. */
  open(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    this.initInternetConnectionListener();
    void this.connectToCentrifugo();
    void this.loadChatHistory();
  }

  /** The header's back arrow. */
  close(): void {
    locator.get(AppRouter).pop();
  }

  initInternetConnectionListener(): void {
    this.connectivity.start();
  }

  /** Connects the page's real-time client; each subscription that stands, the first too, brings a merge of page 1. */
  async connectToCentrifugo(): Promise<void> {
    try {
      await this.chatClient.init(this.profile().name ?? '', this.userIdHeader(), (message) => this.onLive(message));
      void this.chatClient.connect(() => void this.resubscribe());
    } catch (error) {
      // Without live messages the page still works over REST.
      debugPrint(`ERROR: the conversation could not connect: ${String(error)}`);
    }
  }

  /** The first page: replaces the list, keeping held messages newer than the answer's newest that it lacks. */
  async loadChatHistory(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.page = 1;
      this.historyEnded = false;
    });
    const result = await settle(this.loadPage(1));
    if (this.disposed) return;
    runInAction(() => {
      this.isLoading = false;
      if (!result || result.isError) void showInAppNotification(this.texts().loadError);
    });
    result?.pick((page) => this.applyFirstPage(page));
  }

  /** The next page, appended at the older end; a failure does not step the page counter back. */
  async loadMoreHistory(): Promise<void> {
    this.page += 1;
    const result = await settle(this.loadPage(this.page));
    if (this.disposed) return;
    if (!result || result.isError) void showInAppNotification(this.texts().loadMoreError);
    result?.pick((page) => {
      if (page.content.length === 0) this.historyEnded = true;
      this.mergeHistory(page);
    });
  }

  get canLoadMore(): boolean {
    return !this.isLoading && !this.isLoadingMore && !this.historyEnded && this.historyIds.size < this.total;
  }

  /** The list's scroll listener: `distanceToOldest` is the maximum scroll extent minus the offset. */
  async scrollControllerLoadHistoryListener(distanceToOldest: number): Promise<void> {
    if (distanceToOldest > LOAD_MORE_DISTANCE || !this.canLoadMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      await this.loadMoreHistory();
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /** Sends the input text; shown once the service has answered, with the red icon when it failed. */
  async sendMessage(): Promise<void> {
    if (!this.isDeviceConnected || this.isSending || this.message === '') return;
    const text = this.message;
    const id = this.newId();
    runInAction(() => {
      this.isSending = true;
    });
    const result = await settle(this.send(id, text));
    if (this.disposed) return;
    const failed = runInAction(() => {
      this.isSending = false;
      this.message = '';
      // A merge may already have brought it from history while the answer was on its way: then it is sent.
      let shown = this.messages.find((m) => m.messageModel.id === id);
      if (!shown) {
        shown = this.wrap(this.ownMessage(id, text, this.now()), false);
        this.messages.unshift(shown);
      }
      if (result && !result.isError) shown.markSent();
      else if (!shown.isSent) shown.markFailed();
      return !shown.isSent;
    });
    if (failed) void showInAppNotification(this.texts().sendError);
  }

  /** Translates one received message; a failure shows under the message, without a banner. */
  async translateMessage(text: string, id: string): Promise<void> {
    const target = this.messages.find((m) => m.messageModel.id === id);
    if (!target || target.translationLoading) return;
    target.startTranslation();
    const result = await settle(this.translate(text));
    if (result && !result.isError && result.data !== undefined) target.finishTranslation(result.data);
    else target.failTranslation();
  }

  protected abstract translate(text: string): Promise<ApiResult<string>>;

  dispose(): void {
    this.disposed = true;
    this.connectivity.dispose();
    void this.chatClient.dispose();
  }

  private async resubscribe(): Promise<void> {
    // What was published while no subscription stood is missing until the catch-up has brought it.
    this.caughtUp = false;
    const subscription = ++this.subscriptions;
    const subscribed = await this.chatClient.subscribe(this.channel());
    if (subscribed && !this.disposed && subscription === this.subscriptions) await this.catchUp(subscription);
  }

  /**
   * Whatever was published while no subscription stood comes from history: page 1 and further pages until
   * one reaches the newest message held with nothing missing below it, or the history ends. Messages that
   * came live or were sent since are no boundary. No spinner, no banner, the load-more counter untouched.
   */
  private async catchUp(subscription: number): Promise<void> {
    const target = this.caughtUpTo;
    // Before the first answer, with nothing to reach, page 1 is all: that answer brings the same.
    const firstPageOnly = !this.historyLoaded && target === undefined;
    let newest: M | undefined;
    for (let page = 1; ; page++) {
      const result = await settle(this.loadPage(page));
      if (this.disposed || subscription !== this.subscriptions) return;
      if (!result || result.isError || result.data === undefined) {
        // Missing stays missing until the next subscription's catch-up, which pages back as far.
        debugPrint('ERROR: the history could not be merged after subscribing');
        return;
      }
      const data = result.data;
      if (page === 1) newest = data.content[0];
      this.mergeHistory(data);
      if (firstPageOnly || reaches(data.content, target) || data.content.length === 0) break;
      if (page * HISTORY_PAGE_SIZE >= data.totalElements) break;
    }
    if (newest) this.moveCaughtUpTo(newest);
    this.caughtUp = true;
  }

  private moveCaughtUpTo(message: ConversationMessage): void {
    if (!this.caughtUpTo || newerFirst(message, this.caughtUpTo) < 0) this.caughtUpTo = message;
  }

  private onLive(message: ChatMessage): void {
    if (this.disposed) return;
    const accepted = this.acceptLive(message);
    if (!accepted) return;
    const arrived = this.now();
    if (Math.abs(accepted.createdDate.getTime() - arrived.getTime()) > LIVE_DATE_TOLERANCE_MS) {
      // Dated by its arrival; its date says nothing of where it stands in the history.
      this.insertLive(this.redated(accepted, arrived), false);
      return;
    }
    this.insertLive(accepted, true);
    if (this.caughtUp) this.moveCaughtUpTo(accepted);
  }

  private insertLive(message: M, dated: boolean): void {
    if (this.held(message.id)) return;
    if (dated) this.serviceDates.set(message.id, message.createdDate.getTime());
    this.messages.unshift(this.wrap(message, false));
  }

  private held(id: string): boolean {
    return this.messages.some((m) => m.messageModel.id === id);
  }

  private noteHistory(page: PagedResponse<M>): void {
    this.total = page.totalElements;
    for (const m of page.content) {
      this.historyIds.add(m.id);
      this.serviceDates.set(m.id, m.createdDate.getTime());
    }
  }

  /** Where a message from history goes: before the first dated message older than it. */
  private historyPlaceOf(list: readonly I[], message: M): number {
    const date = message.createdDate.getTime();
    for (let i = 0; i < list.length; i++) {
      const other = list[i].messageModel.id;
      const otherDate = this.serviceDates.get(other);
      if (otherDate !== undefined && compareDated(otherDate, other, date, message.id) > 0) return i;
    }
    return list.length;
  }

  /** A held message the answer also holds keeps its state (translation) and shows as sent. */
  private fromHistory(message: M, heldById: Map<string, I>): I {
    const held = heldById.get(message.id);
    if (!held) return this.wrap(message, true);
    held.markSent();
    return held;
  }

  /**
   * The answer in its order, under the held messages it lacks that came after it: own sends no history has
   * brought yet, and live messages newer than its newest.
   */
  private applyFirstPage(page: PagedResponse<M>): void {
    this.historyLoaded = true;
    this.historyIds.clear();
    const newest = page.content[0];
    const answerIds = new Set(page.content.map((m) => m.id));
    const newer = this.messages.filter((m) => {
      const { id } = m.messageModel;
      if (answerIds.has(id)) return false;
      const date = this.serviceDates.get(id);
      return date === undefined || !newest || compareDated(date, id, newest.createdDate.getTime(), newest.id) < 0;
    });
    this.noteHistory(page);
    const heldById = new Map(this.messages.map((m) => [m.messageModel.id, m] as const));
    this.messages.replace([...newer, ...page.content.map((m) => this.fromHistory(m, heldById))]);
    if (newest) this.moveCaughtUpTo(newest);
  }

  /**
   * Adds what the page holds that the list lacks, each in its place by date: catch-up and older pages. A held
   * message stays where it stands; an own send among them now has its date, by which the others are placed.
   */
  private mergeHistory(page: PagedResponse<M>): void {
    this.noteHistory(page);
    const heldById = new Map(this.messages.map((m) => [m.messageModel.id, m] as const));
    const list = [...this.messages];
    let added = false;
    for (const message of page.content) {
      const held = heldById.get(message.id);
      if (held) {
        held.markSent();
        continue;
      }
      const wrapped = this.wrap(message, true);
      list.splice(this.historyPlaceOf(list, message), 0, wrapped);
      heldById.set(message.id, wrapped);
      added = true;
    }
    if (added) this.messages.replace(list);
  }
}

/** Whether a history page reaches the message: holds it, or goes back past its date. */
function reaches(content: readonly ConversationMessage[], target: ConversationMessage | undefined): boolean {
  if (!target) return false;
  const oldest = content[content.length - 1];
  return (
    content.some((m) => m.id === target.id) || (oldest !== undefined && oldest.createdDate.getTime() < target.createdDate.getTime())
  );
}
