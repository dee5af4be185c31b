// Paging, the feed with its hidden cards, likes that make matches, and messages in the histories.
import { startTestStandIn, type TestStandIn } from './testing/harness';

let t: TestStandIn;
let token: string;
let ids: Map<string, string>;

beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
// The order matters: a reset ends existing sessions, so signing in must come after it. Ids are
// read again as well, so that they belong to the fresh state.
beforeEach(async () => {
  await t.call('POST', '/__test/reset');
  token = (await t.signIn()).accessToken;
  ids = (await t.members()).byName;
});

/**
 * Reads token when called, so it uses the one from the latest beforeEach. It returns the body
 * without checking the status; tests that care about the status go through t.call.
 */
const get = async (path: string) => (await t.call('GET', path, { token })).json;
const idsOf = (page: { content: { id: string }[] }) => page.content.map((item) => item.id);

describe('paging', () => {
  it('answers page 0 and page 1 alike, and page 2 with the items after them', async () => {
    const zero = await get('/like?page=0&size=4');
    const one = await get('/like?page=1&size=4');
    const two = await get('/like?page=2&size=4');
    expect(idsOf(zero)).toEqual(idsOf(one));
    // Page 2 of size 4 must equal items 5 to 8, which are the second half of a single page of 8.
    // Comparing ids in order also catches a change of sorting between the two requests.
    expect(idsOf(two)).toEqual(idsOf(await get('/like?page=0&size=8')).slice(4));
    // 12 likes at 4 per page make 3 pages. The reported pageNumber counts from 0, even though
    // page=1 is also accepted as the first page.
    expect(zero).toMatchObject({ totalElements: 12, totalPages: 3, pageable: { pageNumber: 0, pageSize: 4 } });
    // A page past the end is an empty list, not an error.
    expect((await get('/like?page=9&size=4')).content).toEqual([]);
  });

  // One case for each way to fail: page below the range, size below it, a page that is no number,
  // and a size above the limit.
  it.each([
    ['/like?page=-1&size=20'],
    ['/like?page=0&size=0'],
    ['/like?page=x&size=20'],
    ['/photo?page=0&size=1000'],
  ])('refuses %s with 400', async (path) => {
    expect((await t.call('GET', path, { token })).status).toBe(400);
  });
});

describe('the people-card feed', () => {
  it('hands out each card once per run and shows passed cards again after "reset"', async () => {
    const first = await get('/user/profiles?page=1&size=10');
    // Cards on the grid's first page count as handed out, so seen starts with them and the list
    // requests that follow must not repeat any.
    const seen = new Set(idsOf(first));
    let batch = await get('/user/profile-list?size=5');
    while (batch.content.length > 0) {
      for (const id of idsOf(batch)) {
        expect(seen.has(id)).toBe(false);
        seen.add(id);
      }
      // hasNext ends the loop on the last filled batch; the length test in the loop condition
      // covers a run whose first batch is already empty.
      if (!batch.hasNext) break;
      batch = await get('/user/profile-list?size=5');
    }
    // With no repeats found above, an equal count means that no card was left out either.
    expect(seen.size).toBe(first.totalElements);
    expect((await get('/user/profile-list?size=5')).content).toEqual([]);

    const passed = idsOf(first).slice(0, 3);
    for (const id of passed) expect((await t.call('POST', `/user/hide-profile/${id}`, { token })).status).toBe(200);
    const after = await get('/user/profiles?page=1&size=10');
    // Passing three cards takes exactly three off the total. The reset below must bring the total
    // back to the value it had at the start.
    expect(after.totalElements).toBe(first.totalElements - 3);
    expect(idsOf(after)).not.toEqual(expect.arrayContaining([passed[0]]));

    await t.call('POST', '/user/hide-profile/reset', { token });
    expect((await get('/user/profiles?page=1&size=10')).totalElements).toBe(first.totalElements);
  });

  it("follows the member's sought gender and ages", async () => {
    const cards = (await get('/user/profiles?page=1&size=100')).content as { age: number; id: string }[];
    // The cards are read here for age and id, so gender is looked up by id in the member list of
    // the control surface.
    const members = (await t.call('GET', '/__test/members')).json.members as { id: string; gender: string }[];
    for (const card of cards) {
      // These values mirror what the signed-in fixture member seeks: men from 24 to 40, both ends
      // included. Changing that fixture means changing them here.
      expect(members.find((m) => m.id === card.id)!.gender).toBe('MALE');
      expect(card.age).toBeGreaterThanOrEqual(24);
      expect(card.age).toBeLessThanOrEqual(40);
    }
  });
});

