import { Mixpanel } from 'mixpanel-react-native';

import { locator } from '../../di/service_locator';
import { settings } from '../../settings/settings';
import { FakeAnalyticsClient } from '../auth/session_test_fixture';
import { MixPanelAnalytics } from './mix_panel_analytics';

describe('MixPanelAnalytics', () => {
  afterEach(() => locator.reset());

  it('init starts the client in JavaScript mode on the configured server and registers it', async () => {
    // The client's flush interval never stops; fake timers keep it from holding the test run open.
    jest.useFakeTimers();
    try {
      const init = jest.spyOn(Mixpanel.prototype, 'init');

      await MixPanelAnalytics.init();

      expect(init).toHaveBeenCalledWith(false, {}, settings.analyticsServerUrl);
      const client = locator.get(Mixpanel);
      expect((client as unknown as { token: string }).token).toBe(settings.analyticsToken);
      expect(locator.get(Mixpanel)).toBe(client);
      // The locator's wrappers are new objects around the one registered client.
      locator.registerFactory(MixPanelAnalytics, () => new MixPanelAnalytics());
      const track = jest.spyOn(client, 'track');
      expect(locator.get(MixPanelAnalytics)).not.toBe(locator.get(MixPanelAnalytics));
      locator.get(MixPanelAnalytics).signUpStarted();
      expect(track).toHaveBeenCalledWith('Sign up with e-mail started', undefined);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('sends the log-in and sign-up events and resets the identity', () => {
    const client = new FakeAnalyticsClient();
    const analytics = new MixPanelAnalytics(client);

    analytics.loginClick('Ana@Example.com ');
    analytics.signUpStarted();
    analytics.reset();

    expect(client.calls).toEqual([
      { kind: 'track', name: 'Login Click', properties: { Email: 'Ana@Example.com ' } },
      { kind: 'track', name: 'Sign up with e-mail started', properties: undefined },
      { kind: 'reset' },
    ]);
  });
});
