/*
 * Tests a server's account endpoints from registration and sign-in through token refresh and
 * sign-out to password changes. One server is started for all tests and reset before each, and the
 * tests that need special start options run and close their own. Most flows chain calls: a mailed
 * code is read back through a test route, confirming it gives an id, and the id pays for setting a
 * password. Effects on live connections are read from `t.realtime`.
 */
import { startTestStandIn, type TestStandIn } from './testing/harness';

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
// Tests depend on this reset: some block the demo account or change its password, and others
// compare the whole list of ended sessions. Returning the promise makes Jest wait for it.
beforeEach(() => t.call('POST', '/__test/reset'));

async function lastCode(email: string): Promise<string> {
  // The address is encoded because a plus sign in a query string would otherwise be read as a
  // space.
  return (await t.call('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).json.code;
}

describe('registration with an e-mailed code', () => {
  it('signs a new member up: a 6-digit code, a single-use id, a session, no profile yet', async () => {
    expect((await t.call('POST', '/auth/sign-up', { body: { email: 'Luna@Example.org' } })).status).toBe(200);
    const code = await lastCode('luna@example.org');
    expect(code).toMatch(/^\d{6}$/);

    const confirmed = await t.call('POST', '/auth/confirm-code', { body: { code, email: 'luna@example.org' } });
    expect(confirmed.status).toBe(200);
    const { id } = confirmed.json;

    const created = await t.call('POST', '/auth/create-password', { body: { id, password: 'Stars2024', fcmToken: '' } });
    expect(created.status).toBe(200);
    expect(Object.keys(created.json)).toEqual(expect.arrayContaining(['access_token', 'refresh_token']));

    const profile = await t.call('GET', '/user/profile', { token: created.json.access_token });
    // The answer is 400 and not 401: the new token is accepted, and only the profile is lacking.
    expect(profile.status).toBe(400);
    expect(profile.json).toEqual({ statusCode: 400, message: 'User profile does not exist' });

    // The id bought one password; using it again is refused.
    const again = await t.call('POST', '/auth/create-password', { body: { id, password: 'Stars2024', fcmToken: '' } });
    expect(again.status).toBe(400);
    // The new account signs in with its password, whatever the case of the address.
    await expect(t.signIn('LUNA@example.org', 'Stars2024')).resolves.toBeDefined();
  });

  it('refuses an address that already has an account with 400', async () => {
    const answer = await t.call('POST', '/auth/sign-up', { body: { email: 'demo@velna.app' } });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ statusCode: 400, message: 'Account with this email already exists.' });
  });

  it('takes only the latest code, for the address it was sent to', async () => {
    await t.call('POST', '/auth/sign-up', { body: { email: 'a@example.org' } });
    const first = await lastCode('a@example.org');
    await t.call('POST', '/auth/sign-up', { body: { email: 'a@example.org' } });
    const second = await lastCode('a@example.org');
    await t.call('POST', '/auth/sign-up', { body: { email: 'b@example.org' } });

    // Two codes may come out equal. The first would then be the valid one and rightly accepted, so
    // the check is made only when they differ.
    if (first !== second) {
      expect((await t.call('POST', '/auth/confirm-code', { body: { code: first, email: 'a@example.org' } })).status).toBe(400);
    }
    // The other address has a pending code of its own, so this refusal is not for want of a
    // sign-up. The last check shows that the failed try did not use the code up for its real
    // address.
    const elsewhere = await t.call('POST', '/auth/confirm-code', { body: { code: second, email: 'b@example.org' } });
    expect(elsewhere.status).toBe(400);
    expect((await t.call('POST', '/auth/confirm-code', { body: { code: second, email: 'a@example.org' } })).status).toBe(200);
  });

  it('gives up a code after five wrong tries', async () => {
    await t.call('POST', '/auth/sign-up', { body: { email: 'c@example.org' } });
    const code = await lastCode('c@example.org');
    // Makes sure the guess is wrong: '000000' serves unless it is the real code, and then '111111'
    // does.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await t.call('POST', '/auth/confirm-code', { body: { code: wrong, email: 'c@example.org' } });
    // The sixth try carries the right code and is still refused, so it is the count of failures
    // that ends the code.
    expect((await t.call('POST', '/auth/confirm-code', { body: { code, email: 'c@example.org' } })).status).toBe(400);
  });

  // 'Ab1' has both a letter and a digit, so its length is what fails; 'Starsandmoon' is longer
  // than the accepted 'Stars2024' and lacks only the digit.
  it.each([
    ['too short', 'Ab1'],
    ['no digit', 'Starsandmoon'],
    ['no letter', '12345678'],
  ])('refuses a password that is %s, and keeps the id for a better one', async (_case, password) => {
    await t.call('POST', '/auth/sign-up', { body: { email: 'd@example.org' } });
    const { id } = (await t.call('POST', '/auth/confirm-code', { body: { code: await lastCode('d@example.org'), email: 'd@example.org' } })).json;
    expect((await t.call('POST', '/auth/create-password', { body: { id, password, fcmToken: '' } })).status).toBe(400);
    // The same id is sent again: a refused password does not spend it, while a successful one
    // does, as the sign-up test shows.
    expect((await t.call('POST', '/auth/create-password', { body: { id, password: 'Stars2024', fcmToken: '' } })).status).toBe(200);
  });
});

