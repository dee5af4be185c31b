import type { JsonValue } from '@/models/json_value';
import { debugPrint } from '@/lib/debug_print';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { defaultKeyValueStore, type KeyValueStore } from '@/storage/key_value_store';
import type { TokenStoreService } from '@/storage/token_storage/token_store_service';

export const APP_USER = 'APP_USER';
export const NOTIFICATIONS_PERMISSION = 'NOTIFICATIONS_PERMISSION';

/** The answer to the notification question, by the name of the permission status it produced. */
export type NotificationsPermissionStatus =
  | 'granted'
  | 'denied'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

const noTokenStore = (): TokenStoreService => {
  throw new Error('UserStorage: no token store was handed in');
};

/**
 * The signed-in member's profile and the notification marker. The store is held in memory, so every
 * read is synchronous and sees the last write at once; the device copy follows in the background.
 */
export class UserStorage {
  constructor(
    private readonly store: KeyValueStore = defaultKeyValueStore(),
    /** Handed in by the container: looked up at each use, since the token store is registered on its own. */
    private readonly tokens: () => TokenStoreService = noTokenStore,
  ) {}

  /**
   * The stored profile, decoded anew at each read, so every reader gets its own object. Reading while
   * none is stored is an error: readers that can run without one test `hasUserInfo` first.
   */
  get userProfileModel(): UserProfileModel {
    const text = this.store.getString(APP_USER);
    if (text === undefined || text === '') throw new Error('UserStorage: no profile is stored');
    return UserProfileModel.fromJson(JSON.parse(text) as JsonValue);
  }

  /** Readable at once; the device copy is written in the background of the returned promise. */
  setUserProfileModel(profile: UserProfileModel): Promise<void> {
    return this.store.setString(APP_USER, JSON.stringify(profile.toJson()));
  }

  hasUserInfo(): boolean {
    return this.has(APP_USER);
  }

  notificationsPermissionSet(): boolean {
    return this.has(NOTIFICATIONS_PERMISSION);
  }

  setNotificationsPermission(status: NotificationsPermissionStatus): Promise<void> {
    return this.store.setString(NOTIFICATIONS_PERMISSION, status);
  }

  async isUserAuth(): Promise<boolean> {
    return (await this.tokens().getAccessToken()) !== '';
  }

  /** Forgets the profile and the notification marker; the device writes are not waited for. */
  clear(): void {
    this.blank(APP_USER);
    this.blank(NOTIFICATIONS_PERMISSION);
  }

  /** Forgets the stored profile only, so a new session never starts with an earlier member's. */
  clearProfile(): void {
    this.blank(APP_USER);
  }

  private has(key: string): boolean {
    const value = this.store.getString(key);
    return value !== undefined && value !== '';
  }

  private blank(key: string): void {
    this.store.setString(key, '').catch((error: unknown) => {
      debugPrint(`UserStorage: clearing ${key} failed: ${String(error)}`);
    });
  }
}
