/*
 * Checks where the guard sends a member when the app opens, for each combination of tokens, stored
 * profile, permission and server answers listed in a table. `decide` turns one row into a test
 * session, runs the guard once against a recording router and a counting resolver, and returns
 * what can be observed. `outcomeOf` then reduces the recorded navigation to a short label, which
 * the table compares together with the requests in their order. The session is shared through a
 * variable of the suite, so a test has to call `decide` before it reads `session`.
 */
import type { JsonObject } from '@/api/utils/json_reader';
import { locator } from '@/core/di/service_locator';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, type AppRoute, type NavigationResolver } from '@/core/router/app_router';
import type { NotificationsPermissionStatus } from '@/storage/user_storage/user_storage';
import {
  FakeAppRouter,
  profileBody,
  startSession,
  type RecordedRequest,
  type Reply,
  type Session,
} from '@/testing/session_test_fixture';

import { InitAppGuard } from './init_app_guard';
import type { NotificationPermission } from './notification_permission';

/** The router the guard talks to: it records what the guard opens instead of the tab page. */
class RecordingRouter extends FakeAppRouter {
  readonly pushed: AppRoute[] = [];
  private settled: (() => void)[] = [];

  override push<T>(route: AppRoute): Promise<T | undefined> {
    this.pushed.push(route);
    this.wake();
    // Stays pending for good, like a page that is never closed: code awaiting the result of the
    // opened page would not go on.
    return new Promise<T | undefined>(() => {});
  }

  override replaceAll(routes: AppRoute[]): void {
    super.replaceAll(routes);
    this.wake();
  }

  /** Settles once a route was opened or the stack replaced. */
  navigated(): Promise<void> {
    // Navigation may already have happened before the test starts waiting; without this check the
    // promise would wait for a second one.
    if (this.pushed.length > 0 || this.replaced.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.settled.push(resolve));
  }

  private wake(): void {
    // `splice(0)` empties the list before the callbacks run, so a waiter is woken once even if the
    // router navigates again.
    for (const wake of this.settled.splice(0)) wake();
  }
}

class FakePermission implements NotificationPermission {
  reads = 0;

  constructor(private readonly state: NotificationsPermissionStatus | Error) {}

  async status(): Promise<NotificationsPermissionStatus> {
    // Counted before the possible throw, so a failed read counts too.
    this.reads += 1;
    if (this.state instanceof Error) throw this.state;
    return this.state;
  }

  async request(): Promise<void> {}
}

/**
 * A copy, because the `delete` below would otherwise take the location out of the shared
 * `profileBody` for every other test.
 */
const withoutPlace: JsonObject = { ...profileBody };
delete withoutPlace.location;
const withEmptyAddress: JsonObject = { ...profileBody, location: { address: '', latitude: 1, longitude: 2 } };
const madeOnDevice: JsonObject = { ...profileBody, id: '' };

const ok = (json: unknown): Reply => ({ status: 200, json });
const fails = (status: number): Reply => ({ status, json: { statusCode: status, message: 'failed' } });
const tokens = { access_token: 'access-2', refresh_token: 'refresh-2' };

/**
 * A row names only what differs from the defaults in `decide`: signed in, nothing stored, no
 * marker, permission `denied`, and successful answers from the server. The row `{}` is therefore a
 * signed-in member whose profile must be fetched and who has no marker, which leads to
 * `/notification-access-page`.
 */
interface Row {
  signedIn?: boolean;
  stored?: JsonObject | string;
  marker?: boolean;
  permission?: NotificationsPermissionStatus | Error;
  refresh?: Reply;
  profile?: Reply;
  signOut?: Reply;
  analyticsFails?: boolean;
}

type Outcome =
  | 'tab page'
  | '/start'
  | '/notification-access-page'
  | '/register 3'
  | '/register 10'
  | 'sign-out, then /start';

/**
 * Anything outside the expected labels comes back as a description, so a failing comparison shows
 * what happened: two opened pages give `opened` with both route names. Replacing the stack is told
 * apart from pushing, which is how `sign-out, then /start` differs from `/start`.
 */
