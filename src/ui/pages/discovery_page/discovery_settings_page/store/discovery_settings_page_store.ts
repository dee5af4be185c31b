/*
 * Holds the editable draft of the discovery filters while the filters page is open and returns it
 * as one DiscoveryFiltersModel when the page is popped. The constructor seeds the plain fields
 * from the filters passed in, then from the stored profile, then from constants, while the chip
 * lists stay empty until preloadInterests fills them and marks the ids found in those filters.
 * Edits stay in the store's observables until applyFilters, so cancel hands nothing back. The
 * near-me lookup and the place picker both end in the same location field. Awaited device and
 * repository calls go through outcomeOf, which turns a failure into a result to branch on.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { AppRouter, SelectLocationScreenRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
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
import { isLocationGranted, LocationPermission } from '@/ui/shared/location/location_permission';
import { deviceLocationDefaults, type DeviceLocationDeps } from '@/ui/shared/location/device_location_deps';

import { SelectableZodiacModel } from './selectable_zodiac_model';

export const minAge = 18;
export const maxAge = 100;
export const minDistance = 5;
export const maxDistance = 80;

/** What the filters page needs of the catalogues, the stored profile, the platform, the sheets and the router. */
export interface DiscoverySettingsPageStoreDeps extends DeviceLocationDeps {
  interests: InterestsRepository;
  music: MusicRepository;
  location: LocationRepository;
  userStorage: UserStorage;
  /** Opens the place picker and closes the page, handing the filters to the discovery page. */
  router: AppRouter;
  notify: (message: string) => void;
}

/**
 * Each default is a function, so loading this module does not yet ask the locator for anything.
 */
