/*
 * Runs the body of the likes tab against a local HTTP server, so that requests, parsing, store and
 * rows are tested together. The server answers from the variables `likes`, `matches` and
 * `failing`, which a test sets before the load it wants to affect. `renderBody` builds the store,
 * renders the tab and waits for both first loads; `rowTexts` then reads the rows and `pull`
 * refreshes a list. The matches list is hidden from plain queries here, so its rows are looked up
 * with `includeHiddenElements`.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiBuilder } from '@/api/api_builder';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { PrivateChatRouter } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { StoreProvider } from '@/ui/base/store_provider';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { installFakeModalRouter, type FakeModalRouter } from '@/testing/fake_modal_router';

import { LikesPageBody } from './likes_page_body';
import { LikesPageStore } from './store/likes_page_store';

const me = { id: 'me', name: 'Nova', image: 'https://img/me.jpg' };
/**
 * Without `deleted` the field is undefined and drops out of the JSON, so the app receives a member
 * not known to be live or deleted.
 */
const member = (id: string, name: string, deleted?: boolean) => ({ id, name, image: `https://img/${id}.jpg`, zodiacSign: 'LEO', deleted });

/**
 * The other member sits in `user` when the like came from them (l1, l3) and in `userProfile` when
 * it is her own (l2), so a row has to pick the side that is not `me`.
 */
const seededLikes = [
  { id: 'l1', type: 'USER_PROFILE_SUPER_LIKE', likedByYou: false, user: member('mateo', 'Mateo', false), userProfile: me },
  { id: 'l2', type: 'PHOTO', likedByYou: true, user: me, userProfile: member('omar', 'Omar', false), photo: { id: 'p', image: 'https://img/p.jpg' } },
  { id: 'l3', type: 'USER_PROFILE', likedByYou: false, user: member('gone', 'Gone'), userProfile: me },
];
/**
 * 87.9 tells cutting from rounding: the row is expected to show 87%, not 88%. The second match has
 * neither age nor address, which leaves its subtitle blank.
 */
const seededMatches = [
  { id: 'm1', zodiacCompatibility: 87.9, age: 29, address: 'Spain, Madrid', userProfile: { ...member('leo', 'Leo'), deleted: false } },
  { id: 'm2', zodiacCompatibility: 50, userProfile: { ...member('ex', 'Ex'), deleted: true } },
];

let likes: unknown[] = seededLikes;
let matches: unknown[] = seededMatches;
let failing = false;
let server: LocalHttpServer;
let router: FakeModalRouter;
const restoreDebug = setDebugSink(() => {});

/**
 * One page in total, whatever the content, so a list has no second page to ask for.
 */
const page = (content: unknown[]) => ({ content, totalPages: 1, totalElements: content.length, pageable: { pageNumber: 0, pageSize: 20 } });

beforeAll(async () => {
  // Reads the variables at each request, so a change made after the render shows in the next load.
  // Any path but `/like` gets the matches, and `failing` breaks both lists.
  server = await startLocalHttpServer((request, response) => {
    if (failing) return sendJson(response, 500, { statusCode: 500, message: 'down' });
    sendJson(response, 200, page(request.path === '/like' ? likes : matches));
  });
});

afterAll(async () => {
  restoreDebug();
  await server.close();
});

beforeEach(() => {
  likes = seededLikes;
  matches = seededMatches;
  failing = false;
  // The server lives for the whole file; its request log is emptied in place so that a test counts
  // only its own requests.
  server.requests.length = 0;
  router = installFakeModalRouter();
});

// The registry outlives the rendered tree, so a banner left up would show in the next test.
afterEach(() => act(() => bannerRegistry.dismissAll()));

/**
 * A connectivity source the test controls: it keeps the listener the flag subscribes with. Before
 * that subscription the listener does nothing, so `goOffline` belongs after `renderBody`.
 */
function fakeConnectivity() {
  let listener = () => {};
  let reachable = true;
  const flag = new ConnectivityFlag({
    subscribe: (next) => {
      listener = next;
      return () => {};
    },
    check: async () => reachable,
  });
  return {
    flag,
    async goOffline() {
      // Set before the listener is called: the call carries no value, and a check it prompts has
      // to find the network already gone.
      reachable = false;
      await act(async () => listener());
    },
  };
}

async function renderBody(connectivity = fakeConnectivity()) {
  const api = new ApiBuilder(server.url);
  api.init();
  const storage = new UserStorage(KeyValueStore.inMemory());
  void storage.setUserProfileModel(UserProfileModel.fromJson({ id: me.id }));
  const store = new LikesPageStore({ likes: new LikesRepository(api.getLikesApiModule()), userStorage: storage, connectivity: connectivity.flag });
  store.initInternetConnectionListener();
  render(
    <StoreProvider value={store}>
      <LikesPageBody />
      <BannerHost />
    </StoreProvider>,
  );
  // Both loads have ended when this returns, failed ones included, so tests can read the rows at
  // once.
  await act(() => Promise.all([store.loadLikes(), store.loadMatches()]));
  return { store, connectivity };
}

