/*
 * Renders the profile tab and the own gallery with real stores on top of fake repositories. The
 * fakes go into the service locator before each test, because the page and the gallery store are
 * created without explicit dependencies. Tests find elements by test id and steer the requests
 * either with a registered answer or by settling a pending one, which allows checks in the middle
 * of a reload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { setDebugSink } from '@/lib/debug_print';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { installFakeModalRouter } from '@/testing/fake_modal_router';

import { ProfilePage } from './profile_page';
import { FakeFilesRepository, FakeSheets, FakeUserRepository, failed, ok, photoJson, profileWith } from './testing/profile_fakes';
import { StoreProvider } from '@/ui/base/store_provider';

import { UserPhotoGalleryStore } from './user_photo_gallery_page/store/user_photo_gallery_store';
import { UserPhotoGalleryPageBody } from './user_photo_gallery_page/user_photo_gallery_page_body';

// Replaces the real banner with one that resolves at once, so a notification needs no host on the
// rendered screen.
jest.mock('@/ui/base/in_app_notification', () => ({ showInAppNotification: jest.fn(async () => {}) }));

let users: FakeUserRepository;
let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  // Must run before a test renders or builds a store, since that is when the fakes are needed in
  // place of the real repositories.
  locator.registerSingleton(UserRepository, users as unknown as UserRepository);
  locator.registerSingleton(FilesRepository, new FakeFilesRepository() as unknown as FilesRepository);
  locator.registerSingleton(UserStorage, { setUserProfileModel: async () => {} } as unknown as UserStorage);
  installFakeModalRouter();
  new FakeSheets().install();
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreDebug();
});

describe('the profile tab', () => {
  it('shows "Error" after a failed load, and the content after a successful pull', async () => {
    users.answerWith('getUserProfile', () => failed());
    render(<ProfilePage />);
    await screen.findByTestId('profile-error');
    // Takes over from the failing answer above for the next request. Photo b is second in the list
    // but is the main one, so it moves to the front and its 3 likes are the count expected below.
    users.answerWith('getUserProfile', () =>
      ok(profileWith(['a', 'b'], { photos: [photoJson('a'), photoJson('b', 3)], mainPhotoId: 'b', description: '' })),
    );
    const scroll = screen.getByTestId('profile-scroll');
    await waitFor(() => expect(scroll.props.refreshControl).toBeTruthy());
    // Calls the handler of the refresh control directly, as there is no native pull gesture in the
    // test renderer.
    scroll.props.refreshControl.props.onRefresh();
    await screen.findByTestId('profile-name');
    expect(screen.getByTestId('profile-like-count')).toHaveTextContent('3');
    // The description is empty, so the about section shows its prompt instead.
    expect(screen.getByTestId('profile-about')).toHaveTextContent(/^Let your potential matches/);
    expect(screen.getByTestId('profile-photo-dots')).toBeTruthy();
    // Two photos are below the limit of 20, so the strip still has its add tile.
    expect(screen.getByTestId('profile-strip-add')).toBeTruthy();
  });

  it('shows "Error" in place of the content after a failed pull, and the content stays while a pull runs', async () => {
    users.answerWith('getUserProfile', () => ok(profileWith(['a'])));
    render(<ProfilePage />);
    await screen.findByTestId('profile-name');
    // Without the automatic answer the next request stays pending, which makes the state during a
    // pull visible.
    users.auto.delete('getUserProfile');
    // A function, so the screen is queried afresh at every check instead of being captured once.
    const shows = () => ({
      content: screen.queryByTestId('profile-name') !== null,
      error: screen.queryByTestId('profile-error') !== null,
      spinner: screen.queryByTestId('profile-loading') !== null,
    });
    const pull = () => act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());

    pull();
    expect(shows()).toEqual({ content: true, error: false, spinner: false });
    // The async act lets the answer run through the store's promises and the re-render before the
    // next check.
    await act(async () => users.answer('getUserProfile', failed()));
    expect(shows()).toEqual({ content: false, error: true, spinner: false });

    pull();
    // The error stays up while the retry runs; the full spinner must not come back.
    expect(shows()).toEqual({ content: false, error: true, spinner: false });
    await act(async () => users.answer('getUserProfile', ok(profileWith(['a']))));
    expect(shows()).toEqual({ content: true, error: false, spinner: false });
  });

  it('reads the like count as what it counts, and puts no control that does nothing in the way', async () => {
    users.answerWith('getUserProfile', () => ok(profileWith(['a'], { photos: [photoJson('a', 1)], mainPhotoId: 'a' })));
    render(<ProfilePage />);
    await screen.findByTestId('profile-name');
    expect(screen.getByLabelText('Likes: 1')).toHaveTextContent('1');
    // Were the count pressable with a button role, this query would find it by its name.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
  });

  it('one photo shows no dots', async () => {
    users.answerWith('getUserProfile', () => ok(profileWith(['a'])));
    render(<ProfilePage />);
    await screen.findByTestId('profile-name');
    expect(screen.queryByTestId('profile-photo-dots')).toBeNull();
  });
});

describe('the own gallery', () => {
  it('marks every tile but the main one in edit mode, and a mark takes the tile out', async () => {
    users.answerWith('getUserProfile', () => ok(profileWith(['a', 'b', 'c'], { mainPhotoId: 'b' })));
    // The body is rendered without its page, so the test has to build the store, start its load
    // and provide it.
    const store = new UserPhotoGalleryStore();
    void store.loadUserPhotos(true);
    render(
      <StoreProvider value={store}>
        <UserPhotoGalleryPageBody onBack={() => {}} />
      </StoreProvider>,
    );
    await screen.findByTestId('gallery-tile-b');
    // Remove marks belong to edit mode only, so there is none before the edit button is pressed.
    expect(screen.queryByTestId('gallery-remove-a')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-edit'));
    // b is the main photo, which can't be removed here; a and c are the tiles with a mark.
    expect(screen.queryByTestId('gallery-remove-b')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-remove-c'));
    // The tile leaves the screen at once, although nothing has been saved.
    expect(screen.queryByTestId('gallery-tile-c')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-cancel'));
    await screen.findByTestId('gallery-tile-c');
    // The removal lived only in the edit session: cancel brings c back and no request was sent.
    expect(users.callsOf('updateUserPhotos')).toHaveLength(0);
  });
});
