/*
 * Exercises ChangePasswordPageStore with a repository that gives a preset answer and a screen
 * double that logs banner, indicator and sheet into one list, so their order can be checked. Each
 * test gets a new store, fills the three controllers through `type`, awaits `submit`, then looks
 * at field errors, passwords sent, events seen and navigations. Invalid input must stop before the
 * repository is called; the answer tests start from passwords that pass validation.
 */
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { UserRepository } from '@/core/repositories/user/user_repository';
import * as debug from '@/lib/debug_print';
import { appTextsEn } from '@/localization/app_texts_en';
import { RecordingRouter } from '@/testing/recording_router';

import { ChangePasswordPageStore } from './change_password_page_store';

const t = appTextsEn;
/**
 * Spelled out, double spaces included, so the length message is compared with fixed wording
 * instead of the localization table.
 */
const range = 'Field should be  8 - 64  symbols';

class FakeUserRepository {
  readonly sent: [string, string][] = [];
  /** An error stands for an answer the repository could not read: it reaches the store raised. */
  answer: ApiResult<true> | Error = ResultOrError.data(true);

  changePassword(oldPassword: string, password: string): Promise<ApiResult<true>> {
    // Recorded before the answer is chosen, so a refused or raised call still counts as sent.
    this.sent.push([oldPassword, password]);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/** The banner and the two sheets, in the order the member would see them. */
class FakeScreen {
  readonly seen: string[] = [];
  readonly notify = async (message: string) => void this.seen.push(`banner: ${message}`);
  /**
   * Both doubles finish without user input, so `submit` runs to its end in one await.
   */
  readonly dialogs = {
    showProcessingIndicator: () => {
      this.seen.push('indicator');
      return { close: () => void this.seen.push('indicator closed') };
    },
    showPasswordChangedDialog: async () => void this.seen.push('password changed sheet'),
  };
}

let users: FakeUserRepository;
let services: FakeScreen;
let router: RecordingRouter;
let store: ChangePasswordPageStore;

beforeEach(() => {
  users = new FakeUserRepository();
  services = new FakeScreen();
  router = new RecordingRouter();
  store = new ChangePasswordPageStore({
    users: users as unknown as UserRepository,
    router,
    notify: services.notify,
    dialogs: services.dialogs,
  });
});
// The 400 case turns fake timers on and leaves them on; they are put back here after the store has
// been disposed.
afterEach(() => {
  store.dispose();
  jest.useRealTimers();
});

function type(current: string, next: string, confirm: string) {
  store.currentPasswordController.setText(current);
  store.newPasswordController.setText(next);
  store.newPasswordConfirmController.setText(confirm);
}

/**
 * The order current, new, confirmation matches the tuples in the validation table.
 */
const errors = () => [store.currentPasswordController.error, store.newPasswordController.error, store.newPasswordConfirmController.error];

describe('validation on submit', () => {
  // The cases also fix the order of checks. "abc1234" is 7 characters and equals the current
  // password, yet the new field shows the range message, so length comes before difference. In the
  // third case the confirmation "abcdefgi" lacks a digit but shows no error, because it matches
  // the new password.
  it.each<[string, [string, string, string], (string | undefined)[]]>([
    ['all empty', ['', '', ''], [t.fieldIsRequired, t.fieldIsRequired, t.fieldIsRequired]],
    ['seven characters', ['abc1234', 'abc1234', 'abc1234'], [range, range, range]],
    ['eight letters without a digit', ['abcdefgh', 'abcdefgi', 'abcdefgi'], [t.passwordIsNotValid, t.passwordIsNotValid, undefined]],
    ['new equal to current', ['abcdefg1', 'abcdefg1', 'abcdefg1'], [undefined, t.newPasswordMustDiffer, undefined]],
    ['a differing confirmation', ['abcdefg1', 'abcdefg2', 'abcdefg3'], [undefined, undefined, t.confirmPasswordDoesNotMatch]],
  ])('%s: each field shows its first failing message and nothing is sent', async (_case, texts, expected) => {
    type(...texts);
    await store.submit();
    expect(errors()).toEqual(expected);
    expect(users.sent).toEqual([]);
    // An empty list also shows that the processing indicator is not opened for invalid input.
    expect(services.seen).toEqual([]);
  });

  it('limits each field to 64 characters', () => {
    expect([store.currentPasswordController, store.newPasswordController, store.newPasswordConfirmController].map((c) => c.maxLength)).toEqual([64, 64, 64]);
  });

  it('does not validate while typing', () => {
    type('a', '', '');
    expect(errors()).toEqual([undefined, undefined, undefined]);
  });
});

describe('the answer', () => {
  // Runs after the outer beforeEach, so `store` is already the new one. Both passwords have 8
  // characters with a digit and differ from each other, so each submit below reaches the
  // repository.
  beforeEach(() => type('oldpass1', 'newpass1', 'newpass1'));

  it('success: the indicator closes, the sheet opens, then back down to the settings page', async () => {
    await store.submit();
    expect(users.sent).toEqual([['oldpass1', 'newpass1']]);
    // The indicator must be closed before the sheet opens; a single shared list is what makes this
    // order visible.
    expect(services.seen).toEqual(['indicator', 'indicator closed', 'password changed sheet']);
    expect(router.navigations).toEqual([{ op: 'popUntilRouteWithName', name: 'SettingsRouter' }]);
  });

  it('400: the indicator closes, the rejection shows 300 ms later, the next submit clears it first', async () => {
    // Must come before `submit`, so that the timer behind the delayed message is a fake one.
    jest.useFakeTimers();
    users.answer = ResultOrError.error(new ResponseErrorData(400, 'bad'));
    await store.submit();
    expect(services.seen).toEqual(['indicator', 'indicator closed']);
    // The flag is set as soon as the answer is in, while the field's error waits for the timer.
    expect(store.currentPasswordWrong).toBe(true);
    expect(store.currentPasswordController.error).toBeUndefined();
    // 299 ms is one short of the delay, and the further 1 ms reaches exactly 300, which pins the
    // boundary from both sides.
    jest.advanceTimersByTime(299);
    expect(store.currentPasswordController.error).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(store.currentPasswordController.error).toBe(t.currentPasswordIsInvalid);
    expect(store.newPassword).toBe('newpass1');

    // The second attempt changes only the current password. Its entry at `sent[1]` shows that the
    // earlier rejection does not block validation.
    users.answer = ResultOrError.data(true);
    store.currentPasswordController.setText('oldpass2');
    await store.submit();
    expect(users.sent[1]).toEqual(['oldpass2', 'newpass1']);
    expect(store.currentPasswordWrong).toBe(false);
  });

  // An error without a status must not be taken for the 400 case: it gets the banner, not a
  // message on the field. The raised error must not escape from `submit` either.
  it.each<[string, ApiResult<true> | Error]>([
    ['500', ResultOrError.error(new ResponseErrorData(500, 'down'))],
    ['an error without a status', ResultOrError.error(new ResponseErrorData())],
    ['an answer that could not be read', new Error('the body is not an object')],
  ])('%s: the indicator closes and the generic banner shows; the texts stay', async (_case, answer) => {
    users.answer = answer;
    await store.submit();
    expect(services.seen).toEqual(['indicator', 'indicator closed', `banner: ${t.changePasswordError}`]);
    expect(router.navigations).toEqual([]);
    expect(store.currentPassword).toBe('oldpass1');
  });

  it('logs status and message only, never the passwords', async () => {
    const log = jest.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    users.answer = ResultOrError.error(new ResponseErrorData(500, 'down'));
    await store.submit();
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    // Shows that something was logged at all; with an empty log the check for passwords would pass
    // without proving anything.
    expect(printed).toContain('500');
    expect(printed).not.toMatch(/oldpass1|newpass1/);
    log.mockRestore();
  });
});

describe('hiding and focus', () => {
  it('fields start hidden and each eye flips its own flag', () => {
    // The flags read opposite to their names: they are true while the text is hidden, and the
    // first toggle turns one to false.
    expect([store.currentPasswordVisible, store.newPasswordVisible, store.newPasswordConfirmVisible]).toEqual([true, true, true]);
    store.toggleNewPasswordVisible();
    expect([store.currentPasswordVisible, store.newPasswordVisible, store.newPasswordConfirmVisible]).toEqual([true, false, true]);
  });

  it('one field has the focus at a time', () => {
    const flags = () => [store.currentPasswordFieldHasFocus, store.newPasswordFieldHasFocus, store.newPasswordConfirmFieldHasFocus];
    store.currentPasswordFocusNodeListener(true);
    expect(flags()).toEqual([true, false, false]);
    // No blur is reported for the current-password field before this, so gaining focus must itself
    // clear the other flags.
    store.newPasswordConfirmFocusNodeListener(true);
    expect(flags()).toEqual([false, false, true]);
    store.newPasswordConfirmFocusNodeListener(false);
    expect(flags()).toEqual([false, false, false]);
  });
});
