/*
 * Runs PeopleCardStore without any UI, on fakes handed in as its dependencies. The helpers build a
 * profile, a repository whose answers succeed, carry an error or reject, and a store wired to them
 * with a recording router and a profile sheet the test closes itself. Where order matters, a
 * deferred promise holds an answer back, so a second tap or a change of member falls exactly while
 * a request runs. The tests then compare the store's state, the calls the repository got and the
 * messages sent to the shared banner mock.
 */
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { PeopleRepository } from '@/core/repositories/people/people_repository';
import { setDebugSink } from '@/lib/debug_print';
import { PeopleProfileDetailModel } from '@/models/people/people_profile_detail_model';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import type { UserStorage } from '@/storage/user_storage/user_storage';
import { RecordingRouter } from '@/testing/recording_router';
import { PeopleCardStore } from './people_card_store';

/**
 * Stands in for the notify dependency of each store built here; it is cleared before each test, so
 * a check that no message was shown covers that test alone.
 */
const banner = jest.fn<void, [string]>();

/**
 * The fields may be null as well as absent. The store counts a photo as liked only when the flag
 * is exactly true.
 */
type Photo = { id: string; likedByUser?: boolean | null; totalLikes?: number | null };

/**
 * A like flag that is not given is left out of the JSON altogether, so the store's fallback to
 * false is what gets tested, not a false sent by the service.
 */
function profile(fields: { id?: string; photos?: Photo[]; likedByUser?: boolean; superLikedByUser?: boolean } = {}) {
  return PeopleProfileModel.fromJson({
    id: fields.id ?? 'm1',
    name: 'Lucas',
    age: 31,
    zodiacCompatibility: 87.9,
    photos: (fields.photos ?? []).map((p) => ({ image: `https://x/${p.id}.png`, ...p })),
    ...(fields.likedByUser === undefined ? {} : { likedByUser: fields.likedByUser }),
    ...(fields.superLikedByUser === undefined ? {} : { superLikedByUser: fields.superLikedByUser }),
  });
}

const ok = <D>(data: D): ApiResult<D> => ResultOrError.data(data);
/**
 * The service answered, but with an error: the promise resolves. This differs from unreadable,
 * where the promise itself rejects; the store has to treat both as a failed request and must not
 * throw.
 */
const failed = <D>(): ApiResult<D> => ResultOrError.error(ResponseErrorData.fromBody({ statusCode: 500 }));
const unreadable = <D>(): Promise<ApiResult<D>> => Promise.reject(new Error('unreadable'));

