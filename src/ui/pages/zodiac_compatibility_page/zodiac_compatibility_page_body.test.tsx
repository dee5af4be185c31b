/*
 * Draws the page body over a real store and repository, while the test controls the server's
 * reply, the connectivity source and the router. A new set is built before each test, and show()
 * then renders the body and starts the store with the same two calls the page makes. The table is
 * fetched inside show(), so a test that wants another reply must assign it before that call.
 * Results are read back from the screen and from the navigations the router recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { ZodiacCompatibilitySearchResultsRouter } from '@/core/router/app_router';
import { appTextsEn as t } from '@/localization/app_texts_en';
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';
import { RecordingRouter } from '@/testing/recording_router';
import { profileBody, startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import { StoreProvider } from '@/ui/base/store_provider';

import { ZodiacCompatibilityStore } from './store/zodiac_compatibility_store';
import { ZodiacCompatibilityPageBody } from './zodiac_compatibility_page_body';

/**
 * One entry for each ordered pair, with a description that tells LEO with ARIES from ARIES with
 * LEO. Only that first pair scores 87.9, a value that would round to 88, so the text 87% proves
 * the fraction is cut off.
 */
const table = () =>
  zodiacSignValues.flatMap((first) =>
    zodiacSignValues.map((second) => ({
      firstSign: first,
      secondSign: second,
      description: `${first} with ${second}`,
      love: 40,
      family: 50,
      sex: 60,
      friendship: 70,
      percentage: first === ZodiacSigns.Leo && second === ZodiacSigns.Aries ? 87.9 : 55,
    })),
  );

let session: Session;
let reply: Reply;
let connected: (value: boolean) => Promise<void>;
let router: RecordingRouter;
let store: ZodiacCompatibilityStore;

