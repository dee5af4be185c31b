/*
 * Checks the like store through a real repository and a local HTTP server, so the request that
 * goes out is tested together with the state that follows. Tests build a profile whose second
 * photo, `p1`, is the one on show, and look at the store, the photo record and the banner mock
 * after a tap.
 */
import { ApiBuilder } from '@/api/api_builder';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { setDebugSink } from '@/lib/debug_print';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { PeoplePhotoFullScreenStore } from './people_photo_full_screen_store';

const banners = jest.fn<void, [string]>();

let server: LocalHttpServer;
let status: number;
let restoreDebug: () => void;
let people: PeopleRepository;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  // One server serves the whole file, so its request log is emptied here; the tests compare the
  // full list.
  server.requests.length = 0;
  banners.mockClear();
  status = 200;
  // The handler reads `status` when a request arrives, so a test can still set 500 after this hook
  // has run.
  server.setHandler((_request, response) => sendJson(response, status, status === 200 ? {} : { statusCode: status, message: 'failed' }));
  const api = new ApiBuilder(server.url);
  api.init();
  people = new PeopleRepository(api.getPeopleApi());
});
afterEach(() => restoreDebug());

const storeFor = (profile: PeopleProfileModel) => new PeoplePhotoFullScreenStore(profile, 'p1', { people, notify: banners });

/**
 * `p0` comes first with 9 likes as a control: a like booked on the wrong record would change it.
 */
function profileWith(photo: Record<string, unknown>): PeopleProfileModel {
  return PeopleProfileModel.fromJson({
    id: 'm1',
    name: 'Ana',
    age: 29,
    photos: [{ id: 'p0', image: 'https://img.example/p0.jpg', totalLikes: 9 }, { id: 'p1', image: 'https://img.example/p1.jpg', ...photo }],
  });
}

describe('PeoplePhotoFullScreenStore', () => {
  // Each row gives the fields of `p1`, then the expected action, like state and count. A missing
  // count stays null after a like, and a take-back at 0 stays at 0.
  it.each([
    ['a like', { likedByUser: false, totalLikes: 3 }, 'LIKE', true, 4],
    ['a take-back', { likedByUser: true, totalLikes: 3 }, 'DISLIKE', false, 2],
    ['a like of a photo without a count', { likedByUser: null }, 'LIKE', true, null],
    ['a take-back at 0', { likedByUser: true, totalLikes: 0 }, 'DISLIKE', false, 0],
  ])('%s sends its action and changes the shared record', async (_name, photo, action, liked, count) => {
    const profile = profileWith(photo);
    const store = storeFor(profile);
    expect(store.isLiked).toBe(!liked);

    await expect(store.likePhoto()).resolves.toBe(true);

    expect(server.requests.map((request) => request.url)).toEqual([`/like/photo?action=${action}&photoId=p1`]);
    expect(store.isLiked).toBe(liked);
    expect(profile.photos[1].totalLikes).toBe(count);
    expect(profile.photos[0].totalLikes).toBe(9);
    expect(banners).not.toHaveBeenCalled();
  });

  it('opens a photo whose like state is absent as not liked', () => {
    expect(storeFor(profileWith({ totalLikes: 1 })).isLiked).toBe(false);
  });

  it('keeps the button and the count when the service refuses, and says so', async () => {
    status = 500;
    const profile = profileWith({ likedByUser: false, totalLikes: 3 });
    const store = storeFor(profile);
    await expect(store.likePhoto()).resolves.toBe(false);
    // The store changes nothing before the service agrees, so there is nothing to roll back after
    // a refusal.
    expect([store.isLiked, profile.photos[1].totalLikes, profile.photos[1].likedByUser]).toEqual([false, 3, false]);
    expect(banners).toHaveBeenCalledWith('Something went wrong, please try again later');
  });

  it('ignores a second tap while the first request runs', async () => {
    // The promise executor runs at once, so `release` is set before it is called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setHandler(async (_request, response) => {
      await held;
      sendJson(response, 200, {});
    });
    const profile = profileWith({ likedByUser: false, totalLikes: 3 });
    const store = storeFor(profile);

    const first = store.likePhoto();
    // The first call sets its guard before it waits, so this one returns false at once. Awaiting
    // the first call before `release()` would hang the test.
    await expect(store.likePhoto()).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);

    expect(server.requests).toHaveLength(1);
    expect([store.isLiked, profile.photos[1].totalLikes]).toEqual([true, 4]);
    // Once the answer is in, the next tap takes the like back.
    await expect(store.likePhoto()).resolves.toBe(true);
    expect(server.requests[1].url).toBe('/like/photo?action=DISLIKE&photoId=p1');
  });
});