describe('discovery filters', () => {
  it('narrows the grid by sign, and by distance around a point', async () => {
    // Both requests share this query and differ in zodiacSigns alone, so a smaller but nonzero
    // count can come only from the sign filter.
    const query = 'page=0&size=100&targetGender=WOMAN&targetMinAge=18&targetMaxAge=100&searchNearMe=false&distance=20&longitude=0.0&latitude=0.0&address=Worldwide';
    const women = (await get(`/photo?${query}`)).totalElements;
    const aries = (await get(`/photo?${query}&zodiacSigns=ARIES`)).totalElements;
    expect(aries).toBeGreaterThan(0);
    expect(aries).toBeLessThan(women);
    const near = 'page=0&size=100&targetGender=WOMAN&targetMinAge=18&targetMaxAge=100&searchNearMe=true&distance=30&longitude=2.1686&latitude=41.3874&address=Spain%2C%20Barcelona';
    const inBarcelona = (await get(`/user/search-profiles?name=&${near}`)).content as { location: string }[];
    // every is true for an empty list, so the length is checked first.
    expect(inBarcelona.length).toBeGreaterThan(0);
    expect(inBarcelona.every((p) => p.location === 'Spain, Barcelona')).toBe(true);
  });
});

describe('likes and matches', () => {
  it('makes a match when a like is answered, once, and flags it in the liked member\'s node', async () => {
    const before = (await get('/like/matches?page=0&size=20')).totalElements;
    expect((await t.call('POST', `/like/profile?action=LIKE&userProfileId=${ids.get('Noah')}`, { token })).json).toEqual({ matched: true });
    // Repeating the like answers matched: false, and the total below grows by one, not two. A
    // client that sends a like again therefore creates no second match.
    expect((await t.call('POST', `/like/profile?action=LIKE&userProfileId=${ids.get('Noah')}`, { token })).json).toEqual({ matched: false });
    const matches = await get('/like/matches?page=0&size=20');
    expect(matches.totalElements).toBe(before + 1);
    expect(matches.content[0].userProfile.id).toBe(ids.get('Noah'));
    // The flag belongs in the node of the member who received the like, not in that of the caller.
    expect(t.realtime.nodes.get(ids.get('Noah')!)).toMatchObject({ unviewedLikes: true });

    const card = await get(`/user/full-profile/${ids.get('Noah')}`);
    expect(card).toMatchObject({ likedByUser: true, superLikedByUser: false });
  });

  it('likes a photo and takes the like back', async () => {
    // The test needs a photo without likes to start from. It is fetched anew after each action, so
    // the counts 0, 1, 0 come from stored state and not from the action's answer.
    const photo = (await get(`/user/full-profile/${ids.get('Hugo')}`)).photos[0];
    expect(photo).toMatchObject({ likedByUser: false, totalLikes: 0 });
    await t.call('POST', `/like/photo?action=LIKE&photoId=${photo.id}`, { token });
    expect((await get(`/user/full-profile/${ids.get('Hugo')}`)).photos[0]).toMatchObject({ likedByUser: true, totalLikes: 1 });
    await t.call('POST', `/like/photo?action=DISLIKE&photoId=${photo.id}`, { token });
    expect((await get(`/user/full-profile/${ids.get('Hugo')}`)).photos[0]).toMatchObject({ likedByUser: false, totalLikes: 0 });
  });

  it('clears the unseen-likes flag when the likes are marked seen', async () => {
    const demoId = (await t.members()).demoId;
    // The fixtures start with unseen likes. Checking that first proves that the later false
    // results from the call and was not there all along.
    expect(t.realtime.nodes.get(demoId)).toMatchObject({ unviewedLikes: true });
    await t.call('PUT', '/like/mark-all-as-read', { token });
    expect(t.realtime.nodes.get(demoId)).toMatchObject({ unviewedLikes: false });
    // The like arrives through the control surface, as if Ethan had sent it, because the token
    // here belongs to the demo member.
    await t.call('POST', '/__test/like', { body: { from: ids.get('Ethan'), action: 'SUPER_LIKE' } });
    expect(t.realtime.nodes.get(demoId)).toMatchObject({ unviewedLikes: true });
    // A page of size 1 holds just the newest like, so this checks the order as well as the type.
    expect((await get('/like?page=0&size=1')).content[0]).toMatchObject({ type: 'USER_PROFILE_SUPER_LIKE', user: { id: ids.get('Ethan') } });
  });
});

