import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { ChatClient } from '@/core/realtime/chat_client';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { setLanguage } from '@/localization/app_localizations';
import { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { PublicChatUser } from '@/models/chats/public_chat_user';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import { Pageable } from '@/models/paged_response';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { StoreProvider } from '@/ui/base/store_provider';
import { settleList, topDown } from '@/ui/pages/chats_page/conversation/testing/list_layout';

import { PublicChatPageBody } from './public_chat_page_body';
import { PublicChatStore } from './store/public_chat_store';

// The banner is replaced, so a failed send does not need the app's real notification view.
jest.mock('@/ui/base/in_app_notification', () => ({ showInAppNotification: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`;
// an imported name could not be used here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/ui/pages/chats_page/conversation/testing/list_layout').phoneSizedLayout(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const room = PublicChatModel.fromJson({ id: 'r1', name: 'Fire Signs Lounge' });
// The history comes newest first: each message a minute older than the one before it, so the order on screen
// does not hang on two dates falling in the same millisecond.
const historyStart = Date.now();
/**
 * `minutesAgo` counts back from one fixed start: 2 gives a date 120,000 ms before `historyStart`,
 * so a larger number means an older message.
 */
const msg = (id: string, from: PublicChatUser, text: string, minutesAgo: number) =>
  new PublicMessageModel({ id, fromUser: from, message: text, type: null, createdDate: new Date(historyStart - minutesAgo * 60_000) });

function storeWith(history: PublicMessageModel[]) {
  // One resolver per send, in call order: `sendAnswers[0]` ends the first send.
  const sendAnswers: ((result: ApiResult<true>) => void)[] = [];
  const repository = {
    loadPublicChatHistoryById: jest.fn(async () =>
      ResultOrError.data(new PublicChatContentResponseData(history, 1, history.length, new Pageable({ pageNumber: 1, pageSize: 20 }))),
    ),
    sendPublicMessage: jest.fn(() => new Promise<ApiResult<true>>((resolve) => sendAnswers.push(resolve))),
  };
  // This client never reports a connection or a message, so the bubbles come from the history and
  // from the test's own sends.
  const client = { init: async () => {}, connect: async () => {}, subscribe: async () => false, dispose: async () => {} };
  const opened: string[] = [];
  const store = new PublicChatStore(room, {
    repository: repository as unknown as ChatsRepository,
    chatClient: client as unknown as ChatClient,
    connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
    // The id `me` is what `isOwn` compares with, so messages from that author are drawn as own.
    profile: () => UserProfileModel.fromJson({ id: 'me', name: 'Nova', mainPhotoId: 'none' }),
    // Records the id where the app would open the profile sheet.
    openProfile: async (id) => opened.push(id),
  });
  return { store, repository, sendAnswers, opened };
}

async function show(store: PublicChatStore) {
  render(
    <StoreProvider value={store}>
      <PublicChatPageBody />
    </StoreProvider>,
  );
  // Loading inside `act` lets the page render the answer before the list is settled and queried.
  await act(() => store.loadChatHistory());
  await settleList();
}

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  // An empty async `act` lets queued promise callbacks and renders run; the send itself is still
  // waiting for its answer.
  await act(async () => {});
}

beforeEach(() => setLanguage('en'));

describe('PublicChatPageBody', () => {
  it('shows the room name, each author name, and opens a profile only from an avatar with a photo', async () => {
    const { store, opened } = storeWith([
      msg('a', new PublicChatUser({ id: 'lucas', name: 'Lucas', image: 'https://img/l.png' }), 'Hi all', 0),
      msg('b', new PublicChatUser({ id: 'ghost', name: 'Ghost', image: null }), 'Boo', 1),
      msg('c', new PublicChatUser({ id: 'me', name: 'Nova', image: null }), 'Mine', 2),
    ]);
    await show(store);
    expect(screen.getByTestId('chat-title').props.children).toBe('Fire Signs Lounge');
    // The oldest at the top.
    expect(topDown(screen.getAllByTestId('chat-message-author')).map((t) => t.props.children)).toEqual(['Nova', 'Ghost', 'Lucas']);
    // The message from `me` is drawn as `my-message`, so two friend bubbles remain: Ghost, one
    // minute old, above Lucas.
    const [ghost, lucas] = topDown(screen.getAllByTestId('friend-message'));
    fireEvent.press(within(lucas).getByTestId('chat-message-avatar'));
    fireEvent.press(within(ghost).getByTestId('chat-message-avatar'));
    // Both avatars were pressed, but `openAuthorProfile` returns early for Ghost, whose image is
    // null.
    expect(opened).toEqual(['lucas']);
    expect(screen.getByRole('button', { name: 'Lucas: profile' })).toBeTruthy();
    // The own message from history shows its time.
    expect(within(screen.getByTestId('my-message')).getByTestId('chat-message-time')).toBeTruthy();
  });

  it('sends once for two taps; after the answer and one more second a tap sends again', async () => {
    // Switched on before the page is shown, so the lock's one-second wait runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { store, repository, sendAnswers } = storeWith([]);
      await show(store);
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Hola');
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(repository.sendPublicMessage).toHaveBeenCalledTimes(1);
      await act(async () => sendAnswers[0](ResultOrError.data(true)));
      // New text goes in before the next tap, so the tap at 900 ms is held back by the lock and
      // not by an empty field.
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Again');
      await act(async () => jest.advanceTimersByTime(900));
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(repository.sendPublicMessage).toHaveBeenCalledTimes(1);
      // 900 + 100 ms completes the second counted from the answer, not from the first tap.
      await act(async () => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(repository.sendPublicMessage).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock on for the
      // next test.
      jest.useRealTimers();
    }
  });

  it('a failed send shows the red mark in place of the time', async () => {
    const { store, sendAnswers } = storeWith([]);
    await show(store);
    await typeAndSend('Lost');
    await act(async () => sendAnswers[0](ResultOrError.error(new ResponseErrorData(500))));
    const mine = screen.getByTestId('my-message');
    expect(within(mine).getByTestId('chat-message-error-icon')).toBeTruthy();
    expect(within(mine).queryByTestId('chat-message-time')).toBeNull();
    // The own avatar is the placeholder: the profile's main photo is not among its photos.
    expect(within(mine).getByTestId('round-picture-placeholder')).toBeTruthy();
  });
});
