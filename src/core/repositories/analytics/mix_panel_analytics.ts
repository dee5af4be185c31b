import { Mixpanel } from 'mixpanel-react-native';

import type { CalendarDate } from '@/models/calendar_date';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import type { UserProfileModel } from '@/models/user/user_profile_model';
import { UserLocation } from '@/models/user/user_location';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { locator } from '@/core/di/service_locator';
import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** The part of the analytics client that the app uses. */
export type AnalyticsClient = Pick<Mixpanel, 'identify' | 'getPeople' | 'track' | 'flush' | 'reset'>;

/** Who the member is, for `identifyUser`; absent values are not sent. */
export interface AnalyticsIdentity {
  id: string;
  zodiacSign: ZodiacSigns | null;
  age?: number | null;
  /** Wire text of `Genders`. */
  gender?: string | null;
  name?: string | null;
  photosNumber?: number | null;
  /** Wire text of `SearchTargetGenders`. */
  searchTargetGender?: string | null;
  searchTargetMaxAge?: number | null;
  searchTargetMinAge?: number | null;
  /** The address text of the member's place. */
  selectedLocation?: string | null;
}

// The sign as the sign list names it ("Scorpius"), not its wire text ("SCORPIO").
const signNames: ReadonlyMap<ZodiacSigns, string> = new Map(
  Object.entries(ZodiacSigns).map(([name, sign]) => [sign, name]),
);

/**
 * A birthday as a date-time text without zone, which the analytics service reads as a date; a `Date`
 * would be sent as a UTC instant and could land on the day before.
 */
function dateValue(birthday: CalendarDate | null): string | null {
  return birthday === null ? null : `${birthday.format()}T00:00:00`;
}

/** Sends the member's identity and the analytics events; nothing here waits for the service. */
export class MixPanelAnalytics {
  constructor(
    private readonly client: AnalyticsClient = locator.get(Mixpanel),
    private readonly userStorage: () => UserStorage = () => locator.get(UserStorage),
  ) {}

  /**
   * Initialises the outside analytics client and registers it in the locator. JavaScript mode, so the
   * same client runs in the browser build; only the app's own events are sent.
   */
  static async init(): Promise<void> {
    const client = new Mixpanel(settings.analyticsToken, false, false);
    await client.init(false, {}, settings.analyticsServerUrl);
    locator.registerSingleton(Mixpanel, client);
  }

  /** Identifies the member and sets each known profile property once: a first value is never replaced. */
  identifyUser(identity: AnalyticsIdentity): void {
    this.client.identify(identity.id).catch((error: unknown) => {
      debugPrint(`MixPanelAnalytics: identify failed: ${String(error)}`);
    });
    const properties: [string, AnalyticsValue | undefined][] = [
      ['$name', identity.name],
      ['selectedLocation', identity.selectedLocation],
      ['searchTargetGender', identity.searchTargetGender],
      ['searchTargetMinAge', identity.searchTargetMinAge],
      ['searchTargetMaxAge', identity.searchTargetMaxAge],
      ['photosNumber', identity.photosNumber],
      ['zodiacSign', identity.zodiacSign === null ? null : (signNames.get(identity.zodiacSign) ?? null)],
      ['$age', identity.age],
      ['$gender', identity.gender],
    ];
    const people = this.client.getPeople();
    for (const [property, value] of properties) {
      // The sign is always sent, null when unknown; the others only when known.
      if (property === 'zodiacSign' || (value !== undefined && value !== null)) people.setOnce(property, value ?? null);
    }
  }

  trackEvent(name: string, properties?: AnalyticsProperties): void {
    this.client.track(name, properties);
  }

  loginClick(email: string): void {
    this.trackEvent('Login Click', { Email: email });
  }

  signUpStarted(): void {
    this.trackEvent('Sign up with e-mail started');
  }

  /** Carries the profile stored when the event is sent, so a second registration reports its own member. */
  setPhoto(): void {
    const profile = this.userStorage().userProfileModel;
    this.trackEvent('Set a photo', {
      'Date of Birth': dateValue(profile.birthday),
      ...MixPanelAnalytics.searchProperties(profile),
    });
  }

  finalizeRegistration(): void {
    const profile = this.userStorage().userProfileModel;
    const address = profile.location?.address;
    this.trackEvent('Finalize registration flow', {
      'Date of Birth': dateValue(profile.birthday),
      'Selected Location': address ? address : UserLocation.worldwideAddress,
      ...MixPanelAnalytics.searchProperties(profile),
    });
  }

  /**
   * Forgets the member's identity, so the next member who signs in starts afresh. Queued events are sent
   * first, so none of the member's data stays in the device's queue after sign-out or deletion.
   */
  reset(): void {
    this.client.flush();
    this.client.reset();
  }

  private static searchProperties(profile: UserProfileModel): AnalyticsProperties {
    return {
      Gender: profile.gender,
      'Search Target Gender': profile.targetGender,
      'Search Target Min Age': profile.targetMinAge,
      'Search Target Max Age': profile.targetMaxAge,
    };
  }
}
