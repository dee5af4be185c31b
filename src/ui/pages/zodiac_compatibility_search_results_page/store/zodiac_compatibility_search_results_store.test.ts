/*
 * Checks paging, reloads and likes of the search results store against a server whose answers the
 * test releases by hand. A typical test starts a load without awaiting it, waits with nth() for
 * the request to arrive, answers it, and only then awaits the load; awaiting first would hang.
 * Holding answers back lets a test decide which of several overlapping loads ends first. Requests
 * are numbered in order of arrival across all paths, so likes and searches share one count.
 */
import { locator } from '@/core/di/service_locator';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { appTextsEn } from '@/localization/app_texts_en';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import type { RecordedRequest } from '@/testing/local_http_server';
import { RecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { ZodiacCompatibilitySearchResultsStore } from './zodiac_compatibility_search_results_store';

const t = appTextsEn;

interface Pending {
  request: RecordedRequest;
  answer(reply: Reply): void;
}

/** A stand-in whose answers the test gives one by one, in any order. */
class ManualServer {
  /**
   * Grows in arrival order and keeps answered requests, so the position of a request never changes
   * during a test.
   */
  readonly pending: Pending[] = [];
  private waiters: (() => void)[] = [];

  /**
   * An arrow property, because it is handed over as a bare function and still needs this instance.
   */
  handle = (request: RecordedRequest): Promise<Reply> =>
    new Promise((resolve) => {
      this.pending.push({ request, answer: resolve });
      // The list is emptied before anyone is woken, so a waiter that must wait again joins a new
      // list.
      for (const wake of this.waiters.splice(0)) wake();
    });

  /**
   * Counts from 1, unlike the array. The length is checked again after each wake-up, since one
   * arrival may not be enough: nth(3) sleeps on through the second request.
   */
  async nth(n: number): Promise<Pending> {
    while (this.pending.length < n) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.pending[n - 1];
  }
}

const member = (n: number) => ({
  id: `m${n}`,
  name: `Member ${n}`,
  age: 30,
  zodiacCompatibility: 70,
  location: 'Spain, Madrid',
  zodiacSign: 'TAURUS',
});
/**
 * The ids continue from the given start: rows(20, 5) gives m20 to m24, so a joined list can be
 * checked for which page its rows came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));
/**
 * A total of 45 gives 3 pages of 20. The page number in the answer is fixed at 1 whatever was
 * asked, so tests check paging by the requests sent.
 */
const page = (content: unknown[], totalElements: number): Reply => ({
  status: 200,
  json: { content, totalPages: Math.ceil(totalElements / 20), totalElements, pageable: { pageNumber: 1, pageSize: 20 } },
});
const failure: Reply = { status: 500, json: { statusCode: 500, message: 'boom' } };

const flush = async () => {
  // onScroll returns no promise, so the tests can't await the page it loads. These turns of the
  // event loop give the answer time to travel back and reach the store.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** The page's banners and profile sheet, as the test sees and closes them. */
class FakeServices {
  readonly banners: string[] = [];
  closeSheet: () => void = () => undefined;
  readonly notify = (message: string) => void this.banners.push(message);
  readonly openProfile = (): Promise<unknown> =>
    new Promise((resolve) => {
      // Set anew at each opening, so closeSheet() acts on the latest sheet and does nothing before
      // the first.
      this.closeSheet = () => resolve(undefined);
    });
}

let server: ManualServer;
let session: Session;
let services: FakeServices;

beforeEach(async () => {
  server = new ManualServer();
  session = await startSession(server.handle, { accessToken: 'access-1' });
  // storeOf() leaves both repositories out, so the store takes them from the locator; they must be
  // registered before a store is made.
  locator.registerFactory(CompatibilityRepository, () => new CompatibilityRepository(session.api.getCompatibilityApi()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(session.api.getPeopleApi()));
  services = new FakeServices();
});
afterEach(async () => {
  // Releases requests a test left open before the session closes. Those already answered ignore
  // it, as a promise settles only once.
  for (const p of server.pending) p.answer(failure);
  await session.close();
});

const storeOf = (first = ZodiacSigns.Leo, second = ZodiacSigns.Taurus) =>
  new ZodiacCompatibilitySearchResultsStore(first, second, {
    notify: services.notify,
    openProfile: services.openProfile,
    router: new RecordingRouter(),
  });
/**
 * Filters by path so that likes don't count as searches.
 */
const finds = () => server.pending.filter((p) => p.request.path === '/user-compatibility/find').map((p) => p.request.query);
const ids = (store: ZodiacCompatibilitySearchResultsStore) => store.searchResult.map((row) => row.id);

describe('paging', () => {
  it('asks for pages 1, 2 and 3 of 20 while fewer rows than the total are held', async () => {
    const store = storeOf();
    const loading = store.getCompatibilitySearchResults();
    // The flag is raised before the first await, so it can be checked while the request is still
    // on its way.
    expect(store.isLoading).toBe(true);
    (await server.nth(1)).answer(page(rows(0, 20), 45));
    await loading;
    expect(store.isLoading).toBe(false);

    // The distance to the end is 5, below the threshold of 10, so page 2 is requested and the
    // loading flag blocks the next call.
    store.onScroll({ offset: 995, maxExtent: 1000 });
    store.onScroll({ offset: 998, maxExtent: 1000 }); // one further page at a time
    (await server.nth(2)).answer(page(rows(20, 20), 45));
    await flush();
    store.onScroll({ offset: 1500, maxExtent: 2000 }); // far from the end
    store.onScroll({ offset: 1995, maxExtent: 2000 });
    (await server.nth(3)).answer(page(rows(40, 5), 45));
    await flush();
    // The distance is 0, but 45 of 45 rows are held, so no fourth request follows.
    store.onScroll({ offset: 2400, maxExtent: 2400 }); // all held

    expect(finds().map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(finds().every((q) => q.get('size') === '20' && q.get('firstSign') === 'LEO' && q.get('secondSign') === 'TAURUS')).toBe(true);
    expect(ids(store)).toHaveLength(45);
  });

  // Covers a sign paired with itself, and a sign whose name on the wire is spelled differently
  // from its enum member.
  it.each([
    [ZodiacSigns.Leo, ZodiacSigns.Leo, 'LEO', 'LEO'],
    [ZodiacSigns.Scorpius, ZodiacSigns.Aries, 'SCORPIO', 'ARIES'],
  ])('sends %p and %p as %p and %p', async (first, second, firstWire, secondWire) => {
    const loading = storeOf(first, second).getCompatibilitySearchResults();
    (await server.nth(1)).answer(page([], 0));
    await loading;
    expect(finds()[0].get('firstSign')).toBe(firstWire);
    expect(finds()[0].get('secondSign')).toBe(secondWire);
  });

  it('keeps its rows after a failed further page and asks for the page after it next', async () => {
    const store = storeOf();
    const loading = store.getCompatibilitySearchResults();
    (await server.nth(1)).answer(page(rows(0, 20), 60));
    await loading;
    const more = store.getMoreCompatibilitySearchResults();
    (await server.nth(2)).answer(failure);
    await more;
    expect(services.banners).toEqual([t.compatibilityResultsLoadMoreError]);
    // The flag has to fall after a failure too, or onScroll would load no further page.
    expect(store.isLoadingMore).toBe(false);
    const again = store.getMoreCompatibilitySearchResults();
    (await server.nth(3)).answer(page(rows(20, 20), 60));
    await again;
    expect(finds().map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(ids(store)).toHaveLength(40);
  });

  it.each([
    ['the opening, with the spinner', 0, true],
    ['a pull, without it', 3, false],
  ])('a failed first page (%s) ends the loading, flags the error and keeps the rows', async (_case, held, withIndicator) => {
    const store = storeOf();
    if (held > 0) {
      const loading = store.getCompatibilitySearchResults();
      (await server.nth(1)).answer(page(rows(0, held), held));
      await loading;
    }
    const load = store.getCompatibilitySearchResults(withIndicator);
    expect(store.isLoading).toBe(withIndicator);
    // With rows held, the first request was the load that fetched them, so the failing one is the
    // second.
    (await server.nth(held > 0 ? 2 : 1)).answer(failure);
    await load;
    expect([store.isLoading, store.isError]).toEqual([false, true]);
    expect(services.banners).toEqual([t.compatibilityResultsLoadError]);
    expect(ids(store)).toEqual(rows(0, held).map((r) => r.id));
  });

  it('still shows an older first page when the newer one failed, and pages on from the rows held', async () => {
    const store = storeOf();
    const opening = store.getCompatibilitySearchResults();
    // Makes sure the opening is the first request on the server before the pull is sent.
    await server.nth(1);
    const pull = store.getCompatibilitySearchResults(false);
    (await server.nth(2)).answer(failure);
    await pull;
    // The failed pull leaves the spinner, because the opening load is still running and may yet
    // succeed.
    expect(store.isLoading).toBe(true);
    server.pending[0].answer(page(rows(0, 20), 60));
    await opening;
    // The late success also clears the error flag that the failed pull had set.
    expect([ids(store).length, store.isLoading, store.isError]).toEqual([20, false, false]);

    store.onScroll({ offset: 1000, maxExtent: 1000 });
    (await server.nth(3)).answer(page(rows(20, 20), 60));
    await flush();
    // Page 2 is shown by now. A failed reload must not set the counter back to 1, or page 2 would
    // be fetched again and its rows doubled; the next request is for page 3.
    const failedPull = store.getCompatibilitySearchResults(false);
    (await server.nth(4)).answer(failure);
    await failedPull;
    store.onScroll({ offset: 2000, maxExtent: 2000 });
    (await server.nth(5)).answer(page(rows(40, 20), 60));
    await flush();
    expect(finds().map((q) => q.get('page'))).toEqual(['1', '1', '2', '1', '3']);
    expect(ids(store)).toHaveLength(60);
  });

  it('reloads page 1 only after a profile sheet closes, and drops a further page that was on its way', async () => {
    const store = storeOf();
    const loading = store.getCompatibilitySearchResults();
    (await server.nth(1)).answer(page(rows(0, 20), 60));
    await loading;
    const more = store.getMoreCompatibilitySearchResults();
    await server.nth(2);

    const sheet = store.openProfile(store.searchResult[0]);
    // Works only after openProfile() has been called, since that call puts the sheet's resolver in
    // place.
    services.closeSheet();
    // Ids from m100 on tell the reloaded list from the old one, which held m0 to m19.
    (await server.nth(3)).answer(page(rows(100, 20), 60));
    await sheet;
    // The older page 2 arrives after the new page 1: it must not join the new list.
    server.pending[1].answer(page(rows(20, 20), 60));
    await more;
    expect(finds().map((q) => q.get('page'))).toEqual(['1', '2', '1']);
    expect(ids(store)).toEqual(rows(100, 20).map((r) => r.id));
    // The flag falls even though the answer was dropped, so scrolling can load again.
    expect(store.isLoadingMore).toBe(false);

    // The next scroll to the end starts again from page 2.
    store.onScroll({ offset: 1000, maxExtent: 1000 });
    (await server.nth(4)).answer(page(rows(120, 20), 60));
    await flush();
    expect(finds()[3].get('page')).toBe('2');
    expect(ids(store)).toHaveLength(40);
  });
});

describe('likes', () => {
  it.each([
    ['like', 'LIKE', 'likedByUser', t.compatibilityResultsLikeError],
    ['super like', 'SUPER_LIKE', 'superLikedByUser', t.compatibilityResultsSuperLikeError],
  ] as const)('a %s sets the flag on success and leaves it false with a banner on failure', async (_name, action, flag, banner) => {
    const store = storeOf();
    const loading = store.getCompatibilitySearchResults();
    (await server.nth(1)).answer(page(rows(0, 2), 2));
    await loading;
    const [ok, failed] = store.searchResult;
    const run = (row: typeof ok) => (action === 'LIKE' ? store.likeProfile(row) : store.superLikeProfile(row));

    const first = run(ok);
    // The search was the first request, so the like is the second.
    const sent = await server.nth(2);
    expect(sent.request.path).toBe('/like/profile');
    expect([sent.request.query.get('action'), sent.request.query.get('userProfileId')]).toEqual([action, 'm0']);
    sent.answer({ status: 200, json: { matched: false } });
    await first;
    // The flag sits on the row itself, so the row taken from the list before the call shows the
    // change.
    expect(ok[flag]).toBe(true);

    const second = run(failed);
    (await server.nth(3)).answer(failure);
    await second;
    expect(failed[flag]).toBe(false);
    expect(services.banners).toEqual([banner]);
  });

  it('sends no like for a row already liked', async () => {
    const store = storeOf();
    const loading = store.getCompatibilitySearchResults();
    (await server.nth(1)).answer(page([{ ...member(0), likedByUser: true }], 1));
    await loading;
    // Can be awaited directly because no request is expected; if one were sent, this would wait
    // for an answer nobody gives.
    await store.likeProfile(store.searchResult[0]);
    expect(server.pending).toHaveLength(1);
  });
});