beforeEach(async () => {
  reply = { status: 200, json: { compatibilities: table() } };
  router = new RecordingRouter();
  // The reply is read through a closure on each request, so a test can replace it after the
  // session has started. The stored user is a Leo, which is why the left wheel is expected to open
  // on Leo.
  session = await startSession(() => reply, {
    accessToken: 'access-1',
    storedValues: { APP_USER: JSON.stringify({ ...profileBody, zodiacSign: 'LEO' }) },
  });
  // Does nothing until the connectivity flag subscribes and puts its own listener here.
  let notify = () => {};
  let reachable = true;
  connected = async (value) => {
    // The new value has to be in place before the listener runs, because check() reports whatever
    // it holds. The wait inside act then lets the asynchronous check settle and the body redraw
    // before the test goes on.
    reachable = value;
    notify();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  store = new ZodiacCompatibilityStore({
    compatibility: new CompatibilityRepository(session.api.getCompatibilityApi()),
    userStorage: session.userStorage,
    router,
    notify: () => {},
    connectivity: new ConnectivityFlag({
      subscribe: (listener) => {
        notify = listener;
        return () => {};
      },
      check: async () => reachable,
    }),
  });
});
afterEach(async () => {
  store.dispose();
  await session.close();
});

async function show() {
  render(
    <StoreProvider value={store}>
      <ZodiacCompatibilityPageBody />
    </StoreProvider>,
  );
  store.initInternetConnectionListener();
  // Waits for the load to end, well or badly, so the assertions never meet the spinner halfway.
  await act(() => store.getZodiacCompatibilityLookupTable());
}

/** Whether a wheel's row for `sign` has the selected look: the icon full size and opaque, the name shown. */
function drawnSelected(wheel: ReactTestInstance, sign: ZodiacSigns): boolean {
  const row = within(wheel).getByTestId(`wheel-item-${sign}`);
  // Relies on the row drawing its icon first and its name second; text children are dropped so
  // that they can't shift the two.
  const [icon, name] = row.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const look = (view: ReactTestInstance) => StyleSheet.flatten(view.props.style) as { opacity?: number; transform?: { scale?: number }[] };
  // All three conditions must hold, so a false result means at least one of them differs, not that
  // the whole row is faded.
  return look(icon).opacity === 1 && look(icon).transform?.[0]?.scale === 1 && look(name).opacity === 1;
}

describe('ZodiacCompatibilityPageBody', () => {
  it('shows the pair of the own sign and Aries, cut to a whole percent, and opens its members', async () => {
    await show();
    expect(screen.getByText('87%')).toBeTruthy();
    expect(screen.getByText('LEO with ARIES')).toBeTruthy();
    for (const label of [t.compatibilityTitle, t.compatibilityLove, t.compatibilityFamily, t.compatibilitySex, t.compatibilityFriendship]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The recording router only notes the push, so the body stays on screen and its back button
    // can still be pressed.
    fireEvent.press(screen.getByTestId('compatibility-find-matches'));
    fireEvent.press(screen.getByTestId('compatibility-back'));
    expect(router.navigations).toEqual([
      { op: 'push', route: new ZodiacCompatibilitySearchResultsRouter({ firstZodiacSign: ZodiacSigns.Leo, secondZodiacSign: ZodiacSigns.Aries }) },
      { op: 'pop', result: undefined },
    ]);
  });

  it('says the table failed in place of the spinner, with an inert "Find matches", after a failed table', async () => {
    reply = { status: 500, json: { statusCode: 500, message: 'boom' } };
    await show();
    expect(screen.queryByTestId('compatibility-loading')).toBeNull();
    expect(screen.getByTestId('compatibility-error')).toHaveTextContent(t.compatibilityLoadError);
    expect(screen.queryByTestId('compatibility-figures')).toBeNull();
    // The button is still drawn after the failure, so the press does reach it; the empty
    // navigation list shows that nothing came of it.
    fireEvent.press(screen.getByTestId('compatibility-find-matches'));
    expect(router.navigations).toEqual([]);
  });

  it('shows the offline texts without the bottom row, and comes back with the wheels at the pair turned before', async () => {
    await show();
    // Turns the pair through the store, not the wheel, so the wheels drawn after the offline text
    // can show Taurus only if they take it from the store.
    act(() => store.setSecondSignIndex(1));
    expect(screen.getByText('LEO with TAURUS')).toBeTruthy();

    await connected(false);
    expect(screen.getByText(t.compatibilityOfflineTitle)).toBeTruthy();
    expect(screen.getByText(t.compatibilityOfflineText)).toBeTruthy();
    expect(screen.queryByTestId('compatibility-find-matches')).toBeNull();

    await connected(true);
    expect(screen.getByText('LEO with TAURUS')).toBeTruthy();
    expect(screen.getByTestId('compatibility-right-wheel').props['aria-valuetext']).toBe(t.zodiacTaurus);
    expect(screen.getByTestId('compatibility-left-wheel').props['aria-valuetext']).toBe(t.zodiacLeo);
  });

  // Each row names the turned side, the sign it lands on, the sign it started from and the
  // resulting pair, in which the other wheel's sign is unchanged.
  it.each([
    ['left', ZodiacSigns.Virgo, ZodiacSigns.Leo, 'VIRGO with ARIES'],
    ['right', ZodiacSigns.Taurus, ZodiacSigns.Aries, 'LEO with TAURUS'],
  ])('a turn of the %s wheel draws the sign now centred selected, and the one it left faded', async (side, to, from, pair) => {
    await show();
    const wheel = screen.getByTestId(`compatibility-${side}-wheel`);
    act(() => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(screen.getByText(pair)).toBeTruthy();
    expect(drawnSelected(wheel, to)).toBe(true);
    expect(drawnSelected(wheel, from)).toBe(false);
  });

  it('each wheel is adjustable, named for its side, reads its sign and moves one sign per step, none past Aries', async () => {
    await show();
    const wheel = (name: string) => screen.getByRole('adjustable', { name });
    const adjust = (name: string, actionName: 'increment' | 'decrement', times = 1) =>
      act(() => {
        // Steps in one go: each before the wheel is drawn again.
        for (let i = 0; i < times; i++) fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    expect(wheel(t.a11yFirstSign)).toHaveAccessibilityValue({ text: t.zodiacLeo });
    // Leo goes to Cancer and then Gemini. If both steps started from the sign last drawn, they
    // would both end on Cancer.
    adjust(t.a11yFirstSign, 'decrement', 2);
    expect(wheel(t.a11yFirstSign)).toHaveAccessibilityValue({ text: t.zodiacGemini });
    adjust(t.a11yFirstSign, 'increment');
    expect(wheel(t.a11yFirstSign)).toHaveAccessibilityValue({ text: t.zodiacCancer });
    // Aries is the first sign, so this step must leave no trace. Were a position before Aries
    // remembered, the next increment would only return to Aries and not reach Taurus.
    adjust(t.a11ySecondSign, 'decrement');
    adjust(t.a11ySecondSign, 'increment');
    expect(wheel(t.a11ySecondSign)).toHaveAccessibilityValue({ text: t.zodiacTaurus });
    expect(screen.getByText('CANCER with TAURUS')).toBeTruthy();
  });
});
