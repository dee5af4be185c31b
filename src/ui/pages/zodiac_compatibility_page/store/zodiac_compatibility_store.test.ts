/*
 * Tests the compatibility store against a real repository and a session whose replies the test
 * sets, with the router, stored profile, banners and connectivity source faked. Each test gets a
 * fresh session, fakes and store from beforeEach, and may change the reply or the fakes before it
 * calls the store. The checks then read the store's state, the recorded requests, the opened pairs
 * and the banners. The score helpers are tested here too, without the store.
 */
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import type { AppRoute, AppRouter } from '@/core/router/app_router';
import type { ZodiacCompatibilitySearchResultsRouterArgs } from '@/core/router/route_args';
import { appTextsEn } from '@/localization/app_texts_en';
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { percentText, scoreFraction } from './compatibility_figures';
import { ZodiacCompatibilityStore, type ZodiacCompatibilityStoreDeps } from './zodiac_compatibility_store';

const t = appTextsEn;

/**
 * A table row in the form the reply carries it, with the signs as plain strings.
 */
interface Entry {
  firstSign: string;
  secondSign: string;
  description: string;
  love: number;
  family: number;
  sex: number;
  friendship: number;
  percentage: number;
}

/**
 * The description names the pair in order, so a check can tell which entry was picked. Fields in
 * extra override the defaults because they are spread last.
 */
const entry = (firstSign: string, secondSign: string, extra: Partial<Entry> = {}): Entry => ({
  firstSign,
  secondSign,
  description: `${firstSign} with ${secondSign}`,
  love: 50,
  family: 60,
  sex: 70,
  friendship: 80,
  percentage: 65,
  ...extra,
});
/** Every ordered pair once. */
const fullTable = (): Entry[] => zodiacSignValues.flatMap((first) => zodiacSignValues.map((second) => entry(first, second)));

/** The stored sign, the router, the banners and the reachability check, as the test sets them. */
class FakeServices {
  readonly banners: string[] = [];
  readonly opened: [ZodiacSigns, ZodiacSigns][] = [];
  sign: ZodiacSigns | null = ZodiacSigns.Leo;
  /**
   * Kept when the connectivity flag subscribes, so a test can signal a change by calling it.
   */
  listener: (() => void) | undefined;
  reachable = true;
  subscriptions = 0;

  deps(): Omit<ZodiacCompatibilityStoreDeps, 'compatibility'> {
    // An arrow function keeps this as the fake; inside the getter below, this would be the storage
    // object. The sign is read at each call, so a test can set it to null after the store is made.
    const sign = () => this.sign;
    return {
      notify: (message) => void this.banners.push(message),
      router: {
        // Records just the ordered pair from the route's arguments, which is enough to check what
        // was opened.
        push: async (route: AppRoute) => {
          const { firstZodiacSign, secondZodiacSign } = route.args as ZodiacCompatibilitySearchResultsRouterArgs;
          this.opened.push([firstZodiacSign, secondZodiacSign]);
        },
      } as unknown as AppRouter,
      userStorage: {
        hasUserInfo: () => sign() !== null,
        get userProfileModel() {
          return { zodiacSign: sign() };
        },
      } as unknown as ZodiacCompatibilityStoreDeps['userStorage'],
      connectivity: new ConnectivityFlag({
        subscribe: (listener) => {
          this.subscriptions += 1;
          this.listener = listener;
          return () => undefined;
        },
        // Read at each check, so the listener carries no value: a test sets reachable first and
        // then calls the listener.
        check: async () => this.reachable,
      }),
    };
  }
}

let answer: Reply;
let requests: string[];
let session: Session;
let services: FakeServices;
let store: ZodiacCompatibilityStore;

const newStore = () =>
  new ZodiacCompatibilityStore({ ...services.deps(), compatibility: new CompatibilityRepository(session.api.getCompatibilityApi()) });

// The session must start before the store is made, since newStore takes the API from it.
beforeEach(async () => {
  answer = { status: 200, json: { compatibilities: fullTable() } };
  requests = [];
  session = await startSession((request) => {
    requests.push(`${request.method} ${request.path}`);
    // Read when a request arrives, so a test can replace the reply up to the moment it loads the
    // table.
    return answer;
  });
  services = new FakeServices();
  store = newStore();
});
afterEach(async () => {
  store.dispose();
  await session.close();
});

/**
 * Signs and description together show that the wheels' pair and the entry found for it agree.
 */
const shown = () => {
  const c = store.currentZodiacCompatibility;
  return c === undefined ? undefined : [c.firstSign, c.secondSign, c.description];
};

