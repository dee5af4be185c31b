import { JsonReader, type JsonValue } from '@/api/utils/json_reader';

/** One autocomplete prediction: only its description is kept, but a prediction without a place id is none. */
export class PlacesSearch {
  constructor(readonly description: string) {}

  /** The prediction, or null when "description" or "place_id" is not a text. */
  static tryFromJson(json: JsonValue): PlacesSearch | null {
    const reader = new JsonReader(json);
    const description = reader.get('description').value;
    const placeId = reader.get('place_id').value;
    return typeof description === 'string' && typeof placeId === 'string' ? new PlacesSearch(description) : null;
  }
}
