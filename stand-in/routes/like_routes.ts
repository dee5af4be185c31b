// "/like...": likes of profiles and photos, the likes and matches lists, and marking likes seen.
import { memberWithProfile } from '../domain/access';
import { likePhoto, likeProfile, likesOf, markLikesSeen, matchesOf } from '../domain/likes';
import { pagingOf } from '../domain/people';
import type { Services } from '../domain/services';
import { likeJson, matchJson, pageOf, type Viewer } from '../domain/views';
import { badRequest, notFound } from '../http/api_error';
import { ok } from '../http/exchange';
import { route, type Route } from '../http/router';

/**
 * Turns like requests into calls on the likes domain and pages the resulting lists back as JSON.
 * Each handler resolves the calling member through memberWithProfile before it does its work, so
 * the acting member comes from the exchange and not from a parameter. Actions and ids arrive in
 * the query string, where requiredQuery refuses a missing or empty value. The two list routes
 * build a Viewer and hand it to the JSON mappers.
 */
function requiredQuery(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') throw badRequest(`"${key}" is required`);
  return value;
}

export function likeRoutes(s: Services): Route[] {
  return [
    route('POST', '/like/profile', (x) => {
      const member = memberWithProfile(s, x);
      const action = requiredQuery(x.query, 'action');
      if (action !== 'LIKE' && action !== 'SUPER_LIKE') throw badRequest('"action" must be LIKE or SUPER_LIKE');
      // An unknown id, a member without a profile and a blocked member share one answer, so the
      // caller cannot tell them apart. The caller's own id gets past this check, so refusing it is
      // left to likeProfile.
      const other = s.store.liveMember(requiredQuery(x.query, 'userProfileId'));
      if (!other || !other.profile || other.blocked) throw notFound('User not found');
      const { matched } = likeProfile(s, member, other, action === 'SUPER_LIKE');
      return ok({ matched });
    }),

    route('POST', '/like/photo', (x) => {
      const member = memberWithProfile(s, x);
      const action = requiredQuery(x.query, 'action');
      if (action !== 'LIKE' && action !== 'DISLIKE') throw badRequest('"action" must be LIKE or DISLIKE');
      // The photo id is only checked for presence here; whether it may be liked is up to
      // likePhoto. DISLIKE travels as false.
      likePhoto(s, member, requiredQuery(x.query, 'photoId'), action === 'LIKE');
      return ok({});
    }),

    route('GET', '/like', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query);
      // The time is read once, so all entries of one answer are rendered against the same moment.
      const viewer: Viewer = { store: s.store, member, origin: x.origin, now: s.now() };
      return ok(pageOf(likesOf(s.store, member), page, size, (entry) => likeJson(viewer, entry)));
    }),

    route('GET', '/like/matches', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query);
      const viewer: Viewer = { store: s.store, member, origin: x.origin, now: s.now() };
      return ok(pageOf(matchesOf(s.store, member), page, size, (match) => matchJson(viewer, match)));
    }),

    route('PUT', '/like/mark-all-as-read', (x) => {
      markLikesSeen(s, memberWithProfile(s, x));
      return ok({});
    }),
  ];
}
