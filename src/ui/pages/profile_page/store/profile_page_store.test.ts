/*
 * Tests the profile store without a screen: loading and photo order, the guard that asks for a
 * missing main photo, uploads and the editors. The store gets fake repositories, a fake router,
 * recorded sheets and a stubbed photo pick through its constructor. Most tests begin with
 * `loaded`, then either register answers for whole flows or settle requests one by one to check
 * the order of steps. flush lets promise work that nobody awaits run on, such as the guard and the
 * reloads after an upload.
 */
import type { FilesRepository } from '@/core/repositories/files/files_repository';
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { AboutEditRouter, UserPhotoGalleryRouter, type AppRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { ImageModel } from '@/models/image/image_model';
import type { UserProfileModel } from '@/models/user/user_profile_model';
import type { UserStorage } from '@/storage/user_storage/user_storage';
import { FakeModalRouter } from '@/testing/fake_modal_router';
import type { PickedPhoto } from '@/ui/shared/photos/picked_photo';

import {
  FakeFilesRepository,
  FakeSheets,
  FakeUserRepository,
  failed,
  flush,
  idsOf,
  ok,
  photoJson,
  profileWith,
} from '@/ui/pages/profile_page/testing/profile_fakes';
import { galleryStripItems, ProfilePageStore } from './profile_page_store';

const banners = jest.fn<void, [string]>();

/**
 * Written out instead of read from the localization, so a changed text or a swapped banner fails
 * the tests.
 */
const uploaded = 'Photo successfully uploaded!';
const uploadFailed = 'Unable to upload photo, please try again later.';

const picked: PickedPhoto = { url: 'file:///new.jpg', formatName: 'file:///new.jpg', name: null, type: null };
const newPhoto = (id: string) => ImageModel.json.fromJson(photoJson(id));

let users: FakeUserRepository;
let files: FakeFilesRepository;
let stored: UserProfileModel[];
let sheets: FakeSheets;
let router: FakeModalRouter;

/**
 * The default pick succeeds at once. Tests about a cancelled, failing or observed pick pass their
 * own.
 */
function makeStore(pick: () => Promise<PickedPhoto | undefined> = async () => picked): ProfilePageStore {
  return new ProfilePageStore({
    user: users as unknown as UserRepository,
    files: files as unknown as FilesRepository,
    userStorage: { setUserProfileModel: async (profile: UserProfileModel) => void stored.push(profile) } as unknown as UserStorage,
    router: router as unknown as AppRouter,
    notify: banners,
    pick,
    dialogs: sheets.dialogs,
  });
}

/** A store that has loaded this profile. */
async function loaded(profile: UserProfileModel, pick?: () => Promise<PickedPhoto | undefined>): Promise<ProfilePageStore> {
  // The automatic answer registered here stays in force after the first load, so later reloads get
  // the same profile until a test replaces or deletes it.
  const store = makeStore(pick);
  users.answerWith('getUserProfile', () => ok(profile));
  await store.loadUserProfile(true);
  return store;
}

let restoreDebug: () => void;

// Everything is renewed per test, and makeStore reads these variables when called, so no calls or
// sheets carry over.
beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  files = new FakeFilesRepository();
  stored = [];
  router = new FakeModalRouter();
  sheets = new FakeSheets();
  banners.mockClear();
});

afterEach(() => restoreDebug());

