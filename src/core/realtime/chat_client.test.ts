import { WebSocket } from 'ws';

import { startStandIn, type StandIn } from '../../../stand-in/server';
import { GetRequest } from '@/api/utils/requests';
import { httpJson } from '@/testing/http_json';
import { startSession, type Session } from '@/testing/session_test_fixture';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import { setDebugSink } from '@/lib/debug_print';
import { ChatClient } from './chat_client';
import type { ChatMessage } from './publication_readers';

let standIn: StandIn;
let demoId: string;
let lucasId: string;
let publicChatId: string;
let token: string;
const clients: ChatClient[] = [];
let printed: string[];
let restoreSink: () => void;

type Connection = { member: string | null; name: string; headers: Record<string, string>; channels: string[] };

/**
 * Any status but 200 throws with the path and answer, so a failed setup step shows up here and not
 * as a timeout later on.
 */
async function control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await httpJson(method, `${standIn.url}/__test/${path}`, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.json as T;
}

const connections = async () => (await control<{ connections: Connection[] }>('GET', 'realtime')).connections;

/**
 * Reads at once and then about every 25 ms until `check` accepts the value, which it returns. The
 * deadline is looked at only after a failed check, so there is at least one read, and the error
 * shows the last value seen. A rejecting `read` ends the wait immediately.
 */
async function eventually<T>(read: () => Promise<T> | T, check: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** A client as a conversation store runs it: subscribed again at every connection. */
async function openClient(channel: string, received: ChatMessage[] = []) {
  const client = new ChatClient({
    endpoint: `${standIn.url.replace('http', 'ws')}/connection/websocket?format=protobuf`,
    accessToken: async () => token,
    clientName: () => 'Nova',
    websocket: WebSocket,
  });
  clients.push(client);
  const subscriptions: boolean[] = [];
  // Has to finish before `connect`, which returns without doing anything while `init` has not made
  // the protocol client.
  await client.init('Nova', 42, (message) => received.push(message));
  // The callback runs at every connection, so `subscriptions` gains one answer per connection. The
  // restart test counts on that.
  await client.connect(() => void client.subscribe(channel).then((ok) => subscriptions.push(ok)));
  // `connect` may complete before the server has answered the subscription. Without this wait a
  // test could send its message before anyone listens on the channel.
  await eventually(() => subscriptions.length, (n) => n >= 1);
  return { client, received, subscriptions };
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  printed = [];
  restoreSink = setDebugSink((line) => printed.push(line));
  // Comes before the reads below, so that the ids and the token belong to the state the test runs
  // on.
  await control('POST', 'reset', {});
  const members = await control<{ demoId: string; members: { id: string; name: string }[] }>('GET', 'members');
  demoId = members.demoId;
  lucasId = members.members.find((m) => m.name === 'Lucas')!.id;
  const signIn = await httpJson('POST', `${standIn.url}/auth/sign-in`, {
    email: 'demo@velna.app',
    password: 'Velna2024',
    fcmToken: null,
  });
  token = (signIn.json as { access_token: string }).access_token;
  const chats = await httpJson('GET', `${standIn.url}/public-chat`, undefined, { authorization: `Bearer ${token}` });
  publicChatId = (chats.json as { chats: { id: string }[] }).chats[0].id;
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing its clients over, so the next test starts
  // with none.
  await Promise.all(clients.splice(0).map((c) => c.dispose()));
  // `dispose` does not wait for the server to notice the closed socket. Tests compare the whole
  // connection list, so a leftover would break the next one.
  await eventually(connections, (list) => list.length === 0);
  restoreSink();
});

const sendFromLucas = (message: string) => control('POST', 'message', { from: lucasId, to: 'demo', message });

