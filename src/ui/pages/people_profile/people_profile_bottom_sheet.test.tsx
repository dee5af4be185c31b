/*
 * Tests the profile sheet from the HTTP answer to the text on screen, with real repositories on a
 * local server and a fake modal router. Each test sets the profile answer, renders the sheet
 * beside a modal outlet and a banner host, and waits for the loaded sheet or the banner. Gallery
 * tests take the arguments of the pushed route and render the next page from them, which shows
 * that the pages work on the same profile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { locator } from '@/core/di/service_locator';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { ReportsRepository } from '@/core/repositories/reports/reports_repository';
import type { PeoplePhotoFullScreenRouterArgs, PeoplePhotoGalleryRouterArgs } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';
import { installFakeModalRouter, ModalOutlet, type FakeModalRouter } from '@/testing/fake_modal_router';
import { PeoplePhotoFullScreen } from './people_photo_full_screen/people_photo_full_screen';
import { PeoplePhotoGalleryPage } from './people_photo_gallery_page/people_photo_gallery_page';
import { PeopleProfileBottomSheet } from './people_profile_bottom_sheet';

const memberId = '3f2b8c1e-6a4d-4f7e-9b1a-0c2d3e4f5a6b';

/**
 * Overrides replace whole top-level fields, so `photos: []` removes both photos. The default
 * compatibility, 256 / 3, has no finite decimal form and shows how a long fraction is printed.
 */
function profileBody(overrides: Record<string, unknown> = {}) {
  return {
    id: memberId,
    name: 'Ana',
    zodiacCompatibility: 256 / 3,
    age: 29,
    photos: [
      { id: 'p1', image: 'https://img.example/p1.jpg', likedByUser: false, totalLikes: 2 },
      { id: 'p2', image: 'https://img.example/p2.jpg', likedByUser: true, totalLikes: 5 },
    ],
    interests: [
      { id: 'i1', name: 'Hiking', image: 'https://img.example/hiking.svg' },
      { id: 'i2', name: 'Chess', image: '' },
    ],
    musics: [{ id: 'm1', name: 'Jazz' }],
    description: 'Stargazer and early riser.',
    ...overrides,
  };
}

let server: LocalHttpServer;
let router: FakeModalRouter;
let restoreDebug: () => void;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  server.requests.length = 0;
  const api = new ApiBuilder(server.url);
  api.init();
  // The pages build their stores without handing in repositories, so these have to be registered
  // before anything is rendered.
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(api.getPeopleApi()));
  locator.registerFactory(ReportsRepository, () => new ReportsRepository(api.getReportsApi()));
  locator.registerFactory(FilesRepository, () => new FilesRepository(api.getFilesApi()));
  const storage = new UserStorage(KeyValueStore.inMemory());
  // The signed-in user has a different id from `memberId`, so the profile on the sheet is another
  // member's.
  void storage.setUserProfileModel(UserProfileModel.fromJson({ id: 'me' }));
  locator.registerSingleton(UserStorage, storage);
  router = installFakeModalRouter();
});

afterEach(() => {
  // The registry outlives a single test, so a banner left open would still be there in the next
  // one. `act` covers the redraw this may cause in a mounted host.
  act(() => bannerRegistry.dismissAll());
  restoreDebug();
});

/**
 * Only the profile request gets the given body and status. Other requests, such as a like, succeed
 * with an empty object, so a 404 here fails the profile load alone.
 */
function answer(body: unknown, status = 200) {
  server.setHandler((request, response) => {
    if (request.path.startsWith('/user/full-profile/')) sendJson(response, status, body);
    else sendJson(response, 200, {});
  });
}

/**
 * `close` is a mock and does not unmount anything: the sheet stays on screen after the store has
 * called it.
 */
function renderSheet() {
  const close = jest.fn();
  const view = render(
    <>
      <PeopleProfileBottomSheet memberId={memberId} close={close} />
      <ModalOutlet router={router} />
      <BannerHost />
    </>,
  );
  return { close, ...view };
}

