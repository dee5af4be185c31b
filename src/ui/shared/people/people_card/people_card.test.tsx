/*
 * Mounts PeopleCard with its real store and repository and checks it from both ends: what the
 * screen shows and what reaches a local HTTP server. The setup before a test registers the
 * repository, the user storage and a router with a mocked push in the locator, where the card's
 * store looks for them, so it has to run before a render. Taps go through the card body to the
 * store, and the server's handler decides whether a like succeeds. One server and one push mock
 * serve all the tests, so their records are emptied between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiBuilder } from '@/api/api_builder';
import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';
import { DialogUtils, type ClosableModal } from '@/ui/sheets/dialog_utils';

import { PeopleCard } from './people_card';

const myId = 'me';
const photo = (id: string, fields: { likedByUser?: boolean; totalLikes?: number } = {}) => ({
  id,
  image: `https://img.example/${id}.jpg`,
  ...fields,
});

/**
 * The given fields are spread last and replace whole values: passing photos drops both default
 * photos, it does not merge with them. By default p1 is not liked and has 2 likes, and p2 is liked
 * and has 5.
 */
function card(fields: Record<string, unknown> = {}) {
  return PeopleProfileModel.fromJson({
    id: 'ana',
    name: 'Ana',
    age: 29,
    location: 'Spain, Madrid',
    zodiacSign: 'LEO',
    zodiacCompatibility: 87.9,
    photos: [photo('p1', { totalLikes: 2 }), photo('p2', { likedByUser: true, totalLikes: 5 })],
    ...fields,
  });
}

let server: LocalHttpServer;
let restoreDebug: () => void;
const push = jest.fn(async () => undefined);

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  // The array is emptied in place because the server outlives the test; otherwise a check for
  // exactly one request would count those of earlier tests.
  server.requests.length = 0;
  // Tests swap the handler for a failing or a held one, so the plain success is put back here.
  server.setHandler((_request, response) => sendJson(response, 200, {}));
  const api = new ApiBuilder(server.url);
  api.init();
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(api.getPeopleApi()));
  const storage = new UserStorage(KeyValueStore.inMemory());
  // The stored id 'me' differs from the default card's 'ana', so a card counts as another member's
  // unless a test gives it myId.
  void storage.setUserProfileModel(UserProfileModel.fromJson({ id: myId }));
  locator.registerSingleton(UserStorage, storage);
  push.mockClear();
  locator.registerSingleton(AppRouter, { push } as unknown as AppRouter);
});

afterEach(() => {
  // Dismissing banners updates a BannerHost that may still be mounted, hence the act.
  act(() => bannerRegistry.dismissAll());
  restoreDebug();
  jest.restoreAllMocks();
});

/**
 * BannerHost stands beside the card so that the text of a failure can be found on the screen. The
 * width of 360 is also the page width the scroll test counts with.
 */
function renderCard(profile = card(), openProfileOnTap = true) {
  const view = render(
    <>
      <PeopleCard profile={profile} openProfileOnTap={openProfileOnTap} size={{ width: 360, height: 640 }} />
      <BannerHost />
    </>,
  );
  // The same tree is drawn again, so the card keeps its place and its store, and the new profile
  // arrives through the store's setProfile.
  const rerender = (next: PeopleProfileModel) =>
    view.rerender(
      <>
        <PeopleCard profile={next} openProfileOnTap={openProfileOnTap} size={{ width: 360, height: 640 }} />
        <BannerHost />
      </>,
    );
  return { rerender };
}

/**
 * A button's lit state is read from its accessibility state, which is what a screen reader gets.
 */
