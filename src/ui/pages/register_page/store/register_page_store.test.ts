/*
 * Drives the registration wizard's store from the e-mail step to the saved place and checks what
 * it sends, shows and remembers. A test opens the wizard at a chosen step, swaps replies in
 * h.replies where needed, fills in values, then calls moveForward or a step's own method. The
 * results are read back from the store, from the requests recorded per path, and from the
 * harness's router, notifications and analytics. Replies have to be swapped before the call that
 * uses them, and held with until freezes a request halfway. The harness h is shared by the tests
 * and closed after each one, when real timers and the language are restored too.
 */
import { runInAction } from 'mobx';

import { FilesRepository } from '@/core/repositories/files/files_repository';
import { MainScreenRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { appTextsEn } from '@/localization/app_texts_en';
import { CalendarDate } from '@/models/calendar_date';
import { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { FileModel } from '@/models/image/file_model';
import { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import { RegisterPageStore, RegistrationStep } from './register_page_store';
import { catalogueBody, openWizard, until, type Reply, type WizardHarness } from '@/ui/pages/register_page/testing/register_page_test_kit';

// The native upload part can only be sent by React Native's FormData; here the photo's path travels as text,
// so the stand-in can tell the photos apart.
jest.mock('@/api/utils/upload_file', () => ({
  ...jest.requireActual('@/api/utils/upload_file'),
  // The path ends up in the multipart body, so a reply handler can look for "photo-b" in
  // request.body and a test can read back which photos were sent.
  appendUploadFile: async (form: FormData, field: string, file: { url: string | null }) => {
    form.append(field, file.url ?? '');
  },
}));

/**
 * The expected messages come from the English texts, which is why the language is set to "en"
 * before each test.
 */
const t = appTextsEn;
/**
 * The tests that read a photo back with /photo-(\w)/ capture one character, so they need
 * one-letter names: photo('a') gives "a", while photo('p1') would give just "p".
 */
const photo = (name: string) => FileModel.ofPath(`/data/picked/photo-${name}.jpg`);

/** A reply that waits until the test lets it go. */
function held(reply: Reply): { handler: () => Promise<Reply>; release: () => void; arrived: () => boolean } {
  // The empty function only satisfies the compiler until the promise below is built. A promise
  // runs its executor at once, so release already holds resolve when held returns.
  let release: () => void = () => {};
  let arrived = false;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async () => {
      // Set before the wait, so a test can tell that the request has reached the handler while its
      // answer is still being kept back.
      arrived = true;
      await gate;
      return reply;
    },
    // Once released, the gate stays open: a further request to the same handler is answered
    // without waiting.
    release: () => release(),
    arrived: () => arrived,
  };
}

/** A profile body as it stands once the birthday step has been left. */
function requestWithBirthday(): CreateUserProfileRequestDto {
  // Tests that open the wizard directly at the photo step put this body into the store, because
  // they skip the steps that would have filled in the name and birthday.
  const request = new CreateUserProfileRequestDto();
  request.name = 'Ana';
  request.birthday = CalendarDate.of(1990, 6, 1);
  return request;
}

function set(store: RegisterPageStore, change: (store: RegisterPageStore) => void): void {
  // Assigning MobX state inside runInAction makes the writes one action, so observers react after
  // the last of them and strict mode has nothing to warn about.
  runInAction(() => change(store));
}

/** Types the e-mail as the e-mail step's field does. */
function typeEmail(h: WizardHarness, text: string): void {
  // The text lives in two places: the controller carries the field's error message, and the
  // store's own value decides whether the forward button is active. Setting just one of them would
  // leave the two out of step.
  h.store.emailController.setText(text);
  h.store.setEmail(text);
}

/**
 * The confirmation repeats the password unless a test passes a third argument to provoke a
 * mismatch.
 */
function typePasswords(h: WizardHarness, password: string, confirmation = password): void {
  h.store.passwordController.setText(password);
  h.store.setPassword(password);
  h.store.confirmPasswordController.setText(confirmation);
  h.store.setConfirmPassword(confirmation);
}

function typeCode(h: WizardHarness, code: string): void {
  h.store.codeController.setText(code);
  h.store.setVerificationCode(code);
}

/** Fills the code step (1) or the password step (2) with valid texts, its fields on screen. */
function fillAccountStep(h: WizardHarness, step: 1 | 2): void {
  if (step === 1) {
    // The fields have to be on screen before moveForward, since validation looks at visible fields
    // and would skip these otherwise.
    h.showFields(h.store.codeController);
    typeCode(h, '123456');
  } else {
    h.showFields(h.store.passwordController, h.store.confirmPasswordController);
    // Nine characters, inside the 8 to 64 that the password validator accepts, so the step can
    // really be left.
    typePasswords(h, 'stars2024');
  }
}

/** Signs up with a valid address, the e-mail field on screen. */
async function signUp(h: WizardHarness, email = 'ana@example.com'): Promise<void> {
  h.showFields(h.store.emailController);
  typeEmail(h, email);
  // Resolves after the answer has been handled, so callers can check the step, flags and countdown
  // straight away.
  await h.store.moveForward();
}

describe('RegisterPageStore', () => {
  let h: WizardHarness;

  beforeEach(() => setLanguage('en'));

  afterEach(async () => {
    // Real timers come back before the harness closes, so that closing cannot get stuck on a fake
    // clock that no test advances any more.
    jest.useRealTimers();
    // The optional call covers a first test whose openWizard failed, when h has not been assigned
    // yet.
    await h?.close();
    setLanguage(undefined);
  });

  describe('the forward button', () => {
    type Row = [number, string, (s: RegisterPageStore) => void, boolean];
    const date = CalendarDate.of(2000, 5, 17);
    // Each row gives the step, a label, the change to make and whether the button should be
    // active. The limits are looser than the field validators: two characters are enough for the
    // e-mail button, yet "ab" is refused on the tap. Blanks do not count towards a name, so three
    // spaces leave the button off while " Al " turns it on. A running request switches the button
    // off even when the value is good.
    it.each<Row>([
      [0, 'e-mail of 1 character', (s) => s.setEmail('a'), false],
      [0, 'e-mail of 2 characters', (s) => s.setEmail('ab'), true],
      [0, 'e-mail while the sign-up runs', (s) => ((s.email = 'ab'), (s.registerInProcess = true)), false],
      [1, 'empty code', () => {}, false],
      [1, 'code of 1 digit', (s) => s.setVerificationCode('1'), true],
      [1, 'code while its check runs', (s) => ((s.verificationCode = '1234'), (s.confirmEmailInProcess = true)), false],
      [2, 'passwords of 5 characters', (s) => (s.setPassword('abc12'), s.setConfirmPassword('abc12')), false],
      [2, 'one password of 5 characters', (s) => (s.setPassword('abc123'), s.setConfirmPassword('abc12')), false],
      [2, 'passwords of 6 characters', (s) => (s.setPassword('abc123'), s.setConfirmPassword('xyz789')), true],
      [2, 'passwords while the creation runs', (s) => ((s.password = s.confirmPassword = 'abc12345'), (s.createPasswordInProcess = true)), false],
      [3, 'name of 1 character', (s) => s.setUsername('A'), false],
      [3, 'name of 2 characters', (s) => s.setUsername('Al'), true],
      [3, 'name of blanks only', (s) => s.setUsername('   '), false],
      [3, 'name with blanks around it', (s) => s.setUsername(' Al '), true],
      [4, 'no birthday', () => {}, false],
      [4, 'a birthday', (s) => s.setBirthday(date), true],
      [5, 'the sign', () => {}, true],
      [6, 'no gender', () => {}, false],
      [6, 'a gender', (s) => s.setGender(Genders.Female), true],
      [7, 'the sought gender untouched', () => {}, true],
      [8, '2 interests', (s) => (s.toggleInterestId('i1'), s.toggleInterestId('i2')), false],
      [8, '3 interests', (s) => ['i1', 'i2', 'i3'].forEach((id) => s.toggleInterestId(id)), true],
      [9, 'no photo', () => {}, false],
      [9, 'one photo', (s) => s.addPhoto(photo('a')), true],
      [9, 'a photo while the uploads run', (s) => (s.addPhoto(photo('a')), (s.uploadInProcess = true)), false],
      [10, 'the place', () => {}, true],
      [11, 'a step past the last', () => {}, false],
    ])('step %i, %s', async (step, _name, arrange, active) => {
      h = await openWizard({ step });
      // The change runs as one action because some rows assign fields directly, such as the
      // in-process flags, instead of going through a setter.
      set(h.store, arrange);
      expect(h.store.isActionButtonActive()).toBe(active);
    });
  });

  describe('the account steps', () => {
    // Follows one account through three requests. The id from the code check has to travel on into
    // the password request, and the tokens from that answer have to be stored before the profile
    // steps begin.
    it('signs up, confirms the code and creates the password, moving one step each time', async () => {
      h = await openWizard();

      await signUp(h);
      expect(h.to('/auth/sign-up').map((r) => r.json)).toEqual([{ email: 'ana@example.com' }]);
      expect(h.session.analytics.calls).toContainEqual({
        kind: 'track',
        name: 'Sign up with e-mail started',
        properties: undefined,
      });
      expect(h.store.registrationStep).toBe(RegistrationStep.confirmEmail);
      expect(h.store.registerInProcess).toBe(false);
      // The countdown shows 59 as soon as the code step opens, before any second has passed.
      expect(h.store.resendCode).toBe(59);
      // The code field takes the focus once its view is on screen.
      h.showFields(h.store.codeController);
      expect(h.store.focusIfRequested(h.store.codeController)).toBe(true);

      typeCode(h, '123456');
      await h.store.moveForward();
      expect(h.to('/auth/confirm-code').map((r) => r.json)).toEqual([{ code: '123456', email: 'ana@example.com' }]);
      // Kept in the store because the password request below must send it as its id.
      expect(h.store.temporaryUserId).toBe('tmp-42');
      expect(h.store.registrationStep).toBe(RegistrationStep.createPassword);

      h.showFields(h.store.passwordController, h.store.confirmPasswordController);
      typePasswords(h, 'stars2024');
      await h.store.moveForward();
      expect(h.to('/auth/create-password').map((r) => r.json)).toEqual([
        { id: 'tmp-42', password: 'stars2024', fcmToken: 'push-token-1' },
      ]);
      expect(await h.session.tokens.getAccessToken()).toBe('access-1');
      expect(h.store.registrationStep).toBe(RegistrationStep.firstName);
      const request = h.store.createUserProfileRequestDto;
      expect(request).not.toBeNull();
      // Leaving the password step creates the profile body with both target ages at 10, no photos
      // and an empty name. The later steps overwrite these starting values.
      expect([request?.targetMinAge, request?.targetMaxAge, request?.photoIds, request?.name]).toEqual([10, 10, [], '']);
    });

    it('validates only the fields on screen, and stops on a failing one without asking the service', async () => {
      h = await openWizard();
      h.showFields(h.store.emailController);
      // Two characters make the button active but are not a valid address, so it is the validator
      // that stops this tap, not the button.
      typeEmail(h, 'ab');
      // A field of another step is not on screen, so its empty text does not stop the sign-up.
      await h.store.moveForward();
      expect(h.store.emailController.error).toBe(t.emailFormatIsNotCorrect);
      expect(h.store.codeController.error).toBeUndefined();
      expect(h.to('/auth/sign-up')).toHaveLength(0);
    });

    // Six characters pass the button's limit of 6 but not the validator's range of 8 to 64. The
    // tap is therefore accepted and answered with messages under both fields.
    it('with 6 characters in both password fields shows the length messages and calls nothing', async () => {
      h = await openWizard({ step: 2 });
      h.showFields(h.store.passwordController, h.store.confirmPasswordController);
      typePasswords(h, 'abc123');
      expect(h.store.isActionButtonActive()).toBe(true);

      await h.store.moveForward();

      expect(h.store.passwordController.error).toBe(t.fieldShouldBe(8, 64));
      expect(h.store.confirmPasswordController.error).toBe(t.fieldShouldBe(8, 64));
      expect(h.to('/auth/create-password')).toHaveLength(0);
    });

    it('shows the confirmation mismatch under the confirmation field', async () => {
      h = await openWizard({ step: 2 });
      h.showFields(h.store.passwordController, h.store.confirmPasswordController);
      // Both texts are nine characters long, so the length rule is met and the difference between
      // them is the sole error left to show.
      typePasswords(h, 'stars2024', 'stars2025');
      await h.store.moveForward();
      expect(h.store.passwordController.error).toBeUndefined();
      expect(h.store.confirmPasswordController.error).toBe(t.confirmPasswordDoesNotMatch);
    });

    // The const assertion keeps the step as the literal 1 or 2, which fillAccountStep demands, and
    // the path as a literal too.
    it.each([
      ['code check', 1, '/auth/confirm-code', { status: 200, json: { id: 'tmp-42' } }],
      ['password creation', 2, '/auth/create-password', { status: 200, json: { access_token: 'a', refresh_token: 'r' } }],
    ] as const)('keeps one %s in flight: a second tap while it runs sends nothing', async (_name, step, path, reply) => {
      h = await openWizard({ step });
      const gate = held(reply);
      h.replies[path] = gate.handler;
      fillAccountStep(h, step);

      const first = h.store.moveForward();
      // Waiting for the request to arrive makes sure the second tap falls in the middle of the
      // first one, not before it or after it.
      await until(gate.arrived, 'the first request');
      expect(h.store.isActionButtonActive()).toBe(false);
      // This call has to return without waiting for the first one. If it waited, the test would
      // hang here, since the gate is opened on the next line.
      await h.store.moveForward();
      gate.release();
      await first;

      expect(h.to(path)).toHaveLength(1);
      // One step further, not two: the ignored tap must not move the wizard either once the first
      // answer is in.
      expect(h.store.registrationStep).toBe(step + 1);
    });

    it('keeps one sign-up in flight', async () => {
      h = await openWizard();
      const gate = held({ status: 200, text: '' });
      h.replies['/auth/sign-up'] = gate.handler;
      h.showFields(h.store.emailController);
      typeEmail(h, 'ana@example.com');

      const first = h.store.moveForward();
      await until(gate.arrived, 'the sign-up');
      await h.store.moveForward();
      // Calling signUp directly shows that the guard also holds for callers that do not come
      // through the forward button.
      await h.store.signUp();
      gate.release();
      await first;

      expect(h.to('/auth/sign-up')).toHaveLength(1);
    });

    // Going back from the code step stays inside the wizard, so the router sees nothing. From the
    // e-mail step there is no earlier step, and the page itself is popped.
    it('"Back" on the code step clears the code and shows the e-mail step; on the e-mail step it leaves', async () => {
      h = await openWizard();
      await signUp(h);
      typeCode(h, '12');

      h.store.moveBack();
      // Both copies of the code must go. A text left in the controller would still be visible when
      // the user returns to the step, although the store's value is empty.
      expect([h.store.registrationStep, h.store.verificationCode, h.store.codeController.text]).toEqual([0, '', '']);
      expect(h.router.pops).toHaveLength(0);

      h.store.moveBack();
      expect(h.router.pops).toHaveLength(1);
    });

    // The result tells the page whether the back action was used up. False at the e-mail step
    // means the page should leave; true at the name step means the action is swallowed, because
    // the account already exists by then.
    it.each([
      ['the e-mail step leaves it to the page, which goes', RegistrationStep.email, false, RegistrationStep.email],
      ['the code step shows the e-mail step', RegistrationStep.confirmEmail, true, RegistrationStep.email],
      ['a step after the account keeps the page and the step', RegistrationStep.firstName, true, RegistrationStep.firstName],
    ])('the system back action: %s', async (_name, step, handled, after) => {
      h = await openWizard({ step });
      expect(h.store.backWithinWizard()).toBe(handled);
      expect(h.store.registrationStep).toBe(after);
      // Unlike moveBack, this method does not pop the page itself, even in the row where the page
      // is about to go.
      expect(h.router.pops).toHaveLength(0);
    });

    it('moves the focus between the two password fields', async () => {
      h = await openWizard({ step: 2 });
      h.store.setPasswordFieldFocus(true);
      // Giving focus to one field takes it from the other, so the two flags are not true together.
      // Passing false, as in the last call, clears just the field's own flag and hands the focus
      // to nobody.
      h.store.setConfirmPasswordFieldFocus(true);
      expect([h.store.passwordFieldHasFocus, h.store.confirmPasswordFieldHasFocus]).toEqual([false, true]);
      h.store.setPasswordFieldFocus(true);
      expect([h.store.passwordFieldHasFocus, h.store.confirmPasswordFieldHasFocus]).toEqual([true, false]);
      h.store.setPasswordFieldFocus(false);
      expect([h.store.passwordFieldHasFocus, h.store.confirmPasswordFieldHasFocus]).toEqual([false, false]);
    });
  });

  describe('the resend countdown', () => {
    beforeEach(() => {
      // The fake clock takes over the timers behind the countdown. The three queueing functions
      // stay real because promises and the network code beneath the awaited requests rely on them
      // and would stall otherwise.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    it('counts down from 59 once a second and offers the link after 59 seconds', async () => {
      h = await openWizard();
      await signUp(h);
      // The index in this list equals the seconds passed: seen[0] is 59, seen[57] is 2, seen[59]
      // is 0. The 60th second adds another 0, which shows that the count stops there and does not
      // turn negative.
      const seen = [h.store.resendCode];
      for (let second = 1; second <= 60; second += 1) {
        jest.advanceTimersByTime(1000);
        seen.push(h.store.resendCode);
      }
      expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
      expect(seen.slice(57)).toEqual([2, 1, 0, 0]);
    });

    // "Back" leaves the countdown running, and a new sign-up joins it instead of starting over,
    // even for a different address.
    it('keeps one timer across "Back" and a new sign-up', async () => {
      h = await openWizard();
      await signUp(h);
      jest.advanceTimersByTime(10_000);
      h.store.moveBack();
      await signUp(h, 'ana.maria@example.com');

      expect(h.store.registrationStep).toBe(RegistrationStep.confirmEmail);
      // 59 less the 10 seconds that passed before going back. A restart would show 59 here.
      expect(h.store.resendCode).toBe(49);
      jest.advanceTimersByTime(1000);
      // One second takes off exactly one. A second timer left beside the first would have brought
      // the value down to 47.
      expect(h.store.resendCode).toBe(48);
      jest.advanceTimersByTime(48_000);
      expect(h.store.resendCode).toBe(0);
    });

    it('starts again from 59 on a resend, which asks for a new code for the same address', async () => {
      h = await openWizard();
      await signUp(h);
      typeCode(h, '999');
      set(h.store, (s) => (s.invalidConfirmationCode = true));
      // The link is not offered while the countdown runs.
      await h.store.resendVerificationCode();
      // Still the one request of the original sign-up: the resend method itself refuses while the
      // countdown is above zero.
      expect(h.to('/auth/sign-up')).toHaveLength(1);

      // Exactly the 59 seconds that bring the countdown to 0, the moment from which a resend is
      // accepted.
      jest.advanceTimersByTime(59_000);
      await h.store.resendVerificationCode();

      expect(h.store.resendCode).toBe(59);
      // The old code no longer counts after a resend, so the typed text, its stored copy and the
      // invalid mark are removed together.
      expect([h.store.verificationCode, h.store.codeController.text, h.store.invalidConfirmationCode]).toEqual(['', '', false]);
      expect(h.to('/auth/sign-up').map((r) => r.json)).toEqual([{ email: 'ana@example.com' }, { email: 'ana@example.com' }]);
      jest.advanceTimersByTime(1000);
      expect(h.store.resendCode).toBe(58);
    });

    it('stops when the page closes', async () => {
      h = await openWizard();
      await signUp(h);
      jest.advanceTimersByTime(3000);
      h.store.dispose();
      jest.advanceTimersByTime(10_000);
      // 59 less the three seconds before dispose. The ten seconds after it change nothing.
      expect(h.store.resendCode).toBe(56);
      // The timer is really cancelled, not just ignored on each tick, so nothing keeps a closed
      // page's store alive.
      expect(jest.getTimerCount()).toBe(0);
    });

    // The answer arrives after dispose, so the success path has to notice that the page is gone.
    // Otherwise it would start a timer that nobody is left to stop.
    it('does not start when the page closed while the sign-up was running', async () => {
      h = await openWizard();
      const gate = held({ status: 200, text: '' });
      h.replies['/auth/sign-up'] = gate.handler;
      h.showFields(h.store.emailController);
      typeEmail(h, 'ana@example.com');
      const running = h.store.moveForward();
      await until(gate.arrived, 'the sign-up');
      h.store.dispose();
      gate.release();
      await running;
      // Still the value from before any countdown; a started one would show 59.
      expect(h.store.resendCode).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('failures', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    // The flag is set as soon as the answer is in, while the message under the field follows after
    // a delay. The checks at 299 ms and 300 ms pin that delay exactly.
    it('a sign-up answered 400 shows the exists message 300 ms later and stays with the button active', async () => {
      h = await openWizard();
      h.replies['/auth/sign-up'] = () => ({ status: 400, json: { statusCode: 400, message: 'User already exists' } });
      await signUp(h);

      expect(h.store.isEmailExist).toBe(true);
      expect(h.store.emailController.error).toBeUndefined();
      jest.advanceTimersByTime(299);
      expect(h.store.emailController.error).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(h.store.emailController.error).toBe(t.emailAlreadyExists);
      expect(h.store.registrationStep).toBe(RegistrationStep.email);
      // The flag must not block the button, because tapping again with another address is how the
      // user gets out of this state.
      expect(h.store.isActionButtonActive()).toBe(true);
      expect(h.services.notifications).toEqual([]);

      // The next try clears the flag before it validates.
      h.replies['/auth/sign-up'] = () => ({ status: 200, text: '' });
      await h.store.moveForward();
      expect([h.store.isEmailExist, h.store.emailController.error]).toEqual([false, undefined]);
      expect(h.store.registrationStep).toBe(RegistrationStep.confirmEmail);
    });

    it.each([
      ['another status', false],
      ['no answer', true],
    ])('a sign-up that fails with %s shows the banner and stays', async (_name, noAnswer) => {
      h = await openWizard();
      h.replies['/auth/sign-up'] = () => ({ status: 500, json: { statusCode: 500, message: 'Boom' } });
      // Closing the server after the wizard has opened makes the request fail without any status,
      // the case that has to end in the same banner as a 500.
      if (noAnswer) await h.session.server.close();
      await signUp(h);
      // Runs past the 300 ms of the "already exists" message, so that a message wrongly scheduled
      // for these failures would have appeared by the checks below.
      jest.advanceTimersByTime(300);

      expect(h.services.notifications).toEqual([t.registerSignUpError]);
      expect([h.store.registrationStep, h.store.isEmailExist, h.store.registerInProcess]).toEqual([0, false, false]);
      expect(h.store.emailController.error).toBeUndefined();
    });

    it('a refused code shows the invalid-code message 300 ms later; a resend clears the flag', async () => {
      h = await openWizard({ step: 1 });
      h.replies['/auth/confirm-code'] = () => ({ status: 400, json: { statusCode: 400, message: 'Invalid code' } });
      h.showFields(h.store.codeController);
      typeCode(h, '123456');
      await h.store.moveForward();

      expect(h.store.invalidConfirmationCode).toBe(true);
      jest.advanceTimersByTime(300);
      expect(h.store.codeController.error).toBe(t.verificationCodeInvalid);
      expect(h.store.registrationStep).toBe(RegistrationStep.confirmEmail);
      expect(h.services.notifications).toEqual([]);

      // Accepted at once, because a wizard opened directly at the code step has no countdown
      // running.
      await h.store.resendVerificationCode();
      expect(h.store.invalidConfirmationCode).toBe(false);
    });

    // The countdown starts whatever the answer is, so a failed resend also makes the user wait 59
    // seconds. The banner of a failed first sign-up is left out here.
    it('a failed resend shows nothing, leaves the step and runs the new countdown', async () => {
      h = await openWizard({ step: 1 });
      h.replies['/auth/sign-up'] = () => ({ status: 500, json: {} });
      await h.store.resendVerificationCode();
      expect(h.services.notifications).toEqual([]);
      expect([h.store.registrationStep, h.store.resendCode]).toEqual([1, 59]);
    });

    // Both answers have status 200 but lack a value the next step depends on: the id, or the
    // refresh token. They must not be shown as a wrong code, so the error is passed on to the
    // caller.
    it.each([
      ['a code answer without the id', 1, '/auth/confirm-code', { status: 200, json: {} }],
      ['a password answer without the tokens', 2, '/auth/create-password', { status: 200, json: { access_token: 'a' } }],
    ] as const)('%s is no refusal: it goes on to the error guard, and the step stays ready', async (_name, step, path, reply) => {
      h = await openWizard({ step });
      h.replies[path] = () => reply;
      fillAccountStep(h, step);

      await expect(h.store.moveForward()).rejects.toThrow();
      jest.advanceTimersByTime(300);
      expect(h.store.registrationStep).toBe(step);
      expect([h.store.invalidConfirmationCode, h.store.codeController.error]).toEqual([false, undefined]);
      // The in-process flag has to be cleared even when the error escapes. If it stayed set, the
      // button would remain off and the user could not try again.
      expect(h.store.isActionButtonActive()).toBe(true);
      expect(h.services.notifications).toEqual([]);
    });

    it('a failed password creation only prints to the debug console', async () => {
      h = await openWizard({ step: 2 });
      h.replies['/auth/create-password'] = () => ({ status: 400, json: { statusCode: 400, message: 'Bad id' } });
      h.showFields(h.store.passwordController, h.store.confirmPasswordController);
      typePasswords(h, 'stars2024');
      await h.store.moveForward();

      expect(h.services.notifications).toEqual([]);
      expect(h.store.registrationStep).toBe(RegistrationStep.createPassword);
      expect(h.session.debugLines.some((line) => line.includes('/auth/create-password'))).toBe(true);
      // The failing request is printed with its path, but the password from its body must not
      // reach the console.
      expect(h.session.debugLines.join('\n')).not.toContain('stars2024');
      expect(await h.session.tokens.getAccessToken()).toBe('');
    });

    it('without a connection at step 9 shows the banner and uploads nothing', async () => {
      h = await openWizard({ step: 9, accessToken: 'access-1' });
      h.store.addPhoto(photo('a'));
      h.services.online = false;
      await h.store.uploadPhotosAndCreateProfile();
      expect(h.services.notifications).toEqual([t.registerPhotosNoInternet]);
      // The connection is checked before the loading indicator opens, so there is no indicator to
      // close on this way out.
      expect(h.services.indicatorsShown).toBe(0);
      expect(h.to('/files/USER_PHOTOS')).toHaveLength(0);
      expect(h.store.registrationStep).toBe(RegistrationStep.photos);
    });

    it('when no photo uploads shows the upload banner and sends no profile', async () => {
      h = await openWizard({ step: 9, accessToken: 'access-1' });
      h.replies['/files/USER_PHOTOS'] = () => ({ status: 500, json: { statusCode: 500 } });
      h.store.addPhoto(photo('a'));
      h.store.addPhoto(photo('b'));
      await h.store.uploadPhotosAndCreateProfile();

      // One failed photo does not stop the others: both are tried before the round is given up.
      expect(h.to('/files/USER_PHOTOS')).toHaveLength(2);
      expect(h.to('/user/profile')).toHaveLength(0);
      expect(h.services.notifications).toEqual([t.registerPhotosUploadError]);
      // The indicator belongs to the whole round, not to a single photo, and it has to be closed
      // on the failing path as well.
      expect([h.services.indicatorsShown, h.services.indicatorsClosed]).toEqual([1, 1]);
      expect(h.store.registrationStep).toBe(RegistrationStep.photos);
    });

    // Uploaded photos keep their ids in the store between tries. Without that, each new tap after
    // a refused profile would upload the same pictures again.
    it('a refused profile shows its banner and keeps the photos; the next tap sends the profile again without a second upload', async () => {
      h = await openWizard({ step: 9, accessToken: 'access-1' });
      set(h.store, (s) => (s.createUserProfileRequestDto = requestWithBirthday()));
      h.replies['/user/profile'] = () => ({ status: 500, json: { statusCode: 500, message: 'Boom' } });
      h.store.addPhoto(photo('a'));
      h.store.addPhoto(photo('b'));

      await h.store.uploadPhotosAndCreateProfile();
      expect(h.services.notifications).toEqual([t.registerProfileCreateError]);
      expect(h.store.registrationStep).toBe(RegistrationStep.photos);
      expect(h.store.selectedPhotos).toHaveLength(2);
      // The profile is written to the device after the service has accepted it, so a refusal
      // leaves no half-registered user behind.
      expect(h.session.userStorage.hasUserInfo()).toBe(false);

      h.replies['/user/profile'] = () => ({ status: 200, json: {} });
      await h.store.uploadPhotosAndCreateProfile();
      expect(h.to('/files/USER_PHOTOS')).toHaveLength(2);
      const bodies = h.to('/user/profile').map((r) => r.json as { photoIds: string[]; mainPhotoId: string });
      // The usual upload reply names the id after the photo, so photo-a becomes id-a. Both tries
      // send the same two ids in the same order.
      expect(bodies.map((body) => body.photoIds)).toEqual([['id-a', 'id-b'], ['id-a', 'id-b']]);
      expect(h.store.registrationStep).toBe(RegistrationStep.location);
    });

    it('a new try uploads only the photos that have no id yet: one that failed, one added since', async () => {
      h = await openWizard({ step: 9, accessToken: 'access-1' });
      set(h.store, (s) => (s.createUserProfileRequestDto = requestWithBirthday()));
      const usual = h.replies['/files/USER_PHOTOS'];
      // The handler reads this variable on every request, so setting it to false later lets
      // photo-b through without replacing the handler.
      let refuseB = true;
      h.replies['/files/USER_PHOTOS'] = (request) =>
        refuseB && request.body.includes('photo-b') ? { status: 500, json: { statusCode: 500 } } : usual(request);
      h.replies['/user/profile'] = () => ({ status: 500, json: { statusCode: 500, message: 'Boom' } });
      h.store.addPhoto(photo('a'));
      h.store.addPhoto(photo('b'));
      await h.store.uploadPhotosAndCreateProfile();

      refuseB = false;
      h.replies['/user/profile'] = () => ({ status: 200, json: {} });
      h.store.addPhoto(photo('c'));
      await h.store.uploadPhotosAndCreateProfile();

      const uploaded = h.to('/files/USER_PHOTOS').map((r) => /photo-(\w)/.exec(r.body)?.[1]);
      // The first round sends a and b, of which b fails; the second sends b again and the new c.
      // The list is sorted because photos upload side by side and may arrive in any order.
      expect(uploaded.sort()).toEqual(['a', 'b', 'b', 'c']);
      const last = h.to('/user/profile').at(-1)?.json as { photoIds: string[]; mainPhotoId: string };
      // The ids follow the order of choice, not of upload: b succeeded a round later than a but
      // still stands before c.
      expect(last).toMatchObject({ photoIds: ['id-a', 'id-b', 'id-c'], mainPhotoId: 'id-a' });
    });

    it('a catalogue that cannot be loaded leaves the interests empty and shows nothing', async () => {
      h = await openWizard();
      h.replies['/interest'] = () => ({ status: 401, json: { statusCode: 401, message: 'Unauthorized' } });
      await h.store.loadInterests();
      expect(h.store.interests).toEqual([]);
      expect(h.services.notifications).toEqual([]);
    });
  });

  describe('the interest catalogue', () => {
    it('is asked for once while a load runs, and not again once it is held', async () => {
      h = await openWizard({ accessToken: 'access-1' });
      // Both calls start before any answer is in, so the second must notice the running load. The
      // call after them must notice the list already held.
      await Promise.all([h.store.loadInterests(), h.store.loadInterests()]);
      await h.store.loadInterests();
      expect(h.to('/interest')).toHaveLength(1);
      expect(h.store.interests.map((i) => i.id)).toEqual(['i1', 'i2', 'i3', 'i4']);
    });

    it('is asked for again when the interests step opens without one', async () => {
      h = await openWizard({ step: RegistrationStep.searchTarget });
      h.replies['/interest'] = () => ({ status: 401, json: { statusCode: 401, message: 'Unauthorized' } });
      // A failed load must not count as done, or the list would stay empty for the rest of the
      // wizard.
      await h.store.loadInterests();
      expect(h.store.interests).toEqual([]);

      h.replies['/interest'] = () => ({ status: 200, json: catalogueBody });
      // Entering the interests step starts the load without waiting for it, which is why the test
      // polls for the list afterwards.
      h.store.setSearchTargetAndMoveForward();
      await until(() => h.store.interests.length > 0, 'the catalogue');
      expect(h.to('/interest')).toHaveLength(2);
    });

    it('keeps the chosen ids in the order of their latest choice', async () => {
      h = await openWizard({ step: RegistrationStep.interests });
      // A second toggle removes an id and a third appends it at the end. After i1, i2, i3 the next
      // i2 leaves i1, i3; then i4 gives i1, i3, i4, and the last i2 gives i1, i3, i4, i2.
      for (const id of ['i1', 'i2', 'i3', 'i2', 'i4', 'i2']) h.store.toggleInterestId(id);
      expect([...h.store.selectedInterestIds]).toEqual(['i1', 'i3', 'i4', 'i2']);
    });
  });

  describe('the profile steps', () => {
    it('fill the profile body step by step and create it with the photos at step 9', async () => {
      h = await openWizard({ step: RegistrationStep.firstName, accessToken: 'access-1' });
      expect(h.store.createUserProfileRequestDto).toBeNull();

      // The trailing blank is ignored when the length is checked but kept in the value, so the
      // profile is sent and stored with "Ana ".
      h.store.setUsername('Ana ');
      await h.store.moveForward();
      h.store.setBirthday(CalendarDate.of(1995, 1, 20));
      await h.store.moveForward();
      // Leaves the sign step, which asks for no input.
      await h.store.moveForward();
      // A second tap on a chosen gender clears it, and the step cannot be left without one.
      h.store.toggleGender(Genders.Female);
      h.store.toggleGender(Genders.Female);
      await h.store.moveForward();
      expect(h.store.registrationStep).toBe(RegistrationStep.gender);
      h.store.toggleGender(Genders.NonBinary);
      await h.store.moveForward();
      // Leaves the sought-gender step untouched. Its preset values still go into the body: WOMAN,
      // with ages 26 to 35.
      await h.store.moveForward();
      expect(h.store.registrationStep).toBe(RegistrationStep.interests);
      h.store.toggleInterestId('i1');
      h.store.toggleInterestId('i2');
      // Two interests are not enough, and moveForward checks this itself instead of relying on the
      // button being off.
      await h.store.moveForward();
      expect(h.store.registrationStep).toBe(RegistrationStep.interests);
      h.store.toggleInterestId('i3');
      await h.store.moveForward();
      expect(h.store.registrationStep).toBe(RegistrationStep.photos);

      h.store.addPhoto(photo('a'));
      // Called directly because its promise covers the uploads and the profile request. At this
      // step moveForward returns before they have finished.
      await h.store.uploadPhotosAndCreateProfile();

      expect(h.to('/user/profile').map((r) => r.json)).toEqual([
        {
          name: 'Ana ',
          birthday: '1995-01-20',
          gender: 'NON_BINARY',
          targetGender: 'WOMAN',
          targetMinAge: 26,
          targetMaxAge: 35,
          mainPhotoId: 'id-a',
          photoIds: ['id-a'],
          interestIds: ['i1', 'i2', 'i3'],
        },
      ]);
      expect(h.store.registrationStep).toBe(RegistrationStep.location);
      const stored = h.session.userStorage.userProfileModel;
      // 20 January lies at the edge between two signs, so this date also pins the stored sign to
      // Capricorn there.
      expect([stored.name, stored.mainPhotoId, stored.zodiacSign]).toEqual(['Ana ', 'id-a', 'CAPRICORN']);
      // The kind is tested again inside map because filter does not narrow the type here, and name
      // exists on the "track" calls.
      expect(h.session.analytics.calls.filter((c) => c.kind === 'track').map((c) => c.kind === 'track' && c.name)).toContain(
        'Set a photo',
      );
    });

    it('copy the sought gender and the whole ages of the slider', async () => {
      h = await openWizard({ step: RegistrationStep.searchTarget });
      h.store.setSearchTarget(SearchTargetGenders.Man);
      // The slider delivers fractions, and the part after the point is cut off, not rounded: 25.9
      // becomes 25.
      h.store.setTargetAges(25.9, 100);
      h.store.setSearchTargetAndMoveForward();
      const request = h.store.createUserProfileRequestDto;
      expect([request?.targetGender, request?.targetMinAge, request?.targetMaxAge]).toEqual(['MAN', 25, 100]);
      // Moving on to the interests step has also started a catalogue load, so the test waits on
      // the catalogue here before it ends.
      await h.store.loadInterests();
    });

    it.each([
      ['an empty name', ''],
      ['a name of blanks only', '  \t '],
    ])('%s does not move on', async (_name, text) => {
      h = await openWizard({ step: RegistrationStep.firstName });
      h.store.setUsername(text);
      // Calls the step's own method, so the name check has to hold without the button in front of
      // it. The refusal also leaves the profile body uncreated.
      h.store.setUserNameAndMoveForward();
      expect(h.store.registrationStep).toBe(RegistrationStep.firstName);
      expect(h.store.createUserProfileRequestDto).toBeNull();
    });

    it('hold at most six photos; removing one moves the later ones forward', async () => {
      h = await openWizard({ step: RegistrationStep.photos });
      const files = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(photo);
      // The seventh photo is refused with false and not queued, so it does not slip in when a
      // place becomes free below.
      expect(files.map((file) => h.store.addPhoto(file))).toEqual([true, true, true, true, true, true, false]);
      h.store.removePhoto(files[0]);
      // After removing a, the photos b to f remain: five files, which slice(1, 6) picks out.
      expect(h.store.selectedPhotos.map((file) => file.url)).toEqual(files.slice(1, 6).map((file) => file.url));
    });
  });

  describe('step 9', () => {
    it('holds at most six photos, in the order they were added', async () => {
      h = await openWizard({ step: RegistrationStep.photos, accessToken: 'access-1' });
      const added = [1, 2, 3, 4, 5, 6, 7].map((n) => h.store.addPhoto(photo(`p${n}`)));
      expect(added).toEqual([true, true, true, true, true, true, false]);
      expect(h.store.selectedPhotos.map((file) => file.url)).toEqual([1, 2, 3, 4, 5, 6].map((n) => photo(`p${n}`).url));
      h.store.removePhoto(h.store.selectedPhotos[0]);
      expect(h.store.selectedPhotos[0].url).toBe(photo('p2').url);
    });

    /** Records when each upload has ended on the device, so a reply can wait for another upload's end. */
    class RecordingFilesRepository extends FilesRepository {
      /**
       * Static, so the reply handler and the repository instance share one list. A test has to
       * reset it before use, or earlier uploads would count.
       */
      static ended: string[] = [];
      static waiters: (() => void)[] = [];

      override async uploadUserProfileImage(file: FileModel) {
        const result = await super.uploadUserProfileImage(file);
        // Recorded after the inherited upload has returned, so it marks the end on the device and
        // not merely the server's answer. A refused photo is recorded as well.
        RecordingFilesRepository.ended.push(file.url ?? '');
        // Taking the whole list out with splice wakes each waiter once and leaves an empty list
        // for those that need to wait again.
        for (const wake of RecordingFilesRepository.waiters.splice(0)) wake();
        return result;
      }

      static async untilEnded(count: number): Promise<void> {
        // Checked again after every wake, since one finished upload may not be enough. With a
        // count of 2, the first end wakes the waiter, which finds one entry and queues itself
        // again.
        while (RecordingFilesRepository.ended.length < count) {
          await new Promise<void>((resolve) => RecordingFilesRepository.waiters.push(resolve));
        }
      }
    }

    it('keeps the order of choice: the main photo is the first chosen photo that uploaded', async () => {
      h = await openWizard({ step: RegistrationStep.photos, accessToken: 'access-1' });
      set(h.store, (s) => (s.createUserProfileRequestDto = requestWithBirthday()));
      RecordingFilesRepository.ended = [];
      const files = new RecordingFilesRepository(h.session.api.getFilesApi());
      // A second store over the same harness, differing in the file repository alone, so its
      // requests still reach the harness's replies and records.
      const store = new RegisterPageStore(RegistrationStep.photos, { ...h.deps, files });
      set(store, (s) => (s.createUserProfileRequestDto = requestWithBirthday()));
      const usual = h.replies['/files/USER_PHOTOS'];
      // "a" answers last, after "b" failed and "c" uploaded.
      h.replies['/files/USER_PHOTOS'] = async (request) => {
        if (request.body.includes('photo-a')) {
          // Works because the photos upload side by side. If they went one after another, a would
          // wait for b and c, which would not have started, and the test would hang.
          await RecordingFilesRepository.untilEnded(2);
          return usual(request);
        }
        if (request.body.includes('photo-b')) return { status: 500, json: { statusCode: 500 } };
        return usual(request);
      };
      for (const name of ['a', 'b', 'c']) store.addPhoto(photo(name));

      await store.uploadPhotosAndCreateProfile();
      // The test built this store itself, so it also disposes it.
      store.dispose();

      // The uploads end as b, c, a while the body lists a, c. The order of the ids therefore
      // cannot come from the order in which the answers arrived.
      expect(RecordingFilesRepository.ended.map((url) => /photo-(\w)/.exec(url)?.[1])).toEqual(['b', 'c', 'a']);
      const [created] = h.to('/user/profile').map((r) => r.json as { photoIds: string[]; mainPhotoId: string });
      expect(created.photoIds).toEqual(['id-a', 'id-c']);
      expect(created.mainPhotoId).toBe('id-a');
    });

    it('a second tap while the photos upload starts no second round', async () => {
      h = await openWizard({ step: RegistrationStep.photos, accessToken: 'access-1' });
      set(h.store, (s) => (s.createUserProfileRequestDto = requestWithBirthday()));
      const gate = held({ status: 200, json: { image: 'https://img/a.jpg', id: 'id-a' } });
      h.replies['/files/USER_PHOTOS'] = gate.handler;
      h.store.addPhoto(photo('a'));

      // Returns while the upload is still held at the gate: at this step moveForward starts the
      // round but does not wait for it.
      await h.store.moveForward();
      await until(gate.arrived, 'the upload');
      expect(h.store.isActionButtonActive()).toBe(false);
      await h.store.moveForward();
      // Both ways into the round are tried, the forward button's and the direct one, and each must
      // see that uploads are running.
      await h.store.uploadPhotosAndCreateProfile();
      gate.release();
      // The first tap's promise has already resolved, so the step change is what tells the test
      // that the round is over.
      await until(() => h.store.registrationStep === RegistrationStep.location, 'the place step');

      expect(h.to('/files/USER_PHOTOS')).toHaveLength(1);
      expect(h.to('/user/profile')).toHaveLength(1);
      expect(h.services.indicatorsShown).toBe(1);
    });
  });

  describe('the place step', () => {
    // The place is written into the profile already stored on the device, so these tests start
    // with one in place. Its text form has to match what the storage reads back.
    const storedProfile = (): Record<string, string> => ({
      APP_USER: JSON.stringify(UserProfileModel.fromCreateUserModel(requestWithBirthday()).toJson()),
    });
    const madrid = new UserLocation({ address: 'Calle Mayor, 1, Madrid, Comunidad de Madrid, Spain', latitude: 40.4, longitude: -3.7 });

    it('saves a found place, keeps it in the profile, replaces the stack with the tab page, then reports it', async () => {
      h = await openWizard({ step: RegistrationStep.location, accessToken: 'access-1', storedValues: storedProfile() });
      expect(await h.store.saveLocationAndFinish(madrid)).toBe(true);

      expect(h.to('/location').map((r) => r.json)).toEqual([madrid.toJson()]);
      expect(h.session.userStorage.userProfileModel.location?.address).toBe(madrid.address);
      expect(h.session.router.replaced).toHaveLength(0);
      // The whole stack is replaced, not extended, so the back action cannot return to a finished
      // registration.
      expect(h.router.replaced).toEqual([[new MainScreenRouter()]]);
      const tracked = h.session.analytics.calls.filter((c) => c.kind === 'track');
      expect(tracked.map((c) => c.kind === 'track' && c.name)).toEqual(['Finalize registration flow']);
    });

    it('keeps the step with a banner when the service refuses the place', async () => {
      h = await openWizard({ step: RegistrationStep.location, accessToken: 'access-1', storedValues: storedProfile() });
      h.replies['/location'] = () => ({ status: 500, json: { statusCode: 500 } });
      // False lets the caller know the wizard is still open. Neither the stored profile nor the
      // router may have changed, so the user can try again.
      expect(await h.store.saveLocationAndFinish(madrid)).toBe(false);
      expect(h.services.notifications).toEqual([t.registerLocationSaveError]);
      expect(h.session.userStorage.userProfileModel.location).toBeNull();
      expect(h.router.replaced).toHaveLength(0);
    });

    // Takes the path without the service: the place goes straight into the stored profile, and the
    // finishing event is not reported.
    it('a place from the picker is only stored, and ends the wizard without the event', async () => {
      h = await openWizard({ step: RegistrationStep.location, accessToken: 'access-1', storedValues: storedProfile() });
      await h.store.storeLocationAndFinish(UserLocation.worldwide());
      expect(h.to('/location')).toHaveLength(0);
      expect(h.session.userStorage.userProfileModel.location?.address).toBe('Worldwide');
      expect(h.router.replaced).toEqual([[new MainScreenRouter()]]);
      expect(h.session.analytics.calls.filter((c) => c.kind === 'track')).toEqual([]);
    });
  });

  it('its debugging text form shows no password, code or temporary id', async () => {
    h = await openWizard();
    set(h.store, (s) => {
      s.email = 'ana@example.com';
      s.verificationCode = '482913';
      s.temporaryUserId = 'tmp-secret-77';
      s.password = 'Sup3rSecret';
      s.confirmPassword = 'Sup3rSecret';
    });
    const text = h.store.toString();
    // The password stands in two fields, so one search for its text covers both it and the
    // confirmation.
    for (const secret of ['482913', 'tmp-secret-77', 'Sup3rSecret']) expect(text).not.toContain(secret);
    expect(text).toContain('email: ana@example.com');
    expect(text).toContain('password: ***');
    // Reduces each line to the name before its first colon and compares names and order. A field
    // added to the text form fails here until it is listed, which is the moment to decide whether
    // its value needs masking.
    expect(text.split(',\n').map((line) => line.split(':')[0])).toEqual([
      'createUserProfileRequestDto',
      'selectedInterestIds',
      'selectedPhotos',
      'registrationStep',
      'temporaryUserId',
      'username',
      'birthday',
      'gender',
      'searchTarget',
      'targetMinAge',
      'targetMaxAge',
      'email',
      'verificationCode',
      'password',
      'confirmPassword',
      'isEmailExist',
      'invalidConfirmationCode',
      'registerInProcess',
      'passwordVisible',
      'confirmPasswordVisible',
      'passwordFieldHasFocus',
      'confirmPasswordFieldHasFocus',
      'resendCode',
    ]);
  });
});
