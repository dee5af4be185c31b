/*
 * Renders the settings body with a real store over an in-memory profile and checks what the member
 * sees against what is sent. The dependencies are fakes that record into module variables, and
 * `beforeEach` resets those variables. `show` seeds the profile and renders, `discovery` taps the
 * place text and reports what is visible, and the tests compare that with the `hidden` and `shown`
 * snapshots. A second group drives the sliders through accessibility actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserDiscoveryUpdate } from '@/api/modules/user_api_module';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { AuthRepository } from '@/core/repositories/auth/auth_repository';
import type { LocationRepository } from '@/core/repositories/location/location_repository';
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { SelectLocationScreenRouter, type AppRoute, type AppRouter } from '@/core/router/app_router';
import type { SelectLocationScreenRouterArgs } from '@/core/router/route_args';
import { setDebugSink } from '@/lib/debug_print';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { profileBody } from '@/testing/session_test_fixture';
import { StoreProvider } from '@/ui/base/store_provider';
import { LocationPermission } from '@/ui/shared/location/location_permission';

import { SettingsPageBody } from './settings_page_body';
import { SettingsPageStore, type SettingsPageStoreDeps } from './store/settings_page_store';

const madrid = 'Calle Mayor, 1, Madrid, Comunidad de Madrid, Spain';

let pickerOpenedAt: (string | undefined)[];
let discoveryAnswer: 'ok' | 'fails';
let discoveryUpdates: UserDiscoveryUpdate[];

/**
 * Built once for all tests. The functions read the module variables when they are called, so the
 * values set in `beforeEach` or in the middle of a test still reach them.
 */
const fakes: Partial<SettingsPageStoreDeps> = {
  readPermission: async () => LocationPermission.whileInUse,
  currentPosition: async () => ({ latitude: 40.4168, longitude: -3.7038 }),
  notify: () => {},
  router: {
    push: async (route: AppRoute) => {
      if (route.name === SelectLocationScreenRouter.routeName) {
        pickerOpenedAt.push((route.args as SelectLocationScreenRouterArgs).initialLocation?.address);
      }
      return undefined;
    },
  } as unknown as AppRouter,
  user: {
    // The update is recorded before the answer is chosen, so a failed one is in `discoveryUpdates`
    // too.
    updateUserDiscovery: async (update: UserDiscoveryUpdate) => {
      discoveryUpdates.push(update);
      return discoveryAnswer === 'ok' ? ResultOrError.data(true) : ResultOrError.error(new ResponseErrorData(500, 'boom'));
    },
  } as unknown as UserRepository,
  // No address for the device's place: the place stays as it was.
  location: {
    getAddressFromCoordinates: async () => ResultOrError.error(new ResponseErrorData(500, 'no address')),
  } as unknown as LocationRepository,
  auth: {} as AuthRepository,
};

let restoreDebug: () => void;

beforeEach(() => {
  // The sink swallows debug output during a test; the function it returns puts the previous one
  // back in `afterEach`.
  restoreDebug = setDebugSink(() => {});
  pickerOpenedAt = [];
  discoveryAnswer = 'ok';
  discoveryUpdates = [];
});

afterEach(() => restoreDebug());

/**
 * `ages` is spread last, so given ages replace those of `profileBody`. The distance is fixed at
 * 20, which the expected "Up to 20 km" and the slider steps below depend on.
 */
function show(searchNearMe: boolean, ages: { targetMinAge?: number; targetMaxAge?: number } = {}) {
  const profile = JSON.stringify({ ...profileBody, searchNearMe, distance: 20, ...ages });
  const userStorage = new UserStorage(KeyValueStore.inMemory({ APP_USER: profile }));
  const store = new SettingsPageStore({ ...fakes, userStorage });
  render(
    <StoreProvider value={store}>
      <SettingsPageBody />
    </StoreProvider>,
  );
  return store;
}

/** What the Discovery section shows of the distance, and what a tap on the place text opened. */
async function discovery() {
  // The tap is part of the reading: with near-me on the place text is disabled and nothing is
  // recorded. `splice(0)` then empties the record, so the next call reports only its own tap.
  await act(async () => fireEvent.press(screen.getByTestId('settings-location-value')));
  return {
    distanceRow: screen.queryByTestId('settings-distance-value')?.props.children ?? null,
    distanceSlider: screen.queryByTestId('settings-distance-slider') !== null,
    placePicker: pickerOpenedAt.splice(0),
  };
}

const hidden = { distanceRow: null, distanceSlider: false, placePicker: [madrid] };
const shown = { distanceRow: 'Up to 20 km', distanceSlider: true, placePicker: [] };

describe('SettingsPageBody: the distance follows the near-me switch', () => {
  it.each([
    ['off', false, hidden],
    ['on', true, shown],
  ])('near me %s', async (_case, nearMe, expected) => {
    show(nearMe);
    expect(await discovery()).toEqual(expected);
  });

  it('shows the distance when the switch goes on, hides it when it goes off or its update fails', async () => {
    show(false);
    const toggle = (on: boolean) => act(async () => fireEvent(screen.getByTestId('settings-near-me-switch'), 'valueChange', on));

    await toggle(true);
    expect(await discovery()).toEqual(shown);
    await toggle(false);
    expect(await discovery()).toEqual(hidden);

    // The switch goes on, the update is refused and the store turns it off again, so the page must
    // look as it did before the tap.
    discoveryAnswer = 'fails';
    await toggle(true);
    expect(await discovery()).toEqual(hidden);
  });
});

describe('SettingsPageBody: a screen reader adjusts the sliders', () => {
  const adjust = (name: string, actionName: 'increment' | 'decrement') =>
    act(async () => fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } }));

  // Each row starts from distance 20 and ages 24 to 39. One distance step moves to the
  // neighbouring label, 10 or 30, not by one kilometre, while an age step is one year and sends
  // both ages.
  it.each([
    // slider, action, what it reads then, what the row shows, what is sent
    ['Distance', 'increment', 'Up to 30 km', ['settings-distance-value', 'Up to 30 km'], { distance: 30 }],
    ['Distance', 'decrement', 'Up to 10 km', ['settings-distance-value', 'Up to 10 km'], { distance: 10 }],
    ['Minimum age', 'decrement', '23 years', ['settings-age-value', '23-39 years'], { targetMinAge: 23, targetMaxAge: 39 }],
    ['Maximum age', 'increment', '40 years', ['settings-age-value', '24-40 years'], { targetMinAge: 24, targetMaxAge: 40 }],
  ] as const)('%s, %s: one step, shown, read and sent once', async (name, action, read, [row, shown], sent) => {
    // Near-me has to be on, or the distance slider is not rendered and cannot be found by its
    // role.
    show(true, { targetMinAge: 24, targetMaxAge: 39 });
    await adjust(name, action);
    expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue({ text: read });
    expect(screen.getByTestId(row)).toHaveTextContent(shown);
    // Comparing with a one-element array also proves that the step caused exactly one update.
    expect(discoveryUpdates).toEqual([expect.objectContaining(sent)]);
  });
});
