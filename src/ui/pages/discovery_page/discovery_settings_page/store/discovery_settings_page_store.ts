/*
 * Holds the edits made on the filters page and turns them into one DiscoveryFiltersModel when they
 * are applied. Starting values come from the incoming filters, then the stored profile, then fixed
 * defaults; the chip lists arrive later through preloadInterests, which has to be called after
 * construction. Platform calls, sheets and navigation go through a services object, so the logic
 * can run without a device. A failed catalogue or address request ends in a notification, not in a
 * rejected promise.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { AppRouter, SelectLocationScreenRouter } from '@/core/router/app_router';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { DiscoveryFiltersModel } from '@/models/discovery/discovery_filters_model';
import { searchTargetGendersFromJson, type SearchTargetGenders } from '@/models/enums/search_target_genders';
import { zodiacSignValues } from '@/models/enums/zodiac_signs';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import { SelectableMusicModel } from '@/models/music/selectable_music_model';
import { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import type { UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { currentDevicePosition, type DevicePosition } from '@/ui/shared/location/device_position';
import { isLocationGranted, LocationPermission } from '@/ui/shared/location/location_permission';
import { readLocationPermission, requestLocationPermission } from '@/ui/shared/location/location_permission_state';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { SelectableZodiacModel } from './selectable_zodiac_model';

/**
 * These bounds are shared with the sliders. The setters of the store do not clamp, so it is the
 * sliders that keep edits within them.
 */
export const minAge = 18;
export const maxAge = 100;
export const minDistance = 5;
export const maxDistance = 80;

/** What the filters page needs of the platform, the router and the shared sheets; tests answer these. */
export interface DiscoverySettingsServices {
  readPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
  showLocationAccessDenied(): void;
  showNotification(message: string): void;
  /** The place picker; settles with the place it saved, or undefined when closed without one. */
  choosePlace(initialLocation: UserLocation): Promise<UserLocation | undefined>;
  /** Closes the page, handing `result` to the discovery page. */
  close(result?: DiscoveryFiltersModel): void;
}

export const defaultDiscoverySettingsServices: DiscoverySettingsServices = {
  readPermission: readLocationPermission,
  requestPermission: requestLocationPermission,
  currentPosition: currentDevicePosition,
  showLocationAccessDenied: () => void DialogUtils.showLocationAccessDeniedBottomSheet(),
  showNotification: (message) => void showInAppNotification(message),
  choosePlace: async (initialLocation) => {
    // The result is typed unknown and checked before use; leaving the screen without a place comes
    // out as undefined.
    const place = await locator.get(AppRouter).push<unknown>(new SelectLocationScreenRouter({ initialLocation }));
    return place instanceof UserLocation ? place : undefined;
  },
  close: (result) => locator.get(AppRouter).pop(result),
};

/** The discovery filters page: chips, ages, and a place or the member's position within a distance. */
export class DiscoverySettingsPageStore {
  /**
   * The three chip lists stay empty until preloadInterests fills them; applying before that hands
   * back empty lists.
   */
  selectableInterests: SelectableInterestsModel[] = [];
  selectableMusicInterests: SelectableMusicModel[] = [];
  selectableZodiacSigns: SelectableZodiacModel[] = [];
  targetMinAge: number;
  targetMaxAge: number;
  targetGender: SearchTargetGenders;
  searchNearMe = false;
  distance = minDistance;
  location: UserLocation;

  /**
   * Resolved while the store is being built, so all four classes must be registered in the locator
   * beforehand.
   */
  private readonly interestsRepository = locator.get(InterestsRepository);
  private readonly musicRepository = locator.get(MusicRepository);
  private readonly locationRepository = locator.get(LocationRepository);
  private readonly userStorage = locator.get(UserStorage);