describe('PeopleProfileBottomSheet', () => {
  it('shows the indicator, then the compatibility as a real number and the sections', async () => {
    answer(profileBody());
    renderSheet();
    // Checked right after the render, before the test first waits and the answer can come in.
    expect(screen.getByTestId('people-profile-loading')).toBeOnTheScreen();
    await screen.findByTestId('people-profile-sheet');

    // The fraction is printed in full, neither rounded nor cut.
    expect(screen.getByTestId('people-profile-compatibility')).toHaveTextContent('85.33333333333333%');
    for (const text of ['Zodiac compatability', 'Gallery', 'See all', 'Interests', 'Hiking', 'Chess', 'Music', 'Jazz', 'About', 'Report']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Stargazer and early riser.')).toBeOnTheScreen();
  });

  it('leaves out Music and About when the member has none, and keeps Interests over nothing', async () => {
    answer(profileBody({ zodiacCompatibility: 87, interests: [], musics: [], description: null }));
    renderSheet();
    await screen.findByTestId('people-profile-sheet');
    // A whole number keeps one decimal place, so 87 becomes 87.0.
    expect(screen.getByTestId('people-profile-compatibility')).toHaveTextContent('87.0%');
    expect(screen.getByText('Interests')).toBeOnTheScreen();
    expect(screen.queryByText('Music')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });

  it('closes itself with the English banner when the profile cannot be loaded', async () => {
    answer({ statusCode: 404, message: 'Not found' }, 404);
    const { close } = renderSheet();
    // Waiting for exactly one call also rules out that the failure closes the sheet twice.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Could not load user profile, please try again later.')).toBeOnTheScreen();
    // No profile was loaded and the mock left the sheet mounted, so the spinner is still what it
    // draws.
    expect(screen.getByTestId('people-profile-loading')).toBeOnTheScreen();
  });

  it('shares its photo records with the gallery and the full-screen photo, and reloads nothing when the gallery closes', async () => {
    answer(profileBody());
    renderSheet();
    await screen.findByTestId('people-profile-sheet');
    fireEvent.press(screen.getByText('See all'));
    // The press does not wait for the push, so the route list is polled.
    await waitFor(() => expect(router.pushed.map((route) => route.name)).toEqual(['PeoplePhotoGalleryRouter']));
    const { profileModel } = router.pushed[0].args as PeoplePhotoGalleryRouterArgs;

    // The page is rendered by hand with the model from the route's arguments, the same object that
    // is checked for the like further down.
    const gallery = render(<PeoplePhotoGalleryPage profileModel={profileModel} />);
    expect(gallery.getByText('Gallery')).toBeOnTheScreen();
    fireEvent.press(await gallery.findByTestId('people-photo-tile-p1'));
    // The gallery route is still open at index 0, so the photo route is the second entry.
    const full = router.pushed[1].args as PeoplePhotoFullScreenRouterArgs;
    expect(full.photoId).toBe('p1');
    gallery.unmount();

    const photo = render(<PeoplePhotoFullScreen photoId={full.photoId} peopleProfileModel={full.peopleProfileModel} />);
    expect(photo.getByText('Photo')).toBeOnTheScreen();
    expect(photo.getByTestId('people-photo-like-count')).toHaveTextContent('2');
    fireEvent.press(photo.getByTestId('people-photo-like'));
    // The count goes from 2 to 3 only after the like request has been answered, hence the wait.
    await waitFor(() => expect(photo.getByTestId('people-photo-like-count')).toHaveTextContent('3'));
    expect(photo.getByTestId('people-photo-like')).toBeSelected();
    expect(server.requests.at(-1)?.url).toBe('/like/photo?action=LIKE&photoId=p1');
    photo.unmount();
    // The record the sheet's profile holds carries the like.
    expect(profileModel.photos[0]).toMatchObject({ totalLikes: 3, likedByUser: true });

    // The routes are finished from the top down, the photo before the gallery beneath it.
    act(() => router.finishPage('PeoplePhotoFullScreenRouter'));
    act(() => router.finishPage('PeoplePhotoGalleryRouter'));
    await waitFor(() => expect(router.pushed).toHaveLength(0));
    // The single request is the one that opened the sheet; a reload after the gallery would make
    // it 2.
    expect(server.requests.filter((request) => request.path.startsWith('/user/full-profile/'))).toHaveLength(1);
  });

  it('shows an empty grid under the header for a member without photos', async () => {
    answer(profileBody({ photos: [] }));
    renderSheet();
    await screen.findByTestId('people-profile-sheet');
    fireEvent.press(screen.getByText('See all'));
    await waitFor(() => expect(router.pushed).toHaveLength(1));
    const { profileModel } = router.pushed[0].args as PeoplePhotoGalleryRouterArgs;
    const gallery = render(<PeoplePhotoGalleryPage profileModel={profileModel} />);
    expect(gallery.getByText('Gallery')).toBeOnTheScreen();
    // The pattern matches a tile of any photo id, so a stray tile would be caught whatever its id.
    expect(gallery.queryByTestId(/^people-photo-tile-/)).toBeNull();
  });
});
