/*
 * Drives the likes page store through its real repository and API client against a local HTTP
 * server, so paging, late answers and failures are checked by the requests sent and the rows held.
 * The server makes up pages from `total`, `tag` and `renamed`, unless a test has queued an answer
 * in `planned`; this shared state is reset before each test. The paging scenarios run twice, once
 * for likes and once for matches, through a table that gives both the same names. Separate tests
 * cover the independence of the two lists, navigation, marking likes as read and connectivity.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { PrivateChatRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { RecordingRouter } from '@/testing/recording_router';
import { sendJson, startLocalHttpServer, type LocalHttpServer, type RecordedRequest } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';

import type { ScrollPosition } from '@/ui/shared/lists/scroll_position';

import { LikesPageStore, type LikesPageStoreDeps } from './likes_page_store';

/**
 * The parts combine freely: a status of 400 or more sends an error object in place of `body`, and
 * `gate` delays either kind. An empty answer means a normal page with status 200.
 */
interface Answer {
  status?: number;
  /** Raw body; by default a page of the list's items. */
  body?: unknown;
  /** Held until the test lets it go. */
  gate?: Promise<void>;
}

/**
 * The promise runs its callback at once, so `release` is already set when the function returns;
 * the `!` tells the type checker as much.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/** Members whose name the service now reads differently. */
const renamed = new Set<string>();
/**
 * The id stays the same while the name changes, so a reload brings a known item with new content.
 */
const memberName = (id: string) => (renamed.has(id) ? `Renamed ${id}` : `Member ${id}`);

function likeJson(id: string) {
  return { id, user: { id: `u-${id}`, name: memberName(id), image: `https://img/${id}.jpg` }, type: 'USER_PROFILE', likedByYou: false };
}

function matchJson(id: string) {
  return { id, userProfile: { id: `u-${id}`, name: memberName(id), deleted: false }, zodiacCompatibility: 50 };
}

/** The service: `total` items per list, 20 a page (pages 0 and 1 both the first), unless an answer is planned. */
let total = 45;
/**
 * Prefix of the ids, which shows what answer filled a list: with 'b' the first page reads b0 to
 * b19.
 */
let tag = 'a';
/**
 * Taken in the order requests reach the server, whatever their path. A test that plans two answers
 * must therefore see the first request arrive before it sends the second.
 */
const planned: Answer[] = [];

function pageBody(request: RecordedRequest) {
  const page = Number(request.query.get('page'));
  const size = Number(request.query.get('size'));
  // Page 3 of 20 starts at (3 - 1) * 20 = 40, and 45 - 40 leaves 5 items. Past the end the
  // difference turns negative, and the clamp below makes the page empty.
  const from = (Math.max(page, 1) - 1) * size;
  const count = Math.max(0, Math.min(size, total - from));
  const item = request.path === '/like' ? likeJson : matchJson;
  const content = Array.from({ length: count }, (_, i) => item(`${tag}${from + i}`));
  return { content, totalPages: Math.ceil(total / size), totalElements: total, pageable: { pageNumber: page, pageSize: size } };
}

let server: LocalHttpServer;
/**
 * Silences debug printing for these tests; the function returned puts the former sink back at the
 * end.
 */
const restoreDebug = setDebugSink(() => {});

beforeAll(async () => {
  server = await startLocalHttpServer(async (request, response) => {
    // Answered before `planned` is looked at, so marking as read never uses up an answer meant for
    // a page.
    if (request.method === 'PUT') return sendJson(response, 200, {});
    const answer = planned.shift() ?? {};
    // Built before the gate is awaited, so a held answer keeps the `tag` it arrived under, even
    // when the test changes it in the meantime.
    const body = answer.body ?? pageBody(request);
    await answer.gate;
    sendJson(response, answer.status ?? 200, answer.status && answer.status >= 400 ? { statusCode: answer.status, message: 'failed' } : body);
  });
});

afterAll(async () => {
  restoreDebug();
  await server.close();
});

beforeEach(() => {
  total = 45;
  tag = 'a';
  planned.length = 0;
  renamed.clear();
  server.requests.length = 0;
});

// Banners live in a registry shared by the tests, so they are cleared here; `act` covers the
// redraw of a host that is still mounted.
afterEach(() => act(() => bannerRegistry.dismissAll()));

