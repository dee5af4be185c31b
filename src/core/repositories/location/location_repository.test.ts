/*
 * Runs the three location lookups against a local HTTP server that stands in for the maps service,
 * checking both the URL sent and the value read from the answer. An answer without usable data, a
 * refused status and a time-out all end in a ResponseErrorData with neither field, and the printed
 * lines tell them apart. Each test sets the server's answer before calling the repository.
 */
import { createHttpClient, HookChain } from '@/api/http_client';
import { MapsClient } from '@/api/maps/maps_client';
import { LocationApiModule } from '@/api/modules/location_api_module';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { GeoPoint } from '@/models/user/geo_point';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { setDebugSink } from '@/lib/debug_print';
import { LocationRepository } from './location_repository';

/**
 * Expected in the query of each vendor URL and searched for in the printed lines, where it must
 * not appear.
 */
const KEY = 'AIzaStandInKeyOf39Characters0000000000';

let server: LocalHttpServer;
let repository: LocationRepository;
let printed: string[];
let restore: () => void;

/**
 * Takes the maps client as a parameter so that a test can shorten the vendor time limit while the
 * app's own client keeps its 15 s.
 */
const repositoryOn = (maps: MapsClient) =>
  new LocationRepository(
    new LocationApiModule(createHttpClient({ baseURL: server.url, timeoutMs: 15_000 }, new HookChain()), maps),
  );

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  repository = repositoryOn(new MapsClient({ baseUrl: server.url, apiKey: KEY }));
  printed = [];
  restore = setDebugSink((line) => printed.push(line));
});
afterEach(() => restore());

