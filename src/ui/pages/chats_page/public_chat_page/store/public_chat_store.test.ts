/*
 * Tests the public room's store without any view. `FakeRepository` and `FakeChatClient` record
 * what the store asks for and leave the answers to the test, so each test decides when history, a
 * send result, a connection or a live message arrives. `beforeEach` builds a new store around a
 * fixed clock and predictable ids; `openWith` must run first in tests that need a loaded history,
 * and `send` then plays one complete send.
 */
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { ChatClient } from '@/core/realtime/chat_client';
import type { ChatMessage } from '@/core/realtime/publication_readers';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { setDebugSink } from '@/lib/debug_print';
import { setLanguage } from '@/localization/app_localizations';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { PublicChatUser } from '@/models/chats/public_chat_user';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import type { SendPublicMessageModel } from '@/models/chats/send_public_message_model';
import { Pageable } from '@/models/paged_response';
import { UserProfileModel } from '@/models/user/user_profile_model';

import { PublicChatStore } from './public_chat_store';

/**
 * Takes the place of the store's `notify`, so tests can read the text of a banner.
 */
const banner = jest.fn();

/**
 * Base of both the message dates and the store's clock, so the order of messages does not depend
 * on when the tests run.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
const ROOM = PublicChatModel.fromJson({ id: 'r1', name: 'Fire Signs Lounge', imageUrl: 'https://img/r1.png' });

/**
 * A promise that is settled from outside. The `!` holds because a Promise runs its executor at
 * once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default image applies only when the argument is left out; an explicit null stays null and
 * means an author without a photo.
 */
const author = (id: string, image: string | null = `https://img/${id}.png`) => new PublicChatUser({ id, name: `Name ${id}`, image });
/**
 * A negative `minutesAgo` gives a later date: -1 is 12:01 when `NOW` is 12:00.
 */
const msg = (id: string, from: PublicChatUser, minutesAgo = 0) =>
  new PublicMessageModel({ id, fromUser: from, message: `text ${id}`, type: null, createdDate: new Date(NOW.getTime() - minutesAgo * 60000) });

const page = (content: PublicMessageModel[]) =>
  ResultOrError.data<ResponseErrorData, PublicChatContentResponseData>(
    new PublicChatContentResponseData(content, 1, content.length, new Pageable({ pageNumber: 1, pageSize: 20 })),
  );

/**
 * Every call is written down and returns a pending promise; nothing is answered until a test
 * resolves the stored entry.
 */
class FakeRepository {
  historyCalls: { chatId: string; page: number; answer: ReturnType<typeof deferred<ApiResult<PublicChatContentResponseData>>> }[] = [];
  sent: { chatId: string; body: SendPublicMessageModel }[] = [];
  sendAnswers: ReturnType<typeof deferred<ApiResult<true>>>[] = [];

  loadPublicChatHistoryById(chatId: string, pageNumber: number) {
    const answer = deferred<ApiResult<PublicChatContentResponseData>>();
    this.historyCalls.push({ chatId, page: pageNumber, answer });
    return answer.promise;
  }

  sendPublicMessage(chatId: string, body: SendPublicMessageModel) {
    this.sent.push({ chatId, body });
    const answer = deferred<ApiResult<true>>();
    this.sendAnswers.push(answer);
    return answer.promise;
  }
}

/**
 * Keeps the callbacks the store hands over, so a test can play the server by calling `onConnected`
 * or `onMessage` itself.
 */
class FakeChatClient {
  onMessage: (message: ChatMessage) => void = () => {};
  onConnected: () => void = () => {};
  channels: string[] = [];

  async init(_name: string, _header: number, onMessage: (message: ChatMessage) => void) {
    this.onMessage = onMessage;
  }

  async connect(onConnected: () => void) {
    this.onConnected = onConnected;
  }

  subscribe(channel: string) {
    this.channels.push(channel);
    // Never settles: the tests look only at which channel was asked for.
    return new Promise<boolean>(() => {});
  }

