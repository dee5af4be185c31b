/*
 * Mounts the chats tab's body over a real store and repository that talk to a local HTTP server,
 * then checks the rows and tiles drawn, the requests sent and the pages pushed. The server answers
 * from `chats` and `failing`, and the store reads `clock`, at the moment of each call, so a test
 * can change them between two loads. A test has to call `renderBody` first: it builds the store
 * that the later steps and the clean-up use, and resets `nodeListener`, through which a test plays
 * the member node.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiBuilder } from '@/api/api_builder';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { UserNodeListener } from '@/core/firebase/realtime_database';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { PrivateChatRouter, PublicChatRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { setLanguage } from '@/localization/app_localizations';
import { installFakeModalRouter, type FakeModalRouter } from '@/testing/fake_modal_router';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';
import { StoreProvider } from '@/ui/base/store_provider';

import { ChatsPageBody } from './chats_page_body';
import { ChatsPageStore } from './store/chats_page_store';

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();
/**
 * `extra` is spread last, so it replaces whole fields: the third seeded chat passes its own `user`
 * to get a null image.
 */
const row = (chatId: string, name: string, extra: Record<string, unknown> = {}) => ({
  id: `row-${chatId}`,
  chatId,
  user: { id: `user-${chatId}`, name, image: `https://img/${chatId}.png` },
  totalUnread: 0,
  ...extra,
});

/**
 * One row with everything, one without a zodiac match, and one with neither message, date nor
 * photo. At nine and ten days old, the dates come out as two pairs of digits with a dot between.
 */
const seededChats = [
  row('c1', 'Lucas', { lastMessage: 'This Sunday then?', zodiacSign: 'TAURUS', zodiacCompatibility: 87, lastMessageDate: hoursAgo(24 * 10) }),
  row('c2', 'Arjun', { lastMessage: 'Hello!', lastMessageDate: hoursAgo(24 * 9) }),
  row('c3', 'Ghost', { user: { id: 'user-c3', name: 'Ghost', image: null } }),
];
const rooms = [{ id: 'r1', name: 'Fire Signs Lounge', imageUrl: 'https://img/r1.png' }, { id: 'r2', name: 'Night Sky Talk' }];

let chats: unknown[] = seededChats;
let failing = false;
let server: LocalHttpServer;
let router: FakeModalRouter;
const restoreDebug = setDebugSink(() => {});

/**
 * A single full page in the service's paging shape. Its number and size match the `page=1&size=10`
 * the store asks for.
 */
const page = (content: unknown[]) => ({ content, totalPages: 1, totalElements: content.length, pageable: { pageNumber: 1, pageSize: 10 } });

beforeAll(async () => {
  // `path` is matched without the query, which `url` keeps. Paths not named here get an empty
  // object with status 200.
  server = await startLocalHttpServer((request, response) => {
    if (request.path === '/public-chat') return sendJson(response, 200, { chats: rooms });
    if (request.path === '/chat') {
      // Only the conversations fail; the rooms still answer, so a failed load can be seen beside a
      // good one.
      return failing ? sendJson(response, 500, { statusCode: 500, message: 'down' }) : sendJson(response, 200, page(chats));
    }
    sendJson(response, 200, {});
  });
});

afterAll(async () => {
  restoreDebug();
  await server.close();
});

beforeEach(() => {
  setLanguage('en');
  chats = seededChats;
  failing = false;
  clock = undefined;
  // Emptied in place, since one server serves the whole suite and would carry requests over from
  // the test before.
  server.requests.length = 0;
  router = installFakeModalRouter();
});

/**
 * The callback the store hands to `watchUserNode`; null until the store starts watching.
 */
let nodeListener: UserNodeListener | null;
/** The store's clock; the real one unless a test sets it. */
let clock: Date | undefined;
let store: ChatsPageStore;

afterEach(() => {
  store.dispose();
  // The registry is shared by the whole module, so a banner left in it could show up in the next
  // test.
  act(() => bannerRegistry.dismissAll());
});

async function renderBody() {
  const api = new ApiBuilder(server.url);
  api.init();
  nodeListener = null;
  store = new ChatsPageStore({
    chats: new ChatsRepository(api.getChatsApiModule()),
    connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
    memberId: () => 'me',
    watchUserNode: (_id, listener) => {
      nodeListener = listener;
      return () => {};
    },
    watchConnection: () => () => {},
    // Read on each call rather than once, so a test can move time on after the store is built.
    now: () => clock ?? new Date(),
  });
  // The store is provided directly instead of through the page, which would make its own. The
  // banner host is there so that a failure's text can be found on screen.
  render(
    <StoreProvider value={store}>
      <ChatsPageBody />
      <BannerHost />
    </StoreProvider>,
  );
  // As the page starts it, with the loads awaited.
  store.checkNewMessagesChat();
  // Both loads run side by side and must settle even when the service fails, as the failed-page
  // test comes through here too.
  await act(() => Promise.all([store.loadUserChats(), store.loadPublicChats()]));
  expect(screen.queryByTestId('chats-loading')).toBeNull();
}

