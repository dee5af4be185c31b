/*
 * Drives a DiscoveryPageStore against a local server whose replies each test releases by hand, so
 * answers can arrive late, out of order or as failures. beforeEach starts the server and session,
 * registers the repositories and builds the store with fakes for the router, the banners and
 * connectivity. A test then starts a store call, waits for the matching request with server.nth,
 * answers it and awaits the call before checking state. Requests are numbered by arrival across
 * all endpoints, so helpers that send requests shift the numbers for the test that uses them.
 */
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { DiscoverySettingsRouter, PrivateChatRouter, type AppRoute } from '@/core/router/app_router';
import { locator } from '@/core/di/service_locator';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { appTextsEn } from '@/localization/app_texts_en';
import { DiscoveryFiltersModel, type DiscoveryFiltersFields } from '@/models/discovery/discovery_filters_model';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { UserLocation } from '@/models/user/user_location';
import { profileBody, startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import type { RecordedRequest } from '@/testing/local_http_server';
import { RecordingRouter } from '@/testing/recording_router';

import { DiscoveryPageStore, searchTypingPauseMs, type DiscoveryPageStoreDeps } from './discovery_page_store';

const t = appTextsEn;

/**
 * A request that has arrived, paired with the resolver of its reply. The client keeps waiting
 * until answer is called.
 */
interface Pending {
  request: RecordedRequest;
  answer(reply: Reply): void;
}

/** A stand-in whose answers the test gives one by one, in any order. */
class ManualServer {
  /**
   * Entries stay here after they are answered, so an index keeps meaning the order of arrival and
   * a test can inspect all requests at its end.
   */
  readonly pending: Pending[] = [];
  private waiters: (() => void)[] = [];

  /**
   * An arrow property, because it is passed to startSession without its object and still needs
   * this.
   */
  handle = (request: RecordedRequest): Promise<Reply> =>
    new Promise((resolve) => {
      this.pending.push({ request, answer: resolve });
      // splice(0) empties the list before anyone is woken, so a waiter that has to wait again
      // joins a fresh list and is not lost.
      for (const wake of this.waiters.splice(0)) wake();
    });

  /** Waits for the nth request (from 1) to arrive, and hands it over. */
  async nth(n: number): Promise<Pending> {
    // A wake only means that one more request came in, so the count is checked again. With one
    // request pending, nth(3) sleeps through two arrivals.
    while (this.pending.length < n) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.pending[n - 1];
  }
}

/**
 * Ids count up from the first argument: tiles(20, 2) gives m20 and m21. Ranges that do not overlap
 * show which answer reached the grid.
 */
const tiles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `m${from + i}`, image: `https://img/${from + i}.jpg` }));
/**
 * The page count is derived from the total: 45 elements at 20 a page give 3. The total is passed
 * separately from the content, so a short page can still claim that more exist.
 */
const page = (content: unknown[], totalElements: number, pageNumber = 0): Reply => ({
  status: 200,
  json: { content, totalPages: Math.ceil(totalElements / 20), totalElements, pageable: { pageNumber, pageSize: 20 } },
});
/**
 * The extra fields are spread last, so they can override a default as well as add a flag such as
 * likedByUser.
 */
const member = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  age: 30,
  zodiacCompatibility: 87.9,
  location: 'Spain, Madrid',
  zodiacSign: 'ARIES',
  ...extra,
});
/**
 * The message differs from the expected banners, which are compared with the localized texts.
 */
const failure: Reply = { status: 500, json: { statusCode: 500, message: 'boom' } };

/** Settles the promise queue and the stand-in's round trips. */
const flush = async () => {
  // Uses setImmediate, which the tests with fake timers leave real, so this works in them too. It
  // is also the wait used before checking that no request was sent.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** The router's side: the filters page answers `filtersAnswer`; every push is recorded. */
class FakeRouter extends RecordingRouter {
  /**
   * Undefined stands for a filters page that was left without applying.
   */
  filtersAnswer: unknown = undefined;

  override push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    // The parent only serves to record the push. Its promise is dropped, and the answer comes from
    // the next line.
    void super.push(route);
    return Promise.resolve((route instanceof DiscoverySettingsRouter ? this.filtersAnswer : undefined) as T | undefined);
  }

  get openedFilters(): (DiscoveryFiltersModel | undefined)[] {
    return this.pushed(DiscoverySettingsRouter).map((route) => route.args.initialFilters);
  }

  get chats(): [string, string][] {
    return this.pushed(PrivateChatRouter).map(({ args }) => [args.userId, args.username]);
  }

  /**
   * Takes the route class itself, so one instanceof check both filters the recorded pushes and
   * gives the result its type. The never[] parameters let a class with any constructor signature
   * be passed.
   */
  private pushed<R extends AppRoute>(type: new (...args: never[]) => R): R[] {
    return this.navigations.flatMap((n) => (n.op === 'push' && n.route instanceof type ? [n.route as R] : []));
  }
}