/**
 * Joins each row's texts with a bar, one string per row. Trimming is off because a blank subtitle
 * is a single space: trimmed, it would no longer match `/.+/` and would vanish from the result.
 */
const rowTexts = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: true }).map((row) =>
    within(row)
      .queryAllByText(/.+/, { includeHiddenElements: true, normalizer: getDefaultNormalizer({ trim: false }) })
      .map((text) => text.props.children as string)
      .join(' | '),
  );

/**
 * Starts a refresh without waiting for the load, so a test can still see it under way. The
 * returned function looks the control up again at each call, since the props of an element found
 * earlier would not change.
 */
function pull(listIndex: number) {
  const control = screen.UNSAFE_getAllByType(RefreshControl)[listIndex];
  act(() => control.props.onRefresh());
  return () => screen.UNSAFE_getAllByType(RefreshControl)[listIndex].props.refreshing as boolean;
}

describe('the likes tab', () => {
  it('lists the likes about the other member, with the right subtitles', async () => {
    await renderBody();
    expect(rowTexts('like-row')).toEqual([
      'Mateo | SuperLike your profile',
      'Omar | Photo was liked by you',
      'Gone | Liked your profile',
    ]);
  });

  it('lists the matches with age and place, sign and a whole percentage', async () => {
    await renderBody();
    // The second "Leo" in the first row is the zodiac sign, not the name; "Ex" shows the same sign
    // after its blank subtitle.
    expect(rowTexts('match-row')).toEqual(['Leo | 29 y. Spain, Madrid | Leo | 87%', 'Ex |   | Leo | 50%']);
  });

  it('opens a profile only from an avatar whose member is known to be live; the chat button always opens', async () => {
    const sheet = jest
      .spyOn(DialogUtils, 'showPeopleFullProfileBottomSheet')
      .mockImplementation(() => Object.assign(Promise.resolve(undefined), { close: () => {} }));
    await renderBody();
    const likeAvatars = screen.getAllByTestId('like-row-avatar');
    for (const avatar of likeAvatars) fireEvent.press(avatar);
    const matchAvatars = screen.getAllByTestId('match-row-avatar', { includeHiddenElements: true });
    for (const avatar of matchAvatars) fireEvent.press(avatar);
    // Mateo and Omar (the member of her own photo like), and Leo; not the unmarked like nor the deleted match.
    expect(sheet.mock.calls).toEqual([['mateo'], ['omar'], ['leo']]);
    // Index 1 is "Ex", the deleted match whose avatar opened nothing: the chat opens all the same.
    fireEvent.press(screen.getAllByTestId('match-row-chat', { includeHiddenElements: true })[1]);
    expect(router.pushed).toEqual([new PrivateChatRouter({ userId: 'ex', username: 'Ex' })]);
    sheet.mockRestore();
  });

  it('refreshes "All" by a pull without the spinner; the control stays until the load ends', async () => {
    await renderBody();
    likes = [seededLikes[2]];
    const refreshing = pull(0);
    expect(refreshing()).toBe(true);
    expect(screen.queryByTestId('likes-list-loading')).toBeNull();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(rowTexts('like-row')).toEqual(['Gone | Liked your profile']);
    // One request from the first load and one from the pull, both for page 0: a refresh starts
    // over instead of asking for the next page.
    expect(server.requests.filter((r) => r.path === '/like').map((r) => r.url)).toEqual(['/like?page=0&size=20', '/like?page=0&size=20']);
  });

  it('shows the empty list in place of the spinner after a failed first page, and a pull retries', async () => {
    // Has to come before `renderBody`, which makes the first load itself.
    failing = true;
    await renderBody();
    expect(await screen.findByText('Unable to load likes, please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('likes-list-loading')).toBeNull();
    expect(screen.getByTestId('likes-list-empty')).toBeTruthy();
    failing = false;
    const refreshing = pull(0);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryByTestId('likes-list-loading')).toBeNull();
    expect(rowTexts('like-row')).toHaveLength(3);
  });

  it.each([
    ['likes-list', 'Start liking profiles to build your collection of favorites.'],
    ['matches-list', 'No matches yet? '],
  ])('shows the empty state of %s', async (list, title) => {
    likes = [];
    matches = [];
    await renderBody();
    expect(within(screen.getByTestId(`${list}-empty`, { includeHiddenElements: true })).getByText(title, { includeHiddenElements: true })).toBeTruthy();
  });

  it('lays the red bar over the tab while offline', async () => {
    const { connectivity } = await renderBody();
    // Checked first, so that the bar found below is known to come from going offline.
    expect(screen.queryByText('No internet connection')).toBeNull();
    await connectivity.goOffline();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
