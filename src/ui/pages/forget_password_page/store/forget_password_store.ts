import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { AppRouter, LoginScreenRouter } from '@/core/router/app_router';
import { isRefusal, messageOf, outcomeOf, type Failure } from '@/core/utils/outcome';
import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { canOpenLink, openLink } from '@/ui/base/system_links';
import { FieldController, FormController } from '@/ui/base/field_controller';
import { maskedText } from '@/ui/shared/forms/masked_text';
import { ResendCountdown } from '@/ui/shared/forms/resend_countdown';
import { ValidatorException } from '@/ui/base/validator';
import {
  ConfirmPasswordValidatorValidator,
  EmailValidator,
  ExistsEmailValidator,
  NotEmptyValidator,
  PasswordValidator,
  StringRangeValidator,
  VerificationCodeValidator,
  stringRangeException,
} from '@/ui/shared/forms/validators';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { PasswordFieldBinding } from '@/ui/shared/forms/password_field_binding';

/** The service's answer to a reset request for an e-mail that no account has. */
const noAccountMessage = 'Incorrect login details. Please try again.';
const resendCountdownSeconds = 59;

export type ForgotPasswordStep = 0 | 1 | 2;

interface ForgetPasswordDeps {
  auth: AuthRepository;
  router: AppRouter;
  notify: typeof showInAppNotification;
  /** Settles when the sheet has closed, in any way. */
  dialogs: { showPasswordChangedDialog(): PromiseLike<unknown> };
}

const forgetPasswordDefaults: Defaults<ForgetPasswordDeps> = {
  auth: () => locator.get(AuthRepository),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
  dialogs: () => DialogUtils,
};

const required = () => new NotEmptyValidator(new ValidatorException(texts().fieldIsRequired));
const range = (min: number, max: number) =>
  new StringRangeValidator(new ValidatorException(stringRangeException(min, max)), min, max);

/**
 * The forgotten-password flow on one page: the e-mail, the mailed code, then the new password. Each step sends
 * one request at a time; the countdown before a code may be sent again stops when the page closes.
 */
export class ForgetPasswordStore {
  forgotPasswordStep: ForgotPasswordStep = 0;
  /** The new password is hidden while true. */
  passwordVisible = true;
  /** The confirmation is hidden while true. */
  confirmPasswordVisible = true;
  passwordFieldHasFocus = false;
  confirmPasswordFieldHasFocus = false;
  /** The service answered that no account has the e-mail. */
  emailDoesNotExists = false;
  /** The service rejected the code. */
  invalidConfirmationCode = false;
  /** A step's request runs; further taps send nothing until it has answered. */
  isRequestRunning = false;
  private readonly resendCountdown = new ResendCountdown(resendCountdownSeconds);

  readonly emailController = new FieldController({
    validators: () => {
      const t = texts();
      return [
        required(),
        range(2, 64),
        new EmailValidator(new ValidatorException(t.emailFormatIsNotCorrect)),
        new ExistsEmailValidator(new ValidatorException(t.emailDoesNotExist), this.emailDoesNotExists),
      ];
    },
  });

  readonly codeController = new FieldController({
    validators: () => [
      required(),
      range(2, 6),
      new VerificationCodeValidator(new ValidatorException(texts().verificationCodeInvalid), this.invalidConfirmationCode),
    ],
  });

  readonly passwordController = new FieldController({
    validators: () => [required(), range(8, 64), new PasswordValidator(new ValidatorException(texts().passwordIsNotValid))],
  });

  readonly confirmPasswordController = new FieldController({
    validators: () => [
      required(),
      range(8, 64),
      new ConfirmPasswordValidatorValidator(
        new ValidatorException(texts().confirmPasswordDoesNotMatch),
        !this.arePasswordsMatch(),
      ),
    ],
  });

  readonly passwordField = new PasswordFieldBinding({
    controller: this.passwordController,
    hidden: () => this.passwordVisible,
    hasFocus: () => this.passwordFieldHasFocus,
    toggle: () => this.togglePasswordVisible(),
    setFocus: (focused) => this.passwordFocusNodeListener(focused),
  });
  readonly confirmPasswordField = new PasswordFieldBinding({
    controller: this.confirmPasswordController,
    hidden: () => this.confirmPasswordVisible,
    hasFocus: () => this.confirmPasswordFieldHasFocus,
    toggle: () => this.toggleConfirmPasswordVisible(),
    setFocus: (focused) => this.confirmPasswordFocusNodeListener(focused),
  });