/** What the store is handed: the recording router, the banners it shows, a connectivity that counts its end. */
class Fakes {
  readonly banners: string[] = [];
  readonly router = new FakeRouter();
  unsubscribed = 0;

  deps(): Partial<DiscoveryPageStoreDeps> {
    return {
      router: this.router,
      notify: (message) => this.banners.push(message),
      openProfile: async () => undefined,
      connectivity: new ConnectivityFlag({
        // Subscribing returns the function that ends the subscription, and that function does the
        // counting.
        subscribe: () => () => {
          this.unsubscribed += 1;
        },
        check: async () => true,
      }),
    };
  }
}

/**
 * The defaults equal the stored profile's preferences, so a test that overrides one field differs
 * from the profile in that field alone.
 */
const storedFilters = (fields: Partial<DiscoveryFiltersFields> = {}) =>
  new DiscoveryFiltersModel({
    interestIds: [],
    zodiacSigns: [],
    musicIds: [],
    targetGender: SearchTargetGenders.Man,
    targetMinAge: 25,
    targetMaxAge: 40,
    searchNearMe: false,
    location: UserLocation.worldwide(),
    distance: 50,
    ...fields,
  });

let server: ManualServer;
let session: Session;
let fakes: Fakes;
let store: DiscoveryPageStore;

