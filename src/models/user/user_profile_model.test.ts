/*
 * Pins how a member's profile and its place are read from JSON, written back, copied with changes
 * and built from the registration wizard's body. One shared `profileBody` feeds the common reader
 * cases, the store-and-read-back case and the `copyWith` cases, so a value changed there must be
 * changed in the checks of all of them. The round-trip and creation cases run once west and once
 * east of UTC, where a date handled as an instant could slip to a neighbouring day.
 */
import type { JsonObject } from '@/models/json_value';
import { CalendarDate } from '@/models/calendar_date';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { ImageModel } from '@/models/image/image_model';
import { describeReader } from '@/models/testing/reader_contract';
import { useTimeZone } from '@/models/testing/time_zone';
import { CreateUserProfileRequestDto } from './create_user_profile_request_dto';
import { UserLocation } from './user_location';
import { UserProfileModel } from './user_profile_model';

/**
 * Five comma-separated parts, the full form that `showPlace` shortens to country and city.
 */
const madrid = { address: 'Calle Mayor, 1, Madrid, Comunidad de Madrid, Spain', latitude: 40.4168, longitude: -3.7038 };

/**
 * Holds all seventeen keys, since `describeReader` derives the optional ones from what is present
 * here. The birthday carries a time of day on purpose, and the second photo and the first music
 * entry hold nulls to exercise optional keys in nested records.
 */
const profileBody: JsonObject = {
  id: 'u1',
  name: 'Ana',
  birthday: '1990-10-24T00:00:00.000',
  age: 34,
  gender: 'FEMALE',
  description: 'Stargazer',
  zodiacSign: 'SCORPIO',
  targetGender: 'MAN',
  targetMinAge: 25,
  targetMaxAge: 40,
  mainPhotoId: 'p1',
  photos: [
    { image: 'https://img/p1.jpg', name: 'p1.jpg', id: 'p1', likedByUser: true, totalLikes: 3 },
    { image: 'https://img/p2.jpg', name: null, id: 'p2', likedByUser: null, totalLikes: null },
  ],
  interests: [{ id: 'i1', name: 'Hiking', image: 'https://img/i1.svg' }],
  distance: 50,
  searchNearMe: false,
  musics: [
    { id: 'm1', name: 'Jazz', image: null },
    { id: 'm2', name: 'Rock', image: 'https://img/m2.svg' },
  ],
  location: madrid,
};

// With only `id` required, the other sixteen keys are each tried as missing and as null. A wrong
// value inside a nested record may be reported under a longer key, because the common case checks
// only that the error's key starts with the one listed. `fromJson` can be handed over unbound
// since it names its class instead of using `this`.
describeReader({
  record: 'UserProfileModel',
  fromJson: UserProfileModel.fromJson,
  valid: profileBody,
  required: ['id'],
  wrongKinds: [
    ['id', 7],
    ['birthday', 'the 24th'],
    ['birthday', 19901024],
    ['age', 34.5],
    ['age', '34'],
    ['gender', 1],
    ['zodiacSign', 7],
    ['targetMinAge', 25.5],
    ['photos', 'p1'],
    ['photos', [{ image: 'x' }]],
    ['interests', [3]],
    ['distance', '50'],
    ['searchNearMe', 'false'],
    ['musics', { id: 'm1' }],
    ['location', 'Madrid'],
    ['location', { address: 'Madrid', latitude: '40', longitude: 0 }],
  ],
  check: (profile) => {
    expect(profile.id).toBe('u1');
    // The time part of the body's birthday is dropped.
    expect(profile.birthday?.format()).toBe('1990-10-24');
    // The wire text is SCORPIO while the enum member is `Scorpius`; the text SCORPIUS is unknown
    // and reads as null, as stated below.
    expect(profile.zodiacSign).toBe(ZodiacSigns.Scorpius);
    expect(profile.gender).toBe('FEMALE');
    expect(profile.photos?.[0]).toBeInstanceOf(ImageModel);
    expect(profile.photos?.map((photo) => [photo.id, photo.likedByUser, photo.totalLikes])).toEqual([
      ['p1', true, 3],
      ['p2', null, null],
    ]);
    expect(profile.interests?.[0].name).toBe('Hiking');
    expect(profile.musics.map((music) => music.id)).toEqual(['m1', 'm2']);
    expect(profile.location).toBeInstanceOf(UserLocation);
    expect(profile.location?.latitude).toBe(40.4168);
  },
  // Description and musics have defaults, so callers get "" and an empty list; the other fields
  // checked here have none and read as null.
  whenAbsent: (profile) => {
    expect(profile.description).toBe('');
    expect(profile.musics).toEqual([]);
    expect(profile.location).toBeNull();
    expect(profile.photos).toBeNull();
    expect(profile.birthday).toBeNull();
  },
  unknownEnumTexts: [
    ['zodiacSign', 'SCORPIUS', (profile) => expect(profile.zodiacSign).toBeNull()],
    ['gender', 'SOMETHING', (profile) => expect(profile.gender).toBe('SOMETHING')],
  ],
});