const discoverySettingsPageStoreDefaults: Defaults<DiscoverySettingsPageStoreDeps> = {
  ...deviceLocationDefaults,
  interests: () => locator.get(InterestsRepository),
  music: () => locator.get(MusicRepository),
  location: () => locator.get(LocationRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  // The outer arrow returns the notification function itself; it does not show a notification.
  notify: () => showInAppNotification,
};

/** The discovery filters page: chips, ages, and a place or the member's position within a distance. */
export class DiscoverySettingsPageStore {
  selectableInterests: SelectableInterestsModel[] = [];
  selectableMusicInterests: SelectableMusicModel[] = [];
  selectableZodiacSigns: SelectableZodiacModel[] = [];
  targetMinAge: number;
  targetMaxAge: number;
  targetGender: SearchTargetGenders;
  searchNearMe = false;
  distance = minDistance;
  location: UserLocation;

  private readonly deps: DiscoverySettingsPageStoreDeps;

  constructor(
    private readonly initialFilters: DiscoveryFiltersModel | null = null,
    deps: Partial<DiscoverySettingsPageStoreDeps> = {},
  ) {
    // Must come before the profile is read, because profile() goes through this.deps.
    this.deps = withDefaults(deps, discoverySettingsPageStoreDefaults);
    const profile = this.profile();
    // Registration stores both bounds; the slider's ends stand in for a profile without them.
    this.targetMinAge = initialFilters?.targetMinAge ?? profile.targetMinAge ?? minAge;
    this.targetMaxAge = initialFilters?.targetMaxAge ?? profile.targetMaxAge ?? maxAge;
    this.targetGender = initialFilters?.targetGender ?? searchTargetGendersFromJson(profile.targetGender);
    this.searchNearMe = initialFilters?.searchNearMe ?? false;
    this.location = initialFilters?.location ?? UserLocation.worldwide();
    // The ?? chain only skips null and undefined, so a stored 0 gets through it. With no filters
    // and a profile distance of 0, the result here is 0, and the next line raises it to 5.
    this.distance = initialFilters?.distance ?? profile.distance ?? 20;
    if (this.distance === 0) this.distance = minDistance;
    // The private names have to be listed in the type argument before they can be excluded. Both
    // stay plain references that are never tracked, and autoBind lets the page pass methods as
    // bare callbacks.
    makeAutoObservable<DiscoverySettingsPageStore, 'initialFilters' | 'deps'>(
      this,
      { initialFilters: false, deps: false },
      { autoBind: true },
    );
  }

  /** Read afresh at each use: the member may have changed it meanwhile. */
  private profile(): UserProfileModel {
    return this.deps.userStorage.userProfileModel;
  }

  // Catalogues

  async preloadInterests(): Promise<void> {
    // The catalogues load one after the other. A failed one is reported inside its own loader, so
    // the next still runs.
    await this.loadInterests();
    await this.loadMusicInterests();
    this.loadZodiacSigns();
  }

  async loadInterests(): Promise<void> {
    // The marks come from the filters the page was opened with, not from the chips now on screen,
    // so loading again replaces the chips and returns them to that first choice.
    const chosen = new Set(this.initialFilters?.interestIds ?? []);
    const outcome = await outcomeOf(this.deps.interests.getInterestsList());
    // Code after an await runs outside the action that started it, so the write needs an action of
    // its own. On failure the previous list stays as it was.
    runInAction(() => {
      if (!outcome.ok) {
        this.deps.notify(texts().discoveryFiltersInterestsError);
        return;
      }
      this.selectableInterests = outcome.data.map((entry) => new SelectableInterestsModel(entry, chosen.has(entry.id)));
    });
  }

  async loadMusicInterests(): Promise<void> {
    const chosen = new Set(this.initialFilters?.musicIds ?? []);
    const outcome = await outcomeOf(this.deps.music.getMusicList());
    runInAction(() => {
      if (!outcome.ok) {
        this.deps.notify(texts().discoveryFiltersMusicError);
        return;
      }
      this.selectableMusicInterests = outcome.data.map((entry) => new SelectableMusicModel(entry, chosen.has(entry.id)));
    });
  }

  loadZodiacSigns(): void {
    const chosen = new Set(this.initialFilters?.zodiacSigns ?? []);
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
    // Goes back to the stored profile's distance, not to the one in the filters the page was
    // opened with.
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
    // The slider may report fractions, which are cut and not rounded: 24.9 becomes 24. Neither
    // bound is checked against the limits or the other bound, so the caller must pass them in
    // order and in range.
    this.targetMinAge = Math.trunc(start);
    this.targetMaxAge = Math.trunc(end);
  }

  setDistance(value: number): void {
    this.distance = Math.trunc(value);
  }

  // Place

  /** The switch: on starts the lookup of the member's position, which may turn it off again; not awaited. */
  setSearchNearMe(value: boolean): Promise<void> {
    // Set before the lookup, which reads this field and returns at once when it is false.
    // Switching off therefore leaves the current location in place.
    this.searchNearMe = value;
    return this.updateSearchNearMe();
  }

  async updateSearchNearMe(): Promise<void> {
    if (!this.searchNearMe) return;
    const read = await outcomeOf(this.deps.readPermission());
    // A permission that could not be read counts as undetermined, so this failure does not end in
    // the near-me error.
    const permission = read.ok ? read.data : LocationPermission.undetermined;
    if (permission === LocationPermission.deniedForever) {
      this.switchNearMeOff();
      this.deps.showLocationAccessDenied();
      return;
    }
    if (!isLocationGranted(permission)) {
      // The member turns the switch on again once the permission is given.
      this.switchNearMeOff();
      await outcomeOf(this.deps.requestPermission());
      return;
    }
    // Location services off, or no fix: the same path as an address that cannot be found.
    const located = await outcomeOf(this.deps.currentPosition());
    if (!located.ok) {
      this.failNearMe();
      return;
    }
    const position = located.data;
    const address = await outcomeOf(this.deps.location.getAddressFromCoordinates(new GeoPoint(position.latitude, position.longitude)));
    if (!address.ok) {
      this.failNearMe();
      return;
    }
    const text = address.data;
    // Reached only when both the position and its address are known, so the text and the
    // coordinates always change together. Each earlier exit leaves the previous location
    // untouched.
    runInAction(() => {
      this.location = new UserLocation({ address: text, latitude: position.latitude, longitude: position.longitude });
    });
  }

  /**
   * An action in its own right through makeAutoObservable, which is why it can be called after an
   * await without runInAction.
   */
  private switchNearMeOff(): void {
    this.searchNearMe = false;
  }

  private failNearMe(): void {
    this.switchNearMeOff();
    this.deps.notify(texts().discoveryFiltersNearMeError);
  }

  /** The place row: the picker, starting at the current place; closed without a choice changes nothing. */
  async choosePlace(): Promise<void> {
    // While near me is on, the location comes from the lookup, so the picker does not open.
    if (this.searchNearMe) return;
    const place = await this.deps.router.push<unknown>(new SelectLocationScreenRouter({ initialLocation: this.location }));
    // The router's result is untyped. This check covers a dismissed picker, which yields no
    // UserLocation, and narrows the type for the assignment.
    if (!(place instanceof UserLocation)) return;
    runInAction(() => {
      this.location = place;
    });
  }

  // Leaving

  applyFilters(): void {
    this.deps.router.pop(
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
    // Popping without a value is what tells the opener that nothing was applied.
    this.deps.router.pop();
  }
}
