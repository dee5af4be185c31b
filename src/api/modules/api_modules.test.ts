/*
 * Checks what the api modules really put on the wire: calls go through an ApiBuilder to a local
 * HTTP server, and the assertions read the requests that server recorded. One server serves the
 * whole run, while the request log, the handler and the builder are renewed before each test. A
 * table of calls covers method, URL, body and bearer token, and a second group covers how ids are
 * placed in paths.
 */
import { LikeActions } from '@/models/enums/like_actions';
import { ApiBuilder } from '@/api/api_builder';
import type { HttpHook } from '@/api/http_client';
import { InvalidPathSegmentError } from '@/api/utils/requests';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';

let server: LocalHttpServer;
let builder: ApiBuilder;

// Stands in for the authorisation hook: it marks every request that asks for the bearer token.
const bearer: HttpHook = {
  // The header is set only when the request carries the "accessToken" extra value, so the
  // authorization check in the table also proves that the module asked for the token.
  onRequest: (config) => {
    if (config.extra?.accessToken) config.headers.set('Authorization', 'Bearer test-token');
    return config;
  },
};

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its log is emptied in place; otherwise the second row
  // would already find two requests where one is expected.
  server.requests.length = 0;
  server.setHandler((_q, r) => sendJson(r, 200, {}));
  // The builder is made here and not at the top because the server's address exists only after
  // beforeAll. A new one per test also keeps the interceptor from being registered again on the
  // same builder.
  builder = new ApiBuilder(server.url);
  builder.init({});
  builder.addInterceptor(bearer);
});

/**
 * Wraps a literal as a message or report with a toJson method. The "as never" lets it fit whatever
 * JSON type the parameter asks for, so the compiler does not check these bodies.
 */
const body = (json: object) => ({ toJson: () => json as never });

/**
 * In order: the test title, the call, then the expected method, the expected URL with its query,
 * and the expected JSON body, undefined when none is sent.
 */
type Row = [string, (api: ApiBuilder) => Promise<unknown>, string, string, unknown];

/**
 * URLs are compared as whole strings, so the order of the query keys, the page sizes and a
 * trailing slash all count: "/chat/c1/mark-as-read/" ends in a slash, "/like/mark-all-as-read"
 * does not.
 */
const rows: Row[] = [
  ['people cards', (a) => a.getPeopleApi().getPeopleProfiles(1), 'GET', '/user/profiles?page=1&size=10', undefined],
  ['more people cards', (a) => a.getPeopleApi().getMorePeopleProfiles(), 'GET', '/user/profile-list?size=5', undefined],
  ['full profile', (a) => a.getPeopleApi().getPeopleProfileById('u1'), 'GET', '/user/full-profile/u1', undefined],
  ['hide a card', (a) => a.getPeopleApi().hidePeopleProfile('reset'), 'POST', '/user/hide-profile/reset', undefined],
  ['like a profile', (a) => a.getPeopleApi().likeProfile('u1'), 'POST', '/like/profile?action=LIKE&userProfileId=u1', undefined],
  [
    'super-like a profile',
    (a) => a.getPeopleApi().superLikeProfile('u1'),
    'POST',
    '/like/profile?action=SUPER_LIKE&userProfileId=u1',
    undefined,
  ],
  ['take back a photo like', (a) => a.getPeopleApi().likePhoto(LikeActions.Dislike, 'p9'), 'POST', '/like/photo?action=DISLIKE&photoId=p9', undefined],
  ['likes', (a) => a.getLikesApiModule().getLikes(0), 'GET', '/like?page=0&size=20', undefined],
  ['matches', (a) => a.getLikesApiModule().getMatches(2), 'GET', '/like/matches?page=2&size=20', undefined],
  ['likes seen', (a) => a.getLikesApiModule().markAllAsRead(), 'PUT', '/like/mark-all-as-read', undefined],
  ['private chats', (a) => a.getChatsApiModule().getUserChats(1), 'GET', '/chat?page=1&size=10', undefined],
  [
    'private history',
    (a) => a.getChatsApiModule().loadChatHistoryByUserId('u2', 3),
    'GET',
    '/chat/messages/by-user-id/u2?page=3&size=20',
    undefined,
  ],
  [
    'send a private message',
    (a) => a.getChatsApiModule().sendPrivateMessage(body({ id: 'm1', message: 'hi', toUserId: 'u2' })),
    'POST',
    '/chat',
    { id: 'm1', message: 'hi', toUserId: 'u2' },
  ],
  ['one chat read', (a) => a.getChatsApiModule().removePrivateChatMarkAsRead('c1'), 'PUT', '/chat/c1/mark-as-read/', undefined],
  ['all chats read', (a) => a.getChatsApiModule().removeAllMarkAsRead(), 'PUT', '/chat/mark-all-as-read/', undefined],
  ['public chats', (a) => a.getChatsApiModule().getPublicChats(), 'GET', '/public-chat', undefined],
  [
    'public history',
    (a) => a.getChatsApiModule().loadPublicChatHistoryById('pc1', 1),
    'GET',
    '/public-chat/messages/pc1?page=1&size=20',
    undefined,
  ],
  [
    'send a public message',
    (a) => a.getChatsApiModule().sendPublicMessage('pc1', body({ id: 'm2', message: 'hola' })),
    'POST',
    '/public-chat/pc1',
    { id: 'm2', message: 'hola' },
  ],
  [
    'translate',
    (a) => a.getChatsApiModule().translateMessage('hello', 'es'),
    'POST',
    '/gpt/translate',
    { message: 'hello', toLang: 'es' },
  ],
  ['compatibility table', (a) => a.getCompatibilityApi().getCompatibilityLookupTable(), 'GET', '/user-compatibility/lookup-table', undefined],
  [
    'members of a sign pair',
    (a) => a.getCompatibilityApi().getCompatibilitySearchResults('LEO', 1, 'VIRGO'),
    'GET',
    '/user-compatibility/find?firstSign=LEO&secondSign=VIRGO&page=1&size=20',
    undefined,
  ],
  [
    'report',
    (a) => a.getReportsApi().postReportUser(body({ userId: 'u1', id: 'r1', type: 'SPAM', message: null, screenShotId: null })),
    'POST',
    '/complaint/user-profile',
    { userId: 'u1', id: 'r1', type: 'SPAM', message: null, screenShotId: null },
  ],
  ['music', (a) => a.getMusicApiModule().getMusicList(), 'GET', '/music', undefined],
  ['interests', (a) => a.getInterestsApi().getInterestsList(), 'GET', '/interest', undefined],
  [
    'save the place',
    (a) => a.getLocationApi().postAddLocation({ address: 'Worldwide', latitude: 0, longitude: 0 }),
    'POST',
    '/location',
    { longitude: 0, latitude: 0, address: 'Worldwide' },
  ],
];