describe('sign-in', () => {
  // Both rows expect the same status and text, so the answer does not reveal whether an address
  // has an account.
  it.each([
    ['a wrong password', 'demo@velna.app', 'Wrong2024'],
    ['an unknown address', 'nobody@velna.app', 'Velna2024'],
  ])('answers 400 with the incorrect-login text for %s', async (_case, email, password) => {
    const answer = await t.call('POST', '/auth/sign-in', { body: { password, email, fcmToken: null } });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ statusCode: 400, message: 'Incorrect login details. Please try again.' });
  });

  it('answers 403 for a blocked account', async () => {
    await t.call('POST', '/__test/block', { body: { member: 'demo' } });
    // The password is the right one, so the 403 comes from the block and not from the login
    // details.
    expect((await t.call('POST', '/auth/sign-in', { body: { password: 'Velna2024', email: 'demo@velna.app', fcmToken: null } })).status).toBe(403);
  });
});

describe('the session tokens', () => {
  it('refuses an expired access token with 401 "JwtExpired" and a missing or unknown one with 401 "Unauthorized"', async () => {
    const { accessToken } = await t.signIn();
    // Shows the token working first, so that the refusal below can only come from the expiry.
    expect((await t.call('GET', '/user/profile', { token: accessToken })).status).toBe(200);
    await t.call('POST', '/__test/expire-access-token', { body: { member: 'demo' } });
    // Every refusal here is a 401; the message alone tells an expired token from one the server
    // does not accept at all.
    expect((await t.call('GET', '/user/profile', { token: accessToken })).json).toEqual({ statusCode: 401, message: 'JwtExpired' });
    expect((await t.call('GET', '/user/profile')).json).toEqual({ statusCode: 401, message: 'Unauthorized' });
    expect((await t.call('GET', '/user/profile', { token: 'made-up' })).json).toEqual({ statusCode: 401, message: 'Unauthorized' });
  });

  it('rotates the refresh token: each one buys one new pair; a reused one ends the whole session', async () => {
    // A second session of the same member, left alone until the end to show that the damage stays
    // within one session.
    const other = await t.signIn();
    const first = await t.signIn();
    const refreshed = await t.call('POST', '/auth/refresh-token', { body: { refreshToken: first.refreshToken } });
    expect(refreshed.status).toBe(200);
    // Renamed to the shape `signIn` returns, so both pairs read alike below.
    const second = { accessToken: refreshed.json.access_token, refreshToken: refreshed.json.refresh_token };
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await t.call('GET', '/user/profile', { token: second.accessToken })).status).toBe(200);

    // This token was already spent on the second pair, so sending it again counts as reuse.
    const reused = await t.call('POST', '/auth/refresh-token', { body: { refreshToken: first.refreshToken } });
    expect(reused.status).toBe(401);
    // Reuse means a copy: neither the thief's nor the member's newer tokens work any more.
    expect((await t.call('POST', '/auth/refresh-token', { body: { refreshToken: second.refreshToken } })).status).toBe(401);
    expect((await t.call('GET', '/user/profile', { token: second.accessToken })).status).toBe(401);
    // Two pairs were issued but one session ended: a refresh continues the session it belongs to.
    expect(t.realtime.endedSessions).toHaveLength(1);
    // Another session of the same member is not touched.
    expect((await t.call('GET', '/user/profile', { token: other.accessToken })).status).toBe(200);
  });

  it('lets an access token lapse after its lifetime', async () => {
    // The lifetime is set when a server starts, so this test needs its own. The 5 ms wait below
    // outlasts the 1 ms lifetime.
    const short = await startTestStandIn({ accessTokenLifetimeMs: 1 });
    try {
      const { accessToken, refreshToken } = await short.signIn();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect((await short.call('GET', '/user/profile', { token: accessToken })).json.message).toBe('JwtExpired');
      // The refresh token must outlive the access token, or a lapsed member could not get a new
      // pair.
      expect((await short.call('POST', '/auth/refresh-token', { body: { refreshToken } })).status).toBe(200);
    } finally {
      // In `finally`, so the extra server is closed even when an expectation fails.
      await short.close();
    }
  });

  it('ends the session at sign-out: its access and refresh tokens stop working, other sessions go on', async () => {
    const session = await t.signIn();
    // The control: the same member's second session must survive the sign-out of the first.
    const other = await t.signIn();
    expect((await t.call('POST', '/auth/sign-out', { token: session.accessToken })).status).toBe(200);
    expect((await t.call('GET', '/user/profile', { token: session.accessToken })).status).toBe(401);
    expect((await t.call('POST', '/auth/refresh-token', { body: { refreshToken: session.refreshToken } })).status).toBe(401);
    expect((await t.call('GET', '/user/profile', { token: other.accessToken })).status).toBe(200);
  });

  it('tells the real-time side whose token it is, and which tokens have expired', async () => {
    const { accessToken } = await t.signIn();
    const { demoId } = await t.members();
    // Asks the token directory directly, without an HTTP call. The session id and expiry differ
    // from run to run, so only their types are checked.
    expect(t.realtime.directory.checkAccessToken(accessToken)).toEqual({
      ok: true,
      memberId: demoId,
      sessionId: expect.any(String),
      expiresAt: expect.any(Number),
    });
    expect(t.realtime.directory.checkAccessToken('made-up')).toEqual({ ok: false, reason: 'unknown' });
    await t.call('POST', '/__test/expire-access-token', { body: { member: 'demo' } });
    // The same token passes from accepted to expired, not to unknown, so the real-time side can
    // tell the two refusals apart.
    expect(t.realtime.directory.checkAccessToken(accessToken)).toEqual({ ok: false, reason: 'expired' });
  });
});

