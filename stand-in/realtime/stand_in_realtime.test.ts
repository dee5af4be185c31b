// The whole stand-in with its default real-time side: the REST actions and the control surface reach the
// real client libraries.
import { Centrifuge, type Subscription } from 'centrifuge/build/protobuf';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref, type DataSnapshot } from 'firebase/database';
import { WebSocket } from 'ws';

import { DEMO_EMAIL, FIXTURE_PASSWORD } from '../seed/fixtures';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
let demoId: string;
let senderId: string;
let tokens: { access_token: string; refresh_token: string };

/**
 * Sends GET only when there is neither body nor token; a token alone makes a POST without a body,
 * as signing out needs. An empty response gives undefined instead of a parse error.
 */
async function call(path: string, body?: unknown, token?: string): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(standIn.url + path, {
    method: body === undefined && !token ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : JSON.parse(text) };
}

/**
 * The listener is attached at the call, not at the await, so this must be called before the action
 * that fires the event, or the event is missed.
 */
function nextEvent<T>(emitter: { once(event: string, listener: (ctx: never) => void): unknown }, event: string) {
  return new Promise<T>((resolve) => emitter.once(event, ((ctx: T) => resolve(ctx)) as (ctx: never) => void));
}

/**
 * With the Protocol Buffers client a publication's data arrives as raw bytes; the server put UTF-8
 * JSON in them.
 */
function messageOf(data: unknown): { message?: string } {
  return JSON.parse(new TextDecoder().decode(data as Uint8Array));
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The reset comes first, because the ids and tokens read below must belong to the state it
  // leaves behind.
  await call('/__test/reset', {});
  const members = (await call('/__test/members')).json;
  demoId = members.demoId;
  // Any named member other than the demo member will do as the sender.
  senderId = members.members.find((m: { id: string; name: string | null }) => m.id !== demoId && m.name).id;
  tokens = (await call('/auth/sign-in', { email: DEMO_EMAIL, password: FIXTURE_PASSWORD, fcmToken: null })).json;
});

