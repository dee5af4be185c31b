/*
 * Tests the discovery tab against a local HTTP session with replies set by each test. Before each
 * test the repositories are registered on that session and a store is built with stubbed notices,
 * profile opening and connectivity. A test changes the replies it needs, calls show to render the
 * body and load the grid, then drives the field, the buttons or the connection and checks what is
 * on screen. One test renders the whole page instead, which makes its own store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { discoveryPageKey } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { setLanguage } from '@/localization/app_localizations';
import { appTextsEn } from '@/localization/app_texts_en';
import { appTextsEs } from '@/localization/app_texts_es';
import type { RecordedRequest } from '@/testing/local_http_server';
import { profileBody, startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import { StoreProvider } from '@/ui/base/store_provider';

import { DiscoveryPageBody } from './discovery_page_body';
import { DiscoveryPage } from './discovery_page';
import { DiscoveryPageStore } from './store/discovery_page_store';

/**
 * Wraps the rows as a complete single page: two rows give totalElements 2 and totalPages 1, so the
 * reply announces no further page.
 */
const page = (content: unknown[]): Reply => ({
  status: 200,
  json: { content, totalPages: 1, totalElements: content.length, pageable: { pageNumber: 0, pageSize: 20 } },
});

let session: Session;
/**
 * Looked up at each request, so a test can replace an entry after the session has started, as long
 * as it does so before the load.
 */
let replies: Record<string, Reply>;
let connected: ((value: boolean) => void) | undefined;
let store: DiscoveryPageStore;

/** A connectivity whose changes the test makes with `connected`. */
function fakeConnectivity(): ConnectivityFlag {
  // Does nothing until the flag subscribes; from then on it is the flag's listener.
  let notify = () => {};
  let reachable = true;
  connected = (value) => {
    // Set before the notification, which carries no value: a check started by the listener must
    // already find the new state.
    reachable = value;
    notify();
  };
  return new ConnectivityFlag({
    subscribe: (listener) => {
      notify = listener;
      return () => {};
    },
    // Asynchronous, so a change reaches the store after a promise has settled and not within the
    // call to connected.
    check: async () => reachable,
  });
}

// The session comes first because the repositories are built on its API. Both lists start empty,
// so a test names only the rows it is about, and a path without an entry answers 404.
beforeEach(async () => {
  replies = { '/photo': page([]), '/user/search-profiles': page([]) };
  session = await startSession((request: RecordedRequest) => replies[request.path] ?? { status: 404, json: {} }, {
    accessToken: 'access-1',
    storedValues: { APP_USER: JSON.stringify(profileBody) },
  });
  locator.registerFactory(DiscoveryRepository, () => new DiscoveryRepository(session.api.getDiscoveryApiModule()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(session.api.getPeopleApi()));
  // The stubs keep notices and navigation out of the tests; an opened profile resolves at once to
  // undefined.
  store = new DiscoveryPageStore({ notify: () => {}, openProfile: async () => undefined, connectivity: fakeConnectivity() });
});
// The store is disposed while its session still runs. The language is reset because it outlives a
// test: a leftover "es" would break the later checks for English texts.
afterEach(async () => {
  store.dispose();
  setLanguage(undefined);
  await session.close();
});

/**
 * Does by hand what the page does when it makes its store: starts the connection listener and the
 * first load. Awaiting the load inside act means the tiles are on screen when this returns.
 */
async function show() {
  const view = render(
    <StoreProvider value={store}>
      <DiscoveryPageBody />
    </StoreProvider>,
  );
  store.initInternetConnectionListener();
  await act(() => store.loadProfiles());
  return view;
}

describe('DiscoveryPageBody', () => {
  it('shows one tile per photo', async () => {
    replies['/photo'] = page([
      { id: 'a', image: 'https://img/a.jpg' },
      { id: 'b', image: 'https://img/b.jpg' },
    ]);
    const view = await show();
    expect(screen.getAllByTestId('discovery-tile')).toHaveLength(2);
    view.unmount();
  });

  it('registers its store for "Go global" while the page is mounted', async () => {
    // The registry is filled by the page and not by the body, so this renders DiscoveryPage. Its
    // store is a different object from the one made in beforeEach, hence the check by class.
    const view = render(<DiscoveryPage />);
    expect(pageRegistry.current(discoveryPageKey)).toBeInstanceOf(DiscoveryPageStore);
    await screen.findByTestId('discovery-empty');
    view.unmount();
    // After unmounting, the key must give nothing, or "Go global" would reach the store of a page
    // that is gone.
    expect(pageRegistry.current(discoveryPageKey)).toBeUndefined();
  });

  it('shows the English subtitle on an empty grid in Spanish too, and the Spanish one in search mode', async () => {
    // Set before rendering, since the components read their texts while they render.
    setLanguage('es');
    await show();
    expect(screen.getByText(appTextsEs.discoveryEmptyTitle)).toBeTruthy();
    expect(screen.getByText(appTextsEn.discoveryGridEmptySubtitle)).toBeTruthy();
    expect(screen.queryByTestId('discovery-search-cancel')).toBeNull();

    // Focus alone switches to the search, before anything is typed. With no people found yet, the
    // empty state stays but takes the search subtitle, and "Cancel" appears.
    fireEvent(screen.getByTestId('discovery-search-field'), 'focus');
    expect(screen.getByText(appTextsEs.discoverySearchEmptySubtitle)).toBeTruthy();
    expect(screen.getByTestId('discovery-search-cancel')).toBeTruthy();
  });

  it('lists the rows of a search and shows the grid again after "Cancel"', async () => {
    replies['/photo'] = page([{ id: 'a', image: 'https://img/a.jpg' }]);
    replies['/user/search-profiles'] = page([{ id: 'c', name: 'Luca', age: 31, zodiacCompatibility: 50, zodiacSign: 'ARIES' }]);
    const view = await show();
    fireEvent(screen.getByTestId('discovery-search-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('discovery-search-field'), 'Luca');
    // Runs the search directly and waits for it, so the next check does not depend on when typing
    // would start one.
    await act(() => store.searchUsers());
    expect(screen.getByTestId('member-row-c')).toBeTruthy();

    // A tap on a button leaves an Android field focused: "Cancel" takes the focus off it itself.
    const blur = jest.mocked(view.UNSAFE_getByType(TextInput).instance.blur);
    // Drops earlier calls, so the count of one below belongs to the press on "Cancel".
    blur.mockClear();
    fireEvent.press(screen.getByTestId('discovery-search-cancel'));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('member-row-c')).toBeNull();
    expect(screen.getByTestId('discovery-search-field').props.value).toBe('');
    // The grid's single tile is back without another load by the test: cancelling a search leaves
    // the photos in the store.
    expect(screen.getAllByTestId('discovery-tile')).toHaveLength(1);

    // Back in the search: the empty state, not the rows of the cancelled one.
    fireEvent(screen.getByTestId('discovery-search-field'), 'focus');
    expect(screen.getByTestId('discovery-empty')).toBeTruthy();
    expect(screen.queryByTestId('member-row-c')).toBeNull();
  });

  it('shows the offline bar while the connection is confirmed lost', async () => {
    await show();
    expect(screen.queryByText(appTextsEn.noInternetConnection)).toBeNull();
    // The asynchronous act lets the connectivity check settle and the bar render before the next
    // line looks for it.
    await act(async () => connected?.(false));
    expect(screen.getByText(appTextsEn.noInternetConnection)).toBeTruthy();
  });
});
