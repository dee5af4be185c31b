/*
 * Reads, creates, changes and deletes the signed-in member's account, asking for the bearer token
 * on each call. Changes to one part of the profile go through patchProfile as a PATCH on
 * "/user/profile". The discovery preferences are sent together in a PUT to a path of their own,
 * and the password change is a POST under "/auth/".
 */
import type { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import type { GeoPoint } from '@/models/user/geo_point';
import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { DeleteRequest, GetRequest, PatchRequest, PostRequest, PutRequest } from '@/api/utils/requests';

/**
 * Reading and deleting take no parameters, so both requests are built once and shared.
 */
const getProfileRequest = new GetRequest('/user/profile', true);
const deleteUserRequest = new DeleteRequest('/user', true);

/** The discovery preferences saved together; genders as their wire texts, null where unknown. */
export interface UserDiscoveryUpdate {
  address: string;
  point: GeoPoint;
  /** Whole kilometres. */
  distance: number | null;
  /** Wire text of `Genders`. */
  gender: string;
  /**
   * Both age limits may be null, and null is put into the body as it is, not left out.
   */
  targetMaxAge: number | null;
  targetMinAge: number | null;
  searchNearMe: boolean;
  /** Wire text of `SearchTargetGenders`. */
  targetGender: string;
}

/** The signed-in member's own account on the service. */
export class UserApiModule {
  constructor(private readonly client: HttpClient) {}

  getUserProfile(): Promise<JsonReader> {
    return getProfileRequest.callRequest(this.client);
  }

  postCreateUserProfile(dto: CreateUserProfileRequestDto): Promise<JsonReader> {
    return new PostRequest('/user/profile', true, undefined, dto.toJson()).callRequest(this.client);
  }

  updateUserMainPhoto(id: string): Promise<JsonReader> {
    return this.patchProfile({ mainPhotoId: id });
  }

  updateUserPhotos(ids: readonly string[]): Promise<JsonReader> {
    // The spread gives patchProfile the mutable array its type asks for and leaves the caller's
    // readonly list alone. The list is sent whole, an empty one included.
    return this.patchProfile({ photoIds: [...ids] });
  }

  updateUserInterests(ids: readonly string[]): Promise<JsonReader> {
    return this.patchProfile({ interestIds: [...ids] });
  }

  /** An empty text clears the about text. */
  updateUserAbout(text: string): Promise<JsonReader> {
    // The about text is called "description" on the wire. Only the exact empty text becomes null;
    // a text of spaces is sent unchanged.
    return this.patchProfile({ description: text === '' ? null : text });
  }

  updateUserMusic(ids: readonly string[]): Promise<JsonReader> {
    return this.patchProfile({ musicIds: [...ids] });
  }

  updateUserDiscovery(update: UserDiscoveryUpdate): Promise<JsonReader> {
    // Point and address come in separately and are nested together under "location"; the other
    // fields keep their names.
    const body = {
      location: { longitude: update.point.longitude, latitude: update.point.latitude, address: update.address },
      searchNearMe: update.searchNearMe,
      gender: update.gender,
      targetGender: update.targetGender,
      distance: update.distance,
      targetMinAge: update.targetMinAge,
      targetMaxAge: update.targetMaxAge,
    };
    return new PutRequest('/user/discovery-section', true, body).callRequest(this.client);
  }

  changePassword(oldPassword: string, password: string): Promise<JsonReader> {
    // The new password is sent as "password", the current one as "oldPassword"; both are strings,
    // so a swapped call would still compile.
    const body = { oldPassword, password };
    return new PostRequest('/auth/change-password-with-old', true, undefined, body).callRequest(this.client);
  }

  deleteUserProfile(): Promise<JsonReader> {
    return deleteUserRequest.callRequest(this.client);
  }

  // Each partial update carries exactly one key of the profile.
  private patchProfile(body: { [key: string]: string | string[] | null }): Promise<JsonReader> {
    return new PatchRequest('/user/profile', true, body).callRequest(this.client);
  }
}