describe('loading the profile', () => {
  // The last value is the number of main-photo sheets. Only the null id opens one: an id that
  // names no photo, or comes without a photo list, still counts as a main photo for the guard.
  it.each([
    ['a third main photo goes first', profileWith(['a', 'b', 'c'], { mainPhotoId: 'c' }), ['c', 'a', 'b'], 0],
    ['no main photo keeps the order and asks for one', profileWith(['a', 'b'], { mainPhotoId: null }), ['a', 'b'], 1],
    ['a main id naming no photo keeps the order', profileWith(['a', 'b'], { mainPhotoId: 'gone' }), ['a', 'b'], 0],
    ['a main id without a photo list holds no photos', profileWith(null, { mainPhotoId: 'a' }), [], 0],
  ])('%s', async (_case, profile, order, sheetsOpened) => {
    const store = await loaded(profile);
    expect(idsOf(store.userProfileModel?.photos)).toEqual(order);
    // The profile written to storage has the same order as the one held, so the main photo comes
    // first there too.
    expect(idsOf(stored[0]?.photos)).toEqual(order);
    expect(store.isLoading).toBe(false);
    expect(store.isError).toBe(false);
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(sheetsOpened);
  });

  it('a failure sets the error flag, and a later success clears it', async () => {
    const store = makeStore();
    const first = store.loadUserProfile(true);
    // Checked before the request is answered: with `true` the loading state has to be set
    // synchronously.
    expect(store.isLoading).toBe(true);
    users.answer('getUserProfile', failed());
    await first;
    expect([store.isLoading, store.isError, store.userProfileModel]).toEqual([false, true, undefined]);
    // A failed load is reported through the error flag alone, not through a banner.
    expect(banners).not.toHaveBeenCalled();

    const second = store.loadUserProfile();
    users.answer('getUserProfile', ok(profileWith(['a'])));
    await second;
    expect(store.isError).toBe(false);
    expect(idsOf(store.userProfileModel?.photos)).toEqual(['a']);
  });

  it('counts the likes of the photo in the pager, "0" without a count and past the last photo', async () => {
    // The first photo has 7 likes and the second has no count, so index 0 gives '7' and index 1
    // gives '0'. Index 5 lies past both photos and must not throw.
    const store = await loaded(profileWith(['a', 'b'], { photos: [photoJson('a', 7), photoJson('b')] }));
    expect(store.currentLikeCount).toBe('7');
    store.setCurrentImageIndex(1);
    expect(store.currentLikeCount).toBe('0');
    store.setCurrentImageIndex(5);
    expect(store.currentLikeCount).toBe('0');
  });

  // The limit is 20 photos. At 19 one place is left for the add tile; at 20 the strip is full; 23
  // are cut to 20, again without the tile.
  it.each([
    [0, 0, true],
    [19, 19, true],
    [20, 20, false],
    [23, 20, false],
  ])('a strip of %i photos shows %i and the add tile: %s', (count, shown, addTile) => {
    const photos = Array.from({ length: count }, (_, i) => newPhoto(`p${i}`));
    const items = galleryStripItems(photos);
    expect(items.photos).toHaveLength(shown);
    expect(items.hasAddTile).toBe(addTile);
  });
});

describe('the main-photo guard', () => {
  // A function, so each use gets a new profile instead of sharing one object between loads.
  const withoutMain = () => profileWith(['a', 'b'], { mainPhotoId: null });

  it('reopens the sheet after each dismissal', async () => {
    await loaded(withoutMain());
    sheets.openOf('showDeletedMainPhotoDialog')[0].close();
    // The guard reopens its sheet in promise work after the close, so the test has to let that run
    // before it looks for the new sheet.
    await flush();
    sheets.openOf('showDeletedMainPhotoDialog')[0].close();
    await flush();
    // One sheet from the load plus one after each of the two dismissals makes three, of which only
    // the last is open.
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(3);
    expect(sheets.openOf('showDeletedMainPhotoDialog')).toHaveLength(1);
  });

  it('keeps one sheet whatever the loads find', async () => {
    const store = await loaded(withoutMain());
    await store.loadUserProfile();
    await store.loadUserProfile();
    // Three loads found no main photo, but the guard was already running after the first and must
    // not stack a second sheet.
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(1);
  });

  // An upload runs in three steps: send the file, save the photo list, set the main photo. Each
  // case lets the earlier steps succeed and fails the next one, so all of them must end in the
  // same state.
  it.each([
    ['the upload', (): void => void files.answerWith('uploadUserProfileImage', () => failed())],
    [
      'the photo list',
      (): void => {
        files.answerWith('uploadUserProfileImage', () => ok(newPhoto('n')));
        users.answerWith('updateUserPhotos', () => failed());
      },
    ],
    [
      'the main photo',
      (): void => {
        files.answerWith('uploadUserProfileImage', () => ok(newPhoto('n')));
        users.answerWith('updateUserPhotos', () => ok(true));
        users.answerWith('updateUserMainPhoto', () => failed());
      },
    ],
  ])('a failure of %s keeps the sheet open and says so', async (_step, failStep) => {
    const store = await loaded(withoutMain());
    failStep();
    await store.onSecondButtonTap();
    await flush();
    // The guard goes on, because the profile still has no main photo.
    expect(sheets.openOf('showDeletedMainPhotoDialog')).toHaveLength(1);
    expect(store.isMainPhotoUploaded).toBe(false);
    expect(banners.mock.calls).toEqual([[uploadFailed]]);
    // The processing indicator has to close on failure too, or it would stay over the sheet.
    expect(sheets.openOf('showProcessingIndicator')).toHaveLength(0);
  });

  it('a successful upload attaches the photo, makes it main, reloads and ends the guard', async () => {
    const store = await loaded(withoutMain());
    files.answerWith('uploadUserProfileImage', () => ok(newPhoto('n')));
    users.answerWith('updateUserPhotos', () => ok(true));
    users.answerWith('updateUserMainPhoto', () => ok(true));
    // Replaces the profile without a main photo, so the reload after the upload finds n as the
    // main one and the guard can end.
    users.answerWith('getUserProfile', () => ok(profileWith(['a', 'b', 'n'], { mainPhotoId: 'n' })));
    await store.onFirstButtonTap();
    await flush();
    // The list sent keeps the service's order with the new id at the end; n comes first only in
    // the held profile, once the reload has made it the main photo.
    expect(users.argsOf('updateUserPhotos')).toEqual([[['a', 'b', 'n']]]);
    expect(users.argsOf('updateUserMainPhoto')).toEqual([['n']]);
    expect(idsOf(store.userProfileModel?.photos)).toEqual(['n', 'a', 'b']);
    // Still the one sheet from the first load: the upload closed it and no other was opened.
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(1);
    expect(sheets.openOf('showDeletedMainPhotoDialog')).toHaveLength(0);
    expect(banners.mock.calls).toEqual([[uploaded]]);

    // A later load without main photo asks once more, but a dismissal ends it.
    users.answerWith('getUserProfile', () => ok(withoutMain()));
    await store.loadUserProfile();
    expect(sheets.openOf('showDeletedMainPhotoDialog')).toHaveLength(1);
    sheets.openOf('showDeletedMainPhotoDialog')[0].close();
    await flush();
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(2);
    // Unlike the first guard, this one isn't reopened after its dismissal, so the total stays at
    // two.
    expect(sheets.openOf('showDeletedMainPhotoDialog')).toHaveLength(0);
  });

  // A cancelled pick gives undefined and a failing one rejects. Both must end quietly, so awaiting
  // the tap may not throw.
  it.each([
    ['cancelled', async () => undefined],
    ['that fails', async () => Promise.reject(new Error('no camera'))],
  ])('a pick %s changes nothing', async (_case, pick) => {
    const store = makeStore(pick);
    users.answerWith('getUserProfile', () => ok(withoutMain()));
    await store.loadUserProfile(true);
    await store.onSecondButtonTap();
    expect(files.calls).toHaveLength(0);
    expect(sheets.of('showProcessingIndicator')).toHaveLength(0);
  });

  it('stops asking once the page has gone', async () => {
    const store = await loaded(withoutMain());
    // Disposed while the sheet is open, so the close that follows would normally reopen it.
    store.dispose();
    sheets.openOf('showDeletedMainPhotoDialog')[0].close();
    await flush();
    expect(sheets.of('showDeletedMainPhotoDialog')).toHaveLength(1);
  });
});

