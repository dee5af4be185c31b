import type { IObservableArray } from 'mobx';

import type { CalendarDate } from '@/models/calendar_date';
import type { Genders } from '@/models/enums/genders';
import type { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { FileModel } from '@/models/image/file_model';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import type { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import type { FieldController } from '@/ui/base/field_controller';

import type { RegistrationForm } from './registration_form';
import type { RegistrationStep } from './registration_steps';

/**
 * What the step actions read, write and call of the wizard. `RegisterPageStore` holds it, observable; each group
 * of actions takes only the members it uses, so a change to one group shows what else it can touch.
 */
export interface WizardState {
  createUserProfileRequestDto: CreateUserProfileRequestDto | null;
  readonly selectedInterestIds: IObservableArray<string>;
  readonly selectedPhotos: IObservableArray<FileModel>;
  temporaryUserId: string;
  username: string;
  birthday: CalendarDate | null;
  gender: Genders | null;
  searchTarget: SearchTargetGenders;
  targetMinAge: number;
  targetMaxAge: number;
  verificationCode: string;
  readonly password: string;
  isEmailExist: boolean;
  invalidConfirmationCode: boolean;
  registerInProcess: boolean;
  confirmEmailInProcess: boolean;
  createPasswordInProcess: boolean;
  uploadInProcess: boolean;
  interests: readonly InterestsModel[];

  readonly formKey: RegistrationForm;
  readonly emailController: FieldController;
  readonly codeController: FieldController;
  readonly passwordController: FieldController;
  readonly confirmPasswordController: FieldController;
  /** The page has closed: an answer that arrives now changes nothing. */
  readonly disposed: boolean;

  /** Shows the step at once. */
  moveTo(step: RegistrationStep): void;
  /** The profile body, made when the wizard was opened past the step that makes it. */
  profileRequest(): CreateUserProfileRequestDto;
}
