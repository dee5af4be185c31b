/*
 * Drives the gallery store through fake repository, router and banner function, and checks the
 * photo order, the requests sent and the messages shown. Most tests start from `gallery()`, whose
 * load is already the first `getUserProfile` call, so later counts and indexes include it. A
 * method given an automatic answer settles at once; without one its call stays pending, which is
 * how the tests hold a request open. `flush` lets work finish that the store starts without
 * returning a promise.
 */
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { type AppRouter, UserPhotoFullScreenRouter, UserPhotoGalleryRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { FakeModalRouter } from '@/testing/fake_modal_router';

import { FakeUserRepository, failed, flush, idsOf, ok, profileWith } from '@/ui/pages/profile_page/testing/profile_fakes';
import { UserPhotoGalleryStore } from './user_photo_gallery_store';

/**
 * One mock serves the whole module, so it has to be cleared before each test for the exact call
 * lists to hold.
 */
const banners = jest.fn<void, [string]>();

const cannotDeleteMain = "You can't delete the main photo";
const alreadyMain = 'This photo has already been set as the main photo.';

let users: FakeUserRepository;
let router: FakeModalRouter;

/**
 * The casts hide that the fakes cover only part of the real classes: a store calling a method they
 * lack would compile and fail at run time. `users` and `router` are read at call time, after
 * `beforeEach` has replaced them.
 */
const newGallery = () =>
  new UserPhotoGalleryStore({ user: users as unknown as UserRepository, router: router as unknown as AppRouter, notify: banners });

/** A gallery of a, b, c with b as the main photo, loaded. */
async function gallery(): Promise<UserPhotoGalleryStore> {
  // This answer stays registered, so later reloads get the same profile too. The service order a,
  // b, c with b as main becomes b, a, c in the store, the order most expectations below start
  // from.
  users.answerWith('getUserProfile', () => ok(profileWith(['a', 'b', 'c'], { mainPhotoId: 'b' })));
  const store = newGallery();
  await store.loadUserPhotos(true);
  return store;
}

let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  router = new FakeModalRouter();
  banners.mockClear();
});

afterEach(() => restoreDebug());

describe('loading', () => {
  // Moving the main photo forward keeps the others in their relative order: c out of a, b, c gives
  // c, a, b.
  it.each([
    ['the main photo goes first', 'c', ['c', 'a', 'b']],
    ['a main id naming no photo keeps the order', 'gone', ['a', 'b', 'c']],
    ['no main id keeps the order', null, ['a', 'b', 'c']],
  ])('%s', async (_case, mainPhotoId, order) => {
    users.answerWith('getUserProfile', () => ok(profileWith(['a', 'b', 'c'], { mainPhotoId })));
    const store = newGallery();
    await store.loadUserPhotos(true);
    expect(idsOf(store.userPhotos)).toEqual(order);
    // An id that matches no photo is kept as received; only null turns into an empty string.
    expect(store.userMainPhotoId).toBe(mainPhotoId ?? '');
  });

  it('a failure keeps the grid and stops the spinner', async () => {
    const store = await gallery();
    // Replaces the earlier automatic answer, so the first load succeeds and just this second one
    // fails.
    users.answerWith('getUserProfile', () => failed());
    await store.loadUserPhotos(true);
    expect([store.isLoading, store.isError, idsOf(store.userPhotos)]).toEqual([false, true, ['b', 'a', 'c']]);
    expect(banners).not.toHaveBeenCalled();
  });
});

