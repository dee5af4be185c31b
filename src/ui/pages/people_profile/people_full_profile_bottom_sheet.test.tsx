/*
 * Renders the full-profile sheet with real repositories that talk to a local HTTP server, so the
 * tests check requests and screen together. A fake modal router shows the sheets of the report
 * flow through `ModalOutlet` and lets a test finish pushed pages by name. The server is shared by
 * the whole file, while its request log, the registered services and the router are reset before
 * each test. A test sets the server's answer before it renders, because the sheet loads the
 * profile as soon as it is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { locator } from '@/core/di/service_locator';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { ReportsRepository } from '@/core/repositories/reports/reports_repository';
import { setDebugSink } from '@/lib/debug_print';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { installFakeModalRouter, ModalOutlet, type FakeModalRouter } from '@/testing/fake_modal_router';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';

import { PeopleFullProfileBottomSheet } from './people_full_profile_bottom_sheet';

/**
 * The member being viewed; the id differs from `myId`, which is what makes the sheet treat the
 * profile as someone else's.
 */
const memberId = '3f2b8c1e-6a4d-4f7e-9b1a-0c2d3e4f5a6b';
const myId = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/**
 * A complete answer of the profile endpoint. Overrides are spread last and replace whole top-level
 * fields, so `{ musics: [] }` empties the list and does not merge with it.
 */
function profileBody(overrides: Record<string, unknown> = {}) {
  return {
    id: memberId,
    name: 'Ana',
    zodiacCompatibility: 87.9,
    age: 29,
    location: 'Madrid, Spain',
    zodiacSign: 'LEO',
    mainPhotoId: 'p1',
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
    likedByUser: false,
    ...overrides,
  };
}

let server: LocalHttpServer;
let router: FakeModalRouter;
/**
 * Puts back the debug output that `beforeEach` silences; without the call the silence would
 * outlast the test.
 */
let restoreDebug: () => void;

beforeAll(async () => {
  server = await startLocalHttpServer();
});

afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  // Empties the log in place, since the server lives on between tests and earlier requests would
  // spoil the counts and `requests[0]`.
  server.requests.length = 0;
  const api = new ApiBuilder(server.url);
  api.init();
  // Registered before anything renders, because the services the sheet uses are looked up in the
  // locator.
  locator.registerSingleton(ApiBuilder, api);
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(api.getPeopleApi()));
  locator.registerFactory(ReportsRepository, () => new ReportsRepository(api.getReportsApi()));
  locator.registerFactory(FilesRepository, () => new FilesRepository(api.getFilesApi()));
  const storage = new UserStorage(KeyValueStore.inMemory());
  // Stores the signed-in member with nothing but an id, which is enough to tell the own profile
  // from another one.
  void storage.setUserProfileModel(UserProfileModel.fromJson({ id: myId }));
  locator.registerSingleton(UserStorage, storage);
  router = installFakeModalRouter();
});

afterEach(() => {
  // The registry is shared by the tests, so an open banner would show up in the next one. `act` is
  // needed because closing it updates a mounted `BannerHost`.
  act(() => bannerRegistry.dismissAll());
  restoreDebug();
});

/**
 * Gives the profile request the chosen body and status and any other request an empty 200, so a
 * report succeeds unless a test sets its own handler.
 */
function answerProfile(body: unknown, status = 200) {
  server.setHandler((request, response) => {
    if (request.path.startsWith('/user/full-profile/')) sendJson(response, status, body);
    else sendJson(response, 200, {});
  });
}

/**
 * Mounts the sheet beside the outlets for modals and banners, as both appear outside the sheet's
 * own tree. The returned `close` is a mock: calling it is recorded but removes nothing from the
 * screen.
 */
function renderSheet(id = memberId) {
  const close = jest.fn();
  render(
    <>
      <PeopleFullProfileBottomSheet memberId={id} close={close} />
      <ModalOutlet router={router} />
      <BannerHost />
    </>,
  );
  return close;
}

