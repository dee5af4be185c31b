// The service's repositories (uploads and the map vendor have their own tests): each call's request, its
// answer read into the model, and its failures read as the service's error body.
import { ChatsApiModule } from '@/api/modules/chats_api_module';
import { CompatibilityApiModule } from '@/api/modules/compatibility_api_module';
import { DiscoveryApiModule } from '@/api/modules/discovery_api_module';
import { InterestsApiModule } from '@/api/modules/interests_api_module';
import { LikesApiModule } from '@/api/modules/likes_api_module';
import { LocationApiModule } from '@/api/modules/location_api_module';
import { MusicApiModule } from '@/api/modules/music_api_module';
import { PeopleApiModule } from '@/api/modules/people_api_module';
import { ReportsApiModule } from '@/api/modules/reports_api_module';
import { createHttpClient, HookChain, type HttpClient } from '@/api/http_client';
import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ChatsResponseData } from '@/models/chats/chats_response_data';
import { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '@/models/chats/public_chat_model';
import { SendPrivateMessageModel } from '@/models/chats/send_private_message_model';
import { SendPublicMessageModel } from '@/models/chats/send_public_message_model';
import { DiscoveryProfilesResponseData } from '@/models/discovery/discovery_profiles_response_data';
import { DiscoverySearchResultsPaginationData } from '@/models/discovery/discovery_search_results_pagination_data';
import { LikeActions } from '@/models/enums/like_actions';
import { ReportTypes } from '@/models/enums/report_types';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { InterestsModel } from '@/models/interests_model/interests_model';
import { LikesResponseData } from '@/models/likes/likes_response_data';
import { MatchesResponseData } from '@/models/matches/matches_response_data';
import { MusicModel } from '@/models/music/music_model';
import { PeopleProfileDetailModel } from '@/models/people/people_profile_detail_model';
import {
  PeopleMoreProfilesResponseData,
  PeopleProfilesResponseData,
} from '@/models/people/people_profiles_response_data';
import { ReportModel } from '@/models/report/report_model';
import { UserLocation } from '@/models/user/user_location';
import { CompatibilityLookupTableModel } from '@/models/zodiac_compatibility/compatibility_lookup_table_model';
import { CompatibilitySearchResultsPaginationData } from '@/models/zodiac_compatibility_search_result/compatibility_search_results_pagination_data';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { setDebugSink } from '@/lib/debug_print';
import { ChatsRepository } from './chats/chats_repository';
import { CompatibilityRepository } from './compatibility/compatibility_repository';
import { DiscoveryRepository } from './discovery/discovery_repository';
import { InterestsRepository } from './interests/interests_repository';
import { LikesRepository } from './likes/likes_repository';
import { LocationRepository } from './location/location_repository';
import { MusicRepository } from './music/music_repository';
import { PeopleRepository } from './people/people_repository';
import { ReportsRepository } from './reports/reports_repository';

/**
 * Every repository shares the one client passed in, so a row may call whichever it needs and the
 * request still reaches that client's server. The chats repository also takes a function that
 * gives the locale; it is fixed to 'es-ES' here so that the translation row has a known target
 * language.
 */
function repositoriesOn(client: HttpClient) {
  return {
    people: new PeopleRepository(new PeopleApiModule(client)),
    likes: new LikesRepository(new LikesApiModule(client)),
    chats: new ChatsRepository(new ChatsApiModule(client), () => 'es-ES'),
    discovery: new DiscoveryRepository(new DiscoveryApiModule(client)),
    compatibility: new CompatibilityRepository(new CompatibilityApiModule(client)),
    reports: new ReportsRepository(new ReportsApiModule(client)),
    music: new MusicRepository(new MusicApiModule(client)),
    interests: new InterestsRepository(new InterestsApiModule(client)),
    location: new LocationRepository(new LocationApiModule(client)),
  };
}
/**
 * Follows the object returned above, so a repository added there is at once open to the rows.
 */
type Repositories = ReturnType<typeof repositoriesOn>;

// Fixtures: the smallest answers the readers accept.
const image = { image: 'https://img/p1.jpg', id: 'p1', likedByUser: false, totalLikes: 2 };
/**
 * `zodiacSign` is in the service's spelling and `superLikedByUser` is left out: the people cards
 * row expects `ZodiacSigns.Leo` and `false` for them, so this one fixture covers both the
 * conversion and the default.
 */
const person = { id: 'u1', name: 'Ann', age: 30, zodiacSign: 'LEO', photos: [image] };
/**
 * Has no `likedByUser`, which the name search row expects to read as `false`.
 */
const short = { id: 'u1', name: 'Ann', age: 30, zodiacCompatibility: 80 };
/**
 * `totalElements` follows the content, but `pageNumber` stays 0 even for rows that ask for page 1
 * or 2. Those rows check the class and the first item, never the page number of the answer.
 */
const page = (content: unknown[]) => ({
  content,
  totalPages: 1,
  totalElements: content.length,
  pageable: { pageNumber: 0, pageSize: 20 },
});
const entry = { id: 'i1', name: 'Hiking' };
/**
 * Shared by the report row and the report limit test. No screenshot id is set, and the row expects
 * it to go out as an explicit null.
 */
const report = new ReportModel('u1', 'r1', ReportTypes.Other);
report.message = 'rude';

/**
 * Takes the repositories as an argument because the rows are built while the module loads, before
 * the server has started and its url is known.
 */
type Call = (r: Repositories) => Promise<ApiResult<unknown>>;
/**
 * One row feeds three tests: the successful call, the refused status and the time-out. Leaving out
 * `body` is itself an expectation, as the request's parsed body must then be undefined.
 */
interface Row {
  call: Call;
  method: string;
  url: string;
  body?: unknown;
  answer: unknown;
  /** The model the answer reads into, with a few of its values. */
  data: (data: unknown) => void;
  /** Reports stay out of the debug console. */
  silent?: boolean;
}

/**
 * `toBe(true)` accepts neither a truthy value nor the answer itself. The rows using it answer with
 * {}, { anything: 1 } and null, so the result can't depend on what the service sends back.
 */
const isTrue = (data: unknown) => expect(data).toBe(true);
/**
 * Returns the check for a row instead of running it. `item` is matched partly and against the
 * first element only; without it just the class is checked. The `never[]` parameters let a class
 * with any constructor signature be passed as `kind`.
 */
const pageOf =
  (kind: new (...args: never[]) => { content: readonly unknown[] }, item?: object) =>
  (data: unknown) => {
    expect(data).toBeInstanceOf(kind);
    if (item) expect((data as { content: unknown[] }).content[0]).toMatchObject(item);
  };

/**
 * The key becomes the test's name, and a new entry is picked up by all three table tests.
 */
const rows: Record<string, Row> = {
  'people cards': {
    // The row passes only the page; the size of 10 is added below the repository.
    call: (r) => r.people.getPeopleProfiles(1),
    method: 'GET',
    url: '/user/profiles?page=1&size=10',
    answer: page([person]),
    data: pageOf(PeopleProfilesResponseData, { id: 'u1', zodiacSign: ZodiacSigns.Leo, superLikedByUser: false }),
  },
  'more people cards': {
    call: (r) => r.people.getMorePeopleProfiles(),
    method: 'GET',
    url: '/user/profile-list?size=5',
    answer: { content: [person], hasNext: false },
    // `pageOf` would leave `hasNext` unchecked, and this answer has it in place of the page
    // totals.
    data: (data) => {
      expect(data).toBeInstanceOf(PeopleMoreProfilesResponseData);
      expect(data).toMatchObject({ hasNext: false, content: [{ name: 'Ann' }] });
    },
  },
  'full profile': {
    call: (r) => r.people.getPeopleProfileById('u1'),
    method: 'GET',
    url: '/user/full-profile/u1',
    answer: { ...person, zodiacCompatibility: 80, interests: [entry], musics: [], description: 'Hi' },
    data: (data) => {
      expect(data).toBeInstanceOf(PeopleProfileDetailModel);
      expect(data).toMatchObject({ zodiacCompatibility: 80, description: 'Hi', interests: [{ name: 'Hiking' }] });
    },
  },
  'hide a card': { call: (r) => r.people.hidePeopleProfile('u1'), method: 'POST', url: '/user/hide-profile/u1', answer: {}, data: isTrue },
  'like a profile': {
    call: (r) => r.people.likeProfile('u1'),
    method: 'POST',
    url: '/like/profile?action=LIKE&userProfileId=u1',
    answer: { anything: 1 },
    data: isTrue,
  },
  'super-like a profile': {
    // Same path as a plain like, so the `action` in the query is the only thing that tells the two
    // apart.
    call: (r) => r.people.superLikeProfile('u1'),
    method: 'POST',
    url: '/like/profile?action=SUPER_LIKE&userProfileId=u1',
    answer: null,
    data: isTrue,
  },
  'like a photo': {
    call: (r) => r.people.likePhoto(LikeActions.Like, 'p1'),
    method: 'POST',
    url: '/like/photo?action=LIKE&photoId=p1',
    answer: {},
    data: isTrue,
  },
  'take back a photo like': {
    // Taking a like back is also a POST to the same path, not a DELETE; only `action` changes.
    call: (r) => r.people.likePhoto(LikeActions.Dislike, 'p1'),
    method: 'POST',
    url: '/like/photo?action=DISLIKE&photoId=p1',
    answer: {},
    data: isTrue,
  },
  'likes, first page by default': {
    // Called without arguments to pin the defaults: page 0 and size 20. Private history below
    // starts from page 1 instead, so the two defaults can't be swapped.
    call: (r) => r.likes.getLikes(),
    method: 'GET',
    url: '/like?page=0&size=20',
    answer: page([{ id: 'l1', user: { id: 'u1', name: 'Ann', image: 'x' }, type: 'USER_PROFILE', likedByYou: false }]),
    data: pageOf(LikesResponseData, { id: 'l1' }),
  },
  'matches, first page by default': {
    call: (r) => r.likes.getMatches(),
    method: 'GET',
    url: '/like/matches?page=0&size=20',
    answer: page([{ id: 'm1', zodiacCompatibility: 75 }]),
    data: pageOf(MatchesResponseData, { id: 'm1', zodiacCompatibility: 75 }),
  },
  'private chats': {
    call: (r) => r.chats.getUserChats(1),
    method: 'GET',
    url: '/chat?page=1&size=10',
    answer: page([{ id: 'c1', chatId: 'c1', user: { id: 'u2', name: 'Bo' }, totalUnread: 2 }]),
    data: pageOf(ChatsResponseData, { chatId: 'c1', totalUnread: 2 }),
  },
  'private history, page 1 by default': {
    // The default page is 1 here. The `Z` in the date makes it a UTC instant, so the comparison
    // holds in whatever time zone the tests run.
    call: (r) => r.chats.loadChatHistoryByUserId('u2'),
    method: 'GET',
    url: '/chat/messages/by-user-id/u2?page=1&size=20',
    answer: page([{ id: 'm1', fromUserId: 'u2', message: 'hi', createdDate: '2024-05-01T10:00:00Z' }]),
    data: pageOf(PrivateChatContentResponseData, { fromUserId: 'u2', createdDate: new Date('2024-05-01T10:00:00Z') }),
  },
  'send a private message': {
    call: (r) => r.chats.sendPrivateMessage(new SendPrivateMessageModel('m1', 'hi', 'u2')),
    method: 'POST',
    url: '/chat',
    body: { id: 'm1', message: 'hi', toUserId: 'u2' },
    answer: { id: 'm1' },
    data: isTrue,
  },
  'public chats': {
    // The ids come in as pc2, pc1, so sorting by id or by name anywhere on the way would fail the
    // order check.
    call: (r) => r.chats.getPublicChats(),
    method: 'GET',
    url: '/public-chat',
    answer: { chats: [{ id: 'pc2', name: 'Leo' }, { id: 'pc1', name: 'Aries', imageUrl: 'x' }] },
    data: (data) => {
      expect((data as PublicChatModel[]).map((chat) => chat.id)).toEqual(['pc2', 'pc1']);
      expect((data as unknown[])[0]).toBeInstanceOf(PublicChatModel);
    },
  },
  'public history': {
    call: (r) => r.chats.loadPublicChatHistoryById('pc1', 2),
    method: 'GET',
    url: '/public-chat/messages/pc1?page=2&size=20',
    answer: page([{ id: 'm1', fromUser: { id: 'u2', name: 'Bo' }, message: 'hola', createdDate: '2024-05-01T10:00:00' }]),
    data: pageOf(PublicChatContentResponseData, { message: 'hola' }),
  },
  'send a public message': {
    // The chat's id travels in the path only; the body holds the message's own id and text.
    call: (r) => r.chats.sendPublicMessage('pc1', new SendPublicMessageModel('m2', 'hola')),
    method: 'POST',
    url: '/public-chat/pc1',
    body: { id: 'm2', message: 'hola' },
    answer: {},
    data: isTrue,
  },
  translation: {
    // The locale 'es-ES' goes out as `toLang: 'es'`, without its region. The answer is a bare JSON
    // string rather than an object, and it is returned as it is.
    call: (r) => r.chats.translateMessage('hello'),
    method: 'POST',
    url: '/gpt/translate',
    body: { message: 'hello', toLang: 'es' },
    answer: 'hola',
    data: (data) => expect(data).toBe('hola'),
  },
  'discovery grid, first page by default': {
    call: (r) => r.discovery.getProfiles(),
    method: 'GET',
    url: '/photo?page=0&size=20',
    answer: page([{ image: 'https://img/1.jpg', id: 'u1' }]),
    data: pageOf(DiscoveryProfilesResponseData, { id: 'u1' }),
  },
  'name search without filters': {
    // Null filters add nothing to the query, while the empty name is still sent as `name=`.
    call: (r) => r.discovery.searchUsers(null, ''),
    method: 'GET',
    url: '/user/search-profiles?page=0&size=20&name=',
    answer: page([short]),
    data: pageOf(DiscoverySearchResultsPaginationData, { id: 'u1', likedByUser: false }),
  },
  'compatibility table': {
    call: (r) => r.compatibility.getCompatibilityLookupTable(),
    method: 'GET',
    url: '/user-compatibility/lookup-table',
    answer: {
      compatibilities: [
        { description: 'Fire', firstSign: 'LEO', secondSign: 'SCORPIO', love: 1, family: 2, sex: 3, friendship: 4, percentage: 50 },
      ],
    },
    data: (data) => {
      expect(data).toBeInstanceOf(CompatibilityLookupTableModel);
      // The service writes 'SCORPIO' where the enum's member is `Scorpius`, so this sign shows
      // that the mapping goes by the service's spelling and not by the member's name.
      expect(data).toMatchObject({ compatibilities: [{ secondSign: ZodiacSigns.Scorpius, percentage: 50 }] });
    },
  },
  'members of a sign pair': {
    // The page stands between the two signs in the arguments, though the query puts both signs
    // first.
    call: (r) => r.compatibility.getCompatibilitySearchResults(ZodiacSigns.Leo, 1, ZodiacSigns.Virgo),
    method: 'GET',
    url: '/user-compatibility/find?firstSign=LEO&secondSign=VIRGO&page=1&size=20',
    answer: page([short]),
    data: pageOf(CompatibilitySearchResultsPaginationData, { name: 'Ann' }),
  },
  report: {
    call: (r) => r.reports.reportUser(report),
    method: 'POST',
    url: '/complaint/user-profile',
    body: { userId: 'u1', id: 'r1', type: 'OTHER', message: 'rude', screenShotId: null },
    answer: {},
    data: isTrue,
    silent: true,
  },
  music: {
    call: (r) => r.music.getMusicList(),
    method: 'GET',
    url: '/music',
    answer: { musics: [{ id: 'm2', name: 'Jazz' }, { id: 'm1', name: 'Rock', image: 'https://icons/rock.svg' }] },
    data: (data) => {
      expect(data).toEqual([expect.any(MusicModel), expect.any(MusicModel)]);
      // Jazz has id m2 and Rock m1, so a sort by id would be noticed. Jazz also has no image, and
      // must be read all the same.
      expect((data as MusicModel[]).map((m) => m.name)).toEqual(['Jazz', 'Rock']);
    },
  },
  interests: {
    call: (r) => r.interests.getInterestsList(),
    method: 'GET',
    url: '/interest',
    answer: { interests: [entry] },
    data: (data) => expect(data).toEqual([expect.any(InterestsModel)]),
  },
  'save the place': {
    // Both coordinates are 0, which a check for truthy values on the way would drop; the expected
    // body has them written out.
    call: (r) => r.location.addLocation(UserLocation.worldwide()),
    method: 'POST',
    url: '/location',
    body: { longitude: 0, latitude: 0, address: 'Worldwide' },
    answer: {},
    data: isTrue,
  },
};
/**
 * Pairs of name and row: `it.each` spreads each pair over the test's two arguments, and `%s`
 * prints the first.
 */
const table = Object.entries(rows);

let server: LocalHttpServer;
let printed: string[];
let restore: () => void;
/**
 * A function, since `server.url` exists only after `beforeAll`. The long default keeps slow runs
 * from timing out by accident; the time-out tests pass 100 ms instead.
 */
const client = (timeoutMs = 15_000) => createHttpClient({ baseURL: server.url, timeoutMs }, new HookChain());

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The server is shared by the whole file, so its recorded requests are emptied in place before
// each test. The sink reads the variable `printed` when a line arrives, so it writes to the new
// array. The handler isn't reset: a test that expects a particular answer has to set its own.
beforeEach(() => {
  server.requests.length = 0;
  printed = [];
  restore = setDebugSink((line) => printed.push(line));
});
// Without this the sink of a finished test would stay installed after the last one.
afterEach(() => restore());

describe('on success', () => {
  it.each(table)('%s: sends its request and reads the answer', async (_name, row) => {
    server.setHandler((_q, r) => sendJson(r, 200, row.answer));
    const result = await row.call(repositoriesOn(client()));
    // Checked before the data, so that a failed call shows its error here and not as a confusing
    // mismatch in the model check.
    expect(result.error).toBeUndefined();
    row.data(result.data);
    // Exactly one, so a repeated or an additional request fails the row too.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(row.url);
    // For a row without `body` this compares with undefined, which means that nothing may be sent
    // as JSON.
    expect(sent.json).toEqual(row.body);
    expect(printed).toEqual([]);
  });
});

describe('on a refused status', () => {
  it.each(table)('%s: gives the service error body', async (_name, row) => {
    server.setHandler((_q, r) => sendJson(r, 404, { statusCode: 404, message: 'Not found', path: '/x' }));
    const result = await row.call(repositoriesOn(client()));
    // The answer also holds a `path`, but the expected error has only the status and the message.
    // `toEqual` skips undefined properties alone, so a `path` carried over into the error would
    // fail.
    expect(result.error).toEqual(new ResponseErrorData(404, 'Not found'));
    expect(result.data).toBeUndefined();
    // A failure prints one line, except in the report row, where even the refusal stays off the
    // console.
    expect(printed).toHaveLength(row.silent ? 0 : 1);
    if (!row.silent) expect(printed[0]).toMatch(/^ERROR: HttpError\{kind: badResponse, status: 404/);
  });
});

describe('without an answer', () => {
  it.each(table)('%s: a time-out gives an error with neither field', async (_name, row) => {
    // Takes the request and never replies, so only the client's own limit of 100 ms can end the
    // call.
    server.setHandler(() => {});
    const result = await row.call(repositoriesOn(client(100)));
    // No body arrived, so there is neither a status nor a message to pass on. Callers can tell
    // this from a refusal by the missing status code.
    expect(result.error).toEqual(new ResponseErrorData());
    expect(printed).toHaveLength(row.silent ? 0 : 1);
  });
});

// The words "5 complaints" have to survive inside a longer sentence, so the message must be handed
// on unshortened. The refusal isn't printed either.
it('keeps the report limit message for the report page to find', async () => {
  const message = 'You have already sent 5 complaints today';
  server.setHandler((_q, r) => sendJson(r, 400, { statusCode: 400, message }));
  const result = await repositoriesOn(client()).reports.reportUser(report);
  expect(result.error?.message).toContain('5 complaints');
  expect(printed).toEqual([]);
});

// The status is 200, but the page has a fractional `totalPages` and an empty `pageable`. Such an
// answer rejects the promise with a TypeError instead of resolving to a result with `error`, so
// checking `result.error` alone doesn't cover it.
it('lets an answer that does not fit its model reach the caller', async () => {
  server.setHandler((_q, r) => sendJson(r, 200, { content: [], totalPages: 1.5, totalElements: 0, pageable: {} }));
  await expect(repositoriesOn(client()).likes.getLikes()).rejects.toThrow(TypeError);
});

// URL resolution treats `.` and `..` as steps in the path and an empty id leaves no segment:
// '/user/full-profile/..' would resolve to '/user/', a different address. These calls must
// therefore fail before anything is sent.
describe('an id that cannot be a path segment', () => {
  // The arrows read `badId` when a test runs them, not when this list is built, which is why it
  // may be declared below and changed between tests.
  const calls: [string, Call][] = [
    ['full profile', (r) => r.people.getPeopleProfileById(badId)],
    ['hide profile', (r) => r.people.hidePeopleProfile(badId)],
    ['private history', (r) => r.chats.loadChatHistoryByUserId(badId)],
    ['public history', (r) => r.chats.loadPublicChatHistoryById(badId, 0)],
    ['public message', (r) => r.chats.sendPublicMessage(badId, new SendPublicMessageModel('m2', 'hola'))],
  ];
  let badId = '';

  describe.each(['', '.', '..'])('"%s"', (id) => {
    // The assignment has to wait for the test run. The bodies of all three `describe` blocks are
    // executed first, so assigning there directly would leave '..' for every test.
    beforeEach(() => {
      badId = id;
    });

    it.each(calls)('%s: an error with neither field, and nothing sent', async (_name, call) => {
      const result = await call(repositoriesOn(client()));
      expect(result.error).toEqual(new ResponseErrorData());
      expect(server.requests).toHaveLength(0);
    });

    // This call resolves to nothing and so can't hand an error back; the printed line is the only
    // sign that the id was turned down.
    it('one chat read: printed and dropped, nothing sent', async () => {
      await expect(repositoriesOn(client()).chats.markMessagesAsRead(id)).resolves.toBeUndefined();
      expect(server.requests).toHaveLength(0);
      expect(printed).toHaveLength(1);
    });
  });
});

describe('background read marks', () => {
  // Each entry holds a name, the call and the exact path. The two chat paths end in a slash and
  // the likes path doesn't, and the comparison below is strict about it.
  const marks: [string, (r: Repositories) => Promise<void>, string][] = [
    ['likes seen', (r) => r.likes.markAllLikesAsRead(), '/like/mark-all-as-read'],
    ['one chat read', (r) => r.chats.markMessagesAsRead('c1'), '/chat/c1/mark-as-read/'],
    ['all chats read', (r) => r.chats.markAllMessagesAsRead(), '/chat/mark-all-as-read/'],
  ];

  it.each(marks)('%s: sends PUT without a body and completes', async (_name, mark, path) => {
    server.setHandler((_q, r) => sendJson(r, 204, undefined));
    await expect(mark(repositoriesOn(client()))).resolves.toBeUndefined();
    // `body` is the raw text, so '' shows that not even an empty JSON object was sent.
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: path, body: '' });
    expect(printed).toEqual([]);
  });

  it.each(marks)('%s: a refused status is printed once and dropped', async (_name, mark) => {
    server.setHandler((_q, r) => sendJson(r, 500, { message: 'x' }));
    // The promise resolves although the service failed, so a caller that doesn't wait for it gets
    // no unhandled rejection.
    await expect(mark(repositoriesOn(client()))).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^ERROR: /);
  });

  it.each(marks)('%s: no connection is printed once and dropped', async (_name, mark) => {
    // A server is started and closed again just to obtain an address where nothing listens. The
    // connection is then refused at once, long before the 15 seconds run out, and the kind printed
    // is `connection`, not a time-out.
    const closed = await startLocalHttpServer();
    const offline = createHttpClient({ baseURL: closed.url, timeoutMs: 15_000 }, new HookChain());
    await closed.close();
    await expect(mark(repositoriesOn(offline))).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^ERROR: HttpError\{kind: connection/);
  });
});
