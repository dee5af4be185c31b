// Which members a member meets: the feed, the discovery grid, the name search and the sign-pair list.
import { badRequest } from '../http/api_error';
import { queryBool, queryInt, queryNumber } from '../http/json_input';
import { seedOf } from '../seed/pictures';
import type { Store } from '../state/store';
import type { Gender, Member, TargetGender } from '../state/types';
import { TARGET_GENDERS } from '../state/types';
import { distanceKm, foldText } from './gazetteer';
import { ageOn, isSign, type Sign } from './zodiac';

export interface Criteria {
  targetGender?: TargetGender | null;
  minAge?: number | null;
  maxAge?: number | null;
  /** Only members whose place lies within `km` of the point. */
  near?: { latitude: number; longitude: number; km: number } | null;
  signs?: Sign[];
  interestIds?: string[];
  musicIds?: string[];
  /** A part of the first name, compared without case and accents. */
  name?: string | null;
  exclude?: ReadonlySet<string>;
}

const SOUGHT: Record<TargetGender, Gender> = { MAN: 'MALE', WOMAN: 'FEMALE', NON_BINARY: 'NON_BINARY' };

function matches(member: Member, criteria: Criteria, now: Date): boolean {
  const p = member.profile!;
  if (criteria.targetGender && p.gender !== SOUGHT[criteria.targetGender]) return false;
  const age = ageOn(p.birthday, now);
  if (criteria.minAge != null && age < criteria.minAge) return false;
  if (criteria.maxAge != null && age > criteria.maxAge) return false;
  if (criteria.near) {
    if (!p.location || p.location.address === 'Worldwide') return false;
    if (distanceKm(criteria.near.latitude, criteria.near.longitude, p.location.latitude, p.location.longitude) > criteria.near.km) return false;
  }
  if (criteria.signs?.length && !criteria.signs.includes(p.zodiacSign)) return false;
  if (criteria.interestIds?.length && !criteria.interestIds.some((id) => p.interestIds.includes(id))) return false;
  if (criteria.musicIds?.length && !criteria.musicIds.some((id) => p.musicIds.includes(id))) return false;
  if (criteria.name && !foldText(p.name).includes(foldText(criteria.name))) return false;
  if (criteria.exclude?.has(member.id)) return false;
  return true;
}

/** Everyone but the viewer who fits, in an order of the viewer's own that stays the same between calls. */
export function selectMembers(store: Store, viewer: Member, criteria: Criteria, now: number): Member[] {
  const date = new Date(now);
  const chosen: Member[] = [];
  for (const member of store.visibleMembers()) {
    if (member.id !== viewer.id && matches(member, criteria, date)) chosen.push(member);
  }
  const rank = (m: Member) => seedOf(`${viewer.id}:${m.id}`);
  return chosen.sort((a, b) => rank(a) - rank(b) || a.id.localeCompare(b.id));
}

/** What the member's stored preferences ask for. */
export function preferencesOf(member: Member): Criteria {
  const p = member.profile!;
  const near =
    p.searchNearMe && p.location && p.location.address !== 'Worldwide'
      ? { latitude: p.location.latitude, longitude: p.location.longitude, km: p.distance }
      : null;
  return { targetGender: p.targetGender, minAge: p.targetMinAge, maxAge: p.targetMaxAge, near };
}

const PLACE_RADIUS_KM = 50;

const FILTER_KEYS = ['zodiacSigns', 'interestIds', 'musicIds', 'targetGender', 'targetMinAge', 'targetMaxAge', 'searchNearMe', 'distance', 'longitude', 'latitude', 'address'];

/** The discovery filter set of a query, or null when the query carries none. */
export function filtersOf(query: URLSearchParams): Criteria | null {
  if (!FILTER_KEYS.some((key) => query.has(key))) return null;
  const signs = query.getAll('zodiacSigns');
  for (const sign of signs) if (!isSign(sign)) throw badRequest(`"zodiacSigns" holds an unknown sign: ${sign}`);
  const targetGender = query.get('targetGender');
  if (targetGender !== null && !(TARGET_GENDERS as readonly string[]).includes(targetGender)) throw badRequest('"targetGender" must be one of MAN, WOMAN, NON_BINARY');
  const minAge = query.has('targetMinAge') ? queryInt(query, 'targetMinAge', 18, 0, 200) : null;
  const maxAge = query.has('targetMaxAge') ? queryInt(query, 'targetMaxAge', 100, 0, 200) : null;
  const searchNearMe = queryBool(query, 'searchNearMe') ?? false;
  const distance = query.has('distance') ? queryInt(query, 'distance', 0, 0, 40_000) : null;
  const latitude = queryNumber(query, 'latitude', -90, 90);
  const longitude = queryNumber(query, 'longitude', -180, 180);
  const address = query.get('address');
  // A search near the member's position, or around a chosen place; "Worldwide" narrows nothing. The name
  // search sends no distance for a chosen place, which then means its surroundings.
  const placeChosen = address !== null && address !== '' && address !== 'Worldwide';
  const radius = searchNearMe ? distance : (distance ?? PLACE_RADIUS_KM);
  const near =
    (searchNearMe || placeChosen) && latitude !== null && longitude !== null && radius !== null
      ? { latitude, longitude, km: Math.max(radius, 1) }
      : null;
  return {
    targetGender: targetGender as TargetGender | null,
    minAge,
    maxAge,
    near,
    signs: signs as Sign[],
    interestIds: query.getAll('interestIds'),
    musicIds: query.getAll('musicIds'),
  };
}

export function pagingOf(query: URLSearchParams, defaultSize = 20): { page: number; size: number } {
  return { page: queryInt(query, 'page', 0, 0, 100_000), size: queryInt(query, 'size', defaultSize, 1, 100) };
}
