import type { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { UserLocation } from '@/models/user/user_location';
import type { UserProfileModel } from '@/models/user/user_profile_model';

export interface DiscoveryFiltersFields {
  interestIds: readonly string[];
  zodiacSigns: readonly ZodiacSigns[];
  musicIds: readonly string[];
  targetGender: SearchTargetGenders;
  targetMinAge: number;
  targetMaxAge: number;
  searchNearMe: boolean;
  /** "Worldwide" at 0, 0 for no place. */
  location: UserLocation;
  /** Kilometres. */
  distance: number;
}

/** The discovery filter set, made by the filters page and kept by the discovery page; an empty list is no choice. */
export class DiscoveryFiltersModel implements DiscoveryFiltersFields {
  readonly interestIds: readonly string[];
  readonly zodiacSigns: readonly ZodiacSigns[];
  readonly musicIds: readonly string[];
  readonly targetGender: SearchTargetGenders;
  readonly targetMinAge: number;
  readonly targetMaxAge: number;
  readonly searchNearMe: boolean;
  readonly location: UserLocation;
  readonly distance: number;

  constructor(fields: DiscoveryFiltersFields) {
    this.interestIds = fields.interestIds;
    this.zodiacSigns = fields.zodiacSigns;
    this.musicIds = fields.musicIds;
    this.targetGender = fields.targetGender;
    this.targetMinAge = fields.targetMinAge;
    this.targetMaxAge = fields.targetMaxAge;
    this.searchNearMe = fields.searchNearMe;
    this.location = fields.location;
    this.distance = fields.distance;
  }

  /**
   * Whether the preferences of this set differ from the member's stored ones (`profile`, from the user
   * storage). The chosen interests, signs and music are not counted here; the grid tests them itself.
   */
  filtersApplied(profile: UserProfileModel): boolean {
    return (
      this.searchNearMe ||
      this.distance !== profile.distance ||
      this.location.address !== UserLocation.worldwideAddress ||
      this.targetMaxAge !== profile.targetMaxAge ||
      this.targetMinAge !== profile.targetMinAge ||
      this.targetGender !== profile.targetGender
    );
  }
}
