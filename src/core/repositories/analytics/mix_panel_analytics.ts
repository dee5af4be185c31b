import { Mixpanel } from 'mixpanel-react-native';

import { locator } from '../../di/service_locator';
import { settings } from '../../settings/settings';

export type AnalyticsValue = string | number | boolean | Date;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** The part of the analytics client that the app uses. */
export type AnalyticsClient = Pick<Mixpanel, 'identify' | 'getPeople' | 'track' | 'reset'>;

/** Sends the member's identity and the analytics events; nothing here waits for the service. */
export class MixPanelAnalytics {
  constructor(private readonly client: AnalyticsClient = locator.get(Mixpanel)) {}

  /**
   * Initialises the outside analytics client and registers it in the locator. JavaScript mode, so the
   * same client runs in the browser build; only the app's own events are sent.
   */
  static async init(): Promise<void> {
    const client = new Mixpanel(settings.analyticsToken, false, false);
    await client.init(false, {}, settings.analyticsServerUrl);
    locator.registerSingleton(Mixpanel, client);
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

  /** Forgets the member's identity, so the next member who signs in starts afresh. */
  reset(): void {
    this.client.reset();
  }
}
