/*
 * Holds the state of the change-password form and runs its one request. Each field has a
 * controller for its text and validators, and a binding that reaches the store's hidden and focus
 * flags through callbacks. `submit` clears the last rejection, validates, shows the processing
 * indicator and hands `changePassword` the means to close it. Success leads through the
 * confirmation sheet back to the settings route. A refusal with 400 becomes an error on the
 * current-password field, and other failures become a notification.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, SettingsRouter } from '@/core/router/app_router';
import { isRefusal, messageOf, outcomeOf } from '@/core/utils/outcome';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { FieldController, FormController } from '@/ui/base/field_controller';
import { ValidatorException } from '@/ui/base/validator';
import {
  ConfirmPasswordValidatorValidator,
  CurrentPasswordValidator,
  NewPasswordValidatorValidator,
  NotEmptyValidator,
  PasswordValidator,
  StringRangeValidator,
  stringRangeException,
} from '@/ui/shared/forms/validators';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { PasswordFieldBinding } from '@/ui/shared/forms/password_field_binding';

interface ChangePasswordPageDeps {
  users: UserRepository;
  router: AppRouter;
  notify: typeof showInAppNotification;
  dialogs: {
    showProcessingIndicator(): { close(): void };
    /** Settles when the sheet has closed, in any way. */
    showPasswordChangedDialog(): PromiseLike<unknown>;
  };
}

/**
 * The defaults are functions, so loading this module asks the locator for nothing.
 */
const changePasswordPageDefaults: Defaults<ChangePasswordPageDeps> = {
  users: () => locator.get(UserRepository),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
  dialogs: () => DialogUtils,
};

const required = () => new NotEmptyValidator(new ValidatorException(texts().fieldIsRequired));
/**
 * The bounds stand in both the message and the check, so they have to change together.
 */
const range = () => new StringRangeValidator(new ValidatorException(stringRangeException(8, 64)), 8, 64);
const passwordRule = () => new PasswordValidator(new ValidatorException(texts().passwordIsNotValid));

/** The change-password form: checked on the device, then sent with the current password. */
export class ChangePasswordPageStore {
  /** Each `*Visible` flag hides its field's text while true. */
  currentPasswordVisible = true;
  currentPasswordFieldHasFocus = false;
  newPasswordVisible = true;
  newPasswordFieldHasFocus = false;
  newPasswordConfirmVisible = true;
  newPasswordConfirmFieldHasFocus = false;
  /** The service has rejected the current password; cleared at the next submit only. */
  currentPasswordWrong = false;

  /**
   * `validators` is a function, so the list it builds carries the value `currentPasswordWrong` has
   * at that call. A list built once would keep the initial false and could not report a rejection.
   */
  readonly currentPasswordController = new FieldController({
    validators: () => [
      required(),
      range(),
      passwordRule(),
      new CurrentPasswordValidator(new ValidatorException(texts().currentPasswordIsInvalid), this.currentPasswordWrong),
    ],
  });
  /**
   * The validator is handed the failing condition, hence the negation: equal current and new
   * passwords pass true.
   */
  readonly newPasswordController = new FieldController({
    validators: () => [
      required(),
      range(),
      passwordRule(),
      new NewPasswordValidatorValidator(new ValidatorException(texts().newPasswordMustDiffer), !this.newPasswordNotEqualWithCurrent()),
    ],
  });
  /**
   * The password rule is left out here because the text has to equal the new password, which is
   * checked against it. Two empty fields do match each other, so `required` is still needed.
   */
  readonly newPasswordConfirmController = new FieldController({
    validators: () => [
      required(),
      range(),
      new ConfirmPasswordValidatorValidator(new ValidatorException(texts().confirmPasswordDoesNotMatch), !this.arePasswordsMatch()),
    ],
  });

  /**
   * Field initialisers run from top to bottom, so the controllers must stand above the bindings
   * and the form that receive them.
   */
  readonly currentPasswordField = new PasswordFieldBinding({
    controller: this.currentPasswordController,
    hidden: () => this.currentPasswordVisible,
    hasFocus: () => this.currentPasswordFieldHasFocus,
    toggle: () => this.toggleCurrentPasswordVisible(),
    setFocus: (focused) => this.currentPasswordFocusNodeListener(focused),
  });
  readonly newPasswordField = new PasswordFieldBinding({
    controller: this.newPasswordController,
    hidden: () => this.newPasswordVisible,
    hasFocus: () => this.newPasswordFieldHasFocus,
    toggle: () => this.toggleNewPasswordVisible(),
    setFocus: (focused) => this.newPasswordFocusNodeListener(focused),
  });
  readonly newPasswordConfirmField = new PasswordFieldBinding({
    controller: this.newPasswordConfirmController,
    hidden: () => this.newPasswordConfirmVisible,
    hasFocus: () => this.newPasswordConfirmFieldHasFocus,
    toggle: () => this.toggleNewPasswordConfirmVisible(),
    setFocus: (focused) => this.newPasswordConfirmFocusNodeListener(focused),
  });

