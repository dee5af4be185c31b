/*
 * Runs the forgotten-password store against a test session whose answers each test picks, with the
 * router, the banner and the closing sheet replaced by recorders. Most groups follow the flow:
 * e-mail, code, resend countdown, new password. Helpers bring the store to a step through its real
 * calls, so the requests they send are recorded too. Timing is tested on fake timers, while the
 * I/O keeps running on real ones.
 */
import { setLanguage } from '@/localization/app_localizations';
import { RecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { ForgetPasswordStore } from './forget_password_store';

const showPasswordChangedDialog = jest.fn<Promise<void>, []>();
const banner = jest.fn(async (_message: string) => {});

/** A promise the test settles when it chooses. */
function gate<T = void>() {
  // The Promise constructor runs its callback at once, so open is assigned before it is returned;
  // the exclamation mark tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe('ForgetPasswordStore', () => {
  let session: Session;
  let reply: (path: string, body: unknown) => Reply | Promise<Reply>;
  let router: RecordingRouter;
  let store: ForgetPasswordStore;

  beforeEach(async () => {
    setLanguage('en');
    // The session calls reply through a closure, so a test can assign a new one midway and the
    // next request gets the new answer.
    reply = () => ({ status: 200, json: {} });
    session = await startSession((request) => reply(request.path, request.json));
    router = new RecordingRouter();
    // Both mocks outlive a test. The reset also drops a return value set by a test, such as a
    // sheet held open, and makes the sheet close at once again; the banner keeps its
    // implementation and loses only its calls.
    showPasswordChangedDialog.mockReset().mockResolvedValue(undefined);
    banner.mockClear();
    // The session's repository, from the locator; the navigation, the banner and the sheet recorded.
    store = new ForgetPasswordStore({ router, notify: banner, dialogs: { showPasswordChangedDialog } });
  });

  afterEach(async () => {
    // Disposing first stops a countdown that is still running before the session it belongs to is
    // closed.
    store.dispose();
    jest.useRealTimers();
    await session.close();
    setLanguage(undefined);
  });

  const paths = () => session.server.requests.map((request) => request.path);

  async function reachCodeStep(): Promise<void> {
    store.emailController.setText('ana@example.com');
    await store.moveForward();
    expect(store.forgotPasswordStep).toBe(1);
  }

  async function reachPasswordStep(): Promise<void> {
    await reachCodeStep();
    // Replaced only once the code step is reached. The id reset-7 comes back from the code check
    // and is the one the password change must send later.
    reply = (path) => (path === '/auth/forgot-password-confirm-code' ? { status: 200, json: { id: 'reset-7' } } : { status: 200, json: {} });
    store.codeController.setText('123456');
    await store.moveForward();
    expect(store.forgotPasswordStep).toBe(2);
  }

  describe('step 0, the e-mail', () => {
    // The button state and the tap are checked apart: a tap on the inactive button must not even
    // set a field message.
    it('a one-character e-mail leaves the button dimmed and a tap does nothing at all', async () => {
      store.emailController.setText('a');
      expect(store.isActionButtonActive()).toBe(false);
      await store.moveForward();

      expect(store.emailController.error).toBeUndefined();
      expect(paths()).toEqual([]);
    });

    it('an e-mail of bad form shows the format message and sends nothing', async () => {
      store.emailController.setText('ana@example');
      await store.moveForward();

      expect(store.emailController.error).toBe('Email format is not correct.');
      expect(paths()).toEqual([]);
    });

    it('an accepted e-mail moves to the code step and starts the countdown', async () => {
      await reachCodeStep();

      expect(session.server.requests[0].json).toEqual({ email: 'ana@example.com' });
      // The countdown opens at 59, not 60, and the first of the three steps leaves the progress at
      // about two thirds.
      expect(store.resendCode).toBe(59);
      expect(store.progress).toBeCloseTo(0.66);
    });

    it('an e-mail without an account shows the field message after the pause, then the next tap clears the flag', async () => {
      // Timeouts are faked so the test can step over the pause by hand. The three functions left
      // real carry the session's I/O and promise callbacks, without which the awaited request
      // would hang.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      reply = () => ({ status: 400, json: { statusCode: 400, message: 'Incorrect login details. Please try again.' } });
      store.emailController.setText('nobody@example.com');
      await store.moveForward();

      // The flag is set as soon as the answer is in, while the message waits: nothing at 0 ms, the
      // text once 300 ms have passed.
      expect(store.emailDoesNotExists).toBe(true);
      expect(store.emailController.error).toBeUndefined();
      jest.advanceTimersByTime(300);
      expect(store.emailController.error).toBe('Incorrect login details. Please, try again.');
      expect(banner).not.toHaveBeenCalled();

      // The same e-mail is sent again with the old message still on the field, so an earlier
      // refusal must not block the next request.
      reply = () => ({ status: 200, json: {} });
      await store.moveForward();
      expect(paths()).toHaveLength(2);
      expect(store.forgotPasswordStep).toBe(1);
    });

    // Only status 400 together with the known message means a missing account. The 404 row carries
    // that very message and still gets the banner.
    it.each<[string, Reply]>([
      ['status 400 with another message', { status: 400, json: { statusCode: 400, message: 'Bad request' } }],
      ['status 404', { status: 404, json: { statusCode: 404, message: 'Incorrect login details. Please try again.' } }],
      ['status 500 without a body', { status: 500, text: '' }],
    ])('%s shows the banner and the field no message', async (_name, answer) => {
      reply = () => answer;
      store.emailController.setText('ana@example.com');
      await store.moveForward();

      expect(banner).toHaveBeenCalledWith('Something went wrong. Please try again later.');
      expect(store.emailDoesNotExists).toBe(false);
      expect(store.emailController.error).toBeUndefined();
      expect(store.forgotPasswordStep).toBe(0);
    });
  });

  describe('step 1, the code', () => {
    it('an accepted code moves to the password step and keeps the id for it', async () => {
      await reachPasswordStep();

      expect(session.server.to('/auth/forgot-password-confirm-code')[0].json).toEqual({ email: 'ana@example.com', code: '123456' });
      expect(store.progress).toBeCloseTo(0.99);
    });

    it('a refused code shows the code message after the pause', async () => {
      await reachCodeStep();
      // Installed after the code step is reached, so just the pause before the message runs on the
      // fake clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      reply = () => ({ status: 400, json: { statusCode: 400, message: 'Wrong code' } });
      store.codeController.setText('000000');
      await store.moveForward();

      expect(store.invalidConfirmationCode).toBe(true);
      jest.advanceTimersByTime(300);
      expect(store.codeController.error).toBe('This code is invalid. Please re-enter.');
      expect(store.forgotPasswordStep).toBe(1);
    });

    // The reply set in beforeEach is still in force here, so the code check succeeds with an empty
    // object.
    it('an accepted code whose answer holds no id stays on the code step without a message', async () => {
      await reachCodeStep();
      store.codeController.setText('123456');
      await store.moveForward();

      expect(store.forgotPasswordStep).toBe(1);
      expect(store.invalidConfirmationCode).toBe(false);
      expect(store.codeController.error).toBeUndefined();
    });

    it('an answer that cannot be read ends the check without a message, and the next tap may try again', async () => {
      await reachCodeStep();
      // A JSON array where an object is expected makes the answer unreadable although its status
      // is 200.
      reply = (path) => (path === '/auth/forgot-password-confirm-code' ? { status: 200, json: ['no', 'object'] } : { status: 200, json: {} });
      store.codeController.setText('123456');
      await store.moveForward();

      // In order: still on the code step, the code not marked as wrong, and no request running,
      // which is what lets the second tap through.
      expect([store.forgotPasswordStep, store.invalidConfirmationCode, store.isRequestRunning]).toEqual([1, false, false]);
      expect(banner).not.toHaveBeenCalled();
      await store.moveForward();
      expect(session.server.to('/auth/forgot-password-confirm-code')).toHaveLength(2);
    });

    it('a one-digit code shows the range message and sends nothing', async () => {
      await reachCodeStep();
      store.codeController.setText('1');
      await store.moveForward();

      expect(store.codeController.error).toBe('Field should be  2 - 6  symbols');
      expect(session.server.to('/auth/forgot-password-confirm-code')).toHaveLength(0);
    });
  });

  describe('the resend countdown', () => {
    // Faked before the code step is reached, so the countdown itself starts on the fake clock.
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    it('counts down from 59 to 0 a second at a time and then stops', async () => {
      await reachCodeStep();
      jest.advanceTimersByTime(1000);
      expect(store.resendCode).toBe(58);
      // One second has gone, so 57 more take the counter from 58 to 1, and the last one brings it
      // to 0.
      jest.advanceTimersByTime(57_000);
      expect(store.resendCode).toBe(1);
      jest.advanceTimersByTime(1000);
      expect(store.resendCode).toBe(0);
      // No timer left means the countdown removed its own timer at 0 instead of ticking on below
      // it.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a resend restarts it, empties the code and its flag, and sends the e-mail again', async () => {
      await reachCodeStep();
      store.codeController.setText('99');
      // A resend is accepted only once the counter is at 0, so all 59 seconds have to pass first.
      jest.advanceTimersByTime(59_000);
      // Set by hand, so that its clearing by the resend can be seen.
      store.invalidConfirmationCode = true;

      await store.resendVerificationCode();

      expect(store.resendCode).toBe(59);
      expect(store.verificationCode).toBe('');
      expect(store.invalidConfirmationCode).toBe(false);
      expect(session.server.to('/auth/forgot-password').map((request) => request.json)).toEqual([
        { email: 'ana@example.com' },
        { email: 'ana@example.com' },
      ]);
      // While it counts, the link is hidden and a stray call sends nothing.
      await store.resendVerificationCode();
      expect(session.server.to('/auth/forgot-password')).toHaveLength(2);
    });

    // The counter restarts whatever the server answers, so a failure gives no way to resend at
    // once, and no banner tells of it.
    it('a failed resend still counts down', async () => {
      await reachCodeStep();
      jest.advanceTimersByTime(59_000);
      reply = () => ({ status: 500, json: {} });
      await store.resendVerificationCode();

      expect(store.resendCode).toBe(59);
      expect(banner).not.toHaveBeenCalled();
    });

    it('stops when the page closes: no tick reaches the store afterwards', async () => {
      await reachCodeStep();
      jest.advanceTimersByTime(5000);
      store.dispose();

      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(60_000);
      // Five ticks took 59 to 54; the minute after dispose must leave it there.
      expect(store.resendCode).toBe(54);
    });
  });

  describe('step 2, the new password', () => {
    // The last two columns are the messages of the password and its confirmation, undefined for
    // none. The second row passes the length check and its fields match, so only the password
    // complains; in the third the password is valid and only the confirmation does.
    it.each([
      ['six characters in both', 'abc123', 'abc123', 'Field should be  8 - 64  symbols', 'Field should be  8 - 64  symbols'],
      ['eight letters without a digit', 'abcdefgh', 'abcdefgh', 'Password is not valid. 8-character minimum. It must include at least 1 letter and 1 digit.', undefined],
      ['two different passwords', 'abcdefg1', 'abcdefg2', undefined, 'Confirm password does not match.'],
    ])('%s: the button looks active, the tap shows the messages and sends nothing', async (_name, password, confirmation, passwordError, confirmationError) => {
      await reachPasswordStep();
      store.passwordController.setText(password);
      store.confirmPasswordController.setText(confirmation);
      expect(store.isActionButtonActive()).toBe(true);
      await store.moveForward();

      expect(store.passwordController.error).toBe(passwordError);
      expect(store.confirmPasswordController.error).toBe(confirmationError);
      expect(session.server.to('/auth/change-password')).toHaveLength(0);
    });

    it('sets the new password with the id, waits for the sheet and returns to the log-in page', async () => {
      await reachPasswordStep();
      const sheet = gate();
      showPasswordChangedDialog.mockReturnValue(sheet.promise);
      store.passwordController.setText('newPass12');
      store.confirmPasswordController.setText('newPass12');

      // Not awaited yet: the call cannot finish while the gate holds the sheet open, so the test
      // polls for the sheet instead.
      const done = store.moveForward();
      await waitFor(() => showPasswordChangedDialog.mock.calls.length === 1);
      expect(session.server.to('/auth/change-password').map((request) => request.json)).toEqual([{ id: 'reset-7', password: 'newPass12' }]);
      // The password is already changed on the server, yet navigation has to wait until the sheet
      // closes.
      expect(router.navigations).toEqual([]);

      sheet.open();
      await done;
      expect(router.navigations).toEqual([{ op: 'popUntilRouteWithName', name: 'LoginScreenRouter' }]);
    });

    it('a refused change stays on the step with nothing shown, and may be tried again', async () => {
      await reachPasswordStep();
      // Every request from here on is refused, so the second tap proves that the running flag was
      // released after the first failure.
      reply = () => ({ status: 400, json: { statusCode: 400, message: 'Expired' } });
      store.passwordController.setText('newPass12');
      store.confirmPasswordController.setText('newPass12');
      await store.moveForward();

      expect(store.forgotPasswordStep).toBe(2);
      expect(showPasswordChangedDialog).not.toHaveBeenCalled();
      expect(banner).not.toHaveBeenCalled();
      await store.moveForward();
      expect(session.server.to('/auth/change-password')).toHaveLength(2);
    });
  });

  it.each([
    ['e-mail', 0],
    ['code', 1],
    ['password', 2],
  ] as const)('a second tap while the %s request runs sends nothing', async (_name, step) => {
    if (step >= 1) await reachCodeStep();
    if (step === 2) await reachPasswordStep();
    const answer = gate<Reply>();
    reply = () => answer.promise;
    // All four fields are filled, so whichever step is current has valid input and the running
    // request is the one thing that can stop a tap.
    store.emailController.setText('ana@example.com');
    store.codeController.setText('123456');
    store.passwordController.setText('newPass12');
    store.confirmPasswordController.setText('newPass12');
    // Counted here because reaching the step has already sent requests of its own.
    const before = session.server.requests.length;

    const first = store.moveForward();
    await waitFor(() => session.server.requests.length === before + 1);
    expect(store.isRequestRunning).toBe(true);
    await store.moveForward();
    await store.moveForward();
    // One body serves all three steps; the id matters to the code check.
    answer.open({ status: 200, json: { id: 'reset-8' } });
    await first;

    expect(session.server.requests.length).toBe(before + 1);
    // After a successful password change the flag stays set, so taps remain blocked on the
    // finished flow; the other two steps release it for the next one.
    expect(store.isRequestRunning).toBe(step === 2);
  });

  // By now the store holds the code and the reset id as well as both passwords, so each secret
  // could show up in the text.
  it('its text form shows no password, no code and no reset id', async () => {
    await reachPasswordStep();
    store.passwordController.setText('Secret-Pass-42');
    store.confirmPasswordController.setText('Secret-Pass-43');
    const text = String(store);

    for (const secret of ['Secret-Pass-42', 'Secret-Pass-43', '123456', 'reset-7']) expect(text).not.toContain(secret);
    expect(text).toContain('verificationCode: ***, password: ***, confirmPassword: ***');
  });

  // Focus on one field clears the flag of the other even though no blur was reported for it; a
  // blur clears the field's own flag.
  it('the focus flags of the two password fields exclude each other', () => {
    store.passwordFocusNodeListener(true);
    store.confirmPasswordFocusNodeListener(true);
    expect([store.passwordFieldHasFocus, store.confirmPasswordFieldHasFocus]).toEqual([false, true]);
    store.passwordFocusNodeListener(true);
    expect([store.passwordFieldHasFocus, store.confirmPasswordFieldHasFocus]).toEqual([true, false]);
    store.passwordFocusNodeListener(false);
    expect([store.passwordFieldHasFocus, store.confirmPasswordFieldHasFocus]).toEqual([false, false]);
  });
});

/** Lets I/O run until the condition holds. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Each round gives way to one setImmediate turn, which stays real under the fake timers above.
  // The loop has no limit, so a condition that never holds shows up as a Jest timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
