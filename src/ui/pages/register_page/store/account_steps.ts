import { runInAction } from 'mobx';

import { isRefusal, outcomeOf, type Failure } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import type { FieldController } from '@/ui/base/field_controller';
import { ResendCountdown } from '@/ui/shared/forms/resend_countdown';

import { newProfileRequest } from './profile_request';
import type { RegisterPageDeps } from './register_page_deps';
import { RegistrationStep, resendCodeSeconds } from './registration_steps';
import type { WizardState } from './wizard_state';

type AccountWizard = Pick<
  WizardState,
  | 'formKey'
  | 'emailController'
  | 'codeController'
  | 'passwordController'
  | 'confirmPasswordController'
  | 'verificationCode'
  | 'password'
  | 'temporaryUserId'
  | 'isEmailExist'
  | 'invalidConfirmationCode'
  | 'registerInProcess'
  | 'confirmEmailInProcess'
  | 'createPasswordInProcess'
  | 'createUserProfileRequestDto'
  | 'disposed'
  | 'moveTo'
>;

/** Only the client's errors are the wizard's to answer; anything else these calls raise goes on to the error guard. */
function raiseFault(failure: Failure): void {
  if (failure.kind === 'fault') throw failure.cause;
}

/**
 * Steps 0 to 2, the account on the service: the sign-up with the e-mail, the mailed code with its countdown,
 * the password; and the focus each step hands to the next one's field.
 */
export class AccountSteps {
  private readonly countdown = new ResendCountdown(resendCodeSeconds);
  private pendingFocus: FieldController | undefined;
  private focusNodesReleased = false;

  constructor(
    private readonly wizard: AccountWizard,
    private readonly deps: Pick<RegisterPageDeps, 'auth' | 'analytics' | 'notify'>,
  ) {}

  get resendCode(): number {
    return this.countdown.secondsLeft;
  }

  async signUp(): Promise<void> {
    const wizard = this.wizard;
    if (wizard.registerInProcess) return;
    wizard.isEmailExist = false;
    if (!wizard.formKey.validate()) return;
    wizard.registerInProcess = true;
    const outcome = await outcomeOf(this.deps.auth.register(wizard.emailController.text));
    runInAction(() => {
      wizard.registerInProcess = false;
    });
    if (!outcome.ok) {
      raiseFault(outcome.failure);
      if (wizard.disposed) return;
      if (isRefusal(outcome.failure, 400)) {
        runInAction(() => {
          wizard.isEmailExist = true;
        });
        wizard.formKey.validateLater();
      } else {
        void this.deps.notify(texts().registerSignUpError);
      }
      return;
    }
    runInAction(() => {
      if (wizard.disposed) return;
      this.deps.analytics.signUpStarted();
      wizard.moveTo(RegistrationStep.confirmEmail);
      // A countdown still running from an earlier sign-up is left alone.
      if (this.resendCode === 0) this.countdown.start();
      this.requestFocus(wizard.codeController);
    });
  }

  async confirmEmail(): Promise<void> {
    const wizard = this.wizard;
    if (wizard.confirmEmailInProcess) return;
    wizard.invalidConfirmationCode = false;
    if (!wizard.formKey.validate()) return;
    wizard.confirmEmailInProcess = true;
    const outcome = await outcomeOf(this.deps.auth.confirmCode(wizard.verificationCode, wizard.emailController.text));
    runInAction(() => {
      wizard.confirmEmailInProcess = false;
    });
    if (!outcome.ok) raiseFault(outcome.failure);
    if (wizard.disposed) return;
    runInAction(() => {
      if (outcome.ok) {
        wizard.temporaryUserId = outcome.data;
        wizard.moveTo(RegistrationStep.createPassword);
        this.requestFocus(wizard.passwordController);
      } else {
        wizard.invalidConfirmationCode = true;
        wizard.formKey.validateLater();
      }
    });
  }

  /** The resend link: a new countdown, a cleared code field and a new code by mail. */
  async resendVerificationCode(): Promise<void> {
    const wizard = this.wizard;
    if (this.resendCode !== 0) return;
    this.countdown.start();
    wizard.invalidConfirmationCode = false;
    wizard.codeController.setText('');
    wizard.verificationCode = '';
    const outcome = await outcomeOf(this.deps.auth.register(wizard.emailController.text));
    // A refusal only reaches the debug console; the countdown runs and the link comes back when it ends.
    if (!outcome.ok) raiseFault(outcome.failure);
  }

  async createPassword(): Promise<void> {
    const wizard = this.wizard;
    if (wizard.createPasswordInProcess) return;
    if (!wizard.formKey.validate()) return;
    wizard.createPasswordInProcess = true;
    const outcome = await outcomeOf(this.deps.auth.createPassword(wizard.temporaryUserId, wizard.password));
    runInAction(() => {
      wizard.createPasswordInProcess = false;
      // A refusal only reaches the debug console: the step stays.
      if (!outcome.ok || wizard.disposed) return;
      this.disposeFocusNodes();
      wizard.moveTo(RegistrationStep.firstName);
      wizard.createUserProfileRequestDto = newProfileRequest();
    });
    if (!outcome.ok) raiseFault(outcome.failure);
  }

  /**
   * Called by a step view once its field is on screen: gives it the focus when a finished step asked for
   * it. True when it did.
   */
  focusIfRequested(field: FieldController): boolean {
    if (this.pendingFocus !== field) return false;
    this.pendingFocus = undefined;
    field.focus();
    return true;
  }

  /** The account steps are over: their fields never take the focus again. */
  disposeFocusNodes(): void {
    if (this.focusNodesReleased) return;
    this.focusNodesReleased = true;
    this.pendingFocus = undefined;
    const { emailController, codeController, passwordController, confirmPasswordController } = this.wizard;
    for (const field of [emailController, codeController, passwordController, confirmPasswordController]) {
      field.unfocus();
      field.attachFocusTarget(undefined);
    }
  }

  dispose(): void {
    this.countdown.stop();
    this.disposeFocusNodes();
  }

  private requestFocus(field: FieldController): void {
    this.pendingFocus = field;
    // Already on screen: focus at once; otherwise the view does it when it appears.
    if (this.wizard.formKey.has(field)) this.focusIfRequested(field);
  }
}