describe('messaging', () => {
  let client: Centrifuge;

  afterEach(() => client.disconnect());

  async function subscribedClient(options: ConstructorParameters<typeof Centrifuge>[1]): Promise<Subscription> {
    // Only the first "http" is replaced, which turns the scheme into ws. The short reconnect
    // delays keep the tests that wait for a new connection quick.
    client = new Centrifuge(`${standIn.url.replace('http', 'ws')}/connection/websocket?format=protobuf`, {
      websocket: WebSocket,
      minReconnectDelay: 10,
      maxReconnectDelay: 50,
      ...options,
    });
    // A private channel is readable only by the member whose id follows the prefix, so the token
    // in the options must be the demo member's.
    const sub = client.newSubscription(`PEER_TO_PEER:${demoId}`);
    const subscribed = nextEvent(sub, 'subscribed');
    sub.subscribe();
    client.connect();
    await subscribed;
    return sub;
  }

  it('delivers a message sent to the member, and again after the control surface drops the connection', async () => {
    const sub = await subscribedClient({ token: tokens.access_token });
    const first = nextEvent<{ data: unknown }>(sub, 'publication');
    await call('/__test/message', { from: senderId, to: 'demo', message: 'First' });
    expect(messageOf((await first).data).message).toBe('First');

    // Both listeners are in place before the drop, since the client may reconnect before the
    // control call has returned. A close the client recovers from shows as 'connecting', not
    // 'disconnected'.
    const dropped = nextEvent<{ code: number }>(client, 'connecting');
    const resubscribed = nextEvent(sub, 'subscribed');
    expect((await call('/__test/disconnect', { member: 'demo' })).status).toBe(200);
    expect((await dropped).code).toBe(3011);
    // The server keeps no backlog: a message published before the channel is held again would
    // reach nobody, and the wait for the second publication would not end.
    await resubscribed;

    const second = nextEvent<{ data: unknown }>(sub, 'publication');
    await call('/__test/message', { from: senderId, to: 'demo', message: 'Second' });
    expect(messageOf((await second).data).message).toBe('Second');
  });

  // Each step needs what the one before it gave: the code from the mail request, then the id from
  // confirming that code. The new password equals the old one, so the sign-in before each test
  // still works.
  async function resetPassword(): Promise<void> {
    await call('/auth/forgot-password', { email: DEMO_EMAIL });
    const { code } = (await call(`/__test/last-code?email=${encodeURIComponent(DEMO_EMAIL)}`)).json;
    const { id } = (await call('/auth/forgot-password-confirm-code', { email: DEMO_EMAIL, code })).json;
    expect((await call('/auth/change-password', { id, password: FIXTURE_PASSWORD })).status).toBe(200);
  }

  it.each<[string, () => Promise<unknown>]>([
    ['the member signs out', () => call('/auth/sign-out', undefined, tokens.access_token)],
    ['the password is reset', resetPassword],
  ])('closes the connection for good when %s, so no private message reaches it', async (_name, end) => {
    const sub = await subscribedClient({ token: tokens.access_token });
    const publications = jest.fn();
    sub.on('publication', publications);
    const disconnected = nextEvent<{ code: number }>(client, 'disconnected');

    await end();

    // Centrifuge treats codes from 3500 to 3999 as final, so the client reports 'disconnected' and
    // does not try again, unlike the 3011 of a forced reconnect.
    expect((await disconnected).code).toBe(3500);
    await call('/__test/message', { from: senderId, to: 'demo', message: 'After the end' });
    expect(publications).not.toHaveBeenCalled();
  });

  it('connects with an expired access token once the client brings a refreshed one', async () => {
    // The token fetched before the test is now refused as expired, an answer that makes the client
    // call getToken and connect again with the result.
    await call('/__test/expire-access-token', { member: 'demo' });
    const refreshed = async () => (await call('/auth/refresh-token', { refreshToken: tokens.refresh_token })).json.access_token;
    const getToken = jest.fn(refreshed);
    await subscribedClient({ token: tokens.access_token, getToken });
    // One call is enough: the subscription above could only succeed on a connection opened with
    // the refreshed token.
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});

describe('database node', () => {
  let app: FirebaseApp;

  afterEach(() => deleteApp(app));

  it("pushes the member's unread flag and chat ids when a message arrives", async () => {
    app = initializeApp({ projectId: 'velna-stand-in', databaseURL: 'https://velna-stand-in.firebaseio.com' }, 'wiring');
    // Nothing unread to begin with, so the message makes a change the listener must see.
    const marked = await fetch(`${standIn.url}/chat/mark-all-as-read/`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(marked.status).toBe(200);
    const db = getDatabase(app);
    // Must come before the first listen, since the database cannot be redirected once it is in
    // use. From here traffic goes to the local port and not to the host in databaseURL.
    connectDatabaseEmulator(db, '127.0.0.1', standIn.port);
    const values: unknown[] = [];
    // Declared outside the promise because onValue hands back its unsubscriber inside the
    // executor, while the test calls it after the wait.
    let stop = () => {};
    const changed = new Promise<void>((resolve) => {
      stop = onValue(ref(db, `users/${demoId}`), (snapshot: DataSnapshot) => {
        values.push(snapshot.val());
        // The message is sent only after the first snapshot, so values[0] surely shows the state
        // before it and values[1] the change.
        if (values.length === 1) void call('/__test/message', { from: senderId, to: 'demo', message: 'Hi' });
        if (values.length === 2) resolve();
      });
    });
    await changed;
    stop();
    expect(values[0]).toMatchObject({ unreadMessages: false });
    // The store keeps nothing for an empty list, so the key is absent and not an empty array.
    expect(values[0]).not.toHaveProperty('chatIds');
    // The list is stored as a map keyed by index, such as {"0": id}; the Firebase client turns
    // such keys back into an array.
    expect(values[1]).toMatchObject({ unreadMessages: true, chatIds: [expect.any(String)] });
  });
});