describe('removing photos', () => {
  it('Done without a removal sends the unchanged list and reloads', async () => {
    const store = await gallery();
    users.answerWith('updateUserPhotos', () => ok(true));
    store.startEditing();
    store.finishEditing();
    await flush();
    expect(store.isEditing).toBe(false);
    // The nesting reads calls, then arguments, then ids: one call, with one argument, holding
    // three ids.
    expect(users.argsOf('updateUserPhotos')).toEqual([[['b', 'a', 'c']]]);
    // One call from `gallery()` and one reload after the save.
    expect(users.callsOf('getUserProfile')).toHaveLength(2);
  });

  it('Cancel brings removed photos back and sends nothing', async () => {
    const store = await gallery();
    store.startEditing();
    store.locallyDeletePhoto('a');
    store.locallyDeletePhoto('c');
    expect(idsOf(store.userPhotos)).toEqual(['b']);
    expect(idsOf(store.deletedPhotos)).toEqual(['a', 'c']);
    store.cancelEditing();
    await flush();
    expect(idsOf(store.userPhotos)).toEqual(['b', 'a', 'c']);
    expect(store.deletedPhotos).toEqual([]);
    expect(users.callsOf('updateUserPhotos')).toHaveLength(0);
  });

  it('a failed save says so; the photo stays out, and the next Done sends the reduced list again', async () => {
    const store = await gallery();
    users.answerWith('updateUserPhotos', () => failed());
    store.locallyDeletePhoto('c');
    store.finishEditing();
    await flush();
    expect(banners.mock.calls).toEqual([['Unable to delete photos, please try again later.']]);
    expect(idsOf(store.userPhotos)).toEqual(['b', 'a']);
    store.finishEditing();
    await flush();
    // Both requests carry the same two ids, so a failed save neither restores c nor forgets that
    // it was removed.
    expect(users.argsOf('updateUserPhotos')).toEqual([[['b', 'a']], [['b', 'a']]]);
  });

  it('ignores Done while a save runs', async () => {
    const store = await gallery();
    // With no automatic answer for `updateUserPhotos`, the first save is still pending when the
    // second Done arrives.
    store.finishEditing();
    store.finishEditing();
    expect(users.callsOf('updateUserPhotos')).toHaveLength(1);
  });

  it('delete on the main photo closes its sheet, says so, and the unchanged list is still sent', async () => {
    const store = await gallery();
    users.answerWith('updateUserPhotos', () => ok(true));
    const closeSheet = jest.fn();
    store.locallyDeletePhoto('b', { popUntilGallery: true, closeSheet });
    // Called even though the removal was refused, just as the full-screen page does; the list
    // still holds b, so all three ids go out.
    await store.deletePhotos();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(banners.mock.calls).toEqual([[cannotDeleteMain]]);
    expect(users.argsOf('updateUserPhotos')).toEqual([[['b', 'a', 'c']]]);
  });

  it('delete from the full-screen view of another photo goes back to the grid and sends the rest', async () => {
    const store = await gallery();
    void router.push(new UserPhotoGalleryRouter());
    // Index 2 is c, since the loaded order is b, a, c.
    store.openPhoto(store.userPhotos[2]);
    void router.showModal(() => null);
    expect(router.entries.map((entry) => entry.route.name)).toEqual([
      UserPhotoGalleryRouter.routeName,
      UserPhotoFullScreenRouter.routeName,
      'ModalRouter',
    ]);
    // Pops from the top until the named route is there, here the modal and then the full-screen
    // page. The loop ends only on a match, so the gallery route must be on the stack.
    const popUntil = jest.fn((name: string) => {
      while (router.entries.at(-1)?.route.name !== name) router.pop();
    });
    Object.assign(router, { popUntilRouteWithName: popUntil });
    users.answerWith('updateUserPhotos', () => ok(true));
    store.locallyDeletePhoto('c', { popUntilGallery: true });
    expect(router.entries.map((entry) => entry.route.name)).toEqual([UserPhotoGalleryRouter.routeName]);
    await store.deletePhotos();
    expect(users.argsOf('updateUserPhotos')).toEqual([[['b', 'a']]]);
  });
});

