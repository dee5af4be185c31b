/*
 * Renders the private chat page on a real PrivateChatStore with a faked repository and chat
 * client, and checks what the member sees and can press. storeWith builds the store with a fixed
 * history, and show mounts the page and then loads that history. No test opens the realtime
 * connection, so the messages come from the history answer or from a send.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { ChatClient } from '@/core/realtime/chat_client';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { setLanguage, texts } from '@/localization/app_localizations';
import { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { Pageable } from '@/models/paged_response';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { StoreProvider } from '@/ui/base/store_provider';
import { PrivateChatPageBody } from './private_chat_page_body';
import { PrivateChatStore } from './store/private_chat_store';

jest.mock('@/ui/base/in_app_notification', () => ({ showInAppNotification: jest.fn(async () => {}) }));
// The list decides by measured sizes which rows to draw, and a test renderer has no real layout,
// so the measuring functions are wrapped to report some. Jest lifts this call above the imports,
// which is why the helper is required inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/ui/pages/chats_page/conversation/testing/list_layout').phoneSizedLayout(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const now = new Date();
const msg = (id: string, from: string, text: string | null) =>
  new PrivateMessageModel({ id, fromUserId: from, message: text, type: null, createdDate: now });

/**
 * The history comes back as one page whose total equals its length, so no further page is due.
 * Each send fails with 500, and a translation answers "Hola" unless a test passes its own
 * function.
 */
function storeWith(history: PrivateMessageModel[], translate = jest.fn(async () => ResultOrError.data<ResponseErrorData, string>('Hola'))) {
  const repository = {
    loadChatHistoryByUserId: jest.fn(async () =>
      ResultOrError.data(new PrivateChatContentResponseData(history, 1, history.length, new Pageable({ pageNumber: 1, pageSize: 20 }))),
    ),
    sendPrivateMessage: jest.fn(async () => ResultOrError.error(new ResponseErrorData(500))),
    translateMessage: translate,
  };
  const client = { init: async () => {}, connect: async () => {}, subscribe: async () => false, dispose: async () => {} };
  const store = new PrivateChatStore('peer', {
    repository: repository as unknown as ChatsRepository,
    chatClient: client as unknown as ChatClient,
    connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
    profile: () => UserProfileModel.fromJson({ id: 'me', name: 'Nova' }),
    // A draw of 0 picks the first filler text, so a test can expect it by name.
    random: () => 0,
  });
  return { store, repository, translate };
}

/**
 * Mounts the page before the history is there, so the messages appear only if the page redraws
 * when the store changes.
 */
async function show(store: PrivateChatStore) {
  render(
    <StoreProvider value={store}>
      <PrivateChatPageBody username="Lucas" />
    </StoreProvider>,
  );
  await store.loadChatHistory();
}

beforeEach(() => setLanguage('en'));

describe('PrivateChatPageBody', () => {
  it('shows "No messages" for an empty conversation', async () => {
    await show(storeWith([]).store);
    expect(await screen.findByText(texts().chatNoMessages)).toBeTruthy();
    expect(screen.getByText(texts().privateChatNoMessagesSubtitle)).toBeTruthy();
    expect(screen.getByText('Lucas')).toBeTruthy();
  });

  it('shows own bubbles with their time or a filler, the peer bubble with its link, under "Today"', async () => {
    // Only "o" comes from the profile id "me", hence one own bubble and two of the peer. getByText
    // fails on a second match, so the filler must stand exactly once although two messages have no
    // text.
    await show(storeWith([msg('p', 'peer', 'Hello'), msg('e', 'peer', null), msg('o', 'me', null)]).store);
    await screen.findByText('Hello');
    expect(screen.getByText(texts().chatToday)).toBeTruthy();
    expect(screen.getByText(texts().privateChatFillerMessage1)).toBeTruthy();
    expect(screen.getAllByTestId('my-message')).toHaveLength(1);
    expect(screen.getAllByTestId('friend-message')).toHaveLength(2);
    // The peer message without text offers no translation.
    expect(screen.getAllByText(texts().chatSeeTranslation)).toHaveLength(1);
  });

  it('"See translation" shows the translation, "See original" the text alone, with one request', async () => {
    const { store, translate } = storeWith([msg('p', 'peer', 'Hello')]);
    await show(store);
    fireEvent.press(await screen.findByText(texts().chatSeeTranslation));
    expect(await screen.findByText('Hola')).toBeTruthy();
    fireEvent.press(screen.getByText(texts().chatSeeOriginal));
    await waitFor(() => expect(screen.queryByText('Hola')).toBeNull());
    expect(screen.getByText(texts().chatSeeTranslation)).toBeTruthy();
    // Going back to the original is a local change and asks the service for nothing.
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('a failed send shows the red mark and no time', async () => {
    const { store } = storeWith([]);
    await show(store);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hola');
    // A press on a disabled button has no effect, so the test first waits until the typed text has
    // enabled it.
    await waitFor(() => expect(screen.getByTestId('chat-send')).toBeEnabled());
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('chat-message-error-icon')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-time')).toBeNull();
  });
});
