import { PagedResponse, pagedReader } from '@/models/paged_response';
import { PeopleShortModel } from '@/models/people/people_short_model';

/** A page of the members of a chosen sign pair. */
export class CompatibilitySearchResultsPaginationData extends PagedResponse<PeopleShortModel> {
  static readonly fromJson = pagedReader(
    'CompatibilitySearchResultsPaginationData',
    PeopleShortModel.json,
    CompatibilitySearchResultsPaginationData,
  );
}
