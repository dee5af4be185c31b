/*
 * Checks that the profile and notification marker can be read back from an in-memory key-value
 * store, and that the sign-in answer follows the access token. Each test builds its own storage,
 * so no stored values carry over. Most reads come right after a write that is not awaited, and
 * rely on memory changing before the device write starts.
 */
import { memorySecureKeyValue, profileBody } from '@/testing/session_test_fixture';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { UserStorage } from './user_storage';

describe('UserStorage', () => {
  function storage(values: Record<string, string> = {}, tokens = new TokenStoreService(memorySecureKeyValue())) {
    return new UserStorage(KeyValueStore.inMemory(values), () => tokens);
  }

  it('reads back a written profile at once, without waiting for the write, as a new object each time', () => {
    const users = storage();
    const written = UserProfileModel.fromJson(profileBody);

    // The store fills its map before its first await, so the read below already finds the profile.
    void users.setUserProfileModel(written);
    const read = users.userProfileModel;

    expect(read.toJson()).toEqual(written.toJson());
    expect(read.zodiacSign).toBe(ZodiacSigns.Scorpius);
    expect(read.birthday?.format()).toBe('1990-10-24');
    expect(read.photos?.[0].likedByUser).toBe(true);
    expect(read.location).toEqual(new UserLocation(profileBody.location as never));
    expect(users.userProfileModel).not.toBe(read);
    expect(users.hasUserInfo()).toBe(true);
  });

  it('has no profile to read on a fresh install', () => {
    const users = storage();

    expect(users.hasUserInfo()).toBe(false);
    // The getter itself throws, so the access is wrapped in a function for toThrow to catch.
    expect(() => users.userProfileModel).toThrow('no profile is stored');
  });

  it('counts a refused notification permission as answered', async () => {
    const users = storage();

    await users.setNotificationsPermission('denied');

    // Any non-empty text counts as answered, so 'denied' passes just as 'granted' would.
    expect(users.notificationsPermissionSet()).toBe(true);
  });

  it('clear forgets the profile and the marker at once, before its writes finish', () => {
    const users = storage({ APP_USER: JSON.stringify(profileBody), NOTIFICATIONS_PERMISSION: 'granted' });

    users.clear();

    // The keys are blanked, not removed: '' counts as absent.
    expect(users.hasUserInfo()).toBe(false);
    expect(users.notificationsPermissionSet()).toBe(false);
    expect(() => users.userProfileModel).toThrow();
  });

  it('clearProfile keeps the notification marker', () => {
    const users = storage({ APP_USER: JSON.stringify(profileBody), NOTIFICATIONS_PERMISSION: 'granted' });

    users.clearProfile();

    expect(users.hasUserInfo()).toBe(false);
    expect(users.notificationsPermissionSet()).toBe(true);
  });

  it('isUserAuth follows the stored access token', async () => {
    const tokens = new TokenStoreService(memorySecureKeyValue({ KEY_ACCESS_TOKEN: 'a1', KEY_REFRESH_TOKEN: 'r1' }));
    const users = storage({}, tokens);

    expect(await users.isUserAuth()).toBe(true);
    // Memory holds '' for the access token once this returns, so the next check gives false even
    // while keystore writes are pending.
    tokens.clearData();
    expect(await users.isUserAuth()).toBe(false);
  });
});
