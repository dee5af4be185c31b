import { Image } from 'expo-image';
import { makeAutoObservable, runInAction } from 'mobx';

import type { UserDiscoveryUpdate } from '@/api/modules/user_api_module';
import type { ApiResult } from '@/api/utils/fetch_result';
import { locator } from '@/core/di/service_locator';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, ChangePasswordRouter, SelectLocationScreenRouter } from '@/core/router/app_router';
import { disconnectDatabaseIfLoaded } from '@/core/firebase/database_disconnect';
import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { Genders, gendersFromJson } from '@/models/enums/genders';
import { SearchTargetGenders, searchTargetGendersFromJson } from '@/models/enums/search_target_genders';
import { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import type { UserProfileChanges, UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { canOpenLink, openLink } from '@/ui/base/system_links';
import { currentDevicePosition, type DevicePosition } from '@/ui/shared/location/device_position';
import { LocationPermission, isLocationGranted } from '@/ui/shared/location/location_permission';
import { readLocationPermission, requestLocationPermission } from '@/ui/shared/location/location_permission_state';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** Kilometres of the distance slider's stops; there is no 40 and no 100. */
export const distanceLabels: readonly string[] = ['5', '10', '20', '30', '50', '60', '80'];

/** The platform, the sheets and the pages the settings page opens, replaced in tests. */
export interface SettingsPageServices {
  readPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
  showLocationAccessDenied(): void;
  showNotification(message: string): void;
  choosePlace(initial: UserLocation | undefined): Promise<unknown>;
  chooseGender(current: Genders | undefined): Promise<Genders | undefined>;
  chooseTargetGender(current: SearchTargetGenders | undefined): Promise<SearchTargetGenders | undefined>;
  /** `onDelete` receives the sheet's close. */
  showDeleteAccount(onDelete: (close: () => void) => void): void;
  openChangePassword(): void;
  canOpenLink(url: string): Promise<boolean>;
  openLink(url: string): Promise<void>;
  /** Photos of the member who left must not be shown from the caches to the next one; the database connection closes. */
  clearDevice(): Promise<void>;
}

export const defaultSettingsPageServices: SettingsPageServices = {
  readPermission: readLocationPermission,
  requestPermission: async () => requestLocationPermission(),
  currentPosition: currentDevicePosition,
  showLocationAccessDenied: () => void DialogUtils.showLocationAccessDeniedBottomSheet(),
  showNotification: (message) => void showInAppNotification(message),
  choosePlace: (initial) => locator.get(AppRouter).push<unknown>(new SelectLocationScreenRouter({ initialLocation: initial })),
  chooseGender: (current) => DialogUtils.showGenderSelectionBottomSheet(current),
  chooseTargetGender: (current) => DialogUtils.showTargetGenderSelectionBottomSheet(current ?? SearchTargetGenders.Man),
  showDeleteAccount: (onDelete) => void DialogUtils.showDeleteAccountBottomSheet(onDelete),
  openChangePassword: () => void locator.get(AppRouter).push(new ChangePasswordRouter()),
  canOpenLink,
  openLink,
  clearDevice: async () => {
    disconnectDatabaseIfLoaded();
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};

/** Latitude clamped into [-90, 90], longitude brought into [-180, 180). */
export function wireCoordinates(latitude: number, longitude: number): GeoPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new GeoPoint(lat, lon);
}

/** The slider's stop for a distance; the last stop when no label names it (40 stands on "80"). */
export function indexOfDistance(distance: number | undefined): number {
  const index = distanceLabels.findIndex((label) => Number(label) === distance);
  return index >= 0 ? index : distanceLabels.length - 1;
}

type DiscoveryAction = 'ages' | 'distance' | 'nearMe' | 'gender' | 'targetGender';

interface DiscoveryOverrides {
  gender?: Genders;
  targetGender?: SearchTargetGenders;
  searchNearMe?: boolean;
  distance?: number;
}

/**
 * The settings page: every change goes to the service at once and, once accepted, into the stored profile.
 * Discovery and place updates run one after another in the order they were asked for, each built when its turn
 * comes, so the last choice is what the service and the stored profile end on.
 */
export class SettingsPageStore {
  selectedIndex: number;
  selectedLocation: UserLocation | undefined;
  searchNearMe: boolean | undefined;
  distance: number | undefined;
  targetMinAge: number | undefined;
  targetMaxAge: number | undefined;
  myGender: Genders | undefined;
  targetGender: SearchTargetGenders | undefined;
  /** A deletion or a sign-out runs; further taps on either are ignored. */
  isLeaving = false;

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly services: SettingsPageServices = defaultSettingsPageServices) {
    const profile = this.storedProfile();
    this.selectedLocation = profile?.location ?? undefined;
    this.myGender = gendersFromJson(profile?.gender);
    this.searchNearMe = profile?.searchNearMe ?? false;
    const stored = profile?.distance ?? undefined;
    this.distance = stored === 0 ? 5 : stored;
    this.selectedIndex = indexOfDistance(this.distance);
    this.targetGender = searchTargetGendersFromJson(profile?.targetGender);
    this.targetMinAge = profile?.targetMinAge ?? undefined;
    this.targetMaxAge = profile?.targetMaxAge ?? undefined;
    makeAutoObservable<SettingsPageStore, 'userRepository' | 'authRepository' | 'locationRepository' | 'userStorage' | 'queue' | 'services'>(
      this,
      { userRepository: false, authRepository: false, locationRepository: false, userStorage: false, queue: false, services: false },
      { autoBind: true },
    );
  }

  // Looked up when used: the page opens before a request needs them.
  private get userRepository(): UserRepository {
    return locator.get(UserRepository);
  }

  private get authRepository(): AuthRepository {
    return locator.get(AuthRepository);
  }

  private get locationRepository(): LocationRepository {
    return locator.get(LocationRepository);
  }

  private get userStorage(): UserStorage {
    return locator.get(UserStorage);
  }

  // --- Slider and switch positions, set by the views ------------------------------------------------------------

  /** A new stop of the distance slider sends its own update. */
  setSelectedIndex(index: number): Promise<void> {
    this.selectedIndex = index;
    this.distance = Number(distanceLabels[index]);
    return this.updateSearchDistance();
  }

  /** While dragging; the update goes out when the drag ends. */
  setTargetAges(min: number, max: number): void {
    this.targetMinAge = Math.trunc(min);
    this.targetMaxAge = Math.trunc(max);
  }

  setSearchNearMe(on: boolean): Promise<void> {
    this.searchNearMe = on;
    return this.updateSearchNearMe();
  }

  // --- The discovery updates ------------------------------------------------------------------------------------

  updateSearchTargetAge(): Promise<void> {
    const minAge = this.targetMinAge;
    const maxAge = this.targetMaxAge;
    return this.enqueue(async () => {
      const result = await this.sendDiscovery('ages', {});
      if (this.failed(result, texts().settingsUpdateError)) return;
      this.writeProfile({ targetMinAge: minAge, targetMaxAge: maxAge });
    });
  }

  updateSearchDistance(): Promise<void> {
    const distance = this.distance;
    return this.enqueue(async () => {
      const result = await this.sendDiscovery('distance', { distance });
      if (this.failed(result, texts().settingsUpdateError)) return;
      this.writeProfile({ distance });
    });
  }

  async updateSearchNearMe(): Promise<void> {
    if (this.searchNearMe === true) {
      const permission = await this.readPermission();
      if (permission === LocationPermission.deniedForever) {
        runInAction(() => (this.searchNearMe = false));
        this.services.showLocationAccessDenied();
        return;
      }
      if (!isLocationGranted(permission)) {
        runInAction(() => (this.searchNearMe = false));
        // The member switches on again once the platform has asked.
        void this.services.requestPermission().catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`));
        return;
      }
    }
    const on = this.searchNearMe === true;
    return this.enqueue(async () => {
      const result = await this.sendDiscovery('nearMe', { searchNearMe: on });
      if (this.failed(result, texts().settingsUpdateError)) {
        runInAction(() => (this.searchNearMe = !on));
        return;
      }
      if (on) await this.moveToDevicePosition();
      this.writeProfile({ searchNearMe: on });
    });
  }

  updateGender(gender: Genders): Promise<void> {
    return this.enqueue(async () => {
      const result = await this.sendDiscovery('gender', { gender });
      if (this.failed(result, texts().settingsGenderUpdateError)) return;
      runInAction(() => (this.myGender = gender));
      this.writeProfile({ gender });
      this.services.showNotification(texts().settingsGenderUpdated);
    });
  }

  updateTargetGender(targetGender: SearchTargetGenders): Promise<void> {
    return this.enqueue(async () => {
      const result = await this.sendDiscovery('targetGender', { targetGender });
      if (this.failed(result, texts().settingsTargetGenderUpdateError)) return;
      runInAction(() => (this.targetGender = targetGender));
      this.writeProfile({ targetGender });
      this.services.showNotification(texts().settingsTargetGenderUpdated);
    });
  }

  updateLocation(place: UserLocation): Promise<void> {
    return this.enqueue(() => this.sendLocation(place));
  }

  // --- Rows that open something -----------------------------------------------------------------------------------

  /** The place text reacts only while near-me is off. */
  async choosePlace(): Promise<void> {
    if (this.searchNearMe === true) return;
    const place = await this.services.choosePlace(this.selectedLocation);
    if (place instanceof UserLocation) await this.updateLocation(place);
  }

  async chooseGender(): Promise<void> {
    const current = this.myGender;
    const answer = await this.services.chooseGender(current);
    if (answer !== undefined && answer !== current) await this.updateGender(answer);
  }

  async chooseTargetGender(): Promise<void> {
    const current = this.targetGender;
    const answer = await this.services.chooseTargetGender(current);
    if (answer !== undefined && answer !== current) await this.updateTargetGender(answer);
  }

  openChangePassword(): void {
    this.services.openChangePassword();
  }

  async openSupport(): Promise<void> {
    const mail = `mailto:${settings.supportEmail}`;
    if (await this.services.canOpenLink(mail)) await this.openQuietly(mail);
  }

  openTerms(): Promise<void> {
    return this.openQuietly(settings.termsUrl);
  }

  openPrivacy(): Promise<void> {
    return this.openQuietly(settings.privacyUrl);
  }

  showDeleteAccount(): void {
    this.services.showDeleteAccount((close) => void this.deleteUserProfile(close));
  }

  /** `closeSheet` closes the delete-account sheet by its own handle, never whatever is on top. */
  async deleteUserProfile(closeSheet: () => void): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const result = await settle(this.userRepository.deleteUserProfile());
    closeSheet();
    if (result === undefined || result.isError) {
      runInAction(() => (this.isLeaving = false));
      this.services.showNotification(texts().settingsDeleteAccountError);
      return;
    }
    this.authRepository.userClear();
    await this.clearDevice();
  }

  /** A failed sign-out shows nothing: the member stays, signed in. */
  async logout(): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    try {
      await this.authRepository.logout();
    } catch (error) {
      debugPrint(`ERROR: sign-out failed: ${String(error)}`);
      runInAction(() => (this.isLeaving = false));
      return;
    }
    await this.clearDevice();
  }

  // --- Internals ----------------------------------------------------------------------------------------------

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work, work);
    this.queue = run.catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`));
    return run;
  }

  private storedProfile(): UserProfileModel | undefined {
    return this.userStorage.hasUserInfo() ? this.userStorage.userProfileModel : undefined;
  }

  /** Genders and ages come from the store or the stored profile, as each action needs. */
  private sendDiscovery(action: DiscoveryAction, overrides: DiscoveryOverrides): Promise<ApiResult<true> | undefined> {
    const stored = this.storedProfile();
    const storedGender = stored?.gender ? gendersFromJson(stored.gender) : undefined;
    const storedTarget = searchTargetGendersFromJson(stored?.targetGender);
    const place = this.selectedLocation ?? stored?.location ?? UserLocation.worldwide();
    const fromStore = action === 'ages';
    const update: UserDiscoveryUpdate = {
      address: place.address,
      point: wireCoordinates(place.latitude, place.longitude),
      searchNearMe: overrides.searchNearMe ?? this.searchNearMe === true,
      gender: overrides.gender ?? this.myGender ?? storedGender ?? Genders.Male,
      targetGender: overrides.targetGender ?? (fromStore ? (this.targetGender ?? storedTarget) : storedTarget),
      distance: overrides.distance ?? this.distance ?? null,
      targetMinAge: fromStore ? (this.targetMinAge ?? null) : (stored?.targetMinAge ?? null),
      targetMaxAge: fromStore ? (this.targetMaxAge ?? null) : (stored?.targetMaxAge ?? null),
    };
    return settle(this.userRepository.updateUserDiscovery(update));
  }

  private async sendLocation(place: UserLocation): Promise<void> {
    const result = await settle(this.locationRepository.addLocation(place));
    if (this.failed(result, texts().settingsLocationUpdateError)) return;
    runInAction(() => (this.selectedLocation = place));
    this.writeProfile({ location: place });
    this.services.showNotification(texts().settingsLocationUpdated);
  }

  /** After near-me was accepted: the device's place, sent in turn after this update. */
  private async moveToDevicePosition(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await this.services.currentPosition();
    } catch (error) {
      debugPrint(`ERROR: no device position: ${String(error)}`);
      this.services.showNotification(texts().settingsUpdateError);
      return;
    }
    const address = await settle(this.locationRepository.getAddressFromCoordinates(new GeoPoint(position.latitude, position.longitude)));
    const text = address?.data;
    if (address === undefined || address.isError || !text) return;
    void this.updateLocation(new UserLocation({ address: text, latitude: position.latitude, longitude: position.longitude }));
  }

  private async readPermission(): Promise<LocationPermission> {
    try {
      return await this.services.readPermission();
    } catch (error) {
      debugPrint(`ERROR: ${String(error)}`);
      return LocationPermission.undetermined;
    }
  }

  /** Shows the message of a failed or unreadable answer; true then. */
  private failed(result: ApiResult<true> | undefined, message: string): boolean {
    if (result !== undefined && !result.isError) return false;
    if (result?.error) debugPrint(`ERROR: ${result.error.statusCode ?? ''} ${result.error.message ?? ''}`);
    this.services.showNotification(message);
    return true;
  }

  private writeProfile(changes: UserProfileChanges): void {
    const profile = this.storedProfile();
    if (profile === undefined) return;
    void this.userStorage.setUserProfileModel(profile.copyWith(changes)).catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`));
  }

  private async openQuietly(url: string): Promise<void> {
    try {
      await this.services.openLink(url);
    } catch (error) {
      debugPrint(`ERROR: ${String(error)}`);
    }
  }

  private async clearDevice(): Promise<void> {
    try {
      await this.services.clearDevice();
    } catch (error) {
      debugPrint(`ERROR: ${String(error)}`);
    }
  }
}