function deferred<T>() {
  // The executor of a Promise runs at once, so resolve is set before deferred returns, which is
  // what the definite assignment mark relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Outcome = 'ok' | 'error' | 'unreadable';
/**
 * The data is used only for 'ok'; with the other two outcomes it can be a placeholder.
 */
const answer = <D>(outcome: Outcome, data: D): Promise<ApiResult<D>> =>
  outcome === 'ok' ? Promise.resolve(ok(data)) : outcome === 'error' ? Promise.resolve(failed<D>()) : unreadable<D>();

/**
 * By default likes succeed and reading the full profile fails, so a test that only closes the
 * sheet keeps the profile it started with.
 */
function fakeRepository() {
  return {
    likeProfile: jest.fn((_id: string) => answer<true>('ok', true)),
    superLikeProfile: jest.fn((_id: string) => answer<true>('ok', true)),
    likePhoto: jest.fn((_action: string, _id: string) => answer<true>('ok', true)),
    getPeopleProfileById: jest.fn((_id: string) => answer('error', {} as PeopleProfileDetailModel)),
  };
}

/**
 * Without an own id the storage reports no user, and the store then answers before it reads the
 * profile.
 */
function storage(ownId?: string): UserStorage {
  return {
    hasUserInfo: () => ownId !== undefined,
    get userProfileModel() {
      return { id: ownId };
    },
  } as unknown as UserStorage;
}

/**
 * All five dependencies are passed, so nothing has to be registered in the locator. Calls to
 * openProfile on one store share a single sheet promise, which stays open until closeSheet.
 */
function cardStore(p: PeopleProfileModel, ownId?: string) {
  const repository = fakeRepository();
  const router = new RecordingRouter();
  const sheet = deferred<unknown>();
  const openProfile = jest.fn((_id: string) => sheet.promise);
  const store = new PeopleCardStore(p, {
    people: repository as unknown as PeopleRepository,
    userStorage: storage(ownId),
    router,
    openProfile,
    notify: banner,
  });
  return { store, repository, router, openProfile, closeSheet: () => sheet.resolve(undefined) };
}

describe('PeopleCardStore', () => {
  // This runs while the tests are being collected, before the first of them starts, and is undone
  // after the last.
  const restore = setDebugSink(() => {});
  afterAll(restore);
  beforeEach(() => banner.mockClear());

  // Photo b has null for its flag and is left out, which gives a and c in the order of the photos.
  it('starts from the profile: liked photos in photo order, absent flags as false', () => {
    const { store } = cardStore(
      profile({ photos: [{ id: 'a', likedByUser: true }, { id: 'b', likedByUser: null }, { id: 'c', likedByUser: true }] }),
    );
    expect([store.likedPhotos, store.profileLiked, store.profileSuperLiked]).toEqual([['a', 'c'], false, false]);
  });

  describe('profile like and super like', () => {
    it.each([
      ['likeProfile', 'ok', true, undefined],
      ['likeProfile', 'error', false, 'Something went wrong, please try again later'],
      ['likeProfile', 'unreadable', false, 'Something went wrong, please try again later'],
      ['superLikeProfile', 'ok', true, undefined],
      ['superLikeProfile', 'error', false, "Can't SuperLike user, please try again later."],
      ['superLikeProfile', 'unreadable', false, "Can't SuperLike user, please try again later."],
    ] as const)('%s answered %s leaves the flag %s', async (action, outcome, flag, message) => {
      const { store, repository } = cardStore(profile());
      repository.likeProfile.mockImplementation(() => answer<true>(outcome, true));
      repository.superLikeProfile.mockImplementation(() => answer<true>(outcome, true));
      // The await has to finish normally for 'unreadable' too: a rejected request ends as a
      // message, not as an exception for the caller.
      await store[action]();
      expect(action === 'likeProfile' ? store.profileLiked : store.profileSuperLiked).toBe(flag);
      if (message) expect(banner).toHaveBeenCalledWith(message);
      else expect(banner).not.toHaveBeenCalled();
    });

    it.each(['likeProfile', 'superLikeProfile'] as const)(
      '%s: a second tap, while the first runs or after it succeeded, sends nothing',
      async (action) => {
        const { store, repository } = cardStore(profile());
        const call = action === 'likeProfile' ? repository.likeProfile : repository.superLikeProfile;
        const first = deferred<ApiResult<true>>();
        // Only the first call is held back. A wrongly sent later one would get the default success
        // and show up in the call count.
        call.mockImplementationOnce(() => first.promise);
        const running = store[action]();
        // Not awaited, because this tap shares the first request, which is answered only on the
        // next line; waiting here would never end.
        void store[action]();
        first.resolve(ok(true));
        await running;
        // The first request is finished and no longer registered as running, so it is the flag set
        // by its success that stops this third tap.
        await store[action]();
        expect(call).toHaveBeenCalledTimes(1);
        expect(call).toHaveBeenCalledWith('m1');
      },
    );
  });

  describe('photo likes', () => {
    // State is written only after an accepted answer, so the two failing rows end as they began.
    // In the third row a liked photo with 4 likes sends DISLIKE, leaves the liked list and drops
    // to 3.
    it.each([
      // liked at start, totalLikes, outcome, request, liked after, count after, answer
      [false, 4, 'ok', 'LIKE', true, 5, true],
      [false, null, 'ok', 'LIKE', true, null, true], // no count: liked, count untouched
      [true, 4, 'ok', 'DISLIKE', false, 3, true],
      [true, 0, 'ok', 'DISLIKE', false, 0, true], // never below zero
      [false, 4, 'error', 'LIKE', false, 4, false],
      [true, 4, 'unreadable', 'DISLIKE', true, 4, false],
    ] as const)(
      'liked %s with %s likes, answered %s: sends %s, liked %s, count %s',
      async (likedAtStart, totalLikes, outcome, request, likedAfter, countAfter, accepted) => {
        const { store, repository } = cardStore(profile({ photos: [{ id: 'p', likedByUser: likedAtStart, totalLikes }] }));
        repository.likePhoto.mockImplementation(() => answer<true>(outcome, true));
        // The promise resolves to false on a failure, so a caller learns the result without
        // catching anything.
        expect(await store.likePhoto('p')).toBe(accepted);
        expect(repository.likePhoto).toHaveBeenCalledWith(request, 'p');
        expect(store.likedPhotos.includes('p')).toBe(likedAfter);
        expect(store.profile.photos[0].totalLikes).toBe(countAfter);
        if (accepted) expect(banner).not.toHaveBeenCalled();
        else expect(banner).toHaveBeenCalledWith('Something went wrong, please try again later');
      },
    );

    // Running requests are kept per photo, so p's open request catches a second tap on p but not
    // one on q. The photo p goes from 2 to 3, not to 4.
    it('a second tap before the first answer sends nothing, gets the first answer and counts once', async () => {
      const { store, repository } = cardStore(profile({ photos: [{ id: 'p', totalLikes: 2 }, { id: 'q', totalLikes: 0 }] }));
      const first = deferred<ApiResult<true>>();
      repository.likePhoto.mockImplementationOnce(() => first.promise);
      const running = store.likePhoto('p');
      const second = store.likePhoto('p');
      // Another photo is not held up.
      await store.likePhoto('q');
      first.resolve(ok(true));
      expect([await running, await second]).toEqual([true, true]);
      expect(repository.likePhoto.mock.calls).toEqual([['LIKE', 'p'], ['LIKE', 'q']]);
      // The liked list follows the order of the answers, not of the taps: q was answered while p
      // was still held, so it comes first.
      expect([store.likedPhotos, store.profile.photos[0].totalLikes]).toEqual([['q', 'p'], 3]);
    });
  });

  // Each request remembers the member it was sent for and compares that id with the shown one when
  // the answer comes. Without this, m1's late success would light the like button of m2.
  it("an answer for the member the card showed before changes nothing of the member it shows now", async () => {
    const { store, repository } = cardStore(profile({ photos: [{ id: 'p', totalLikes: 1 }] }));
    const likes = [deferred<ApiResult<true>>(), deferred<ApiResult<true>>()];
    repository.likeProfile.mockImplementationOnce(() => likes[0].promise).mockImplementationOnce(() => likes[1].promise);
    const photo = deferred<ApiResult<true>>();
    repository.likePhoto.mockImplementationOnce(() => photo.promise);
    const before = [store.likeProfile(), store.likePhoto('p')];
    store.setProfile(profile({ id: 'm2', photos: [{ id: 'r', totalLikes: 0 }] }));
    // A tap for the new member is a request of its own, not the old member's.
    const now = store.likeProfile();
    likes[0].resolve(ok(true));
    photo.resolve(ok(true));
    await Promise.all(before);
    // Both of m1's requests have succeeded by now, and m2's own like is still open, so nothing may
    // be lit yet.
    expect([store.profileLiked, store.likedPhotos]).toEqual([false, []]);
    likes[1].resolve(ok(true));
    await now;
    expect(repository.likeProfile.mock.calls).toEqual([['m1'], ['m2']]);
    expect(store.profileLiked).toBe(true);
  });

  it('opens the private chat with the member, and the profile sheet, after which the photo likes are read again', async () => {
    const { store, router, openProfile, closeSheet, repository } = cardStore(profile());
    store.openChat();
    expect(router.navigations).toEqual([
      { op: 'push', route: expect.objectContaining({ name: 'PrivateChatRouter', args: expect.objectContaining({ userId: 'm1', username: 'Lucas' }) }) },
    ]);
    const sheet = store.openProfile();
    expect(openProfile).toHaveBeenCalledWith('m1');
    // Gives waiting promise steps a turn while the sheet is still open, so a read that did not
    // wait for its closing would be noticed.
    await Promise.resolve();
    expect(repository.getPeopleProfileById).not.toHaveBeenCalled();
    closeSheet();
    await sheet;
    expect(repository.getPeopleProfileById).toHaveBeenCalledWith('m1');
  });

  // The card shows m1 in each row. With no stored profile the answer is false, so the card behaves
  // as for another member.
  it.each([
    ['the own profile', 'm1', true],
    ['another member', 'me', false],
    ['no stored profile', undefined, false],
  ])('isViewingMyPreview with %s', (_name, ownId, own) => {
    expect(cardStore(profile(), ownId).store.isViewingMyPreview()).toBe(own);
  });

  describe('profile change', () => {
    // The expected list holds the like flag, the super like flag and the liked photo ids. The
    // store starts with a like and with photo a liked, so the second row proves that old values
    // are dropped and not merged.
    it.each([
      ['takes the new liked state', profile({ likedByUser: true, superLikedByUser: true, photos: [{ id: 'z', likedByUser: true }] }), [true, true, ['z']]],
      ['clears liked photos when the new profile has none', profile({ photos: [{ id: 'z' }] }), [false, false, []]],
    ] as const)('%s', (_name, next, expected) => {
      const { store } = cardStore(profile({ likedByUser: true, photos: [{ id: 'a', likedByUser: true }] }));
      store.setProfile(next);
      expect([store.profileLiked, store.profileSuperLiked, store.likedPhotos]).toEqual(expected);
    });

    // The store compares the objects themselves, not their contents: the object it already holds
    // leaves likes made since untouched, while an equal copy would have its state taken afresh.
    it('the same profile object changes nothing', async () => {
      const start = profile({ photos: [{ id: 'a', totalLikes: 1 }] });
      const { store } = cardStore(start);
      await store.likePhoto('a');
      store.setProfile(start);
      expect(store.likedPhotos).toEqual(['a']);
    });
  });

  describe('syncPhotoLikes', () => {
    // The full profile says the member is not liked, yet the flag stays true, because this read
    // replaces only the profile and the liked photos. The liked list goes from a to b.
    it('takes the full profile and its liked photos; the profile flags stay', async () => {
      const { store, repository } = cardStore(profile({ likedByUser: true, photos: [{ id: 'a', likedByUser: true }] }));
      const detail = PeopleProfileDetailModel.fromJson({
        id: 'm1',
        name: 'Lucas',
        age: 31,
        zodiacCompatibility: 87.9,
        likedByUser: false,
        photos: [{ id: 'a', image: 'x', likedByUser: false }, { id: 'b', image: 'y', likedByUser: true }],
        interests: [],
        musics: [],
      });
      repository.getPeopleProfileById.mockImplementation(() => answer('ok', detail));
      await store.syncPhotoLikes();
      expect(store.likedPhotos).toEqual(['b']);
      // The photos are the very array of the detail model, not a copy, so a later like on the card
      // changes the count in that model too.
      expect(store.profile.photos).toBe(detail.photos);
      expect(store.profileLiked).toBe(true);
    });

    it.each(['error', 'unreadable'] as const)('answered %s keeps the state and shows nothing', async (outcome) => {
      const { store, repository } = cardStore(profile({ photos: [{ id: 'a', likedByUser: true }] }));
      repository.getPeopleProfileById.mockImplementation(() => answer(outcome, {} as PeopleProfileDetailModel));
      // Kept to compare by identity: after a failure the store must still hold this object, not
      // one rebuilt with the same values.
      const before = store.profile;
      await store.syncPhotoLikes();
      expect([store.profile === before, store.likedPhotos]).toEqual([true, ['a']]);
      // Nobody tapped for this read, so unlike a failed like it ends without a message.
      expect(banner).not.toHaveBeenCalled();
    });
  });

  // Only the liked photos are emptied; dispose leaves the profile and its two flags as they are.
  it('dispose empties the liked photos', () => {
    const { store } = cardStore(profile({ photos: [{ id: 'a', likedByUser: true }] }));
    store.dispose();
    expect(store.likedPhotos).toEqual([]);
  });
});