  constructor(
    private readonly initialFilters: DiscoveryFiltersModel | null = null,
    private readonly services: DiscoverySettingsServices = defaultDiscoverySettingsServices,
  ) {
    const profile = this.profile();
    // Registration stores both bounds; the slider's ends stand in for a profile without them.
    this.targetMinAge = initialFilters?.targetMinAge ?? profile.targetMinAge ?? minAge;
    this.targetMaxAge = initialFilters?.targetMaxAge ?? profile.targetMaxAge ?? maxAge;
    this.targetGender = initialFilters?.targetGender ?? searchTargetGendersFromJson(profile.targetGender);
    // An incoming true starts no lookup here; the location that came with the filters is kept.
    this.searchNearMe = initialFilters?.searchNearMe ?? false;
    this.location = initialFilters?.location ?? UserLocation.worldwide();
    // The ?? operator skips null and undefined but keeps 0, which the next line raises to 5.
    // Without filters, a profile distance of null gives 20 and one of 40 gives 40.
    this.distance = initialFilters?.distance ?? profile.distance ?? 20;
    if (this.distance === 0) this.distance = minDistance;
    // Runs last because it makes observable the fields it finds on the instance. The collaborators
    // are excluded, as they are not page state, and their names appear in the type argument
    // because TypeScript does not accept private members as keys otherwise. autoBind lets the page
    // pass methods as bare callbacks.
    makeAutoObservable<
      DiscoverySettingsPageStore,
      'initialFilters' | 'services' | 'interestsRepository' | 'musicRepository' | 'locationRepository' | 'userStorage'
    >(
      this,
      {
        initialFilters: false,
        services: false,
        interestsRepository: false,
        musicRepository: false,
        locationRepository: false,
        userStorage: false,
      },
      { autoBind: true },
    );
  }

  /** Read afresh at each use: the member may have changed it meanwhile. */
  private profile(): UserProfileModel {
    return this.userStorage.userProfileModel;
  }

  // Catalogues

  async preloadInterests(): Promise<void> {
    // The loads run one after another, so the signs appear after both requests have settled. A
    // failed request does not reject, so the next group is still loaded.
    await this.loadInterests();
    await this.loadMusicInterests();
    this.loadZodiacSigns();
  }

  async loadInterests(): Promise<void> {
    // Preselection comes from the filters the page was opened with, so loading again would drop
    // chip edits made since.
    const chosen = new Set(this.initialFilters?.interestIds ?? []);
    const result = await settle(this.interestsRepository.getInterestsList());
    // Code after an await is outside the action MobX wraps around the method, so the change needs
    // an action of its own.
    runInAction(() => {
      if (result === undefined || result.isError || result.data === undefined) {
        this.services.showNotification(texts().discoveryFiltersInterestsError);
        return;
      }
      this.selectableInterests = result.data.map((entry) => new SelectableInterestsModel(entry, chosen.has(entry.id)));
    });
  }

  async loadMusicInterests(): Promise<void> {
    const chosen = new Set(this.initialFilters?.musicIds ?? []);
    const result = await settle(this.musicRepository.getMusicList());
    runInAction(() => {
      if (result === undefined || result.isError || result.data === undefined) {
        this.services.showNotification(texts().discoveryFiltersMusicError);
        return;
      }
      this.selectableMusicInterests = result.data.map((entry) => new SelectableMusicModel(entry, chosen.has(entry.id)));
    });
  }

  loadZodiacSigns(): void {
    const chosen = new Set(this.initialFilters?.zodiacSigns ?? []);
    // The signs come from a constant list and need no request; that list also fixes the order of
    // the chips and of the signs handed back.
    this.selectableZodiacSigns = zodiacSignValues.map((sign) => new SelectableZodiacModel(sign, chosen.has(sign)));
  }

  // Chips

  clearInterests(): void {
    for (const chip of this.selectableInterests) chip.selected = false;
  }

  clearMusicInterests(): void {
    for (const chip of this.selectableMusicInterests) chip.selected = false;
  }

  clearSelectedZodiacs(): void {
    for (const chip of this.selectableZodiacSigns) chip.setSelected(false);
  }

  clearLocationSettings(): void {
    this.location = UserLocation.worldwide();
    this.searchNearMe = false;
    // Without a profile distance this falls back to 40, not to the 20 used at opening, and a
    // stored 0 stays 0.
    this.distance = this.profile().distance ?? 40;
  }