describe('adding photos', () => {
  it('an upload closes its indicator when answered, then attaches the photo last and reloads', async () => {
    const store = await loaded(profileWith(['m', 'a'], { mainPhotoId: 'm' }));
    // From here on a reload stays pending until it is answered by hand, which keeps the steps of
    // the upload apart.
    users.auto.delete('getUserProfile');
    const upload = store.addPhotoFrom('gallery');
    // Lets the pick resolve and the upload start; before that there is no pending upload to
    // answer.
    await flush();
    expect(sheets.openOf('showProcessingIndicator')).toHaveLength(1);
    files.answer('uploadUserProfileImage', ok(newPhoto('n')));
    // Resolves once the upload is answered, while the request for the photo list is still open.
    // Attaching and reloading go on after it.
    await upload;
    expect(sheets.openOf('showProcessingIndicator')).toHaveLength(0);
    expect(users.argsOf('updateUserPhotos')).toEqual([[['m', 'a', 'n']]]);
    // No success banner yet: the file is uploaded, but the list that would contain it isn't
    // confirmed.
    expect(banners).not.toHaveBeenCalled();

    users.answer('updateUserPhotos', ok(true));
    await flush();
    expect(banners.mock.calls).toEqual([[uploaded]]);
    users.answer('getUserProfile', ok(profileWith(['m', 'a', 'n'], { mainPhotoId: 'm' })));
    await flush();
    expect(idsOf(store.userProfileModel?.photos)).toEqual(['m', 'a', 'n']);
  });

  // The number is how many photo-list requests are expected: none when the upload itself fails,
  // one when the upload works and saving the list fails.
  it.each([
    ['upload', (): void => files.answer('uploadUserProfileImage', failed()), 0],
    [
      'photo list',
      (): void => {
        files.answer('uploadUserProfileImage', ok(newPhoto('n')));
      },
      1,
    ],
  ])('a failed %s says so and adds nothing', async (_step, fail, patches) => {
    const store = await loaded(profileWith(['m'], { mainPhotoId: 'm' }));
    users.answerWith('updateUserPhotos', () => failed());
    const upload = store.addPhotoFrom('camera');
    // The upload has to be pending before `fail` can answer it.
    await flush();
    fail();
    await upload;
    await flush();
    expect(users.callsOf('updateUserPhotos')).toHaveLength(patches);
    expect(banners.mock.calls).toEqual([[uploadFailed]]);
    expect(idsOf(store.userProfileModel?.photos)).toEqual(['m']);
    // Only the first load is counted, so a failed upload doesn't trigger a reload.
    expect(users.callsOf('getUserProfile')).toHaveLength(1);
  });

  it('two uploads in a row run one at a time and keep both photos', async () => {
    const store = await loaded(profileWith(['m'], { mainPhotoId: 'm' }));
    users.auto.delete('getUserProfile');
    const first = store.addPhotoFrom('gallery');
    // Started without waiting for the first, yet one upload request is out after the flush: the
    // second one waits its turn.
    const second = store.addPhotoFrom('gallery');
    await flush();
    expect(files.callsOf('uploadUserProfileImage')).toHaveLength(1);
    files.answer('uploadUserProfileImage', ok(newPhoto('n1')));
    await first;
    users.answer('updateUserPhotos', ok(true));
    await flush();
    // The first reload fails: the second upload still builds on the first photo.
    users.answer('getUserProfile', failed());
    await flush();
    expect(files.callsOf('uploadUserProfileImage')).toHaveLength(2);
    files.answer('uploadUserProfileImage', ok(newPhoto('n2')));
    await second;
    // The second list contains n1 although the reload that would have delivered it failed.
    // Building on the last loaded profile would send m and n2 and so drop n1.
    expect(users.argsOf('updateUserPhotos')).toEqual([[['m', 'n1']], [['m', 'n1', 'n2']]]);
  });

  // At 19 there is room for one more photo, so the source selector opens; at 20 the limit sheet
  // opens in its place.
  it.each([
    [19, 'showMediaSelectorActionsSheet'],
    [20, 'showPhotoLimitReachedBottomSheet'],
  ])('with %i photos the camera button opens %s', async (count, kind) => {
    const ids = Array.from({ length: count }, (_, i) => `p${i}`);
    const store = await loaded(profileWith(ids));
    store.addPhoto();
    expect(sheets.opened.map((sheet) => sheet.kind)).toEqual([kind]);
  });

  it('an action of the media selector closes it before picking', async () => {
    const pick = jest.fn(async () => undefined);
    const store = await loaded(profileWith(['m']), pick);
    store.addPhoto();
    const [selector] = sheets.of('showMediaSelectorActionsSheet');
    // The check runs inside close itself, so it proves the order: had the pick begun first, this
    // expectation would fail.
    const close = jest.fn(() => expect(pick).not.toHaveBeenCalled());
    // The second action is the camera one, as the last line of the test confirms.
    selector.actions[1](close);
    await flush();
    expect(close).toHaveBeenCalled();
    expect(pick).toHaveBeenCalledWith('camera');
  });
});

