/*
 * Checks how a grid tile is read from JSON and when a filter set departs from a member's stored
 * preferences. The filter cases share two fixtures: a stored profile, and a filter set that agrees
 * with it. Each table row lays its own changes over the second fixture, so the result shows the
 * effect of those changes alone.
 */
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { UserLocation } from '@/models/user/user_location';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { DiscoveryFiltersModel, type DiscoveryFiltersFields } from './discovery_filters_model';
import { DiscoveryUserModel } from './discovery_user_model';

describeReader({
  record: 'DiscoveryUserModel',
  fromJson: DiscoveryUserModel.fromJson,
  valid: { image: 'https://img/p1.jpg', id: 'u1' },
  required: ['image', 'id'],
  wrongKinds: [['id', 1]],
  check: (tile) => expect([tile.image, tile.id]).toEqual(['https://img/p1.jpg', 'u1']),
});

describe('DiscoveryFiltersModel.filtersApplied', () => {
  const stored = UserProfileModel.fromJson({
    id: 'u1',
    targetGender: 'WOMAN',
    targetMinAge: 25,
    targetMaxAge: 40,
    distance: 50,
  });
  // Must agree with `stored` on gender, ages and distance. If one value drifted, the rows
  // expecting false would fail and the rows expecting true would pass whatever they change.
  const asStored: DiscoveryFiltersFields = {
    interestIds: [],
    zodiacSigns: [],
    musicIds: [],
    targetGender: SearchTargetGenders.Woman,
    targetMinAge: 25,
    targetMaxAge: 40,
    searchNearMe: false,
    location: UserLocation.worldwide(),
    distance: 50,
  };

  it.each<[string, Partial<DiscoveryFiltersFields>, boolean]>([
    ['the stored preferences', {}, false],
    ['the stored preferences with chosen signs, interests and music', {
      zodiacSigns: [ZodiacSigns.Leo, ZodiacSigns.Aries],
      interestIds: ['i1'],
      musicIds: ['m1'],
    }, false],
    ['near-me search', { searchNearMe: true }, true],
    ['another distance', { distance: 30 }, true],
    ['a chosen place', { location: new UserLocation({ address: 'Madrid, Spain', latitude: 40, longitude: -3 }) }, true],
    ['another maximum age', { targetMaxAge: 41 }, true],
    ['another minimum age', { targetMinAge: 24 }, true],
    ['another sought gender', { targetGender: SearchTargetGenders.NonBinary }, true],
  ])('is %s -> %p', (_label, changes, applied) => {
    // The later spread wins, so `{ distance: 30 }` compares 30 with the stored 50 while everything
    // else stays equal.
    expect(new DiscoveryFiltersModel({ ...asStored, ...changes }).filtersApplied(stored)).toBe(applied);
  });

  it('counts any distance as applied while the stored profile has none', () => {
    // Without a stored distance the filter's 50 has nothing to equal, so an otherwise matching set
    // counts as applied.
    const noDistance = UserProfileModel.fromJson({ ...stored.toJson(), distance: null });
    expect(new DiscoveryFiltersModel(asStored).filtersApplied(noDistance)).toBe(true);
  });
});
