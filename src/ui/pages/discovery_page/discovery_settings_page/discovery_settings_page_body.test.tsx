/*
 * Renders the page body around a `DiscoverySettingsPageStore` whose catalogue requests are
 * answered by a session started for the test. The setup builds the repositories over that
 * session's API, and `show` joins them with the fixed services, renders, and waits for the
 * catalogues to load. The tests then read labels, chip state and the place section from the
 * rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import type { AppRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import type { RecordedRequest } from '@/testing/local_http_server';
import { profileBody, startSession, type Reply, type Session } from '@/testing/session_test_fixture';
import { StoreProvider } from '@/ui/base/store_provider';
import { LocationPermission } from '@/ui/shared/location/location_permission';

import { DiscoverySettingsPageBody } from './discovery_settings_page_body';
import { DiscoverySettingsPageStore, type DiscoverySettingsPageStoreDeps } from './store/discovery_settings_page_store';

const replies: Record<string, Reply> = {
  '/interest': { status: 200, json: { interests: [{ id: 'i1', name: 'Hiking', image: '' }] } },
  '/music': { status: 200, json: { musics: [{ id: 'm1', name: 'Jazz', image: null }] } },
};

/**
 * No test here calls `setSearchNearMe` or opens the place picker, so these only fill the store's
 * dependencies and keep it away from the device.
 */
const services: Partial<DiscoverySettingsPageStoreDeps> = {
  readPermission: async () => LocationPermission.deniedForever,
  requestPermission: async () => LocationPermission.denied,
  currentPosition: async () => ({ latitude: 0, longitude: 0 }),
  showLocationAccessDenied: () => {},
  notify: () => {},
  router: { push: async () => undefined, pop: () => {} } as unknown as AppRouter,
};

let session: Session;
let repositories: Partial<DiscoverySettingsPageStoreDeps>;
// The repositories are bound to one session's API, so both are rebuilt together. A path missing
// from `replies` is answered with 404.
beforeEach(async () => {
  session = await startSession((request: RecordedRequest) => replies[request.path] ?? { status: 404, json: {} }, {
    accessToken: 'access-1',
    storedValues: { APP_USER: JSON.stringify(profileBody) },
  });
  repositories = {
    interests: new InterestsRepository(session.api.getInterestsApi()),
    music: new MusicRepository(session.api.getMusicApiModule()),
    location: new LocationRepository(session.api.getLocationApi()),
    userStorage: session.userStorage,
  };
});
afterEach(async () => {
  // Undoes the Spanish chosen by the first test; the later ones expect English texts such as "Up
  // to 50 km".
  setLanguage(undefined);
  await session.close();
});

async function show() {
  const store = new DiscoverySettingsPageStore(null, { ...services, ...repositories });
  render(
    <StoreProvider value={store}>
      <DiscoverySettingsPageBody />
    </StoreProvider>,
  );
  // The catalogues load after the first render, so the chips can only appear if the observers
  // react. `act` flushes those updates before a test queries the screen.
  await act(() => store.preloadInterests());
  return store;
}

describe('DiscoverySettingsPageBody', () => {
  it('labels the sign chips with their own names in Spanish too, and fills the groups from the catalogues', async () => {
    setLanguage('es');
    await show();
    expect(screen.getByText('Scorpius')).toBeTruthy();
    expect(screen.queryByText('Escorpio')).toBeNull();
    expect(screen.getByText('Hiking')).toBeTruthy();
    expect(screen.getByText('Jazz')).toBeTruthy();
    expect(screen.getByText('Entre 25 e 40')).toBeTruthy();
  });

  it('a chip flips when tapped; "Clear" unselects its group', async () => {
    await show();
    // A function, because the chip must be queried again after each press to read its current
    // props.
    const aries = () => screen.getByTestId('discovery-settings-sign-ARIES').props.accessibilityState.checked as boolean;
    fireEvent.press(screen.getByTestId('discovery-settings-sign-ARIES'));
    expect(aries()).toBe(true);
    fireEvent.press(screen.getByTestId('discovery-settings-signs-clear'));
    expect(aries()).toBe(false);
  });

  it('shows the distance while near-me is on and the place row while it is off', async () => {
    const store = await show();
    expect(screen.getByTestId('discovery-settings-place')).toHaveTextContent('Worldwide');
    // Sets the field directly, so the section switches without a permission check or position
    // lookup.
    act(() => {
      store.searchNearMe = true;
    });
    expect(screen.getByTestId('discovery-settings-distance-label')).toHaveTextContent('Up to 50 km');
    expect(screen.queryByTestId('discovery-settings-place')).toBeNull();
  });
});