  private readonly form = new FormController([this.currentPasswordController, this.newPasswordController, this.newPasswordConfirmController]);

  private readonly deps: ChangePasswordPageDeps;

  constructor(deps: Partial<ChangePasswordPageDeps> = {}) {
    this.deps = withDefaults(deps, changePasswordPageDefaults);
    // The private names go into the type argument because TypeScript would not accept them as
    // override keys otherwise. The controllers, the form and the dependencies are kept out of
    // MobX's tracking, and `autoBind` lets the methods be passed as plain callbacks.
    makeAutoObservable<ChangePasswordPageStore, 'form' | 'deps'>(
      this,
      {
        currentPasswordController: false,
        newPasswordController: false,
        newPasswordConfirmController: false,
        form: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  get currentPassword(): string {
    return this.currentPasswordController.text;
  }

  get newPassword(): string {
    return this.newPasswordController.text;
  }

  get newPasswordConfirm(): string {
    return this.newPasswordConfirmController.text;
  }

  arePasswordsMatch(): boolean {
    return this.newPasswordConfirm === this.newPassword;
  }

  newPasswordNotEqualWithCurrent(): boolean {
    return this.newPassword !== this.currentPassword;
  }

  toggleCurrentPasswordVisible(): void {
    this.currentPasswordVisible = !this.currentPasswordVisible;
  }

  toggleNewPasswordVisible(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }

  toggleNewPasswordConfirmVisible(): void {
    this.newPasswordConfirmVisible = !this.newPasswordConfirmVisible;
  }

  currentPasswordFocusNodeListener(hasFocus: boolean): void {
    this.setFocus(hasFocus ? 'current' : undefined, 'current');
  }

  newPasswordFocusNodeListener(hasFocus: boolean): void {
    this.setFocus(hasFocus ? 'new' : undefined, 'new');
  }

  newPasswordConfirmFocusNodeListener(hasFocus: boolean): void {
    this.setFocus(hasFocus ? 'confirm' : undefined, 'confirm');
  }

  async submit(): Promise<void> {
    // This reset has to come before `validate`: a flag left over from the last attempt would be
    // passed to the validator again and could hold back a corrected password.
    this.currentPasswordWrong = false;
    if (!this.form.validate()) return;
    const indicator = this.deps.dialogs.showProcessingIndicator();
    // Closing is passed down as a callback so that the indicator goes when the request settles,
    // not after the success sheet that `changePassword` also waits for.
    await this.changePassword(() => indicator.close());
  }

  async changePassword(closeIndicator: () => void = () => undefined): Promise<void> {
    const outcome = await outcomeOf(this.deps.users.changePassword(this.currentPassword, this.newPassword));
    // The work is done either way: no spinner stays on behind the sheet or the messages.
    closeIndicator();
    if (outcome.ok) {
      // The sheet has to close before the pop; without the await the route would change underneath
      // it.
      await this.deps.dialogs.showPasswordChangedDialog();
      this.deps.router.popUntilRouteWithName(SettingsRouter.routeName);
      return;
    }
    const { failure } = outcome;
    // Status and message only: the request holds both passwords.
    const status = failure.kind === 'service' ? failure.status : undefined;
    debugPrint(`ERROR: password change failed: ${status ?? 'no status'} ${messageOf(failure) ?? ''}`);
    // A matching refusal sets the flag first, so validators built by the later validation see it,
    // and returns without a notification. The write needs `runInAction` because code after an
    // await no longer runs inside the method's own action.
    if (isRefusal(failure, 400)) {
      runInAction(() => (this.currentPasswordWrong = true));
      this.form.validateLater(300);
      return;
    }
    void this.deps.notify(texts().changePasswordError);
  }

  /** The header's back button. */
  back(): void {
    this.deps.router.pop();
  }

  dispose(): void {
    this.form.dispose();
  }

  /**
   * Gaining focus sets all three flags, while losing it clears only the field's own. Moving from
   * current to new therefore ends the same in either event order: if "new gained" arrives first,
   * the later "current lost" leaves the new field's flag true.
   */
  private setFocus(focused: 'current' | 'new' | 'confirm' | undefined, field: 'current' | 'new' | 'confirm'): void {
    if (focused === undefined) {
      if (field === 'current') this.currentPasswordFieldHasFocus = false;
      if (field === 'new') this.newPasswordFieldHasFocus = false;
      if (field === 'confirm') this.newPasswordConfirmFieldHasFocus = false;
      return;
    }
    this.currentPasswordFieldHasFocus = focused === 'current';
    this.newPasswordFieldHasFocus = focused === 'new';
    this.newPasswordConfirmFieldHasFocus = focused === 'confirm';
  }
}
