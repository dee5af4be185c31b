/*
 * Keeps the observable state of the settings page and turns each change into a service call
 * followed by a write to the stored profile. The constructor seeds the fields from that profile.
 * Slider and switch fields move before the service answers, while genders and place move only once
 * it has accepted. Updates pass through one promise queue, and discovery updates are assembled in
 * `sendDiscovery` from the change itself, the store's fields and the stored profile. Account
 * deletion and sign-out bypass the queue and share `isLeaving` as their guard.
 */
import { Image } from 'expo-image';
import { makeAutoObservable, runInAction } from 'mobx';

import type { UserDiscoveryUpdate } from '@/api/modules/user_api_module';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, ChangePasswordRouter, SelectLocationScreenRouter } from '@/core/router/app_router';
import { disconnectDatabaseIfLoaded } from '@/core/firebase/database_disconnect';
import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { outcomeOf, type Outcome } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { Genders, gendersFromJson } from '@/models/enums/genders';
import { SearchTargetGenders, searchTargetGendersFromJson } from '@/models/enums/search_target_genders';
import { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import type { UserProfileChanges, UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { canOpenLink, openLink } from '@/ui/base/system_links';
import { LocationPermission, isLocationGranted } from '@/ui/shared/location/location_permission';
import { deviceLocationDefaults, type DeviceLocationDeps } from '@/ui/shared/location/device_location_deps';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** Kilometres of the distance slider's stops; there is no 40 and no 100. */
export const distanceLabels: readonly string[] = ['5', '10', '20', '30', '50', '60', '80'];

/** What the settings page needs of the service, the stored profile, the platform, the sheets and the router. */
export interface SettingsPageStoreDeps extends DeviceLocationDeps {
  user: UserRepository;
  auth: AuthRepository;
  location: LocationRepository;
  userStorage: UserStorage;
  router: AppRouter;
  notify: (message: string) => void;
  chooseGender: (current: Genders | undefined) => Promise<Genders | undefined>;
  chooseTargetGender: (current: SearchTargetGenders | undefined) => Promise<SearchTargetGenders | undefined>;
  /** `onDelete` receives the sheet's close. */
  showDeleteAccount: (onDelete: (close: () => void) => void) => void;
  canOpenLink: (url: string) => Promise<boolean>;
  openLink: (url: string) => Promise<void>;
  /** Photos of the member who left must not be shown from the caches to the next one; the database connection closes. */
  clearDevice: () => Promise<void>;
}

/**
 * Each entry is a factory for its dependency, so entries that are themselves functions are
 * functions returning functions. The locator is asked only when a factory runs, not when this
 * module loads.
 */
const settingsPageStoreDefaults: Defaults<SettingsPageStoreDeps> = {
  ...deviceLocationDefaults,
  user: () => locator.get(UserRepository),
  auth: () => locator.get(AuthRepository),
  location: () => locator.get(LocationRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
  chooseGender: () => (current) => DialogUtils.showGenderSelectionBottomSheet(current),
  // The sheet gets Man when nothing is chosen yet, but the store's own field stays undefined, so
  // picking Man there still counts as a change.
  chooseTargetGender: () => (current) => DialogUtils.showTargetGenderSelectionBottomSheet(current ?? SearchTargetGenders.Man),
  showDeleteAccount: () => (onDelete) => void DialogUtils.showDeleteAccountBottomSheet(onDelete),
  canOpenLink: () => canOpenLink,
  openLink: () => openLink,
  // The database connection is dropped first, then both image caches are cleared side by side; the
  // promise rejects if either clearing fails.
  clearDevice: () => async () => {
    disconnectDatabaseIfLoaded();
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};

/** Latitude clamped into [-90, 90], longitude brought into [-180, 180). */
export function wireCoordinates(latitude: number, longitude: number): GeoPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range is returned untouched. Otherwise it wraps: 190 gives 370 % 360 =
  // 10, then 10 - 180 = -170. The inner + 360 is needed because % keeps the sign of a negative
  // number: -190 gives -10, then 350, then 170. Exactly 180 becomes -180.
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new GeoPoint(lat, lon);
}

/** The slider's stop for a distance; the last stop when no label names it (40 stands on "80"). */
export function indexOfDistance(distance: number | undefined): number {
  // Labels are compared as numbers, so 20 finds index 2; undefined equals no label and takes the
  // last stop, index 6.
  const index = distanceLabels.findIndex((label) => Number(label) === distance);
  return index >= 0 ? index : distanceLabels.length - 1;
}

/**
 * Only 'ages' changes how `sendDiscovery` fills an update; the other names share one path.
 */
type DiscoveryAction = 'ages' | 'distance' | 'nearMe' | 'gender' | 'targetGender';

/**
 * Values of the change being sent, which go ahead of the store and the stored profile. A field
 * left out or undefined falls back to those.
 */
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

  /**
   * Tail of the update chain. It starts resolved, so the first update need not wait for another.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly deps: SettingsPageStoreDeps;

  constructor(deps: Partial<SettingsPageStoreDeps> = {}) {
    // Must come before `storedProfile()`, which reads the storage out of `deps`.
    this.deps = withDefaults(deps, settingsPageStoreDefaults);
    const profile = this.storedProfile();
    this.selectedLocation = profile?.location ?? undefined;
    this.myGender = gendersFromJson(profile?.gender);
    this.searchNearMe = profile?.searchNearMe ?? false;
    const stored = profile?.distance ?? undefined;
    // A stored 0 becomes 5, the first stop. Other values are kept as they are, even when no label
    // names them: a stored 40 puts the slider on index 6 while `distance` stays 40.
    this.distance = stored === 0 ? 5 : stored;
    this.selectedIndex = indexOfDistance(this.distance);
    this.targetGender = searchTargetGendersFromJson(profile?.targetGender);
    this.targetMinAge = profile?.targetMinAge ?? undefined;
    this.targetMaxAge = profile?.targetMaxAge ?? undefined;
    // Runs last, when the fields already hold their values. The queue and the dependencies are
    // plumbing and stay unobserved; they are private, so their names must be given as a type
    // argument. `autoBind` lets views pass methods such as `back` as bare callbacks.
    makeAutoObservable<SettingsPageStore, 'queue' | 'deps'>(this, { queue: false, deps: false }, { autoBind: true });
  }

  // --- Slider and switch positions, set by the views ------------------------------------------------------------

  /** A new stop of the distance slider sends its own update. */
  setSelectedIndex(index: number): Promise<void> {
    // The index must be a position in `distanceLabels`: 3 gives 30, while one outside the list
    // would make the distance NaN.
    this.selectedIndex = index;
    this.distance = Number(distanceLabels[index]);
    return this.updateSearchDistance();
  }

  /** While dragging; the update goes out when the drag ends. */
  setTargetAges(min: number, max: number): void {
    // Slider values may be fractional and ages are whole years, so 24.9 is kept as 24.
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
      const sent = await this.sendDiscovery('ages', {});
      if (!sent.ok) return this.deps.notify(texts().settingsUpdateError);
      this.writeProfile({ targetMinAge: minAge, targetMaxAge: maxAge });
    });
  }

  updateSearchDistance(): Promise<void> {
    // Taken when the call is made and passed as an override, so moving quickly from 10 to 20 sends
    // 10 and then 20, even if the first update is still waiting when the slider moves on.
    const distance = this.distance;
    return this.enqueue(async () => {
      const sent = await this.sendDiscovery('distance', { distance });
      if (!sent.ok) return this.deps.notify(texts().settingsUpdateError);
      this.writeProfile({ distance });
    });
  }

  /**
   * Switching on needs the location permission first, and that check runs outside the queue.
   * Without a grant the switch goes back off and nothing is queued, so neither the service nor the
   * stored profile hears of it.
   */
  async updateSearchNearMe(): Promise<void> {
    if (this.searchNearMe === true) {
      const read = await outcomeOf(this.deps.readPermission());
      // A failed read counts as undetermined, which keeps it out of the denied-forever branch.
      const permission = read.ok ? read.data : LocationPermission.undetermined;
      if (permission === LocationPermission.deniedForever) {
        // Code after an await no longer runs inside the MobX action that started the method, so
        // later field changes need `runInAction`.
        runInAction(() => (this.searchNearMe = false));
        this.deps.showLocationAccessDenied();
        return;
      }
      if (!isLocationGranted(permission)) {
        runInAction(() => (this.searchNearMe = false));
        // The member switches on again once the platform has asked.
        void outcomeOf(this.deps.requestPermission());
        return;
      }
    }
    // Read after the permission check, because the switch may have moved while that was awaited.
    const on = this.searchNearMe === true;
    return this.enqueue(async () => {
      const sent = await this.sendDiscovery('nearMe', { searchNearMe: on });
      if (!sent.ok) {
        // The switch moved before the service was asked, so a refusal sets it to the opposite of
        // what was sent.
        runInAction(() => (this.searchNearMe = !on));
        this.deps.notify(texts().settingsUpdateError);
        return;
      }
      // Only after the service accepted near-me. If no position is found, near-me is still written
      // as on.
      if (on) await this.moveToDevicePosition();
      this.writeProfile({ searchNearMe: on });
    });
  }

  updateGender(gender: Genders): Promise<void> {
    return this.enqueue(async () => {
      const sent = await this.sendDiscovery('gender', { gender });
      if (!sent.ok) return this.deps.notify(texts().settingsGenderUpdateError);
      // Until here `myGender` holds the old value, which is why the new one travels as an
      // override. A refusal therefore has nothing to undo.
      runInAction(() => (this.myGender = gender));
      this.writeProfile({ gender });
      this.deps.notify(texts().settingsGenderUpdated);
    });
  }

  updateTargetGender(targetGender: SearchTargetGenders): Promise<void> {
    return this.enqueue(async () => {
      const sent = await this.sendDiscovery('targetGender', { targetGender });
      if (!sent.ok) return this.deps.notify(texts().settingsTargetGenderUpdateError);
      runInAction(() => (this.targetGender = targetGender));
      this.writeProfile({ targetGender });
      this.deps.notify(texts().settingsTargetGenderUpdated);
    });
  }

  updateLocation(place: UserLocation): Promise<void> {
    // Shares the queue with the discovery updates, so one asked for after a place change is built
    // with the new `selectedLocation` if the service accepted it.
    return this.enqueue(() => this.sendLocation(place));
  }

  // --- Rows that open something -----------------------------------------------------------------------------------

  /** The place text reacts only while near-me is off. */
  async choosePlace(): Promise<void> {
    if (this.searchNearMe === true) return;
    const place = await this.deps.router.push<unknown>(new SelectLocationScreenRouter({ initialLocation: this.selectedLocation }));
    // The route's result is untyped; anything but a `UserLocation`, such as no result at all,
    // leaves the place alone.
    if (place instanceof UserLocation) await this.updateLocation(place);
  }

  async chooseGender(): Promise<void> {
    const current = this.myGender;
    const answer = await this.deps.chooseGender(current);
    // An undefined answer or the gender already set sends nothing.
    if (answer !== undefined && answer !== current) await this.updateGender(answer);
  }

  async chooseTargetGender(): Promise<void> {
    const current = this.targetGender;
    const answer = await this.deps.chooseTargetGender(current);
    if (answer !== undefined && answer !== current) await this.updateTargetGender(answer);
  }

  openChangePassword(): void {
    void this.deps.router.push(new ChangePasswordRouter());
  }

  /** The header's back button. */
  back(): void {
    this.deps.router.pop();
  }

  async openSupport(): Promise<void> {
    const mail = `mailto:${settings.supportEmail}`;
    const can = await outcomeOf(this.deps.canOpenLink(mail));
    // When the platform reports that it cannot open the mail link, the tap has no effect.
    if (can.ok && can.data) await this.openQuietly(mail);
  }

  openTerms(): Promise<void> {
    return this.openQuietly(settings.termsUrl);
  }

  openPrivacy(): Promise<void> {
    return this.openQuietly(settings.privacyUrl);
  }

  showDeleteAccount(): void {
    this.deps.showDeleteAccount((close) => void this.deleteUserProfile(close));
  }

  /** `closeSheet` closes the delete-account sheet by its own handle, never whatever is on top. */
  async deleteUserProfile(closeSheet: () => void): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const deleted = await outcomeOf(this.deps.user.deleteUserProfile());
    // The sheet closes whether or not the deletion succeeded, before any error is shown.
    closeSheet();
    if (!deleted.ok) {
      runInAction(() => (this.isLeaving = false));
      this.deps.notify(texts().settingsDeleteAccountError);
      return;
    }
    // Reached only once the service has deleted the account. `isLeaving` stays true from here on,
    // so neither deletion nor sign-out can start again on this store.
    this.deps.auth.userClear();
    await this.clearDevice();
  }

  /** A failed sign-out shows nothing: the member stays, signed in. */
  async logout(): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const signedOut = await outcomeOf(this.deps.auth.logout());
    if (!signedOut.ok) {
      runInAction(() => (this.isLeaving = false));
      return;
    }
    await this.clearDevice();
  }

  // --- Internals ----------------------------------------------------------------------------------------------

  private enqueue(work: () => Promise<void>): Promise<void> {
    // Passing `work` twice runs it whether the previous step resolved or rejected, so one failure
    // cannot stop later updates.
    const run = this.queue.then(work, work);
    // The queue keeps the caught promise, while the caller gets `run` itself and still sees a
    // rejection.
    this.queue = run.catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`));
    return run;
  }

  private storedProfile(): UserProfileModel | undefined {
    const storage = this.deps.userStorage;
    return storage.hasUserInfo() ? storage.userProfileModel : undefined;
  }

  /** Genders and ages come from the store or the stored profile, as each action needs. */
  private sendDiscovery(action: DiscoveryAction, overrides: DiscoveryOverrides): Promise<Outcome<true>> {
    const stored = this.storedProfile();
    const storedGender = stored?.gender ? gendersFromJson(stored.gender) : undefined;
    const storedTarget = searchTargetGendersFromJson(stored?.targetGender);
    // The first place found wins: the one selected here, the stored one, then worldwide.
    const place = this.selectedLocation ?? stored?.location ?? UserLocation.worldwide();
    // Ages on the slider may not have been accepted yet, so only the ages update sends them. With
    // 20 to 40 stored and the slider dragged to 25 to 35, a distance update still sends 20 to 40.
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
    return outcomeOf(this.deps.user.updateUserDiscovery(update));
  }

  private async sendLocation(place: UserLocation): Promise<void> {
    const added = await outcomeOf(this.deps.location.addLocation(place));
    if (!added.ok) return this.deps.notify(texts().settingsLocationUpdateError);
    // Changed only after the service took the place, so a refusal leaves the former one selected.
    runInAction(() => (this.selectedLocation = place));
    this.writeProfile({ location: place });
    this.deps.notify(texts().settingsLocationUpdated);
  }

  /** After near-me was accepted: the device's place, sent in turn after this update. */
  private async moveToDevicePosition(): Promise<void> {
    const located = await outcomeOf(this.deps.currentPosition());
    if (!located.ok) {
      this.deps.notify(texts().settingsUpdateError);
      return;
    }
    const position = located.data;
    const address = await outcomeOf(this.deps.location.getAddressFromCoordinates(new GeoPoint(position.latitude, position.longitude)));
    // Without an address there is no place to send; the selected one stays and no message is
    // shown.
    if (!address.ok || !address.data) return;
    // Must not be awaited: this code runs inside a queued update, and the place update waits
    // behind it, so each would wait for the other forever.
    void this.updateLocation(new UserLocation({ address: address.data, latitude: position.latitude, longitude: position.longitude }));
  }

  private writeProfile(changes: UserProfileChanges): void {
    // Read at the moment of writing, so the changes are laid over the profile as it is now. With
    // no stored profile they are dropped.
    const profile = this.storedProfile();
    if (profile === undefined) return;
    void outcomeOf(this.deps.userStorage.setUserProfileModel(profile.copyWith(changes)));
  }

  /** A link that cannot be opened is only printed. */
  private async openQuietly(url: string): Promise<void> {
    await outcomeOf(this.deps.openLink(url));
  }

  private async clearDevice(): Promise<void> {
    await outcomeOf(this.deps.clearDevice());
  }
}
