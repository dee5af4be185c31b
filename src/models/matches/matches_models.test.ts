/*
 * Puts the match entry and its nested member through the shared reader contract, with one member
 * sample serving both.
 */
import type { JsonObject } from '@/models/json_value';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { MatchModel } from './match_model';
import { UserMatchModel } from './user_match_model';

const matched: JsonObject = { id: 'u2', name: 'Leo', zodiacSign: 'LEO', image: 'https://img/u2.jpg', deleted: false };

// An optional userProfile may be missing, but once present it must be complete: the sample with
// just id and name fails for want of deleted. An age of 29.5 fails because whole() takes integers
// only.
describeReader({
  record: 'MatchModel',
  fromJson: MatchModel.fromJson,
  valid: { id: 'x1', userProfile: matched, zodiacCompatibility: 75, age: 29, address: 'Spain, Madrid' },
  required: ['id', 'zodiacCompatibility'],
  wrongKinds: [
    ['zodiacCompatibility', '75'],
    ['age', 29.5],
    ['userProfile', { id: 'u2', name: 'Leo' }],
  ],
  check: (match) => {
    expect(match.zodiacCompatibility).toBe(75);
    expect(match.userProfile?.deleted).toBe(false);
  },
  whenAbsent: (match) => expect([match.userProfile, match.age, match.address]).toEqual([null, null, null]),
});

describeReader({
  record: 'UserMatchModel',
  fromJson: UserMatchModel.fromJson,
  valid: matched,
  required: ['id', 'name', 'deleted'],
  wrongKinds: [['image', 1]],
  check: (user) => expect(user.zodiacSign).toBe(ZodiacSigns.Leo),
  // Both keys go through optional, so absence gives null and not undefined, which toEqual would
  // tell apart.
  whenAbsent: (user) => expect([user.zodiacSign, user.image]).toEqual([null, null]),
  unknownEnumTexts: [['zodiacSign', 'SCORPIUS', (user) => expect(user.zodiacSign).toBeNull()]],
});
