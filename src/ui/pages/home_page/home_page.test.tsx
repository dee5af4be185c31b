import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter } from '@/core/router/app_router';
import { discoveryPageKey, type DiscoveryPageHandle } from '@/core/router/page_keys';
import { pageRegistry } from '@/core/router/page_registry';
import { setDebugSink } from '@/lib/debug_print';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';

import { HomePage } from './home_page';

let server: LocalHttpServer;
let restoreDebug: () => void;
const setActiveIndex = jest.fn();

beforeAll(async () => {
  server = await startLocalHttpServer((_request, response) =>
    sendJson(response, 200, { content: [], totalElements: 0, totalPages: 0, pageable: { pageNumber: 1, pageSize: 10 } }),
  );
});
afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  // The first test compares the whole request log, so entries left by an earlier test would break
  // it.
  server.requests.length = 0;
  const api = new ApiBuilder(server.url);
  api.init();
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(api.getPeopleApi()));
  setActiveIndex.mockClear();
  // The stub offers tabsRouter alone, with tab 2 active, so the expected move to tab 1 is a real
  // change.
  locator.registerSingleton(AppRouter, { tabsRouter: () => ({ activeIndex: 2, setActiveIndex }) } as unknown as AppRouter);
});
afterEach(() => restoreDebug());

describe('HomePage', () => {
  it('asks for the first ten cards once and, with none, shows the empty state', async () => {
    render(<HomePage />);
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(await screen.findByText("You haven't matched with anyone yet.")).toBeOnTheScreen();
    expect(screen.getByText('Go global and see people around the world')).toBeOnTheScreen();
    // Comparing the full list also proves the count: a second load would add an entry and fail.
    expect(server.requests.map((r) => r.url)).toEqual(['/user/profiles?page=1&size=10']);
  });

  it.each([
    ['built', true],
    ['not built yet', false],
  ])('"Go global" shows the discovery tab; its grid reloads without filters when its page is %s', async (_name, built) => {
    const discovery: DiscoveryPageHandle = { filters: { any: 1 }, checkIfFiltersApplied: jest.fn(), loadProfiles: jest.fn(async () => {}) };
    // Without a registered handle the page finds no discovery page, which stands for a tab not yet
    // built.
    const unregister = built ? pageRegistry.register(discoveryPageKey, discovery) : () => {};
    render(<HomePage />);
    fireEvent.press(await screen.findByTestId('home-go-global'));
    // Runs before the assertions, so a failing one cannot leave the handle registered for later
    // tests.
    unregister();
    expect(setActiveIndex).toHaveBeenCalledWith(1);
    // Built: filters go from { any: 1 } to null and both functions run once. Not built: the handle
    // stays untouched, yet the tab still changes.
    expect([discovery.filters, (discovery.checkIfFiltersApplied as jest.Mock).mock.calls.length, (discovery.loadProfiles as jest.Mock).mock.calls.length]).toEqual(
      built ? [null, 1, 1] : [{ any: 1 }, 0, 0],
    );
  });
});