describe('PeopleFullProfileBottomSheet', () => {
  it('shows the indicator, then the card and the details of another member', async () => {
    answerProfile(profileBody());
    renderSheet();
    // Checked right after the render, before the server's answer has been handled; `findBy` then
    // waits for the loaded sheet.
    expect(screen.getByTestId('full-profile-loading')).toBeOnTheScreen();

    await screen.findByTestId('full-profile-sheet');
    expect(server.requests[0].path).toBe(`/user/full-profile/${memberId}`);
    expect(screen.getByTestId('people-card')).toBeOnTheScreen();
    // The fraction is cut off, not rounded: 87.9 shows as 87%, where rounding would give 88%.
    expect(screen.getByTestId('full-profile-compatibility')).toHaveTextContent('87%');
    expect(screen.getByText('Zodiac compatability')).toBeOnTheScreen();
    expect(screen.getByText('See all')).toBeOnTheScreen();
    expect(screen.getByText('Hiking')).toBeOnTheScreen();
    expect(screen.getByText('Chess')).toBeOnTheScreen();
    expect(screen.getByText('Music')).toBeOnTheScreen();
    expect(screen.getByText('Stargazer and early riser.')).toBeOnTheScreen();
    expect(screen.getByTestId('full-profile-report')).toBeOnTheScreen();
  });

  // Empty lists and texts are treated differently by section: music and about vanish with their
  // headings, while "Interests" stays even with an empty list.
  it('leaves out music and about when the member has none, but keeps the interests heading', async () => {
    answerProfile(profileBody({ musics: [], description: '', interests: [] }));
    renderSheet();
    await screen.findByTestId('full-profile-sheet');
    expect(screen.getByText('Interests')).toBeOnTheScreen();
    expect(screen.queryByText('Music')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });

  // The rendered id equals the stored one, so the parts that only make sense for another member
  // are missing while the gallery heading remains.
  it('previews the own profile without compatibility, See all and Report', async () => {
    answerProfile(profileBody({ id: myId }));
    renderSheet(myId);
    await screen.findByTestId('full-profile-sheet');
    expect(screen.queryByTestId('full-profile-compatibility')).toBeNull();
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.queryByTestId('full-profile-report')).toBeNull();
    expect(screen.getByText('Gallery')).toBeOnTheScreen();
  });

  it('closes itself and says so when the profile cannot be loaded', async () => {
    answerProfile({ statusCode: 404, message: 'Not found' }, 404);
    const close = renderSheet();
    // Exactly one call: the failed load must not ask its owner to close twice.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Could not load user profile, please try again later.')).toBeOnTheScreen();
    // The indicator is still there because the mock `close` does not unmount the sheet and no
    // profile arrived to take its place.
    expect(screen.getByTestId('full-profile-loading')).toBeOnTheScreen();
  });

  it('reloads quietly after the gallery has closed', async () => {
    answerProfile(profileBody());
    renderSheet();
    await screen.findByTestId('full-profile-sheet');
    fireEvent.press(screen.getByTestId('profile-see-all'));
    // The gallery is a pushed page, and its end is what triggers the reload, so the push has to be
    // seen before it can be finished.
    await waitFor(() => expect(router.pushed.map((route) => route.name)).toEqual(['PeoplePhotoGalleryRouter']));

    // The new answer is set before the gallery closes, so the reload that follows already gets the
    // changed description.
    answerProfile(profileBody({ description: 'Updated about.' }));
    act(() => router.finishPage('PeoplePhotoGalleryRouter'));
    await screen.findByText('Updated about.');
    // Two requests in total: the one at mounting and the one after the gallery.
    expect(server.requests.filter((request) => request.path.startsWith('/user/full-profile/'))).toHaveLength(2);
    expect(screen.queryByTestId('full-profile-loading')).toBeNull();
  });
});

describe('the report flow', () => {
  // Brings a test to the open reason picker. The server's answer must be set beforehand, since the
  // Report button only appears with a loaded profile.
  async function openReasonPicker() {
    renderSheet();
    await screen.findByTestId('full-profile-sheet');
    fireEvent.press(screen.getByTestId('full-profile-report'));
    await screen.findByTestId('report-types-sheet');
  }

  // Only the report requests; the profile loads land in the same log and would otherwise be
  // counted.
  function complaints() {
    return server.requests.filter((request) => request.path === '/complaint/user-profile');
  }

  it('sends a report without a screenshot after Skip, then shows that it was sent', async () => {
    answerProfile(profileBody());
    await openReasonPicker();
    fireEvent.press(screen.getByTestId('report-type-SPAM'));
    fireEvent.press(await screen.findByTestId('add-screenshot-skip'));

    await screen.findByTestId('report-sent-sheet');
    expect(complaints()).toHaveLength(1);
    // The report's own id is generated anew for each report, so only its form is checked: a
    // version 4 UUID, with "4" opening the third group and 8, 9, a or b the fourth. A skipped
    // screenshot and a reason without a text are sent as `null`, not left out.
    expect(complaints()[0].json).toEqual({
      userId: memberId,
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      type: 'SPAM',
      message: null,
      screenShotId: null,
    });
  });

  it('asks for the description of Other and sends it', async () => {
    answerProfile(profileBody());
    // The text the description page will return is set in advance, as the page itself is not
    // filled in here; `finishPage` then ends it and lets the flow go on.
    router.pageResults.set('ReportDescriptionRouter', 'He keeps sending spam links.');
    await openReasonPicker();
    fireEvent.press(screen.getByTestId('report-type-OTHER'));
    // The flow pushes the page asynchronously after the tap, so the test waits for it before
    // finishing it.
    await waitFor(() => expect(router.pushed.map((route) => route.name)).toContain('ReportDescriptionRouter'));
    act(() => router.finishPage('ReportDescriptionRouter'));
    fireEvent.press(await screen.findByTestId('add-screenshot-skip'));
    await screen.findByTestId('report-sent-sheet');
    expect((complaints()[0].json as { message: string }).message).toBe('He keeps sending spam links.');
  });

  it('sends nothing when the reason picker is cancelled', async () => {
    answerProfile(profileBody());
    await openReasonPicker();
    fireEvent.press(screen.getByTestId('report-types-cancel'));
    // Waiting until no modal is left makes sure the flow has ended; counting the reports earlier
    // could pass too soon.
    await waitFor(() => expect(router.modals).toHaveLength(0));
    expect(complaints()).toHaveLength(0);
  });

  it('shows the daily-limit banner when the service refuses a sixth report', async () => {
    // Refuses only the report request; others get the profile, so the sheet loads normally and the
    // flow reaches its last step.
    server.setHandler((request, response) => {
      if (request.path === '/complaint/user-profile') {
        sendJson(response, 400, { statusCode: 400, message: 'User has 5 complaints today' });
      } else sendJson(response, 200, profileBody());
    });
    await openReasonPicker();
    fireEvent.press(screen.getByTestId('report-type-VIOLENCE'));
    fireEvent.press(await screen.findByTestId('add-screenshot-skip'));
    // The pattern matches part of the banner's text, so the words around it may change. The sheet
    // that confirms a sent report must not appear as well.
    expect(await screen.findByText(/You've already reported 5 users today/)).toBeOnTheScreen();
    expect(screen.queryByTestId('report-sent-sheet')).toBeNull();
  });
});
