/*
 * Pins the exact query strings that the discovery grid and the name search send, including key
 * order, repeated keys and number format. A local server gives the same empty page to every
 * request, and the tests read the recorded request instead of the result.
 */
import { DiscoveryApiModule } from '@/api/modules/discovery_api_module';
import { createHttpClient, HookChain } from '@/api/http_client';
import { DiscoveryFiltersModel, type DiscoveryFiltersFields } from '@/models/discovery/discovery_filters_model';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { UserLocation } from '@/models/user/user_location';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { DiscoveryRepository } from './discovery_repository';

let server: LocalHttpServer;
let repository: DiscoveryRepository;

const emptyPage = { content: [], totalPages: 0, totalElements: 0, pageable: { pageNumber: 0, pageSize: 20 } };

beforeAll(async () => {
  server = await startLocalHttpServer((_q, r) => sendJson(r, 200, emptyPage));
});
afterAll(() => server.close());
// The recorded requests are cleared so that sentQuery, which reads the first one, sees the current
// test's call.
beforeEach(() => {
  server.requests.length = 0;
  repository = new DiscoveryRepository(
    new DiscoveryApiModule(createHttpClient({ baseURL: server.url, timeoutMs: 15_000 }, new HookChain())),
  );
});

/**
 * The changes are spread last, so they override the defaults. Some defaults are chosen to show a
 * rule: "i2" before "i1" shows that ids are not sorted, and the whole number -3 shows that a
 * coordinate is sent with a decimal, as -3.0.
 */
const filters = (changes: Partial<DiscoveryFiltersFields> = {}) =>
  new DiscoveryFiltersModel({
    interestIds: ['i2', 'i1'],
    zodiacSigns: [ZodiacSigns.Aries, ZodiacSigns.Scorpius],
    musicIds: ['m1'],
    targetGender: SearchTargetGenders.NonBinary,
    targetMinAge: 25,
    targetMaxAge: 40,
    searchNearMe: false,
    location: new UserLocation({ address: 'Calle 1, 2, Madrid, Madrid, Spain', latitude: 40.4168, longitude: -3 }),
    distance: 50,
    ...changes,
  });

/**
 * Takes the text after the first "?" without decoding it, so the escaping is compared too.
 */
const sentQuery = () => server.requests[0].url.split('?')[1];

/**
 * A list becomes one repeated key per item, and signs go out under their JSON names: Scorpius is
 * sent as SCORPIO.
 */
const filterKeys =
  'zodiacSigns=ARIES&zodiacSigns=SCORPIO&interestIds=i2&interestIds=i1&musicIds=m1&targetGender=NON_BINARY' +
  '&targetMinAge=25&targetMaxAge=40&searchNearMe=false';
/**
 * Longitude comes before latitude here, and spaces are escaped as %20, not "+".
 */
const placeKeys = 'longitude=-3.0&latitude=40.4168&address=Calle%201%2C%202%2C%20Madrid%2C%20Madrid%2C%20Spain';

// The calls are wrapped in functions because this table is built before beforeEach has assigned
// the repository. In the name search, distance depends on searchNearMe: false leaves the key out,
// true puts distance=50 right after the flag.
it.each<[string, () => Promise<unknown>, string]>([
  ['the grid always sends the radius', () => repository.getProfiles(filters(), 2), `page=2&size=20&${filterKeys}&distance=50&${placeKeys}`],
  [
    'the name search leaves the radius out when not searching near the member',
    () => repository.searchUsers(filters(), 'Ann Lee'),
    `page=0&size=20&name=Ann%20Lee&${filterKeys}&${placeKeys}`,
  ],
  [
    'the name search sends the radius between the near-me flag and the place when searching near the member',
    () => repository.searchUsers(filters({ searchNearMe: true }), 'Ann'),
    `page=0&size=20&name=Ann&${filterKeys.replace('searchNearMe=false', 'searchNearMe=true')}&distance=50&${placeKeys}`,
  ],
  [
    'empty lists send no pair, and no place is "Worldwide" at 0.0, 0.0',
    () =>
      repository.getProfiles(
        filters({ interestIds: [], zodiacSigns: [], musicIds: [], location: UserLocation.worldwide() }),
      ),
    'page=0&size=20&targetGender=NON_BINARY&targetMinAge=25&targetMaxAge=40&searchNearMe=false&distance=50' +
      '&longitude=0.0&latitude=0.0&address=Worldwide',
  ],
])('%s', async (_name, call, query) => {
  await call();
  // Either path passes for any row; the rows are told apart by their queries alone.
  expect(server.requests[0].path).toMatch(/^\/(photo|user\/search-profiles)$/);
  expect(sentQuery()).toBe(query);
});
