/*
 * Hands the filters and page to the API module and parses the answer with the matching model's
 * fromJson, by way of fetchResult. Neither method remembers filters or pages, so a caller passes
 * the same filters again with the next page number.
 */
import type { DiscoveryApiModule } from '@/api/modules/discovery_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import type { DiscoveryFiltersModel } from '@/models/discovery/discovery_filters_model';
import { DiscoveryProfilesResponseData } from '@/models/discovery/discovery_profiles_response_data';
import { DiscoverySearchResultsPaginationData } from '@/models/discovery/discovery_search_results_pagination_data';

/** The discovery grid and the name search; both lists start at page 0. */
export class DiscoveryRepository {
  constructor(private readonly api: DiscoveryApiModule) {}

  getProfiles(filters: DiscoveryFiltersModel | null = null, page = 0): Promise<ApiResult<DiscoveryProfilesResponseData>> {
    return fetchResult(() => this.api.getProfiles(filters, page), DiscoveryProfilesResponseData.fromJson);
  }

  /**
   * Unlike in getProfiles, the filters have no default because the required name follows them; a
   * caller without filters passes null explicitly.
   */
  searchUsers(
    filters: DiscoveryFiltersModel | null,
    name: string,
    page = 0,
  ): Promise<ApiResult<DiscoverySearchResultsPaginationData>> {
    return fetchResult(() => this.api.searchProfiles(filters, name, page), DiscoverySearchResultsPaginationData.fromJson);
  }
}