/**
 * The given `deps` are spread last and so win over the ones made here. Each store gets its own API
 * client and empty in-memory storage, so no test inherits another's.
 */
function newStore(deps: Partial<LikesPageStoreDeps> = {}): LikesPageStore {
  const api = new ApiBuilder(server.url);
  api.init();
  return new LikesPageStore({
    likes: new LikesRepository(api.getLikesApiModule()),
    userStorage: new UserStorage(KeyValueStore.inMemory()),
    router: new RecordingRouter(),
    ...deps,
  });
}

/**
 * 5 pixels are left here and exactly 10 in `farFromEnd`. The first must load and the second must
 * not, which pins the limit as strictly less than 10.
 */
const atEnd: ScrollPosition = { offset: 995, maxOffset: 1000 };
const farFromEnd: ScrollPosition = { offset: 990, maxOffset: 1000 };

/** The two lists, driven through the same names. */
const lists = [
  {
    name: 'likes',
    path: '/like',
    // Leaving out `spinner` passes undefined, so the store's own default of true applies.
    load: (s: LikesPageStore, spinner?: boolean) => s.loadLikes(spinner),
    more: (s: LikesPageStore) => s.loadMoreLikes(),
    scroll: (s: LikesPageStore, at?: ScrollPosition) => s.likesScrollControllerListener(at),
    items: (s: LikesPageStore) => s.likes.map((like) => like.id),
    // Hands out the store's own array, for checks of identity; `items` builds a new array of ids
    // on each call and could not serve for that.
    list: (s: LikesPageStore): readonly object[] => s.likes,
    loading: (s: LikesPageStore) => s.isLikesLoading,
    loadingMore: (s: LikesPageStore) => s.isLikesLoadingMore,
    firstError: 'Unable to load likes, please try again later.',
    moreError: 'Unable to load more likes, please try again later.',
  },
  {
    name: 'matches',
    path: '/like/matches',
    load: (s: LikesPageStore, spinner?: boolean) => s.loadMatches(spinner),
    more: (s: LikesPageStore) => s.loadMoreMatches(),
    scroll: (s: LikesPageStore, at?: ScrollPosition) => s.matchesScrollControllerListener(at),
    items: (s: LikesPageStore) => s.matches.map((match) => match.id),
    list: (s: LikesPageStore): readonly object[] => s.matches,
    loading: (s: LikesPageStore) => s.isMatchesLoading,
    loadingMore: (s: LikesPageStore) => s.isMatchesLoadingMore,
    firstError: 'Unable to load matches, please try again later.',
    moreError: 'Unable to load more matches, please try again later.',
  },
] as const;

/**
 * Gives "page/size" in order of arrival. The path must match in full, so requests for
 * '/like/matches' do not count as '/like'.
 */
const pagesAsked = (path: string) =>
  server.requests.filter((request) => request.path === path).map((request) => `${request.query.get('page')}/${request.query.get('size')}`);

