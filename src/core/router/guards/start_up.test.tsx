// The start-up guard in the running app: the screens it leads to, and the passes it makes again.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainScreenRouter } from '@/core/router/app_router';
import { emptyPage, navigate, renderApp, startShell } from '@/testing/router_test_kit';
import { profileBody, type Reply, type Session } from '@/testing/session_test_fixture';

import { InitAppGuard } from './init_app_guard';

/** The platform's permission; the member's answer to the question becomes its state. */
const mockPermission = { state: 'denied', answer: 'denied', requests: 0 };
// Jest lifts this call above the imports and lets the factory refer to a variable of the file only
// when its name starts with `mock`. The object is read inside the two functions, not while the
// factory runs, so it is already set up when the guard asks.
jest.mock('./notification_permission', () => ({
  notificationPermission: {
    status: async () => mockPermission.state,
    request: async () => {
      mockPermission.requests += 1;
      mockPermission.state = mockPermission.answer;
    },
  },
}));

const tokens = { access_token: 'access-2', refresh_token: 'refresh-2' };

describe('start-up through the guard', () => {
  let session: Session;
  let profile: Reply;
  const removeSplash = jest.fn();

  async function start(options: Parameters<typeof startShell>[1]) {
    session = await startShell((request) => {
      if (request.path === '/auth/refresh-token') return { status: 200, json: tokens };
      if (request.path === '/auth/sign-in') return { status: 200, json: tokens };
      // Read when the request arrives, so a test may put another reply in `profile` even after the
      // shell has started.
      if (request.path === '/user/profile') return profile;
      return { status: 200, json: request.method === 'GET' ? emptyPage : {} };
    }, options);
    // Just the splash removal is handed in; the guard's permission falls back to its default,
    // which is the mocked one above.
    return renderApp(new InitAppGuard({ removeSplash }), 'app-root');
  }

  beforeEach(() => {
    // Changes the one object in place, since the mocked functions hold on to it.
    Object.assign(mockPermission, { state: 'denied', answer: 'denied', requests: 0 });
    removeSplash.mockClear();
    profile = { status: 200, json: profileBody };
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows the start page without a session, and no tab page is built', async () => {
    await start({});
    expect(await screen.findByTestId('start-page')).toBeTruthy();
    // Hidden elements count too, so a tab page built beneath the start page would be found.
    expect(screen.queryByTestId('home-page', { includeHiddenElements: true })).toBeNull();
    expect(removeSplash).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'granted'])('asks the notification question once, stores "%s" and lets the tab page through', async (answer) => {
    mockPermission.answer = answer;
    const router = await start({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      storedValues: { APP_USER: JSON.stringify(profileBody) },
    });
    await screen.findByTestId('notification-access-page');
    expect(screen.getByText('Instant notifications')).toBeTruthy();

    await navigate(() => fireEvent.press(screen.getByTestId('notification-continue')));
    await screen.findByTestId('home-page', { includeHiddenElements: true });

    expect(mockPermission.requests).toBe(1);
    expect(session.store.getString('NOTIFICATIONS_PERMISSION')).toBe(answer);
    // One refresh for each pass of the guard: the first stops at the question, the second runs
    // after the answer. In the "denied" case the permission itself is still denied, so it is the
    // stored marker that lets the second pass through.
    expect(session.server.to('/auth/refresh-token')).toHaveLength(2);
    expect(router.stack.map((route) => route.name)).toEqual(['MainScreenRouter']);
    expect(removeSplash).toHaveBeenCalledTimes(2);
  });

  it('decides after a log-in from the new member\'s fetched profile, not an earlier stored one', async () => {
    const earlier = { ...profileBody, id: 'earlier' } as Record<string, unknown>;
    // Were this profile used, its lack of a location would lead to the wizard's place step instead
    // of the home page.
    delete earlier.location;
    const router = await start({ storedValues: { APP_USER: JSON.stringify(earlier), NOTIFICATIONS_PERMISSION: 'granted' } });
    await screen.findByTestId('start-page');

    await session.auth.login('ana@example.com', 'secret-pw');
    await navigate(() => router.replaceAll([new MainScreenRouter()]));

    await screen.findByTestId('home-page', { includeHiddenElements: true });
    expect(session.server.to('/user/profile')).toHaveLength(1);
    await waitFor(() => expect(session.userStorage.userProfileModel.id).toBe('u1'));
  });
});