/**
 * Joins each row's non-empty texts in tree order, for example `Ghost` alone, or name, percentage,
 * date and message with bars between. It throws when there are no rows, so an empty list has to be
 * checked by its own test id.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^chats-row-/).map((element) =>
    within(element)
      .queryAllByText(/.+/, { normalizer: getDefaultNormalizer({ trim: false }) })
      .map((text) => text.props.children as string)
      .join(' | '),
  );

describe('the chats tab', () => {
  it('shows the rooms above the conversations, each row with its percentage, date and last message', async () => {
    await renderBody();
    expect(screen.getAllByTestId('public-chat-name').map((t) => t.props.children)).toEqual(['Fire Signs Lounge', 'Night Sky Talk']);
    const [lucas, arjun, ghost] = rowTexts();
    expect(lucas).toMatch(/^Lucas \| 87% \| \d\d\.\d\d \| This Sunday then\?$/);
    expect(arjun).toMatch(/^Arjun \| \d\d\.\d\d \| Hello!$/);
    expect(ghost).toBe('Ghost');
  });

  it('reads the dates again at a reload that brings the same conversations', async () => {
    const sent = new Date('2027-01-04T08:00:00Z');
    chats = [row('c9', 'Nova', { lastMessage: 'Hi', lastMessageDate: sent.toISOString() })];
    // Four hours after sending, the row shows a clock time; at 26 hours it shows a three-letter
    // word such as `Mon`.
    clock = new Date(sent.getTime() + 4 * 3600 * 1000);
    await renderBody();
    const date = () => within(screen.getByTestId('chats-row-c9')).getByTestId('chat-row-date').props.children as string;
    expect(date()).toMatch(/^\d\d:\d\d$/);
    // The next day the tab is tapped again and the service answers as before.
    clock = new Date(sent.getTime() + 26 * 3600 * 1000);
    const rows = store.privateChats;
    await act(() => store.loadUserChats(false));
    // The very same array is still in place, so the new date cannot have come from replaced rows.
    expect(store.privateChats).toBe(rows);
    expect(date()).toMatch(/^[A-Z][a-z]{2}$/);
  });

  it('puts a dot on the rows the member node names, and follows it as it changes', async () => {
    await renderBody();
    const dotOf = (chatId: string) => within(screen.getByTestId(`chats-row-${chatId}`)).queryByTestId('chat-row-dot');
    act(() => nodeListener!.onChange({ chatIds: ['c1', 'c2'] }));
    expect([dotOf('c1'), dotOf('c2'), dotOf('c3')].map(Boolean)).toEqual([true, true, false]);
    // Each change carries the full list of chats, not a difference: `c1` loses its dot by being
    // left out.
    act(() => nodeListener!.onChange({ chatIds: ['c2'] }));
    expect([dotOf('c1'), dotOf('c2')].map(Boolean)).toEqual([false, true]);
  });

  it('a tap on a row clears its dot and opens the conversation; a row without photo opens nothing', async () => {
    await renderBody();
    act(() => nodeListener!.onChange({ chatIds: ['c1'] }));
    fireEvent.press(within(screen.getByTestId('chats-row-c1')).getByTestId('chat-row-open'));
    // The dot goes with the tap itself; the node has sent nothing new.
    expect(within(screen.getByTestId('chats-row-c1')).queryByTestId('chat-row-dot')).toBeNull();
    expect(router.pushed).toEqual([new PrivateChatRouter({ userId: 'user-c1', username: 'Lucas' })]);
    fireEvent.press(within(screen.getByTestId('chats-row-c3')).getByTestId('chat-row-open'));
    // Still the one page from the first tap, as the row with a null image pushes none.
    expect(router.pushed).toHaveLength(1);
  });

  it('a tile opens its room', async () => {
    await renderBody();
    fireEvent.press(screen.getByRole('button', { name: 'Night Sky Talk' }));
    expect(router.pushed).toHaveLength(1);
    expect(router.pushed[0]).toBeInstanceOf(PublicChatRouter);
    expect((router.pushed[0] as PublicChatRouter).args.chatModel.id).toBe('r2');
  });

  it('a pull reloads the conversations without spinner, then the rooms; the control spins until both end', async () => {
    await renderBody();
    chats = [seededChats[1]];
    // Drops the requests of the first load, so the list below holds the pull's alone.
    server.requests.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked before the answers are awaited, while the reload is still under way.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('chats-loading')).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The order matters here: the conversations are asked for before the rooms.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /chat?page=1&size=10', 'GET /public-chat']);
    expect(rowTexts()).toHaveLength(1);
  });

  it('shows the two empty texts under the rooms when there is no conversation', async () => {
    chats = [];
    await renderBody();
    expect(screen.getByTestId('public-chats-strip')).toBeTruthy();
    const empty = within(screen.getByTestId('chats-empty'));
    // The default normalizer would turn the line break and the space after it into one space, and
    // the text would no longer match.
    expect(empty.getByText('Unfortunately, there are no\n any chats yet', { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy();
    expect(empty.getByText("Don't be afraid to take the first step, and you'll surely find what you're looking for")).toBeTruthy();
  });

  it('says a failed first page and shows the empty list in place of the spinner; a pull tries again', async () => {
    failing = true;
    await renderBody();
    // The banner may appear after the loads have settled, so this waits for it.
    expect(await screen.findByText('Something went wrong while loading the chats. Please try again later.')).toBeTruthy();
    expect(screen.getByTestId('chats-empty')).toBeTruthy();
    failing = false;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The three seeded rows replace the empty list once the service answers again.
    expect(rowTexts()).toHaveLength(3);
  });
});
