import { GeoPoint } from '@/models/user/geo_point';
import { JsonReader, type JsonValue } from '@/api/utils/json_reader';
import { PlacesSearch } from './places_search';

// Readers of the map vendor's answers. Each gives null when the answer lacks what it needs (no result, a
// missing component, a prediction without its texts), so the caller gets an error result, not a throw.

function longNameOfType(components: JsonReader, type: string): string | null {
  if (!Array.isArray(components.value)) return null;
  for (let index = 0; index < components.value.length; index++) {
    const component = components.get(index);
    const types = component.get('types').value;
    if (Array.isArray(types) && types.includes(type)) {
      const name = component.get('long_name').value;
      return typeof name === 'string' ? name : null;
    }
  }
  return null;
}

/** The place text of the first result: the country's long name, ", " and the locality's. */
export function placeTextOf(answer: JsonValue): string | null {
  const components = new JsonReader(answer).get('results').get(0).get('address_components');
  const country = longNameOfType(components, 'country');
  const locality = longNameOfType(components, 'locality');
  return country !== null && locality !== null ? `${country}, ${locality}` : null;
}

/** The location of the first result, brought into range. */
export function pointOf(answer: JsonValue): GeoPoint | null {
  const location = new JsonReader(answer).get('results').get(0).get('geometry').get('location');
  const latitude = location.get('lat').value;
  const longitude = location.get('lng').value;
  return typeof latitude === 'number' && typeof longitude === 'number' ? new GeoPoint(latitude, longitude) : null;
}

/** The descriptions of the predictions, in order; null when any prediction is incomplete. */
export function predictionDescriptionsOf(answer: JsonValue): string[] | null {
  const predictions = new JsonReader(answer).get('predictions').value;
  if (!Array.isArray(predictions)) return null;
  const descriptions: string[] = [];
  for (const prediction of predictions) {
    const place = PlacesSearch.tryFromJson(prediction);
    if (place === null) return null;
    descriptions.push(place.description);
  }
  return descriptions;
}