describe('choosing the pair', () => {
  it('opens on the own sign and Aries, with one table request, and looks later pairs up without asking again', async () => {
    // Not awaited yet: the store sets isLoading before its first await, so the flag is already
    // true on the next line.
    const loading = store.getZodiacCompatibilityLookupTable();
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.isLoading).toBe(false);
    expect(shown()).toEqual([ZodiacSigns.Leo, ZodiacSigns.Aries, 'LEO with ARIES']);

    store.setSecondSignIndex(1);
    expect(shown()).toEqual([ZodiacSigns.Leo, ZodiacSigns.Taurus, 'LEO with TAURUS']);
    store.setFirstSignIndex(0);
    store.setSecondSignIndex(4);
    // The pair is ordered: (Aries, Leo) is not (Leo, Aries).
    expect(shown()).toEqual([ZodiacSigns.Aries, ZodiacSigns.Leo, 'ARIES with LEO']);
    // Still one request after three turns of the wheels, which shows that the pairs come from the
    // loaded table.
    expect(requests).toEqual(['GET /user-compatibility/lookup-table']);

    store.findMatches();
    expect(services.opened).toEqual([[ZodiacSigns.Aries, ZodiacSigns.Leo]]);
  });

  // The missing case drops only Leo with Aries from the table. The doubled case puts two such
  // entries ahead of the full table, which holds a third, and expects the first.
  it.each([
    ['missing', fullTable().filter((e) => !(e.firstSign === 'LEO' && e.secondSign === 'ARIES')), undefined],
    [
      'doubled (the first one counts)',
      [entry('LEO', 'ARIES', { description: 'first' }), entry('LEO', 'ARIES', { description: 'second' }), ...fullTable()],
      'first',
    ],
  ])('takes the pair when it is %s', async (_case, table, description) => {
    answer = { status: 200, json: { compatibilities: table } };
    await store.getZodiacCompatibilityLookupTable();
    expect(store.currentZodiacCompatibility?.description).toBe(description);
    expect(store.canFindMatches).toBe(description !== undefined);
    store.findMatches();
    // findMatches must open nothing when the pair has no entry, and exactly one route when it has.
    expect(services.opened).toHaveLength(description === undefined ? 0 : 1);
    // Another pair of the same table still shows.
    store.setSecondSignIndex(1);
    expect(shown()).toEqual([ZodiacSigns.Leo, ZodiacSigns.Taurus, 'LEO with TAURUS']);
  });

  it('shows no figures for a member without a sign until the left wheel is turned, keeping the right wheel\'s turn', async () => {
    // The table loads normally here, so the missing figures come from the missing sign alone.
    services.sign = null;
    await store.getZodiacCompatibilityLookupTable();
    expect(store.currentZodiacCompatibility).toBeUndefined();
    store.findMatches();
    expect(services.opened).toEqual([]);

    store.setSecondSignIndex(11);
    expect(store.secondSign).toBe(ZodiacSigns.Pisces);
    expect(store.currentZodiacCompatibility).toBeUndefined();
    // Index 7 is Scorpius, whose value is SCORPIO, as the description shows. Pisces, chosen
    // earlier at index 11, must still be the second sign.
    store.setFirstSignIndex(7);
    expect(shown()).toEqual([ZodiacSigns.Scorpius, ZodiacSigns.Pisces, 'SCORPIO with PISCES']);
  });

  it('ends the spinner and keeps the buttons inert after a failed table', async () => {
    answer = { status: 500, json: { statusCode: 500, message: 'boom' } };
    await store.getZodiacCompatibilityLookupTable();
    expect(store.isError).toBe(true);
    expect(store.isLoading).toBe(false);
    // One banner for the one failed load; findMatches below must add no route.
    expect(services.banners).toEqual([t.compatibilityLoadError]);
    store.findMatches();
    expect(services.opened).toEqual([]);
  });
});

describe('scores to figures', () => {
  it.each([
    [87.9, 0.87, '87%'],
    [100, 1, '100%'],
    [130.5, 1, '130%'],
    [0.99, 0, '0%'],
    [-12, 0, '0%'],
  ])('%p fills %p and reads %p', (score, fraction, text) => {
    // Compared to ten decimals, as fractions are floating-point numbers. 130.5 shows the two
    // limits apart: the fill stops at 1 while the text reads 130%.
    expect(scoreFraction(score)).toBeCloseTo(fraction, 10);
    expect(percentText(score)).toBe(text);
  });
});

describe('connectivity', () => {
  it('subscribes once and follows the reachability check', async () => {
    store.initInternetConnectionListener();
    store.initInternetConnectionListener();
    expect(services.subscriptions).toBe(1);
    services.reachable = false;
    services.listener?.();
    // The reachability check is asynchronous, so the flag changes only after pending promise
    // callbacks have run; setImmediate waits for them.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.isDeviceConnected).toBe(false);
    services.reachable = true;
    services.listener?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.isDeviceConnected).toBe(true);
  });
});
