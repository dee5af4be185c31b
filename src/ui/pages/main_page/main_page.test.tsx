/*
 * Tests the tab page inside the running app shell: a session with a faked server is started before
 * each test and closed after it. A tap on a tab is checked at two levels, by the calls made on the
 * likes and chats stores and by the requests that reach the fake server. The store spies sit on
 * the class prototypes, so they see the stores the page builds for itself and still let the real
 * methods run. Building the page already starts loads, so the tap tests clear what was recorded
 * before they press anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import type { Session } from '../../../core/repositories/auth/session_test_fixture';
import { emptyPage, navigate, renderApp, startShell } from '../../../core/router/router_test_kit';
import { ChatsPageStore } from '../chats_page/store/chats_page_store';
import { LikesPageStore } from '../likes_page/store/likes_page_store';

const spies = {
  loadLikes: jest.spyOn(LikesPageStore.prototype, 'loadLikes'),
  loadMatches: jest.spyOn(LikesPageStore.prototype, 'loadMatches'),
  markAllAsRead: jest.spyOn(LikesPageStore.prototype, 'markAllAsRead'),
  loadUserChats: jest.spyOn(ChatsPageStore.prototype, 'loadUserChats'),
  markAllMessageAsRead: jest.spyOn(ChatsPageStore.prototype, 'markAllMessageAsRead'),
};
const haptic = jest.spyOn(Haptics, 'impactAsync');

type Calls = Partial<Record<keyof typeof spies, unknown[][]>>;

/**
 * Keeps just the spies that were called, so an empty object means that no reload started. A call
 * without arguments appears as [[]], and loadLikes(false) as [[false]].
 */
function callsMade(): Calls {
  const made: Calls = {};
  for (const [name, spy] of Object.entries(spies)) {
    if (spy.mock.calls.length > 0) made[name as keyof typeof spies] = spy.mock.calls;
  }
  return made;
}

let session: Session;

beforeEach(async () => {
  // A GET gets an empty page and other methods an empty object, so loads and mark-as-read requests
  // both succeed without test data.
  session = await startShell((request) => ({ status: 200, json: request.method === 'GET' ? emptyPage : {} }), {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  });
});

afterEach(async () => {
  await session.close();
});

describe('the tab page', () => {
  it('builds all five tabs at once, showing the feed first', async () => {
    const router = await renderApp();
    for (const id of ['likes', 'discovery', 'home', 'chats', 'profile']) {
      expect(screen.getByTestId(`${id}-page`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(router.tabsRouter()?.activeIndex).toBe(2);
  });

  const likesReload: Calls = { loadLikes: [[false]], loadMatches: [[false]], markAllAsRead: [[]] };
  const chatsReload: Calls = { loadUserChats: [[false]], markAllMessageAsRead: [[]] };

  it.each<[string, number, Calls]>([
    ['likes', 0, likesReload],
    ['discovery', 1, {}],
    ['home', 2, {}],
    ['chats', 3, chatsReload],
    ['profile', 4, {}],
  ])('on a tap on the %s tab shows it with a light haptic and starts only its own reloads', async (id, index, expected) => {
    const router = await renderApp();
    // Drops the calls recorded while the page was built but leaves the spies in place; otherwise
    // the first loads would count as caused by the tap.
    jest.clearAllMocks();
    await navigate(() => fireEvent.press(screen.getByTestId(`tab-${id}`)));
    expect(router.tabsRouter()?.activeIndex).toBe(index);
    expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(callsMade()).toEqual(expected);
  });

  it.each([
    ['likes', ['GET /like?page=0&size=20', 'GET /like/matches?page=0&size=20', 'PUT /like/mark-all-as-read']],
    ['chats', ['GET /chat?page=1&size=10', 'PUT /chat/mark-all-as-read/']],
  ])('sends the %s requests to the service on a tap', async (id, requests) => {
    await renderApp();
    // The likes tab's own first loads, made when the tab page was built.
    await waitFor(() => expect(session.server.requests).toHaveLength(2));
    // Empties the recorded list in place once both first loads have arrived, so the length awaited
    // below counts the tap's requests alone.
    session.server.requests.splice(0);
    await navigate(() => fireEvent.press(screen.getByTestId(`tab-${id}`)));
    await waitFor(() => expect(session.server.requests).toHaveLength(requests.length));
    // The tap starts its requests without awaiting them, so their order is no promise; both sides
    // are sorted, the expected one as a copy.
    expect(session.server.requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual([...requests].sort());
  });

  it('reloads and marks again on a tap on the tab already shown', async () => {
    await renderApp();
    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    // Forgets the first tap, so the calls and the single haptic below come from the second one,
    // made while likes is already shown.
    jest.clearAllMocks();
    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    expect(callsMade()).toEqual(likesReload);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('opens the compatibility page from the header button', async () => {
    const router = await renderApp();
    await navigate(() => fireEvent.press(screen.getByTestId('compatibility-button')));
    expect(await screen.findByTestId('zodiac-compatibility-page')).toBeTruthy();
    expect(router.topRoute?.name).toBe('ZodiacCompatibilityRouter');
  });
});
