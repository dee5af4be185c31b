/*
 * Mounts the whole app with a stored session against a fake service and drives its tab page by
 * taps, by the app's router and by changes to the member's database node. The database is replaced
 * by a shared mock object, while the likes and chats stores are real and only spied on, so a tap
 * can be checked both as store calls and as requests sent. Each test gets a reset node and a new
 * session; a node value must be set before the app is rendered, because it is read on mounting.
 * Reloads begin in a task after the tap, so tests wait for that task before they judge what was
 * called.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { locator } from '@/core/di/service_locator';
import { AppRouter, StartScreenRouter } from '@/core/router/app_router';
import { RenderCounter, type RenderCount } from '@/testing/render_counter';
import { CountingGuard, dismissBanners, emptyPage, navigate, renderApp, startShell } from '@/testing/router_test_kit';
import { profileBody, type Session } from '@/testing/session_test_fixture';
import { App } from '@/ui/app';
import { ChatsPageStore } from '@/ui/pages/chats_page/store/chats_page_store';
import { LikesPageStore } from '@/ui/pages/likes_page/store/likes_page_store';

// The preset's native view has no commands, and the ripple of a pressed tab sends two.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  // Jest hoists this mock above the imports, so the factory fetches the preset's view itself.
  const view = jest.requireActual<{ default: unknown }>('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return { __esModule: true, default: view.default, Commands: { hotspotUpdate: () => {}, setPressed: () => {} } };
});

/** The member's node in the realtime database, changed by the tests. */
const mockNode = {
  value: null as Record<string, unknown> | null,
  watchedIds: [] as string[],
  listeners: [] as { onChange(node: Record<string, unknown>): void }[],
  stopped: 0,
};
// Also hoisted: the factory may name mockNode only because of its mock prefix, and it touches the
// object only when a watch starts, long after the constant is set.
jest.mock('./store/user_node_watch', () => ({
  logDatabaseConnection: () => () => {},
  watchUserNode: (userId: string, listener: { onFirstRead(node: unknown): void; onChange(node: unknown): void }) => {
    mockNode.watchedIds.push(userId);
    // Answers at once, within the call; null stands for a node that does not exist.
    listener.onFirstRead(mockNode.value);
    // A listener is kept only if the node existed at the first read, so after a null start
    // changeNode reaches nobody.
    if (mockNode.value) mockNode.listeners.push(listener);
    return () => {
      // Stopping is only counted; the listener stays in the list.
      mockNode.stopped += 1;
    };
  },
}));

/**
 * Tells the listeners but leaves mockNode.value alone, so a watch started afterwards would still
 * first read the old value.
 */
function changeNode(value: Record<string, unknown>) {
  for (const listener of mockNode.listeners) listener.onChange(value);
}

/**
 * Set on the prototypes when the file loads, before a test builds its stores. The spies call
 * through, so the real methods still send their requests.
 */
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
 * Leaves out methods that were not called, so comparing with an empty object proves that none of
 * the five ran. The values are argument lists: [[false]] is one call with false, [[]] one call
 * without arguments.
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
  // Assigned into the same object, since the mocked module holds on to it; the arrays are new for
  // each test.
  Object.assign(mockNode, { value: null, watchedIds: [], listeners: [], stopped: 0 });
  // Each GET gets an empty page and other methods an empty object, so the tabs' first loads
  // succeed without content.
  session = await startShell((request) => ({ status: 200, json: request.method === 'GET' ? emptyPage : {} }), {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    storedValues: { APP_USER: JSON.stringify(profileBody) },
  });
});

afterEach(async () => {
  await session.close();
});

