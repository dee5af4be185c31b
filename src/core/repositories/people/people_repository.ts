import type { PeopleApiModule } from '@/api/modules/people_api_module';
import { fetchResult, readTrue, type ApiResult } from '@/api/utils/fetch_result';
import type { LikeActions } from '@/models/enums/like_actions';
import { PeopleProfileDetailModel } from '@/models/people/people_profile_detail_model';
import {
  PeopleMoreProfilesResponseData,
  PeopleProfilesResponseData,
} from '@/models/people/people_profiles_response_data';

/** Other members: the people cards, full profiles, hiding a card and likes of profiles and photos. */
export class PeopleRepository {
  constructor(private readonly api: PeopleApiModule) {}

  getPeopleProfiles(page: number): Promise<ApiResult<PeopleProfilesResponseData>> {
    return fetchResult(() => this.api.getPeopleProfiles(page), PeopleProfilesResponseData.fromJson);
  }

  getMorePeopleProfiles(): Promise<ApiResult<PeopleMoreProfilesResponseData>> {
    return fetchResult(() => this.api.getMorePeopleProfiles(), PeopleMoreProfilesResponseData.fromJson);
  }

  getPeopleProfileById(id: string): Promise<ApiResult<PeopleProfileDetailModel>> {
    return fetchResult(() => this.api.getPeopleProfileById(id), PeopleProfileDetailModel.fromJson);
  }

  /** The id "reset" makes the service forget every card the member has hidden. */
  hidePeopleProfile(id: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.hidePeopleProfile(id), readTrue);
  }

  likeProfile(userProfileId: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.likeProfile(userProfileId), readTrue);
  }

  superLikeProfile(userProfileId: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.superLikeProfile(userProfileId), readTrue);
  }

  /** `Like` likes the photo, `Dislike` takes that like back. */
  likePhoto(action: LikeActions, photoId: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.likePhoto(action, photoId), readTrue);
  }
}