describe('passwords', () => {
  it('resets a forgotten password through the e-mailed code, ending the old sessions', async () => {
    // Opened before the reset, so the last check can show that a reset ends sessions that already
    // exist.
    const old = await t.signIn();
    expect((await t.call('POST', '/auth/forgot-password', { body: { email: 'demo@velna.app' } })).status).toBe(200);
    const code = await lastCode('demo@velna.app');
    const { id } = (await t.call('POST', '/auth/forgot-password-confirm-code', { body: { email: 'demo@velna.app', code } })).json;
    expect(typeof id).toBe('string');
    expect((await t.call('POST', '/auth/change-password', { body: { id, password: 'Nebula2025' } })).status).toBe(200);
    // The id is single-use here too. The sign-in with 'Nebula2025' below confirms that the refused
    // second password changed nothing.
    expect((await t.call('POST', '/auth/change-password', { body: { id, password: 'Nebula2026' } })).status).toBe(400);

    // `signIn` rejects when the server refuses it, so a failed login shows up as a thrown error
    // and not as a status.
    await expect(t.signIn('demo@velna.app', 'Velna2024')).rejects.toThrow();
    await expect(t.signIn('demo@velna.app', 'Nebula2025')).resolves.toBeDefined();
    expect((await t.call('GET', '/user/profile', { token: old.accessToken })).status).toBe(401);
  });

  it('answers the incorrect-login 400 for a reset of an address without an account', async () => {
    const answer = await t.call('POST', '/auth/forgot-password', { body: { email: 'nobody@velna.app' } });
    expect(answer.json).toEqual({ statusCode: 400, message: 'Incorrect login details. Please try again.' });
  });

  it('does not take a registration id for a reset', async () => {
    await t.call('POST', '/auth/sign-up', { body: { email: 'e@example.org' } });
    const { id } = (await t.call('POST', '/auth/confirm-code', { body: { code: await lastCode('e@example.org'), email: 'e@example.org' } })).json;
    // The id is fresh and unspent, so the refusal is about its purpose: an id from registration
    // does not open the reset step.
    expect((await t.call('POST', '/auth/change-password', { body: { id, password: 'Nebula2025' } })).status).toBe(400);
  });

  it('changes the password with the old one, and answers 400 to a wrong old one', async () => {
    const { accessToken } = await t.signIn();
    const wrong = await t.call('POST', '/auth/change-password-with-old', { token: accessToken, body: { oldPassword: 'Nope2024', password: 'Comet2025' } });
    // The access token is valid, so a wrong old password is a 400 and is not mistaken for a lost
    // session.
    expect(wrong.status).toBe(400);
    expect(wrong.json.statusCode).toBe(400);
    const right = await t.call('POST', '/auth/change-password-with-old', { token: accessToken, body: { oldPassword: 'Velna2024', password: 'Comet2025' } });
    expect(right.status).toBe(200);
    await expect(t.signIn('demo@velna.app', 'Comet2025')).resolves.toBeDefined();
  });

  it('ends the other sessions at a change with the old password and keeps the one that changed it', async () => {
    const changer = await t.signIn();
    const other = await t.signIn();
    // A different member's session, which the change must not touch.
    const lucas = await t.signIn('lucas@members.velna.app');
    const sessionOf = (token: string) => {
      const check = t.realtime.directory.checkAccessToken(token);
      // The session id exists only on an accepted check, so a refused token gives null.
      return check.ok ? check.sessionId : null;
    };
    // Taken before the change: afterwards the token is refused and its session id could no longer
    // be read.
    const otherSession = sessionOf(other.accessToken);
    const { demoId } = await t.members();
    const change = await t.call('POST', '/auth/change-password-with-old', {
      token: changer.accessToken,
      body: { oldPassword: 'Velna2024', password: 'Comet2025' },
    });
    expect(change.status).toBe(200);

    // Returns the profile status, then the refresh status. It spends the refresh token, so call it
    // once per session; a second call would count as reuse and end a session that was still
    // working.
    const works = async (tokens: { accessToken: string; refreshToken: string }) => [
      (await t.call('GET', '/user/profile', { token: tokens.accessToken })).status,
      (await t.call('POST', '/auth/refresh-token', { body: { refreshToken: tokens.refreshToken } })).status,
    ];
    expect(await works(changer)).toEqual([200, 200]);
    expect(await works(other)).toEqual([401, 401]);
    expect(await works(lucas)).toEqual([200, 200]);
    // The ended session's connections close for good; the member's others are asked to come back.
    expect(t.realtime.endedSessions).toEqual([otherSession]);
    expect(t.realtime.disconnected).toContain(demoId);
  });
});

it('hands each mailed code to the mail option, the mailbox of the command-line entries', async () => {
  const mailed: { email: string; code: string; purpose: string }[] = [];
  // The mail option is given at the start, so this test runs its own server and collects what the
  // callback receives.
  const own = await startTestStandIn({ mail: (sent) => mailed.push(sent) });
  try {
    await own.call('POST', '/auth/sign-up', { body: { email: 'vega@example.org' } });
    await own.call('POST', '/auth/forgot-password', { body: { email: 'demo@velna.app' } });
    // The order is that of the two requests, and `purpose` tells a registration code from a reset
    // code.
    expect(mailed.map((m) => [m.email, m.purpose])).toEqual([
      ['vega@example.org', 'registration'],
      ['demo@velna.app', 'password-reset'],
    ]);
    // The test route must give the very code that was mailed, since the other tests read their
    // codes through it.
    expect((await own.call('GET', '/__test/last-code?email=vega@example.org')).json.code).toBe(mailed[0].code);
  } finally {
    await own.close();
  }
});
