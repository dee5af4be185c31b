import { MoreResponse, PagedResponse, moreReader, pagedReader } from '@/models/paged_response';
import { PeopleProfileModel } from './people_profile_model';

/** The first page of people cards. */
export class PeopleProfilesResponseData extends PagedResponse<PeopleProfileModel> {
  static readonly fromJson = pagedReader(
    'PeopleProfilesResponseData',
    PeopleProfileModel.json,
    PeopleProfilesResponseData,
  );
}

/** A batch of further people cards, asked for by size alone. */
export class PeopleMoreProfilesResponseData extends MoreResponse<PeopleProfileModel> {
  static readonly fromJson = moreReader(
    'PeopleMoreProfilesResponseData',
    PeopleProfileModel.json,
    PeopleMoreProfilesResponseData,
  );
}
