/*
 * Runs the authorisation hook from end to end, with a session from the fixture talking to a
 * scripted service whose tokens go stale. A typical test calls `start()`, makes the stored access
 * token stale, sends calls and then compares four things: what the caller got, which requests the
 * server saw, which tokens are stored and whether the router's stack was replaced. `session` and
 * `service` are shared variables that `start()` fills, so it has to run before `get()` or any
 * check. The cases cover refused HTTP calls, token renewal for real-time connections and giving
 * the session up; the last block tests the serial queue by itself.
 */
import {
  startSession,
  type RecordedRequest,
  type Reply,
  type Session,
} from '@/testing/session_test_fixture';
import { StartScreenRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { isHttpError } from '@/api/http_client';
import { GetRequest, PostRequest } from '@/api/utils/requests';
import { SerialQueue } from './auth_interceptor';

/**
 * A service whose access tokens expire: it accepts only the access token it issued last, and each
 * refresh with the refresh token it issued last hands out a new pair.
 */
class ExpiringService {
  /**
   * Counts the pairs handed out and numbers them: the first successful refresh gives `access-1`
   * and `refresh-1`.
   */
  issued = 0;
  access = 'access-0';
  refresh = 'refresh-0';
  /**
   * Filled before any reply is chosen, so refused refreshes count too and the length is the number
   * of attempts.
   */
  refreshBodies: unknown[] = [];
  /** Replaces the refresh answer. */
  refreshReply: ((request: RecordedRequest) => Reply) | undefined;
  /** Replaces the answer to a call made with a valid token. */
  validReply: ((request: RecordedRequest) => Reply) | undefined;

  /**
   * An arrow property keeps `this` when the method is handed over as a bare handler. The refresh
   * path is answered before the bearer check, because a refresh arrives without a bearer.
   */
  handle = (request: RecordedRequest): Reply => {
    if (request.url === '/auth/refresh-token') {
      this.refreshBodies.push(request.json);
      // A replaced answer returns before the pair is renewed, so the service's own tokens and
      // `issued` stay as they were.
      if (this.refreshReply) return this.refreshReply(request);
      const body = request.json as { refreshToken?: string } | undefined;
      // A refresh token works once: after `refresh-0` has been exchanged, a second refresh with it
      // gets 401. A needless second refresh therefore shows up as a failure.
      if (body?.refreshToken !== this.refresh) return { status: 401, json: { message: 'Unauthorized' } };
      this.issued += 1;
      this.access = `access-${this.issued}`;
      this.refresh = `refresh-${this.issued}`;
      return { status: 200, json: { access_token: this.access, refresh_token: this.refresh } };
    }
    if (request.url === '/auth/sign-out') {
      return request.headers.authorization === `Bearer ${this.access}`
        ? { status: 200, json: {} }
        : { status: 401, json: { message: 'Unauthorized' } };
    }
    // A missing bearer is refused with the same message as a stale one.
    if (request.headers.authorization !== `Bearer ${this.access}`) {
      return { status: 401, json: { statusCode: 401, message: 'JwtExpired' } };
    }
    if (this.validReply) return this.validReply(request);
    // Echoes the path and token, so a test can tell which caller an answer belongs to and which
    // token the repeat carried.
    return { status: 200, json: { path: request.url, token: this.access } };
  };

  /** The stored access token goes stale, as when it expired while the app was in the background. */
  expire(): void {
    // No client holds this value, so the stored `access-0` is refused until a refresh issues
    // `access-1`. The refresh token is left valid.
    this.access = 'not-issued-yet';
  }
}

/**
 * Three shapes keep a client error, another thrown value and a success apart, so a call that
 * unexpectedly succeeds cannot equal an expected failure.
 */
type Outcome = { status?: number; body: unknown } | { thrown: string } | { answered: unknown };

// Plain values only: a raw client error in a failed expectation cannot be written to the test report.
async function failureOf(call: Promise<unknown>): Promise<Outcome> {
  try {
    return { answered: await call };
  } catch (error) {
    // With no answer from the server, status and body are both undefined.
    return isHttpError(error) ? { status: error.response?.status, body: error.response?.data } : { thrown: String(error) };
  }
}

/**
 * The first refusal as the caller sees it. Tests compare with it to show that a failed refresh
 * does not replace the original error with its own.
 */
const expiredAnswer = { status: 401, body: { statusCode: 401, message: 'JwtExpired' } };

describe('AuthInterceptor', () => {
  let session: Session;
  let service: ExpiringService;

  async function start(tokens: { access?: string; refresh?: string; timeoutMs?: number } = {}): Promise<void> {
    service = new ExpiringService();
    // `??` lets an empty string through, so `access: ''` starts a session with no usable token,
    // while a left-out value gets the default.
    session = await startSession(service.handle, {
      accessToken: tokens.access ?? 'access-0',
      refreshToken: tokens.refresh ?? 'refresh-0',
      timeoutMs: tokens.timeoutMs,
    });
  }

  const get = (path: string, accessToken = true) => new GetRequest(path, accessToken).callRequest(session.api.client);

  // The language is set outside the session, so it is reset here to keep `es` from reaching later
  // tests.
  afterEach(async () => {
    setLanguage(undefined);
    await session.close();
  });

  describe('request headers', () => {
    // A bearer needs both a call that asks for it and a non-empty stored token. The language
    // header depends on the mounted navigator alone: the first row has a language set but sends
    // none.
    it.each([
      // needs token, stored token, navigator mounted, Authorization, Accept-Language
      [true, 'tok', false, 'Bearer tok', undefined],
      [true, 'tok', true, 'Bearer tok', 'es'],
      [true, '', true, undefined, 'es'],
      [false, 'tok', true, undefined, 'es'],
      [false, '', false, undefined, undefined],
    ])(
      'accessToken %s, stored "%s", mounted %s: Authorization %s, Accept-Language %s',
      async (needsToken, stored, mounted, authorization, language) => {
        await start({ access: stored });
        session.server.handler = () => ({ status: 200, json: {} });
        session.router.mounted = mounted;
        setLanguage('es');

        await get('/user/profile', needsToken);

        const [sent] = session.server.requests;
        expect(sent.headers.authorization).toBe(authorization);
        expect(sent.headers['accept-language']).toBe(language);
        expect(sent.headers.accept).toBe('application/json');
        expect(sent.headers['content-type']).toBe('application/json');
      },
    );
  });

  describe('an expired token', () => {
    // Two pairs of status and message count as an expired token here; 403 with "Unauthorized" is
    // handled like 401 with "JwtExpired".
    it.each([
      [401, 'JwtExpired'],
      [403, 'Unauthorized'],
    ])('refused with %s "%s" is refreshed once and repeated; the caller sees only the repeat', async (status, message) => {
      await start();
      service.expire();
      // Only the first profile call gets the refusal from the table. The repeat goes to the
      // service, which accepts nothing but the newly issued token, so success proves that the new
      // token was used.
      let first = true;
      const handle = service.handle;
      session.server.handler = (request) => {
        if (request.url === '/user/profile' && first) {
          first = false;
          return { status, json: { message } };
        }
        return handle(request);
      };

      const answer = await get('/user/profile');

      expect(answer.value).toEqual({ path: '/user/profile', token: service.access });
      expect(service.refreshBodies).toEqual([{ refreshToken: 'refresh-0' }]);
      const profileCalls = session.server.to('/user/profile');
      expect(profileCalls).toHaveLength(2);
      expect(profileCalls[1].headers.authorization).toBe(`Bearer ${service.access}`);
      expect(await session.tokens.getAccessToken()).toBe(service.access);
      expect(await session.tokens.getRefreshToken()).toBe(service.refresh);
      // The refresh carries no bearer and went past the hook.
      expect(session.server.to('/auth/refresh-token')[0].headers.authorization).toBeUndefined();
    });

    it('repeats a POST with its body and query', async () => {
      await start();
      service.expire();
      // Runs only after the bearer check has passed, so the echoed URL and body are those of the
      // repeated request, not of the refused one.
      service.validReply = (request) => ({ status: 200, json: { url: request.url, body: request.json } });

      const answer = await new PostRequest('/like', true, { page: 2 }, { id: 'a b' }).callRequest(session.api.client);

      expect(answer.value).toEqual({ url: '/like?page=2', body: { id: 'a b' } });
    });

    // Status and message must both match, and the message must be a field of a JSON body: the
    // plain text "JwtExpired" with 403 starts no refresh.
    it.each<[string, Reply]>([
      ['another message', { status: 401, json: { message: 'Forbidden' } }],
      ['no message', { status: 401, json: { statusCode: 401 } }],
      ['an empty body', { status: 401, text: '' }],
      ['a text body', { status: 403, text: 'JwtExpired' }],
      ['an expiry message with another status', { status: 400, json: { message: 'JwtExpired' } }],
    ])('is not refreshed when refused with %s', async (_name, reply) => {
      await start();
      session.server.handler = () => reply;

      const failure = await failureOf(get('/user/profile'));

      expect(failure).toMatchObject({ status: reply.status });
      expect(session.server.to('/auth/refresh-token')).toHaveLength(0);
      expect(await session.tokens.getAccessToken()).toBe('access-0');
    });

    // The service answers "JwtExpired" even here, yet with no stored token there is no session to
    // renew, so the error goes straight to the caller and the router is left alone.
    it('is not refreshed while no token is stored', async () => {
      await start({ access: '' });

      const failure = await failureOf(get('/user/profile'));

      expect(failure).toEqual(expiredAnswer);
      expect(session.server.to('/auth/refresh-token')).toHaveLength(0);
      expect(session.router.replaced).toHaveLength(0);
    });

    // The two tokens are stored independently: the empty access token is ignored, the new refresh
    // token is kept, and the call is still repeated with `access-0`.
    it('keeps the old access token when the refresh sends an empty one', async () => {
      await start();
      let refused = false;
      session.server.handler = (request) => {
        if (request.url === '/auth/refresh-token') {
          return { status: 200, json: { access_token: '', refresh_token: 'refresh-new' } };
        }
        if (!refused) {
          refused = true;
          return { status: 401, json: { message: 'JwtExpired' } };
        }
        return { status: 200, json: { repeated: request.headers.authorization ?? null } };
      };

      const answer = await get('/user/profile');

      expect(answer.value).toEqual({ repeated: 'Bearer access-0' });
      expect(await session.tokens.getAccessToken()).toBe('access-0');
      expect(await session.tokens.getRefreshToken()).toBe('refresh-new');
    });

    // All 100 calls go out with `access-0` and are refused, and a single refresh serves them all.
    // Refreshing once per call would fail at the second attempt, since `refresh-0` is spent by
    // then.
    it('refreshes once for a burst of refused calls; each caller gets its own answer, in order', async () => {
      await start();
      service.expire();
      const paths = Array.from({ length: 100 }, (_, i) => `/burst/${i}`);

      const answers = await Promise.all(paths.map((path) => get(path)));

      expect(answers.map((a) => a.value)).toEqual(paths.map((path) => ({ path, token: 'access-1' })));
      expect(service.refreshBodies).toEqual([{ refreshToken: 'refresh-0' }]);
      const refused = session.server.requests.filter((r) => r.headers.authorization === 'Bearer access-0');
      const repeated = session.server.requests.filter((r) => r.headers.authorization === 'Bearer access-1');
      // Repeats must leave in the order in which the refused calls arrived. The refresh request
      // carries no bearer, so it falls into neither list.
      expect(repeated.map((r) => r.url)).toEqual(refused.map((r) => r.url));
      expect(await session.tokens.getAccessToken()).toBe('access-1');
      expect(session.router.replaced).toHaveLength(0);
    });

    // A refused sign-in says nothing about the stored session, so no refresh is sent and the
    // stored tokens stay.
    it('passes on a refused call that carried no bearer, although stale tokens are stored', async () => {
      await start();
      service.expire();
      session.server.handler = () => ({ status: 401, json: { statusCode: 401, message: 'Unauthorized' } });

      const failure = await failureOf(
        new PostRequest('/auth/sign-in', false, undefined, { email: 'a@b.c' }).callRequest(session.api.client),
      );

      expect(failure).toEqual({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } });
      expect(session.server.requests.map((r) => r.url)).toEqual(['/auth/sign-in']);
      expect(await session.tokens.getAccessToken()).toBe('access-0');
      expect(session.router.replaced).toHaveLength(0);
    });

    it('gives the caller its own error when the token store fails in the error step, and moves on', async () => {
      await start();
      const handle = service.handle;
      const read = jest.spyOn(session.tokens, 'getAccessToken');
      session.server.handler = () => {
        // Armed inside the handler, after the request step has read the token, so that the one
        // failing read falls in the error step. Armed before the call, it would hit the request
        // step instead.
        read.mockRejectedValueOnce(new Error('keystore locked'));
        session.server.handler = handle;
        return { status: 401, json: { statusCode: 401, message: 'JwtExpired' } };
      };

      expect(await failureOf(get('/first'))).toEqual(expiredAnswer);
      // `access-0` never expired in this test, so the second call succeeds without a refresh,
      // which shows that the failed step did not block the hook.
      expect(await failureOf(get('/second'))).toEqual({ answered: expect.anything() });
      expect(session.server.to('/auth/refresh-token')).toHaveLength(0);
    });
  });

  describe('a refresh that fails, with 20 callers waiting', () => {
    async function burst(reply: Reply, timeoutMs?: number): Promise<Outcome[]> {
      await start({ timeoutMs });
      service.expire();
      service.refreshReply = () => reply;
      // `failureOf` wraps each call, so Promise.all waits for all 20 outcomes instead of rejecting
      // at the first failure.
      return Promise.all(Array.from({ length: 20 }, (_, i) => failureOf(get(`/waiting/${i}`))));
    }

    // These statuses are the service's own refusal of the refresh token, so the session cannot be
    // renewed and ends.
    it.each([400, 401, 403])('refused with %s: every caller gets its error and the session is given up', async (status) => {
      const outcomes = await burst({ status, json: { message: 'Unauthorized' } });

      expect(outcomes).toEqual(Array(20).fill(expiredAnswer));
      expect(service.refreshBodies).toHaveLength(1);
      // The callers can have their errors before the device is cleared, so the checks wait for the
      // stack to be replaced.
      await session.router.stackReplaced();
      expect(session.router.replaced).toEqual([[new StartScreenRouter()]]);
      expect(await session.tokens.getRefreshToken()).toBe('');
    });

    // None of these replies says that the refresh token is bad, so the session must survive them.
    // The silent case sets a 300 ms limit to end the wait quickly.
    it.each<[string, Reply, number | undefined]>([
      ['a connection reset', { status: 0, transport: 'reset' }, undefined],
      ['a 503 page', { status: 503, text: '<html>Service Unavailable</html>' }, undefined],
      ['no answer', { status: 0, transport: 'silent' }, 300],
    ])('on %s: every caller gets its error and the tokens stay', async (_name, reply, timeoutMs) => {
      const outcomes = await burst(reply, timeoutMs);

      expect(outcomes).toEqual(Array(20).fill(expiredAnswer));
      expect(service.refreshBodies).toHaveLength(1);
      // Waits for the hook to finish its work; without this the checks that nothing was cleared
      // could pass merely by running too early.
      await session.hook.idle();
      expect(await session.tokens.getAccessToken()).toBe('access-0');
      expect(await session.tokens.getRefreshToken()).toBe('refresh-0');
      expect(session.server.to('/auth/sign-out')).toHaveLength(0);
      expect(session.router.replaced).toHaveLength(0);
    });

    // A failed refresh is not remembered. The 503 was returned before the service counted a pair,
    // so the next successful refresh still issues `access-1`.
    it('tries again for a call sent after the failure', async () => {
      await burst({ status: 503, text: 'down' });
      service.refreshReply = undefined;
      service.refresh = 'refresh-0';

      expect(await get('/later').then((a) => a.value)).toEqual({ path: '/later', token: 'access-1' });
    });
  });

  describe("renewing a real-time connection's token", () => {
    // The argument is the token the connection was using when it expired; it is compared with the
    // stored one to decide whether a refresh is needed.
    const renew = (stale = 'access-0') => session.hook.renewAccessToken(stale);

    it('two connections whose token expired at once get the same new token from one refresh', async () => {
      await start();
      service.expire();

      const renewals = await Promise.all([renew(), renew()]);

      expect(renewals).toEqual([
        { kind: 'token', token: 'access-1' },
        { kind: 'token', token: 'access-1' },
      ]);
      expect(service.refreshBodies).toEqual([{ refreshToken: 'refresh-0' }]);
      expect(session.router.replaced).toHaveLength(0);
    });

    // With "before", `renewing` stays undefined and `renew()` starts only after the HTTP calls;
    // with "after", it starts ahead of them. Either order must end in one refresh.
    it.each(['before', 'after'])('shares one refresh with refused HTTP calls sent %s it', async (order) => {
      await start();
      service.expire();

      const calls = () => Promise.all(['/a', '/b'].map((path) => get(path)));
      const renewing = order === 'before' ? undefined : renew();
      const calling = calls();
      const [renewal, answers] = await Promise.all([renewing ?? renew(), calling]);

      expect(renewal).toEqual({ kind: 'token', token: 'access-1' });
      expect(answers.map((a) => a.value)).toEqual([
        { path: '/a', token: 'access-1' },
        { path: '/b', token: 'access-1' },
      ]);
      expect(service.refreshBodies).toHaveLength(1);
    });

    // The stored `access-7` differs from the expired `access-3`, so someone has already renewed it
    // and another refresh would only spend the refresh token.
    it('hands out the stored token without a refresh once it is newer than the expired one', async () => {
      await start({ access: 'access-7' });

      expect(await renew('access-3')).toEqual({ kind: 'token', token: 'access-7' });
      expect(service.refreshBodies).toEqual([]);
    });

    // The last column is the expected number of refreshes. In the first row the token passed as
    // stale equals the stored `access-0`, which forces a refresh although the service never
    // expired it.
    it.each<[string, { access?: string; refresh?: Reply }, number]>([
      ['the refresh is refused', { refresh: { status: 401, json: { message: 'Unauthorized' } } }, 1],
      ['no token is stored (signed out)', { access: '' }, 0],
    ])('answers the session ended when %s', async (_name, setting, refreshes) => {
      await start({ access: setting.access });
      if (setting.refresh) service.refreshReply = () => setting.refresh!;

      expect(await renew()).toEqual({ kind: 'ended' });
      expect(service.refreshBodies).toHaveLength(refreshes);
      if (refreshes > 0) {
        await session.router.stackReplaced();
        expect(await session.tokens.getRefreshToken()).toBe('');
      }
    });

    // Unlike `ended`, `unavailable` lets the connection try again later: `refresh-0` is still
    // stored, and the second attempt exchanges it for `access-1`.
    it('answers unavailable when the refresh is not answered, keeps the tokens and tries again next time', async () => {
      await start();
      service.expire();
      service.refreshReply = () => ({ status: 503, text: 'down' });

      expect(await renew()).toEqual({ kind: 'unavailable' });
      expect(await session.tokens.getRefreshToken()).toBe('refresh-0');
      service.refreshReply = undefined;
      expect(await renew()).toEqual({ kind: 'token', token: 'access-1' });
      expect(session.router.replaced).toHaveLength(0);
    });
  });

  describe('giving the session up', () => {
    async function expectDeviceCleared(): Promise<void> {
      // Must come first, since the clearing may still be running when the failed call returns.
      await session.router.stackReplaced();
      expect(session.router.replaced).toEqual([[new StartScreenRouter()]]);
      expect(await session.tokens.getAccessToken()).toBe('');
      expect(await session.tokens.getRefreshToken()).toBe('');
      expect(session.userStorage.hasUserInfo()).toBe(false);
      expect(session.analytics.calls).toContainEqual({ kind: 'reset' });
      // The sign-out was sent, without a bearer, and refused; the device is cleared all the same.
      const signOut = session.server.to('/auth/sign-out');
      expect(signOut).toHaveLength(1);
      expect(signOut[0].headers.authorization).toBeUndefined();
    }

    // A success status is not enough to keep the session: even 202 with both tokens ends it, as
    // does a 200 that lacks the refresh token.
    it.each<[string, Reply]>([
      ['refused', { status: 401, json: { message: 'Unauthorized' } }],
      ['answered 204', { status: 204 }],
      ['answered 202 with tokens', { status: 202, json: { access_token: 'a-202', refresh_token: 'r-202' } }],
      ['answered with text', { status: 200, text: 'ok' }],
      ['answered without tokens', { status: 200, json: { access_token: 'only-one' } }],
    ])('when the refresh is %s, fails the call with its error and clears the device', async (_name, reply) => {
      await start();
      // Stores a member first, so that the later check for missing user info proves a removal and
      // not merely an empty start.
      session.store.setString('APP_USER', '{"id":"member-1"}');
      service.expire();
      service.refreshReply = () => reply;

      const failure = await failureOf(get('/user/profile'));

      expect(failure).toEqual(expiredAnswer);
      await expectDeviceCleared();
    });

    // The refresh succeeds, but the service still refuses the new `access-1`. Another refresh
    // could not help, so the profile is requested just twice and the caller gets the first 401,
    // not the later 403.
    it('when the repeated call is refused as unauthorised, fails with the first error and clears the device', async () => {
      await start();
      service.expire();
      const handle = service.handle;
      session.server.handler = (request) =>
        request.url === '/user/profile' && request.headers.authorization === 'Bearer access-1'
          ? { status: 403, json: { message: 'Forbidden' } }
          : handle(request);

      const failure = await failureOf(get('/user/profile'));

      expect(failure).toEqual(expiredAnswer);
      expect(session.server.to('/user/profile')).toHaveLength(2);
      await expectDeviceCleared();
    });

    // A 400 on the repeat is an answer to the call itself, not a refusal of the token, so the
    // caller needs that message and the new token stays stored.
    it('when the repeated call fails otherwise, keeps the session and fails with the repeated error', async () => {
      await start();
      service.expire();
      const limit = { statusCode: 400, message: 'You have sent 5 complaints today' };
      service.validReply = () => ({ status: 400, json: limit });

      const failure = await failureOf(new PostRequest('/complaint/user-profile', true).callRequest(session.api.client));

      expect(failure).toEqual({ status: 400, body: limit });
      expect(await session.tokens.getAccessToken()).toBe('access-1');
      expect(session.server.to('/auth/sign-out')).toHaveLength(0);
      expect(session.router.replaced).toHaveLength(0);
    });
  });
});

describe('SerialQueue', () => {
  it('runs tasks in order, and a failed task does not fail the ones after it', async () => {
    const queue = new SerialQueue();
    const ran: string[] = [];
    // Both tasks are queued before either is awaited, so the second one is already waiting behind
    // the first when that one throws.
    const failing = queue.run(async () => {
      ran.push('a');
      throw new Error('a failed');
    });
    const next = queue.run(async () => {
      ran.push('b');
      return 'b done';
    });

    // The failure reaches only the caller of the failed task; if it travelled along the queue,
    // `next` would reject as well and `b` would never run.
    await expect(failing).rejects.toThrow('a failed');
    await expect(next).resolves.toBe('b done');
    expect(ran).toEqual(['a', 'b']);
  });
});
