import type { UserApiModule, UserDiscoveryUpdate } from '@/api/modules/user_api_module';
import { fetchResult, readTrue, type ApiResult } from '@/api/utils/fetch_result';
import type { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { locator } from '@/core/di/service_locator';

export type { UserDiscoveryUpdate } from '@/api/modules/user_api_module';

/** The signed-in member's own account: the profile, its partial updates, the password and deletion. */
export class UserRepository {
  constructor(
    private readonly api: UserApiModule,
    private readonly userStorage: UserStorage = locator.get(UserStorage),
  ) {}

  /** The member's profile; a fetched profile also replaces the stored one before it is returned. */
  async getUserProfile(): Promise<ApiResult<UserProfileModel>> {
    let stored: Promise<void> = Promise.resolve();
    const result = await fetchResult(
      () => this.api.getUserProfile(),
      (value) => {
        const profile = UserProfileModel.fromJson(value);
        stored = this.userStorage.setUserProfileModel(profile);
        // The caller and the store hold equal but separate profiles.
        return UserProfileModel.fromJson(value);
      },
    );
    await stored;
    return result;
  }

  createUserProfile(dto: CreateUserProfileRequestDto): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.postCreateUserProfile(dto), readTrue);
  }

  updateUserMainPhoto(id: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserMainPhoto(id), readTrue);
  }

  updateUserPhotos(ids: readonly string[]): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserPhotos(ids), readTrue);
  }

  updateUserInterests(ids: readonly string[]): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserInterests(ids), readTrue);
  }

  /** An empty text clears the about text. */
  updateUserAbout(text: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserAbout(text), readTrue);
  }

  updateUserMusic(ids: readonly string[]): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserMusic(ids), readTrue);
  }

  updateUserDiscovery(update: UserDiscoveryUpdate): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.updateUserDiscovery(update), readTrue);
  }

  /** A status 400 means the old password was wrong. */
  changePassword(oldPassword: string, password: string): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.changePassword(oldPassword, password), readTrue);
  }

  deleteUserProfile(): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.deleteUserProfile(), readTrue);
  }
}
