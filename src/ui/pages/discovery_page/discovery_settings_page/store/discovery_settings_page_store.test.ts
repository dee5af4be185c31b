/*
 * Tests the filters store without rendering: its starting values, catalogue loading, edits, the
 * near-me lookup and the filters it hands back. Each test calls `open` first, which starts a
 * session with a stored profile and fills the shared variables that `make` reads. Repositories are
 * real and talk to the session's server, while the device, sheets and router are replaced by
 * `FakeServices`, which records what they were asked. Tests steer a run by changing `replies` or
 * `services` after `open`, and usually check the outcome on the store or through `applied`.
 */
import { MapsClient } from '@/api/maps/maps_client';
import { LocationApiModule } from '@/api/modules/location_api_module';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { SelectLocationScreenRouter, type AppRoute, type AppRouter } from '@/core/router/app_router';
import type { SelectLocationScreenRouterArgs } from '@/core/router/route_args';
import { appTextsEn } from '@/localization/app_texts_en';
import { DiscoveryFiltersModel, type DiscoveryFiltersFields } from '@/models/discovery/discovery_filters_model';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';
import { UserLocation } from '@/models/user/user_location';
import type { RecordedRequest } from '@/testing/local_http_server';
import { profileBody, startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import type { DevicePosition } from '@/ui/shared/location/device_position';
import { LocationPermission } from '@/ui/shared/location/location_permission';

import { DiscoverySettingsPageStore, type DiscoverySettingsPageStoreDeps } from './discovery_settings_page_store';

const t = appTextsEn;
const barcelona: DevicePosition = { latitude: 41.3874, longitude: 2.1686 };
const madrid = new UserLocation({ address: 'Spain, Madrid', latitude: 40.4168, longitude: -3.7038 });

/**
 * Builds one address part for a geocoding answer. The answer below lists the locality before the
 * country, yet the store's address reads "Spain, Barcelona", so the parts are picked by type and
 * not by position.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
const barcelonaAnswer: Reply = {
  status: 200,
  json: {
    status: 'OK',
    results: [{ address_components: [component('Barcelona', 'locality'), component('Spain', 'country')] }],
  },
};
/**
 * Keyed by request path. The geocoding path sits beside the catalogue paths because the maps
 * client is pointed at the same server.
 */
const catalogue: Record<string, Reply> = {
  '/interest': {
    status: 200,
    json: { interests: [{ id: 'i1', name: 'Hiking', image: 'https://img/i1.svg' }, { id: 'i2', name: 'Yoga', image: null }] },
  },
  '/music': { status: 200, json: { musics: [{ id: 'm1', name: 'Jazz', image: null }, { id: 'm2', name: 'Rock', image: null }] } },
  '/maps/api/geocode/json': barcelonaAnswer,
};
const failure: Reply = { status: 500, json: { message: 'boom' } };

/** The platform, the sheets and the router; what they were asked is in `seen`, what the page handed back in `closed`. */
class FakeServices implements Pick<
  DiscoverySettingsPageStoreDeps,
  'router' | 'notify' | 'readPermission' | 'requestPermission' | 'currentPosition' | 'showLocationAccessDenied'
> {
  /**
   * A plain value is returned and an `Error` is thrown, so one field can describe both outcomes in
   * a table row. `position` works the same way.
   */
  permission: LocationPermission | Error = LocationPermission.whileInUse;
  position: DevicePosition | Error = barcelona;
  /**
   * Left undefined, it acts as a picker closed without a choice.
   */
  picked: UserLocation | undefined;
  readonly seen: string[] = [];
  /**
   * A close without a result is recorded as `undefined`, which keeps "closed with nothing"
   * (`[undefined]`) apart from "not closed" (`[]`).
   */
  readonly closed: (DiscoveryFiltersModel | undefined)[] = [];
  /** Holds the position back until the test lets it go. */
  gate: Promise<void> = Promise.resolve();

  /**
   * The fakes are arrow-function fields and not methods because `make` spreads this object: a
   * spread copies own properties only, so prototype methods would be lost. The arrows also keep
   * `this` on the original object, so fields changed after the store was built still count.
   */
  readPermission = async (): Promise<LocationPermission> => {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  };

  /**
   * Grants the request, yet the cases that reach it still expect near-me off and "Worldwide": a
   * granted prompt does not by itself carry on with the lookup.
   */
  requestPermission = async (): Promise<LocationPermission> => {
    this.seen.push('permission request');
    return LocationPermission.whileInUse;
  };

  /**
   * Waits on the gate before looking at `position`, so a test can act while the lookup is under
   * way.
   */
  currentPosition = async (): Promise<DevicePosition> => {
    await this.gate;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  };

  showLocationAccessDenied = (): void => void this.seen.push('location-denied sheet');

  notify = (message: string): void => void this.seen.push(`banner: ${message}`);

  /**
   * Only the two calls the store needs are present, hence the cast. Pushing any route other than
   * the place picker throws, so an unexpected navigation cannot pass unnoticed; the address the
   * picker starts from is recorded.
   */
  router = {
    push: async (route: AppRoute) => {
      if (route.name !== SelectLocationScreenRouter.routeName) throw new Error(`unexpected ${route.name}`);
      this.seen.push(`place picker at ${(route.args as SelectLocationScreenRouterArgs).initialLocation?.address}`);
      return this.picked;
    },
    pop: (result?: DiscoveryFiltersModel) => void this.closed.push(result),
  } as unknown as AppRouter;
}

/**
 * The defaults differ from the stored profile, for example ages 30 to 35 against 25 to 40, so a
 * test can tell which of the two a value came from. `fields` is spread last and overrides them.
 */
const filtersOf = (fields: Partial<DiscoveryFiltersFields> = {}) =>
  new DiscoveryFiltersModel({
    interestIds: [],
    zodiacSigns: [],
    musicIds: [],
    targetGender: SearchTargetGenders.Woman,
    targetMinAge: 30,
    targetMaxAge: 35,
    searchNearMe: true,
    location: madrid,
    distance: 60,
    ...fields,
  });

let session: Session;
let services: FakeServices;
let replies: Record<string, Reply>;
let repositories: Pick<DiscoverySettingsPageStoreDeps, 'interests' | 'music' | 'location' | 'userStorage'>;

/**
 * `profile` is laid over the standard profile body, so a test names only the fields it cares
 * about. `replies` is a fresh copy, and the handler looks it up at each request: a reply replaced
 * after `open` takes effect without leaking into the next test.
 */
async function open(profile: Record<string, unknown> = {}) {
  replies = { ...catalogue };
  session = await startSession((request: RecordedRequest) => replies[request.path] ?? { status: 404, json: {} }, {
    accessToken: 'access-1',
    storedValues: { APP_USER: JSON.stringify({ ...profileBody, ...profile }) },
  });
  // The base address is the session's server, so geocoding requests are answered from `replies`
  // too.
  const maps = new MapsClient({ baseUrl: session.server.url, apiKey: 'stand-in-key' });
  repositories = {
    interests: new InterestsRepository(session.api.getInterestsApi()),
    music: new MusicRepository(session.api.getMusicApiModule()),
    location: new LocationRepository(new LocationApiModule(session.api.client, maps)),
    userStorage: session.userStorage,
  };
  services = new FakeServices();
}
afterEach(() => session.close());

/**
 * Must come after `open`, which creates both objects. Without an argument the store starts from
 * the stored profile.
 */
const make = (filters: DiscoveryFiltersModel | null = null) => new DiscoverySettingsPageStore(filters, { ...services, ...repositories });
/**
 * Presses "Apply" and returns what the router was last closed with. The throw turns a missing
 * result into a clear failure and narrows the type for the callers.
 */
const applied = (store: DiscoverySettingsPageStore) => {
  store.applyFilters();
  const result = services.closed[services.closed.length - 1];
  if (!result) throw new Error('closed without filters');
  return result;
};

describe('initial values', () => {
  // A missing distance and a distance of 0 are different cases: null gives 20, while 0 is raised
  // to the minimum of 5. In the last row the filters' 0 wins over the profile's 40 and only then
  // is raised to 5, so an incoming 0 is not taken as absent.
  it.each<[string, Record<string, unknown>, DiscoveryFiltersModel | null, number]>([
    ['no filters, a profile without a distance', { distance: null }, null, 20],
    ['no filters, a profile distance of 0', { distance: 0 }, null, 5],
    ['no filters, a profile distance of 40', { distance: 40 }, null, 40],
    ['filters whose distance is 0', { distance: 40 }, filtersOf({ distance: 0 }), 5],
  ])('%s', async (_case, profile, filters, distance) => {
    await open(profile);
    expect(make(filters).distance).toBe(distance);
  });

  // The ages 25 and 40 come from the standard profile body; only the gender is overridden here.
  it("takes the profile's ages and sought gender, Worldwide and near-me off without filters", async () => {
    await open({ targetGender: 'NON_BINARY' });
    const store = make();
    expect([store.targetMinAge, store.targetMaxAge, store.targetGender, store.searchNearMe, store.location.address]).toEqual([
      25,
      40,
      SearchTargetGenders.NonBinary,
      false,
      'Worldwide',
    ]);
  });

  // Both a value outside the searchable genders and a missing one fall back to Man.
  it.each([['OTHER'], [null]])('reads a sought gender of %p as Man', async (gender) => {
    await open({ targetGender: gender });
    expect(make().targetGender).toBe(SearchTargetGenders.Man);
  });

  it('takes everything from incoming filters and preselects the chips they name', async () => {
    await open();
    // Scorpius is named before Aries on purpose: the selected signs are expected in the order of
    // `zodiacSignValues`, not of the filters.
    const store = make(filtersOf({ interestIds: ['i2'], musicIds: ['m1'], zodiacSigns: [ZodiacSigns.Scorpius, ZodiacSigns.Aries] }));
    // Interest and music chips are built from the catalogues, so their preselection can be checked
    // only after this has finished.
    await store.preloadInterests();

    expect([store.targetMinAge, store.targetMaxAge, store.targetGender, store.searchNearMe, store.location, store.distance]).toEqual([
      30,
      35,
      SearchTargetGenders.Woman,
      true,
      madrid,
      60,
    ]);
    expect(store.selectableInterests.map((chip) => [chip.interest.id, chip.selected])).toEqual([['i1', false], ['i2', true]]);
    expect(store.selectableMusicInterests.map((chip) => [chip.music.id, chip.selected])).toEqual([['m1', true], ['m2', false]]);
    expect(store.selectableZodiacSigns.map((chip) => chip.sign)).toEqual(zodiacSignValues);
    expect(store.selectableZodiacSigns.filter((chip) => chip.selected).map((chip) => chip.sign)).toEqual([
      ZodiacSigns.Aries,
      ZodiacSigns.Scorpius,
    ]);
  });
});

describe('catalogues', () => {
  // `as const` keeps the last column as literal keys, which lets `result[key]` below be typed.
  it.each([
    ['/interest', t.discoveryFiltersInterestsError, 'interestIds'],
    ['/music', t.discoveryFiltersMusicError, 'musicIds'],
  ] as const)('a failed %s leaves only that group empty, and "Apply" hands back no ids for it', async (path, banner, key) => {
    await open();
    replies[path] = failure;
    const store = make();
    await store.preloadInterests();
    // Toggles each chip that did load. The failed group has none, so the two ids counted at the
    // end both come from the other catalogue.
    for (const chip of [...store.selectableInterests, ...store.selectableMusicInterests]) chip.toggle();

    expect(services.seen).toEqual([`banner: ${banner}`]);
    expect(store.selectableZodiacSigns).toHaveLength(12);
    const result = applied(store);
    expect(result[key]).toEqual([]);
    expect([...result.interestIds, ...result.musicIds]).toHaveLength(2);
  });
});

describe('editing', () => {
  it('stores the age range cut to whole years', async () => {
    await open();
    const store = make();
    // Values that rounding would change: 25.9, 60.99 and 33.7 would become 26, 61 and 34, whereas
    // cutting gives 25, 60 and 33.
    store.setAgeRange(25.9, 60.99);
    store.setDistance(33.7);
    expect([store.targetMinAge, store.targetMaxAge, store.distance]).toEqual([25, 60, 33]);
  });

  // The 40 km used by clearing is not the starting value: the same profile without a distance
  // opens at 20. The filters' own 60 km is dropped, while their ages and gender survive.
  it('"Clear All" unselects every chip and resets the place, keeping the ages; 40 km without a profile distance', async () => {
    await open({ distance: null });
    const store = make(filtersOf({ interestIds: ['i1'], musicIds: ['m2'], zodiacSigns: [ZodiacSigns.Leo] }));
    await store.preloadInterests();
    store.clearAll();

    const result = applied(store);
    expect([result.interestIds, result.musicIds, result.zodiacSigns]).toEqual([[], [], []]);
    expect([result.location.address, result.searchNearMe, result.distance]).toEqual(['Worldwide', false, 40]);
    expect([result.targetMinAge, result.targetMaxAge, result.targetGender]).toEqual([30, 35, SearchTargetGenders.Woman]);
  });

  it('hands back the chosen chips in list order', async () => {
    await open();
    const store = make();
    await store.preloadInterests();
    // Pisces is toggled before Aries, yet the result lists Aries first: order follows the list and
    // not the taps.
    store.selectableZodiacSigns[11].toggle();
    store.selectableZodiacSigns[0].toggle();
    store.selectableInterests[1].toggle();
    store.clearMusicInterests();
    expect(applied(store)).toMatchObject({ zodiacSigns: [ZodiacSigns.Aries, ZodiacSigns.Pisces], interestIds: ['i2'], musicIds: [] });
  });

  it('"Cancel" closes the page without a result', async () => {
    await open();
    make().cancel();
    // One entry holding `undefined` shows that the page closed exactly once and carried no
    // filters.
    expect(services.closed).toEqual([undefined]);
  });

  it.each<[string, UserLocation | undefined, string]>([
    ['a chosen place replaces it', madrid, 'Spain, Madrid'],
    ['a picker closed without a choice leaves it', undefined, 'Worldwide'],
  ])('the place row: %s', async (_case, picked, address) => {
    await open();
    const store = make();
    // Set after the store was built, which works because the fake router reads `picked` only when
    // the picker is pushed.
    services.picked = picked;
    await store.choosePlace();
    expect(services.seen).toEqual(['place picker at Worldwide']);
    expect(store.location.address).toBe(address);
  });
});

describe('search near me', () => {
  // The columns are permission, position, geocoding reply, final switch state, final address and
  // recorded calls. A refusal leads to a sheet or a permission request, while a failure after
  // permission shows the banner; in both cases the switch returns to off and the place stays. A
  // country without a locality counts as a failure too.
  it.each<[string, LocationPermission | Error, DevicePosition | Error, Reply, boolean, string, string[]]>([
    ['granted while in use', LocationPermission.whileInUse, barcelona, barcelonaAnswer, true, 'Spain, Barcelona', []],
    ['granted always', LocationPermission.always, barcelona, barcelonaAnswer, true, 'Spain, Barcelona', []],
    ['denied for ever', LocationPermission.deniedForever, barcelona, barcelonaAnswer, false, 'Worldwide', ['location-denied sheet']],
    ['denied', LocationPermission.denied, barcelona, barcelonaAnswer, false, 'Worldwide', ['permission request']],
    ['undetermined', LocationPermission.undetermined, barcelona, barcelonaAnswer, false, 'Worldwide', ['permission request']],
    ['a permission check that fails', new Error('no service'), barcelona, barcelonaAnswer, false, 'Worldwide', ['permission request']],
    ['a failed position', LocationPermission.whileInUse, new Error('location off'), barcelonaAnswer, false, 'Worldwide', [`banner: ${t.discoveryFiltersNearMeError}`]],
    ['a failed geocoding', LocationPermission.whileInUse, barcelona, failure, false, 'Worldwide', [`banner: ${t.discoveryFiltersNearMeError}`]],
    [
      'a place without locality',
      LocationPermission.whileInUse,
      barcelona,
      { status: 200, json: { status: 'OK', results: [{ address_components: [component('Spain', 'country')] }] } },
      false,
      'Worldwide',
      [`banner: ${t.discoveryFiltersNearMeError}`],
    ],
  ])('%s', async (_case, permission, position, geocoding, on, address, seen) => {
    await open();
    replies['/maps/api/geocode/json'] = geocoding;
    services.permission = permission;
    services.position = position;
    const store = make();
    // Not awaited yet, so the next line can check that the switch turns on at once, before
    // permission or position is known.
    const lookup = store.setSearchNearMe(true);
    expect(store.searchNearMe).toBe(true);
    await lookup;

    expect(store.searchNearMe).toBe(on);
    expect(store.location.address).toBe(address);
    expect(services.seen).toEqual(seen);
    // The geocoding reply holds no coordinates, so these must be the device's own position joined
    // to the looked-up address.
    if (address !== 'Worldwide') expect(store.location).toMatchObject(barcelona);
  });

  it('keeps the looked-up place when switched off, and "Apply" hands it back with near-me off', async () => {
    await open();
    const store = make();
    await store.setSearchNearMe(true);
    await store.setSearchNearMe(false);
    // Switching off does not restore "Worldwide"; the looked-up place remains as the chosen one.
    expect(applied(store)).toMatchObject({ searchNearMe: false, location: { address: 'Spain, Barcelona' } });
  });

  it('hands back the place held at the moment of "Apply" while the lookup runs', async () => {
    await open();
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called later. The gate has to be in place before the lookup starts, because
    // `currentPosition` reads it when called.
    services.gate = new Promise((resolve) => (release = resolve));
    const store = make();
    void store.setSearchNearMe(true);
    // "Apply" does not wait for the lookup: near-me is handed back as on, together with the place
    // from before.
    expect(applied(store)).toMatchObject({ searchNearMe: true, location: { address: 'Worldwide' } });
    release();
  });

  it('leaves the switch off after a failure even when it was moved meanwhile', async () => {
    await open();
    services.position = new Error('no fix');
    let release = () => {};
    services.gate = new Promise((resolve) => (release = resolve));
    const store = make();
    // The switch goes on, off and on again before the position can fail. The last move was to on,
    // but a failing lookup still has to leave it off.
    const running = store.setSearchNearMe(true);
    void store.setSearchNearMe(false);
    const again = store.setSearchNearMe(true);
    release();
    // Both lookups are awaited, so the check runs only after the later failure has been handled.
    await Promise.all([running, again]);
    expect(store.searchNearMe).toBe(false);
  });
});