beforeEach(async () => {
  server = new ManualServer();
  session = await startSession(server.handle, {
    accessToken: 'access-1',
    storedValues: { APP_USER: JSON.stringify(profileBody) },
  });
  // The factories read session when they are called, so each store works with the session of its
  // own test. They are registered before the store is built.
  locator.registerFactory(DiscoveryRepository, () => new DiscoveryRepository(session.api.getDiscoveryApiModule()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(session.api.getPeopleApi()));
  fakes = new Fakes();
  store = new DiscoveryPageStore(fakes.deps());
});
afterEach(async () => {
  store.dispose();
  // Fake timers are removed before the session closes, and do not leak into the next test.
  jest.useRealTimers();
  // Whatever is still waiting gets an answer, so the server can close.
  for (const p of server.pending) p.answer(failure);
  await session.close();
});

/**
 * Null for a request without a page parameter. Other endpoints are left out, so searches and likes
 * do not disturb the order.
 */
const pagesAsked = () => server.pending.filter((p) => p.request.path === '/photo').map((p) => p.request.query.get('page'));
const ids = () => store.discoveryUsers.map((u) => u.id);

describe('the grid', () => {
  it('asks for page 0, then 2 and 3 while fewer tiles than the total are held, and stops at the total', async () => {
    const loading = store.loadProfiles();
    expect(store.isLoading).toBe(true);
    (await server.nth(1)).answer(page(tiles(0, 20), 45));
    await loading;
    expect(store.isLoading).toBe(false);

    // Five short of the end starts a load, while 1800 of 2000 further down does not. The tiles
    // held go from 20 to 40 to 45, and 45 equals the total.
    store.onGridScroll({ offset: 995, maxExtent: 1000 });
    store.onGridScroll({ offset: 996, maxExtent: 1000 }); // a load-more is running: no second one
    (await server.nth(2)).answer(page(tiles(20, 20), 45, 2));
    await flush();
    store.onGridScroll({ offset: 1800, maxExtent: 2000 }); // far from the end
    store.onGridScroll({ offset: 1995, maxExtent: 2000 });
    (await server.nth(3)).answer(page(tiles(40, 5), 45, 3));
    await flush();
    // At the very end of the list, but all 45 tiles are held, so the page list below must not
    // grow.
    store.onGridScroll({ offset: 2400, maxExtent: 2400 });

    expect(pagesAsked()).toEqual(['0', '2', '3']);
    expect(server.pending[0].request.query.get('size')).toBe('20');
    expect(ids()).toHaveLength(45);
    expect(store.discoveryProfilesResponseData?.totalElements).toBe(45);
  });

  it('keeps the tiles and moves on to the next page after a failed load-more', async () => {
    const loading = store.loadProfiles();
    (await server.nth(1)).answer(page(tiles(0, 20), 60));
    await loading;

    // The failed request has used up page 2, so the next call asks for page 3. The total of 60
    // leaves room for it, and the grid ends with 20 + 20 tiles.
    const more = store.loadMoreProfiles();
    (await server.nth(2)).answer(failure);
    await more;
    expect(fakes.banners).toEqual([t.discoveryLoadMoreError]);
    expect(store.isLoadingMore).toBe(false);

    const again = store.loadMoreProfiles();
    (await server.nth(3)).answer(page(tiles(20, 20), 60, 3));
    await again;
    expect(pagesAsked()).toEqual(['0', '2', '3']);
    expect(ids()).toHaveLength(40);
  });

  it('keeps its tiles when a first page fails, and flags the error', async () => {
    const loading = store.loadProfiles();
    (await server.nth(1)).answer(page(tiles(0, 3), 3));
    await loading;
    // The second first-page request fails. The three tiles of the first answer must survive it,
    // with the error flag set beside them.
    const reload = store.loadProfiles();
    (await server.nth(2)).answer(failure);
    await reload;

    expect(fakes.banners).toEqual([t.discoveryLoadError]);
    expect(store.isError).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(ids()).toEqual(['m0', 'm1', 'm2']);
  });

  it('drops a load-more answer that arrives after a newer first page', async () => {
    const first = store.loadProfiles();
    (await server.nth(1)).answer(page(tiles(0, 20), 40));
    await first;
    const more = store.loadMoreProfiles();
    await server.nth(2);
    // Pull-to-refresh (or new filters) while the second page is on its way.
    const refresh = store.loadProfiles();
    (await server.nth(3)).answer(page(tiles(100, 20), 40));
    await refresh;
    // The second request is answered last. Its tiles m20 to m39 must not join m100 to m119, and
    // the load-more flag must still be cleared.
    server.pending[1].answer(page(tiles(20, 20), 40, 2));
    await more;

    expect(ids()).toEqual(tiles(100, 20).map((tile) => tile.id));
    expect(store.isLoadingMore).toBe(false);
  });

  it('drops an older first page that answers after a newer one', async () => {
    const old = store.loadProfiles();
    await server.nth(1);
    const fresh = store.loadProfiles();
    (await server.nth(2)).answer(page(tiles(100, 2), 2));
    await fresh;
    // The older request answers with 20 tiles and a larger total, yet the two tiles of the newer
    // page have to stay.
    server.pending[0].answer(page(tiles(0, 20), 40));
    await old;

    expect(ids()).toEqual(['m100', 'm101']);
    expect(store.isLoading).toBe(false);
  });

  it('still shows an older first page when the newer one failed, unless the filters changed meanwhile', async () => {
    const start = store.loadProfiles();
    await server.nth(1);
    const pull = store.loadProfiles();
    (await server.nth(2)).answer(failure);
    await pull;
    // The newer request has failed, but the older one is still running, so the spinner must stay
    // on.
    expect(store.isLoading).toBe(true);
    server.pending[0].answer(page(tiles(0, 20), 40));
    await start;
    expect([ids().length, store.isLoading, store.isError]).toEqual([20, false, false]);
    // Its further pages still join it.
    store.onGridScroll({ offset: 995, maxExtent: 1000 });
    (await server.nth(3)).answer(page(tiles(20, 20), 40, 2));
    await flush();
    expect(ids()).toHaveLength(40);

    fakes.router.filtersAnswer = storedFilters({ zodiacSigns: [ZodiacSigns.Leo] });
    // Request 4 goes out with the old filters and request 5 with the new ones. When 5 fails, the
    // answer to 4 no longer fits the filters, so the 40 tiles stay and its two are dropped.
    const unfiltered = store.loadProfiles();
    await server.nth(4);
    const filtered = store.openFilters();
    (await server.nth(5)).answer(failure);
    await filtered;
    server.pending[3].answer(page(tiles(100, 2), 2));
    await unfiltered;
    expect([ids().length, store.isLoading]).toEqual([40, false]);
  });

  it('sends the applied filters, lights the button, and sends only page and size after "Go global"', async () => {
    fakes.router.filtersAnswer = storedFilters({ zodiacSigns: [ZodiacSigns.Aries] });
    // openFilters settles only after the page it triggers is answered, so it cannot be awaited
    // before the reply is given.
    const applying = store.openFilters();
    (await server.nth(1)).answer(page(tiles(0, 1), 1));
    await applying;
    expect(store.isFiltersEnabled).toBe(true);
    expect(server.pending[0].request.query.get('zodiacSigns')).toBe('ARIES');

    // What the home tab's "Go global" does through the page key.
    store.filters = null;
    store.checkIfFiltersApplied();
    const global = store.loadProfiles();
    (await server.nth(2)).answer(page(tiles(0, 3), 3));
    await global;
    expect(store.isFiltersEnabled).toBe(false);
    // Compares the full set of parameter names, so a filter that was still sent would show up
    // here.
    expect([...server.pending[1].request.query.keys()].sort()).toEqual(['page', 'size']);
  });

  it('changes nothing when the filters page is left without "Apply"', async () => {
    fakes.router.filtersAnswer = undefined;
    await store.openFilters();
    // Gives an unwanted request time to arrive before the count is checked.
    await flush();
    expect(server.pending).toHaveLength(0);
    expect(store.isFiltersEnabled).toBe(false);
    // One push, made without initial filters, because none had been applied yet.
    expect(fakes.router.openedFilters).toEqual([undefined]);
  });
});

describe('checkIfFiltersApplied', () => {
  // The stored profile seeks men of 25 to 40 within 50 km.
  it.each<[string, DiscoveryFiltersModel | null, boolean]>([
    ['no filters', null, false],
    ["the profile's own preferences", storedFilters(), false],
    ['a sign', storedFilters({ zodiacSigns: [ZodiacSigns.Leo] }), true],
    ['an interest', storedFilters({ interestIds: ['i1'] }), true],
    ['a music', storedFilters({ musicIds: ['m1'] }), true],
    ['near me', storedFilters({ searchNearMe: true }), true],
    ['another distance', storedFilters({ distance: 40 }), true],
    ['another minimum age', storedFilters({ targetMinAge: 24 }), true],
    ['another maximum age', storedFilters({ targetMaxAge: 41 }), true],
    ['another sought gender', storedFilters({ targetGender: SearchTargetGenders.Woman }), true],
    ['a place', storedFilters({ location: new UserLocation({ address: 'Spain, Madrid', latitude: 40, longitude: -3 }) }), true],
  ])('%s', (_case, filters, lit) => {
    // Assigning filters does not update the flag by itself in this test; checkIfFiltersApplied is
    // called to compute it.
    store.filters = filters;
    store.checkIfFiltersApplied();
    expect(store.isFiltersEnabled).toBe(lit);
  });
});

describe('the name search', () => {
  const searches = () =>
    server.pending.filter((p) => p.request.path === '/user/search-profiles').map((p) => p.request.query.get('name'));

  it('sends one search for two letters typed within the pause, and none for an emptied field', async () => {
    // setImmediate and nextTick stay real so that the server's round trips proceed, while the
    // typing pause is moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    store.onSearchTextChanged('L');
    jest.advanceTimersByTime(200);
    store.onSearchTextChanged('Lu');
    // Both timers fire in this step. The one started for "L" finds "Lu" in the field and sends
    // nothing, and the second finds its own text and searches.
    jest.advanceTimersByTime(searchTypingPauseMs);
    (await server.nth(1)).answer(page([member('a', 'Lucía'), member('b', 'Lucas')], 2));
    await flush();
    expect(searches()).toEqual(['Lu']);
    expect(store.people.map((p) => p.name)).toEqual(['Lucía', 'Lucas']);

    store.onSearchTextChanged('L');
    // The pending timer for "L" finds an empty field. Neither change sends a request, and the rows
    // of the last search stay.
    store.onSearchTextChanged('');
    jest.advanceTimersByTime(searchTypingPauseMs * 2);
    await flush();
    expect(searches()).toEqual(['Lu']);
    expect(store.people.map((p) => p.name)).toEqual(['Lucía', 'Lucas']);
  });

  it('runs an earlier timer when the text has come back to its text', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    store.onSearchTextChanged('Lu');
    jest.advanceTimersByTime(100);
    store.onSearchTextChanged('Luc');
    jest.advanceTimersByTime(100);
    store.onSearchTextChanged('Lu');
    // The clock stands at 200 ms here, so this step passes the ends of all three timers. The one
    // for "Luc" no longer matches the field.
    jest.advanceTimersByTime(searchTypingPauseMs);
    await server.nth(1);
    await flush();
    // The first and the third timer both find "Lu": two searches, as the timers were never cancelled.
    expect(searches()).toEqual(['Lu', 'Lu']);
  });

  it('shows an answer only while its name is still the field text', async () => {
    store.onSearchTextChanged('Luc');
    // searchUsers is called directly, so the order of the two requests does not depend on the
    // typing pause.
    const older = store.searchUsers();
    await server.nth(1);
    store.onSearchTextChanged('Lucas');
    const newer = store.searchUsers();
    (await server.nth(2)).answer(page([member('b', 'Lucas')], 1));
    await newer;
    // This answer belongs to "Luc" while the field says "Lucas", so its three rows must not
    // replace the single one.
    server.pending[0].answer(page([member('a', 'Lucía'), member('b', 'Lucas'), member('c', 'Luca')], 3));
    await older;

    expect(store.people.map((p) => p.name)).toEqual(['Lucas']);
    expect(store.isProfilesLoading).toBe(false);
  });

  it('still shows an older search of the same name when the newer one failed', async () => {
    store.onSearchTextChanged('Luc');
    const older = store.searchUsers();
    await server.nth(1);
    const newer = store.searchUsers();
    (await server.nth(2)).answer(failure);
    await newer;
    // The banner is shown at once, but loading stays true because the older search for the same
    // name can still answer.
    expect([fakes.banners, store.isProfilesLoading]).toEqual([[t.discoverySearchError], true]);
    server.pending[0].answer(page([member('a', 'Lucía')], 1));
    await older;
    expect([store.people.map((p) => p.name), store.isProfilesLoading]).toEqual([['Lucía'], false]);
  });

  it('ends the spinner but shows nothing when the field was emptied while the search ran', async () => {
    store.onSearchTextChanged('Luc');
    const search = store.searchUsers();
    await server.nth(1);
    store.onSearchTextChanged('');
    // The answer comes after the field was emptied: its row is discarded, but the spinner has to
    // end all the same.
    server.pending[0].answer(page([member('a', 'Lucía')], 1));
    await search;
    expect(store.people).toEqual([]);
    expect(store.isProfilesLoading).toBe(false);
  });

  it('pages 0, 2, 3 and keeps its rows on failures; a newer search that failed leaves their next page', async () => {
    store.onSearchTextChanged('Lu');
    const first = store.searchUsers();
    (await server.nth(1)).answer(page(Array.from({ length: 20 }, (_, i) => member(`a${i}`, `Lu ${i}`)), 50));
    await first;
    const more = store.loadMoreUsers();
    (await server.nth(2)).answer(failure);
    await more;
    expect(fakes.banners).toEqual([t.discoverySearchLoadMoreError]);

    // Leaves page 3 unanswered while a new search starts and fails, so the late page has to find
    // the rows it belongs to.
    store.onResultsScroll({ offset: 995, maxExtent: 1000 });
    await server.nth(3);
    const failedFirst = store.searchUsers();
    (await server.nth(4)).answer(failure);
    await failedFirst;
    server.pending[2].answer(page([member('z', 'Lu late')], 50, 3));
    await flush();

    expect(server.pending.map((p) => p.request.query.get('page'))).toEqual(['0', '2', '3', '0']);
    expect(fakes.banners).toEqual([t.discoverySearchLoadMoreError, t.discoverySearchError]);
    // The failed search replaced nothing: page 3 joins the rows still shown.
    expect(store.people.map((p) => p.name).slice(19)).toEqual(['Lu 19', 'Lu late']);
    expect(store.isProfilesLoading).toBe(false);
    expect(store.isProfilesLoadingMore).toBe(false);
  });

  it('enters search mode on focus, and stays in it when the focus goes', () => {
    store.onSearchFocusChanged(true);
    expect(store.searchingMode).toBe(true);
    store.onSearchFocusChanged(false);
    expect(store.searchingMode).toBe(true);
  });

  describe('"Cancel"', () => {
    // Uses up requests 1 and 2, so a test that calls it finds its own first request at nth(3),
    // which is pending[2].
    async function gridAndRows() {
      const grid = store.loadProfiles();
      (await server.nth(1)).answer(page(tiles(0, 3), 3));
      await grid;
      store.onSearchFocusChanged(true);
      store.onSearchTextChanged('Lu');
      const search = store.searchUsers();
      (await server.nth(2)).answer(page([member('a', 'Lucía'), member('b', 'Lucas')], 2));
      await search;
      expect(store.people).toHaveLength(2);
    }

    // Collects what cancelling touches, and the tiles it must leave alone, so one comparison
    // covers both.
    const state = () => ({ mode: store.searchingMode, text: store.searchText, rows: store.people.length, tiles: ids() });

    it('empties the rows and the text and goes back to the grid, which keeps its tiles', async () => {
      await gridAndRows();
      store.cancelSearch();
      expect(state()).toEqual({ mode: false, text: '', rows: 0, tiles: ['m0', 'm1', 'm2'] });

      // Back in the search, before anything is typed: no rows of the cancelled search.
      store.onSearchFocusChanged(true);
      expect(state()).toEqual({ mode: true, text: '', rows: 0, tiles: ['m0', 'm1', 'm2'] });
    });

    it('is not undone by a search that answers after it', async () => {
      await gridAndRows();
      store.onSearchTextChanged('Luc');
      const late = store.searchUsers();
      await server.nth(3);
      store.cancelSearch();
      // The answer arrives when the text is already empty, so neither the row nor search mode may
      // come back.
      server.pending[2].answer(page([member('c', 'Luca')], 1));
      await late;
      expect(state()).toEqual({ mode: false, text: '', rows: 0, tiles: ['m0', 'm1', 'm2'] });
      expect(store.isProfilesLoading).toBe(false);
    });
  });
});

