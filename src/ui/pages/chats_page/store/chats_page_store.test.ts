/*
 * Drives `ChatsPageStore` against hand-controlled fakes and checks its paging, unread dots, public
 * rooms and navigation, then the date text of a row. Before each test a new store is wired to a
 * new repository, database node and router. A test calls a store method, settles the request that
 * call left waiting, lets the pending promises run with `flush`, and then reads the store's state.
 * Because no chat or room request is answered until the test does it, answers can arrive late, out
 * of order or after dispose.
 */
import type { ApiResult } from '@/api/utils/fetch_result';
import type { JsonObject } from '@/api/utils/json_reader';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { UserNodeListener } from '@/core/firebase/realtime_database';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { AppRouter, PrivateChatRouter, PublicChatRouter, type AppRoute } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { setLanguage } from '@/localization/app_localizations';
import { ChatModel } from '@/models/chats/chat_model';
import { ChatsResponseData } from '@/models/chats/chats_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { Pageable } from '@/models/paged_response';

import { getFormattedLastMessageDate } from '@/ui/pages/chats_page/last_message_date';
import { ChatsPageStore } from './chats_page_store';

const banner = jest.fn();

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns;
 * that is what the `!` on its declaration relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default image applies only when the argument is left out. An explicit null stays null and
 * gives a member without a photo.
 */
const chat = (chatId: string, image: string | null = `https://img/${chatId}.png`) =>
  ChatModel.fromJson({ id: `row-${chatId}`, chatId, user: { id: `user-${chatId}`, name: `Name ${chatId}`, image }, totalUnread: 0 });

/**
 * Consecutive ids starting at `from`: `chats(11, 10)` gives c11 to c20, which is the content of
 * page 2.
 */
const chats = (from: number, count: number) => Array.from({ length: count }, (_, i) => chat(`c${from + i}`));

/**
 * `total` counts the whole list, not this page: 25 conversations make ceil(25 / 10) = 3 pages. The
 * pageable says page 1 for every answer, so tests check the page number through what `answer`
 * returns.
 */
const page = (content: ChatModel[], total: number) =>
  ResultOrError.data<ResponseErrorData, ChatsResponseData>(
    new ChatsResponseData(content, Math.ceil(total / 10), total, new Pageable({ pageNumber: 1, pageSize: 10 })),
  );

/**
 * A failed request here is a promise that resolves with an error result, not one that rejects.
 */
const failure = <D>() => ResultOrError.error<ResponseErrorData, D>(new ResponseErrorData(500, 'Failure'));

class FakeRepository {
  /**
   * Waiting requests, oldest first. Tests reverse this list or empty it with `splice(0)` to answer
   * in another order than the one sent.
   */
  chatCalls: { page: number; answer: ReturnType<typeof deferred<ApiResult<ChatsResponseData>>> }[] = [];
  publicAnswers: ReturnType<typeof deferred<ApiResult<PublicChatModel[]>>>[] = [];
  /** The marking calls, in the order they were sent. */
  marks: string[] = [];

  getUserChats(pageNumber: number) {
    const answer = deferred<ApiResult<ChatsResponseData>>();
    this.chatCalls.push({ page: pageNumber, answer });
    return answer.promise;
  }

  getPublicChats() {
    const answer = deferred<ApiResult<PublicChatModel[]>>();
    this.publicAnswers.push(answer);
    return answer.promise;
  }

  /**
   * The mark is recorded as soon as the method is called, so `marks` shows the order of sending.
   */
  async markAllMessagesAsRead() {
    this.marks.push('all');
  }

  async markMessagesAsRead(chatId: string) {
    this.marks.push(`one ${chatId}`);
  }

  /** Answers the oldest waiting chats request; tells which page it asked for. */
  answer(result: ApiResult<ChatsResponseData>): number {
    // Throwing when nothing waits makes a request the store never sent fail at this point, rather
    // than as a puzzling state later in the test.
    const call = this.chatCalls.shift();
    if (!call) throw new Error('no chats request is waiting');
    call.answer.resolve(result);
    return call.page;
  }
}

class FakeNode {
  listener: UserNodeListener | null = null;
  watchedIds: string[] = [];
  stopped = 0;
  connectionStopped = 0;