function outcomeOf(router: RecordingRouter, resolver: { lettings: number }): Outcome | string {
  if (resolver.lettings > 0 && router.pushed.length === 0) return 'tab page';
  if (router.replaced.length > 0) return router.replaced.length === 1 && router.replaced[0][0].name === 'StartScreenRouter'
    ? 'sign-out, then /start'
    : JSON.stringify(router.replaced);
  const [route, ...more] = router.pushed;
  if (!route || more.length > 0) return `opened ${router.pushed.map((r) => r.name).join(', ')}`;
  // Only the register route uses the step; without one the label would read `/register undefined`
  // and match no expected outcome.
  const step = (route.args as { registrationStep?: number } | undefined)?.registrationStep;
  const path: Record<string, string> = {
    StartScreenRouter: '/start',
    NotificationAccessRouter: '/notification-access-page',
    RegisterScreenRouter: `/register ${step}`,
  };
  return path[route.name] ?? route.name;
}

describe('InitAppGuard', () => {
  let session: Session;

  afterEach(async () => {
    // Closes the session of the last `decide` call, so a test should call it just once; a second
    // call would overwrite the first session and leave it open.
    await session.close();
  });

  async function decide(row: Row) {
    const stored: Record<string, string> = {};
    // A string is stored as it stands, which lets a row supply broken JSON such as `{"id":`; an
    // object is serialized first.
    if (row.stored !== undefined) stored.APP_USER = typeof row.stored === 'string' ? row.stored : JSON.stringify(row.stored);
    if (row.marker) stored.NOTIFICATIONS_PERMISSION = 'denied';
    const signedIn = row.signedIn ?? true;
    session = await startSession(
      (request: RecordedRequest) => {
        if (request.path === '/auth/refresh-token') return row.refresh ?? ok(tokens);
        if (request.path === '/user/profile') return row.profile ?? ok(profileBody);
        if (request.path === '/auth/sign-out') return row.signOut ?? ok({});
        // An unexpected path gets 404 and still appears in the recorded requests, so the
        // comparison of paths reveals it.
        return fails(404);
      },
      { accessToken: signedIn ? 'access-1' : undefined, refreshToken: signedIn ? 'refresh-1' : undefined, storedValues: stored },
    );
    const router = new RecordingRouter();
    // The same router is registered and passed to the guard, so navigation is recorded whichever
    // way it is reached.
    locator.registerSingleton(AppRouter, router);
    locator.registerFactory(UserRepository, () => new UserRepository(session.api.getUserApi()));
    if (row.analyticsFails) {
      // The error is thrown when the factory runs, not when it is registered, so it strikes while
      // the guard is at work.
      locator.registerFactory(MixPanelAnalytics, () => {
        throw new Error('no analytics client');
      });
    }
    const permission = new FakePermission(row.permission ?? 'denied');
    const removeSplash = jest.fn();
    // Counts calls of `next`; `satisfies` checks the resolver's shape and keeps `lettings` visible
    // in its type.
    const resolver = { lettings: 0, next: () => void (resolver.lettings += 1) } satisfies NavigationResolver & { lettings: number };

    await new InitAppGuard({ permission, removeSplash }).onNavigation(resolver, router);
    // The sign-out is not awaited by the guard; what follows it comes later.
    if (resolver.lettings === 0) await router.navigated();

    return {
      outcome: outcomeOf(router, resolver),
      splashRemovals: removeSplash.mock.calls.length,
      paths: session.server.requests.map((request) => request.path),
      permissionReads: permission.reads,
      identified: session.analytics.calls.filter((call) => call.kind === 'identify').map((call) => call),
      storedProfileKept: session.userStorage.hasUserInfo(),
    };
  }

  // Each row holds a name, the expected outcome, the settings that differ from the defaults, and
  // the requests in order. For example, a profile fetch answered with 500 is followed by
  // `/auth/sign-out` and a replaced stack; if the sign-out fails as well, the start page is pushed
  // instead.
  it.each<[string, Outcome, Row, string[]]>([
    // The decision table, row by row.
    ['no access token', '/start', { signedIn: false, stored: profileBody, marker: true }, []],
    ['a failed refresh', '/start', { stored: profileBody, marker: true, refresh: fails(401) }, ['/auth/refresh-token']],
    ['a stored profile without a place', '/register 10', { stored: withoutPlace, marker: true }, ['/auth/refresh-token']],
    ['a stored profile, marker stored', 'tab page', { stored: profileBody, marker: true }, ['/auth/refresh-token']],
    ['a stored profile, permission granted', 'tab page', { stored: profileBody, permission: 'granted' }, ['/auth/refresh-token']],
    ['a stored profile, not asked yet', '/notification-access-page', { stored: profileBody }, ['/auth/refresh-token']],
    ['a fetch answering status 400', '/register 3', { profile: fails(400) }, ['/auth/refresh-token', '/user/profile']],
    [
      'a fetch failing otherwise',
      'sign-out, then /start',
      { profile: fails(500), marker: true },
      ['/auth/refresh-token', '/user/profile', '/auth/sign-out'],
    ],
    ['a fetched profile without a place', '/register 10', { profile: ok(withoutPlace) }, ['/auth/refresh-token', '/user/profile']],
    ['a fetched profile with an empty address', '/register 10', { profile: ok(withEmptyAddress), marker: true }, ['/auth/refresh-token', '/user/profile']],
    ['a fetched profile, marker stored', 'tab page', { marker: true }, ['/auth/refresh-token', '/user/profile']],
    ['a fetched profile, permission granted', 'tab page', { permission: 'granted' }, ['/auth/refresh-token', '/user/profile']],
    ['a fetched profile, not asked yet', '/notification-access-page', {}, ['/auth/refresh-token', '/user/profile']],
    // Only an absent location sends a stored profile to the place step.
    ['a stored profile with an empty address', 'tab page', { stored: withEmptyAddress, marker: true }, ['/auth/refresh-token']],
    // The dead ends, mended.
    ['a stored profile that cannot be read', 'tab page', { stored: '{"id":', marker: true }, ['/auth/refresh-token', '/user/profile']],
    ['a stored profile without an id', 'tab page', { stored: madeOnDevice, marker: true }, ['/auth/refresh-token', '/user/profile']],
    [
      'a failed fetch whose sign-out fails too',
      '/start',
      { profile: fails(500), signOut: fails(500) },
      ['/auth/refresh-token', '/user/profile', '/auth/sign-out'],
    ],
    ['a profile answer that cannot be read', '/start', { profile: ok({ id: 5 }) }, ['/auth/refresh-token', '/user/profile']],
    ['a permission that cannot be read', '/notification-access-page', { stored: profileBody, permission: new Error('no service') }, ['/auth/refresh-token']],
  ])('with %s: %s', async (_name, expected, row, paths) => {
    const result = await decide(row);
    expect(result.outcome).toBe(expected);
    expect(result.paths).toEqual(paths);
    // Exactly one removal on every path: zero would leave the splash up, and two would mean that
    // two branches ran.
    expect(result.splashRemovals).toBe(1);
    // Members sent to any other page must not be identified yet.
    expect(result.identified).toHaveLength(expected === 'tab page' ? 1 : 0);
  });

  it('reads the permission before the refresh, also on the way to the start page, and keeps the stored profile', async () => {
    const result = await decide({ stored: profileBody, refresh: fails(500) });
    expect(result.outcome).toBe('/start');
    // The failed refresh alone decides the outcome here, yet the permission was read once.
    expect(result.permissionReads).toBe(1);
    expect(result.storedProfileKept).toBe(true);
  });

  it('identifies the member with the profile and the sign as the sign list names it', async () => {
    await decide({ stored: profileBody, marker: true });
    // `arrayContaining` accepts further calls and any order, so new analytics properties do not
    // break this test.
    expect(session.analytics.calls).toEqual(
      expect.arrayContaining([
        { kind: 'identify', id: 'u1' },
        { kind: 'setOnce', prop: 'zodiacSign', value: 'Scorpius' },
        { kind: 'setOnce', prop: 'photosNumber', value: 1 },
        { kind: 'setOnce', prop: 'selectedLocation', value: profileBody.location && (profileBody.location as JsonObject).address },
      ]),
    );
  });

  it('lets the tab page through even when identifying fails', async () => {
    // The same row without the failure also ends on the tab page, so the analytics error must
    // change neither the outcome nor the single splash removal.
    const result = await decide({ stored: profileBody, marker: true, analyticsFails: true });
    expect(result.outcome).toBe('tab page');
    expect(result.splashRemovals).toBe(1);
  });
});
