import { MainScreenRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import type { UserLocation } from '@/models/user/user_location';

import type { RegisterPageDeps } from './register_page_deps';

/** Step 10: the place is kept in the profile and the wizard gives way to the tab page. */
export class RegistrationFinish {
  constructor(private readonly deps: Pick<RegisterPageDeps, 'location' | 'userStorage' | 'analytics' | 'notify' | 'router'>) {}

  /**
   * A place the device found: saves it on the service, keeps it in the stored profile and ends the wizard,
   * then reports the finished registration. False, with a banner, when the service refused it.
   */
  async saveLocationAndFinish(location: UserLocation): Promise<boolean> {
    const saved = await outcomeOf(this.deps.location.addLocation(location));
    if (!saved.ok) {
      void this.deps.notify(texts().registerLocationSaveError);
      return false;
    }
    await this.storeLocationAndFinish(location);
    this.deps.analytics.finalizeRegistration();
    return true;
  }

  /** A place the service already holds (the place picker saved it): keeps it in the profile and ends the wizard. */
  async storeLocationAndFinish(location: UserLocation): Promise<void> {
    const storage = this.deps.userStorage;
    if (storage.hasUserInfo()) {
      // A failed write is printed; the place is on the service all the same.
      void outcomeOf(storage.setUserProfileModel(storage.userProfileModel.copyWith({ location })));
    }
    this.finishRegistrationAndMoveToMain();
  }

  /** The tab page replaces the whole stack, and with it the wizard's page. */
  finishRegistrationAndMoveToMain(): void {
    this.deps.router.replaceAll([new MainScreenRouter()]);
  }
}
