// Tests only: the whole app on a fresh router, with the locator filled as start-up fills it.
import { act, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, type NavigationResolver, type RouteGuard } from '@/core/router/app_router';
import { App } from '@/ui/app';
import { bannerRegistry } from '@/ui/base/banner_registry';

import { startSession, type Handler, type Session, type SessionOptions } from './session_test_fixture';

/** A guard that lets every navigation through and counts its runs. */
export class CountingGuard implements RouteGuard {
  runs = 0;

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    this.runs += 1;
    resolver.next();
  }
}

/** An empty page of a paged list, as the service answers it. */
export const emptyPage = { content: [], totalPages: 0, totalElements: 0, pageable: { pageNumber: 0, pageSize: 20 } };

/** Answers every GET with an empty page and anything else with an empty body. */
export const emptyAnswers: Handler = (request) => ({ status: 200, json: request.method === 'GET' ? emptyPage : {} });

/** The names of the root stack's routes, the bottom one first. */
export const routeNames = (router: AppRouter): string[] => router.stack.map((route) => route.name);

/**
 * The locator filled around a local stand-in of the service (see the session fixture), with the repositories the
 * shell's pages take; every request the app sends goes to that stand-in.
 */
export async function startShell(handler: Handler, options: SessionOptions = {}): Promise<Session> {
  const session = await startSession(handler, options);
  locator.registerFactory(DiscoveryRepository, () => new DiscoveryRepository(session.api.getDiscoveryApiModule()));
  locator.registerFactory(CompatibilityRepository, () => new CompatibilityRepository(session.api.getCompatibilityApi()));
  locator.registerFactory(UserRepository, () => new UserRepository(session.api.getUserApi()));
  locator.registerFactory(LikesRepository, () => new LikesRepository(session.api.getLikesApiModule()));
  locator.registerFactory(ChatsRepository, () => new ChatsRepository(session.api.getChatsApiModule()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(session.api.getPeopleApi()));
  locator.registerFactory(FilesRepository, () => new FilesRepository(session.api.getFilesApi()));
  locator.registerFactory(LocationRepository, () => new LocationRepository(session.api.getLocationApi()));
  return session;
}

/** Renders the app on a new router with `guard` and waits for the first page the guard leads to. */
export async function renderApp(guard: RouteGuard = new CountingGuard(), firstPageTestId = 'home-page'): Promise<AppRouter> {
  const router = new AppRouter(guard);
  locator.registerSingleton(AppRouter, router);
  render(<App />);
  await screen.findByTestId(firstPageTestId, { includeHiddenElements: true });
  return router;
}

/** Runs a navigation and lets the navigator commit it. */
export async function navigate(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

/** Takes every banner off the screen, so one test's banners do not reach the next. */
export function dismissBanners(): void {
  act(() => bannerRegistry.dismissAll());
}

/** A shell answering with `emptyAnswers` for each test of the calling file or block, closed after the test. */
export function startEmptyShellForEachTest(): void {
  let session: Session | undefined;
  beforeEach(async () => {
    session = await startShell(emptyAnswers);
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
}
