import { FieldController } from '@/ui/base/field_controller';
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
import { texts } from '@/localization/app_localizations';

/** The store's flags that the flag validators read when the form validates. */
export interface RegistrationFieldFlags {
  isEmailExist(): boolean;
  invalidConfirmationCode(): boolean;
  passwordsDiffer(): boolean;
}

/** The text fields of the wizard's steps, each with its validators in the order they run. */
export interface RegistrationFields {
  email: FieldController;
  code: FieldController;
  password: FieldController;
  confirmPassword: FieldController;
  username: FieldController;
}

export function createRegistrationFields(flags: RegistrationFieldFlags): RegistrationFields {
  const message = (text: string) => new ValidatorException(text);
  const notEmpty = () => new NotEmptyValidator<string>(message(texts().fieldIsRequired));
  const range = (min: number, max: number) => new StringRangeValidator(message(stringRangeException(min, max)), min, max);
  return {
    email: new FieldController({
      validators: () => [
        notEmpty(),
        range(2, 64),
        new EmailValidator(message(texts().emailFormatIsNotCorrect)),
        new ExistsEmailValidator(message(texts().emailAlreadyExists), flags.isEmailExist()),
      ],
    }),
    code: new FieldController({
      validators: () => [
        notEmpty(),
        range(2, 6),
        new VerificationCodeValidator(message(texts().verificationCodeInvalid), flags.invalidConfirmationCode()),
      ],
    }),
    password: new FieldController({
      validators: () => [notEmpty(), range(8, 64), new PasswordValidator(message(texts().passwordIsNotValid))],
    }),
    confirmPassword: new FieldController({
      validators: () => [
        notEmpty(),
        range(8, 64),
        new ConfirmPasswordValidatorValidator(message(texts().confirmPasswordDoesNotMatch), flags.passwordsDiffer()),
      ],
    }),
    // Its validators only give the field its length limit: the wizard never validates at this step.
    username: new FieldController({ validators: () => [notEmpty(), range(2, 64)] }),
  };
}
