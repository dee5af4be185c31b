/*
 * Drives the authentication repository through a scripted server and checks three things together:
 * the requests sent, the tokens and profile left in storage, and the pages and analytics calls
 * that follow. Each test starts a session with chosen stored values, sets the reply function,
 * calls the repository and then inspects the session. The groups follow a session's life from
 * sign-in and code checks through refresh to sign-out. The last two tests run whole flows and
 * search the captured debug output for confidential values.
 */
import { isHttpError } from '@/api/http_client';
import { GetRequest } from '@/api/utils/requests';
import { StartScreenRouter } from '@/core/router/app_router';
import { unregisterPushDevice } from '@/core/notifications/push_registration';
import { startSession, type RecordedRequest, type Reply, type Session } from '@/testing/session_test_fixture';

// Jest lifts this call above the imports, so the repository receives the stub. The stub returns a
// promise like the real function and lets the tests see whether clearing the device reached the
// push registration.
jest.mock('@/core/notifications/push_registration', () => ({ unregisterPushDevice: jest.fn(async () => {}) }));

const tokens = { access_token: 'access-new', refresh_token: 'refresh-new' };

describe('AuthRepository', () => {
  let session: Session;
  let reply: (request: RecordedRequest) => Reply;

  async function start(options: Parameters<typeof startSession>[1] = {}): Promise<void> {
    // The arrow function reads the reply variable anew at each request. Passing the variable
    // itself would fix the first function, and tests that assign reply after starting, or change
    // it between two calls, would have no effect.
    session = await startSession((request) => reply(request), options);
  }

  beforeEach(() => {
    reply = () => ({ status: 200, json: tokens });
  });

  afterEach(async () => {
    await session.close();
  });

  describe('signing in and creating the password', () => {
    // The two operations differ when the device has no push token: login sends null as it is,
    // while createPassword replaces it with an empty string.
    it.each([
      ['login', 'push-1', 'push-1'],
      ['login', null, null],
      ['createPassword', 'push-1', 'push-1'],
      ['createPassword', null, ''],
    ] as const)('%s with push token %s sends "fcmToken" %j', async (operation, pushToken, sent) => {
      await start({ pushToken });

      if (operation === 'login') await session.auth.login('ana@example.com', 'secret-pw');
      else await session.auth.createPassword('account-1', 'secret-pw');

      const [request] = session.server.requests;
      expect(request.url).toBe(operation === 'login' ? '/auth/sign-in' : '/auth/create-password');
      expect(request.json).toEqual(
        operation === 'login'
          ? { password: 'secret-pw', email: 'ana@example.com', fcmToken: sent }
          : { id: 'account-1', password: 'secret-pw', fcmToken: sent },
      );
      expect(request.headers.authorization).toBeUndefined();
    });

    // Signing in stores what the answer holds, even an empty refresh token, whereas a refresh
    // skips empty values and keeps the stored ones. Only the profile is dropped: the notification
    // permission belongs to the device and must survive a change of member.
    it('stores both tokens, even an empty one, and drops an earlier member\'s profile', async () => {
      await start({ storedValues: { APP_USER: '{"id":"earlier-member"}', NOTIFICATIONS_PERMISSION: 'granted' } });
      reply = () => ({ status: 200, json: { access_token: 'access-new', refresh_token: '' } });

      await session.auth.login('ana@example.com', 'secret-pw');

      expect(await session.tokens.getAccessToken()).toBe('access-new');
      expect(await session.tokens.getRefreshToken()).toBe('');
      expect(await session.tokens.isTokenValid()).toBe(true);
      expect(session.userStorage.hasUserInfo()).toBe(false);
      expect(session.userStorage.notificationsPermissionSet()).toBe(true);
    });

    // The second row succeeds as an HTTP call but lacks the refresh token. The tokens are parsed
    // before the old profile is cleared, so the parsing failure leaves storage untouched; with
    // those steps swapped, the member's profile would be lost on a bad answer.
    it.each<[string, Reply]>([
      ['refused', { status: 400, json: { statusCode: 400, message: 'Invalid credentials' } }],
      ['answered without tokens', { status: 200, json: { access_token: 'only-one' } }],
    ])('lets the failure reach the caller and stores nothing when %s', async (_name, answer) => {
      await start({ storedValues: { APP_USER: '{"id":"member-1"}' } });
      reply = () => answer;

      await expect(session.auth.login('ana@example.com', 'secret-pw')).rejects.toThrow();

      expect(await session.tokens.isTokenValid()).toBe(false);
      expect(session.userStorage.hasUserInfo()).toBe(true);
      expect(unregisterPushDevice).not.toHaveBeenCalled();
    });
  });

  // A 401 here means wrong credentials, not an expired session. If the authorisation hook treated
  // it as expiry, it would send a refresh with the stale token or move to the start page; one
  // request and no replaced route rule out both.
  it.each([
    ['login', (auth: Session['auth']) => auth.login('ana@example.com', 'wrong-pw')],
    ['createPassword', (auth: Session['auth']) => auth.createPassword('account-1', 'secret-pw')],
  ])('%s refused with 401 "Unauthorized" while stale tokens are stored fails on its own page', async (_name, call) => {
    await start({ accessToken: 'access-stale', refreshToken: 'refresh-stale', storedValues: { APP_USER: '{"id":"m"}' } });
    reply = () => ({ status: 401, json: { statusCode: 401, message: 'Unauthorized' } });

    // Turns either outcome into a plain value, so an unexpected success or a non-HTTP error
    // appears in the failed comparison as text.
    const failure = await call(session.auth).then(
      () => 'succeeded',
      (error: unknown) => (isHttpError(error) ? error.response?.status : String(error)),
    );
    // Awaited before the counts below, so that hook work still running after the call returns
    // would be included in them.
    await session.hook.idle();

    expect(failure).toBe(401);
    expect(session.server.requests).toHaveLength(1);
    expect(session.router.replaced).toHaveLength(0);
    expect(await session.tokens.getRefreshToken()).toBe('refresh-stale');
  });

  describe('the code checks', () => {
    it('confirmCode gives the account id, or the service\'s error body', async () => {
      await start();
      reply = () => ({ status: 200, json: { id: 'account-1', other: true } });
      const accepted = await session.auth.confirmCode('123456', 'ana@example.com');
      // The first call is already complete, so changing the reply now affects only the second. The
      // refusal comes back inside the result instead of being thrown, which is why neither call
      // needs a catch.
      reply = () => ({ status: 400, json: { statusCode: 400, message: 'Wrong code' } });
      const refused = await session.auth.confirmCode('000000', 'ana@example.com');

      expect(session.server.requests[0].json).toEqual({ code: '123456', email: 'ana@example.com' });
      expect(accepted.data).toBe('account-1');
      expect(refused.error).toMatchObject({ statusCode: 400, message: 'Wrong code' });
    });

    // An answer without an id is neither data nor an error. A caller that relies on pick to move
    // on must expect that neither callback runs.
    it('forgotPasswordConfirmCode answered {} holds nothing, so pick calls neither function', async () => {
      await start();
      reply = () => ({ status: 200, json: {} });
      const onData = jest.fn();
      const onError = jest.fn();

      (await session.auth.forgotPasswordConfirmCode('ana@example.com', '123456')).pick(onData, onError);

      expect(session.server.requests[0]).toMatchObject({
        url: '/auth/forgot-password-confirm-code',
        json: { email: 'ana@example.com', code: '123456' },
      });
      expect(onData).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    });

    it('register sends the same body each time the code is asked for', async () => {
      await start();
      reply = () => ({ status: 200, text: '' });

      await session.auth.register('ana@example.com');
      await session.auth.register('ana@example.com');

      expect(session.server.requests.map((r) => [r.url, r.json])).toEqual([
        ['/auth/sign-up', { email: 'ana@example.com' }],
        ['/auth/sign-up', { email: 'ana@example.com' }],
      ]);
    });
  });

  describe('refreshing the session', () => {
    // Success depends on the exact status: 202 is refused even though it carries both tokens. An
    // empty value keeps just its own stored counterpart: an empty access token beside refresh-new
    // leaves access-1 and refresh-new, and the refresh still counts as done.
    it.each<[string, Reply, boolean, string, string]>([
      ['200', { status: 200, json: tokens }, true, 'access-new', 'refresh-new'],
      ['201', { status: 201, json: tokens }, true, 'access-new', 'refresh-new'],
      ['202', { status: 202, json: tokens }, false, 'access-1', 'refresh-1'],
      ['200 with an empty refresh token', { status: 200, json: { access_token: 'access-new', refresh_token: '' } }, true, 'access-new', 'refresh-1'],
      ['200 with an empty access token', { status: 200, json: { access_token: '', refresh_token: 'refresh-new' } }, true, 'access-1', 'refresh-new'],
    ])('answered %s', async (_name, answer, refreshed, access, refresh) => {
      await start({ accessToken: 'access-1', refreshToken: 'refresh-1' });
      reply = () => answer;

      expect(await session.auth.refreshSession()).toBe(refreshed);

      expect(session.server.requests[0].json).toEqual({ refreshToken: 'refresh-1' });
      expect(await session.tokens.getAccessToken()).toBe(access);
      expect(await session.tokens.getRefreshToken()).toBe(refresh);
    });

    // A session needs both keys. The check comes before the exchange, so an incomplete pair causes
    // no request.
    it.each([
      ['neither key written', {}],
      ['only the access token written', { accessToken: 'access-1' }],
    ])('with %s yields false without asking the service', async (_name, stored) => {
      await start(stored);

      expect(await session.auth.refreshSession()).toBe(false);
      expect(session.server.requests).toHaveLength(0);
    });

    // The distinction decides whether a session may end. 400 and 401 are the service's own
    // refusal; a 502 is not, and a reset connection has no response and so no status, which makes
    // both unavailable. The stored refresh token stays in each case, because refreshTokens itself
    // clears nothing.
    it.each<[string, Reply, string]>([
      ['refused', { status: 401, json: { message: 'Unauthorized' } }, 'refused'],
      ['refused as a bad request', { status: 400, json: {} }, 'refused'],
      ['a server failure', { status: 502, text: 'Bad Gateway' }, 'unavailable'],
      ['a reset connection', { status: 0, transport: 'reset' }, 'unavailable'],
    ])('tells a refusal from a failed exchange: %s', async (_name, answer, outcome) => {
      await start({ accessToken: 'access-1', refreshToken: 'refresh-1' });
      reply = () => answer;

      expect(await session.auth.refreshTokens()).toBe(outcome);
      expect(await session.tokens.getRefreshToken()).toBe('refresh-1');
    });
  });

  describe('signing out', () => {
    // The request must go out before the device is cleared: its authorisation header still needs
    // access-1, which is blank afterwards. Analytics is flushed before it is reset, as the exact
    // call list shows.
    it('clears the device once the service confirms', async () => {
      await start({ accessToken: 'access-1', refreshToken: 'refresh-1', storedValues: { APP_USER: '{"id":"m"}' } });
      reply = () => ({ status: 200, text: '' });

      await session.auth.logout();

      expect(session.server.requests[0]).toMatchObject({ url: '/auth/sign-out' });
      expect(session.server.requests[0].headers.authorization).toBe('Bearer access-1');
      expect(session.router.replaced).toEqual([[new StartScreenRouter()]]);
      expect(await session.tokens.getAccessToken()).toBe('');
      expect(session.userStorage.hasUserInfo()).toBe(false);
      expect(session.analytics.calls).toEqual([{ kind: 'flush' }, { kind: 'reset' }]);
      expect(unregisterPushDevice).toHaveBeenCalled();
    });

    it('keeps everything and lets the error reach the caller when the service refuses', async () => {
      await start({ accessToken: 'access-1', refreshToken: 'refresh-1', storedValues: { APP_USER: '{"id":"m"}' } });
      reply = () => ({ status: 500, json: { message: 'down' } });

      // Keeps the rejection as a value for the checks below. Had logout succeeded, the value would
      // be undefined and the comparison with 500 would fail.
      const failure = await session.auth.logout().catch((error: unknown) => error);

      expect(isHttpError(failure) && failure.response?.status).toBe(500);
      expect(session.router.replaced).toHaveLength(0);
      expect(await session.tokens.getAccessToken()).toBe('access-1');
      expect(session.userStorage.hasUserInfo()).toBe(true);
    });
  });

  // The list covers the password, the push token, the code and both generations of tokens, so a
  // leak from any step of the flow is caught, including the refresh in the middle.
  it('writes no password, token or code to the debug console over a whole sign-in', async () => {
    const secrets = ['secret-pw', 'push-secret', '482913', 'access-old', 'refresh-old', 'access-new', 'refresh-new'];
    await start({ accessToken: 'access-old', refreshToken: 'refresh-old', pushToken: 'push-secret' });
    let expired = true;
    reply = (request) => {
      switch (request.url) {
        case '/auth/confirm-code':
          return { status: 200, json: { id: 'account-1' } };
        case '/auth/refresh-token':
          return { status: 200, json: tokens };
        case '/user/profile':
          // Works once: the first profile request is answered as expired, which sets off the
          // refresh, and the repeated request then gets 200. Without the flag the retry would be
          // refused as well.
          if (expired) {
            expired = false;
            return { status: 401, json: { message: 'JwtExpired' } };
          }
          return { status: 200, json: { id: 'account-1' } };
        default:
          return { status: 200, json: tokens };
      }
    };

    expect((await session.auth.confirmCode('482913', 'ana@example.com')).data).toBe('account-1');
    await session.auth.createPassword('account-1', 'secret-pw');
    // createPassword has just stored the new pair, so the old access token is put back to make the
    // next request carry it and meet the expiry answer.
    await session.tokens.setAccessToken('access-old');
    await new GetRequest('/user/profile', true).callRequest(session.api.client);
    await session.auth.login('ana@example.com', 'secret-pw');

    const output = session.debugLines.join('\n');
    // These two positive checks give the absence checks their meaning, since an empty log would
    // pass those too. The refresh path also proves that the renewal really took place.
    expect(output).toContain('ana@example.com');
    expect(output).toContain('/auth/refresh-token');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  // The ids returned by the two code checks are what createPassword and changePassword send to
  // name the account, so they are kept out of the log like the passwords.
  it('writes no single-use ticket to the debug console over a whole registration and reset', async () => {
    await start({ pushToken: 'push-secret' });
    reply = (request) => {
      switch (request.url) {
        case '/auth/confirm-code':
          return { status: 200, json: { id: 'reg-ticket-71' } };
        case '/auth/forgot-password-confirm-code':
          return { status: 200, json: { id: 'reset-ticket-93' } };
        default:
          return { status: 200, json: tokens };
      }
    };

    await session.auth.register('ana@example.com');
    // The fallback only satisfies the type. A missing id would become an empty string and be
    // caught by the comparison of both tickets below.
    const registration = (await session.auth.confirmCode('482913', 'ana@example.com')).data ?? '';
    await session.auth.createPassword(registration, 'secret-pw');
    await session.auth.forgotPassword('ana@example.com');
    const reset = (await session.auth.forgotPasswordConfirmCode('ana@example.com', '559201')).data ?? '';
    await session.auth.changePassword(reset, 'new-secret-pw');

    expect([registration, reset]).toEqual(['reg-ticket-71', 'reset-ticket-93']);
    const output = session.debugLines.join('\n');
    expect(output).toContain('/auth/change-password');
    // The first password is contained in the new one, so a single entry detects either of them in
    // the output.
    for (const secret of ['reg-ticket-71', 'reset-ticket-93', '482913', '559201', 'secret-pw', 'push-secret']) {
      expect(output).not.toContain(secret);
    }
  });
});
