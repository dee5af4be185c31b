import { makeAutoObservable, observable, observableRef, type IObservableArray } from 'mobx';

import { withDefaults } from '@/core/di/store_deps';
import { LoginScreenRouter, RegisterScreenRouter } from '@/core/router/app_router';
import type { CalendarDate } from '@/models/calendar_date';
import type { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { FileModel } from '@/models/image/file_model';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import type { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import type { UserLocation } from '@/models/user/user_location';
import type { FieldController } from '@/ui/base/field_controller';
import { PasswordFieldBinding } from '@/ui/shared/forms/password_field_binding';

import { AccountSteps } from './account_steps';
import { ProfileCreation } from './profile_creation';
import { describeProfileRequest, newProfileRequest } from './profile_request';
import { ProfileSteps } from './profile_steps';
import { registerPageDefaults, type RegisterPageDeps } from './register_page_deps';
import { createRegistrationFields } from './registration_fields';
import { RegistrationFinish } from './registration_finish';
import { RegistrationForm } from './registration_form';
import { maxSelectedPhotos, minSelectedInterests, RegistrationStep } from './registration_steps';
import type { WizardState } from './wizard_state';

export {
  maxSelectedPhotos,
  minSelectedInterests,
  RegistrationStep,
  registrationStepCount,
  resendCodeSeconds,
} from './registration_steps';

function masked(value: string): string {
  return value === '' ? '' : '***';
}

/**
 * The registration wizard: the account on the service (steps 0 to 2), the profile collected on the device
 * (3 to 8), the photos and the profile on the service (9) and the place (10). The store holds the state and
 * moves between the steps; each group of steps has its actions in a class of its own.
 */
export class RegisterPageStore implements WizardState {
  // --- Observable state ---------------------------------------------------------------------------------------

  /** The profile being assembled; made at the end of step 2, or at step 3 when the wizard opens there. */
  createUserProfileRequestDto: CreateUserProfileRequestDto | null = null;
  /** Interests chosen on the interests step, in the order of their latest selection. */
  readonly selectedInterestIds: IObservableArray<string> = observable.array<string>([], { deep: false });
  /** Photos picked on the photos step, in the order they were added. */
  readonly selectedPhotos: IObservableArray<FileModel> = observable.array<FileModel>([], { deep: false });
  registrationStep: number;
  /** The id the code confirmation answers; the password is created for it. */
  temporaryUserId = '';
  username = '';
  /** None until the birthday picker has reported a date. */
  birthday: CalendarDate | null = null;
  gender: Genders | null = null;
  searchTarget: SearchTargetGenders = SearchTargetGenders.Woman;
  targetMinAge = 26;
  targetMaxAge = 35;
  email = '';
  verificationCode = '';
  password = '';
  confirmPassword = '';
  /** The service said the e-mail address is taken. */
  isEmailExist = false;
  /** The service refused the code. */
  invalidConfirmationCode = false;
  registerInProcess = false;
  confirmEmailInProcess = false;
  createPasswordInProcess = false;
  /** Step 9's uploads and profile creation are running. */
  uploadInProcess = false;
  /** True while the password field hides its text. */
  passwordVisible = true;
  confirmPasswordVisible = true;
  passwordFieldHasFocus = false;
  confirmPasswordFieldHasFocus = false;
  /** The interest catalogue; empty until a load succeeds. */
  interests: readonly InterestsModel[] = [];

  // --- Plain members ------------------------------------------------------------------------------------------

  /** The one form around the step views; it validates the fields that are on screen. */
  readonly formKey = new RegistrationForm();
  readonly usernameController: FieldController;
  readonly emailController: FieldController;
  readonly passwordController: FieldController;
  readonly confirmPasswordController: FieldController;
  readonly codeController: FieldController;
  readonly passwordField: PasswordFieldBinding;
  readonly confirmPasswordField: PasswordFieldBinding;
  disposed = false;

  private readonly deps: RegisterPageDeps;
  private readonly account: AccountSteps;
  private readonly profile: ProfileSteps;
  private readonly creation: ProfileCreation;
  private readonly finish: RegistrationFinish;

  constructor(registrationStep = 0, deps: Partial<RegisterPageDeps> = {}) {
    this.registrationStep = registrationStep;
    this.deps = withDefaults(deps, registerPageDefaults);
    const fields = createRegistrationFields({
      isEmailExist: () => this.isEmailExist,
      invalidConfirmationCode: () => this.invalidConfirmationCode,
      passwordsDiffer: () => !this.arePasswordsMatch(),
    });
    this.emailController = fields.email;
    this.codeController = fields.code;
    this.passwordController = fields.password;
    this.confirmPasswordController = fields.confirmPassword;
    this.usernameController = fields.username;
    this.passwordField = new PasswordFieldBinding({
      controller: this.passwordController,
      hidden: () => this.passwordVisible,
      hasFocus: () => this.passwordFieldHasFocus,
      toggle: () => this.togglePasswordVisible(),
      setFocus: (focused) => this.setPasswordFieldFocus(focused),
      onChanged: (text) => this.setPassword(text),
    });
    this.confirmPasswordField = new PasswordFieldBinding({
      controller: this.confirmPasswordController,
      hidden: () => this.confirmPasswordVisible,
      hasFocus: () => this.confirmPasswordFieldHasFocus,
      toggle: () => this.toggleConfirmPasswordVisible(),
      setFocus: (focused) => this.setConfirmPasswordFieldFocus(focused),
      onChanged: (text) => this.setConfirmPassword(text),
    });
    this.account = new AccountSteps(this, this.deps);
    this.profile = new ProfileSteps(this, this.deps);
    this.creation = new ProfileCreation(this, this.deps);
    this.finish = new RegistrationFinish(this.deps);

    makeAutoObservable<RegisterPageStore, 'deps' | 'account' | 'profile' | 'creation' | 'finish'>(
      this,
      {
        createUserProfileRequestDto: observableRef,
        interests: observableRef,
        birthday: observableRef,
        selectedInterestIds: false,
        selectedPhotos: false,
        formKey: false,
        usernameController: false,
        emailController: false,
        passwordController: false,
        confirmPasswordController: false,
        codeController: false,
        disposed: false,
        deps: false,
        account: false,
        profile: false,
        creation: false,
        finish: false,
      },
      { autoBind: true },
    );
  }

  /** Seconds left before a new code may be asked for; 0 means now. */
  get resendCode(): number {
    return this.account.resendCode;
  }

  // --- Forward and back ---------------------------------------------------------------------------------------

  /**
   * The same rule as `isActionButtonActive`, kept as a derived value: the forward button renders again only
   * when the answer changes, not on every turn of the birthday wheels or every key typed.
   */
  get actionButtonActive(): boolean {
    return this.isActionButtonActive();
  }

  /** Whether the forward button acts on the step shown. */
  isActionButtonActive(): boolean {
    switch (this.registrationStep) {
      case RegistrationStep.email:
        return this.email.length >= 2 && !this.registerInProcess;
      case RegistrationStep.confirmEmail:
        return this.verificationCode.length > 0 && !this.confirmEmailInProcess;
      case RegistrationStep.createPassword:
        return this.arePasswordsNotEmptyAndValidLength() && !this.createPasswordInProcess;
      case RegistrationStep.firstName:
        return this.username.length >= 2 && this.username.trim() !== '';
      case RegistrationStep.birthday:
        return this.birthday !== null;
      case RegistrationStep.zodiacSign:
        return true;
      case RegistrationStep.gender:
        return this.gender !== null;
      case RegistrationStep.searchTarget:
        return true;
      case RegistrationStep.interests:
        return this.selectedInterestIds.length >= minSelectedInterests;
      case RegistrationStep.photos:
        return this.selectedPhotos.length > 0 && !this.uploadInProcess;
      case RegistrationStep.location:
        return true;
      default:
        return false;
    }
  }

  /** Runs the action of the step shown. */
  async moveForward(): Promise<void> {
    switch (this.registrationStep) {
      case RegistrationStep.email:
        if (this.email.length >= 2 && !this.registerInProcess) await this.signUp();
        return;
      case RegistrationStep.confirmEmail:
        if (this.verificationCode.length > 0) await this.confirmEmail();
        return;
      case RegistrationStep.createPassword:
        if (this.arePasswordsNotEmptyAndValidLength()) await this.createPassword();
        return;
      case RegistrationStep.firstName:
        this.setUserNameAndMoveForward();
        return;
      case RegistrationStep.birthday:
        this.setBirthdayAndMoveForward();
        return;
      case RegistrationStep.zodiacSign:
        this.moveForwardToGenderStep();
        return;
      case RegistrationStep.gender:
        this.setGenderAndMoveForward();
        return;
      case RegistrationStep.searchTarget:
        this.setSearchTargetAndMoveForward();
        return;
      case RegistrationStep.interests:
        this.setInterestsAndMoveForward();
        return;
      case RegistrationStep.photos:
        void this.uploadPhotosAndCreateProfile();
        return;
      case RegistrationStep.location:
        void this.finishRegistrationAndMoveToMain();
        return;
      default:
        return;
    }
  }

  /** "Back": from the code step to the e-mail step (a running countdown goes on); from the e-mail step, out. */
  moveBack(): void {
    if (this.registrationStep === RegistrationStep.confirmEmail) {
      this.codeController.setText('');
      this.verificationCode = '';
      this.moveTo(RegistrationStep.email);
    } else if (this.registrationStep === RegistrationStep.email) {
      this.deps.router.pop();
    }
  }

  /**
   * The system's or the browser's back action: on the code step it does what "Back" does, and a later step
   * cannot be gone back from. False when the page should go, as from the e-mail step.
   */
  backWithinWizard(): boolean {
    if (this.registrationStep === RegistrationStep.email) return false;
    if (this.registrationStep === RegistrationStep.confirmEmail) this.moveBack();
    return true;
  }

  /** Whether the wizard is the page on top; a page or sheet above it handles its own back action. */
  isOnTop(): boolean {
    return this.deps.router.topRoute?.name === RegisterScreenRouter.routeName;
  }

  /** The e-mail step's "Log In": the log-in page takes the wizard's place, and the wizard closes. */
  openLogIn(): void {
    this.deps.router.replace(new LoginScreenRouter());
  }

  /** A forward move: the step is shown at once, and the interests step gets its catalogue if it has none. */
  moveTo(step: RegistrationStep): void {
    this.registrationStep = step;
    if (step === RegistrationStep.interests && this.interests.length === 0) {
      // The catalogue needs a session, which did not exist yet when the wizard first asked for it.
      void this.loadInterests();
    }
  }

  profileRequest(): CreateUserProfileRequestDto {
    this.createUserProfileRequestDto ??= newProfileRequest();
    return this.createUserProfileRequestDto;
  }

  // --- The steps' actions -------------------------------------------------------------------------------------

  signUp(): Promise<void> {
    return this.account.signUp();
  }

  confirmEmail(): Promise<void> {
    return this.account.confirmEmail();
  }

  resendVerificationCode(): Promise<void> {
    return this.account.resendVerificationCode();
  }

  createPassword(): Promise<void> {
    return this.account.createPassword();
  }

  arePasswordsNotEmptyAndValidLength(): boolean {
    return this.password.length >= 6 && this.confirmPassword.length >= 6;
  }

  arePasswordsMatch(): boolean {
    return this.password === this.confirmPassword;
  }

  setUserNameAndMoveForward(): void {
    this.profile.setUserNameAndMoveForward();
  }

  setBirthdayAndMoveForward(): void {
    this.profile.setBirthdayAndMoveForward();
  }

  moveForwardToGenderStep(): void {
    this.profile.moveForwardToGenderStep();
  }

  setGenderAndMoveForward(): void {
    this.profile.setGenderAndMoveForward();
  }

  setSearchTargetAndMoveForward(): void {
    this.profile.setSearchTargetAndMoveForward();
  }

  setInterestsAndMoveForward(): void {
    this.profile.setInterestsAndMoveForward();
  }

  uploadPhotosAndCreateProfile(): Promise<void> {
    return this.creation.uploadPhotosAndCreateProfile();
  }

  async finishRegistrationAndMoveToMain(): Promise<void> {
    this.finish.finishRegistrationAndMoveToMain();
  }

  saveLocationAndFinish(location: UserLocation): Promise<boolean> {
    return this.finish.saveLocationAndFinish(location);
  }

  storeLocationAndFinish(location: UserLocation): Promise<void> {
    return this.finish.storeLocationAndFinish(location);
  }

  loadInterests(): Promise<void> {
    return this.profile.loadInterests();
  }

  // --- What the step views write ------------------------------------------------------------------------------

  setEmail(text: string): void {
    this.email = text;
  }

  setVerificationCode(text: string): void {
    this.verificationCode = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleConfirmPasswordVisible(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  /** Only one of the two password fields holds the focus. */
  setPasswordFieldFocus(focused: boolean): void {
    this.passwordFieldHasFocus = focused;
    if (focused) this.confirmPasswordFieldHasFocus = false;
  }

  setConfirmPasswordFieldFocus(focused: boolean): void {
    this.confirmPasswordFieldHasFocus = focused;
    if (focused) this.passwordFieldHasFocus = false;
  }

  setUsername(text: string): void {
    this.username = text;
  }

  setBirthday(date: CalendarDate): void {
    this.birthday = date;
  }

  setGender(gender: Genders | null): void {
    this.gender = gender;
  }

  /** A tap on a gender tile: the chosen one again clears the choice. */
  toggleGender(gender: Genders): void {
    this.gender = this.gender === gender ? null : gender;
  }

  setSearchTarget(target: SearchTargetGenders): void {
    this.searchTarget = target;
  }

  /** The slider's values, cut to whole years. */
  setTargetAges(min: number, max: number): void {
    this.targetMinAge = Math.trunc(min);
    this.targetMaxAge = Math.trunc(max);
  }

  /** A tap on an interest: a chosen one is taken out, another one is appended. */
  toggleInterestId(id: string): void {
    if (!this.selectedInterestIds.remove(id)) this.selectedInterestIds.push(id);
  }

  /** Appends a picked photo; false when the step already holds the most it takes. */
  addPhoto(file: FileModel): boolean {
    if (this.selectedPhotos.length >= maxSelectedPhotos) return false;
    this.selectedPhotos.push(file);
    return true;
  }

  removePhoto(file: FileModel): void {
    this.selectedPhotos.remove(file);
  }

  // --- Focus and life -----------------------------------------------------------------------------------------

  /**
   * Called by a step view once its field is on screen: gives it the focus when a finished step asked for
   * it. True when it did.
   */
  focusIfRequested(field: FieldController): boolean {
    return this.account.focusIfRequested(field);
  }

  /** The account steps are over: their fields never take the focus again. */
  disposeFocusNodes(): void {
    this.account.disposeFocusNodes();
  }

  dispose(): void {
    this.disposed = true;
    this.account.dispose();
    this.formKey.dispose();
    this.usernameController.attachFocusTarget(undefined);
  }

  /** The debugging text form; secrets (password, code, temporary id) never appear in it. */
  toString(): string {
    const lines: [string, unknown][] = [
      ['createUserProfileRequestDto', describeProfileRequest(this.createUserProfileRequestDto)],
      ['selectedInterestIds', `[${this.selectedInterestIds.join(', ')}]`],
      ['selectedPhotos', `[${this.selectedPhotos.map((file) => file.url ?? '').join(', ')}]`],
      ['registrationStep', this.registrationStep],
      ['temporaryUserId', masked(this.temporaryUserId)],
      ['username', this.username],
      ['birthday', this.birthday ?? 'null'],
      ['gender', this.gender ?? 'null'],
      ['searchTarget', this.searchTarget],
      ['targetMinAge', this.targetMinAge],
      ['targetMaxAge', this.targetMaxAge],
      ['email', this.email],
      ['verificationCode', masked(this.verificationCode)],
      ['password', masked(this.password)],
      ['confirmPassword', masked(this.confirmPassword)],
      ['isEmailExist', this.isEmailExist],
      ['invalidConfirmationCode', this.invalidConfirmationCode],
      ['registerInProcess', this.registerInProcess],
      ['passwordVisible', this.passwordVisible],
      ['confirmPasswordVisible', this.confirmPasswordVisible],
      ['passwordFieldHasFocus', this.passwordFieldHasFocus],
      ['confirmPasswordFieldHasFocus', this.confirmPasswordFieldHasFocus],
      ['resendCode', this.resendCode],
    ];
    return lines.map(([name, value]) => `${name}: ${String(value)}`).join(',\n');
  }
}
