// The analytics sink and the map services' key check.
import { startTestStandIn, type TestStandIn } from './testing/harness';

let t: TestStandIn;
beforeAll(async () => {
  // The map tests below send this same value as `key=k-123`. A request with another key, or with
  // none, is expected to be denied.
  t = await startTestStandIn({ mapsApiKey: 'k-123' });
});
afterAll(() => t.close());
// The analytics test compares whole lists of recorded events, so it needs records that start
// empty; anything left from an earlier test would fail it.
beforeEach(() => t.call('POST', '/__test/reset'));

describe('analytics', () => {
  it('takes the form-encoded batches of the analytics client and keeps the events for the tests', async () => {
    const batch = [
      { event: 'Login Click', properties: { Email: 'demo@velna.app', token: 'stand-in-analytics-token' } },
      { event: 'Set a photo', properties: {} },
    ];
    // Encoding the JSON keeps characters such as `&` or `+` inside it from being read as form
    // syntax. The origin header makes this look like a browser's cross-origin request.
    const answer = await fetch(`${t.url}/analytics/track/?ip=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', origin: 'http://localhost:8081' },
      body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toBe(1);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');

    await fetch(`${t.url}/analytics/engage/?ip=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(JSON.stringify([{ $distinct_id: 'm-1', $set_once: { Name: 'Nova' } }]))}`,
    });
    const recorded = (await t.call('GET', '/__test/analytics')).json;
    expect(recorded.events.map((e: { event: string }) => e.event)).toEqual(['Login Click', 'Set a photo']);
    expect(recorded.events[0].properties.Email).toBe('demo@velna.app');
    // Each item of a batch gives its own record: two events in one request make two `track`
    // entries, and the later request adds one `engage`. The events list above holds just the two
    // tracked ones.
    expect(recorded.records.map((r: { endpoint: string }) => r.endpoint)).toEqual(['track', 'track', 'engage']);
  });

  it('answers the feature-flag request with no flags', async () => {
    const answer = await fetch(`${t.url}/analytics/flags?distinct_id=x`);
    expect(await answer.json()).toEqual({ flags: {} });
  });
});

describe('map services', () => {
  it.each([
    ['/maps/api/geocode/json?latlng=41.39,2.17', 'results'],
    ['/maps/api/geocode/json?address=Madrid', 'results'],
    ['/maps/api/place/autocomplete/json?input=Ma&types=geocode', 'predictions'],
  ])('denies %s without the right key, as the vendor does', async (urlPath, listKey) => {
    // The empty string leaves the key parameter out altogether, so both a wrong and an absent key
    // are tried.
    for (const key of ['&key=wrong', '']) {
      const answer = await fetch(`${t.url}${urlPath}${key}`);
      // A denial still comes with HTTP 200; a client learns of it from the body's status alone.
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({ status: 'REQUEST_DENIED', [listKey]: [] });
    }
  });

  it('finds nothing in the open sea, and completes a text of any case and accents', async () => {
    expect((await (await fetch(`${t.url}/maps/api/geocode/json?latlng=-40.0,-30.0&key=k-123`)).json())).toEqual({ results: [], status: 'ZERO_RESULTS' });
    // "SAO P" begins "São Paulo" only once case and accents are ignored.
    const answer = (await (await fetch(`${t.url}/maps/api/place/autocomplete/json?input=${encodeURIComponent('SAO P')}&types=geocode&key=k-123`)).json()) as {
      predictions: { description: string; place_id: string }[];
    };
    expect(answer.predictions.map((p) => p.description)).toEqual(['São Paulo, Brazil']);
    const none = (await (await fetch(`${t.url}/maps/api/place/autocomplete/json?input=zzz&types=geocode&key=k-123`)).json()) as object;
    expect(none).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });
});
