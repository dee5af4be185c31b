/*
 * Checks the exact requests a maps client sends to a local server, and the form in which it hands
 * back answers and refusals. The server records each request, so the tests make a call and then
 * compare the recorded address or headers. The recorded list and the client are reset before each
 * test.
 */
import { ApiBuilder } from '@/api/api_builder';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { LocationApiModule } from '@/api/modules/location_api_module';
import { MapsClient } from './maps_client';

let server: LocalHttpServer;
let maps: MapsClient;
/**
 * Holds a "+" and a "/" to show strict encoding; a bare "+" in a query is commonly read as a
 * space.
 */
const KEY = 'test-key-with+plus/slash';
const ENCODED_KEY = 'test-key-with%2Bplus%2Fslash';

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the tests count the requests and read the first one.
  server.requests.length = 0;
  server.setHandler((_q, r) => sendJson(r, 200, { results: [] }));
  // The trailing slash is deliberate: left in, it would give '//maps/api' in the addresses
  // expected below.
  maps = new MapsClient({ baseUrl: `${server.url}/`, apiKey: KEY });
});

// Whole coordinates keep one decimal, so 40 is written 40.0. The comma between coordinates stays
// bare, while a comma inside an address becomes %2C.
it.each<[string, (m: MapsClient) => Promise<unknown>, string]>([
  ['reverse geocoding', (m) => m.reverseGeocode(40, -3.5), `/maps/api/geocode/json?latlng=40.0,-3.5&key=${ENCODED_KEY}`],
  ['reverse geocoding of 0, 0', (m) => m.reverseGeocode(0, 0), `/maps/api/geocode/json?latlng=0.0,0.0&key=${ENCODED_KEY}`],
  [
    'forward geocoding',
    (m) => m.geocode("Sant Martí, L'Hospitalet & (Spain)*"),
    `/maps/api/geocode/json?address=Sant%20Mart%C3%AD%2C%20L%27Hospitalet%20%26%20%28Spain%29%2A&key=${ENCODED_KEY}`,
  ],
  [
    'autocomplete',
    (m) => m.placesAutocomplete('Rock & Roll=1?'),
    `/maps/api/place/autocomplete/json?input=Rock%20%26%20Roll%3D1%3F&types=geocode&key=${ENCODED_KEY}`,
  ],
])('%s: address, query order and strict encoding', async (_name, call, url) => {
  await call(maps);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].method).toBe('GET');
  expect(server.requests[0].url).toBe(url);
});

it('sends nothing of the service client, even when that client has hooks', async () => {
  const builder = new ApiBuilder(server.url);
  builder.init({});
  // These headers would show up in the recorded request if the lookup went through the service
  // client.
  builder.addInterceptor({
    onRequest: (config) => {
      config.headers.set('Authorization', 'Bearer secret');
      config.headers.set('Accept-Language', 'es');
      return config;
    },
  });
  await new LocationApiModule(builder.client, new MapsClient({ baseUrl: server.url, apiKey: KEY })).placesAutocomplete('x');
  const { headers } = server.requests[0];
  expect(headers.authorization).toBeUndefined();
  expect(headers['accept-language']).toBeUndefined();
});

it('decodes a JSON answer and keeps a refused answer decoded on the error', async () => {
  server.setHandler((_q, r) => sendJson(r, 200, { predictions: [] }));
  expect((await maps.placesAutocomplete('x')).value).toEqual({ predictions: [] });

  server.setHandler((_q, r) => sendJson(r, 403, { error_message: 'denied', status: 'REQUEST_DENIED' }));
  // The rejection is turned into a value so that its decoded body and its address can both be
  // examined.
  const error = await maps.placesAutocomplete('x').catch((e: unknown) => e);
  expect(error).toMatchObject({ response: { status: 403, data: { status: 'REQUEST_DENIED' } } });
  // The key is a query value only: error texts built from the request's address never show it.
  expect((error as { config: { url: string } }).config.url).not.toContain('key');
});
