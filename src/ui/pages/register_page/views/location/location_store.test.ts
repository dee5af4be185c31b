/*
 * Runs the place step's store inside a wizard opened at that step. The repository, API module and
 * maps client are the program's own and talk to the harness's local server, while permissions,
 * device position, sheets, banners and the picker come from a recording fake. A test sets the
 * fake's answers or the server's replies, presses a button through the store, then reads the
 * effects back from the recorded requests, the router, the stored profile and the fake's list of
 * calls. The fixture is rebuilt before every test, because a store whose wizard has finished
 * accepts no further run.
 */
import { MapsClient } from '@/api/maps/maps_client';
import { LocationApiModule } from '@/api/modules/location_api_module';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MainScreenRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { appTextsEn } from '@/localization/app_texts_en';
import { CalendarDate } from '@/models/calendar_date';
import { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { RegistrationStep } from '@/ui/pages/register_page/store/register_page_store';
import { openWizard, type RecordedRequest, type Reply, type WizardHarness } from '@/ui/pages/register_page/testing/register_page_test_kit';
import type { DevicePosition } from '@/ui/shared/location/device_position';
import { LocationPermission } from '@/ui/shared/location/location_permission';

import { LocationStore, type LocationStoreDeps } from './location_store';

const t = appTextsEn;
const madrid: DevicePosition = { latitude: 40.4168, longitude: -3.7038 };

/**
 * One part of an address in the shape of the geocoding answer; the short name simply repeats the
 * long one.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * A successful answer holding one result, built from the given parts; a test leaves out a part to
 * get an incomplete address.
 */
const geocodeOf = (...components: ReturnType<typeof component>[]): Reply => ({
  status: 200,
  json: { results: [{ address_components: components }], status: 'OK' },
});
/**
 * The tests expect this to become "Spain, Madrid": the country goes first although the city comes
 * first here.
 */
const madridAnswer = geocodeOf(component('Madrid', 'locality', 'political'), component('Spain', 'country', 'political'));

/** The platform and the shared sheets, answered and recorded by the test. */
class FakeLocationServices implements Omit<LocationStoreDeps, 'location'> {
  /**
   * What a read answers at the moment of the call; a permission request overwrites it.
   */
  permission = LocationPermission.whileInUse;
  /** What the platform's request answers. */
  granted = LocationPermission.whileInUse;
  /**
   * An Error here makes the position call reject instead of answering.
   */
  position: DevicePosition | Error = madrid;
  /**
   * Undefined stands for a picker closed without a place.
   */
  picked: UserLocation | undefined;
  /**
   * Requests, sheets, banners and picker openings in the order they happened. Plain reads of the
   * permission or the position are not recorded, so an empty list means the user was shown nothing
   * by these services.
   */
  readonly seen: string[] = [];

  /**
   * The services are arrow functions held in fields because the fake is spread into the store's
   * dependencies: a spread copies own fields but not prototype methods, and the arrows keep `this`
   * on the fake. They therefore see values a test sets after the store was built.
   */
  readPermission = async (): Promise<LocationPermission> => this.permission;

  requestPermission = async (): Promise<LocationPermission> => {
    this.seen.push('permission request');
    // A later read has to agree with the answer just given.
    this.permission = this.granted;
    return this.granted;
  };

  currentPosition = async (): Promise<DevicePosition> => {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  };

  showLocationAccessDenied = async (): Promise<unknown> => {
    this.seen.push('location-denied sheet');
    return undefined;
  };

  showNoPermissionGranted = async (): Promise<unknown> => {
    this.seen.push('no-permission sheet');
    return undefined;
  };

  notify = (message: string): void => {
    this.seen.push(`banner: ${message}`);
  };

  choosePlace = async (): Promise<UserLocation | undefined> => {
    this.seen.push('place picker');
    return this.picked;
  };
}

/**
 * A stored user without a place, so that a test can tell whether the step has added one.
 */
function storedProfile(): Record<string, string> {
  const request = new CreateUserProfileRequestDto();
  request.name = 'Ana';
  request.birthday = CalendarDate.of(1990, 6, 1);
  return { APP_USER: JSON.stringify(UserProfileModel.fromCreateUserModel(request).toJson()) };
}

let h: WizardHarness;
let services: FakeLocationServices;
let location: LocationRepository;
let step: LocationStore;

beforeEach(async () => {
  h = await openWizard({ step: RegistrationStep.location, accessToken: 'access-1', storedValues: storedProfile() });
  // The default reply; a test that needs another one replaces this entry before it presses a
  // button.
  h.replies['/maps/api/geocode/json'] = () => madridAnswer;
  // The map vendor's address is the same local stand-in.
  const maps = new MapsClient({ baseUrl: h.session.server.url, apiKey: 'stand-in-key' });
  // Both clients send to the same server, so the helpers below tell their requests apart by path.
  location = new LocationRepository(new LocationApiModule(h.session.api.client, maps));
  services = new FakeLocationServices();
  step = new LocationStore(h.store, { ...services, location });
});
afterEach(async () => {
  // One test switches to Spanish, and the setting would otherwise carry over into the next.
  setLanguage(undefined);
  await h.close();
});

/**
 * The body of each save that reached the server, refused ones included.
 */
const saved = () => h.to('/location').map((request: RecordedRequest) => request.json);
const geocoded = () => h.to('/maps/api/geocode/json').map((request: RecordedRequest) => request.query.get('latlng'));
/**
 * Keeps the names of tracked events and drops the other kinds of analytics call.
 */
const tracked = () => h.session.analytics.calls.flatMap((call) => (call.kind === 'track' ? [call.name] : []));
const finished = () => h.router.replaced.length > 0;

describe('"Enable location"', () => {
  // The columns are the permission at the start, the answer to a request, the calls expected in
  // order, and whether the place is saved. In the last row the answer is never used: a refusal for
  // good shows its sheet without asking the platform.
  it.each<[string, LocationPermission, LocationPermission, string[], boolean]>([
    ['granted while in use', LocationPermission.whileInUse, LocationPermission.whileInUse, [], true],
    ['granted always', LocationPermission.always, LocationPermission.always, [], true],
    ['denied, then granted when asked', LocationPermission.denied, LocationPermission.whileInUse, ['permission request'], true],
    ['never asked, then granted', LocationPermission.undetermined, LocationPermission.whileInUse, ['permission request'], true],
    ['denied, and denied again when asked', LocationPermission.denied, LocationPermission.denied, ['permission request', 'no-permission sheet'], false],
    ['denied, and denied for good when asked', LocationPermission.denied, LocationPermission.deniedForever, ['permission request', 'no-permission sheet'], false],
    ['denied for good', LocationPermission.deniedForever, LocationPermission.whileInUse, ['location-denied sheet'], false],
  ])('permission %s', async (_case, permission, answer, seen, saves) => {
    services.permission = permission;
    services.granted = answer;
    await step.enableLocation();

    expect(services.seen).toEqual(seen);
    expect(saved()).toEqual(saves ? [{ latitude: 40.4168, longitude: -3.7038, address: 'Spain, Madrid' }] : []);
    expect(finished()).toBe(saves);
    // The flag stays on after success, since only an unfinished run switches it off; it therefore
    // equals the expected save.
    expect(step.inProgress).toBe(saves);
  });

  it('with the location services off shows the position banner and stays', async () => {
    services.position = new Error('Location services are disabled');
    await step.enableLocation();
    expect(services.seen).toEqual([`banner: ${t.registerLocationError}`]);
    // The position fails first, so no geocoding request is sent.
    expect(geocoded()).toEqual([]);
    expect(finished()).toBe(false);
    expect(step.inProgress).toBe(false);
  });

  it('keeps the place in the profile, ends the wizard on the tab page, then reports the registration', async () => {
    await step.enableLocation();
    expect(step.selectedLocation).toBe('Spain, Madrid');
    expect(h.session.userStorage.userProfileModel.location?.toJson()).toEqual({
      address: 'Spain, Madrid',
      latitude: 40.4168,
      longitude: -3.7038,
    });
    // The outer list holds the calls and the inner one the routes of a call: one replacement, with
    // the tab page alone.
    expect(h.router.replaced).toEqual([[new MainScreenRouter()]]);
    expect(tracked()).toEqual(['Finalize registration flow']);
  });

  // The first three replies arrive with status 200 but lack a country, a city or both. An address
  // needs both, so they end in the same banner as a failed request.
  it.each([
    ['no result (the open sea)', { status: 200, json: { results: [], status: 'ZERO_RESULTS' } }],
    ['no country', geocodeOf(component('Madrid', 'locality'))],
    ['no city', geocodeOf(component('Spain', 'country'))],
    ['a failed answer', { status: 500, text: 'down' }],
  ])('shows the position banner when the geocoding gives %s, and saves nothing', async (_case, reply) => {
    h.replies['/maps/api/geocode/json'] = () => reply as Reply;
    await step.enableLocation();
    expect(services.seen).toEqual([`banner: ${t.registerLocationError}`]);
    expect(saved()).toEqual([]);
    expect(step.inProgress).toBe(false);
  });

  it('keeps the address but stores nothing when the service refuses the place, in English in both languages', async () => {
    setLanguage('es');
    h.replies['/location'] = () => ({ status: 500, json: { statusCode: 500 } });
    await step.enableLocation();
    // The wizard's store saves the place and shows its banner.
    expect(services.seen).toEqual([]);
    expect(h.services.notifications).toEqual(['Something went wrong while updating your location.']);
    // The address is set before the save is sent, so a refusal leaves it in place while the
    // profile keeps no location.
    expect(step.selectedLocation).toBe('Spain, Madrid');
    expect(h.session.userStorage.userProfileModel.location).toBeNull();
    expect(finished()).toBe(false);
    expect(step.inProgress).toBe(false);
  });

  // Only the point sent for geocoding is brought into range: latitude 95 becomes 90 and longitude
  // 180 becomes -180. The saved place is built from the device's position and keeps 95 and 180.
  it('geocodes longitude 180 as -180 but saves it as the device gave it', async () => {
    services.position = { latitude: 95, longitude: 180 };
    await step.enableLocation();
    expect(geocoded()).toEqual(['90.0,-180.0']);
    expect(saved()).toEqual([{ latitude: 95, longitude: 180, address: 'Spain, Madrid' }]);
  });

  it('runs once however often it is tapped, and never again once the wizard has finished', async () => {
    const first = step.enableLocation();
    // The first call sets the flag before it waits for anything, so this one returns at once.
    // After the finish the flag is still on, which also stops the third tap and the skip; no
    // picker opening is recorded.
    const second = step.enableLocation();
    await Promise.all([first, second]);
    await step.enableLocation();
    await step.skip();
    expect(saved()).toHaveLength(1);
    expect(h.router.replaced).toHaveLength(1);
    expect(services.seen).toEqual([]);
  });

  it('can be tapped again after a failed run', async () => {
    services.position = new Error('no fix');
    // This run ends unfinished and frees the flag without saving, so the single save below comes
    // from the second run.
    await step.enableLocation();
    services.position = madrid;
    await step.enableLocation();
    expect(saved()).toHaveLength(1);
  });
});

describe('"Skip"', () => {
  it('stores the place the picker saved and ends the wizard, without the event', async () => {
    services.picked = UserLocation.worldwide();
    await step.skip();
    // The picker has already saved the place itself, so the wizard sends no request and only keeps
    // it in the profile.
    expect(saved()).toEqual([]);
    expect(h.session.userStorage.userProfileModel.location?.address).toBe('Worldwide');
    expect(h.router.replaced).toEqual([[new MainScreenRouter()]]);
    expect(tracked()).toEqual([]);
  });

  it('leaves the step as it was when the picker closes without a place', async () => {
    await step.skip();
    expect(services.seen).toEqual(['place picker']);
    expect(finished()).toBe(false);
    expect(step.inProgress).toBe(false);
  });

  it('opens the picker once while it is open', async () => {
    // Replaced by the promise's resolver as soon as the picker opens, which lets the test decide
    // when it closes.
    let close: (place: UserLocation | undefined) => void = () => {};
    const choosePlace = () => {
      services.seen.push('place picker');
      return new Promise<UserLocation | undefined>((resolve) => (close = resolve));
    };
    // A new store is needed: the one from the setup was given a copy of the earlier function.
    step = new LocationStore(h.store, { ...services, location, choosePlace });
    const first = step.skip();
    // Both calls return while the first picker is still open. If either opened another picker, its
    // await would hang, because nothing closes it.
    await step.skip();
    await step.enableLocation();
    close(UserLocation.worldwide());
    await first;
    expect(services.seen).toEqual(['place picker']);
    expect(h.router.replaced).toHaveLength(1);
  });
});
