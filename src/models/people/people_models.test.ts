/*
 * Checks the three views of another member, the card, the full profile and the search row, against
 * the shared reader contract, then the behaviour that goes beyond reading. The samples build on
 * each other: the full profile extends the card, and the row borrows a photo. The later tests
 * cover the making of a card from a full profile and the observable like flags of a row.
 */
import { autorun } from 'mobx';

import type { JsonObject } from '@/models/json_value';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { PeopleProfileDetailModel } from './people_profile_detail_model';
import { PeopleProfileModel } from './people_profile_model';
import { PeopleShortModel } from './people_short_model';

/**
 * The second photo starts unliked with 0 likes, which the shared-photo test relies on when it
 * expects a count of 1.
 */
const photos = [
  { image: 'https://img/p1.jpg', name: null, id: 'p1', likedByUser: true, totalLikes: 4 },
  { image: 'https://img/p2.jpg', name: null, id: 'p2', likedByUser: false, totalLikes: 0 },
];

const card: JsonObject = {
  id: 'u2',
  name: 'Leo',
  zodiacCompatibility: 80,
  age: 29,
  location: 'Spain, Madrid',
  zodiacSign: 'LEO',
  mainPhotoId: 'p1',
  photos,
  likedByUser: true,
  superLikedByUser: true,
};

/**
 * The compatibility follows the spread and so replaces the card's 80; the fraction 72.5 shows that
 * the field is read by real() and not whole().
 */
const detail: JsonObject = {
  ...card,
  zodiacCompatibility: 72.5,
  interests: [{ id: 'i1', name: 'Hiking' }],
  musics: [{ id: 'm1', name: 'Jazz', image: null }],
  description: 'About me',
};

// The compatibility is missing from the required keys because a card declares it optional; the
// other two records require it.
describeReader({
  record: 'PeopleProfileModel',
  fromJson: PeopleProfileModel.fromJson,
  valid: card,
  required: ['id', 'name', 'age', 'photos'],
  wrongKinds: [
    ['age', 29.5],
    ['zodiacCompatibility', '80'],
    ['photos', [{ image: 'x', id: 1 }]],
    ['likedByUser', 1],
  ],
  check: (profile) => {
    expect(profile.zodiacCompatibility).toBe(80);
    expect(profile.zodiacSign).toBe(ZodiacSigns.Leo);
    expect(profile.photos.map((photo) => photo.id)).toEqual(['p1', 'p2']);
  },
  // On a card an absent like stays null while an absent super like becomes false. The full profile
  // has the two the other way round, so the expectations must not be copied between them.
  whenAbsent: (profile) => {
    expect(profile.zodiacCompatibility).toBeNull();
    expect(profile.likedByUser).toBeNull();
    expect(profile.superLikedByUser).toBe(false);
  },
  unknownEnumTexts: [['zodiacSign', 'lion', (profile) => expect(profile.zodiacSign).toBeNull()]],
});

describeReader({
  record: 'PeopleProfileDetailModel',
  fromJson: PeopleProfileDetailModel.fromJson,
  valid: detail,
  required: ['id', 'name', 'zodiacCompatibility', 'age', 'photos', 'interests', 'musics'],
  wrongKinds: [
    ['interests', [{ id: 'i1' }]],
    ['musics', 'Jazz'],
    ['description', 5],
    ['superLikedByUser', 'no'],
  ],
  check: (profile) => {
    expect(profile.zodiacCompatibility).toBe(72.5);
    expect(profile.interests[0].name).toBe('Hiking');
    expect(profile.description).toBe('About me');
  },
  whenAbsent: (profile) => {
    expect(profile.likedByUser).toBe(false);
    expect(profile.superLikedByUser).toBeNull();
    expect(profile.description).toBeNull();
  },
  unknownEnumTexts: [['zodiacSign', 'OPHIUCHUS', (profile) => expect(profile.zodiacSign).toBeNull()]],
});

/**
 * A row carries its photo as a whole record under mainPhoto, where the card gives an id and a
 * list.
 */
const row: JsonObject = {
  id: 'u3',
  name: 'Mia',
  zodiacCompatibility: 64,
  age: 31,
  location: 'Spain, Sevilla',
  zodiacSign: 'PISCES',
  mainPhoto: photos[0],
  likedByUser: false,
  superLikedByUser: false,
};

describeReader({
  record: 'PeopleShortModel',
  fromJson: PeopleShortModel.fromJson,
  valid: row,
  required: ['id', 'name', 'zodiacCompatibility', 'age'],
  wrongKinds: [
    ['mainPhoto', 'p1'],
    ['mainPhoto', { id: 'p1' }],
    ['age', '31'],
  ],
  check: (person) => {
    expect(person.mainPhoto?.image).toBe('https://img/p1.jpg');
    expect(person.zodiacSign).toBe(ZodiacSigns.Pisces);
  },
  // Both flags have a default here, so a row is never in the unknown state that null stands for on
  // the other two records.
  whenAbsent: (person) => {
    expect(person.mainPhoto).toBeNull();
    expect([person.likedByUser, person.superLikedByUser]).toEqual([false, false]);
  },
  unknownEnumTexts: [['zodiacSign', 'Pisces', (person) => expect(person.zodiacSign).toBeNull()]],
});

describe('PeopleProfileModel.fromDetailModel', () => {
  it('carries the card fields and shares the very photo records', () => {
    const full = PeopleProfileDetailModel.fromJson(detail);
    const made = PeopleProfileModel.fromDetailModel(full);
    expect(made).toMatchObject({
      id: 'u2',
      name: 'Leo',
      zodiacCompatibility: 72.5,
      age: 29,
      location: 'Spain, Madrid',
      zodiacSign: ZodiacSigns.Leo,
      mainPhotoId: 'p1',
      likedByUser: true,
      superLikedByUser: true,
    });
    // fromDetailModel lists the fields it passes on, so what only the full profile has must not
    // leak into the card.
    expect(made).not.toHaveProperty('interests');
    expect(made).not.toHaveProperty('description');
    // toBe demands the same array, not an equal one. The like given through the card then shows in
    // the full profile, its count going from 0 to 1, which a copied list would break.
    expect(made.photos).toBe(full.photos);
    made.photos[1].likePhoto();
    expect(full.photos[1].totalLikes).toBe(1);
  });

  // The card's own reader would turn the missing flag into false. This route calls the constructor
  // directly, so no default applies and null passes through.
  it('leaves a super-like flag absent when the full profile lacks it', () => {
    const { superLikedByUser: _dropped, ...rest } = detail;
    const made = PeopleProfileModel.fromDetailModel(PeopleProfileDetailModel.fromJson(rest));
    expect(made.superLikedByUser).toBeNull();
  });
});

describe('PeopleShortModel likes', () => {
  it('sets the flags in place and lets the row follow', () => {
    const person = PeopleShortModel.fromJson(row);
    const seen: boolean[][] = [];
    // autorun runs once at once, recording the two false flags, and again after each action that
    // changes a flag it has read. Two separate actions therefore give three entries; a plain,
    // unobserved field would leave only the first.
    const stop = autorun(() => seen.push([person.likedByUser, person.superLikedByUser]));
    person.markLiked();
    person.markSuperLiked();
    stop();
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
  });
});
