import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';

import { describeError, describeHttpError, isHttpError } from '@/api/http_client';
import type { ApiResult } from '@/api/utils/fetch_result';
import { locator } from '@/core/di/service_locator';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, MainScreenRouter } from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import type { CalendarDate } from '@/models/calendar_date';
import type { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { FileModel } from '@/models/image/file_model';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import type { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import type { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import type { FieldController } from '@/ui/base/field_controller';
import { ResendCountdown } from '@/ui/shared/forms/resend_countdown';
import { ProfilePhotoUploads } from './profile_photo_uploads';
import { describeProfileRequest, newProfileRequest } from './profile_request';
import { defaultRegisterPageServices, type RegisterPageServices } from './register_page_services';
import { createRegistrationFields } from './registration_fields';
import { RegistrationForm } from './registration_form';
import { maxSelectedPhotos, minSelectedInterests, RegistrationStep, resendCodeSeconds } from './registration_steps';
import { PasswordFieldBinding } from '@/ui/shared/forms/password_field_binding';

export {
  maxSelectedPhotos,
  minSelectedInterests,
  RegistrationStep,
  registrationStepCount,
  resendCodeSeconds,
} from './registration_steps';

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function masked(value: string): string {
  return value === '' ? '' : '***';
}

/**
 * The registration wizard: the account on the service (steps 0 to 2), the profile collected on the device
 * (3 to 8), the photos and the profile on the service (9) and the place (10).
 */
export class RegisterPageStore {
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
  private readonly resendCountdown = new ResendCountdown(resendCodeSeconds);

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

  private readonly authRepository = locator.get(AuthRepository);
  private readonly photoUploads = new ProfilePhotoUploads(locator.get(FilesRepository));
  private readonly userRepository = locator.get(UserRepository);
  private readonly interestsRepository = locator.get(InterestsRepository);
  private readonly locationRepository = locator.get(LocationRepository);
  private readonly analytics = locator.get(MixPanelAnalytics);
  private readonly userStorage = locator.get(UserStorage);
  private readonly router = locator.get(AppRouter);

  private interestsRequest: Promise<void> | undefined;
  private pendingFocus: FieldController | undefined;
  private focusNodesReleased = false;
  private disposed = false;

  constructor(
    registrationStep = 0,
    private readonly services: RegisterPageServices = defaultRegisterPageServices,
  ) {
    this.registrationStep = registrationStep;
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

    makeAutoObservable<
      RegisterPageStore,
      | 'authRepository'
      | 'photoUploads'
      | 'userRepository'
      | 'interestsRepository'
      | 'locationRepository'
      | 'analytics'
      | 'userStorage'
      | 'router'
      | 'services'
      | 'resendCountdown'
      | 'interestsRequest'
      | 'pendingFocus'
      | 'focusNodesReleased'
      | 'disposed'
    >(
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
        authRepository: false,
        photoUploads: false,
        userRepository: false,
        interestsRepository: false,
        locationRepository: false,
        analytics: false,
        userStorage: false,
        router: false,
        services: false,
        resendCountdown: false,
        interestsRequest: false,
        pendingFocus: false,
        focusNodesReleased: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Seconds left before a new code may be asked for; 0 means now. */
  get resendCode(): number {
    return this.resendCountdown.secondsLeft;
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
        return this.username.length >= 2 && !isBlank(this.username);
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
      this.router.pop();
    }
  }

  // --- Account steps ------------------------------------------------------------------------------------------

  async signUp(): Promise<void> {
    if (this.registerInProcess) return;
    this.isEmailExist = false;
    if (!this.formKey.validate()) return;
    this.registerInProcess = true;
    try {
      await this.authRepository.register(this.emailController.text);
    } catch (error) {
      runInAction(() => {
        this.registerInProcess = false;
      });
      if (!isHttpError(error)) throw error;
      if (this.disposed) return;
      if (error.response?.status === 400) {
        runInAction(() => {
          this.isEmailExist = true;
        });
        this.formKey.validateLater();
      } else {
        this.services.showNotification(texts().registerSignUpError);
      }
      return;
    }
    runInAction(() => {
      this.registerInProcess = false;
      if (this.disposed) return;
      this.analytics.signUpStarted();
      this.moveTo(RegistrationStep.confirmEmail);
      // A countdown still running from an earlier sign-up is left alone.
      if (this.resendCode === 0) this.resendCountdown.start();
      this.requestFocus(this.codeController);
    });
  }

  async confirmEmail(): Promise<void> {
    if (this.confirmEmailInProcess) return;
    this.invalidConfirmationCode = false;
    if (!this.formKey.validate()) return;
    this.confirmEmailInProcess = true;
    let result: ApiResult<string>;
    try {
      result = await this.authRepository.confirmCode(this.verificationCode, this.emailController.text);
    } finally {
      runInAction(() => {
        this.confirmEmailInProcess = false;
      });
    }
    if (this.disposed) return;
    runInAction(() => {
      result.pick(
        (id) => {
          this.temporaryUserId = id;
          this.moveTo(RegistrationStep.createPassword);
          this.requestFocus(this.passwordController);
        },
        () => {
          this.invalidConfirmationCode = true;
          this.formKey.validateLater();
        },
      );
    });
  }

  /** The resend link: a new countdown, a cleared code field and a new code by mail. */
  async resendVerificationCode(): Promise<void> {
    if (this.resendCode !== 0) return;
    this.resendCountdown.start();
    this.invalidConfirmationCode = false;
    this.codeController.setText('');
    this.verificationCode = '';
    try {
      await this.authRepository.register(this.emailController.text);
    } catch (error) {
      // The member sees nothing; the countdown runs and the link comes back when it ends.
      if (!isHttpError(error)) throw error;
      debugPrint(`ERROR: ${describeHttpError(error)}`);
    }
  }

  async createPassword(): Promise<void> {
    if (this.createPasswordInProcess) return;
    if (!this.formKey.validate()) return;
    this.createPasswordInProcess = true;
    try {
      await this.authRepository.createPassword(this.temporaryUserId, this.password);
    } catch (error) {
      runInAction(() => {
        this.createPasswordInProcess = false;
      });
      if (!isHttpError(error)) throw error;
      debugPrint(`ERROR: ${describeHttpError(error)}`);
      return;
    }
    runInAction(() => {
      this.createPasswordInProcess = false;
      if (this.disposed) return;
      this.disposeFocusNodes();
      this.moveTo(RegistrationStep.firstName);
      this.createUserProfileRequestDto = newProfileRequest();
    });
  }

  arePasswordsNotEmptyAndValidLength(): boolean {
    return this.password.length >= 6 && this.confirmPassword.length >= 6;
  }

  arePasswordsMatch(): boolean {
    return this.password === this.confirmPassword;
  }

  // --- Profile steps ------------------------------------------------------------------------------------------

  /** A name of blanks only is no name: the service would refuse the profile at step 9. */
  setUserNameAndMoveForward(): void {
    if (isBlank(this.username)) return;
    this.profileRequest().name = this.username;
    this.moveTo(RegistrationStep.birthday);
  }

  setBirthdayAndMoveForward(): void {
    if (this.birthday === null) return;
    this.profileRequest().birthday = this.birthday;
    this.moveTo(RegistrationStep.zodiacSign);
  }

  moveForwardToGenderStep(): void {
    this.moveTo(RegistrationStep.gender);
  }

  setGenderAndMoveForward(): void {
    if (this.gender === null) return;
    this.profileRequest().gender = this.gender;
    this.moveTo(RegistrationStep.searchTarget);
  }

  setSearchTargetAndMoveForward(): void {
    const request = this.profileRequest();
    request.targetGender = this.searchTarget;
    request.targetMinAge = this.targetMinAge;
    request.targetMaxAge = this.targetMaxAge;
    this.moveTo(RegistrationStep.interests);
  }

  setInterestsAndMoveForward(): void {
    if (this.selectedInterestIds.length < minSelectedInterests) return;
    this.profileRequest().interestIds = [...this.selectedInterestIds];
    this.moveTo(RegistrationStep.photos);
  }

  /**
   * Step 9: uploads every photo at once, then creates the profile. The ids keep the order in which the photos
   * were chosen, so the main photo is the first chosen photo that uploaded.
   */
  async uploadPhotosAndCreateProfile(): Promise<void> {
    if (this.uploadInProcess) return;
    this.uploadInProcess = true;
    try {
      await this.uploadAndCreate();
    } finally {
      runInAction(() => {
        this.uploadInProcess = false;
      });
    }
  }

  /** Step 10: the tab page replaces the whole stack, and with it this page. */
  async finishRegistrationAndMoveToMain(): Promise<void> {
    this.router.replaceAll([new MainScreenRouter()]);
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

  // --- The place (step 10) ------------------------------------------------------------------------------------

  /**
   * A place the device found: saves it on the service, keeps it in the stored profile and ends the wizard,
   * then reports the finished registration. False, with a banner, when the service refused it.
   */
  async saveLocationAndFinish(location: UserLocation): Promise<boolean> {
    const result = await this.locationRepository.addLocation(location);
    if (result.isError) {
      this.services.showNotification(texts().registerLocationSaveError);
      return false;
    }
    await this.storeLocationAndFinish(location);
    this.analytics.finalizeRegistration();
    return true;
  }

  /** A place the service already holds (the place picker saved it): keeps it in the profile and ends the wizard. */
  async storeLocationAndFinish(location: UserLocation): Promise<void> {
    if (this.userStorage.hasUserInfo()) {
      const profile = this.userStorage.userProfileModel.copyWith({ location });
      this.userStorage.setUserProfileModel(profile).catch((error: unknown) => {
        debugPrint(`ERROR: storing the profile failed: ${String(error)}`);
      });
    }
    await this.moveForward();
  }

  // --- Catalogue, focus and life ------------------------------------------------------------------------------

  /** Fills `interests` once; a failed load leaves it empty and is tried again when the interests step opens. */
  loadInterests(): Promise<void> {
    if (this.interests.length > 0) return Promise.resolve();
    this.interestsRequest ??= this.requestInterests().finally(() => {
      this.interestsRequest = undefined;
    });
    return this.interestsRequest;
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
    for (const field of [this.emailController, this.codeController, this.passwordController, this.confirmPasswordController]) {
      field.unfocus();
      field.attachFocusTarget(undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.resendCountdown.stop();
    this.formKey.dispose();
    this.disposeFocusNodes();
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

  // --- Inside ---------------------------------------------------------------------------------------------------

  /** A forward move: the step is shown at once, and the interests step gets its catalogue if it has none. */
  private moveTo(step: RegistrationStep): void {
    this.registrationStep = step;
    if (step === RegistrationStep.interests && this.interests.length === 0) {
      // The catalogue needs a session, which did not exist yet when the wizard first asked for it.
      void this.loadInterests();
    }
  }

  private profileRequest(): CreateUserProfileRequestDto {
    this.createUserProfileRequestDto ??= newProfileRequest();
    return this.createUserProfileRequestDto;
  }

  private requestFocus(field: FieldController): void {
    this.pendingFocus = field;
    // Already on screen: focus at once; otherwise the view does it when it appears.
    if (this.formKey.has(field)) this.focusIfRequested(field);
  }

  private async requestInterests(): Promise<void> {
    try {
      const result = await this.interestsRepository.getInterestsList();
      runInAction(() => {
        result.pick((list) => {
          this.interests = list;
        });
      });
    } catch (error) {
      debugPrint(`ERROR: ${describeError(error)}`);
    }
  }

  private async uploadAndCreate(): Promise<void> {
    if (!(await this.services.isInternetReachable())) {
      this.services.showNotification(texts().registerPhotosNoInternet);
      return;
    }
    if (this.disposed) return;
    const indicator = this.services.showProcessingIndicator();
    let ids: string[];
    try {
      ids = await this.photoUploads.upload([...this.selectedPhotos]);
    } finally {
      indicator.close();
    }
    const request = this.profileRequest();
    request.photoIds = ids;
    if (ids.length === 0) {
      this.services.showNotification(texts().registerPhotosUploadError);
      return;
    }
    request.mainPhotoId = ids[0];
    const created = await this.userRepository.createUserProfile(request);
    if (this.disposed) return;
    runInAction(() => {
      created.pick(
        () => {
          this.moveTo(RegistrationStep.location);
          this.userStorage.setUserProfileModel(UserProfileModel.fromCreateUserModel(request)).catch((error: unknown) => {
            debugPrint(`ERROR: storing the profile failed: ${String(error)}`);
          });
          this.analytics.setPhoto();
        },
        () => this.services.showNotification(texts().registerProfileCreateError),
      );
    });
  }
}
