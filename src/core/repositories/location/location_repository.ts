import { placeTextOf, pointOf, predictionDescriptionsOf } from '@/api/maps/geocoding_answers';
import type { LocationApiModule } from '@/api/modules/location_api_module';
import { fetchResult, readTrue, type ApiResult } from '@/api/utils/fetch_result';
import { requireData } from '@/api/utils/require_data';
import type { GeoPoint } from '@/models/user/geo_point';
import type { UserLocation } from '@/models/user/user_location';

/** The member's place on the service, and places turned into coordinates and back by the map vendor. */
export class LocationRepository {
  constructor(private readonly api: LocationApiModule) {}

  addLocation(location: UserLocation): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.postAddLocation(location), readTrue);
  }

  /** "Country, Locality"; an error with neither field where the vendor knows no such place (the open sea). */
  async getAddressFromCoordinates(point: GeoPoint): Promise<ApiResult<string>> {
    const result = await fetchResult(() => this.api.getAddressFromCoordinates(point), placeTextOf);
    return requireData(result, 'the geocoding answer holds no country and locality');
  }

  async getCoordinatesFromAddress(address: string): Promise<ApiResult<GeoPoint>> {
    const result = await fetchResult(() => this.api.coordinatesFromAddress(address), pointOf);
    return requireData(result, 'the geocoding answer holds no location');
  }

  /** The descriptions of the vendor's predictions for the typed text, in the vendor's order. */
  async placesAutocomplete(input: string): Promise<ApiResult<string[]>> {
    const result = await fetchResult(() => this.api.placesAutocomplete(input), predictionDescriptionsOf);
    return requireData(result, 'the autocomplete answer holds an incomplete prediction');
  }
}