const answer = (body: unknown) => server.setHandler((_q, r) => sendJson(r, 200, body));
/**
 * The short name is the first two characters of the long one, so code that read short_name would
 * give "Sp, Ma" instead of "Spain, Madrid".
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name.slice(0, 2), types });

describe('reverse geocoding', () => {
  // Components are found by their types, not their position: the locality comes before the country
  // here, yet the text is "Spain, Madrid". The route, the region and the whole second result are
  // passed over.
  it('gives the country and the locality of the first result, whatever their order', async () => {
    answer({
      results: [
        {
          address_components: [
            component('Gran Vía', 'route'),
            component('Madrid', 'locality', 'political'),
            component('Comunidad de Madrid', 'administrative_area_level_1', 'political'),
            component('Spain', 'country', 'political'),
          ],
        },
        { address_components: [component('Elsewhere', 'country'), component('Other', 'locality')] },
      ],
      status: 'OK',
    });
    const result = await repository.getAddressFromCoordinates(new GeoPoint(40.42, -3.7));
    expect(result.data).toBe('Spain, Madrid');
    expect(server.requests[0].url).toBe(`/maps/api/geocode/json?latlng=40.42,-3.7&key=${KEY}`);
  });

  // Country and locality are both required, so one without the other gives no partial address.
  // Every row has status 200, which is why the same line is printed for all of them, even for a
  // body that is plain text.
  it.each<[string, unknown]>([
    ['no result (the open sea)', { results: [], status: 'ZERO_RESULTS' }],
    ['no country', { results: [{ address_components: [component('Madrid', 'locality')] }] }],
    ['no locality', { results: [{ address_components: [component('Spain', 'country')] }] }],
    ['a country without its name', { results: [{ address_components: [{ types: ['country'] }, component('Madrid', 'locality')] }] }],
    ['a body that is no object', 'Service Unavailable'],
  ])('gives an error with neither field for %s', async (_name, body) => {
    answer(body);
    const result = await repository.getAddressFromCoordinates(new GeoPoint(0, -160));
    expect(result.error).toEqual(new ResponseErrorData());
    expect(printed).toEqual(['ERROR: the geocoding answer holds no country and locality']);
  });
});

describe('forward geocoding', () => {
  // Latitude is clamped, so 91 becomes 90; longitude wraps around the globe, so 190 becomes 190 -
  // 360 = -170. The second result is ignored.
  it('brings the location of the first result into range', async () => {
    answer({ results: [{ geometry: { location: { lat: 91, lng: 190 } } }, { geometry: { location: { lat: 1, lng: 1 } } }] });
    const result = await repository.getCoordinatesFromAddress('Madrid, Spain');
    expect(result.data).toEqual(new GeoPoint(90, -170));
    // Checks the plain numbers too, because the expected GeoPoint above is built by the same class
    // and could change along with the result.
    expect(result.data).toMatchObject({ latitude: 90, longitude: -170 });
    expect(server.requests[0].url).toBe(`/maps/api/geocode/json?address=Madrid%2C%20Spain&key=${KEY}`);
  });

  // The string '40' is not converted to a number, and that location has no lng either.
  it.each<[string, unknown]>([
    ['no result', { results: [], status: 'ZERO_RESULTS' }],
    ['a location without numbers', { results: [{ geometry: { location: { lat: '40' } } }] }],
  ])('gives an error with neither field for %s', async (_name, body) => {
    answer(body);
    expect((await repository.getCoordinatesFromAddress('Nowhere')).error).toEqual(new ResponseErrorData());
    expect(printed).toEqual(['ERROR: the geocoding answer holds no location']);
  });
});

describe('place autocomplete', () => {
  // An unescaped "&" would end the input parameter early and start a new one, so it must go out as
  // %26.
  it('gives the descriptions in order and sends an "&" escaped inside the input', async () => {
    answer({
      predictions: [
        { description: 'Barcelona, Spain', place_id: 'p1', types: ['locality'] },
        { description: 'Barcelos, Portugal', place_id: 'p2' },
      ],
    });
    const result = await repository.placesAutocomplete('Bar & Co');
    expect(result.data).toEqual(['Barcelona, Spain', 'Barcelos, Portugal']);
    expect(server.requests[0].url).toBe(`/maps/api/place/autocomplete/json?input=Bar%20%26%20Co&types=geocode&key=${KEY}`);
  });

  // No predictions is a normal outcome here and gives data, whereas the geocoding calls turn an
  // empty result list into an error.
  it('gives an empty list for no predictions', async () => {
    answer({ predictions: [], status: 'ZERO_RESULTS' });
    expect((await repository.placesAutocomplete('zzzz')).data).toEqual([]);
  });

  // One incomplete prediction fails the whole answer: the complete one before it is not returned
  // by itself.
  it.each<[string, unknown]>([
    ['without "description"', { place_id: 'p1' }],
    ['without "place_id"', { description: 'Madrid, Spain' }],
    ['that is no object', 'Madrid'],
  ])('gives an error with neither field for a prediction %s', async (_name, prediction) => {
    answer({ predictions: [{ description: 'Madrid, Spain', place_id: 'p0' }, prediction] });
    expect((await repository.placesAutocomplete('Mad')).error).toEqual(new ResponseErrorData());
    expect(printed).toEqual(['ERROR: the autocomplete answer holds an incomplete prediction']);
  });
});

describe('vendor failures', () => {
  // Each call takes the repository as an argument, so the same rows serve both the usual
  // repository and the one with the short time limit.
  const calls: [string, (r: LocationRepository) => Promise<{ error?: ResponseErrorData }>][] = [
    ['reverse geocoding', (r) => r.getAddressFromCoordinates(new GeoPoint(1, 2))],
    ['forward geocoding', (r) => r.getCoordinatesFromAddress('Madrid')],
    ['autocomplete', (r) => r.placesAutocomplete('Mad')],
  ];

  // The vendor's own status and message do not reach the caller: the error has neither field, and
  // the 403 appears only in the printed line. The request URL contains the key, so that line must
  // not include it.
  it.each(calls)('%s: a refused status gives an error with neither field and never prints the key', async (_name, call) => {
    server.setHandler((_q, r) => sendJson(r, 403, { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' }));
    expect((await call(repository)).error).toEqual(new ResponseErrorData());
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^ERROR: HttpError\{kind: badResponse, status: 403/);
    expect(printed[0]).not.toContain(KEY);
  });

  it('gives the vendor calls the shared client\'s 15 s limit unless told otherwise', () => {
    expect(new MapsClient({ baseUrl: server.url, apiKey: KEY }).timeoutMs).toBe(15_000);
  });

  // The server never answers, and only the maps client has the 100 ms limit, so the time-out has
  // to come from there.
  it.each(calls)('%s: a time-out gives an error with neither field', async (_name, call) => {
    server.setHandler(() => {});
    const slow = repositoryOn(new MapsClient({ baseUrl: server.url, apiKey: KEY, timeoutMs: 100 }));
    expect((await call(slow)).error).toEqual(new ResponseErrorData());
    // This also needs a printed line to exist, since toContain fails on undefined even when
    // negated.
    expect(printed[0]).not.toContain(KEY);
  });
});
