import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import {
  AppRouter,
  ForgetPasswordScreenRouter,
  MainScreenRouter,
  RegisterScreenRouter,
} from '@/core/router/app_router';
import { isRefusal, outcomeOf, type Failure } from '@/core/utils/outcome';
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

interface LoginPageDeps {
  auth: AuthRepository;
  /** Looked up at the tap: the page can be built before the analytics client is registered. */
  analytics: () => MixPanelAnalytics;
  router: AppRouter;
  dialogs: { showAccountBlockedDialog(): void };
}

const loginPageDefaults: Defaults<LoginPageDeps> = {
  auth: () => locator.get(AuthRepository),
  analytics: () => () => locator.get(MixPanelAnalytics),
  router: () => locator.get(AppRouter),
  dialogs: () => DialogUtils,
};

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
  private readonly deps: LoginPageDeps;

  constructor(deps: Partial<LoginPageDeps> = {}) {
    this.deps = withDefaults(deps, loginPageDefaults);
    makeAutoObservable<LoginPageStore, 'form' | 'deps'>(
      this,
      { emailController: false, passwordController: false, form: false, deps: false },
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
    this.deps.analytics().loginClick(email);
    const outcome = await outcomeOf(this.deps.auth.login(email, this.password));
    if (!outcome.ok) {
      runInAction(() => this.onLoginFailed(outcome.failure));
      return;
    }
    this.deps.router.replaceAll([new MainScreenRouter()]);
  }

  /** "Sign up": the wizard takes this page's place, from its first step. */
  signUp(): void {
    this.deps.router.replace(new RegisterScreenRouter({ registrationStep: 0 }));
  }

  /** The reset flow opens above this page, so the typed texts are still here when it returns. */
  openForgotPassword(): void {
    void this.deps.router.push(new ForgetPasswordScreenRouter());
  }

  back(): void {
    this.deps.router.pop();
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

  private onLoginFailed(failure: Failure): void {
    // An answer that does not fit, or no push token: nothing to tell the member that would help.
    if (failure.kind === 'fault') return;
    if (isRefusal(failure, 403)) {
      this.deps.dialogs.showAccountBlockedDialog();
    } else {
      this.loginError = true;
    }
  }
}
