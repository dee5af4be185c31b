// "/photo" (the discovery grid) and "/user-compatibility/..." (the sign table and the sign-pair list).
import { memberWithProfile } from '../domain/access';
import { filtersOf, pagingOf, preferencesOf, selectMembers } from '../domain/people';
import type { Services } from '../domain/services';
import { discoveryTileJson, pageOf, peopleShortJson, type Viewer } from '../domain/views';
import { compatibilityTable, isSign } from '../domain/zodiac';
import { badRequest } from '../http/api_error';
import { ok } from '../http/exchange';
import { route, type Route } from '../http/router';

export function discoveryRoutes(s: Services): Route[] {
  return [
    route('GET', '/photo', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query);
      // Filters in the query replace the stored preferences as a whole; the two are not merged.
      // The preferences count just when filtersOf yields nothing.
      const criteria = filtersOf(x.query) ?? preferencesOf(member);
      // Members without photos have to be dropped before pageOf cuts the page. Dropping them
      // afterwards would leave gaps, such as 7 tiles on a page of 10.
      const people = selectMembers(s.store, member, criteria, s.now()).filter((m) => m.profile!.photoIds.length > 0);
      const viewer: Viewer = { store: s.store, member, origin: x.origin, now: s.now() };
      return ok(pageOf(people, page, size, (m) => discoveryTileJson(viewer, m)));
    }),

    route('GET', '/user-compatibility/lookup-table', (x) => {
      // The table does not depend on the member; the call is there to turn away callers without a
      // profile.
      memberWithProfile(s, x);
      return ok({ compatibilities: compatibilityTable() });
    }),

    route('GET', '/user-compatibility/find', (x) => {
      const member = memberWithProfile(s, x);
      const firstSign = x.query.get('firstSign');
      const secondSign = x.query.get('secondSign');
      // A missing parameter is null and fails isSign as well. The check also narrows the type of
      // secondSign for the criteria below.
      if (!isSign(firstSign) || !isSign(secondSign)) throw badRequest('"firstSign" and "secondSign" must be signs');
      const { page, size } = pagingOf(x.query);
      // The members of the second sign; the first is the side the member looks from.
      const people = selectMembers(s.store, member, { signs: [secondSign] }, s.now());
      const viewer: Viewer = { store: s.store, member, origin: x.origin, now: s.now() };
      return ok(pageOf(people, page, size, (m) => peopleShortJson(viewer, m)));
    }),
  ];
}
