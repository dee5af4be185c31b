/*
 * Passes compatibility requests to the API module and has fetchResult turn each answer into a
 * model through that model's fromJson. It keeps no state between calls, so the caller tracks which
 * page comes next.
 */
import type { CompatibilityApiModule } from '@/api/modules/compatibility_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import { zodiacSignToJson, type ZodiacSigns } from '@/models/enums/zodiac_signs';
import { CompatibilityLookupTableModel } from '@/models/zodiac_compatibility/compatibility_lookup_table_model';
import { CompatibilitySearchResultsPaginationData } from '@/models/zodiac_compatibility_search_result/compatibility_search_results_pagination_data';

/** The sign compatibility table and the members of a chosen sign pair. */
export class CompatibilityRepository {
  constructor(private readonly api: CompatibilityApiModule) {}

  getCompatibilityLookupTable(): Promise<ApiResult<CompatibilityLookupTableModel>> {
    return fetchResult(() => this.api.getCompatibilityLookupTable(), CompatibilityLookupTableModel.fromJson);
  }

  getCompatibilitySearchResults(
    firstSign: ZodiacSigns,
    page: number,
    secondSign: ZodiacSigns,
  ): Promise<ApiResult<CompatibilitySearchResultsPaginationData>> {
    // Both signs are converted to their JSON names when fetchResult runs the function. A sign
    // without such a name goes on as an empty string, so the call is still made. The page sits
    // between the two signs, in the same order the API module takes them.
    return fetchResult(
      () => this.api.getCompatibilitySearchResults(zodiacSignToJson(firstSign) ?? '', page, zodiacSignToJson(secondSign) ?? ''),
      CompatibilitySearchResultsPaginationData.fromJson,
    );
  }
}
