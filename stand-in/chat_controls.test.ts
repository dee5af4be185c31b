// The controls the conversation journeys lean on: the feed's first card and batches of messages.
import { startTestStandIn, type TestStandIn } from './testing/harness';

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__test/reset');
});

/**
 * Reads the id at the head of the feed's first page. An empty feed has no first card, so the read
 * throws and the test fails.
 */
const firstCardOf = async (token: string) => (await t.call('GET', '/user/profiles?page=1&size=10', { token })).json.content[0].id;

describe('feed-first', () => {
  it('puts the member at the head of the feed, even outside the preferences, until a reset', async () => {
    const { byName } = await t.members();
    const { accessToken } = await t.signIn();
    // Nova looks for men: Emma would never show in her feed by herself.
    const emma = byName.get('Emma')!;
    expect((await t.call('POST', '/__test/feed-first', { body: { member: 'demo', first: emma } })).status).toBe(200);
    expect(await firstCardOf(accessToken)).toBe(emma);
    // The member put first last goes ahead of the earlier one, so the order becomes Lucas, Emma.
    await t.call('POST', '/__test/feed-first', { body: { member: 'demo', first: byName.get('Lucas') } });
    const ids = (await t.call('GET', '/user/profiles?page=1&size=10', { token: accessToken })).json.content.map((c: { id: string }) => c.id);
    expect(ids.slice(0, 2)).toEqual([byName.get('Lucas'), emma]);
    // A member moved to the head must not turn up a second time at the usual place in the feed.
    expect(new Set(ids).size).toBe(ids.length);

    await t.call('POST', '/__test/reset');
    const again = await t.signIn();
    expect(await firstCardOf(again.accessToken)).not.toBe(emma);
  });

  it('leaves a hidden card away', async () => {
    const { byName } = await t.members();
    const { accessToken } = await t.signIn();
    const lucas = byName.get('Lucas')!;
    // Hiding comes before the feed-first call, which shows that the latter does not bring a hidden
    // card back.
    await t.call('POST', `/user/hide-profile/${lucas}`, { token: accessToken });
    await t.call('POST', '/__test/feed-first', { body: { member: 'demo', first: lucas } });
    expect(await firstCardOf(accessToken)).not.toBe(lucas);
  });
});

describe('message count', () => {
  it('sends that many numbered messages, published like the app would, and answers the last', async () => {
    const { byName } = await t.members();
    // With a count of 3 the text is sent as 'Ping 1' to 'Ping 3'. No recipient is named, and the
    // messages turn up in the demo member's history.
    const answer = await t.call('POST', '/__test/message', { body: { from: byName.get('Mateo'), message: 'Ping', count: 3 } });
    expect(answer.json.message).toBe('Ping 3');
    const { accessToken } = await t.signIn();
    const history = await t.call('GET', `/chat/messages/by-user-id/${byName.get('Mateo')}?page=1&size=20`, { token: accessToken });
    // The history runs from newest to oldest, so the numbers count down.
    expect(history.json.content.map((m: { message: string }) => m.message)).toEqual(['Ping 3', 'Ping 2', 'Ping 1']);
    // Three messages give six publications on these channels, two per message. The filter leaves
    // other channels out of the count.
    expect(t.realtime.published.filter((p) => p.channel.startsWith('PEER_TO_PEER:'))).toHaveLength(6);
  });
});
