/*
 * Reads one page of short member records by handing their reader and this page class to the shared
 * paged reader.
 */
import { PagedResponse, pagedReader } from '@/models/paged_response';
import { PeopleShortModel } from '@/models/people/people_short_model';

/** A page of the name search. */
export class DiscoverySearchResultsPaginationData extends PagedResponse<PeopleShortModel> {
  static readonly fromJson = pagedReader(
    'DiscoverySearchResultsPaginationData',
    PeopleShortModel.json,
    DiscoverySearchResultsPaginationData,
  );
}