const shown = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.selected;
const requests = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('PeopleCard', () => {
  it('shows the panel: name, age and place, sign, whole percent', () => {
    renderCard();
    expect(screen.getByTestId('people-card-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('people-card-age-place')).toHaveTextContent('29 y. Spain, Madrid');
    expect(screen.getByTestId('people-card-sign')).toHaveTextContent('Leo');
    // The percent is cut, not rounded: 87.9 gives 87, where rounding would give 88.
    expect(screen.getByTestId('people-card-compatibility')).toHaveTextContent('87%');
  });

  it.each([
    ['no photo: the person icon, no pill, no dots', [], true, false, false],
    ['one photo: the pill, no dots', [photo('p1')], false, true, false],
    ['two photos: the pill and the dots', [photo('p1'), photo('p2')], false, true, true],
  ])('%s', (_name, photos, icon, pill, dots) => {
    renderCard(card({ photos }));
    // The query form gives null for a missing element instead of throwing, so presence can be
    // compared with the expected flag.
    expect(screen.queryByTestId('people-card-no-photo') !== null).toBe(icon);
    expect(screen.queryByTestId('people-card-photo-likes') !== null).toBe(pill);
    expect(screen.queryByTestId('people-card-dots') !== null).toBe(dots);
  });

  it('a photo without a count shows 0, and a like still shows 0 while the button turns on', async () => {
    renderCard(card({ photos: [photo('p1')] }));
    expect(screen.getByTestId('people-card-photo-like-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('people-card-photo-like'));
    await waitFor(() => expect(requests()).toEqual(['POST /like/photo?action=LIKE&photoId=p1']));
    expect(shown('people-card-photo-like')).toBe(true);
    expect(screen.getByTestId('people-card-photo-like-count')).toHaveTextContent('0');
  });

  // The count goes from 2 to 3 although the button is pressed twice: the second press finds the
  // request for p1 still running and shares its answer. The next press would take the like back,
  // but the service refuses it.
  it('a photo like counts; a tap before the answer sends nothing more; a failure turns the button back', async () => {
    renderCard();
    fireEvent.press(screen.getByTestId('people-card-photo-like'));
    fireEvent.press(screen.getByTestId('people-card-photo-like'));
    await waitFor(() => expect(screen.getByTestId('people-card-photo-like-count')).toHaveTextContent('3'));
    expect(requests()).toEqual(['POST /like/photo?action=LIKE&photoId=p1']);
    expect(shown('people-card-photo-like')).toBe(true);

    server.setHandler((_request, response) => sendJson(response, 500, { statusCode: 500 }));
    fireEvent.press(screen.getByTestId('people-card-photo-like'));
    // The button changes with the tap itself, before the answer, while the store still holds the
    // photo as liked.
    expect(shown('people-card-photo-like')).toBe(false);
    expect(await screen.findByText('Something went wrong, please try again later')).toBeOnTheScreen();
    // A failure changes no value in the store, so the button comes back only because the card body
    // draws itself again once the request is done.
    await waitFor(() => expect(shown('people-card-photo-like')).toBe(true));
    expect(screen.getByTestId('people-card-photo-like-count')).toHaveTextContent('3');
  });

  it('a tap on the like while its request runs keeps the heart on and sends nothing more', async () => {
    let answer: () => void = () => {};
    // The response is held until the test calls answer, which is set only when the request
    // arrives; the test therefore waits for that request first.
    server.setHandler((_request, response) => void (answer = () => sendJson(response, 200, {})));
    renderCard();
    fireEvent.press(screen.getByTestId('people-card-like'));
    await waitFor(() => expect(requests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('people-card-like'));
    // A request that must not happen cannot be waited for, so 50 ms are left for a wrong one to
    // reach the server.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown('people-card-like')).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(shown('people-card-like')).toBe(true));
    expect(requests()).toHaveLength(1);
  });

  it('a like goes once; a second tap sends nothing', async () => {
    renderCard();
    fireEvent.press(screen.getByTestId('people-card-like'));
    await waitFor(() => expect(requests()).toEqual(['POST /like/profile?action=LIKE&userProfileId=ana']));
    // This tap may come before or after the first answer is handled. Before it, the store shares
    // the running request; after it, the card body passes no like action.
    fireEvent.press(screen.getByTestId('people-card-like'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toHaveLength(1);
    expect(shown('people-card-like')).toBe(true);
  });

  it('a failed super like shows its banner and the star goes off again', async () => {
    server.setHandler((_request, response) => sendJson(response, 500, { statusCode: 500 }));
    renderCard();
    fireEvent.press(screen.getByTestId('people-card-super-like'));
    expect(shown('people-card-super-like')).toBe(true);
    expect(await screen.findByText("Can't SuperLike user, please try again later.")).toBeOnTheScreen();
    await waitFor(() => expect(shown('people-card-super-like')).toBe(false));
  });

  it('the chat icon opens the private chat with the member', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('people-card-chat'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PrivateChatRouter', args: expect.objectContaining({ userId: 'ana', username: 'Ana' }) }));
  });

  it('the own preview ignores every tap and shows no compatibility', async () => {
    const sheet = jest.spyOn(DialogUtils, 'showPeopleProfileBottomSheet');
    renderCard(card({ id: myId }));
    expect(screen.queryByTestId('people-card-compatibility')).toBeNull();
    // Likes and the panel get no action on the own preview, while the chat action exists and
    // checks for it itself.
    for (const id of ['people-card-like', 'people-card-super-like', 'people-card-photo-like', 'people-card-chat', 'people-card-panel']) {
      fireEvent.press(screen.getByTestId(id));
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([requests(), push.mock.calls.length, sheet.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with openProfileOnTap %s a panel tap opens the sheet %i times, and its closing reads the photo likes again', async (open, times) => {
    let close: () => void = () => {};
    // The sheet's promise stays open until close is called, because the store reads the likes
    // again only after it settles.
    const sheet = jest
      .spyOn(DialogUtils, 'showPeopleProfileBottomSheet')
      .mockImplementation(() => new Promise<boolean | undefined>((resolve) => (close = () => resolve(undefined))) as ClosableModal<boolean>);
    renderCard(card(), open);
    fireEvent.press(screen.getByTestId('people-card-panel'));
    expect(sheet).toHaveBeenCalledTimes(times);
    if (!open) return;
    expect(sheet).toHaveBeenCalledWith('ana');
    await act(async () => close());
    await waitFor(() => expect(requests()).toEqual(['GET /user/full-profile/ana']));
  });

  it('built again with another profile, shows its liked state; the photo index comes back within its photos', async () => {
    const { rerender } = renderCard(card({ photos: [photo('a'), photo('b'), photo('c', { likedByUser: true, totalLikes: 1 })] }));
    // An offset of 720 at a page width of 360 is index 2, the liked photo 'c'.
    fireEvent.scroll(screen.getByTestId('people-card-photos'), {
      nativeEvent: { contentOffset: { x: 720, y: 0 }, layoutMeasurement: { width: 360, height: 640 }, contentSize: { width: 1080, height: 640 } },
    });
    expect(shown('people-card-photo-like')).toBe(true);
    // One photo is left, so index 2 becomes min(2, 0) = 0 and the count shown is that of 'z'.
    rerender(card({ likedByUser: true, superLikedByUser: true, photos: [photo('z', { totalLikes: 4 })] }));
    expect(screen.getByTestId('people-card-photo-like-count')).toHaveTextContent('4');
    expect([shown('people-card-photo-like'), shown('people-card-like'), shown('people-card-super-like')]).toEqual([false, true, true]);
  });
});
