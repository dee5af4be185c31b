/*
 * Tests the settings store without rendering, against fakes that record each request and each
 * visible effect. `open` builds a store over a stored profile, and a test then sets the fakes'
 * answers, calls a store method and compares the requests, the stored profile and the `seen` list.
 * The groups cover start values, the content of updates, their order, the near-me switch, the rows
 * that open something, and leaving the account. Held-back answers show what happens while a
 * request is still running.
 */
import type { UserDiscoveryUpdate } from '@/api/modules/user_api_module';
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { AuthRepository } from '@/core/repositories/auth/auth_repository';
import type { LocationRepository } from '@/core/repositories/location/location_repository';
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { ChangePasswordRouter, SelectLocationScreenRouter, type AppRoute, type AppRouter } from '@/core/router/app_router';
import type { SelectLocationScreenRouterArgs } from '@/core/router/route_args';
import { setDebugSink } from '@/lib/debug_print';
import { settings } from '@/lib/settings/settings';
import { appTextsEn } from '@/localization/app_texts_en';
import { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import type { DevicePosition } from '@/ui/shared/location/device_position';
import { LocationPermission } from '@/ui/shared/location/location_permission';

import { SettingsPageStore, indexOfDistance, wireCoordinates, type SettingsPageStoreDeps } from './settings_page_store';

/**
 * Expected banners are taken from the English texts, so the store has to run with that language
 * here.
 */
const t = appTextsEn;
const ok = (): ApiResult<true> => ResultOrError.data(true);
const failure = (status = 500): ApiResult<true> => ResultOrError.error(new ResponseErrorData(status, 'boom'));
/**
 * Paris is the stored place in `profileJson`. Madrid has the coordinates and address that the
 * fakes report for the device, so a change from one to the other shows that the device's place was
 * taken over.
 */
const paris = new UserLocation({ address: 'France, Paris', latitude: 48.85, longitude: 2.35 });
const madrid = new UserLocation({ address: 'Spain, Madrid', latitude: 40.4168, longitude: -3.7038 });

/**
 * A promise that the test settles by hand, to keep a request open. The executor runs at once, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers discovery updates in turn; each answer may be held back by the test. */
class FakeUserRepository {
  readonly sent: UserDiscoveryUpdate[] = [];
  /**
   * Answers are used up from the front; once the list is empty, updates succeed. A test therefore
   * lists only the answers that differ or have to wait.
   */
  answers: (ApiResult<true> | Promise<ApiResult<true>>)[] = [];
  deleteAnswer: Promise<ApiResult<true>> = Promise.resolve(ok());
  deletes = 0;

  /**
   * The update is recorded at the call, before its answer, so `sent` also shows requests that are
   * pending or fail. A held-back promise is returned as it is and keeps the caller waiting.
   */
  updateUserDiscovery(update: UserDiscoveryUpdate): Promise<ApiResult<true>> {
    this.sent.push(update);
    return Promise.resolve(this.answers.shift() ?? ok());
  }

  deleteUserProfile(): Promise<ApiResult<true>> {
    this.deletes += 1;
    return this.deleteAnswer;
  }
}

class FakeLocationRepository {
  readonly added: UserLocation[] = [];
  addAnswer: ApiResult<true> = ok();
  address: ApiResult<string> = ResultOrError.data('Spain, Madrid');

  addLocation(place: UserLocation): Promise<ApiResult<true>> {
    this.added.push(place);
    return Promise.resolve(this.addAnswer);
  }

  getAddressFromCoordinates(_point: GeoPoint): Promise<ApiResult<string>> {
    return Promise.resolve(this.address);
  }
}

class FakeAuthRepository {
  logoutAnswer: Promise<void> = Promise.resolve();
  logouts = 0;
  clears = 0;

  /**
   * Clearing hangs on the success of the sign-out: if `logoutAnswer` rejects, `userClear` is
   * skipped and the rejection reaches the store.
   */
  logout(): Promise<void> {
    this.logouts += 1;
    return this.logoutAnswer.then(() => this.userClear());
  }

  userClear(): void {
    this.clears += 1;
  }
}

/** The platform, the sheets and the router, each recording what it was asked in `seen`. */
class FakeServices implements Omit<SettingsPageStoreDeps, 'user' | 'auth' | 'location' | 'userStorage'> {
  permission = LocationPermission.whileInUse;
  /**
   * An Error here makes `currentPosition` throw it, which stands for a position that cannot be
   * read.
   */
  position: DevicePosition | Error = { latitude: 40.4168, longitude: -3.7038 };
  picked: unknown = undefined;
  genderAnswer: Genders | undefined;
  targetAnswer: SearchTargetGenders | undefined;
  canOpen = true;
  readonly seen: string[] = [];
  deleteAction: ((close: () => void) => void) | undefined;

  /**
   * Reading the permission leaves no trace in `seen`, while asking for it does. Both return the
   * same value, so a permission that starts as denied is still denied after the request.
   */
  readPermission = async () => this.permission;
  requestPermission = async () => {
    this.seen.push('permission request');
    return this.permission;
  };
  currentPosition = async () => {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  };
  showLocationAccessDenied = () => void this.seen.push('location-denied sheet');
  notify = (message: string) => void this.seen.push(`banner: ${message}`);
  router = {
    // Only the place picker answers with `picked`. Other routes are recorded by name and resolve
    // to undefined.
    push: async (route: AppRoute) => {
      if (route.name !== SelectLocationScreenRouter.routeName) return void this.seen.push(`push ${route.name}`);
      this.seen.push(`place picker at ${(route.args as SelectLocationScreenRouterArgs).initialLocation?.address ?? 'none'}`);
      return this.picked;
    },
    pop: () => void this.seen.push('pop'),
  } as unknown as AppRouter;
  chooseGender = async () => this.genderAnswer;
  chooseTargetGender = async () => this.targetAnswer;
  /**
   * Keeps the callback instead of showing a sheet, so a test can press delete when it wants, and
   * more than once.
   */
  showDeleteAccount = (onDelete: (close: () => void) => void) => {
    this.deleteAction = onDelete;
  };
  canOpenLink = async (url: string) => {
    this.seen.push(`can open ${url}`);
    return this.canOpen;
  };
  openLink = async (url: string) => void this.seen.push(`open ${url}`);
  clearDevice = async () => void this.seen.push('device cleared');
}

type StoredFields = Partial<{
  gender: string | null;
  targetGender: string | null;
  distance: number | null;
  searchNearMe: boolean | null;
  targetMinAge: number | null;
  targetMaxAge: number | null;
  location: UserLocation | null;
}>;

/**
 * Given fields replace the defaults, and an explicit null does so too: `{ distance: null }` stores
 * a profile without a distance, while leaving the key out keeps 20. A place is given as a model
 * and has to be turned into JSON separately, or the spread would put the model itself into the
 * text.
 */
function profileJson(fields: StoredFields = {}): string {
  const base = {
    id: 'u1',
    name: 'Ana',
    gender: 'FEMALE',
    targetGender: 'MAN',
    distance: 20,
    searchNearMe: false,
    targetMinAge: 25,
    targetMaxAge: 35,
    location: paris.toJson(),
  };
  const merged: Record<string, unknown> = { ...base, ...fields };
  if (fields.location) merged.location = fields.location.toJson();
  return JSON.stringify(merged);
}

let users: FakeUserRepository;
let places: FakeLocationRepository;
let auth: FakeAuthRepository;
let services: FakeServices;
let storage: UserStorage;

/**
 * Spreading `services` copies its members only because they are instance fields; prototype methods
 * would be lost. The arrow functions stay tied to `services`, so a permission, position or answer
 * changed after `open` still reaches the store. Each call also replaces `storage`, so `stored()`
 * reads the profile of the store opened last.
 */
function open(fields: StoredFields = {}): SettingsPageStore {
  storage = new UserStorage(KeyValueStore.inMemory({ APP_USER: profileJson(fields) }));
  return new SettingsPageStore({
    ...services,
    user: users as unknown as UserRepository,
    location: places as unknown as LocationRepository,
    auth: auth as unknown as AuthRepository,
    userStorage: storage,
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so work that the store started
 * without returning it can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const stored = (): UserProfileModel => storage.userProfileModel;
/**
 * Reduces the update with index `i` to the fields most tests compare; the place is checked
 * separately.
 */
const body = (i: number) => {
  const u = users.sent[i];
  return { gender: u.gender, targetGender: u.targetGender, minAge: u.targetMinAge, maxAge: u.targetMaxAge, distance: u.distance, nearMe: u.searchNearMe };
};

let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  places = new FakeLocationRepository();
  auth = new FakeAuthRepository();
  services = new FakeServices();
});

afterEach(() => restoreDebug());

describe('start values of the stored profile', () => {
  // Only the listed fields are compared. A stored distance of 0 is raised to 5, but 40 is kept
  // although no stop carries it: the slider rests on the last stop while the value stays 40.
  it.each<[string, StoredFields, Partial<Record<keyof SettingsPageStore, unknown>>]>([
    ['distance 0 reads 5 on "5"', { distance: 0 }, { distance: 5, selectedIndex: 0 }],
    ['distance 40 stays 40 on "80"', { distance: 40 }, { distance: 40, selectedIndex: 6 }],
    ['distance 30 on "30"', { distance: 30 }, { distance: 30, selectedIndex: 3 }],
    ['no distance on "80"', { distance: null }, { distance: undefined, selectedIndex: 6 }],
    ['genders from their wire texts', { gender: 'NON_BINARY', targetGender: 'WOMAN' }, { myGender: Genders.NonBinary, targetGender: SearchTargetGenders.Woman }],
    ['unknown genders read Male and Man', { gender: 'OTHER', targetGender: null }, { myGender: Genders.Male, targetGender: SearchTargetGenders.Man }],
    ['no near-me flag is off', { searchNearMe: null }, { searchNearMe: false }],
    ['ages and place', {}, { targetMinAge: 25, targetMaxAge: 35, selectedLocation: paris }],
  ])('%s', (_case, fields, expected) => {
    const store = open(fields);
    for (const [key, value] of Object.entries(expected)) expect(store[key as keyof SettingsPageStore]).toEqual(value);
  });

  it('maps distances to the last stop when no label names them', () => {
    // `map` also passes the position as a second argument, so `indexOfDistance` has to take only
    // the first. The value 40 lies between 30 and 50 and yet gives 6, as do 100 and undefined:
    // there is no search for the nearest stop.
    expect([5, 10, 20, 30, 50, 60, 80, 40, 100, undefined].map(indexOfDistance)).toEqual([0, 1, 2, 3, 4, 5, 6, 6, 6, 6]);
  });
});

describe('what each update sends', () => {
  it('ages: the store\'s genders and ages; then the stored ages follow', async () => {
    const store = open({ gender: 'FEMALE', targetGender: 'WOMAN' });
    // The fractions are cut off, not rounded: 30.7 is sent as 30, where rounding would give 31.
    store.setTargetAges(30.7, 40.2);
    await store.updateSearchTargetAge();
    expect(body(0)).toEqual({ gender: 'FEMALE', targetGender: 'WOMAN', minAge: 30, maxAge: 40, distance: 20, nearMe: false });
    expect([stored().targetMinAge, stored().targetMaxAge]).toEqual([30, 40]);
  });

  it('distance: the stored sought gender and ages, not those shown after a failed age update', async () => {
    const store = open({ targetGender: 'WOMAN' });
    // The refused update leaves 50 and 60 in the store but 25 and 35 in the profile. The distance
    // update that follows must carry the stored pair, or it would save ages that the service has
    // just rejected. It is `body(1)`, because the refused request was recorded as number 0.
    users.answers = [failure()];
    store.setTargetAges(50, 60);
    await store.updateSearchTargetAge();
    expect(services.seen).toEqual([`banner: ${t.settingsUpdateError}`]);
    await store.setSelectedIndex(3);
    expect(body(1)).toEqual({ gender: 'FEMALE', targetGender: 'WOMAN', minAge: 25, maxAge: 35, distance: 30, nearMe: false });
    expect(stored().distance).toBe(30);
    expect([stored().targetMinAge, stored().targetMaxAge]).toEqual([25, 35]);
  });

  it('gender: the new gender with stored sought gender and ages', async () => {
    const store = open();
    await store.updateGender(Genders.Male);
    expect(body(0)).toMatchObject({ gender: 'MALE', targetGender: 'MAN', minAge: 25, maxAge: 35 });
    expect(store.myGender).toBe(Genders.Male);
    expect(stored().gender).toBe('MALE');
    expect(services.seen).toEqual([`banner: ${t.settingsGenderUpdated}`]);
  });

  it('sought gender: myGender with the new sought gender', async () => {
    const store = open();
    await store.updateTargetGender(SearchTargetGenders.NonBinary);
    expect(body(0)).toMatchObject({ gender: 'FEMALE', targetGender: 'NON_BINARY', minAge: 25, maxAge: 35 });
    expect(stored().targetGender).toBe('NON_BINARY');
    expect(services.seen).toEqual([`banner: ${t.settingsTargetGenderUpdated}`]);
  });

  it.each<[string, (s: SettingsPageStore) => Promise<void>, string, () => unknown]>([
    ['gender', (s) => s.updateGender(Genders.Male), t.settingsGenderUpdateError, () => stored().gender],
    ['sought gender', (s) => s.updateTargetGender(SearchTargetGenders.Woman), t.settingsTargetGenderUpdateError, () => stored().targetGender],
    ['distance', (s) => s.setSelectedIndex(0), t.settingsUpdateError, () => stored().distance],
  ])('a failed %s update shows its message and keeps the stored profile', async (_case, act, message, read) => {
    const store = open();
    // Read before the call, so that the comparison after it proves the stored value did not move.
    const before = read();
    users.answers = [failure()];
    await act(store);
    expect(services.seen).toEqual([`banner: ${message}`]);
    expect(read()).toEqual(before);
    // Holds for all three rows; in the gender row it shows that the choice of Male was not kept
    // after the failure.
    expect(store.myGender).toBe(Genders.Female);
  });

  it('carries the place with latitude clamped and longitude wrapped', async () => {
    // Latitude 95 is cut to the limit of 90, while longitude 190 goes on round the globe to 190 -
    // 360 = -170.
    const store = open({ location: new UserLocation({ address: 'Far', latitude: 95, longitude: 190 }) });
    await store.updateSearchDistance();
    expect(users.sent[0].point).toMatchObject({ latitude: 90, longitude: -170 });
    expect(users.sent[0].address).toBe('Far');
  });

  // The longitude range includes -180 but not 180, so 180 becomes -180. Values further out wrap by
  // whole turns: -190 + 360 = 170 and 540 - 720 = -180.
  it.each([
    [10, 20, 10, 20],
    [-91, -180, -90, -180],
    [0, 180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('wireCoordinates(%d, %d) is %d, %d', (lat, lon, wantLat, wantLon) => {
    expect(wireCoordinates(lat, lon)).toMatchObject({ latitude: wantLat, longitude: wantLon });
  });
});

describe('updates go out one at a time, in order', () => {
  it('a distance drag sends each stop after the previous answer, and the stored profile ends on the last', async () => {
    const store = open();
    const first = deferred<ApiResult<true>>();
    users.answers = [first.promise];
    const a = store.setSelectedIndex(1);
    const b = store.setSelectedIndex(3);
    // One turn of the promise queue is enough for the first request to go out. The second must
    // still be waiting, since the first answer is held back.
    await Promise.resolve();
    expect(users.sent.map((u) => u.distance)).toEqual([10]);
    first.resolve(ok());
    await Promise.all([a, b]);
    expect(users.sent.map((u) => u.distance)).toEqual([10, 30]);
    expect(stored().distance).toBe(30);
  });

  // The second update is called while the first is pending, but it takes the gender from the
  // stored profile, which changes only on success. It must therefore build its request when its
  // turn comes; built at the call, it would send FEMALE and undo the change.
  it('a distance change after a pending gender change carries the new gender', async () => {
    const store = open();
    const first = deferred<ApiResult<true>>();
    users.answers = [first.promise];
    const a = store.updateGender(Genders.NonBinary);
    const b = store.setSelectedIndex(0);
    first.resolve(ok());
    await Promise.all([a, b]);
    expect(users.sent.map((u) => u.gender)).toEqual(['NON_BINARY', 'NON_BINARY']);
  });
});

describe('search near me', () => {
  it('off: sends near-me off and stores it; a failure sets the switch back on', async () => {
    const store = open({ searchNearMe: true });
    await store.setSearchNearMe(false);
    expect(body(0).nearMe).toBe(false);
    expect(stored().searchNearMe).toBe(false);

    // A second store over a fresh profile, but with the same fakes. The single banner expected at
    // the end also shows that the successful switch-off above displayed nothing.
    const again = open({ searchNearMe: true });
    users.answers = [failure()];
    await again.setSearchNearMe(false);
    expect(again.searchNearMe).toBe(true);
    expect(services.seen).toEqual([`banner: ${t.settingsUpdateError}`]);
  });

  // A permission denied for good leads straight to the sheet, without a request. The other two
  // states are asked once, and the fake gives the same answer again, so the switch returns to off.
  it.each<[string, LocationPermission, string[]]>([
    ['denied for good', LocationPermission.deniedForever, ['location-denied sheet']],
    ['denied', LocationPermission.denied, ['permission request']],
    ['undetermined', LocationPermission.undetermined, ['permission request']],
  ])('%s: the switch goes back off and nothing is sent', async (_case, permission, seen) => {
    const store = open();
    services.permission = permission;
    await store.setSearchNearMe(true);
    expect(store.searchNearMe).toBe(false);
    expect(users.sent).toEqual([]);
    expect(services.seen).toEqual(seen);
  });

  // The flag goes out first, still with Paris, and the device's place is saved afterwards.
  // Distance 40 has no stop of its own and must be sent unchanged, not as the 80 the slider rests
  // on.
  it('granted: the update with the old place, then the device place', async () => {
    const store = open({ distance: 40 });
    await store.setSearchNearMe(true);
    await flush(); // the place update queued behind it
    expect(users.sent[0]).toMatchObject({ searchNearMe: true, address: 'France, Paris', distance: 40 });
    expect(places.added[0]).toEqual(madrid);
    expect(store.selectedLocation).toEqual(madrid);
    expect(stored().searchNearMe).toBe(true);
    expect(services.seen[0]).toBe(`banner: ${t.settingsLocationUpdated}`);
  });

  // By the time the place is looked up the flag has been accepted, so neither failure takes it
  // back. A missing address is passed over silently, while an unreadable position shows the
  // general update error.
  it.each<[string, () => void, string[]]>([
    ['no address comes back', () => (places.address = ResultOrError.error(new ResponseErrorData())), []],
    ['the position cannot be read', () => (services.position = new Error('no fix')), [`banner: ${t.settingsUpdateError}`]],
  ])('granted but %s: the place stays, the flag is stored', async (_case, arrange, seen) => {
    const store = open();
    arrange();
    await store.setSearchNearMe(true);
    expect(places.added).toEqual([]);
    expect(store.selectedLocation).toEqual(paris);
    expect(stored().searchNearMe).toBe(true);
    expect(services.seen).toEqual(seen);
  });

  // The place is looked up only after the flag has been accepted, so a refused update leaves
  // `places.added` empty.
  it('granted but the update fails: the switch goes back off, no place is read', async () => {
    const store = open();
    users.answers = [failure()];
    await store.setSearchNearMe(true);
    expect(store.searchNearMe).toBe(false);
    expect(places.added).toEqual([]);
    expect(stored().searchNearMe).toBe(false);
    expect(services.seen).toEqual([`banner: ${t.settingsUpdateError}`]);
  });

  it('a failed place update shows its message and keeps the place', async () => {
    const store = open();
    places.addAnswer = failure();
    await store.updateLocation(madrid);
    expect(store.selectedLocation).toEqual(paris);
    expect(stored().location).toEqual(paris);
    expect(services.seen).toEqual([`banner: ${t.settingsLocationUpdateError}`]);
  });
});

describe('rows that open something', () => {
  it('the place picker opens at the current place only while near-me is off; a place is saved', async () => {
    const store = open();
    services.picked = madrid;
    await store.choosePlace();
    expect(services.seen).toEqual([`place picker at France, Paris`, `banner: ${t.settingsLocationUpdated}`]);
    // A picked place is saved through the location repository alone; no discovery update goes with
    // it.
    expect(users.sent).toEqual([]);

    // `choosePlace` is called directly, without the page's disabled button, so this shows that the
    // store itself refuses while near-me is on. `seen` is emptied first because both stores record
    // into it.
    const nearMe = open({ searchNearMe: true });
    services.seen.length = 0;
    await nearMe.choosePlace();
    expect(services.seen).toEqual([]);
  });

  it('a picker closed without a place sends nothing', async () => {
    const store = open();
    // The router's result is untyped, so the store has to check that it received a place before
    // saving it.
    services.picked = 'something else';
    await store.choosePlace();
    expect(places.added).toEqual([]);
  });

  it.each<[string, Genders | undefined, number]>([
    ['the same gender', Genders.Female, 0],
    ['a cleared choice', undefined, 0],
    ['another gender', Genders.Male, 1],
  ])('own-gender sheet answering %s', async (_case, answer, sends) => {
    const store = open();
    services.genderAnswer = answer;
    await store.chooseGender();
    expect(users.sent).toHaveLength(sends);
    // Where nothing is sent, the shown gender must still be Female, the one in the stored profile.
    expect(store.myGender).toBe(answer && sends ? answer : Genders.Female);
  });

  it.each<[string, SearchTargetGenders | undefined, number]>([
    ['the same', SearchTargetGenders.Man, 0],
    ['nothing (dismissed)', undefined, 0],
    ['another', SearchTargetGenders.Woman, 1],
  ])('sought-gender sheet answering %s', async (_case, answer, sends) => {
    const store = open();
    services.targetAnswer = answer;
    await store.chooseTargetGender();
    expect(users.sent).toHaveLength(sends);
  });

  // With `canOpen` false the support link is asked about but not opened, so no "open mailto" entry
  // appears. The legal pages have no "can open" entry and are opened regardless of that answer.
  it('support opens the mail link only when it can be opened; the legal pages open without asking', async () => {
    const store = open();
    services.canOpen = false;
    await store.openSupport();
    await store.openTerms();
    await store.openPrivacy();
    expect(services.seen).toEqual([`can open mailto:${settings.supportEmail}`, `open ${settings.termsUrl}`, `open ${settings.privacyUrl}`]);
  });

  it('change password opens its page and the header\'s back closes the top one, through the router', () => {
    const store = open();
    store.openChangePassword();
    store.back();
    expect(services.seen).toEqual([`push ${ChangePasswordRouter.routeName}`, 'pop']);
  });
});

describe('leaving', () => {
  it('delete: one request however often tapped, the sheet closed by its handle, the device cleared', async () => {
    const store = open();
    const answer = deferred<ApiResult<true>>();
    users.deleteAnswer = answer.promise;
    store.showDeleteAccount();
    const closes: string[] = [];
    // Both taps come while the answer is held back. Only the first may start a request, and only
    // its handle is called.
    services.deleteAction?.(() => closes.push('closed'));
    services.deleteAction?.(() => closes.push('closed twice'));
    answer.resolve(ok());
    // The answer is resolved here, but the code waiting for it has not run yet, so this third call
    // still meets the running deletion and returns without using its handle. The flush then lets
    // the first deletion finish before the checks.
    await store.deleteUserProfile(() => closes.push('late'));
    await flush();
    expect(users.deletes).toBe(1);
    expect(closes).toEqual(['closed']);
    expect(auth.clears).toBe(1);
    expect(services.seen).toEqual(['device cleared']);
  });

  // The sheet closes on failure as well, but the session is not cleared, and `isLeaving` goes back
  // to false so that the member can try again.
  it('a failed deletion closes the sheet, shows its message and keeps the member signed in', async () => {
    const store = open();
    users.deleteAnswer = Promise.resolve(failure());
    const closes: string[] = [];
    await store.deleteUserProfile(() => closes.push('closed'));
    expect(closes).toEqual(['closed']);
    expect(auth.clears).toBe(0);
    expect(store.isLeaving).toBe(false);
    expect(services.seen).toEqual([`banner: ${t.settingsDeleteAccountError}`]);
  });

  it('log out: one request while it runs, then the caches are cleared', async () => {
    const store = open();
    const answer = deferred<void>();
    auth.logoutAnswer = answer.promise;
    const first = store.logout();
    // Called before the first sign-out has an answer, so it must not reach the repository. The
    // count of 1 below shows that it was ignored.
    const second = store.logout();
    answer.resolve();
    await Promise.all([first, second]);
    expect(auth.logouts).toBe(1);
    expect(auth.clears).toBe(1);
    expect(services.seen).toEqual(['device cleared']);
  });

  it('a failed sign-out shows nothing and the member stays', async () => {
    const store = open();
    // The store has to catch this rejection itself: `logout` is awaited without a catch, so an
    // error passed on would fail the test.
    auth.logoutAnswer = Promise.reject(new Error('offline'));
    await store.logout();
    expect(auth.clears).toBe(0);
    expect(services.seen).toEqual([]);
    expect(store.isLeaving).toBe(false);
  });
});
