/*
 * Runs the log-in store against a local test session, with navigation and the blocked-account
 * sheet replaced by recorders. A test sets `reply`, builds a store with typed texts, awaits
 * `login` and then checks what was sent, where the router went and what the error flag says. The
 * session is started anew for each test, so requests, analytics calls and tokens do not carry
 * over.
 */
import { MainScreenRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { RecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { LoginPageStore } from './login_page_store';

/**
 * One mock serves the whole file, so `beforeEach` has to clear its calls or the counts would add
 * up across tests.
 */
const showAccountBlockedDialog = jest.fn();
const tokens = { access_token: 'access-1', refresh_token: 'refresh-1' };

describe('LoginPageStore', () => {
  let session: Session;
  // Read by the session's callback when a request comes in, so a test can assign another answer
  // after the session has started.
  let reply: Reply;
  let router: RecordingRouter;

  beforeEach(async () => {
    // The expected messages below are English texts, so the language is fixed first and released
    // again in `afterEach`.
    setLanguage('en');
    reply = { status: 200, json: tokens };
    session = await startSession(() => reply);
    router = new RecordingRouter();
    showAccountBlockedDialog.mockClear();
  });

  afterEach(async () => {
    await session.close();
    setLanguage(undefined);
  });

  // Fills the controllers directly, as typing would, without running `login`.
  function storeWith(email: string, password: string): LoginPageStore {
    // The session's repository and analytics client, from the locator; the navigation and the sheet recorded.
    const store = new LoginPageStore({ router, dialogs: { showAccountBlockedDialog } });
    store.emailController.setText(email);
    store.passwordController.setText(password);
    return store;
  }

  // The analytics client records calls of other kinds too; only the tracked events matter here.
  const trackedEvents = () => session.analytics.calls.filter((call) => call.kind === 'track');

  describe('validation', () => {
    // The last two columns are the expected errors of e-mail and password, `undefined` meaning
    // that the field passed. An empty field reports "required" although it is also too short,
    // since the not-empty validator comes first. "abcdefg" has 7 characters, one below the minimum
    // of 8.
    it.each([
      ['both fields empty', '', '', 'Field is required', 'Field is required'],
      ['a one-character e-mail', 'a', 'password1', 'Field should be  2 - 255  symbols', undefined],
      ['a seven-character password', 'ana@example.com', 'abcdefg', undefined, 'Field should be  8 - 64  symbols'],
      ['an e-mail with a blank at its end', 'ana@example.com ', 'password1', 'Email format is not correct.', undefined],
      ['an e-mail whose domain has no dot', 'ana@example', 'password1', 'Email format is not correct.', undefined],
    ])('%s: the fields show their messages and nothing is sent', async (_name, email, password, emailError, passwordError) => {
      const store = storeWith(email, password);
      await store.login();

      expect(store.emailController.error).toBe(emailError);
      expect(store.passwordController.error).toBe(passwordError);
      // Validation stops `login` before the analytics call and the request, so neither may leave a
      // trace.
      expect(session.server.requests).toHaveLength(0);
      expect(trackedEvents()).toHaveLength(0);
      expect(router.navigations).toEqual([]);
    });

    // The button's look follows looser rules than validation: the e-mail "a" is enough here,
    // though the table above shows it being refused on a tap.
    it('the forward button looks active from a non-empty e-mail and eight password characters', () => {
      const store = storeWith('a', 'abcdefg');
      expect(store.isActionButtonActive()).toBe(false);
      store.passwordController.setText('abcdefgh');
      expect(store.isActionButtonActive()).toBe(true);
      store.emailController.setText('');
      expect(store.isActionButtonActive()).toBe(false);
    });
  });

  it('signs in with a password of letters only, sends "Login Click" first and hands the stack to the tab page', async () => {
    const store = storeWith('ana@example.com', 'abcdefgh');
    await store.login();

    // Exactly one event with the e-mail as its only property, so the password would be noticed if
    // it slipped in.
    expect(trackedEvents()).toEqual([{ kind: 'track', name: 'Login Click', properties: { Email: 'ana@example.com' } }]);
    const [request] = session.server.requests;
    expect(request.path).toBe('/auth/sign-in');
    expect(request.json).toEqual({ password: 'abcdefgh', email: 'ana@example.com', fcmToken: 'push-token-1' });
    // The tokens of the answer must have reached the session's storage, not just have been
    // received.
    expect(await session.tokens.getAccessToken()).toBe('access-1');
    expect(router.navigations).toEqual([{ op: 'replaceAll', routes: [new MainScreenRouter()] }]);
    expect(store.loginError).toBe(false);
  });

  it.each([400, 401, 404, 500])('a refusal with status %i shows the error line until the next tap', async (status) => {
    reply = { status, json: { statusCode: status, message: 'Incorrect login details. Please try again.' } };
    const store = storeWith('ana@example.com', 'wrong-password');
    await store.login();

    expect(store.loginError).toBe(true);
    expect(showAccountBlockedDialog).not.toHaveBeenCalled();
    expect(router.navigations).toEqual([]);

    // Editing keeps the line; the next tap hides it before it validates.
    store.passwordController.setText('x');
    expect(store.loginError).toBe(true);
    // Not awaited yet: `login` runs synchronously up to its first `await`, so the cleared flag is
    // visible at once. The password "x" then fails validation, which ends the retry without a
    // second request.
    const retry = store.login();
    expect(store.loginError).toBe(false);
    await retry;
  });

  it('a missing connection shows the same error line', async () => {
    // With the server closed before the tap, the request gets no answer at all, unlike the
    // refusals above, which carry a status.
    await session.server.close();
    const store = storeWith('ana@example.com', 'password1');
    await store.login();

    expect(store.loginError).toBe(true);
    expect(router.navigations).toEqual([]);
  });

  it('a blocked account (403) opens the blocked-account sheet and keeps the error line hidden', async () => {
    reply = { status: 403, json: { statusCode: 403, message: 'User is blocked' } };
    const store = storeWith('ana@example.com', 'password1');
    await store.login();

    expect(showAccountBlockedDialog).toHaveBeenCalledTimes(1);
    expect(store.loginError).toBe(false);
    expect(router.navigations).toEqual([]);
  });

  it('an answer without the two tokens ends the attempt without a message', async () => {
    // A status of 200 is not enough: with `refresh_token` absent the store gets a failure of kind
    // `fault`, for which it returns without setting the flag or navigating.
    reply = { status: 200, json: { access_token: 'only-one' } };
    const store = storeWith('ana@example.com', 'password1');
    await store.login();

    expect(store.loginError).toBe(false);
    expect(showAccountBlockedDialog).not.toHaveBeenCalled();
    expect(router.navigations).toEqual([]);
  });

  it('its text form never shows the password', async () => {
    const store = storeWith('ana@example.com', 'Secret-Pass-42');
    // Even with the password made visible on the page, the text form has to print the mask.
    store.togglePasswordVisible();
    const text = String(store);

    expect(text).not.toContain('Secret-Pass-42');
    expect(text).toBe(
      'LoginPageStore{passwordVisible: true, passwordFieldHasFocus: false, email: ana@example.com, password: ***, loginError: false}',
    );
  });
});