/**
 * Timers of equal delay fire in the order they were set, so work that a tap put off with
 * afterPaint has started by the time this one resolves; act flushes the renders it causes.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the tab page', () => {
  it('builds all five tabs at once, showing the feed first', async () => {
    const router = await renderApp();
    for (const id of ['likes', 'discovery', 'home', 'chats', 'profile']) {
      // Four of the five are hidden from screen readers, and the query skips those unless told
      // otherwise.
      expect(screen.getByTestId(`${id}-page`, { includeHiddenElements: true })).toBeTruthy();
    }
    // The bar's order gives the index: likes 0, discovery 1, home 2, chats 3, profile 4.
    expect(router.tabsRouter()?.activeIndex).toBe(2);
  });

  it('names its five tabs for screen readers and marks the shown one selected, also after a tap', async () => {
    await renderApp();
    const names = ['Likes', 'Discovery', 'Home', 'Chats', 'Profile'];
    // Read by name: the pages shown may have tabs of their own.
    const selectedNames = () => names.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected === true);
    for (const name of names) expect(screen.getByRole('tab', { name })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // Comparing the whole list proves that exactly one tab is selected, not just that Home is.
    expect(selectedNames()).toEqual(['Home']);

    await navigate(() => fireEvent.press(screen.getByRole('tab', { name: 'Likes' })));
    expect(screen.getByRole('tab', { name: 'Likes' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(selectedNames()).toEqual(['Likes']);
  });

  it('keeps the four tabs behind the shown one out of reach of the screen reader, also after a tap', async () => {
    await renderApp();
    // Queries without hidden elements find what a screen reader finds.
    expect(screen.queryByTestId('home-page')).toBeTruthy();
    for (const id of ['likes', 'discovery', 'chats', 'profile']) expect(screen.queryByTestId(`${id}-page`)).toBeNull();

    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    expect(screen.queryByTestId('likes-page')).toBeTruthy();
    for (const id of ['home', 'discovery', 'chats', 'profile']) expect(screen.queryByTestId(`${id}-page`)).toBeNull();
  });

  it('shows the tab that code outside the page chooses through the tab router lookup, with no haptic or reload', async () => {
    const router = await renderApp();
    // Building the tabs already made first loads through the spied methods; clearing forgets those
    // calls and keeps the spies in place.
    jest.clearAllMocks();
    // As the push handling does: through the app's router, not a tap.
    await navigate(() => router.tabsRouter()?.setActiveIndex(3));
    expect(screen.getByRole('tab', { name: 'Chats' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.queryByTestId('chats-page')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // A reload would only start in the next task, so without this wait the empty result below
    // would prove nothing.
    await nextTask();
    expect(haptic).not.toHaveBeenCalled();
    expect(callsMade()).toEqual({});

    // A later tap starts from the tab chosen outside.
    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    expect(router.tabsRouter()?.activeIndex).toBe(0);
    expect(screen.queryByTestId('likes-page')).toBeTruthy();
  });

  const likesReload: Calls = { loadLikes: [[false]], loadMatches: [[false]], markAllAsRead: [[]] };
  const chatsReload: Calls = { loadUserChats: [[false]], markAllMessageAsRead: [[]] };

  // Home is the tab already shown at the start, so its row covers a tap that changes no tab; an
  // empty record means none of the spied methods may run.
  it.each<[string, number, Calls]>([
    ['likes', 0, likesReload],
    ['discovery', 1, {}],
    ['home', 2, {}],
    ['chats', 3, chatsReload],
    ['profile', 4, {}],
  ])('on a tap on the %s tab shows it with a light haptic and starts only its own reloads', async (id, index, expected) => {
    const router = await renderApp();
    jest.clearAllMocks();
    await navigate(() => fireEvent.press(screen.getByTestId(`tab-${id}`)));
    expect(router.tabsRouter()?.activeIndex).toBe(index);
    expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // The reloads start in the task after the tap.
    await nextTask();
    expect(callsMade()).toEqual(expected);
  });

  it.each([
    ['likes', ['GET /like?page=0&size=20', 'GET /like/matches?page=0&size=20', 'PUT /like/mark-all-as-read']],
    ['chats', ['GET /chat?page=1&size=10', 'PUT /chat/mark-all-as-read/']],
  ])('sends the %s requests to the service on a tap', async (id, requests) => {
    // Only the likes and chats requests count: the other tabs make first loads of their own.
    const tabRequests = () => session.server.requests.filter((request) => /^\/(like|chat)\b/.test(request.path));
    await renderApp();
    // The likes and chats tabs' own first loads, made when the tab page was built.
    await waitFor(() => expect(tabRequests()).toHaveLength(3));
    // Empties the server's own list in place. It must come after the first loads have landed, or a
    // late one would be counted as the tap's.
    session.server.requests.splice(0);
    await navigate(() => fireEvent.press(screen.getByTestId(`tab-${id}`)));
    await waitFor(() => expect(tabRequests()).toHaveLength(requests.length));
    // Sorted on both sides because the order in which the reloads send is not part of the rule;
    // the spread keeps the sort from reordering the table's row.
    expect(tabRequests().map((request) => `${request.method} ${request.url}`).sort()).toEqual([...requests].sort());
  });

  it('reloads and marks again on a tap on the tab already shown', async () => {
    await renderApp();
    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    // Forgets the first tap, so only the second one counts: one haptic, and one call of each
    // method as on a change of tab.
    jest.clearAllMocks();
    await navigate(() => fireEvent.press(screen.getByTestId('tab-likes')));
    await nextTask();
    expect(callsMade()).toEqual(likesReload);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('opens the compatibility page from the header button', async () => {
    const router = await renderApp();
    await navigate(() => fireEvent.press(screen.getByTestId('compatibility-button')));
    // A root route above the tabs whose code comes through latePage, hence a find that waits.
    expect(await screen.findByTestId('zodiac-compatibility-page')).toBeTruthy();
    expect(router.topRoute?.name).toBe('ZodiacCompatibilityRouter');
  });

  it('puts the dots where the member node says, and follows its changes', async () => {
    mockNode.value = { unviewedLikes: true, unreadMessages: false };
    await renderApp();
    // Two watches run for the same member, and both listeners hear each change.
    expect(mockNode.watchedIds).toEqual(['u1', 'u1']);
    expect(screen.getByTestId('tab-likes-dot')).toBeTruthy();
    expect(screen.queryByTestId('tab-chats-dot')).toBeNull();
    // The dot is also spoken, as a part of the tab's label.
    expect(screen.getByLabelText('Likes, new likes')).toBeTruthy();

    await navigate(() => changeNode({ unviewedLikes: false, unreadMessages: true }));
    expect(screen.queryByTestId('tab-likes-dot')).toBeNull();
    expect(screen.getByTestId('tab-chats-dot')).toBeTruthy();

    // A tap marks the chats read on the service, but only the database takes the dot away.
    await navigate(() => fireEvent.press(screen.getByTestId('tab-chats')));
    expect(screen.getByTestId('tab-chats-dot')).toBeTruthy();
    // 'yes' is truthy but not the boolean true, and it shows no dot.
    await navigate(() => changeNode({ unviewedLikes: false, unreadMessages: 'yes' }));
    expect(screen.queryByTestId('tab-chats-dot')).toBeNull();
  });

  it('shows no dot for a node that does not exist at the first read', async () => {
    await renderApp();
    expect(screen.queryByTestId('tab-likes-dot')).toBeNull();
    expect(screen.queryByTestId('tab-chats-dot')).toBeNull();
  });

  it('stops listening to the member node when the tab page goes away', async () => {
    mockNode.value = { unviewedLikes: true };
    const router = await renderApp();
    // Replacing the whole stack unmounts the tab page, which must stop both of its watches.
    await navigate(() => router.replaceAll([new StartScreenRouter()]));
    await screen.findByTestId('start-page');
    expect(mockNode.stopped).toBe(2);
    // The mock never removes a listener, so still finding two shows that no new watch was started
    // on the way out.
    expect(mockNode.listeners).toHaveLength(2);
  });

  it('renders at most 40 components on a tap of a tab, what the likes and chats reloads bring included', async () => {
    const counter = new RenderCounter();
    const router = new AppRouter(new CountingGuard());
    // Registered before rendering, because the navigator takes its router from the locator. The
    // app is rendered by hand here since it has to sit inside the counter's wrapper.
    locator.registerSingleton(AppRouter, router);
    render(<App />, { wrapper: counter.Counted });
    await screen.findByTestId('home-page', { includeHiddenElements: true });
    // The tabs' first loads land before the taps, and no banner of an earlier test times out during them.
    await counter.settle();
    dismissBanners();
    const user = userEvent.setup();
    // Collects the taps over the limit instead of failing at the first, so one run reports each of
    // them with its counts.
    const over: ({ id: string } & RenderCount)[] = [];
    // The tour of the tab switch bench; the likes and chats reloads start in the task after the tap.
    for (const id of ['likes', 'discovery', 'home', 'chats', 'profile', 'home', 'likes', 'chats']) {
      // The count spans the press and the settling after it, so renders caused by the reloads'
      // answers fall under the same limit of 40.
      const counted = await counter.count(async () => {
        await user.press(screen.getByTestId(`tab-${id}`));
        // And what the likes and chats reloads bring.
        await counter.settle();
      });
      expect(router.tabsRouter()?.activeIndex).toBe(['likes', 'discovery', 'home', 'chats', 'profile'].indexOf(id));
      // The two tabs whose turn changed and their two bar items, not the navigators above them; whatever the tab.
      if (counted.total > 40) over.push({ id, ...counted });
    }
    expect(over).toEqual([]);
  });
});
