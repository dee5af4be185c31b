/*
 * Checks the pure functions behind the like and match rows: whom a row is about, its texts, and
 * whether its profile opens. Models are built with `fromJson` from service-shaped data, so the
 * parsing is exercised along with the logic. Most cases are tables of input and expected text.
 */
import { appTextsEn } from '@/localization/app_texts_en';
import { appTextsEs } from '@/localization/app_texts_es';
import { LikeModel } from '@/models/likes/like_model';
import { MatchModel } from '@/models/matches/match_model';
import {
  canOpenLikeProfile,
  canOpenMatchProfile,
  compatibilityText,
  getAge,
  getSubtitleMessage,
  getUserImage,
  getUserName,
  matchAgeAndPlace,
} from './likes_rows_logic';

const me = { id: 'me', name: 'Nova', image: 'https://img/me.jpg' };
const omar = { id: 'omar', name: 'Omar', image: 'https://img/omar.jpg' };

/**
 * Places the two members as the service does. A given like has the viewer in `user` and the other
 * in `userProfile`; a received one is the reverse. Without a profile, a given like holds only the
 * viewer, which is why those rows expect "Nova".
 */
function like(type: string, given: boolean, withProfile: boolean, deleted?: boolean | null): LikeModel {
  // An undefined mark leaves the key out of the JSON altogether, while null would be written into
  // it.
  const other = deleted === undefined ? omar : { ...omar, deleted };
  return LikeModel.fromJson({
    id: 'l1',
    type,
    likedByYou: given,
    user: given ? me : other,
    userProfile: withProfile ? (given ? other : me) : null,
    photo: type === 'PHOTO' ? { id: 'p1', image: 'https://img/p1.jpg' } : null,
  });
}

describe('a like row', () => {
  it.each([
    // type, given, userProfile present, name, subtitle
    ['PHOTO', false, true, 'Omar', 'Liked your photo'],
    ['PHOTO', false, false, 'Omar', 'Liked your photo'],
    ['PHOTO', true, true, 'Omar', 'Photo was liked by you'],
    ['PHOTO', true, false, 'Nova', 'Photo was liked by you'],
    ['USER_PROFILE', false, true, 'Omar', 'Liked your profile'],
    ['USER_PROFILE', true, true, 'Omar', 'Profile was liked by you'],
    ['USER_PROFILE', true, false, 'Nova', 'Profile was liked by you'],
    ['USER_PROFILE_SUPER_LIKE', false, true, 'Omar', 'SuperLike your profile'],
    ['USER_PROFILE_SUPER_LIKE', true, true, 'Omar', 'SuperLike your profile'],
    ['USER_PROFILE_SUPER_LIKE', true, false, 'Nova', 'SuperLike your profile'],
  ] as const)('%s, given %s, userProfile %s: about %s, "%s"', (type, given, withProfile, name, subtitle) => {
    const entry = like(type, given, withProfile);
    expect(getUserName(entry, me.id)).toBe(name);
    expect(getUserImage(entry, me.id)).toBe(name === 'Omar' ? omar.image : me.image);
    expect(getSubtitleMessage(entry, me.id, appTextsEn)).toBe(subtitle);
  });

  it('reads the subtitles in Spanish', () => {
    expect(
      [['PHOTO', true], ['PHOTO', false], ['USER_PROFILE', true], ['USER_PROFILE', false], ['USER_PROFILE_SUPER_LIKE', true]].map(
        ([type, given]) => getSubtitleMessage(like(type as string, given as boolean, true), me.id, appTextsEs),
      ),
    ).toEqual(['La foto fue gustada por ti', 'Le gustó tu foto', 'El perfil fue gustado por ti', 'Le gustó tu perfil', 'SuperLike tu perfil']);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('opens the party\'s profile when deleted is %s: %s', (deleted, opens) => {
    // The two likes keep the other member in different places, `user` for the received one and
    // `userProfile` for the given one, so both lines test the mark of the same party.
    expect(canOpenLikeProfile(like('PHOTO', false, true, deleted), me.id)).toBe(opens);
    expect(canOpenLikeProfile(like('USER_PROFILE', true, true, deleted), me.id)).toBe(opens);
  });
});

describe('a match row', () => {
  // `fields` is spread last, so it overrides the defaults. A given `userProfile` replaces the
  // whole default object and is not merged with it.
  function match(fields: Record<string, unknown>): MatchModel {
    return MatchModel.fromJson({ id: 'm1', zodiacCompatibility: 87.9, userProfile: { id: 'leo', name: 'Leo', deleted: false }, ...fields });
  }

  it.each([
    [{ age: 29, address: 'Spain, Madrid' }, '29 y. Spain, Madrid'],
    [{ address: 'Spain, Madrid' }, ' Spain, Madrid'],
    [{ age: 29 }, '29 y. '],
    [{}, ' '],
  ])('with %j reads "%s" under the name', (fields, line) => {
    // The space between the parts is always there, so a match with neither age nor address reads
    // as a single space.
    expect(matchAgeAndPlace(match(fields), appTextsEn)).toBe(line);
  });

  // The 0 row guards the null check: testing for a falsy age would turn it into an empty text.
  it.each([
    [null, ''],
    [0, '0 y.'],
    [31, '31 y.'],
  ])('getAge(%s) is "%s"', (age, text) => expect(getAge(age, appTextsEn)).toBe(text));

  // 87.9 is the row that tells cutting from rounding, which would give 88%; 0.4 reads 0% either
  // way.
  it.each([
    [87.9, '87%'],
    [100, '100%'],
    [0.4, '0%'],
  ])('shows a compatibility of %s as %s', (percent, text) => expect(compatibilityText(percent)).toBe(text));

  it.each([
    [{ id: 'leo', name: 'Leo', deleted: false }, true],
    [{ id: 'leo', name: 'Leo', deleted: true }, false],
    [null, false],
  ])('opens the profile of %j: %s', (userProfile, opens) => {
    // A match without a profile has nothing to open, so null counts as closed.
    expect(canOpenMatchProfile(match({ userProfile }))).toBe(opens);
  });
});