describe('ChatClient against the messaging server', () => {
  it('holds one subscription, tells its name and headers, and hands each publication over once', async () => {
    const { client, received } = await openClient(`PEER_TO_PEER:${demoId}`);
    expect(client.status).toBe('connected');
    // Comparing the whole list also rules out a second connection. The number 42 given to `init`
    // arrives as the text '42'; `name` comes from `clientName`, the 'user-name' header from the
    // first argument of `init`.
    expect(await connections()).toEqual([
      { member: demoId, name: 'Nova', headers: { 'user-id': '42', 'user-name': 'Nova' }, channels: [`PEER_TO_PEER:${demoId}`] },
    ]);

    await sendFromLucas('Hola');
    await eventually(() => received.length, (n) => n >= 1);
    // Leaves time for a duplicate to arrive; checked right after the first message, a length of 1
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toHaveLength(1);
    expect(received[0]).toBeInstanceOf(PrivateMessageModel);
    expect(received[0]).toMatchObject({ fromUserId: lucasId, message: 'Hola' });
  });

  it('reads a channel whose name holds PUBLIC as public messages', async () => {
    const { received } = await openClient(`PUBLIC:${publicChatId}`);
    await control('POST', 'public-message', { from: lucasId, chatId: publicChatId, message: 'Hi all' });
    await eventually(() => received.length, (n) => n >= 1);
    // `deliver` passes the channel name to the reader along with the data, which is how the same
    // client yields a different model class here than on a PEER_TO_PEER channel.
    expect(received[0]).toBeInstanceOf(PublicMessageModel);
    expect(received[0]).toMatchObject({ message: 'Hi all', fromUser: { id: lucasId, name: 'Lucas' } });
  });

  it('after the server was down and back holds exactly one subscription again and receives what follows', async () => {
    const { client, received, subscriptions } = await openClient(`PEER_TO_PEER:${demoId}`);
    await control('POST', 'realtime', { up: false });
    // A lost server leaves the client in 'connecting', since the protocol client keeps retrying by
    // itself; 'disconnected' would mean it had given up.
    await eventually(() => client.status, (status) => status === 'connecting');
    expect(await connections()).toEqual([]);
    await control('POST', 'realtime', { up: true });
    // The second answer shows that the connected callback ran again. By then `subscribe` has
    // removed the earlier subscription and made a new one on the same channel.
    await eventually(() => subscriptions.length, (n) => n >= 2);
    expect(subscriptions).toEqual([true, true]);
    expect(client.status).toBe('connected');
    expect((await connections()).map((c) => c.channels)).toEqual([[`PEER_TO_PEER:${demoId}`]]);

    await sendFromLucas('After');
    await eventually(() => received.length, (n) => n >= 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // If the replaced subscription still delivered, this list would hold 'After' twice.
    expect(received.map((m) => m.message)).toEqual(['After']);
  });

  it('drops publications that are not UTF-8 JSON objects of a message, prints them, and keeps the subscription', async () => {
    const channel = `PEER_TO_PEER:${demoId}`;
    const { received } = await openClient(channel);
    // The first two fail while being decoded; the last three are valid JSON and fail only because
    // of their shape.
    const bad = [
      { base64: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]).toString('base64') }, // not UTF-8
      { base64: Buffer.from('{"id": ').toString('base64') }, // not JSON
      { json: ['a list'] },
      { json: 'a text' },
      { json: { id: 'm1', message: 'no sender, no date' } },
    ];
    // Each one is published before the good message, so the arrival of 'm2' shows that the
    // subscription outlived all five.
    for (const body of bad) await control('POST', 'publish', { channel, ...body });
    await control('POST', 'publish', {
      channel,
      json: { id: 'm2', fromUserId: lucasId, message: 'Fine ⭐️', createdDate: '2026-12-26T10:00:00Z' },
    });
    await eventually(() => received.length, (n) => n >= 1);
    expect(received.map((m) => m.id)).toEqual(['m2']);
    expect(received[0].message).toBe('Fine ⭐️');
    // `deliver` catches the failure of each publication separately, which gives one printed line
    // apiece, five here.
    expect(printed.filter((line) => line.startsWith('ERROR: dropped a publication'))).toHaveLength(bad.length);
  });

  it('after dispose closes its connection, reconnects no more and hands nothing over', async () => {
    const { client, received } = await openClient(`PEER_TO_PEER:${demoId}`);
    // The afterEach hook disposes of this client a second time, which returns at once because
    // `disposed` is already set.
    await client.dispose();
    expect(client.status).toBe('closed');
    await eventually(connections, (list) => list.length === 0);
    await sendFromLucas('Too late');
    // Longer than the 500 ms minimum reconnect delay, and time enough for a late message to show.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(received).toEqual([]);
    expect(await connections()).toEqual([]);
  });

  it('opens nothing when disposed while the token is still being read', async () => {
    // Replaced as soon as `init` calls `accessToken`, which happens before its first await. The
    // real resolver is therefore in place when `giveToken(token)` runs below.
    let giveToken: (token: string) => void = () => {};
    const client = new ChatClient({
      endpoint: `${standIn.url.replace('http', 'ws')}/connection/websocket?format=protobuf`,
      accessToken: () => new Promise((resolve) => (giveToken = resolve)),
      clientName: () => 'Nova',
      websocket: WebSocket,
    });
    const init = client.init('Nova', 1, () => {});
    // The order is the point: disposed first, token second. `init` then resumes, sees `disposed`
    // and makes no protocol client.
    void client.dispose();
    giveToken(token);
    await init;
    // Returns at once for lack of a protocol client; waiting for a first attempt here would hang
    // the test.
    await client.connect(() => {});
    expect(await client.subscribe(`PEER_TO_PEER:${demoId}`)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await connections()).toEqual([]);
  });

  it('two clients hold a connection and a subscription each, and both receive', async () => {
    const first = await openClient(`PEER_TO_PEER:${demoId}`);
    const second = await openClient(`PUBLIC:${publicChatId}`);
    // Both sides are sorted so that the order in which the server lists its connections does not
    // matter.
    expect((await connections()).map((c) => c.channels).sort()).toEqual(
      [[`PEER_TO_PEER:${demoId}`], [`PUBLIC:${publicChatId}`]].sort(),
    );
    await sendFromLucas('Private');
    await control('POST', 'public-message', { from: lucasId, chatId: publicChatId, message: 'Public' });
    // A sum of 2 could also be two messages at one client and none at the other; the exact lists
    // below exclude that.
    await eventually(() => first.received.length + second.received.length, (n) => n >= 2);
    expect(first.received.map((m) => m.message)).toEqual(['Private']);
    expect(second.received.map((m) => m.message)).toEqual(['Public']);
  });
});

