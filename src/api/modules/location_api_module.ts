/*
 * Joins two destinations behind one class: the member's place goes to the service through the
 * shared client, while address lookups go to a MapsClient. Both sides answer with a JsonReader.
 */
import type { HttpClient } from '@/api/http_client';
import { MapsClient } from '@/api/maps/maps_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { PostRequest } from '@/api/utils/requests';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PlaceBody extends Coordinates {
  address: string;
}

/** Saving the member's place on the service, and the map vendor's geocoding and autocomplete. */
export class LocationApiModule {
  constructor(
    private readonly client: HttpClient,
    private readonly maps: MapsClient = new MapsClient(),
  ) {}

  postAddLocation(location: PlaceBody): Promise<JsonReader> {
    // Copied key by key, so further properties of the argument are not sent and the keys keep this
    // order in the JSON text.
    const body = { longitude: location.longitude, latitude: location.latitude, address: location.address };
    return new PostRequest('/location', true, undefined, body).callRequest(this.client);
  }

  getAddressFromCoordinates(point: Coordinates): Promise<JsonReader> {
    // The maps client takes latitude first, the reverse of the body above; both are plain numbers,
    // so the compiler would not notice a swap.
    return this.maps.reverseGeocode(point.latitude, point.longitude);
  }

  coordinatesFromAddress(address: string): Promise<JsonReader> {
    return this.maps.geocode(address);
  }

  placesAutocomplete(input: string): Promise<JsonReader> {
    return this.maps.placesAutocomplete(input);
  }
}