// All three keys are required, so no missing-or-null case is generated for optional keys.
describeReader({
  record: 'UserLocation',
  fromJson: UserLocation.fromJson,
  valid: madrid,
  required: ['address', 'latitude', 'longitude'],
  wrongKinds: [
    ['latitude', '40.4'],
    ['address', ['Madrid']],
  ],
  check: (location) => expect(location.address).toBe(madrid.address),
});

describe('UserProfileModel', () => {
  it('reads whole coordinates as real numbers', () => {
    // A longitude of 180 is kept as read here, whereas `GeoPoint` would wrap it to -180.
    const location = UserLocation.fromJson({ address: 'Worldwide', latitude: 0, longitude: 180 });
    expect([location.latitude, location.longitude]).toEqual([0, 180]);
  });

  it('writes all seventeen keys in order, nulls included', () => {
    // Only `id` is given, so the other sixteen keys must be written from nulls and defaults.
    const json = UserProfileModel.fromJson({ id: 'u1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'birthday',
      'age',
      'gender',
      'description',
      'zodiacSign',
      'targetGender',
      'targetMinAge',
      'targetMaxAge',
      'mainPhotoId',
      'photos',
      'interests',
      'distance',
      'searchNearMe',
      'musics',
      'location',
    ]);
    expect(json).toMatchObject({ name: null, description: '', musics: [], location: null, zodiacSign: null });
  });

  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('stored and read back in %s', (zone) => {
    // Registers `beforeAll` and `afterAll` hooks, so it belongs in the describe body. The zone
    // applies only while the tests run, which is why the profiles are read inside them.
    useTimeZone(zone);

    it('gives back the same sign, birthday, photos with their like state, interests, music and place', () => {
      const profile = UserProfileModel.fromJson(profileBody);
      // Raises the total from 3 to 4 before storing, so the copy read back has to carry the
      // changed state and not the body's.
      profile.photos?.[0].likePhoto();
      const stored = JSON.stringify(profile.toJson());
      const back = UserProfileModel.fromJson(JSON.parse(stored));

      expect(back.toJson()).toEqual(profile.toJson());
      expect(back.birthday?.format()).toBe('1990-10-24');
      expect(back.zodiacSign).toBe(ZodiacSigns.Scorpius);
      expect(back.photos?.[0].totalLikes).toBe(4);
      // Splitting at commas leaves " Spain" and " Madrid" with their leading spaces, hence the
      // space at the start and the two in the middle.
      expect(back.location?.showPlace).toBe(' Spain,  Madrid');
      expect(JSON.parse(stored).birthday).toBe('1990-10-24');
    });

    it('keeps a birthday sent with a zone on the day it names', () => {
      // This moment is 07:30 on 21 March in UTC and 16:30 that day in Tokyo, so converting it to
      // an instant would give the 21st there; the written day must win.
      const profile = UserProfileModel.fromJson({ id: 'u1', birthday: '1990-03-20T23:30:00-08:00' });
      expect(profile.birthday?.format()).toBe('1990-03-20');
      expect(UserProfileModel.fromJson(profile.toJson()).birthday?.format()).toBe('1990-03-20');
    });
  });

  describe('copyWith', () => {
    // Shared by the cases of this block, so none of them may modify it.
    const original = UserProfileModel.fromJson(profileBody);

    it('changes only the given field and carries all the others', () => {
      const copy = original.copyWith({ distance: 30 });
      expect(copy).not.toBe(original);
      expect(copy.distance).toBe(30);
      // Putting the old distance back lets the whole records be compared; a field left out of the
      // private `fields()` would show up here.
      expect({ ...copy.toJson(), distance: 50 }).toEqual(original.toJson());
      expect(copy.age).toBe(34);
      expect(copy.description).toBe('Stargazer');
      expect(copy.musics).toHaveLength(2);
      expect(original.distance).toBe(50);
    });

    it('replaces each of the settings and the place', () => {
      const place = new UserLocation({ address: 'Worldwide', latitude: 0, longitude: 0 });
      const copy = original.copyWith({
        gender: 'NON_BINARY',
        location: place,
        searchNearMe: true,
        targetGender: 'WOMAN',
        targetMinAge: 30,
        targetMaxAge: 35,
      });
      expect(copy).toMatchObject({
        gender: 'NON_BINARY',
        location: place,
        searchNearMe: true,
        targetGender: 'WOMAN',
        targetMinAge: 30,
        targetMaxAge: 35,
        distance: 50,
      });
    });

    it('keeps a field whose value is null or missing', () => {
      // `??` falls back on null and undefined alike, so `copyWith` cannot clear a place once it is
      // set, while false or 0 still replace the old value.
      const copy = original.copyWith({ location: null, distance: undefined });
      expect(copy.location).toBe(original.location);
      expect(copy.distance).toBe(50);
    });
  });

  describe('made from the creation body', () => {
    // Builds a new body on each call, because a case below sets its birthday to null.
    function creationBody(): CreateUserProfileRequestDto {
      const dto = new CreateUserProfileRequestDto();
      dto.name = 'Ana';
      // Months count from 1 here: 3 is March, as the formatted 1990-03-05 confirms.
      dto.birthday = CalendarDate.of(1990, 3, 5);
      dto.gender = 'FEMALE';
      dto.targetGender = 'MAN';
      dto.targetMinAge = 25;
      dto.targetMaxAge = 40;
      // The main photo is deliberately the second id, so taking the first by mistake would fail.
      dto.mainPhotoId = 'p2';
      dto.photoIds = ['p1', 'p2'];
      dto.interestIds = ['i1', 'i2', 'i3'];
      return dto;
    }

    it('starts with the defaults of the wizard', () => {
      const dto = new CreateUserProfileRequestDto();
      expect([dto.name, dto.gender, dto.targetGender, dto.mainPhotoId]).toEqual(['', '', '', '']);
      expect([dto.birthday, dto.targetMinAge, dto.targetMaxAge, dto.photoIds, dto.interestIds]).toEqual([
        null,
        10,
        10,
        [],
        [],
      ]);
    });

    describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
      useTimeZone(zone);

      it('sends the birthday as yyyy-MM-dd, the nine keys in order', () => {
        const json = creationBody().toJson();
        expect(Object.keys(json)).toEqual([
          'name',
          'birthday',
          'gender',
          'targetGender',
          'targetMinAge',
          'targetMaxAge',
          'mainPhotoId',
          'photoIds',
          'interestIds',
        ]);
        expect(json.birthday).toBe('1990-03-05');
      });

      it('gives a profile with the sign of the birthday and placeholder photos and interests', () => {
        const profile = UserProfileModel.fromCreateUserModel(creationBody());
        // The body has no sign of its own; it is worked out from the birthday, 5 March.
        expect(profile.zodiacSign).toBe(ZodiacSigns.Pisces);
        expect(profile.birthday?.format()).toBe('1990-03-05');
        // The wizard's body knows photos and interests by id only, so their names and images stay
        // empty, and the profile's own id is "" until the service's copy is fetched.
        expect(profile.toJson()).toEqual({
          id: '',
          name: 'Ana',
          birthday: '1990-03-05',
          age: null,
          gender: 'FEMALE',
          description: '',
          zodiacSign: 'PISCES',
          targetGender: 'MAN',
          targetMinAge: 25,
          targetMaxAge: 40,
          mainPhotoId: 'p2',
          photos: [
            { image: '', name: '', id: 'p1', likedByUser: null, totalLikes: null },
            { image: '', name: '', id: 'p2', likedByUser: null, totalLikes: null },
          ],
          interests: [
            { id: 'i1', name: '', image: '' },
            { id: 'i2', name: '', image: '' },
            { id: 'i3', name: '', image: '' },
          ],
          distance: null,
          searchNearMe: false,
          musics: [],
          location: null,
        });
      });
    });

    it('needs the birthday', () => {
      const dto = creationBody();
      dto.birthday = null;
      // Both ways go through `requireBirthday`, whose error message the pattern matches.
      expect(() => dto.toJson()).toThrow(/birthday/);
      expect(() => UserProfileModel.fromCreateUserModel(dto)).toThrow(/birthday/);
    });
  });
});

describe('UserLocation.showPlace', () => {
  // Five or more parts give the fifth and the third, so a sixth changes nothing; exactly four give
  // the fourth and the third; fewer return the address untouched, the empty one included.
  it.each([
    ['a, b, c, d, e', ' e,  c'],
    ['a, b, c, d, e, f', ' e,  c'],
    ['a,b,c,d', 'd, c'],
    ['a, b, c', 'a, b, c'],
    ['Worldwide', 'Worldwide'],
    ['', ''],
  ])('of %p is %p', (address, shown) => {
    expect(new UserLocation({ address, latitude: 0, longitude: 0 }).showPlace).toBe(shown);
  });

  it('stands for no place with "Worldwide" at 0, 0', () => {
    expect(UserLocation.worldwide().toJson()).toEqual({ address: 'Worldwide', latitude: 0, longitude: 0 });
  });
});