describe('ChatClient when the access token expires', () => {
  // Short enough to pass twice in a test; every refresh hands out a token of the same lifetime.
  const LIFETIME_MS = 2000;
  let shortLived: StandIn;
  let session: Session;
  const opened: ChatClient[] = [];

  beforeAll(async () => {
    shortLived = await startStandIn({ port: 0, testMode: true, accessTokenLifetimeMs: LIFETIME_MS });
  });
  afterAll(() => shortLived.close());
  // Clients go before the session, because until disposed they may still ask it for a fresh token.
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((c) => c.dispose()));
    await session.close();
  });

  const shortControl = async <T,>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const answer = await httpJson(method, `${shortLived.url}/__test/${path}`, body);
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer.json as T;
  };
  // Reads `demoIdShort` only when called, so `signIn` must have run first. Connections of other
  // members are left out.
  const shortConnections = async () =>
    (await shortControl<{ connections: Connection[] }>('GET', 'realtime')).connections.filter((c) => c.member === demoIdShort);
  let demoIdShort: string;

  /** Signed in as the demo member, with the app's own token store and authorisation hook. */
  async function signIn(): Promise<void> {
    await shortControl('POST', 'reset', {});
    demoIdShort = (await shortControl<{ demoId: string }>('GET', 'members')).demoId;
    const answer = await httpJson('POST', `${shortLived.url}/auth/sign-in`, {
      email: 'demo@velna.app',
      password: 'Velna2024',
      fcmToken: null,
    });
    const tokens = answer.json as { access_token: string; refresh_token: string };
    session = await startSession(() => ({ status: 404, json: {} }), {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      serviceUrl: shortLived.url,
    });
  }

  /** A client with the app's defaults: the stored token, renewed through the session's refresh. */
  async function openDefaultClient() {
    // Without `accessToken` and `renewToken` the constructor falls back to the token store and the
    // AuthInterceptor from the locator, the path this suite is meant to exercise.
    const client = new ChatClient({
      endpoint: `${shortLived.url.replace('http', 'ws')}/connection/websocket?format=protobuf`,
      clientName: () => 'Nova',
      websocket: WebSocket,
    });
    opened.push(client);
    const received: ChatMessage[] = [];
    const subscriptions: boolean[] = [];
    await client.init('Nova', 7, (message) => received.push(message));
    await client.connect(() => void client.subscribe(`PEER_TO_PEER:${demoIdShort}`).then((ok) => subscriptions.push(ok)));
    await eventually(() => subscriptions.length, (n) => n >= 1);
    return { client, received };
  }

  it(
    'two pages and the HTTP client renew through one refresh, and live messages go on after the expiry',
    async () => {
      await signIn();
      const first = await session.tokens.getAccessToken();
      // The array's awaits run in order, so the first client is connected and subscribed before
      // the second one starts.
      const [a, b] = [await openDefaultClient(), await openDefaultClient()];
      expect(await shortConnections()).toHaveLength(2);

      // Past the first token's lifetime and a renewed one's: both pages come through with new tokens.
      await new Promise((resolve) => setTimeout(resolve, 2 * LIFETIME_MS + 500));
      // An HTTP call made with the old token at the same time goes through the same refresh.
      const profile = await new GetRequest('/user/profile', true).callRequest(session.api.client);
      expect(profile.value).toMatchObject({ id: demoIdShort });
      // A different stored token proves that a renewal took place and that the connections did not
      // just outlive the first one.
      expect(await session.tokens.getAccessToken()).not.toBe(first);

      // A refresh token spent twice would have ended the session and closed both connections for good.
      await eventually(
        async () => ({ states: [a.client.status, b.client.status], open: (await shortConnections()).length }),
        (v) => v.states.every((s) => s === 'connected') && v.open === 2,
      );
      expect(session.router.replaced).toEqual([]);
      const lucas = (await shortControl<{ members: { id: string; name: string }[] }>('GET', 'members')).members.find(
        (m) => m.name === 'Lucas',
      )!;
      await shortControl('POST', 'message', { from: lucas.id, to: 'demo', message: 'Still here?' });
      // Both clients subscribe to the same channel, so the one message sent counts twice: 1 + 1 =
      // 2.
      await eventually(() => a.received.length + b.received.length, (n) => n >= 2);
      expect(a.received.map((m) => m.message)).toEqual(['Still here?']);
      expect(b.received.map((m) => m.message)).toEqual(['Still here?']);
    },
    30000,
  );

  it('stops reconnecting once the session has ended, without asking for a token again and again', async () => {
    await signIn();
    const renewals: string[] = [];
    const client = new ChatClient({
      endpoint: `${shortLived.url.replace('http', 'ws')}/connection/websocket?format=protobuf`,
      clientName: () => 'Nova',
      websocket: WebSocket,
      // The answer 'ended' makes `freshToken` throw an UnauthorizedError, which stops the protocol
      // client. With 'unavailable' it would throw a plain error and be asked again after a
      // back-off.
      renewToken: async (stale) => {
        renewals.push(stale);
        return { kind: 'ended' };
      },
    });
    opened.push(client);
    await client.init('Nova', 7, () => {});
    await client.connect(() => void client.subscribe(`PEER_TO_PEER:${demoIdShort}`));
    // Seeing 'connected' first shows that the initial token was accepted, so the later disconnect
    // comes from its expiry.
    await eventually(() => client.status, (s) => s === 'connected');
    await eventually(() => client.status, (s) => s === 'disconnected', 3 * LIFETIME_MS);
    // Three times the minimum reconnect delay: a client still retrying would ask for a second
    // renewal or leave 'disconnected' in this time.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Not 'closed', which only `dispose` sets.
    expect(client.status).toBe('disconnected');
    expect(renewals).toHaveLength(1);
    expect(await shortConnections()).toEqual([]);
  }, 20000);
});
