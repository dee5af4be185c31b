/*
 * Loads people cards and profiles and sends reactions to them, asking for the bearer token
 * throughout. Ids placed in a path pass through segment, while ids of liked profiles and photos
 * travel as query values next to the action. The two profile reactions share one private method
 * and differ only in that action.
 */
import { LikeActions } from '@/models/enums/like_actions';
import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest, PostRequest, segment } from '@/api/utils/requests';

const PEOPLE_PAGE_SIZE = 10;
const MORE_PEOPLE_SIZE = 5;

/** People cards, full profiles, hiding a card and the likes of profiles and photos. */
export class PeopleApiModule {
  constructor(private readonly client: HttpClient) {}

  getPeopleProfiles(page: number): Promise<JsonReader> {
    return new GetRequest('/user/profiles', true, { page, size: PEOPLE_PAGE_SIZE }).callRequest(this.client);
  }

  getMorePeopleProfiles(): Promise<JsonReader> {
    // Sends a size but no page, so a caller cannot choose which part of the list comes back.
    return new GetRequest('/user/profile-list', true, { size: MORE_PEOPLE_SIZE }).callRequest(this.client);
  }

  async getPeopleProfileById(id: string): Promise<JsonReader> {
    return new GetRequest(`/user/full-profile/${segment(id)}`, true).callRequest(this.client);
  }

  /**
   * Async so that an id refused by segment rejects the promise instead of throwing at the call.
   */
  async hidePeopleProfile(id: string): Promise<JsonReader> {
    return new PostRequest(`/user/hide-profile/${segment(id)}`, true).callRequest(this.client);
  }

  likeProfile(userProfileId: string): Promise<JsonReader> {
    return this.reactToProfile(LikeActions.Like, userProfileId);
  }

  superLikeProfile(userProfileId: string): Promise<JsonReader> {
    return this.reactToProfile(LikeActions.SuperLike, userProfileId);
  }

  /** The action travels as its wire word. */
  likePhoto(action: LikeActions, photoId: string): Promise<JsonReader> {
    return new PostRequest('/like/photo', true, { action, photoId }).callRequest(this.client);
  }

  private reactToProfile(action: LikeActions, userProfileId: string): Promise<JsonReader> {
    // Action and id form the query and there is no body: a like of "u1" becomes
    // "/like/profile?action=LIKE&userProfileId=u1".
    return new PostRequest('/like/profile', true, { action, userProfileId }).callRequest(this.client);
  }
}
