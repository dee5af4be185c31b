/*
 * Pins the enum texts exchanged with the service and what the readers do with unknown ones.
 * Genders, sought genders and like types fall back to a default member, whereas push types give
 * null. Report reasons are also checked for their labels in both languages.
 */
import { Genders, genderValues, gendersFromJson } from './genders';
import { LikeActions, likeActionValues } from './like_actions';
import { LikeTypes, likeTypesFromJson } from './like_types';
import { NotificationTypes, notificationTypeFromJson } from './notification_types';
import { ReportTypes, ReportTypesExtension, reportTypeValues } from './report_types';
import { SearchTargetGenders, searchTargetGenderValues, searchTargetGendersFromJson } from './search_target_genders';

describe('wire texts', () => {
  it('keeps each enum in its fixed order with its wire texts', () => {
    // The lists come from `Object.values`, so they follow declaration order; moving a member in
    // the enum changes them.
    expect(genderValues).toEqual(['MALE', 'FEMALE', 'NON_BINARY']);
    expect(searchTargetGenderValues).toEqual(['MAN', 'WOMAN', 'NON_BINARY']);
    expect(likeActionValues).toEqual(['LIKE', 'DISLIKE', 'SUPER_LIKE']);
    expect(reportTypeValues).toEqual(['SPAM', 'FAKE_ACCOUNT', 'VIOLENCE', 'PORNOGRAPHY', 'CHILD_ABUSE', 'OTHER']);
    expect(LikeActions.SuperLike).toBe('SUPER_LIKE');
  });

  // Matching is exact: lower case "female" and "NONBINARY" without its underscore both fall back
  // to `Male`.
  it.each([
    ['MALE', Genders.Male],
    ['FEMALE', Genders.Female],
    ['NON_BINARY', Genders.NonBinary],
    ['female', Genders.Male],
    ['NONBINARY', Genders.Male],
    [null, Genders.Male],
  ])('reads the gender %p as %s', (text, gender) => {
    expect(gendersFromJson(text)).toBe(gender);
  });

  // "MALE" belongs to `Genders`, not to this enum, so it reaches `Man` through the fallback and
  // not by a match.
  it.each([
    ['MAN', SearchTargetGenders.Man],
    ['WOMAN', SearchTargetGenders.Woman],
    ['NON_BINARY', SearchTargetGenders.NonBinary],
    ['NONBINARY', SearchTargetGenders.Man],
    ['MALE', SearchTargetGenders.Man],
    [undefined, SearchTargetGenders.Man],
  ])('reads the sought gender %p as %s', (text, gender) => {
    expect(searchTargetGendersFromJson(text)).toBe(gender);
  });

  // "SUPER_LIKE" is the text of a like action. A super like in the likes list is
  // "USER_PROFILE_SUPER_LIKE", so the shorter text falls back to `Photo`.
  it.each([
    ['PHOTO', LikeTypes.Photo],
    ['USER_PROFILE', LikeTypes.UserProfile],
    ['USER_PROFILE_SUPER_LIKE', LikeTypes.SuperLike],
    ['SUPER_LIKE', LikeTypes.Photo],
    ['', LikeTypes.Photo],
  ])('reads the like type %p as %s', (text, type) => {
    expect(likeTypesFromJson(text)).toBe(type);
  });

  // The parameter is `unknown`, so a number or a missing value is allowed and gives null instead
  // of throwing.
  it.each([
    ['CHAT_NOTIFICATION', NotificationTypes.ChatNotification],
    ['PROFILE_LIKE', NotificationTypes.LikeProfileNotification],
    ['PHOTO_LIKE', NotificationTypes.LikePhotoNotification],
    ['USER_MATCH', NotificationTypes.MatchNotification],
    ['PROFILE_SUPER_LIKE', NotificationTypes.SuperLikeProfileNotification],
    ['MATCH', null],
    ['user_match', null],
    [undefined, null],
    [3, null],
  ])('reads the push type %p as %p', (text, type) => {
    expect(notificationTypeFromJson(text)).toBe(type);
  });
});

describe('ReportTypesExtension.getName', () => {
  it.each([
    [ReportTypes.Spam, 'Spam', 'Spam'],
    [ReportTypes.FakeAccount, 'Fake Account', 'Cuenta Falsa'],
    [ReportTypes.Violence, 'Violence', 'Violencia'],
    [ReportTypes.Pornography, 'Pornography', 'Pornografía'],
    [ReportTypes.ChildAbuse, 'Child Abuse', 'Abuso Infantil'],
    [ReportTypes.Other, 'Other', 'Otro'],
  ])('names %s "%s" in English and "%s" in Spanish', (type, english, spanish) => {
    // Passing the language as an argument lets both labels be checked without any app language
    // being set.
    expect(ReportTypesExtension.getName(type, 'en')).toBe(english);
    expect(ReportTypesExtension.getName(type, 'es')).toBe(spanish);
  });
});
