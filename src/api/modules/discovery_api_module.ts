import type { DiscoveryFiltersModel } from '@/models/discovery/discovery_filters_model';
import { zodiacSignToJson } from '@/models/enums/zodiac_signs';
import type { HttpClient, QueryParameters } from '@/api/http_client';
import { coordinateText } from '@/api/utils/coordinate_text';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest } from '@/api/utils/requests';

const DISCOVERY_PAGE_SIZE = 20;

/**
 * The filter keys in the order the service reads them; empty lists send no pair, "distance" is left out
 * when `withDistance` is false.
 */
function filterQuery(filters: DiscoveryFiltersModel, withDistance: boolean): QueryParameters {
  return {
    zodiacSigns: filters.zodiacSigns.map((sign) => zodiacSignToJson(sign) ?? ''),
    interestIds: filters.interestIds,
    musicIds: filters.musicIds,
    targetGender: filters.targetGender,
    targetMinAge: filters.targetMinAge,
    targetMaxAge: filters.targetMaxAge,
    searchNearMe: filters.searchNearMe,
    distance: withDistance ? filters.distance : undefined,
    longitude: coordinateText(filters.location.longitude),
    latitude: coordinateText(filters.location.latitude),
    address: filters.location.address,
  };
}

/** The discovery grid and the name search, narrowed by the filter set when one is given. */
export class DiscoveryApiModule {
  constructor(private readonly client: HttpClient) {}

  getProfiles(filters: DiscoveryFiltersModel | null, page: number): Promise<JsonReader> {
    const query: QueryParameters = { page, size: DISCOVERY_PAGE_SIZE, ...(filters ? filterQuery(filters, true) : {}) };
    return new GetRequest('/photo', true, query).callRequest(this.client);
  }

  /** The radius counts in the name search only when the search is around the member. */
  searchProfiles(filters: DiscoveryFiltersModel | null, name: string, page: number): Promise<JsonReader> {
    const query: QueryParameters = {
      page,
      size: DISCOVERY_PAGE_SIZE,
      name,
      ...(filters ? filterQuery(filters, filters.searchNearMe) : {}),
    };
    return new GetRequest('/user/search-profiles', true, query).callRequest(this.client);
  }
}
