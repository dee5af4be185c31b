/*
 * Renders the page body over a real store and real repositories, with a local server answering
 * their requests, and checks paging, the empty state, super likes and navigation. Each test sets
 * the replies first, then has `show` render the page and load page 1, and last sends scrolls or
 * presses. After an event that leads to a request, `answered` has to run before the outcome is
 * checked. The `found` and `like` variables are shared with the server's callback, which reads
 * them afresh for each request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { appTextsEn as t } from '@/localization/app_texts_en';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import type { RecordedRequest } from '@/testing/local_http_server';
import { RecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import { StoreProvider } from '@/ui/base/store_provider';

import { ZodiacCompatibilitySearchResultsStore } from './store/zodiac_compatibility_search_results_store';
import { ZodiacCompatibilitySearchResultsPageBody } from './zodiac_compatibility_search_results_page_body';

/**
 * A reply that is the whole result: `totalPages` is 1 whatever the content, and an empty array
 * gives `totalElements` 0. Page numbers count from 1.
 */
const page = (content: unknown[]): Reply => ({
  status: 200,
  json: { content, totalPages: 1, totalElements: content.length, pageable: { pageNumber: 1, pageSize: 20 } },
});
const member = { id: 'm1', name: 'Tessa', age: 29, zodiacCompatibility: 81.5, location: 'Spain, Madrid', zodiacSign: 'TAURUS' };

let session: Session;
let found: Reply;
let like: Reply;
let store: ZodiacCompatibilitySearchResultsStore;
let router: RecordingRouter;

beforeEach(async () => {
  found = page([member]);
  like = { status: 500, json: { statusCode: 500, message: 'boom' } };
  // Only the like path gets `like`; every other request is answered with `found`. The callback
  // reads both variables when a request arrives, so a test can change the next answer without a
  // new session.
  session = await startSession((request: RecordedRequest) => (request.path === '/like/profile' ? like : found), { accessToken: 'access-1' });
  locator.registerFactory(CompatibilityRepository, () => new CompatibilityRepository(session.api.getCompatibilityApi()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(session.api.getPeopleApi()));
  router = new RecordingRouter();
  store = new ZodiacCompatibilitySearchResultsStore(ZodiacSigns.Leo, ZodiacSigns.Taurus, {
    notify: () => {},
    openProfile: async () => undefined,
    router,
  });
});
afterEach(async () => {
  store.dispose();
  await session.close();
});

async function show() {
  render(
    <StoreProvider value={store}>
      <ZodiacCompatibilitySearchResultsPageBody />
    </StoreProvider>,
  );
  // The page body starts no load of its own, so the test does it once the page is on screen.
  // Awaiting inside `act` lets the resulting renders finish before `show` returns.
  await act(() => store.getCompatibilitySearchResults());
}

/** Lets the local server answer: its sockets and the client's promises settle across a few turns. */
const answered = () =>
  act(async () => {
    // One turn is not enough for a round trip through sockets and promises. This loop relies on a
    // real `setImmediate`, which is why the paging test leaves that one out of its fake timers.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** A scroll event of the list, `fromEnd` px short of its end. */
function scrollTo(fromEnd: number) {
  // The furthest offset is 5800 - 800 = 5000, so `scrollTo(10)` reports an offset of 4990, and
  // `scrollTo(0)` the very end.
  fireEvent.scroll(screen.getByTestId('compatibility-results-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 - fromEnd }, contentSize: { width: 360, height: 5800 }, layoutMeasurement: { width: 360, height: 800 } },
  });
}

const members = (from: number) => Array.from({ length: 20 }, (_, i) => ({ ...member, id: `m${from + i}`, name: `Member ${from + i}` }));
/**
 * `from` has to be a multiple of 20 to give a whole page number: 0 gives page 1, 20 page 2 and 40
 * page 3. The ids run on from page to page, so no row key repeats.
 */
const pageOf = (from: number): Reply => ({ status: 200, json: { content: members(from), totalPages: 3, totalElements: 60, pageable: { pageNumber: from / 20 + 1, pageSize: 20 } } });

describe('ZodiacCompatibilitySearchResultsPageBody', () => {
  it('asks for the next page 10 px from the end, but not while the rows of the last one are still being drawn', async () => {
    found = pageOf(0);
    await show();
    const asked = () => session.server.to('/user-compatibility/find').map((r) => r.query.get('page'));
    // Exactly 10 px short is still too far: only page 1 has been asked for. The scroll to 9 px
    // below is the first to ask for page 2.
    scrollTo(10);
    await answered();
    expect(asked()).toEqual(['1']);
    // The timers that draw a page's rows a few at a time are held, so the rows of page 2 wait mid-way.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      found = pageOf(20);
      scrollTo(9);
      await answered();
      expect(asked()).toEqual(['1', '2']);
      // The store already holds both pages here, while the list still draws only some of the
      // second one.
      expect(store.searchResult).toHaveLength(40);
      // The list's end is not yet the end of the rows held: no page 3.
      scrollTo(0);
      await answered();
      expect(asked()).toEqual(['1', '2']);
      // Each step's timer is set once the last step has rendered.
      for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to the
      // clean-up and the later tests.
      jest.useRealTimers();
    }
    found = pageOf(40);
    scrollTo(0);
    await answered();
    // The same scroll that was ignored before now asks for page 3, as all 40 rows are drawn.
    expect(asked()).toEqual(['1', '2', '3']);
  });


  it('shows both empty-state texts for a pair without members', async () => {
    found = page([]);
    await show();
    expect(screen.getByText(t.compatibilityResultsTitle)).toBeTruthy();
    expect(screen.getByText(t.compatibilityResultsEmptyTitle)).toBeTruthy();
    expect(screen.getByText(t.compatibilityResultsEmptySubtitle)).toBeTruthy();
  });

  it('flips a super like at once and keeps that look when the request fails', async () => {
    await show();
    const row = screen.getByTestId('member-row-m1');
    expect(within(row).getByText('Tessa')).toBeTruthy();
    const button = within(row).getByTestId('member-row-super-like');
    expect(button.props.accessibilityState?.selected).toBe(false);
    fireEvent.press(button);
    // Checked before `answered`, so this look cannot come from the server's reply.
    expect(within(row).getByTestId('member-row-super-like').props.accessibilityState?.selected).toBe(true);
    await answered();
    // The 500 leaves the store's member without a super like, while the row goes on showing one:
    // the look belongs to the row, not to the model.
    expect(store.searchResult[0].superLikedByUser).toBe(false);
    expect(within(row).getByTestId('member-row-super-like').props.accessibilityState?.selected).toBe(true);
  });

  it("opens a row's private chat, and the back arrow closes the page", async () => {
    await show();
    fireEvent.press(within(screen.getByTestId('member-row-m1')).getByTestId('member-row-chat'));
    fireEvent.press(screen.getByTestId('compatibility-results-back'));
    // The whole list is compared, so an extra navigation or another order fails too. The router
    // only records, which is why the back arrow is still there to press after the push.
    expect(router.navigations).toEqual([
      { op: 'push', route: expect.objectContaining({ name: 'PrivateChatRouter', args: expect.objectContaining({ userId: 'm1', username: 'Tessa' }) }) },
      { op: 'pop', result: undefined },
    ]);
  });
});
