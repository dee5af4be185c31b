import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, SettingsRouter } from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { settle } from '@/core/utils/settle';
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

/** The sheets the page opens, replaced in tests. */
export interface ChangePasswordServices {
  /** Returns the indicator's close. */
  showProcessingIndicator(): () => void;
  /** Settles when the sheet has closed, in any way. */
  showPasswordChanged(): Promise<unknown>;
  showNotification(message: string): void;
}

export const defaultChangePasswordServices: ChangePasswordServices = {
  showProcessingIndicator: () => {
    const indicator = DialogUtils.showProcessingIndicator();
    return () => indicator.close();
  },
  showPasswordChanged: () => DialogUtils.showPasswordChangedDialog(),
  showNotification: (message) => void showInAppNotification(message),
};

const required = () => new NotEmptyValidator(new ValidatorException(texts().fieldIsRequired));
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

  readonly currentPasswordController = new FieldController({
    validators: () => [
      required(),
      range(),
      passwordRule(),
      new CurrentPasswordValidator(new ValidatorException(texts().currentPasswordIsInvalid), this.currentPasswordWrong),
    ],
  });
  readonly newPasswordController = new FieldController({
    validators: () => [
      required(),
      range(),
      passwordRule(),
      new NewPasswordValidatorValidator(new ValidatorException(texts().newPasswordMustDiffer), !this.newPasswordNotEqualWithCurrent()),
    ],
  });
  readonly newPasswordConfirmController = new FieldController({
    validators: () => [
      required(),
      range(),
      new ConfirmPasswordValidatorValidator(new ValidatorException(texts().confirmPasswordDoesNotMatch), !this.arePasswordsMatch()),
    ],
  });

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

  constructor(private readonly services: ChangePasswordServices = defaultChangePasswordServices) {
    makeAutoObservable<ChangePasswordPageStore, 'form' | 'userRepository' | 'services'>(
      this,
      {
        currentPasswordController: false,
        newPasswordController: false,
        newPasswordConfirmController: false,
        form: false,
        userRepository: false,
        services: false,
      },
      { autoBind: true },
    );
  }

  private get userRepository(): UserRepository {
    return locator.get(UserRepository);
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
    this.currentPasswordWrong = false;
    if (!this.form.validate()) return;
    const closeIndicator = this.services.showProcessingIndicator();
    await this.changePassword(closeIndicator);
  }

  async changePassword(closeIndicator: () => void = () => undefined): Promise<void> {
    const result = await settle(this.userRepository.changePassword(this.currentPassword, this.newPassword));
    if (result !== undefined && !result.isError) {
      // The work is done: no spinner turns on behind the sheet.
      closeIndicator();
      await this.services.showPasswordChanged();
      locator.get(AppRouter).popUntilRouteWithName(SettingsRouter.routeName);
      return;
    }
    // Status and message only: the request holds both passwords.
    debugPrint(`ERROR: password change failed: ${result?.error?.statusCode ?? 'no status'} ${result?.error?.message ?? ''}`);
    closeIndicator();
    if (result?.error?.statusCode === 400) {
      runInAction(() => (this.currentPasswordWrong = true));
      this.form.validateLater(300);
      return;
    }
    this.services.showNotification(texts().changePasswordError);
  }

  dispose(): void {
    this.form.dispose();
  }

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