  // Only the step on screen has its fields, so each step validates as a form of its own.
  private readonly forms: Record<ForgotPasswordStep, FormController> = {
    0: new FormController([this.emailController]),
    1: new FormController([this.codeController]),
    2: new FormController([this.passwordController, this.confirmPasswordController]),
  };

  private readonly deps: ForgetPasswordDeps;
  private passwordResetId = '';
  private disposed = false;

  constructor(deps: Partial<ForgetPasswordDeps> = {}) {
    this.deps = withDefaults(deps, forgetPasswordDefaults);
    makeAutoObservable<ForgetPasswordStore, 'forms' | 'deps' | 'passwordResetId' | 'resendCountdown' | 'disposed'>(
      this,
      {
        emailController: false,
        codeController: false,
        passwordController: false,
        confirmPasswordController: false,
        forms: false,
        deps: false,
        passwordResetId: false,
        resendCountdown: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  get email(): string {
    return this.emailController.text;
  }

  get verificationCode(): string {
    return this.codeController.text;
  }

  get password(): string {
    return this.passwordController.text;
  }

  get confirmPassword(): string {
    return this.confirmPasswordController.text;
  }

  /** Seconds left before the code may be sent again; 0 shows the resend link. */
  get resendCode(): number {
    return this.resendCountdown.secondsLeft;
  }

  /** How far the progress bar is filled; it never reaches the end. */
  get progress(): number {
    return 0.33 * (this.forgotPasswordStep + 1);
  }

  isActionButtonActive(): boolean {
    switch (this.forgotPasswordStep) {
      case 0:
        return this.email.length >= 2;
      case 1:
        return this.verificationCode.length > 0;
      case 2:
        return this.arePasswordsNotEmptyAndValidLength();
      default:
        return false;
    }
  }

  /** Six characters, not eight: the button looks active before the range rule is met, and the tap tells why. */
  arePasswordsNotEmptyAndValidLength(): boolean {
    return this.password.length >= 6 && this.confirmPassword.length >= 6;
  }

  arePasswordsMatch(): boolean {
    return this.password === this.confirmPassword;
  }

  /** The forward button: the step's action, when its rule holds and no request of the flow runs. */
  async moveForward(): Promise<void> {
    if (this.isRequestRunning) return;
    switch (this.forgotPasswordStep) {
      case 0:
        if (this.email.length >= 2) await this.forgotPassword();
        return;
      case 1:
        if (this.verificationCode.length > 0) await this.forgotPasswordConfirmCode();
        return;
      case 2:
        if (this.arePasswordsNotEmptyAndValidLength()) await this.changePassword();
        return;
    }
  }

  /** Step 0: asks the service to mail a code to the e-mail. */
  async forgotPassword(): Promise<void> {
    if (this.isRequestRunning) return;
    this.emailDoesNotExists = false;
    if (!this.forms[0].validate()) return;
    this.isRequestRunning = true;
    const outcome = await outcomeOf(this.deps.auth.forgotPassword(this.email));
    runInAction(() => {
      this.isRequestRunning = false;
      // Nothing to tell once the member has left the flow.
      if (this.disposed) return;
      if (!outcome.ok) {
        this.onForgotPasswordFailed(outcome.failure);
        return;
      }
      this.forgotPasswordStep = 1;
      this.resendCountdown.start();
    });
  }

  /** Step 1: checks the code; an accepted one yields the id that the new password is sent with. */
  async forgotPasswordConfirmCode(): Promise<void> {
    if (this.isRequestRunning) return;
    this.invalidConfirmationCode = false;
    if (!this.forms[1].validate()) return;
    this.isRequestRunning = true;
    const outcome = await outcomeOf(this.deps.auth.forgotPasswordConfirmCode(this.email, this.verificationCode));
    runInAction(() => {
      this.isRequestRunning = false;
      if (!outcome.ok) {
        this.onCodeCheckFailed(outcome.failure);
        return;
      }
      // An accepted code without an id leaves the flow on this step.
      if (outcome.data === undefined) return;
      this.passwordResetId = outcome.data;
      this.forgotPasswordStep = 2;
    });
  }

  /** Step 2: sets the new password, tells the member, then returns to the log-in page. */
  async changePassword(): Promise<void> {
    if (this.isRequestRunning) return;
    if (!this.forms[2].validate()) return;
    this.isRequestRunning = true;
    const outcome = await outcomeOf(this.deps.auth.changePassword(this.passwordResetId, this.password));
    if (!outcome.ok) {
      // Only the debug console hears of it: the member stays on the step and may tap again.
      runInAction(() => {
        this.isRequestRunning = false;
      });
      return;
    }
    // Held until the page goes, so the sheet's time gives no room for a second change.
    if (this.disposed) return;
    await this.deps.dialogs.showPasswordChangedDialog();
    this.deps.router.popUntilRouteWithName(LoginScreenRouter.routeName);
  }

  /** Sends the code again; the countdown restarts first, so the link hides at once. */
  async resendVerificationCode(): Promise<void> {
    if (this.resendCountdown.secondsLeft > 0 || this.disposed) return;
    this.resendCountdown.start();
    this.invalidConfirmationCode = false;
    this.codeController.setText('');
    // A failure only reaches the debug console: the countdown runs all the same, and the member may ask again.
    await outcomeOf(this.deps.auth.forgotPassword(this.email));
  }

  /** "Support" opens the support mailbox where a mail application can take it, as the wizard's code step does. */
  async contactSupport(): Promise<void> {
    const mail = `mailto:${settings.supportEmail}`;
    // A link the platform will not open does nothing; the failure reaches the debug console only.
    if (await canOpenLink(mail)) await outcomeOf(openLink(mail));
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleConfirmPasswordVisible(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  passwordFocusNodeListener(hasFocus: boolean): void {
    if (hasFocus) {
      this.confirmPasswordFieldHasFocus = false;
      this.passwordFieldHasFocus = true;
    } else {
      this.passwordFieldHasFocus = false;
    }
  }

  confirmPasswordFocusNodeListener(hasFocus: boolean): void {
    if (hasFocus) {
      this.passwordFieldHasFocus = false;
      this.confirmPasswordFieldHasFocus = true;
    } else {
      this.confirmPasswordFieldHasFocus = false;
    }
  }

  /** A tap beside the controls takes the focus away from the fields. */
  unfocusFields(): void {
    for (const field of [this.emailController, this.codeController, this.passwordController, this.confirmPasswordController]) {
      field.unfocus();
    }
  }

  /** "Back" leaves the whole flow, from any step. */
  back(): void {
    this.deps.router.pop();
  }

  dispose(): void {
    this.disposed = true;
    this.resendCountdown.stop();
    for (const form of Object.values(this.forms)) form.dispose();
  }

  toString(): string {
    return (
      `ForgetPasswordStore{forgotPasswordStep: ${this.forgotPasswordStep}, email: ${this.email}, ` +
      `verificationCode: ${maskedText(this.verificationCode)}, password: ${maskedText(this.password)}, ` +
      `confirmPassword: ${maskedText(this.confirmPassword)}, passwordVisible: ${this.passwordVisible}, ` +
      `confirmPasswordVisible: ${this.confirmPasswordVisible}, passwordFieldHasFocus: ${this.passwordFieldHasFocus}, ` +
      `confirmPasswordFieldHasFocus: ${this.confirmPasswordFieldHasFocus}, emailDoesNotExists: ${this.emailDoesNotExists}, ` +
      `invalidConfirmationCode: ${this.invalidConfirmationCode}, resendCode: ${this.resendCode}}`
    );
  }

  private onForgotPasswordFailed(failure: Failure): void {
    // An answer that does not fit: nothing to tell the member that would help.
    if (failure.kind === 'fault') return;
    if (isRefusal(failure, 400) && messageOf(failure) === noAccountMessage) {
      this.emailDoesNotExists = true;
      this.revalidateLater(0);
    } else {
      void this.deps.notify(texts().forgotPasswordRequestError);
    }
  }

  private onCodeCheckFailed(failure: Failure): void {
    // An answer that could not be read ends the try without a message; any refusal is the code's.
    if (failure.kind === 'fault') return;
    debugPrint(`ForgetPasswordStore: code refused: ${String(failure.error)}`);
    this.invalidConfirmationCode = true;
    this.revalidateLater(1);
  }

  /** Validates the step again once its field has been rebuilt with the flag the service answer set. */
  private revalidateLater(step: ForgotPasswordStep): void {
    if (!this.disposed) this.forms[step].validateLater();
  }
}
