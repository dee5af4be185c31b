/*
 * Tests PrivateChatStore on in-memory fakes whose history, send, subscription and translation
 * answers are promises that the test resolves, so each test chooses the order in which events
 * reach the store. beforeEach builds a fresh store with a fixed clock, member and message ids.
 * openWith brings it to the state of an opened page, and subscribed, memberSends and goOffline
 * play what happens later. After resolving an answer a test awaits flush, so that the store has
 * worked through it before the list is compared. Lists are newest first throughout.
 */
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { ChatClient } from '@/core/realtime/chat_client';
import type { ChatMessage } from '@/core/realtime/publication_readers';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { setDebugSink } from '@/lib/debug_print';
import { setLanguage, texts } from '@/localization/app_localizations';
import { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { PublicChatUser } from '@/models/chats/public_chat_user';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import type { SendPrivateMessageModel } from '@/models/chats/send_private_message_model';
import { Pageable } from '@/models/paged_response';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { PrivateChatStore } from './private_chat_store';

const banner = jest.fn();

const ME = 'me';
const PEER = 'peer';
const NOW = new Date('2026-12-26T12:00:00Z');

/** A promise whose answer the test gives when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Dates count back from NOW, which is 12:00: 5 gives 11:55, and a negative value a later time, so
 * -1 gives 12:01. The text defaults to the id; an explicit null stays null.
 */
const msg = (id: string, from: string, minutesAgo: number, text: string | null = id) =>
  new PrivateMessageModel({ id, fromUserId: from, message: text, type: null, createdDate: new Date(NOW.getTime() - minutesAgo * 60000) });

/**
 * By default the total equals the page's length, which means that the history ends there; a larger
 * total leaves more to load. The page number inside stays 1 even when this answers a request for
 * page 2, so tests check the requested number that the fake repository records.
 */
const page = (content: PrivateMessageModel[], total = content.length) =>
  ResultOrError.data<ResponseErrorData, PrivateChatContentResponseData>(
    new PrivateChatContentResponseData(content, 1, total, new Pageable({ pageNumber: 1, pageSize: 20 })),
  );

const failure = <D>() => ResultOrError.error<ResponseErrorData, D>(new ResponseErrorData(500, 'Failure'));

class FakeRepository {
  /**
   * Requests still waiting, oldest first. answerHistory takes them out, so a length of 0 means
   * that nothing is waiting, not that nothing was ever asked.
   */
  historyCalls: { page: number; answer: ReturnType<typeof deferred<ApiResult<PrivateChatContentResponseData>>> }[] = [];
  sent: SendPrivateMessageModel[] = [];
  /**
   * Entries stay after they are answered, so sendAnswers[n] belongs to sent[n].
   */
  sendAnswers: ReturnType<typeof deferred<ApiResult<true>>>[] = [];
  translations: string[] = [];
  /**
   * One answer shared by all translation calls of a test; translations tells how many calls
   * reached the repository.
   */
  translationAnswer = deferred<ApiResult<string>>();

  loadChatHistoryByUserId(userId: string, pageNumber = 1) {
    expect(userId).toBe(PEER);
    const answer = deferred<ApiResult<PrivateChatContentResponseData>>();
    this.historyCalls.push({ page: pageNumber, answer });
    return answer.promise;
  }

  sendPrivateMessage(model: SendPrivateMessageModel) {
    this.sent.push(model);
    const answer = deferred<ApiResult<true>>();
    this.sendAnswers.push(answer);
    return answer.promise;
  }

  translateMessage(text: string) {
    this.translations.push(text);
    return this.translationAnswer.promise;
  }

  /** Answers the oldest unanswered history request. */
  answerHistory(result: ApiResult<PrivateChatContentResponseData>): number {
    const call = this.historyCalls.shift();
    // Fails at the point where the store did not ask. The page number returned below lets a test
    // check which page the answered request was for.
    if (!call) throw new Error('no history request is waiting');
    call.answer.resolve(result);
    return call.page;
  }
}

/**
 * Keeps the callbacks that the store hands over, so a test plays the service by calling onMessage
 * and onConnected itself; a second onConnected is a reconnection. Before init and connect have
 * run, both are empty functions and a call is lost without an error.
 */
class FakeChatClient {
  onMessage: (message: ChatMessage) => void = () => {};
  onConnected: () => void = () => {};
  subscriptions: { channel: string; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  initArgs: unknown[] = [];
  disposed = false;

  async init(name: string, header: number, onMessage: (message: ChatMessage) => void) {
    this.initArgs = [name, header];
    this.onMessage = onMessage;
  }

  async connect(onConnected: () => void) {
    this.onConnected = onConnected;
  }

  subscribe(channel: string) {
    // Resolving with true means that the subscription stands, with false that it was refused.
    // Entries are not removed, so subscriptions[1] belongs to the second connection.
    const answer = deferred<boolean>();
    this.subscriptions.push({ channel, answer });
    return answer.promise;
  }

  async dispose() {
    this.disposed = true;
  }
}

/**
 * A zero timer fires only after the queue of promise callbacks is empty, so a chain of several
 * awaits that needs no further answer has finished by then. Awaiting one resolved promise could
 * return in the middle of such a chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeRepository;
let client: FakeChatClient;
let connectivity: ConnectivityFlag;
let connectivityListener: () => void;
let reachable: boolean;
let store: PrivateChatStore;
let ids: number;
/** How far the phone's clock is off. */
let clockOffsetMs: number;
let restoreSink: () => void;

beforeEach(() => {
  setLanguage('en');
  banner.mockClear();
  restoreSink = setDebugSink(() => {});
  repository = new FakeRepository();
  client = new FakeChatClient();
  reachable = true;
  connectivity = new ConnectivityFlag({
    subscribe: (listener) => {
      connectivityListener = listener;
      // Ending the subscription puts an empty function in place of the listener. A test can
      // therefore still call connectivityListener after dispose and see that the store's
      // connection state no longer changes.
      return () => (connectivityListener = () => {});
    },
    check: async () => reachable,
  });
  ids = 0;
  clockOffsetMs = 0;
  store = new PrivateChatStore(PEER, {
    repository: repository as unknown as ChatsRepository,
    chatClient: client as unknown as ChatClient,
    connectivity,
    profile: () => UserProfileModel.fromJson({ id: ME, name: 'Nova' }),
    userIdHeader: () => 7,
    // Ids start again at sent-1 in each test, so a history answer can hold the very message that
    // the store has sent.
    newId: () => `sent-${++ids}`,
    // The offset moves only the store's clock. Dates made by msg stay on NOW and play the
    // service's stamps, so the two can disagree as with a wrong phone clock. The function reads
    // the offset at each call, so a test may set it after the store is built.
    now: () => new Date(NOW.getTime() + clockOffsetMs),
    random: () => 0.5,
    notify: banner,
  });
});

afterEach(() => restoreSink());

const shownIds = () => store.messages.map((m) => m.messageModel.id);

/** Opens the page as it does, answers the first page and lets the first subscription stand. */
async function openWith(firstPage: PrivateMessageModel[], total = firstPage.length) {
  store.initInternetConnectionListener();
  await store.connectToCentrifugo();
  // Not awaited, because the promise cannot settle before the next line answers the request. The
  // connection was made first, so the client already holds the store's message callback. A
  // subscription exists only once a test calls onConnected.
  void store.loadChatHistory();
  repository.answerHistory(page(firstPage, total));
  await flush();
}

/** A connection (the first or a reconnection) whose subscription stands. */
async function subscribed() {
  // The store subscribes within this call, so the newest entry in the list is already the one for
  // this connection. After the flush, the catch-up's request for page 1 is waiting in
  // historyCalls, and the test has to answer it.
  client.onConnected();
  client.subscriptions[client.subscriptions.length - 1].answer.resolve(true);
  await flush();
}

/** The member types and sends; the service answers with `answer`. */
async function memberSends(text: string, answer: ApiResult<true> = ResultOrError.data(true)) {
  store.setMessage(text);
  // The request goes out before sendMessage first yields, so the last entry of sendAnswers is the
  // one for this text. Awaiting here, before the answer is given, would wait forever.
  const sending = store.sendMessage();
  repository.sendAnswers[repository.sendAnswers.length - 1].resolve(answer);
  await sending;
}

async function goOffline() {
  // Changed before the listener runs, because check reads the variable at the moment it is called.
  reachable = false;
  connectivityListener();
  await flush();
}

describe('opening', () => {
  it('connects with the member name and the drawn header, and subscribes to the own channel at each connection', async () => {
    await openWith([]);
    expect(client.initArgs).toEqual(['Nova', 7]);
    client.onConnected();
    client.onConnected();
    // The channel carries the member's own id, not the peer's. Messages from other members can
    // arrive on it too, so the store has to sort live messages by sender.
    expect(client.subscriptions.map((s) => s.channel)).toEqual(['PEER_TO_PEER:me', 'PEER_TO_PEER:me']);
  });

  it('shows the first page newest first, all as sent; an error keeps the list and shows the banner', async () => {
    await openWith([msg('b', PEER, 1), msg('a', ME, 2)], 2);
    expect(shownIds()).toEqual(['b', 'a']);
    expect(store.messages.every((m) => m.isSent)).toBe(true);
    expect(store.isLoading).toBe(false);

    // A second load on the open page: isLoading rises at once and must fall again although the
    // answer is an error.
    void store.loadChatHistory();
    expect(store.isLoading).toBe(true);
    repository.answerHistory(failure());
    await flush();
    expect(store.isLoading).toBe(false);
    expect(shownIds()).toEqual(['b', 'a']);
    expect(banner).toHaveBeenCalledWith(texts().privateChatLoadError);
  });
});

describe('live messages', () => {
  // Each row gives a live message and the ids shown after it. Only a private message from the peer
  // whose id is not yet held is added. The public one carries the peer's id as well, so it is
  // dropped for its type and not for its sender.
  it.each([
    ['the peer', msg('live', PEER, 0), ['live', 'old']],
    ['another member', msg('live', 'someone-else', 0), ['old']],
    ['the member (own echo)', msg('live', ME, 0), ['old']],
    ['the peer, already held', msg('old', PEER, 5), ['old']],
    [
      'the public chat',
      new PublicMessageModel({ id: 'pub', fromUser: new PublicChatUser({ id: PEER, name: 'P', image: null }), message: 'x', type: null, createdDate: NOW }),
      ['old'],
    ],
  ])('from %s', async (_from, live, expected) => {
    await openWith([msg('old', PEER, 5)]);
    client.onMessage(live);
    expect(shownIds()).toEqual(expected);
    // A live message shows without a sent mark; the held one keeps its history state.
    expect(store.messages[0].isSent).toBe(expected[0] === 'old');
  });

  it('reaches the store no more after dispose, and dispose ends the client and the connectivity subscription', async () => {
    await openWith([]);
    store.dispose();
    client.onMessage(msg('late', PEER, 0));
    expect(shownIds()).toEqual([]);
    expect(client.disposed).toBe(true);
    reachable = false;
    connectivityListener();
    await flush();
    expect(store.isDeviceConnected).toBe(true);
  });
});

describe('a phone clock that is off', () => {
  const MINUTE = 60000;

  it('five minutes fast: the reply shows below the message it answers, and a catch-up neither moves nor doubles it', async () => {
    // The phone reads 12:05 while the service stamps the member's message 12:00 and the reply
    // 12:01. Compared by the raw dates, the member's message would count as newer than its own
    // answer and the two would change places.
    clockOffsetMs = 5 * MINUTE;
    await openWith([msg('old', PEER, 5)]);
    await memberSends('Are you there?');
    // The service stamps the peer's reply a minute after it stamped the member's message.
    const reply = msg('reply', PEER, -1);
    client.onMessage(reply);
    expect(shownIds()).toEqual(['reply', 'sent-1', 'old']);

    // A cut: the peer writes twice meanwhile; the catch-up brings the member's message with the service's date.
    await subscribed();
    // By the service's stamps missed-late is from 12:02, the reply from 12:01, missed-early from
    // 12:00:30 and the member's message from 12:00. missed-early therefore belongs between the
    // reply and sent-1, which the phone's date of 12:05 for sent-1 would not allow.
    const missed = [msg('missed-late', PEER, -2), msg('missed-early', PEER, -0.5)];
    const own = msg('sent-1', ME, 0, 'Are you there?');
    repository.answerHistory(page([missed[0], reply, missed[1], own, msg('old', PEER, 5)]));
    await flush();
    expect(shownIds()).toEqual(['missed-late', 'reply', 'missed-early', 'sent-1', 'old']);
    expect(store.messages[3]).toMatchObject({ isSent: true, isError: false });
  });

  it.each([
    ['fast', 5 * MINUTE],
    ['slow', -5 * MINUTE],
  ])('%s: a send the first answer lacks stays above it', async (_case, offset) => {
    // With the slow clock the send is dated 11:55, before b at 11:59 and a at 11:58. It was still
    // made after the history was asked for, so it must neither sink below them nor be lost as old.
    // The fast clock dates it 12:05 and has to give the same order.
    clockOffsetMs = offset;
    store.initInternetConnectionListener();
    await store.connectToCentrifugo();
    void store.loadChatHistory();
    await memberSends('Hi');
    repository.answerHistory(page([msg('b', PEER, 1), msg('a', PEER, 2)]));
    await flush();
    expect(shownIds()).toEqual(['sent-1', 'b', 'a']);
  });
});

describe('merging history', () => {
  it('the first answer replaces the list but keeps newer live and sent messages it lacks, once each', async () => {
    store.initInternetConnectionListener();
    await store.connectToCentrifugo();
    void store.loadChatHistory();
    // The answer will hold messages from 11:59 and 11:50. live-newer is from 11:59:30 and the send
    // from 12:00, so both are kept on top. live-older-lacking is from 11:30, older than the whole
    // answer, and drops out.
    client.onMessage(msg('live-newer', PEER, 0.5));
    client.onMessage(msg('live-also-in-answer', PEER, 1));
    client.onMessage(msg('live-older-lacking', PEER, 30));
    store.setMessage('Hi');
    void store.sendMessage();
    repository.sendAnswers[0].resolve(ResultOrError.data(true));
    await flush();
    repository.answerHistory(page([msg('live-also-in-answer', PEER, 1), msg('h1', ME, 10)], 2));
    await flush();
    expect(shownIds()).toEqual(['sent-1', 'live-newer', 'live-also-in-answer', 'h1']);
    // The live copy had no sent mark, so this shows that the state from the history wins for a
    // message held both ways.
    expect(store.messages.find((m) => m.messageModel.id === 'live-also-in-answer')!.isSent).toBe(true);
  });

  it('a send still pending when the answer arrives shows once, also when the answer already holds it', async () => {
    await openWith([]);
    store.setMessage('Hello');
    void store.sendMessage();
    void store.loadChatHistory();
    // The history holds sent-1 before the send has its own answer. When that answer comes, the
    // store must find the id in the list instead of adding a second bubble.
    repository.answerHistory(page([msg('sent-1', ME, 0, 'Hello')]));
    await flush();
    repository.sendAnswers[0].resolve(ResultOrError.data(true));
    await flush();
    expect(shownIds()).toEqual(['sent-1']);
    expect(store.messages[0].isSent).toBe(true);
  });

  it('page 2 overlapping after live messages adds only what is not held, appended at the older end', async () => {
    const first = Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, 10 + i));
    await openWith(first, 25);
    client.onMessage(msg('live1', PEER, 1));
    client.onMessage(msg('live2', PEER, 0));
    void store.scrollControllerLoadHistoryListener(100);
    expect(store.isLoadingMore).toBe(true);
    // The two live messages push the history along by two places, so page 2 begins with m18 and
    // m19, which are already held. Only m20 is added.
    expect(repository.answerHistory(page([msg('m18', PEER, 28), msg('m19', PEER, 29), msg('m20', PEER, 30)], 25))).toBe(2);
    await flush();
    expect(store.isLoadingMore).toBe(false);
    expect(shownIds().slice(0, 2)).toEqual(['live2', 'live1']);
    expect(shownIds().slice(-3)).toEqual(['m18', 'm19', 'm20']);
    expect(new Set(shownIds()).size).toBe(store.messages.length);
  });

  // Each row breaks one condition alone: at 151 px there is more history but the list is one pixel
  // too far away, and 150 px is near enough but all 20 messages are held. A load would leave a
  // request in historyCalls.
  it.each([
    ['farther than 150 px from the oldest message', 151, 30],
    ['the history total is reached', 150, 20],
  ])('loads no more when %s', async (_case, distance, total) => {
    await openWith(Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, i)), total);
    await store.scrollControllerLoadHistoryListener(distance);
    expect(repository.historyCalls).toHaveLength(0);
  });

  it('counts only history against the total: live and sent messages do not stop load-more', async () => {
    // 20 of 21 history messages are held. Counted together with the five live ones they would make
    // 25, pass the total and leave the last old message out of reach.
    await openWith(Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, 10 + i)), 21);
    for (let i = 0; i < 5; i++) client.onMessage(msg(`live${i}`, PEER, 5 - i));
    void store.scrollControllerLoadHistoryListener(0);
    expect(repository.historyCalls.map((c) => c.page)).toEqual([2]);
  });

  it('an empty page stops load-more; a failed one shows the banner and does not step the counter back', async () => {
    await openWith(Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, i)), 60);
    void store.scrollControllerLoadHistoryListener(0);
    repository.answerHistory(failure());
    await flush();
    expect(banner).toHaveBeenCalledWith(texts().privateChatLoadMoreError);
    void store.scrollControllerLoadHistoryListener(0);
    // The failed request was for page 2 and this one is for page 3, so a failure uses up its
    // number. The empty answer then ends loading although only 20 of 60 messages are held.
    expect(repository.answerHistory(page([], 60))).toBe(3);
    await flush();
    await store.scrollControllerLoadHistoryListener(0);
    expect(repository.historyCalls).toHaveLength(0);
  });

  it('after each subscription merges page 1, and more pages until one reaches a held message, silently', async () => {
    const first = Array.from({ length: 20 }, (_, i) => msg(`old${i}`, PEER, 100 + i));
    await openWith(first, 40);
    client.onConnected();
    client.subscriptions[0].answer.resolve(true);
    await flush();
    // 25 messages were published while no subscription stood: page 1 reaches nothing held, page 2 does.
    const missed = Array.from({ length: 25 }, (_, i) => msg(`new${i}`, i % 2 ? ME : PEER, i));
    expect(repository.answerHistory(page(missed.slice(0, 20), 65))).toBe(1);
    await flush();
    expect(store.isLoading).toBe(false);
    // This page holds new20 to new24 and old0 to old14. old0 was held before, so the gap is closed
    // and no third request follows. The merged messages include the member's own, which a live
    // echo would not have added.
    expect(repository.answerHistory(page([...missed.slice(20), ...first.slice(0, 15)], 65))).toBe(2);
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
    expect(shownIds()).toEqual([...missed.map((m) => m.id), ...first.map((m) => m.id)]);
    expect(store.messages.every((m) => m.isSent)).toBe(true);
    expect(banner).not.toHaveBeenCalled();
    // The load-more counter was not touched: the next page asked for is 2.
    void store.scrollControllerLoadHistoryListener(0);
    expect(repository.historyCalls.map((c) => c.page)).toEqual([2]);
  });

  it('merges a message published during a reconnect into its place by date, and none that is held twice', async () => {
    await openWith([msg('c', PEER, 1), msg('a', PEER, 10)]);
    client.onMessage(msg('d', PEER, 0));
    client.onConnected();
    client.subscriptions[0].answer.resolve(true);
    await flush();
    // Only b, from 11:55, is new. It goes between c at 11:59 and a at 11:50, not to either end of
    // the list.
    repository.answerHistory(page([msg('d', PEER, 0), msg('c', PEER, 1), msg('b', PEER, 5), msg('a', PEER, 10)]));
    await flush();
    expect(shownIds()).toEqual(['d', 'c', 'b', 'a']);
  });

  it.each([
    ['live messages that came after subscribing', false],
    ['the member\'s own send after the return', true],
  ])('a catch-up pages back past %s to the newest message held before the drop', async (_case, memberWrites) => {
    const first = Array.from({ length: 20 }, (_, i) => msg(`old${i}`, PEER, 100 + i));
    await openWith(first, 20);
    client.onConnected();
    client.subscriptions[0].answer.resolve(true);
    await flush();
    repository.answerHistory(page(first, 20));
    await flush();
    // The connection drops; 30 are published; it comes back.
    const missed = Array.from({ length: 30 }, (_, i) => msg(`missed${i}`, PEER, 10 + i));
    const after = memberWrites ? msg('sent-1', ME, 1, 'Back') : msg('live-after', PEER, 1);
    client.onConnected();
    client.subscriptions[1].answer.resolve(true);
    await flush();
    if (memberWrites) {
      store.setMessage('Back');
      void store.sendMessage();
      repository.sendAnswers[0].resolve(ResultOrError.data(true));
    } else {
      client.onMessage(after);
    }
    await flush();
    // Page 1 is the later message and missed0 to missed18; page 2 is missed19 to missed29 and old0
    // to old8. The later message is already held when page 1 arrives, so stopping at the first
    // held id would lose the eleven on page 2. The catch-up has to go on to old0, which was held
    // before the drop.
    const stored = [after, ...missed, ...first];
    expect(repository.answerHistory(page(stored.slice(0, 20), 51))).toBe(1);
    await flush();
    expect(repository.answerHistory(page(stored.slice(20, 40), 51))).toBe(2);
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
    expect(new Set(shownIds())).toEqual(new Set(stored.map((m) => m.id)));
    // A set hides doubles, so the length is checked as well. The sorted dates then prove the
    // order.
    expect(shownIds()).toHaveLength(stored.length);
    const dates = store.messages.map((m) => m.messageModel.createdDate.getTime());
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('a subscription that stands before the first answer merges page 1 alone, however long the history', async () => {
    store.initInternetConnectionListener();
    await store.connectToCentrifugo();
    void store.loadChatHistory();
    await subscribed();
    const history = Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, i));
    // One request is the first load, the other the catch-up. Nothing was held when the
    // subscription came to stand, so there is no older message to page back to, and searching for
    // one would walk through all 1000.
    expect(repository.historyCalls.map((c) => c.page)).toEqual([1, 1]);
    repository.answerHistory(page(history, 1000));
    repository.answerHistory(page(history, 1000));
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
    expect(shownIds()).toEqual(history.map((m) => m.id));
  });

  it.each([
    ['failed', (answer: (r: ApiResult<PrivateChatContentResponseData>) => void) => answer(failure())],
    ['was overtaken by the next one', () => {}],
  ])('when a catch-up %s, the next pages back as far, past live messages that came meanwhile', async (_case, endFirstCatchUp) => {
    const first = Array.from({ length: 20 }, (_, i) => msg(`old${i}`, PEER, 100 + i));
    await openWith(first, 20);
    await subscribed();
    repository.answerHistory(page(first, 20));
    await flush();
    // A cut: 30 are published; the connection comes back, but its catch-up brings nothing.
    const missed = Array.from({ length: 30 }, (_, i) => msg(`missed${i}`, PEER, 10 + i));
    await subscribed();
    endFirstCatchUp((r) => repository.answerHistory(r));
    await flush();
    // This message is held from now on, but the 30 before it are still absent. The next catch-up
    // must not take it as the point up to which the list is complete, or missed19 to missed29
    // would stay lost.
    const live = msg('live', PEER, 5);
    client.onMessage(live);
    // Another cut, and back.
    await subscribed();
    // Two waiting requests mean that the overtaken catch-up was never answered. Its late answer
    // comes off the queue first and must not end or spoil the newer one. After a failed catch-up
    // only the new request is waiting, and this line does nothing.
    if (repository.historyCalls.length === 2) repository.answerHistory(page([live, ...missed.slice(0, 19)], 51));
    const stored = [live, ...missed, ...first];
    expect(repository.answerHistory(page(stored.slice(0, 20), 51))).toBe(1);
    await flush();
    expect(repository.answerHistory(page(stored.slice(20, 40), 51))).toBe(2);
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
    expect(shownIds()).toEqual(stored.map((m) => m.id));
  });

  it('with nothing reached, pages back until the history ends', async () => {
    // Here the first answer has come and was empty, unlike a subscription that stands before it.
    // The catch-up has to bring all 25 messages itself: 20 on page 1 and 5 on page 2, where the
    // total is reached.
    await openWith([], 0);
    client.onConnected();
    client.subscriptions[0].answer.resolve(true);
    await flush();
    const missed = Array.from({ length: 25 }, (_, i) => msg(`m${i}`, PEER, i));
    expect(repository.answerHistory(page(missed.slice(0, 20), 25))).toBe(1);
    await flush();
    expect(repository.answerHistory(page(missed.slice(20), 25))).toBe(2);
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
    expect(shownIds()).toEqual(missed.map((m) => m.id));
  });

  it('an older page places a message newer than the oldest held by its date, not at the top', async () => {
    const first = Array.from({ length: 20 }, (_, i) => msg(`m${i}`, PEER, 10 + i * 10));
    await openWith(first, 30);
    void store.scrollControllerLoadHistoryListener(0);
    // m0 is 10 minutes old and m1 20, so "between" at 15 belongs at index 1. "older" at 500 lies
    // beyond m19 at 200 and goes last.
    repository.answerHistory(page([msg('between', PEER, 15), msg('older', PEER, 500)], 30));
    await flush();
    expect(shownIds().slice(0, 3)).toEqual(['m0', 'between', 'm1']);
    expect(shownIds().at(-1)).toBe('older');
  });

  // None of these dates is plausible against the store's clock, so the arrival time of 12:00 takes
  // their place. Otherwise a date far ahead would hold the message above all later ones, and one
  // far back would sink it below the old history. "next", stamped 12:01, has to come above it.
  it.each([
    ['1970', new Date(0)],
    ['9999', new Date('9999-12-31T00:00:00Z')],
    ['two days ahead', new Date(NOW.getTime() + 2 * 24 * 3600 * 1000)],
  ])('a live message dated %s is placed and dated by its arrival', async (_case, date) => {
    await openWith([msg('old', PEER, 5)]);
    client.onMessage(new PrivateMessageModel({ id: 'odd', fromUserId: PEER, message: 'x', type: null, createdDate: date }));
    client.onMessage(msg('next', PEER, -1));
    expect(shownIds()).toEqual(['next', 'odd', 'old']);
    expect(store.messages[1].messageModel.createdDate).toEqual(NOW);
  });

  it('a refused subscription merges nothing', async () => {
    await openWith([]);
    client.onConnected();
    client.subscriptions[0].answer.resolve(false);
    await flush();
    expect(repository.historyCalls).toHaveLength(0);
  });
});

