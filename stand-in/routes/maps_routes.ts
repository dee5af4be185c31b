// The map vendor's web services over the offline gazetteer, in the vendor's answer shapes.
import { completeCities, describeCity, findCityInText, foldText, nearestCity, type City } from '../domain/gazetteer';
import type { Services } from '../domain/services';
import { ok, type Reply } from '../http/exchange';
import { route, type Route } from '../http/router';

/**
 * Answers geocoding and autocomplete requests from the gazetteer. Both handlers check the key
 * first, then the parameters, then look up cities and shape them with geocodeResult or prediction.
 * Failures are not thrown: they are returned through ok with an empty list, and the caller has to
 * read the status field of the body to tell them from results.
 */
function denied(listKey: 'results' | 'predictions', key: string | null): Reply {
  // A null and an empty key both count as no key; a non-empty key that does not match gets the
  // other message.
  const error_message = key ? 'The provided API key is invalid.' : 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
  // The computed property puts the empty list under the name the endpoint uses for its results, so
  // a client can read it as usual.
  return ok({ error_message, [listKey]: [], status: 'REQUEST_DENIED' });
}

/**
 * The viewport is a fixed box reaching 0.2 degrees to each side of the city's point, whatever the
 * city's size: latitude 10 and longitude 20 give corners 10.2, 20.2 and 9.8, 19.8.
 */
function geocodeResult(city: City) {
  return {
    address_components: [
      { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
      { long_name: city.region, short_name: city.region, types: ['administrative_area_level_1', 'political'] },
      { long_name: city.country, short_name: city.countryCode, types: ['country', 'political'] },
    ],
    formatted_address: describeCity(city),
    geometry: {
      location: { lat: city.lat, lng: city.lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: city.lat + 0.2, lng: city.lng + 0.2 },
        southwest: { lat: city.lat - 0.2, lng: city.lng - 0.2 },
      },
    },
    place_id: city.placeId,
    types: ['locality', 'political'],
  };
}

function prediction(city: City, input: string) {
  const description = describeCity(city);
  // Both texts are folded before the search so that they are compared in the same form. When the
  // input does not occur, indexOf gives -1 and matched_substrings stays empty instead of carrying
  // a negative offset.
  const at = foldText(description).indexOf(foldText(input));
  return {
    description,
    matched_substrings: at >= 0 ? [{ length: input.trim().length, offset: at }] : [],
    place_id: city.placeId,
    reference: city.placeId,
    structured_formatting: { main_text: city.name, secondary_text: city.country },
    terms: [
      { offset: 0, value: city.name },
      { offset: city.name.length + 2, value: city.country },
    ],
    types: ['locality', 'political', 'geocode'],
  };
}

/**
 * Reads "lat,lng" with optional spaces: "48.5, 2.25" gives [48.5, 2.25]. Null stands for a wrong
 * number of parts, a part that is no finite number, or a value out of range, as in "91,0"; exactly
 * 90 and 180 still pass.
 */
function parseLatLng(text: string): [number, number] | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

export function mapsRoutes(s: Services): Route[] {
  const keyOk = (query: URLSearchParams) => query.get('key') === s.settings.mapsApiKey;
  return [
    route('GET', '/maps/api/geocode/json', (x) => {
      if (!keyOk(x.query)) return denied('results', x.query.get('key'));
      const latlng = x.query.get('latlng');
      const address = x.query.get('address');
      let city: City | null;
      // A latlng parameter wins over address. Once it is present, even malformed, address is not
      // tried as a fallback.
      if (latlng !== null) {
        const point = parseLatLng(latlng);
        if (!point) return ok({ error_message: 'Invalid request. Invalid \'latlng\' parameter.', results: [], status: 'INVALID_REQUEST' });
        city = nearestCity(point[0], point[1]);
      } else if (address !== null && address.trim() !== '') {
        city = findCityInText(address);
      } else {
        return ok({ error_message: "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.", results: [], status: 'INVALID_REQUEST' });
      }
      return ok(city ? { results: [geocodeResult(city)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' });
    }),

    route('GET', '/maps/api/place/autocomplete/json', (x) => {
      if (!keyOk(x.query)) return denied('predictions', x.query.get('key'));
      const input = x.query.get('input');
      // Only an absent input is an invalid request. An empty one goes on to completeCities, and
      // the number of cities found decides the status.
      if (input === null) return ok({ error_message: "Invalid request. Missing the 'input' parameter.", predictions: [], status: 'INVALID_REQUEST' });
      const found = completeCities(input);
      return ok({ predictions: found.map((c) => prediction(c, input)), status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    }),
  ];
}
