import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { AppRouter, SelectLocationScreenRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import type { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { currentDevicePosition, type DevicePosition } from '@/ui/shared/location/device_position';
import { isLocationGranted, LocationPermission, mayAskForLocation } from '@/ui/shared/location/location_permission';
import { readLocationPermission, requestLocationPermission } from '@/ui/shared/location/location_permission_state';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** What the place step needs of the service, the platform, the shared sheets and the place picker. */
export interface LocationStoreDeps {
  location: LocationRepository;
  readPermission: () => Promise<LocationPermission>;
  requestPermission: () => Promise<LocationPermission>;
  currentPosition: () => Promise<DevicePosition>;
  /** Settles when the sheet has closed. */
  showLocationAccessDenied: () => Promise<unknown>;
  showNoPermissionGranted: () => Promise<unknown>;
  notify: (message: string) => void;
  /** Opens the place picker; settles with the place it saved, or undefined when it was closed without one. */
  choosePlace: () => Promise<UserLocation | undefined>;
}

const locationStoreDefaults: Defaults<LocationStoreDeps> = {
  location: () => locator.get(LocationRepository),
  readPermission: () => readLocationPermission,
  requestPermission: () => requestLocationPermission,
  currentPosition: () => currentDevicePosition,
  showLocationAccessDenied: () => () => DialogUtils.showLocationAccessDeniedBottomSheet(),
  showNoPermissionGranted: () => () => DialogUtils.showNoPermissionGrantedLocationDialog(),
  notify: () => showInAppNotification,
  choosePlace: () => {
    const router = locator.get(AppRouter);
    return async () => {
      const place = await router.push<unknown>(new SelectLocationScreenRouter({}));
      return place instanceof UserLocation ? place : undefined;
    };
  },
};

/**
 * The place step: the device's position turned into an address and saved, or a place from the picker; either
 * ends the wizard. One run at a time, so a second tap never saves twice or opens the tab page twice.
 */
export class LocationStore {
  /** The address found for the device's position. */
  selectedLocation = '';
  /** A run of either button is under way, or the wizard has already finished. */
  inProgress = false;

  private readonly deps: LocationStoreDeps;

  constructor(
    private readonly registerStore: RegisterPageStore,
    deps: Partial<LocationStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, locationStoreDefaults);
    makeAutoObservable<LocationStore, 'registerStore' | 'deps'>(
      this,
      { registerStore: false, deps: false },
      { autoBind: true },
    );
  }

  checkLocationPermission(): Promise<LocationPermission> {
    return this.deps.readPermission();
  }

  /** "Enable location": a refusal for good only shows where to change it; anything else tries for the position. */
  async enableLocation(): Promise<void> {
    await this.runOnce(async () => {
      if ((await this.checkLocationPermission()) === LocationPermission.deniedForever) {
        await this.deps.showLocationAccessDenied();
        return false;
      }
      return this.getUserLocation();
    });
  }

  /** "Skip": the place picker saves the place itself; it is then only kept in the profile. */
  async skip(): Promise<void> {
    await this.runOnce(async () => {
      const place = await this.deps.choosePlace();
      if (place === undefined) return false;
      await this.registerStore.storeLocationAndFinish(place);
      return true;
    });
  }

  /** The device's position, its address and the save; true once the wizard has finished. */
  async getUserLocation(): Promise<boolean> {
    let permission = await this.checkLocationPermission();
    if (mayAskForLocation(permission)) permission = await this.deps.requestPermission();
    if (!isLocationGranted(permission)) {
      await this.deps.showNoPermissionGranted();
      return false;
    }
    const located = await outcomeOf(this.deps.currentPosition());
    if (!located.ok) {
      this.deps.notify(texts().registerLocationError);
      return false;
    }
    const position = located.data;
    // The geocoding wants a point in range; the place keeps the position as the device gave it.
    const address = await outcomeOf(this.deps.location.getAddressFromCoordinates(new GeoPoint(position.latitude, position.longitude)));
    if (!address.ok) {
      this.deps.notify(texts().registerLocationError);
      return false;
    }
    const text = address.data;
    runInAction(() => {
      this.selectedLocation = text;
    });
    return this.registerStore.saveLocationAndFinish(
      new UserLocation({ address: text, latitude: position.latitude, longitude: position.longitude }),
    );
  }

  private async runOnce(run: () => Promise<boolean>): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    let finished = false;
    try {
      finished = await run();
    } finally {
      // After the last step the wizard is leaving: the buttons stay off.
      if (!finished) {
        runInAction(() => {
          this.inProgress = false;
        });
      }
    }
  }
}