describe('the editors', () => {
  // Each case has a way to open an editor and a way to finish it: pages end through the router,
  // sheets through their close.
  it.each([
    ['about', (s: ProfilePageStore) => s.editAbout(), () => router.finishPage(AboutEditRouter.routeName)],
    ['gallery', (s: ProfilePageStore) => s.openGallery(), () => router.finishPage(UserPhotoGalleryRouter.routeName)],
    ['interests', (s: ProfilePageStore) => s.editInterests(), () => sheets.of('showInterestsBottomSheet')[0].close()],
    ['music', (s: ProfilePageStore) => s.editMusic(), () => sheets.of('showMusicBottomSheet')[0].close()],
  ])('closing the %s editor reloads once, without the loading state', async (_editor, open, close) => {
    const store = await loaded(profileWith(['m'], { description: 'Hi' }));
    users.auto.delete('getUserProfile');
    const editing = open(store);
    await flush();
    // Still the count of the first load, so opening an editor doesn't reload by itself.
    expect(users.callsOf('getUserProfile')).toHaveLength(1);
    close();
    // Finishes although the reload isn't answered, so an editor's promise doesn't wait for the
    // reload it starts. isLoading is therefore checked while that request is pending.
    await editing;
    expect(users.callsOf('getUserProfile')).toHaveLength(2);
    expect(store.isLoading).toBe(false);
  });

  it('opens the about editor with the current text and the preview with the own id', async () => {
    const store = await loaded(profileWith(['m'], { description: 'Stargazer' }));
    void store.editAbout();
    expect(router.pushed.map((route) => route.args)).toEqual([expect.objectContaining({ initialAboutText: 'Stargazer' })]);
    store.preview();
    expect(sheets.of('showPeopleFullProfileBottomSheet')[0].args).toEqual(['me']);
  });

  it('the preview does nothing while no profile is held', () => {
    // No load has run, so there is no profile and no id to open the preview with.
    makeStore().preview();
    expect(sheets.opened).toHaveLength(0);
  });
});