describe.each(lists)('the $name list', (list) => {
  it('pages 0, 2, 3 of a total of 45 as it is scrolled to its end, then asks nothing more', async () => {
    const store = newStore();
    await list.load(store);
    expect(list.items(store)).toHaveLength(20);
    // Not yet within 10 pixels of the end, or no list attached: nothing.
    expect(list.scroll(store, farFromEnd)).toBeUndefined();
    expect(list.scroll(store, undefined)).toBeUndefined();
    await list.scroll(store, atEnd);
    expect(list.items(store)).toHaveLength(40);
    await list.scroll(store, atEnd);
    expect(list.items(store)).toEqual(Array.from({ length: 45 }, (_, i) => `a${i}`));
    // All 45 items are held, so even at the end the listener returns undefined instead of a
    // promise.
    expect(list.scroll(store, atEnd)).toBeUndefined();
    expect(pagesAsked(list.path)).toEqual(['0/20', '2/20', '3/20']);
  });

  it('keeps the counter after a failed load-more, so the next try asks for the page after', async () => {
    const store = newStore();
    render(<BannerHost />);
    await list.load(store);
    // Queued after the first page has loaded, so it is the load-more that meets the error.
    planned.push({ status: 500 });
    await list.scroll(store, atEnd);
    expect(await screen.findByText(list.moreError)).toBeTruthy();
    expect([list.items(store).length, list.loadingMore(store)]).toEqual([20, false]);
    await list.scroll(store, atEnd);
    // The failed try had already moved the counter to 2, so this one reads page 3, whose five
    // items a40 to a44 join the 20 held.
    expect(list.items(store)).toHaveLength(25);
    expect(pagesAsked(list.path)).toEqual(['0/20', '2/20', '3/20']);
  });

  it('asks for page 2 again after a refresh, which replaces the list without the spinner', async () => {
    const store = newStore();
    await list.load(store);
    await list.more(store);
    tag = 'b';
    // Not awaited yet, so the loading flag can be read while the request is still running.
    const refresh = list.load(store, false);
    expect(list.loading(store)).toBe(false);
    await refresh;
    expect(list.items(store)).toEqual(Array.from({ length: 20 }, (_, i) => `b${i}`));
    await list.more(store);
    expect(pagesAsked(list.path)).toEqual(['0/20', '2/20', '0/20', '2/20']);
  });

  it('keeps the list and its items when a reload reads the same page, and swaps only what changed', async () => {
    const store = newStore();
    await list.load(store);
    const before = list.list(store);
    await list.load(store, false);
    // `toBe` asks for the very same array, not an equal one: a reload that brings nothing new
    // leaves the list's identity alone.
    expect(list.list(store)).toBe(before);
    renamed.add('a3');
    await list.load(store, false);
    const after = list.list(store);
    expect(after).not.toBe(before);
    // Compares objects position by position: all but index 3 must be the same instances as before,
    // as a3 alone was renamed.
    expect(after.map((item, index) => item === before[index])).toEqual(Array.from({ length: 20 }, (_, i) => i !== 3));
  });

  it.each([
    ['an error status', { status: 503 }],
    ['an answer that cannot be read', { body: { content: 'none' } }],
  ])('ends the spinner after %s on the first page; the tab tap or a pull tries again', async (_, failure) => {
    const store = newStore();
    render(<BannerHost />);
    planned.push(failure);
    await list.load(store);
    expect(await screen.findByText(list.firstError)).toBeTruthy();
    // The flag must be down although the list is empty, or the spinner would hide the empty list
    // and its pull.
    expect([list.loading(store), list.items(store)]).toEqual([false, []]);
    await list.load(store, false);
    expect([list.loading(store), list.items(store).length]).toEqual([false, 20]);
  });

  it('keeps the spinner after a failed first page while an older one is still on its way', async () => {
    const store = newStore();
    const late = deferred();
    // The first request is held and the second fails at once, so the failure comes in while the
    // older page is still pending.
    planned.push({ gate: late.gate }, { status: 503 });
    const start = list.load(store);
    // Gives the first request time to reach the server and take the gated answer; otherwise the
    // second could take it and the test would wait on itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await list.load(store);
    expect(list.loading(store)).toBe(true);
    late.release();
    await start;
    expect([list.loading(store), list.items(store).length]).toEqual([false, 20]);
  });

  it('drops a load-more answer that arrives after a newer first page', async () => {
    const store = newStore();
    await list.load(store);
    const late = deferred();
    planned.push({ gate: late.gate });
    const stale = list.more(store);
    // Checked without awaiting: the flag is raised within the call itself, which is what lets the
    // scroll just below be refused.
    expect(list.loadingMore(store)).toBe(true);
    // While it runs, scrolling starts no second one.
    expect(list.scroll(store, atEnd)).toBeUndefined();
    tag = 'b';
    await list.load(store, false);
    late.release();
    await stale;
    expect(list.items(store)).toEqual(Array.from({ length: 20 }, (_, i) => `b${i}`));
    expect(list.loadingMore(store)).toBe(false);
    await list.scroll(store, atEnd);
    // Page 2 appears a second time because the refresh set the counter back, and the dropped
    // answer did not move it on.
    expect(pagesAsked(list.path)).toEqual(['0/20', '2/20', '0/20', '2/20']);
    expect(list.items(store)).toHaveLength(40);
  });

  it('drops a first page that arrives after a newer one', async () => {
    const store = newStore();
    const late = deferred();
    planned.push({ gate: late.gate });
    const older = list.load(store);
    // Let the held request reach the server before the newer one, so the plan lines up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Set once the held request has its 'a' page built, so b0 at the top proves that the newer
    // page stayed.
    tag = 'b';
    await list.load(store, false);
    tag = 'a';
    late.release();
    await older;
    expect(list.items(store)[0]).toBe('b0');
    expect(list.loading(store)).toBe(false);
  });

  it('still shows an older first page when the newer one failed, as a tab tap during the start', async () => {
    const store = newStore();
    render(<BannerHost />);
    const late = deferred();
    planned.push({ gate: late.gate }, { status: 503 });
    const start = list.load(store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await list.load(store, false);
    expect(await screen.findByText(list.firstError)).toBeTruthy();
    late.release();
    await start;
    expect([list.items(store).length, list.loading(store)]).toEqual([20, false]);
    // Its further pages still join it.
    await list.scroll(store, atEnd);
    // 20 from the older first page and 20 from page 2: a failed newer load does not cut the older
    // page off from its followers.
    expect(list.items(store)).toHaveLength(40);
  });

  it('keeps the page counter of the rows held when a reload fails', async () => {
    const store = newStore();
    await list.load(store);
    await list.more(store);
    planned.push({ status: 500 });
    await list.load(store, false);
    await list.scroll(store, atEnd);
    // The failed reload left both the 40 rows and the counter at 2, so page 3 adds a40 to a44 and
    // no row is missing or doubled.
    expect(list.items(store)).toEqual(Array.from({ length: 45 }, (_, i) => `a${i}`));
    expect(pagesAsked(list.path)).toEqual(['0/20', '2/20', '0/20', '3/20']);
  });
});

it('runs a matches load-more on its own while the likes list is idle, and starts no second one', async () => {
  const store = newStore();
  // Both first pages must be in before the gate is queued, or one of them would take it.
  await Promise.all([store.loadLikes(), store.loadMatches()]);
  const late = deferred();
  planned.push({ gate: late.gate });
  const running = store.matchesScrollControllerListener(atEnd);
  expect([store.isMatchesLoadingMore, store.isLikesLoadingMore]).toEqual([true, false]);
  expect(store.matchesScrollControllerListener(atEnd)).toBeUndefined();
  late.release();
  await running;
  expect(pagesAsked('/like/matches')).toEqual(['0/20', '2/20']);
});

it('opens a member\'s profile sheet from an avatar, and a match\'s conversation from its chat button', async () => {
  const router = new RecordingRouter();
  const profiles: string[] = [];
  const store = newStore({ router, openProfile: async (userId) => profiles.push(userId) });
  await store.openProfile('u-a1');
  await store.openChat('u-a2', 'Member a2');
  expect(profiles).toEqual(['u-a1']);
  expect(router.navigations).toEqual([
    { op: 'push', route: new PrivateChatRouter({ userId: 'u-a2', username: 'Member a2' }) },
  ]);
});

it('marks all likes seen on the service', async () => {
  await newStore().markAllAsRead();
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['PUT /like/mark-all-as-read']);
});

