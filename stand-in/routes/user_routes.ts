// "/user...": the own profile and account, the people-card feed, other members' profiles and the name search,
// and "/location", the member's place.
import { memberWithProfile, NO_PROFILE_MESSAGE, signedInMember } from '../domain/access';
import { withChosenFirst } from '../domain/feed_order';
import { filtersOf, pagingOf, preferencesOf, selectMembers } from '../domain/people';
import type { Services } from '../domain/services';
import { ownProfileJson, pageOf, peopleCardJson, peopleDetailJson, peopleShortJson, type Viewer } from '../domain/views';
import { ageOn, parseCalendarDay, signOf } from '../domain/zodiac';
import { badRequest, notFound } from '../http/api_error';
import { ok, type Exchange } from '../http/exchange';
import {
  asObject,
  oneOf,
  optionalBool,
  optionalInt,
  optionalText,
  queryInt,
  requiredInt,
  requiredNumber,
  requiredText,
  requiredTextList,
  type JsonBody,
} from '../http/json_input';
import { route, type Route } from '../http/router';
import type { Member, Place, Profile } from '../state/types';
import { GENDERS, TARGET_GENDERS } from '../state/types';

/**
 * Serves the member's own profile and account, the card feed and the views of other members. Each
 * handler first resolves the member, then validates its input, and writes to the stored member
 * only after that, so a refused request leaves the record as it was. The feed routes share two
 * sets on the member: hidden, filled by hide-profile, and feedServed, which remembers the cards
 * already handed out. The first feed page starts feedServed anew, profile-list skips what it
 * holds, and the reset of hide-profile empties both sets.
 */
export const MAX_PHOTOS = 20;
export const ABOUT_MAX_LENGTH = 500;

/**
 * Reads the clock once per viewer, so all people rendered in one answer are seen at the same
 * moment.
 */
function viewerOf(s: Services, x: Exchange, member: Member): Viewer {
  return { store: s.store, member, origin: x.origin, now: s.now() };
}

/**
 * Refuses duplicates instead of dropping them, so the list goes on with its order and length
 * untouched: a, b, a makes a set of 2 against 3 ids and throws.
 */
function uniqueIds(ids: string[], key: string): string[] {
  if (new Set(ids).size !== ids.length) throw badRequest(`"${key}" holds the same id twice`);
  return ids;
}

/** The member's own uploaded photos, in the given order. */
function ownPhotoIds(s: Services, member: Member, ids: string[], key: string): string[] {
  uniqueIds(ids, key);
  // Exactly 20 photos pass. An empty list passes too; profile creation adds its own check for at
  // least one photo.
  if (ids.length > MAX_PHOTOS) throw badRequest(`A profile holds at most ${MAX_PHOTOS} photos`);
  for (const id of ids) {
    const file = s.store.files.get(id);
    // A missing file, another member's file and an own file of a different kind, such as a
    // complaint screenshot, get the same message, so the answer does not reveal that someone
    // else's file exists.
    if (!file || file.ownerId !== member.id || file.kind !== 'USER_PHOTOS') throw badRequest(`Unknown photo: ${id}`);
  }
  return ids;
}

/**
 * One unknown id refuses the whole list, so a profile never takes in part of a request. An empty
 * list passes and clears the selection.
 */
function catalogueIds(known: { id: string }[], ids: string[], key: string): string[] {
  uniqueIds(ids, key);
  for (const id of ids) if (!known.some((entry) => entry.id === id)) throw badRequest(`"${key}" holds an unknown id: ${id}`);
  return ids;
}

function readPlace(value: unknown): Place {
  // Null and arrays need their own tests, because typeof calls both of them "object".
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('"location" must be an object');
  const body = asObject(value);
  return {
    address: requiredText(body, 'address', { maxLength: 300 }),
    latitude: requiredNumber(body, 'latitude', -90, 90),
    longitude: requiredNumber(body, 'longitude', -180, 180),
  };
}

/**
 * Keeps only the first ten characters, so "1990-05-04T00:00:00Z" is stored as "1990-05-04"; the
 * length limit of 40 leaves room for such a time part. Ages 18 and 120 are both accepted, 17 and
 * 121 are not.
 */
function readBirthday(body: JsonBody, now: number): string {
  const text = requiredText(body, 'birthday', { maxLength: 40 });
  const day = text.slice(0, 10);
  if (!parseCalendarDay(day)) throw badRequest('"birthday" must be a date as yyyy-MM-dd');
  const age = ageOn(day, new Date(now));
  if (age < 18) throw badRequest('Members must be at least 18 years old');
  if (age > 120) throw badRequest('"birthday" is too far in the past');
  return day;
}

/**
 * Only checks the order and returns nothing. Equal bounds such as 25 and 25 pass and mean a single
 * age.
 */
function readAgeRange(min: number, max: number): void {
  if (min > max) throw badRequest('"targetMinAge" must not be above "targetMaxAge"');
}