  /**
   * An arrow property, because the store receives `node.watch` as a bare function and `this` must
   * still be the fake.
   */
  watch = (userId: string, listener: UserNodeListener) => {
    this.watchedIds.push(userId);
    this.listener = listener;
    // Stopping only counts; the listener stays in place. A test can therefore still deliver a
    // change after dispose and see that the store itself ignores it.
    return () => {
      this.stopped += 1;
    };
  };

  watchConnection = () => () => {
    this.connectionStopped += 1;
  };

  /**
   * Works only after the store has attached its listener, so call `open` or `checkNewMessagesChat`
   * first.
   */
  change(node: JsonObject) {
    this.listener!.onChange(node);
  }
}

class FakeRouter {
  pushed: AppRoute[] = [];
  returns: ReturnType<typeof deferred<unknown>>[] = [];

  push(route: AppRoute) {
    this.pushed.push(route);
    // The push stays pending until the test resolves its entry in `returns`, which plays the
    // member coming back from the opened page.
    const back = deferred<unknown>();
    this.returns.push(back);
    return back.promise;
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so one flush carries a settled answer
 * through the whole chain of awaits in the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only 5 short of the maximum offset, which counts as the end of the list; offset 100 of 500 does
 * not.
 */
const atEnd = { offset: 500, maxOffset: 505 };

let repository: FakeRepository;
let node: FakeNode;
let router: FakeRouter;
let connectivityStops: number;
let profiles: string[];
let store: ChatsPageStore;
let restoreSink: () => void;

beforeEach(() => {
  // The banner tests compare literal English sentences, and one test switches to Spanish, so the
  // language is set anew each time.
  setLanguage('en');
  banner.mockClear();
  restoreSink = setDebugSink(() => {});
  repository = new FakeRepository();
  node = new FakeNode();
  router = new FakeRouter();
  connectivityStops = 0;
  profiles = [];
  store = new ChatsPageStore({
    chats: repository as unknown as ChatsRepository,
    connectivity: new ConnectivityFlag({
      // Unsubscribing raises the counter, which lets the dispose test see that the connectivity
      // subscription was ended exactly once.
      subscribe: () => () => (connectivityStops += 1),
      check: async () => true,
    }),
    memberId: () => 'me',
    watchUserNode: node.watch,
    watchConnection: node.watchConnection,
    router: router as unknown as AppRouter,
    openProfile: async (userId) => profiles.push(userId),
    notify: banner,
  });
});

afterEach(() => {
  store.dispose();
  restoreSink();
});

/** The store as the page starts it, with its first page answered. */
async function openedWith(rows: ChatModel[], total = rows.length) {
  // `open` also requests the public rooms, and that request stays unanswered in `publicAnswers`.
  // With the default `total` the rows are the complete list, so there is no next page to load.
  store.open();
  repository.answer(page(rows, total));
  await flush();
}

describe('the first page', () => {
  it('asks for page 1 of 10, replaces the rows and keeps the answer', async () => {
    store.open();
    expect(store.isLoading).toBe(true);
    expect(repository.answer(page(chats(1, 3), 3))).toBe(1);
    await flush();
    expect(store.privateChats.map((c) => c.chatId)).toEqual(['c1', 'c2', 'c3']);
    expect(store.chatsResponseData?.totalElements).toBe(3);
    expect(store.isLoading).toBe(false);
  });

  it('ends its spinner and says so when it fails; a later first page fills the list', async () => {
    store.open();
    repository.answer(failure());
    await flush();
    expect([store.isLoading, store.isError]).toEqual([false, true]);
    expect(banner.mock.calls).toEqual([['Something went wrong while loading the chats. Please try again later.']]);

    void store.loadUserChats(false);
    // Checked before any answer arrives: `loadUserChats` clears the error synchronously, ahead of
    // its first await.
    expect(store.isError).toBe(false);
    repository.answer(page(chats(1, 2), 2));
    await flush();
    expect([store.isLoading, store.isError, store.privateChats.length]).toEqual([false, false, 2]);
  });

  it('keeps the rows shown when a reload without spinner fails', async () => {
    await openedWith(chats(1, 2));
    void store.loadUserChats(false);
    expect(store.isLoading).toBe(false);
    repository.answer(failure());
    await flush();
    expect(store.privateChats.map((c) => c.chatId)).toEqual(['c1', 'c2']);
    expect(store.isError).toBe(true);
  });

  it('keeps the rows of a reload that changes only the unread counts, which no row shows, but not of one that changes a row', async () => {
    const counted = (chatId: string, totalUnread: number, lastMessage = 'Hi') =>
      ChatModel.fromJson({ id: `row-${chatId}`, chatId, user: { id: `user-${chatId}`, name: chatId }, lastMessage, totalUnread });
    await openedWith([counted('c1', 3), counted('c2', 0)]);
    const shown = store.privateChats;
    // The reload after a mark-all: every count is 0.
    void store.loadUserChats(false);
    repository.answer(page([counted('c1', 0), counted('c2', 0)], 2));
    await flush();
    // `toBe` compares identity: the very same array is kept, since `chatRowsShowSame` sets both
    // unread counts to 0 before comparing (3 against 0 makes no difference).
    expect(store.privateChats).toBe(shown);
    void store.loadUserChats(false);
    repository.answer(page([counted('c1', 0, 'New'), counted('c2', 0)], 2));
    await flush();
    expect(store.privateChats).not.toBe(shown);
    expect(store.privateChats[0].lastMessage).toBe('New');
    // The list is a new array because c1 changed, yet c2 is still the same object, so an unchanged
    // row survives a reload that alters its neighbour.
    expect(store.privateChats[1]).toBe(shown[1]);
  });

  it('lets the newer of two first pages count, whichever answers last', async () => {
    store.open();
    void store.loadUserChats(false);
    // Puts the newer request first, so c7 arrives before the older answer with c1 to c3, which
    // must then be ignored.
    repository.chatCalls.reverse();
    repository.answer(page(chats(7, 1), 1));
    await flush();
    repository.answer(page(chats(1, 3), 3));
    await flush();
    expect(store.privateChats.map((c) => c.chatId)).toEqual(['c7']);
  });

  it('keeps its spinner after a failed first page while an older one is still on its way', async () => {
    store.open();
    void store.loadUserChats();
    const [start, newer] = repository.chatCalls.splice(0);
    newer.answer.resolve(failure());
    await flush();
    // The failed newer request isn't the last one out: the older first page may still bring rows,
    // so the spinner has to wait for it.
    expect(store.isLoading).toBe(true);
    start.answer.resolve(failure());
    await flush();
    expect(store.isLoading).toBe(false);
  });

  it('still shows an older first page when the newer one failed, as a tab tap during the start', async () => {
    store.open();
    void store.loadUserChats(false);
    const [start, tap] = repository.chatCalls.splice(0);
    tap.answer.resolve(failure());
    await flush();
    start.answer.resolve(page(chats(1, 3), 3));
    await flush();
    // The older answer's success also clears the error that the newer failure had set.
    expect([store.privateChats.map((c) => c.chatId), store.isLoading, store.isError]).toEqual([['c1', 'c2', 'c3'], false, false]);
  });
});

describe('paging', () => {
  it('loads pages 2 and 3 of 25 conversations as the list reaches its end, then nothing more', async () => {
    // 10 rows of 25 leave two more pages, one of 10 and one of 5.
    await openedWith(chats(1, 10), 25);
    // Not at the end yet: nothing.
    expect(store.scrollControllerListener({ offset: 100, maxOffset: 500 })).toBeUndefined();
    // The listener returns a promise when it starts a load and undefined when it doesn't; the
    // checks around this line tell the two apart that way.
    const second = store.scrollControllerListener(atEnd);
    // A second scroll event while page 2 loads asks for nothing.
    expect(store.scrollControllerListener(atEnd)).toBeUndefined();
    expect(repository.answer(page(chats(11, 10), 25))).toBe(2);
    await second;
    const third = store.scrollControllerListener(atEnd);
    expect(repository.answer(page(chats(21, 5), 25))).toBe(3);
    await third;
    expect(store.privateChats).toHaveLength(25);
    // All 25 of 25 rows are held, so reaching the end again starts no request.
    expect(store.scrollControllerListener(atEnd)).toBeUndefined();
    expect(repository.chatCalls).toHaveLength(0);
    expect(store.privateChats.map((c) => c.chatId)).toEqual(chats(1, 25).map((c) => c.chatId));
  });

  it('shows a banner when page 2 fails, and asks for page 3 next', async () => {
    await openedWith(chats(1, 10), 25);
    const second = store.scrollControllerListener(atEnd);
    repository.answer(failure());
    await second;
    expect(banner).toHaveBeenCalledWith('Something went wrong while loading more chats. Please try again later.');
    expect(store.isLoadingMore).toBe(false);
    expect(store.privateChats).toHaveLength(10);
    void store.scrollControllerListener(atEnd);
    expect(repository.answer(page(chats(21, 5), 25))).toBe(3);
  });

  it('drops a page that answers after a newer first page', async () => {
    await openedWith(chats(1, 10), 25);
    const late = store.scrollControllerListener(atEnd);
    void store.loadUserChats(false);
    // The requests come out in the order sent, page 2 first and then the reload. The reload is
    // answered first, which makes page 2 stale: appending it would add rows to a list that has
    // since been replaced.
    const [pageTwo, pageOne] = repository.chatCalls.splice(0);
    pageOne.answer.resolve(page(chats(1, 10), 25));
    await flush();
    pageTwo.answer.resolve(page(chats(11, 10), 25));
    await late;
    expect(store.privateChats.map((c) => c.chatId)).toEqual(chats(1, 10).map((c) => c.chatId));
    expect(store.isLoadingMore).toBe(false);
    // The counter starts over with the new first page.
    void store.scrollControllerListener(atEnd);
    expect(repository.answer(page(chats(11, 10), 25))).toBe(2);
  });

  it('lets nothing that answers after dispose change the rows or say anything', async () => {
    await openedWith(chats(1, 10), 25);
    const more = store.scrollControllerListener(atEnd);
    void store.loadUserChats(false);
    store.dispose();
    // `answer` takes the oldest request, so page 2 gets these rows and the reload gets the failure
    // below. Neither may add rows, set the error or show a banner.
    repository.answer(page(chats(11, 10), 25));
    repository.answer(failure());
    await more;
    await flush();
    expect([store.privateChats.length, store.isError, banner.mock.calls]).toEqual([10, false, []]);
  });

  it('keeps the counter of the rows held when a reload fails, so the next page follows them', async () => {
    await openedWith(chats(1, 10), 25);
    void store.scrollControllerListener(atEnd);
    repository.answer(page(chats(11, 10), 25));
    await flush();
    void store.loadUserChats(false);
    repository.answer(failure());
    await flush();
    void store.scrollControllerListener(atEnd);
    // Page 2 was loaded before the failed reload and its 20 rows are still shown. Resetting the
    // counter at the start of the reload would ask for page 2 again and repeat c11 to c20.
    expect(repository.answer(page(chats(21, 5), 25))).toBe(3);
  });
});

describe('the unread dots', () => {
  // The list of ids is filtered first and its length checked afterwards. Marked [c1] with c1
  // tapped leaves nothing, so "all" goes out before "one c1"; [c1, c2] leaves c2, so only "one c1"
  // is sent. With nothing marked the filtered list is empty too, hence "all" in the last case.
  it.each([
    ['the only marked row', ['c1'], 'c1', ['all', 'one c1']],
    ['one of several marked rows', ['c1', 'c2'], 'c1', ['one c1']],
    ['an unmarked row while others are marked', ['c2'], 'c3', ['one c3']],
    ['a row while none is marked', [], 'c3', ['all', 'one c3']],
  ])('a tap on %s: the marks sent, in order', async (_case, marked, tapped, calls) => {
    await openedWith(chats(1, 3));
    node.change({ chatIds: marked });
    const tappedIndex = store.privateChats.findIndex((c) => c.chatId === tapped);
    // Deliberately not awaited: the async method runs synchronously up to its first await, and the
    // dot is removed before that point.
    const marking = store.markMessageAsRead(tapped);
    // The dot goes at once, before the service hears of it.
    expect(store.checkChat(tappedIndex)).toBe(false);
    await marking;
    expect(repository.marks).toEqual(calls);
  });

  // The rows are "1", "c2" and "3". Numbers match through their text form, so [1, 3] lights the
  // first and last row, while "9" belongs to no row and has no effect. A plain text under the key
  // is neither list nor map and gives no ids.
  it.each<[string, JsonObject, boolean[]]>([
    ['texts', { chatIds: ['c2', '9'] }, [false, true, false]],
    ['numbers', { chatIds: [1, 3] }, [true, false, true]],
    ['a list kept as a map', { chatIds: { a: 'c2' } }, [false, true, false]],
    ['no list', { unreadMessages: true }, [false, false, false]],
    ['a text in place of the list', { chatIds: 'c2' }, [false, false, false]],
    ['an empty map (no node, or a value that was no map)', {}, [false, false, false]],
  ])('reads %s under "chatIds"', async (_case, value, dots) => {
    await openedWith([chat('1'), chat('c2'), chat('3')]);
    node.change(value);
    expect(store.privateChats.map((_, i) => store.checkChat(i))).toEqual(dots);
  });

  it('shows dots once a node that was missing at the first read is created', async () => {
    await openedWith(chats(1, 2));
    // A second call attaches nothing more.
    store.checkNewMessagesChat();
    // `open` already attached the listener, and the store's `watching` flag turns the second call
    // into a no-op.
    expect(node.watchedIds).toEqual(['me']);
    // The first read is only logged. The dots come from `onChange` alone, so a null here must
    // neither fail nor light one.
    node.listener!.onFirstRead(null);
    node.change({});
    expect(store.checkChat(1)).toBe(false);
    node.change({ chatIds: ['c2'] });
    expect([store.checkChat(0), store.checkChat(1)]).toEqual([false, true]);
  });

  it('removes a numeric id when its row is tapped', async () => {
    await openedWith([chat('5'), chat('6')]);
    node.change({ chatIds: [5, 6] });
    await store.markMessageAsRead('5');
    // The tapped id "5" removes the number 5 because both are compared as text, and the remaining
    // id keeps its original type. As 6 is still unread, no "all" is sent.
    expect(store.newMessagesChats).toEqual([6]);
    expect(repository.marks).toEqual(['one 5']);
  });

  it('leaves the dots to the database when everything is marked read', async () => {
    await openedWith(chats(1, 1));
    node.change({ chatIds: ['c1'] });
    await store.markAllMessageAsRead();
    expect(repository.marks).toEqual(['all']);
    // Unlike a tap on a row, mark-all doesn't touch the local ids, so the dot stays until the node
    // reports a change.
    expect(store.checkChat(0)).toBe(true);
  });

  it('ends both database listeners and the connectivity subscription on dispose', async () => {
    await openedWith(chats(1, 1));
    expect(node.watchedIds).toEqual(['me']);
    store.dispose();
    expect([node.stopped, node.connectionStopped, connectivityStops]).toEqual([1, 1, 1]);
    // The fake still holds the listener, so this reaches the store after dispose, where
    // `setNewMessagesChats` returns without storing the ids.
    node.change({ chatIds: ['c1'] });
    expect(store.newMessagesChats).toEqual([]);
  });

  it('watches nothing without a stored member', () => {
    const lone = new ChatsPageStore({
      chats: repository as unknown as ChatsRepository,
      router: router as unknown as AppRouter,
      // Without an id there is no node to follow. The connection watch is attached before the id
      // is looked up, so it still needs a stub.
      memberId: () => undefined,
      watchUserNode: node.watch,
      watchConnection: () => () => {},
    });
    lone.checkNewMessagesChat();
    expect(node.watchedIds).toEqual([]);
    lone.dispose();
  });
});

describe('the public rooms', () => {
  const rooms = [PublicChatModel.fromJson({ id: 'r1', name: 'Fire Signs Lounge' })];

  it('keeps the strip when a reload fails', async () => {
    store.open();
    repository.publicAnswers.shift()!.resolve(ResultOrError.data(rooms));
    await flush();
    void store.loadPublicChats();
    // The failure only gets logged, and `publicChats` keeps the rooms from the first answer.
    repository.publicAnswers.shift()!.resolve(failure());
    await flush();
    expect(store.publicChats.map((r) => r.name)).toEqual(['Fire Signs Lounge']);
  });

  it('a pull reloads the first page without spinner, then the rooms, and ends when both have', async () => {
    await openedWith(chats(1, 1));
    // Throws away the rooms request left over from `open`, so that any entry found later was sent
    // by `refresh`.
    repository.publicAnswers.splice(0);
    let done = false;
    void store.refresh().then(() => (done = true));
    expect(store.isLoading).toBe(false);
    // The rooms are requested only after the first page has settled, as `refresh` awaits the two
    // loads one after the other.
    expect(repository.publicAnswers).toHaveLength(0);
    repository.answer(page(chats(1, 2), 2));
    await flush();
    expect(repository.publicAnswers).toHaveLength(1);
    expect(done).toBe(false);
    repository.publicAnswers[0].resolve(ResultOrError.data(rooms));
    await flush();
    expect(done).toBe(true);
  });

  it('a tile opens its room', () => {
    store.openPublicChat(rooms[0]);
    expect(router.pushed[0]).toBeInstanceOf(PublicChatRouter);
    expect((router.pushed[0] as PublicChatRouter).args.chatModel).toBe(rooms[0]);
  });
});

describe('a row', () => {
  it('marks read, opens the conversation and reloads without spinner on return', async () => {
    await openedWith(chats(1, 1));
    node.change({ chatIds: ['c1'] });
    // Not awaited, since this promise settles only after the member is back and the reload has
    // been answered. The marking isn't awaited by the store either, so the route is already pushed
    // when the next lines look at it.
    void store.openPrivateChat(store.privateChats[0]);
    expect(store.checkChat(0)).toBe(false);
    const pushed = router.pushed[0] as PrivateChatRouter;
    expect([pushed.args.userId, pushed.args.username]).toEqual(['user-c1', 'Name c1']);
    await flush();
    // No reload goes out while the conversation is open; resolving the push below is what triggers
    // it.
    expect(repository.chatCalls).toHaveLength(0);
    router.returns[0].resolve(undefined);
    await flush();
    expect(store.isLoading).toBe(false);
    expect(repository.answer(page(chats(1, 1), 1))).toBe(1);
  });

  it('opens nothing, neither conversation nor profile, when the member has no photo', async () => {
    await openedWith([chat('c1', null)]);
    await store.openPrivateChat(store.privateChats[0]);
    store.openProfile(store.privateChats[0]);
    // The photo check comes before the marking, so a tap on such a row sends no mark to the
    // service either.
    expect([router.pushed, profiles, repository.marks]).toEqual([[], [], []]);
  });

  it('opens the full profile from the photo', async () => {
    await openedWith(chats(1, 1));
    store.openProfile(store.privateChats[0]);
    expect(profiles).toEqual(['user-c1']);
  });
});

describe('getFormattedLastMessageDate', () => {
  // Months count from 0, so this is Saturday 26 December 2026 at noon, local time. The expected
  // weekdays below depend on it.
  const now = new Date(2026, 11, 26, 12, 0);
  const before = (days: number, hours: number) => new Date(now.getTime() - (days * 24 + hours) * 3600 * 1000);

  // The limits are elapsed time, not calendar days. 23 hours back is 13:00 on the 25th and still
  // shows a time, while 24 hours gives "Fri". 7 days 23 hours back is the 18th at 13:00, also a
  // Friday; one hour more makes 8 days and switches to month and day, "12.18". A future time shows
  // as a clock time.
  it.each([
    ['23 hours ago, the day before', before(0, 23), '13:00'],
    ['1 day ago', before(1, 0), 'Fri'],
    ['7 days 23 hours ago', before(7, 23), 'Fri'],
    ['exactly 8 days ago', before(8, 0), '12.18'],
    ['in the future', new Date(2026, 11, 27, 9, 5), '09:05'],
  ])('%s', (_case, time, text) => {
    expect(getFormattedLastMessageDate(time, now)).toBe(text);
  });

  it('writes the weekday in English also when the app shows Spanish', () => {
    setLanguage('es');
    // Three days before that Saturday is Wednesday the 23rd.
    expect(getFormattedLastMessageDate(before(3, 0), now)).toBe('Wed');
  });
});