  async dispose() {}
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the store's pending async
 * steps run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeRepository;
let client: FakeChatClient;
let profile: UserProfileModel;
let opened: string[];
let store: PublicChatStore;
/** How far the phone's clock is off. */
let clockOffsetMs: number;
let restoreSink: () => void;

/**
 * The main photo is deliberately the second one, so taking simply the first photo would fail the
 * avatar test.
 */
const me = { id: 'me', name: 'Nova', mainPhotoId: 'p2', photos: [{ id: 'p1', image: 'https://img/p1.png' }, { id: 'p2', image: 'https://img/p2.png' }] };

beforeEach(() => {
  setLanguage('en');
  banner.mockClear();
  restoreSink = setDebugSink(() => {});
  repository = new FakeRepository();
  client = new FakeChatClient();
  profile = UserProfileModel.fromJson(me);
  opened = [];
  let ids = 0;
  clockOffsetMs = 0;
  store = new PublicChatStore(ROOM, {
    repository: repository as unknown as ChatsRepository,
    chatClient: client as unknown as ChatClient,
    connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
    // Reads the variable at each call, so a test can swap `profile` after the store has been
    // built.
    profile: () => profile,
    userIdHeader: () => 7,
    // Ids count up from `sent-1` in each test, which lets a test name the own message or forge its
    // echo.
    newId: () => `sent-${++ids}`,
    now: () => new Date(NOW.getTime() + clockOffsetMs),
    openProfile: async (userId) => opened.push(userId),
    notify: banner,
  });
});

afterEach(() => {
  store.dispose();
  restoreSink();
});

/**
 * Ids in the store's own order, newest first; the screen shows them the other way round.
 */
const shownIds = () => store.messages.map((m) => m.messageModel.id);

/**
 * Opens the store and answers its first history request. The first flush lets the request reach
 * the repository, the second lets the store take in the answer; the entry is removed, so
 * `historyCalls` then holds only later requests.
 */
async function openWith(history: PublicMessageModel[]) {
  store.open();
  await flush();
  const call = repository.historyCalls.shift()!;
  expect([call.chatId, call.page]).toEqual(['r1', 1]);
  call.answer.resolve(page(history));
  await flush();
}

/**
 * The send is not awaited at first, because its answer is still open. The last entry of
 * `sendAnswers` must already exist when `sendMessage` returns its promise, so the store has to
 * reach the repository without waiting for anything before it.
 */
async function send(text: string, answer: ApiResult<true>) {
  store.setMessage(text);
  const sending = store.sendMessage();
  repository.sendAnswers[repository.sendAnswers.length - 1].resolve(answer);
  await sending;
}

describe('the public room', () => {
  it('subscribes to the room channel at each connection', async () => {
    await openWith([]);
    client.onConnected();
    expect(client.channels).toEqual(['PUBLIC:r1']);
  });

  // Three ways through `acceptLive`: another author passes and lands before the older message, the
  // member's own id is refused, and a private message fails the `instanceof` check.
  it.each([
    ['another member', msg('live', author('lucas')), ['live', 'old']],
    ['the member (own echo)', msg('live', author('me')), ['old']],
    ['a private conversation', new PrivateMessageModel({ id: 'p', fromUserId: 'lucas', message: 'x', type: null, createdDate: NOW }), ['old']],
  ])('a live message from %s', async (_from, live, expected) => {
    await openWith([msg('old', author('leo'), 5)]);
    client.onMessage(live);
    expect(shownIds()).toEqual(expected);
  });

  it('shows the own sent message once, though its echo arrives too', async () => {
    await openWith([]);
    await send('Hola', ResultOrError.data(true));
    // The echo carries the same id as the sent message, but it is the author id `me` that keeps it
    // out.
    client.onMessage(msg('sent-1', author('me')));
    expect(shownIds()).toEqual(['sent-1']);
    expect(repository.sent).toEqual([{ chatId: 'r1', body: expect.objectContaining({ id: 'sent-1', message: 'Hola' }) }]);
    expect(store.messages[0].isSent).toBe(true);
    expect(store.message).toBe('');
  });

  it('with the phone clock five minutes fast, a message that arrives after the own one shows below it', async () => {
    // The phone now reads 12:05, while the answer is dated 12:01. Sorting by those raw dates would
    // put the own message after the answer; the expected order has the answer as the newest.
    clockOffsetMs = 5 * 60000;
    await openWith([msg('old', author('leo'), 5)]);
    await send('Hola', ResultOrError.data(true));
    client.onMessage(msg('answer', author('lucas'), -1));
    expect(shownIds()).toEqual(['answer', 'sent-1', 'old']);
  });

  it('marks a failed send as failed, not sent, with the banner', async () => {
    await openWith([]);
    await send('Lost', ResultOrError.error(new ResponseErrorData(500, 'down')));
    const [failed] = store.messages;
    // The failed message stays in the list with its text, so the member can still see what was not
    // sent.
    expect([failed.messageModel.message, failed.isSent, failed.isError]).toEqual(['Lost', false, true]);
    expect(banner).toHaveBeenCalledWith('Unable to send message. Please try again later.');
  });

  // The second row names a photo that is not in the list and the third names none; both must end
  // in null, not in some other photo.
  it.each([
    ['the main photo', 'p2', 'https://img/p2.png'],
    ['none when the main photo is not among the photos', 'gone', null],
    ['none without a main photo', null, null],
  ])('gives the own message %s as avatar', async (_case, mainPhotoId, image) => {
    profile = UserProfileModel.fromJson({ ...me, mainPhotoId });
    await openWith([]);
    await send('Me', ResultOrError.data(true));
    expect(store.messages[0].messageModel.fromUser).toEqual(new PublicChatUser({ id: 'me', name: 'Nova', image }));
  });

  it('shows the load error banner for the first page', async () => {
    // `openWith` always answers with a page, so the failing answer is given by hand here.
    store.open();
    await flush();
    repository.historyCalls.shift()!.answer.resolve(ResultOrError.error(new ResponseErrorData(500, 'down')));
    await flush();
    expect(banner).toHaveBeenCalledWith('Unable to load chat history, please try again later.');
  });

  it('opens an author profile only when the author has a photo', () => {
    store.openAuthorProfile(author('lucas'));
    store.openAuthorProfile(author('ghost', null));
    expect(opened).toEqual(['lucas']);
  });
});
