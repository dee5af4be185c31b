/*
 * Runs the two like records through the shared reader contract with one sample body each. The same
 * member sample is both the valid body of LikeUserModel and the nested giver of a like, so a
 * required key added to that record must be added here too.
 */
import type { JsonObject } from '@/models/json_value';
import { LikeTypes } from '@/models/enums/like_types';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { LikeModel } from './like_model';
import { LikeUserModel } from './like_user_model';

const giver: JsonObject = { id: 'u2', name: 'Leo', image: 'https://img/u2.jpg', zodiacSign: 'LEO', deleted: false };

// The user without an image fails the whole like, because a nested record's required keys bind its
// parent. The empty list fails for photo since optional admits only a missing key or null.
describeReader({
  record: 'LikeModel',
  fromJson: LikeModel.fromJson,
  valid: {
    id: 'l1',
    user: giver,
    type: 'USER_PROFILE_SUPER_LIKE',
    likedByYou: false,
    photo: { image: 'https://img/p1.jpg', id: 'p1' },
    userProfile: { ...giver, id: 'u1', name: 'Ana' },
  },
  required: ['id', 'user', 'type', 'likedByYou'],
  wrongKinds: [
    ['type', 1],
    ['user', 'u2'],
    ['user', { id: 'u2', name: 'Leo' }],
    ['likedByYou', 'false'],
    ['photo', []],
  ],
  check: (like) => {
    expect(like.type).toBe(LikeTypes.SuperLike);
    expect(like.user.zodiacSign).toBe(ZodiacSigns.Leo);
    expect(like.photo?.id).toBe('p1');
    expect(like.userProfile?.name).toBe('Ana');
  },
  whenAbsent: (like) => expect([like.photo, like.userProfile]).toEqual([null, null]),
  unknownEnumTexts: [
    ['type', 'PROFILE_VISIT', (like) => expect(like.type).toBe(LikeTypes.Photo)],
    ['type', 'USER_PROFILE', (like) => expect(like.type).toBe(LikeTypes.UserProfile)],
  ],
});

describeReader({
  record: 'LikeUserModel',
  fromJson: LikeUserModel.fromJson,
  valid: giver,
  required: ['id', 'name', 'image'],
  wrongKinds: [['deleted', 'no']],
  // A false must survive the reading: optional falls back with ??, which replaces null and
  // undefined but keeps false.
  check: (user) => expect(user.deleted).toBe(false),
  whenAbsent: (user) => expect([user.zodiacSign, user.deleted]).toEqual([null, null]),
  unknownEnumTexts: [['zodiacSign', 'leo', (user) => expect(user.zodiacSign).toBeNull()]],
});
