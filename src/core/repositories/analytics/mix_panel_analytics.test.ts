/*
 * Checks what reaches the analytics client: its start-up arguments, the events, and the order of
 * the identity calls. The first test runs init against the real client class with a spy, while the
 * others hand the wrapper a recording fake and compare its list of calls, so order counts as well
 * as content. The profile tests also pass a storage kept in memory, which the wrapper reads at the
 * moment an event is sent. A profile must therefore be stored before the event that reports it.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { locator } from '@/core/di/service_locator';
import { settings } from '@/lib/settings/settings';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { FakeAnalyticsClient, profileBody } from '@/testing/session_test_fixture';
import { MixPanelAnalytics } from './mix_panel_analytics';

describe('MixPanelAnalytics', () => {
  // init registers the client in the shared locator, so the registration is dropped to keep one
  // test's client out of the next.
  afterEach(() => locator.reset());

  it('init starts the client in JavaScript mode on the configured server and registers it', async () => {
    // The client's flush interval never stops; fake timers keep it from holding the test run open.
    jest.useFakeTimers();
    // The finally block restores real time even when an expectation fails, so the fake clock does
    // not leak into later tests.
    try {
      const init = jest.spyOn(Mixpanel.prototype, 'init');

      await MixPanelAnalytics.init();

      expect(init).toHaveBeenCalledWith(false, {}, settings.analyticsServerUrl);
      const client = locator.get(Mixpanel);
      expect((client as unknown as { token: string }).token).toBe(settings.analyticsToken);
      expect(locator.get(Mixpanel)).toBe(client);
      // The locator's wrappers are new objects around the one registered client.
      locator.registerFactory(MixPanelAnalytics, () => new MixPanelAnalytics());
      // The spy sits on the registered client while the event goes through a newly made wrapper.
      // Its arrival here shows that the wrapper's default constructor argument took the client
      // from the locator.
      const track = jest.spyOn(client, 'track');
      expect(locator.get(MixPanelAnalytics)).not.toBe(locator.get(MixPanelAnalytics));
      locator.get(MixPanelAnalytics).signUpStarted();
      expect(track).toHaveBeenCalledWith('Sign up with e-mail started', undefined);
    } finally {
      // Has to come before the return to real timers, because it clears the timers held by the
      // fake clock.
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

    // The address keeps its capitals and trailing space, since loginClick passes it on unchanged.
    // The flush must precede the reset so that queued events leave under the member they belong
    // to.
    expect(client.calls).toEqual([
      { kind: 'track', name: 'Login Click', properties: { Email: 'Ana@Example.com ' } },
      { kind: 'track', name: 'Sign up with e-mail started', properties: undefined },
      { kind: 'flush' },
      { kind: 'reset' },
    ]);
  });

  describe('with a stored profile', () => {
    let client: FakeAnalyticsClient;
    let users: UserStorage;
    let analytics: MixPanelAnalytics;

    beforeEach(() => {
      client = new FakeAnalyticsClient();
      users = new UserStorage(KeyValueStore.inMemory());
      // Storage is passed as a function, so it is looked up for each event and the locator needs
      // no UserStorage here.
      analytics = new MixPanelAnalytics(client, () => users);
    });

    const store = (body: object) => users.setUserProfileModel(UserProfileModel.fromJson(body as never));

    it('identifies the member, then sets each present property once, in order, with the sign\'s name', () => {
      analytics.identifyUser({
        id: 'u1',
        zodiacSign: ZodiacSigns.Scorpius,
        name: 'Ana',
        searchTargetGender: 'MAN',
        searchTargetMinAge: 25,
        searchTargetMaxAge: 40,
        photosNumber: 0,
        age: 34,
        gender: 'FEMALE',
      });

      // The order follows the property list in identifyUser, not the order of the fields passed
      // in. A photo count of 0 is still sent, because only null and undefined are skipped, while
      // the missing selectedLocation leaves no entry. The sign appears under its enum key, not its
      // wire text.
      expect(client.calls).toEqual([
        { kind: 'identify', id: 'u1' },
        { kind: 'setOnce', prop: '$name', value: 'Ana' },
        { kind: 'setOnce', prop: 'searchTargetGender', value: 'MAN' },
        { kind: 'setOnce', prop: 'searchTargetMinAge', value: 25 },
        { kind: 'setOnce', prop: 'searchTargetMaxAge', value: 40 },
        { kind: 'setOnce', prop: 'photosNumber', value: 0 },
        { kind: 'setOnce', prop: 'zodiacSign', value: 'Scorpius' },
        { kind: 'setOnce', prop: '$age', value: 34 },
        { kind: 'setOnce', prop: '$gender', value: 'FEMALE' },
      ]);
    });

    it('always sends "zodiacSign", null when the sign is unknown, and leaves out the other unknowns', () => {
      analytics.identifyUser({ id: 'u2', zodiacSign: null });

      expect(client.calls).toEqual([
        { kind: 'identify', id: 'u2' },
        { kind: 'setOnce', prop: 'zodiacSign', value: null },
      ]);
    });

    it('"Set a photo" carries the profile stored when it is sent, also for a second member in the run', async () => {
      await store(profileBody);
      analytics.setPhoto();
      // Overrides the birthday, both genders and the minimum age but keeps the maximum of 40, so
      // the second event must mix new values with that unchanged one. A profile cached from the
      // first event would show up as 1990 and 25.
      await store({ ...profileBody, birthday: '1985-01-02', gender: 'MALE', targetGender: 'WOMAN', targetMinAge: 30 });
      new MixPanelAnalytics(client, () => users).setPhoto();

      expect(client.calls).toEqual([
        {
          kind: 'track',
          name: 'Set a photo',
          properties: {
            'Date of Birth': '1990-10-24T00:00:00',
            Gender: 'FEMALE',
            'Search Target Gender': 'MAN',
            'Search Target Min Age': 25,
            'Search Target Max Age': 40,
          },
        },
        {
          kind: 'track',
          name: 'Set a photo',
          properties: {
            'Date of Birth': '1985-01-02T00:00:00',
            Gender: 'MALE',
            'Search Target Gender': 'WOMAN',
            'Search Target Min Age': 30,
            'Search Target Max Age': 40,
          },
        },
      ]);
    });

    // Both fallback rows end in the same text by different routes: a null place gives an undefined
    // address, and an empty address is falsy even though its coordinates are present.
    it.each([
      ['the place\'s address', profileBody.location, 'Calle Mayor, 1, Madrid, Comunidad de Madrid, Spain'],
      ['"Worldwide" without a place', null, 'Worldwide'],
      ['"Worldwide" for an empty address', { address: '', latitude: 1, longitude: 2 }, 'Worldwide'],
    ])('"Finalize registration flow" sends %s', async (_name, location, expected) => {
      await store({ ...profileBody, location });

      analytics.finalizeRegistration();

      // objectContaining limits the check to the place and the birthday; the gender and age
      // properties sent with them are not compared here.
      expect(client.calls).toEqual([
        {
          kind: 'track',
          name: 'Finalize registration flow',
          properties: expect.objectContaining({ 'Selected Location': expected, 'Date of Birth': '1990-10-24T00:00:00' }),
        },
      ]);
    });
  });
});