describe('sending', () => {
  it('success: one request as typed, then the message shows as sent and the input is empty', async () => {
    await openWith([msg('old', PEER, 5)]);
    store.setMessage(' Hola ');
    void store.sendMessage();
    // The spaces around the text go out unchanged. Until the answer comes, the list lacks the
    // message and the input keeps its text.
    expect(repository.sent.map((m) => m.toJson())).toEqual([{ id: 'sent-1', message: ' Hola ', toUserId: PEER }]);
    expect(shownIds()).toEqual(['old']);
    expect(store.message).toBe(' Hola ');
    repository.sendAnswers[0].resolve(ResultOrError.data(true));
    await flush();
    expect(shownIds()).toEqual(['sent-1', 'old']);
    expect(store.messages[0]).toMatchObject({ isSent: true, isError: false });
    expect(store.messages[0].messageModel).toMatchObject({ fromUserId: ME, message: ' Hola ', createdDate: NOW });
    expect(store.message).toBe('');
  });

  it('error: the message stays with the red icon and is never sent, with the banner', async () => {
    await openWith([]);
    store.setMessage('Hola');
    void store.sendMessage();
    repository.sendAnswers[0].resolve(failure());
    await flush();
    expect(store.messages[0]).toMatchObject({ isSent: false, isError: true });
    expect(banner).toHaveBeenCalledWith(texts().chatSendError);
    // Its own echo or a later merge without it does not change that.
    client.onMessage(msg('sent-1', ME, 0));
    expect(store.messages).toHaveLength(1);
  });

  // Either function leaves one request for page 1 waiting, which the shared answer below resolves,
  // so both ways of merging must clear the error of a send that the history holds.
  it.each([
    ['a first answer', () => void store.loadChatHistory()],
    ['the catch-up after a reconnect', subscribed],
  ])('%s that holds a failed send shows it as sent', async (_case, load) => {
    // The answer was lost on its way back, but the service had taken the message.
    await openWith([msg('old', PEER, 5)]);
    await memberSends('Hola', failure());
    await load();
    repository.answerHistory(page([msg('sent-1', ME, 0, 'Hola'), msg('old', PEER, 5)]));
    await flush();
    expect(shownIds()).toEqual(['sent-1', 'old']);
    expect(store.messages[0].isSent).toBe(true);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    await openWith([]);
    store.setMessage('Hola');
    void store.sendMessage();
    void store.loadChatHistory();
    // A send and a history load are both under way here. Their answers still resolve later, and
    // the store must drop them, or the failed send would raise a banner after the page is gone.
    store.dispose();
    repository.sendAnswers[0].resolve(failure());
    repository.answerHistory(page([msg('late', PEER, 0)]));
    await flush();
    expect(shownIds()).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('offline: nothing is sent and the input keeps its text', async () => {
    await openWith([]);
    await goOffline();
    store.setMessage('Hola');
    await store.sendMessage();
    expect(repository.sent).toEqual([]);
    expect(store.message).toBe('Hola');
  });

  it('a second tap while the first send is pending does nothing', async () => {
    await openWith([]);
    store.setMessage('Hola');
    void store.sendMessage();
    void store.sendMessage();
    expect(repository.sent).toHaveLength(1);
    repository.sendAnswers[0].resolve(ResultOrError.data(true));
    await flush();
    // The answer has to lift the block on sending; if it stayed, this text would never reach the
    // repository.
    store.setMessage('Again');
    void store.sendMessage();
    expect(repository.sent.map((m) => m.message)).toEqual(['Hola', 'Again']);
  });
});

describe('translating and filler texts', () => {
  it('translates with one request, and See original shows the text alone again', async () => {
    await openWith([msg('p', PEER, 1, 'Hello')]);
    const target = store.messages[0];
    void store.translateMessage('Hello', 'p');
    // Called while the first request is still loading, so it must not reach the repository a
    // second time.
    void store.translateMessage('Hello', 'p');
    expect(target.translationLoading).toBe(true);
    repository.translationAnswer.resolve(ResultOrError.data('Hola'));
    await flush();
    expect(repository.translations).toEqual(['Hello']);
    expect(target).toMatchObject({ translation: 'Hola', translationLoading: false });
    target.hideTranslation();
    expect(target.translation).toBeNull();
  });

  it('a failed translation shows Error and may be tried again', async () => {
    await openWith([msg('p', PEER, 1, 'Hello')]);
    void store.translateMessage('Hello', 'p');
    repository.translationAnswer.resolve(failure());
    await flush();
    expect(store.messages[0]).toMatchObject({ translationError: true, translationLoading: false });
    // The failure stands under the message itself, so no banner is raised as there is for a failed
    // send.
    expect(banner).not.toHaveBeenCalled();
  });

  it('keeps one filler text per message id', () => {
    // The first call for x takes 0.1 and the second must take nothing; drawn again, it would use
    // up 0.9 and change its text. So 0.9 is left for y and gives the third filler.
    const draws = [0.1, 0.9, 0.5];
    const drawing = new PrivateChatStore(PEER, {
      repository: repository as unknown as ChatsRepository,
      chatClient: client as unknown as ChatClient,
      connectivity,
      profile: () => UserProfileModel.fromJson({ id: ME }),
      random: () => draws.shift() ?? 0,
    });
    const t = texts();
    expect(drawing.fillerTextOf('x')).toBe(t.privateChatFillerMessage1);
    expect(drawing.fillerTextOf('x')).toBe(t.privateChatFillerMessage1);
    expect(drawing.fillerTextOf('y')).toBe(t.privateChatFillerMessage3);
  });
});