  /** "Clear All": the age range and the sought gender stay. */
  clearAll(): void {
    this.clearInterests();
    this.clearMusicInterests();
    this.clearSelectedZodiacs();
    this.clearLocationSettings();
  }

  // Sliders

  setAgeRange(start: number, end: number): void {
    // Both bounds change within one action, so observers do not see a new start beside an old end.
    // The fraction is dropped, not rounded: 99.9 gives 99.
    this.targetMinAge = Math.trunc(start);
    this.targetMaxAge = Math.trunc(end);
  }

  setDistance(value: number): void {
    this.distance = Math.trunc(value);
  }

  // Place

  /** The switch: on starts the lookup of the member's position, which may turn it off again; not awaited. */
  setSearchNearMe(value: boolean): Promise<void> {
    // Set before the lookup, which reads the flag first and returns at once when it is false.
    this.searchNearMe = value;
    return this.updateSearchNearMe();
  }

  /**
   * Goes through permission, position and address in turn, and changes the location only once all
   * three have succeeded. A step that fails turns the switch off and returns, leaving the former
   * place as it was.
   */
  async updateSearchNearMe(): Promise<void> {
    if (!this.searchNearMe) return;
    let permission: LocationPermission;
    try {
      permission = await this.services.readPermission();
    } catch {
      // A check that throws counts as undetermined, which leads to the permission request below
      // and not to the sheet.
      permission = LocationPermission.undetermined;
    }
    // Tested before the general case below, which would ask for the permission again instead of
    // showing the sheet.
    if (permission === LocationPermission.deniedForever) {
      this.switchNearMeOff();
      this.services.showLocationAccessDenied();
      return;
    }
    if (!isLocationGranted(permission)) {
      // The member turns the switch on again once the permission is given.
      this.switchNearMeOff();
      // Neither the answer nor a rejection is used; catching the rejection matters because the
      // page discards the promise and would leave it unhandled.
      await this.services.requestPermission().catch(() => undefined);
      return;
    }
    let position: DevicePosition;
    try {
      position = await this.services.currentPosition();
    } catch {
      // Location services off, or no fix: the same path as an address that cannot be found.
      this.failNearMe();
      return;
    }
    const address = await settle(
      this.locationRepository.getAddressFromCoordinates(new GeoPoint(position.latitude, position.longitude)),
    );
    if (address === undefined || address.isError || address.data === undefined) {
      this.failNearMe();
      return;
    }
    const text = address.data;
    runInAction(() => {
      this.location = new UserLocation({ address: text, latitude: position.latitude, longitude: position.longitude });
    });
  }

  /**
   * As a method of the store it runs as an action, so it can be called after an await without
   * runInAction.
   */
  private switchNearMeOff(): void {
    this.searchNearMe = false;
  }

  private failNearMe(): void {
    this.switchNearMeOff();
    this.services.showNotification(texts().discoveryFiltersNearMeError);
  }

  /** The place row: the picker, starting at the current place; closed without a choice changes nothing. */
  async choosePlace(): Promise<void> {
    // While near-me is on, the place is left to the position lookup, so the picker does not open.
    if (this.searchNearMe) return;
    const place = await this.services.choosePlace(this.location);
    if (place === undefined) return;
    runInAction(() => {
      this.location = place;
    });
  }

  // Leaving

  applyFilters(): void {
    // Filtering keeps list order, so the ids follow the catalogue and not the order of the taps.
    // The location goes out as held at this moment; a lookup still running is not awaited.
    this.services.close(
      new DiscoveryFiltersModel({
        interestIds: this.selectableInterests.filter((chip) => chip.selected).map((chip) => chip.interest.id),
        musicIds: this.selectableMusicInterests.filter((chip) => chip.selected).map((chip) => chip.music.id),
        zodiacSigns: this.selectableZodiacSigns.filter((chip) => chip.selected).map((chip) => chip.sign),
        targetGender: this.targetGender,
        targetMinAge: this.targetMinAge,
        targetMaxAge: this.targetMaxAge,
        location: this.location,
        distance: this.distance,
        searchNearMe: this.searchNearMe,
      }),
    );
  }

  cancel(): void {
    this.services.close();
  }
}