describe('row likes', () => {
  const likes = () =>
    server.pending.filter((p) => p.request.path === '/like/profile').map((p) => p.request.query.get('action'));

  // Takes request 1 for the search, so a like sent afterwards is request 2. The row returned is
  // the store's own object, on which the tests then read the flags.
  async function rowOf(extra: Record<string, unknown> = {}) {
    store.onSearchTextChanged('Luca');
    const search = store.searchUsers();
    (await server.nth(1)).answer(page([member('c', 'Luca', extra)], 1));
    await search;
    return store.people[0];
  }

  // The literal types of the action and flag columns let the body index the store and the row by
  // them. The last three columns are the reply, the expected flag and the expected banners.
  it.each<[string, 'likeProfile' | 'superLikeProfile', 'likedByUser' | 'superLikedByUser', string, Reply, boolean, string[]]>([
    ['a like', 'likeProfile', 'likedByUser', 'LIKE', { status: 200, json: true }, true, []],
    ['a failed like', 'likeProfile', 'likedByUser', 'LIKE', failure, false, [t.discoveryLikeError]],
    ['a super like', 'superLikeProfile', 'superLikedByUser', 'SUPER_LIKE', { status: 200, json: true }, true, []],
    ['a failed super like', 'superLikeProfile', 'superLikedByUser', 'SUPER_LIKE', failure, false, [t.discoverySuperLikeError]],
    ['an unanswered like', 'likeProfile', 'likedByUser', 'LIKE', { status: 0, transport: 'reset' }, false, [t.discoveryLikeError]],
  ])('%s', async (_case, action, flag, wire, reply, set, banners) => {
    const row = await rowOf();
    const liking = store[action](row);
    const request = await server.nth(2);
    expect(request.request.query.get('userProfileId')).toBe('c');
    request.answer(reply);
    await liking;
    expect(likes()).toEqual([wire]);
    expect(row[flag]).toBe(set);
    expect(fakes.banners).toEqual(banners);
  });

  it('sends nothing for a member already liked', async () => {
    const row = await rowOf({ likedByUser: true });
    await store.likeProfile(row);
    // Awaiting the call is enough to see that it finished without a reply from the server; a sent
    // like would have left it waiting.
    expect(likes()).toEqual([]);
  });

  it('opens the chat with the row member', async () => {
    store.openChat(await rowOf());
    expect(fakes.router.chats).toEqual([['c', 'Luca']]);
  });
});

describe('lifetime', () => {
  it('subscribes to connectivity once and ends it, and the pending typing timers, on dispose', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    store.initInternetConnectionListener();
    // The second call must not add a subscription, because each one would add to the count when it
    // ends.
    store.initInternetConnectionListener();
    store.onSearchTextChanged('Lu');
    store.dispose();
    // Passes the moment at which the timer for "Lu" would have searched. With the timer ended by
    // dispose, no request arrives.
    jest.advanceTimersByTime(searchTypingPauseMs);
    await flush();
    // Checked before afterEach disposes of the store again, so dispose has to tolerate a second
    // call.
    expect(fakes.unsubscribed).toBe(1);
    expect(server.pending).toHaveLength(0);
  });
});
