import { makeAutoObservable, runInAction } from 'mobx';

import { describeHttpError, isHttpError } from '@/api/http_client';
import { locator } from '@/core/di/service_locator';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import {
  AppRouter,
  ForgetPasswordScreenRouter,
  MainScreenRouter,
  RegisterScreenRouter,
} from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { FieldController, FormController } from '@/ui/base/field_controller';
import { maskedText } from '@/ui/shared/forms/masked_text';
import { ValidatorException } from '@/ui/base/validator';
import {
  EmailValidator,
  NotEmptyValidator,
  StringRangeValidator,
  stringRangeException,
} from '@/ui/shared/forms/validators';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { PasswordFieldBinding } from '@/ui/shared/forms/password_field_binding';

const router = () => locator.get(AppRouter);

/** The log-in page: e-mail and password, validated when the member taps the forward button. */
export class LoginPageStore {
  passwordVisible = false;
  passwordFieldHasFocus = false;
  /** The last attempt failed for a reason other than a blocked account. */
  loginError = false;

  readonly emailController = new FieldController({
    validators: () => {
      const t = texts();
      return [
        new NotEmptyValidator(new ValidatorException(t.fieldIsRequired)),
        new StringRangeValidator(new ValidatorException(stringRangeException(2, 255)), 2, 255),
        new EmailValidator(new ValidatorException(t.emailFormatIsNotCorrect)),
      ];
    },
  });

  readonly passwordController = new FieldController({
    validators: () => [
      new NotEmptyValidator(new ValidatorException(texts().fieldIsRequired)),
      new StringRangeValidator(new ValidatorException(stringRangeException(8, 64)), 8, 64),
    ],
  });

  // This store's flag says whether the password shows.
  readonly passwordField = new PasswordFieldBinding({
    controller: this.passwordController,
    hidden: () => !this.passwordVisible,
    hasFocus: () => this.passwordFieldHasFocus,
    toggle: () => this.togglePasswordVisible(),
    setFocus: (focused) => this.passwordFocusNodeListener(focused),
  });

  private readonly form = new FormController([this.emailController, this.passwordController]);
  private readonly authRepository = locator.get(AuthRepository);

  constructor() {
    makeAutoObservable<LoginPageStore, 'form' | 'authRepository'>(
      this,
      { emailController: false, passwordController: false, form: false, authRepository: false },
      { autoBind: true },
    );
  }

  get email(): string {
    return this.emailController.text;
  }

  get password(): string {
    return this.passwordController.text;
  }

  /** Only the look of the forward button: a tap runs `login` whatever it shows. */
  isActionButtonActive(): boolean {
    return this.email.length > 0 && this.password.length >= 8;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  passwordFocusNodeListener(hasFocus: boolean): void {
    this.passwordFieldHasFocus = hasFocus;
  }

  /** A tap beside the controls takes the focus away from the fields. */
  unfocusFields(): void {
    this.emailController.unfocus();
    this.passwordController.unfocus();
  }

  /**
   * Validates, then signs in; success hands the whole stack to the tab page, whose start-up guard decides what
   * follows. A blocked account (403) sees its sheet; any other refusal or a missing connection the error line.
   */
  async login(): Promise<void> {
    this.loginError = false;
    if (!this.form.validate()) return;
    const email = this.email;
    // Looked up at the tap: the page can be built before the analytics client is registered.
    locator.get(MixPanelAnalytics).loginClick(email);
    try {
      await this.authRepository.login(email, this.password);
    } catch (error) {
      runInAction(() => this.onLoginFailed(error));
      return;
    }
    router().replaceAll([new MainScreenRouter()]);
  }

  /** "Sign up": the wizard takes this page's place, from its first step. */
  signUp(): void {
    router().replace(new RegisterScreenRouter({ registrationStep: 0 }));
  }

  /** The reset flow opens above this page, so the typed texts are still here when it returns. */
  openForgotPassword(): void {
    void router().push(new ForgetPasswordScreenRouter());
  }

  back(): void {
    router().pop();
  }

  dispose(): void {
    this.form.dispose();
  }

  toString(): string {
    return (
      `LoginPageStore{passwordVisible: ${this.passwordVisible}, passwordFieldHasFocus: ${this.passwordFieldHasFocus}, ` +
      `email: ${this.email}, password: ${maskedText(this.password)}, loginError: ${this.loginError}}`
    );
  }

  private onLoginFailed(error: unknown): void {
    if (!isHttpError(error)) {
      // An answer that does not fit: nothing to tell the member that would help.
      debugPrint(`LoginPageStore: sign-in failed: ${String(error)}`);
      return;
    }
    debugPrint(`ERROR: ${describeHttpError(error)}`);
    if (error.response?.status === 403) {
      DialogUtils.showAccountBlockedDialog();
    } else {
      this.loginError = true;
    }
  }
}