describe('setting the main photo', () => {
  it('on the main photo itself closes the sheet and says so, with no request', async () => {
    const store = await gallery();
    const closeSheet = jest.fn();
    await store.pinPhotoAsMain('b', closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(banners.mock.calls).toEqual([[alreadyMain]]);
    expect(users.callsOf('updateUserMainPhoto')).toHaveLength(0);
  });

  it('on another photo sends one request, closes the sheet and reloads with it first', async () => {
    const store = await gallery();
    const closeSheet = jest.fn();
    const pinning = store.pinPhotoAsMain('c', closeSheet);
    // Sent while the first request is unanswered; the single entry expected below shows that this
    // second tap adds no request.
    void store.pinPhotoAsMain('c', closeSheet);
    expect(users.argsOf('updateUserMainPhoto')).toEqual([['c']]);
    // Must be set before the pin is answered, because the reload follows that answer and would
    // otherwise still bring b first.
    users.answerWith('getUserProfile', () => ok(profileWith(['a', 'b', 'c'], { mainPhotoId: 'c' })));
    users.answer('updateUserMainPhoto', ok(true));
    await pinning;
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(idsOf(store.userPhotos)).toEqual(['c', 'a', 'b']);
    expect(banners.mock.calls).toEqual([[alreadyMain]]);
    expect(store.processing).toBe(false);
  });

  it('a failure says so and leaves the sheet open and the grid unchanged', async () => {
    const store = await gallery();
    users.answerWith('updateUserMainPhoto', () => failed());
    const closeSheet = jest.fn();
    await store.pinPhotoAsMain('c', closeSheet);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(banners.mock.calls).toEqual([['Something went wrong, please try again later.']]);
    expect(idsOf(store.userPhotos)).toEqual(['b', 'a', 'c']);
    expect(store.processing).toBe(false);
  });
});

describe('reloads on their way', () => {
  /** Answers the reload of the given order (from 0), whichever is oldest. */
  const answerReload = (n: number, photos: string[]) => {
    // Picks by position among all profile calls, so 0 is the load in `gallery()`. `users.answer`
    // always takes the oldest pending call and could not settle them out of order.
    const call = users.callsOf('getUserProfile')[n];
    call.answered = true;
    call.answer.resolve(ok(profileWith(photos, { mainPhotoId: 'b' })));
  };

  it('a reload that answers after a newer one brings back no photo just deleted', async () => {
    const store = await gallery();
    // Without the automatic answer each reload from here on waits for `answerReload`.
    users.auto.delete('getUserProfile');
    users.answerWith('updateUserPhotos', () => ok(true));
    // Cancel reloads; the member then removes a photo and saves before that reload answers.
    store.cancelEditing();
    store.startEditing();
    store.locallyDeletePhoto('a');
    // The save succeeds at once and starts reload 2, while reload 1 from Cancel is still open.
    store.finishEditing();
    await flush();
    answerReload(2, ['b', 'c']);
    await flush();
    // The older answer still lists a and arrives last; applying it would undo the result of reload
    // 2.
    answerReload(1, ['a', 'b', 'c']);
    await flush();
    expect(idsOf(store.userPhotos)).toEqual(['b', 'c']);
  });

  it('a reload asked for before a photo was removed does not bring it back; a later one shows the service', async () => {
    const store = await gallery();
    users.auto.delete('getUserProfile');
    store.cancelEditing();
    store.startEditing();
    store.locallyDeletePhoto('c');
    // Reload 1 was requested before c was removed, so its photo list is dropped, yet `isLoading`
    // must still end up false.
    answerReload(1, ['a', 'b', 'c']);
    await flush();
    expect([idsOf(store.userPhotos), store.isLoading]).toEqual([['b', 'a'], false]);
    // This reload is requested after the removal, so its answer counts. No save was sent, the
    // service still has c, and the photo returns.
    store.cancelEditing();
    answerReload(2, ['a', 'b', 'c']);
    await flush();
    expect(idsOf(store.userPhotos)).toEqual(['b', 'a', 'c']);
  });
});