describe('messages', () => {
  it('stores a sent message, newest first in the history, and publishes it to both members', async () => {
    const leo = ids.get('Leo')!;
    const demoId = (await t.members()).demoId;
    // The sender chooses the message id, and the same id sent again below is what marks a retry.
    const id = '3d1c0b7e-2a4f-4c59-9d3e-8f6a1b2c3d4e';
    expect((await t.call('POST', '/chat', { token, body: { id, message: 'See you at eight?', toUserId: leo } })).status).toBe(200);
    const history = await get(`/chat/messages/by-user-id/${leo}?page=1&size=20`);
    expect(history.content[0]).toMatchObject({ id, fromUserId: demoId, message: 'See you at eight?' });
    // toEqual compares order too: the recipient's channel comes first, then the sender's. It also
    // relies on the published list being empty when the test begins.
    expect(t.realtime.published.map((p) => p.channel)).toEqual([`PEER_TO_PEER:${leo}`, `PEER_TO_PEER:${demoId}`]);
    expect(t.realtime.nodes.get(leo)).toMatchObject({ unreadMessages: true });

    // The same message sent again (a retry) is stored once.
    await t.call('POST', '/chat', { token, body: { id, message: 'See you at eight?', toUserId: leo } });
    expect((await get(`/chat/messages/by-user-id/${leo}?page=1&size=20`)).totalElements).toBe(history.totalElements);
  });

  it('refuses a message to a blocked member, storing and publishing nothing', async () => {
    const leo = ids.get('Leo')!;
    // The total is taken before the attempt, since the fixtures may already hold a history with
    // this member.
    const before = (await get(`/chat/messages/by-user-id/${leo}?page=1&size=20`)).totalElements;
    await t.call('POST', '/__test/block', { body: { member: leo } });

    const sent = await t.call('POST', '/chat', { token, body: { id: 'b-1', message: 'Still there?', toUserId: leo } });

    expect(sent.status).toBe(404);
    expect((await get(`/chat/messages/by-user-id/${leo}?page=1&size=20`)).totalElements).toBe(before);
    expect(t.realtime.published).toEqual([]);
  });

  it('marks a message from another member as unread until the chats are read', async () => {
    const demoId = (await t.members()).demoId;
    // Clearing the unread state first means that the flag and the chat id seen later come from
    // Milan's message alone.
    await t.call('PUT', '/chat/mark-all-as-read/', { token });
    expect(t.realtime.nodes.get(demoId)).toEqual({ unviewedLikes: true, unreadMessages: false, chatIds: [] });

    const sent = await t.call('POST', '/__test/message', { body: { from: ids.get('Milan'), message: 'Hola Nova!' } });
    expect(sent.status).toBe(200);
    const chats = await get('/chat?page=1&size=10');
    expect(chats.content[0]).toMatchObject({ user: { id: ids.get('Milan') }, lastMessage: 'Hola Nova!', totalUnread: 1 });
    // chatIds lists the chats with unread messages, so the single entry must be the chat that just
    // received one. Reading that chat empties the list and lowers the flag.
    expect(t.realtime.nodes.get(demoId)).toMatchObject({ unreadMessages: true, chatIds: [chats.content[0].chatId] });

    await t.call('PUT', `/chat/${chats.content[0].chatId}/mark-as-read/`, { token });
    expect(t.realtime.nodes.get(demoId)).toMatchObject({ unreadMessages: false, chatIds: [] });
  });

  it('publishes a public message on the room channel', async () => {
    const room = (await get('/public-chat')).chats[1].id;
    await t.call('POST', `/public-chat/${room}`, { token, body: { id: 'p-1', message: 'Evening, water signs' } });
    // The array has one entry, so a public message goes out once on the room's channel and not
    // once per member. objectContaining allows further fields in the data.
    expect(t.realtime.published).toEqual([
      { channel: `PUBLIC:${room}`, data: expect.objectContaining({ id: 'p-1', message: 'Evening, water signs', fromUser: expect.objectContaining({ name: 'Nova' }) }) },
    ]);
    expect((await get(`/public-chat/messages/${room}?page=1&size=20`)).content[0].id).toBe('p-1');
    expect(t.realtime.directory.publicChatExists(room)).toBe(true);
    expect(t.realtime.directory.publicChatExists('nope')).toBe(false);
  });

  it('translates a message to the asked language as plain text', async () => {
    const answer = await t.call('POST', '/gpt/translate', { token, body: { message: 'Good morning', toLang: 'es' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/plain');
    // The answer is plain text, so text is compared rather than json. The exact match requires the
    // translation to be the same on every run.
    expect(answer.text).toBe('Bueno mañana');
  });
});
