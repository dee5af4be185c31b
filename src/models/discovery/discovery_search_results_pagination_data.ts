/*
 * Passes the short person reader and this class to `pagedReader`, which makes the `fromJson` for
 * search result pages.
 */
import { PagedResponse, pagedReader } from '../paged_response';
import { PeopleShortModel } from '../people/people_short_model';

/** A page of the name search. */
export class DiscoverySearchResultsPaginationData extends PagedResponse<PeopleShortModel> {
  static readonly fromJson = pagedReader(
    'DiscoverySearchResultsPaginationData',
    PeopleShortModel.json,
    DiscoverySearchResultsPaginationData,
  );
}