describe('requests of the service', () => {
  it.each(rows)('%s', async (_name, call, method, url, json) => {
    // The row receives the builder only now; the table itself is built while the module loads,
    // before beforeEach has assigned one.
    await call(builder);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // The comparison ignores key order, which is why the place body has a test of its own on the
    // raw text.
    expect(sent.json).toEqual(json);
    expect(sent.headers.authorization).toBe('Bearer test-token');
    if (json !== undefined) expect(sent.headers['content-type']).toBe('application/json');
  });

  // Compares the raw body text: longitude comes first although the argument names the address
  // first, and -3.7 stands without quotes.
  it('writes the place body keys in order, coordinates as numbers', async () => {
    await builder.getLocationApi().postAddLocation({ address: 'Madrid, Spain', latitude: 40.4, longitude: -3.7 });
    expect(server.requests[0].body).toBe('{"longitude":-3.7,"latitude":40.4,"address":"Madrid, Spain"}');
  });
});

describe('ids in paths', () => {
  // Left unescaped after "/user/hide-profile/", this id would resolve to "/user/auth" with the
  // query "y=1", because the two ".." drop "x" and "hide-profile". Escaped, the slashes, "?", "="
  // and "#" become %2F, %3F, %3D and %23, while the dots stay as they are.
  const hostile = 'x/../../auth?y=1#z';
  const encoded = 'x%2F..%2F..%2Fauth%3Fy%3D1%23z';

  it.each<[string, (a: ApiBuilder) => Promise<unknown>, string]>([
    ['full profile', (a) => a.getPeopleApi().getPeopleProfileById(hostile), `/user/full-profile/${encoded}`],
    ['hide a card', (a) => a.getPeopleApi().hidePeopleProfile(hostile), `/user/hide-profile/${encoded}`],
    ['private history', (a) => a.getChatsApiModule().loadChatHistoryByUserId(hostile, 1), `/chat/messages/by-user-id/${encoded}`],
    ['one chat read', (a) => a.getChatsApiModule().removePrivateChatMarkAsRead(hostile), `/chat/${encoded}/mark-as-read/`],
    ['public history', (a) => a.getChatsApiModule().loadPublicChatHistoryById(hostile, 1), `/public-chat/messages/${encoded}`],
    ['send a public message', (a) => a.getChatsApiModule().sendPublicMessage(hostile, body({})), `/public-chat/${encoded}`],
  ])('%s keeps an id with "/", "?" and "#" inside its segment', async (_name, call, path) => {
    await call(builder);
    // Only the path is compared, so the page and size of the two history calls do not appear in
    // the expected values.
    expect(server.requests[0].path).toBe(path);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." cannot be made harmless by escaping
  // and have to be refused. An empty id would leave an empty segment, as in
  // "/chat//mark-as-read/".
  it.each(['.', '..', ''])('refuses the id "%s", which a URL parser would resolve away, and sends nothing', async (id) => {
    // Expects a rejected promise, not an exception thrown at the call; the module methods are
    // async for this reason. The two calls cover an id at the end of a path and one in the middle.
    await expect(builder.getPeopleApi().hidePeopleProfile(id)).rejects.toThrow(InvalidPathSegmentError);
    await expect(builder.getChatsApiModule().removePrivateChatMarkAsRead(id)).rejects.toThrow(InvalidPathSegmentError);
    expect(server.requests).toHaveLength(0);
  });
});