describe('connectivity', () => {
  // Plays the platform's side of the flag: `listeners` shows how many subscriptions are open, and
  // `check` reports whatever `change` last set.
  function fakeConnectivity() {
    const listeners: (() => void)[] = [];
    let reachable = true;
    const flag = new ConnectivityFlag({
      subscribe: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      check: async () => reachable,
    });
    return {
      flag,
      listeners,
      // `reachable` is set before the listeners run, since they carry no value and the flag has to
      // ask `check`. The copy keeps the loop steady if a listener unsubscribes, and the timer lets
      // the asynchronous check settle before the test looks.
      async change(next: boolean) {
        reachable = next;
        for (const listener of [...listeners]) listener();
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
  }

  it('follows confirmed changes once started, and ends its subscription on dispose', async () => {
    const net = fakeConnectivity();
    const store = newStore({ connectivity: net.flag });
    store.initInternetConnectionListener();
    // Called twice on purpose: the second start must not add another subscription.
    store.initInternetConnectionListener();
    expect(net.listeners).toHaveLength(1);
    await net.change(false);
    expect(store.isDeviceConnected).toBe(false);
    await net.change(true);
    expect(store.isDeviceConnected).toBe(true);
    store.dispose();
    expect(net.listeners).toHaveLength(0);
  });
});