export function userRoutes(s: Services): Route[] {
  return [
    route('GET', '/user/profile', (x) => {
      const member = signedInMember(s, x);
      if (!member.profile) throw badRequest(NO_PROFILE_MESSAGE);
      return ok(ownProfileJson(viewerOf(s, x, member)));
    }),

    route('POST', '/user/profile', async (x) => {
      const member = signedInMember(s, x);
      if (member.profile) throw badRequest('User profile already exists');
      const body = await x.json();
      const birthday = readBirthday(body, s.now());
      const targetMinAge = requiredInt(body, 'targetMinAge', 18, 100);
      const targetMaxAge = requiredInt(body, 'targetMaxAge', 18, 100);
      readAgeRange(targetMinAge, targetMaxAge);
      const photoIds = ownPhotoIds(s, member, requiredTextList(body, 'photoIds'), 'photoIds');
      if (photoIds.length === 0) throw badRequest('A profile needs at least one photo');
      const mainPhotoId = requiredText(body, 'mainPhotoId', { maxLength: 100 });
      if (!photoIds.includes(mainPhotoId)) throw badRequest('"mainPhotoId" must be one of "photoIds"');
      // The assertion holds because readBirthday has already parsed this same string and thrown if
      // it could not.
      const parts = parseCalendarDay(birthday)!;
      // The app's name field: 2 to 64 characters.
      const name = requiredText(body, 'name', { maxLength: 64 });
      if (name.length < 2) throw badRequest('"name" is shorter than 2 characters');
      const profile: Profile = {
        name,
        birthday,
        zodiacSign: signOf(parts.month, parts.day),
        gender: oneOf(body.gender, GENDERS, 'gender'),
        targetGender: oneOf(body.targetGender, TARGET_GENDERS, 'targetGender'),
        targetMinAge,
        targetMaxAge,
        description: '',
        mainPhotoId,
        photoIds,
        interestIds: catalogueIds(s.store.interests, requiredTextList(body, 'interestIds'), 'interestIds'),
        musicIds: [],
        distance: 40,
        searchNearMe: false,
        location: null,
      };
      // The profile is attached only after the whole object has been built, since the validators
      // inside the literal can still throw. Until then the member counts as having no profile.
      member.profile = profile;
      return ok({});
    }),

    route('PATCH', '/user/profile', async (x) => {
      const member = memberWithProfile(s, x);
      const body = await x.json();
      const profile = member.profile;
      // Accepted fields are collected here and not written to the profile directly; otherwise a
      // bad later field would leave an earlier one already changed.
      const next: Partial<Profile> = {};
      let changed = false;
      if ('photoIds' in body) {
        next.photoIds = ownPhotoIds(s, member, requiredTextList(body, 'photoIds'), 'photoIds');
        changed = true;
      }
      if ('mainPhotoId' in body) {
        const id = requiredText(body, 'mainPhotoId', { maxLength: 100 });
        // The main photo is checked against the new list when the same request brings one, and
        // against the stored list otherwise. That is why photoIds has to be read before this
        // field.
        if (!(next.photoIds ?? profile.photoIds).includes(id)) throw badRequest('"mainPhotoId" must be one of the profile\'s photos');
        next.mainPhotoId = id;
        changed = true;
      }
      if ('interestIds' in body) {
        next.interestIds = catalogueIds(s.store.interests, requiredTextList(body, 'interestIds'), 'interestIds');
        changed = true;
      }
      if ('musicIds' in body) {
        next.musicIds = catalogueIds(s.store.music, requiredTextList(body, 'musicIds'), 'musicIds');
        changed = true;
      }
      if ('description' in body) {
        next.description = optionalText(body, 'description', { maxLength: ABOUT_MAX_LENGTH }) ?? '';
        changed = true;
      }
      // The presence of a known key counts as a change, even if its value equals the stored one. A
      // body holding only unknown keys ends here.
      if (!changed) throw badRequest('Nothing to change');
      Object.assign(profile, next);
      // A main photo taken out of the list leaves the profile without one until the member picks another.
      if (profile.mainPhotoId && !profile.photoIds.includes(profile.mainPhotoId)) profile.mainPhotoId = null;
      return ok({});
    }),

    route('PUT', '/user/discovery-section', async (x) => {
      const member = memberWithProfile(s, x);
      const body = await x.json();
      const location = readPlace(body.location);
      const searchNearMe = optionalBool(body, 'searchNearMe');
      // The loose comparison catches a missing field as well as an explicit null; both mean no
      // change.
      const gender = body.gender == null ? null : oneOf(body.gender, GENDERS, 'gender');
      const targetGender = body.targetGender == null ? null : oneOf(body.targetGender, TARGET_GENDERS, 'targetGender');
      const distance = optionalInt(body, 'distance', 0, 40_000);
      const minAge = optionalInt(body, 'targetMinAge', 18, 100);
      const maxAge = optionalInt(body, 'targetMaxAge', 18, 100);
      const p = member.profile;
      // The range is checked on the values that will result, not just on those sent. With 18 to 30
      // stored, sending only a targetMinAge of 35 is compared with 30 and refused.
      readAgeRange(minAge ?? p.targetMinAge, maxAge ?? p.targetMaxAge);
      // A value the app does not have travels as null and keeps what is stored.
      p.location = location;
      // These tests compare with null and not for truthiness, because false and a distance of 0
      // are real values that must be stored.
      if (searchNearMe !== null) p.searchNearMe = searchNearMe;
      if (gender !== null) p.gender = gender;
      if (targetGender !== null) p.targetGender = targetGender;
      if (distance !== null) p.distance = distance;
      if (minAge !== null) p.targetMinAge = minAge;
      if (maxAge !== null) p.targetMaxAge = maxAge;
      return ok({});
    }),

    route('DELETE', '/user', (x) => {
      const member = signedInMember(s, x);
      // Deletion marks the record and does not remove it from the store here. The steps below cut
      // its ties: the address becomes free for a new sign-up, the sessions end and the realtime
      // connection is dropped.
      member.deletedAt = s.now();
      s.store.byEmail.delete(member.email);
      s.sessions.closeAllOf(member.id);
      s.realtime.disconnectMember(member.id);
      return ok({});
    }),

    route('POST', '/location', async (x) => {
      const member = memberWithProfile(s, x);
      // The whole body is the place here, while the discovery section nests it under "location".
      member.profile.location = readPlace(await x.json());
      return ok({});
    }),

    route('GET', '/user/profiles', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query, 10);
      // Ordering happens on the full selection before paging, so the chosen people lead the whole
      // feed and not each page. Hidden members are left out, but cards already served are not, so
      // a page can be asked for again.
      const people = withChosenFirst(
        member,
        selectMembers(s.store, member, { ...preferencesOf(member), exclude: member.hidden }, s.now()),
        (id) => s.store.liveMember(id),
      );
      const viewer = viewerOf(s, x, member);
      const answer = pageOf(people, page, size, (m) => peopleCardJson(viewer, m));
      // A new run of the feed starts with its first page; further batches bring the cards not yet handed out.
      if (page <= 1) member.feedServed = new Set();
      for (const card of answer.content) member.feedServed.add(card.id);
      return ok(answer);
    }),

    route('GET', '/user/profile-list', (x) => {
      const member = memberWithProfile(s, x);
      const size = queryInt(x.query, 'size', 5, 1, 100);
      // Leaves out what the feed pages and earlier batches have already handed out, besides the
      // hidden members.
      const exclude = new Set([...member.hidden, ...member.feedServed]);
      const people = selectMembers(s.store, member, { ...preferencesOf(member), exclude }, s.now());
      const batch = people.slice(0, size);
      for (const m of batch) member.feedServed.add(m.id);
      const viewer = viewerOf(s, x, member);
      // Served cards drop out of the next selection, so no page number is needed. With 12 people
      // and size 5, successive calls give 5, 5 and 2 cards, and hasNext compares 12 with 5, 7 with
      // 5 and 2 with 2, turning false on the last.
      return ok({ content: batch.map((m) => peopleCardJson(viewer, m)), hasNext: people.length > batch.length });
    }),

    route('GET', '/user/full-profile/:id', (x) => {
      const member = memberWithProfile(s, x);
      const other = s.store.liveMember(x.params.id);
      // A blocked member is not found by others but can still open their own profile.
      if (!other || !other.profile || (other.blocked && other.id !== member.id)) throw notFound('User not found');
      return ok(peopleDetailJson(viewerOf(s, x, member), other));
    }),

    route('POST', '/user/hide-profile/:id', (x) => {
      const member = memberWithProfile(s, x);
      const id = x.params.id;
      // The word "reset" in place of an id must be caught before the lookup. It brings back hidden
      // people and cards already served alike.
      if (id === 'reset') {
        member.hidden.clear();
        member.feedServed.clear();
        return ok({});
      }
      if (id === member.id) throw badRequest('You cannot hide your own profile');
      const other = s.store.liveMember(id);
      if (!other || !other.profile) throw notFound('User not found');
      member.hidden.add(id);
      return ok({});
    }),

    route('GET', '/user/search-profiles', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query);
      const name = x.query.get('name') ?? '';
      const filters = filtersOf(x.query);
      // Neither the stored preferences nor the hidden set is passed on, unlike in the feed: a
      // search goes by the name and the filters of the query alone.
      const people = selectMembers(s.store, member, { ...(filters ?? {}), name }, s.now());
      const viewer = viewerOf(s, x, member);
      return ok(pageOf(people, page, size, (m) => peopleShortJson(viewer, m)));
    }),
  ];
}
