import { runInAction } from 'mobx';

import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { UserProfileModel } from '@/models/user/user_profile_model';

import { ProfilePhotoUploads } from './profile_photo_uploads';
import type { RegisterPageDeps } from './register_page_deps';
import { RegistrationStep } from './registration_steps';
import type { WizardState } from './wizard_state';

type PhotosWizard = Pick<WizardState, 'selectedPhotos' | 'uploadInProcess' | 'disposed' | 'profileRequest' | 'moveTo'>;

/** Step 9: the photos go up and the profile is created on the service with them. */
export class ProfileCreation {
  private readonly uploads: ProfilePhotoUploads;

  constructor(
    private readonly wizard: PhotosWizard,
    private readonly deps: Pick<
      RegisterPageDeps,
      'files' | 'users' | 'userStorage' | 'analytics' | 'notify' | 'isInternetReachable' | 'dialogs'
    >,
  ) {
    this.uploads = new ProfilePhotoUploads(deps.files);
  }

  /**
   * Uploads every photo at once, then creates the profile. The ids keep the order in which the photos were
   * chosen, so the main photo is the first chosen photo that uploaded.
   */
  async uploadPhotosAndCreateProfile(): Promise<void> {
    if (this.wizard.uploadInProcess) return;
    this.wizard.uploadInProcess = true;
    try {
      await this.uploadAndCreate();
    } finally {
      runInAction(() => {
        this.wizard.uploadInProcess = false;
      });
    }
  }

  private async uploadAndCreate(): Promise<void> {
    const wizard = this.wizard;
    if (!(await this.deps.isInternetReachable())) {
      void this.deps.notify(texts().registerPhotosNoInternet);
      return;
    }
    if (wizard.disposed) return;
    const indicator = this.deps.dialogs.showProcessingIndicator();
    let ids: string[];
    try {
      ids = await this.uploads.upload([...wizard.selectedPhotos]);
    } finally {
      indicator.close();
    }
    const request = wizard.profileRequest();
    request.photoIds = ids;
    if (ids.length === 0) {
      void this.deps.notify(texts().registerPhotosUploadError);
      return;
    }
    request.mainPhotoId = ids[0];
    const created = await outcomeOf(this.deps.users.createUserProfile(request));
    if (wizard.disposed) return;
    if (!created.ok) {
      void this.deps.notify(texts().registerProfileCreateError);
      return;
    }
    runInAction(() => wizard.moveTo(RegistrationStep.location));
    // A failed write is printed; the profile is on the service and the wizard goes on.
    void outcomeOf(this.deps.userStorage.setUserProfileModel(UserProfileModel.fromCreateUserModel(request)));
    this.deps.analytics.setPhoto();
  }
}
