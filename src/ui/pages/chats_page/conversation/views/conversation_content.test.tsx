/*
 * Renders the private and the public conversation page over their real stores and checks that a
 * live message replaces the empty text at once. Only the edges are faked: the repository answers
 * with an empty history, and the real-time client keeps the store's message callback so that the
 * test can call it. One test body runs for both rooms, each supplying its own store, page and
 * message. The list gets fixed sizes, since the test renderer lays nothing out.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { ChatClient } from '@/core/realtime/chat_client';
import type { ChatMessage } from '@/core/realtime/publication_readers';
import type { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { setLanguage, texts } from '@/localization/app_localizations';
import { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { PublicChatUser } from '@/models/chats/public_chat_user';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import { Pageable } from '@/models/paged_response';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { StoreProvider } from '@/ui/base/store_provider';
import { PrivateChatPageBody } from '@/ui/pages/chats_page/private_chat_page/private_chat_page_body';
import { PrivateChatStore } from '@/ui/pages/chats_page/private_chat_page/store/private_chat_store';
import { PublicChatPageBody } from '@/ui/pages/chats_page/public_chat_page/public_chat_page_body';
import { PublicChatStore } from '@/ui/pages/chats_page/public_chat_page/store/public_chat_store';

jest.mock('@/ui/base/in_app_notification', () => ({ showInAppNotification: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory loads what it needs with its own require.
// Only the measuring functions are replaced; the rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/ui/pages/chats_page/conversation/testing/list_layout').phoneSizedLayout(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const emptyPage = new Pageable({ pageNumber: 1, pageSize: 20 });

/** A real-time client that hands over what the test publishes. */
function liveClient() {
  // The callback given to connect is never run, so no catch-up starts and the history comes from
  // loadChatHistory alone.
  const client = {
    deliver: (_message: ChatMessage) => {},
    init: async (_name: string, _header: number, onMessage: (message: ChatMessage) => void) => {
      // Until init has run, deliver is the empty function above and a published message would be
      // lost.
      client.deliver = onMessage;
    },
    connect: async () => {},
    subscribe: async () => false,
    dispose: async () => {},
  };
  return client;
}

const deps = (client: ReturnType<typeof liveClient>) => ({
  chatClient: client as unknown as ChatClient,
  connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
  // This id differs from both senders' ids below, so the messages come from someone else.
  profile: () => UserProfileModel.fromJson({ id: 'me', name: 'Nova' }),
});

/**
 * Each entry holds a function, so a test builds its own store around its own client. The live
 * messages are dated now, well within the store's tolerance for live dates, and keep that date.
 */
const pages: [string, (client: ReturnType<typeof liveClient>) => { store: PrivateChatStore | PublicChatStore; page: ReactElement; live: ChatMessage }][] = [
  [
    'private',
    (client) => {
      const repository = {
        loadChatHistoryByUserId: async () => ResultOrError.data(new PrivateChatContentResponseData([], 1, 0, emptyPage)),
      };
      return {
        store: new PrivateChatStore('peer', { ...deps(client), repository: repository as unknown as ChatsRepository }),
        page: <PrivateChatPageBody username="Lucas" />,
        live: new PrivateMessageModel({ id: 'l1', fromUserId: 'peer', message: 'First words', type: null, createdDate: new Date() }),
      };
    },
  ],
  [
    'public',
    (client) => {
      const repository = {
        loadPublicChatHistoryById: async () => ResultOrError.data(new PublicChatContentResponseData([], 1, 0, emptyPage)),
      };
      return {
        store: new PublicChatStore(PublicChatModel.fromJson({ id: 'r1', name: 'Lounge' }), {
          ...deps(client),
          repository: repository as unknown as ChatsRepository,
        }),
        page: <PublicChatPageBody />,
        live: new PublicMessageModel({
          id: 'l1',
          fromUser: new PublicChatUser({ id: 'lucas', name: 'Lucas', image: null }),
          message: 'First words',
          type: null,
          createdDate: new Date(),
        }),
      };
    },
  ],
];

beforeEach(() => setLanguage('en'));

describe('ConversationContent', () => {
  it.each(pages)('the first live message of an empty %s conversation shows at once', async (_room, make) => {
    const client = liveClient();
    const { store, page, live } = make(client);
    render(<StoreProvider value={store}>{page}</StoreProvider>);
    // The store's open() starts these two without handing back their promises. Awaited here, they
    // leave deliver connected and isLoading false, so the empty text shows instead of the spinner.
    await act(async () => {
      await store.connectToCentrifugo();
      await store.loadChatHistory();
    });
    expect(screen.getByText(texts().chatNoMessages)).toBeTruthy();

    // Delivery is synchronous: the store puts the message at the front of its list, the length
    // goes from 0 to 1, and the observing content renders again before act returns.
    act(() => client.deliver(live));

    expect(screen.getByText('First words')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(texts().chatNoMessages)).toBeNull();
  });
});
