/*
 * Checks the messaging server from the client's side: who may connect, which channels a member may
 * subscribe to, who receives a publication, and how a connection ends. Most tests use the real
 * Centrifuge client, while the wire protocol tests send hand-encoded frames over a bare WebSocket
 * to see replies and close codes directly. Each test has its own server, whose `directory` decides
 * which tokens and public chats exist and whose `realtime` object publishes and disconnects.
 * Waiting is done by event, so a test registers its listener before it triggers the action.
 */
import { Centrifuge, type Subscription } from 'centrifuge/build/protobuf';
import { WebSocket } from 'ws';

import { decodeReplies, encodeCommands, type Reply } from './messaging_protocol';
import { startRealtimeTestServer, type RealtimeTestServer } from './realtime_test_server';

/**
 * The small part that clients and subscriptions have in common. The `never` context lets emitters
 * with differently typed events fit, which is why nextEvent needs its cast.
 */
interface Once {
  once(event: string, listener: (ctx: never) => void): unknown;
}

/** The context of the emitter's next event of that name. */
function nextEvent<T>(emitter: Once, event: string): Promise<T> {
  // Sees only events fired after this call and has no timeout of its own: an event that came
  // earlier leaves the promise pending until the test times out.
  return new Promise<T>((resolve) => emitter.once(event, ((ctx: T) => resolve(ctx)) as (ctx: never) => void));
}

let server: RealtimeTestServer;
/**
 * Every client made by a test, so that the teardown can disconnect them even when the test failed
 * halfway.
 */
const clients: Centrifuge[] = [];

/**
 * Makes a client without connecting it, so a test can attach listeners first. The short reconnect
 * delays keep the reconnection tests quick, and `options` comes last so that it can override them.
 */
function client(options: ConstructorParameters<typeof Centrifuge>[1] = {}): Centrifuge {
  const made = new Centrifuge(server.messagingUrl, {
    websocket: WebSocket,
    minReconnectDelay: 10,
    maxReconnectDelay: 50,
    ...options,
  });
  clients.push(made);
  return made;
}

async function connected(token: string, options: ConstructorParameters<typeof Centrifuge>[1] = {}) {
  const made = client({ token, ...options });
  const event = nextEvent(made, 'connected');
  made.connect();
  await event;
  return made;
}

async function subscribed(made: Centrifuge, channel: string): Promise<Subscription> {
  // A client holds one subscription object per channel, so a second call for the same channel
  // would throw; to subscribe again, reuse the returned object.
  const sub = made.newSubscription(channel);
  const event = nextEvent(sub, 'subscribed');
  sub.subscribe();
  await event;
  return sub;
}

function text(data: unknown): unknown {
  // The Protocol Buffers build of the client delivers publication data as raw bytes, here the
  // UTF-8 text of a JSON value.
  return JSON.parse(new TextDecoder().decode(data as Uint8Array));
}

beforeEach(async () => {
  server = await startRealtimeTestServer();
  server.directory.grant('token-ann', 'ann');
  server.directory.grant('token-bob', 'bob');
  // The directory holds the bare chat id; clients subscribe to it as "PUBLIC:lobby".
  server.directory.publicChats.add('lobby');
});

afterEach(async () => {
  // Disconnecting before the server closes keeps the clients from reconnecting to it, and splice
  // empties the list for the next test.
  for (const made of clients.splice(0)) made.disconnect();
  await server.close();
});

describe('connecting', () => {
  it('connects a member with a valid access token', async () => {
    const made = await connected('token-ann');
    expect(made.state).toBe('connected');
  });

  it('refuses an unknown token as unauthorized, and the client stays away', async () => {
    const made = client({ token: 'forged' });
    const disconnected = nextEvent<{ code: number }>(made, 'disconnected');
    made.connect();
    // The code is the server's `unauthorized` error, which the client treats as final and reports
    // as its reason for disconnecting.
    expect((await disconnected).code).toBe(101);
  });

  it('answers an expired token with the token-expired error', async () => {
    server.directory.expire('token-old');
    const made = client({ token: 'token-old' });
    // Both waits start before connecting, because the disconnect can follow the error immediately.
    const error = nextEvent<{ type: string; error: { code: number } }>(made, 'error');
    const disconnected = nextEvent<{ code: number }>(made, 'disconnected');
    made.connect();
    expect(await error).toMatchObject({ type: 'connect', error: { code: 109 } });
    // Without a way to renew the token the client gives up.
    await disconnected;
  });

  it('connects after an expired token once the client fetches a fresh one', async () => {
    server.directory.expire('token-old');
    const getToken = jest.fn(async () => 'token-ann');
    const made = await connected('token-old', { getToken });
    expect(getToken).toHaveBeenCalledTimes(1);
    // Ann's private channel is open to Ann alone, so this shows that the connection took its
    // identity from the fresh token.
    await subscribed(made, 'PEER_TO_PEER:ann');
  });
});

describe('subscribing', () => {
  it.each([
    ['its own private channel', 'PEER_TO_PEER:ann'],
    ['an existing public chat', 'PUBLIC:lobby'],
  ])('lets a member subscribe to %s', async (_name, channel) => {
    const made = await connected('token-ann');
    const sub = await subscribed(made, channel);
    expect(sub.state).toBe('subscribed');
  });

  it.each([
    ["another member's private channel", 'PEER_TO_PEER:bob'],
    ['a public chat that does not exist', 'PUBLIC:nowhere'],
    ['a channel of no known kind', 'ann'],
  ])('refuses %s with permission denied', async (_name, channel) => {
    const made = await connected('token-ann');
    const sub = made.newSubscription(channel);
    // The `subscribed` helper would wait forever here, as a refused subscription ends in
    // "unsubscribed" carrying the server's error code.
    const unsubscribed = nextEvent<{ code: number }>(sub, 'unsubscribed');
    sub.subscribe();
    expect((await unsubscribed).code).toBe(103);
  });

  it('identifies the member by the token alone, not by what the client claims', async () => {
    // The headers and the connect data both claim to be Bob while the token belongs to Ann, so
    // Bob's channel must stay closed.
    const made = await connected('token-ann', { headers: { 'user-id': 'bob', 'user-name': 'Bob' }, data: { id: 'bob' } });
    const sub = made.newSubscription('PEER_TO_PEER:bob');
    const unsubscribed = nextEvent<{ code: number }>(sub, 'unsubscribed');
    sub.subscribe();
    expect((await unsubscribed).code).toBe(103);
  });
});

describe('publications', () => {
  it('delivers the JSON of published data to the subscribers of the channel only', async () => {
    const ann = await connected('token-ann');
    const bob = await connected('token-bob');
    const annSub = await subscribed(ann, 'PEER_TO_PEER:ann');
    const bobSub = await subscribed(bob, 'PEER_TO_PEER:bob');
    const bobPublications = jest.fn();
    bobSub.on('publication', bobPublications);

    const publication = nextEvent<{ data: unknown }>(annSub, 'publication');
    // The accents and the emoji take several bytes each in UTF-8, so a wrong encoding or length
    // would show up here.
    server.realtime.publish('PEER_TO_PEER:ann', { id: 'm1', message: 'Hola, ¿qué tal? ✨' });
    expect(text((await publication).data)).toEqual({ id: 'm1', message: 'Hola, ¿qué tal? ✨' });

    // A publication to Bob after Ann's proves Bob's socket had its chance to receive Ann's.
    const bobsOwn = nextEvent<{ data: unknown }>(bobSub, 'publication');
    server.realtime.publish('PEER_TO_PEER:bob', { id: 'm2' });
    expect(text((await bobsOwn).data)).toEqual({ id: 'm2' });
    // The one call is Bob's own publication; a second would mean that Ann's had leaked to him.
    expect(bobPublications).toHaveBeenCalledTimes(1);
  });

  it('forgets an unsubscribed channel, so subscribing to it again succeeds', async () => {
    const made = await connected('token-ann');
    const lobby = await subscribed(made, 'PUBLIC:lobby');
    // Registered before unsubscribe(), which may fire the event before it returns.
    const gone = nextEvent(lobby, 'unsubscribed');
    lobby.unsubscribe();
    await gone;
    // Still registered on the server, the channel would be refused as already subscribed.
    const again = nextEvent(lobby, 'subscribed');
    lobby.subscribe();
    await again;
    const publication = nextEvent<{ data: unknown }>(lobby, 'publication');
    server.realtime.publish('PUBLIC:lobby', { id: 'again' });
    expect(text((await publication).data)).toEqual({ id: 'again' });
  });
});

describe('server-side disconnect', () => {
  it("closes the member's connections; the client reconnects, resubscribes and receives again", async () => {
    const ann = await connected('token-ann');
    const bob = await connected('token-bob');
    const sub = await subscribed(ann, 'PEER_TO_PEER:ann');
    const bobDisconnects = jest.fn();
    // Bob is already connected, so any later "connecting" event would mean that he lost his
    // connection.
    bob.on('connecting', bobDisconnects);

    // All three waits are set up before the disconnect, since the client may be back within some
    // ten milliseconds.
    const connecting = nextEvent<{ code: number }>(ann, 'connecting');
    const reconnected = nextEvent(ann, 'connected');
    const resubscribed = nextEvent(sub, 'subscribed');
    server.realtime.disconnectMember('ann');
    // Code 3011 lies below 3500, so the client goes back to "connecting" instead of giving up.
    expect((await connecting).code).toBe(3011);
    await reconnected;
    await resubscribed;

    const publication = nextEvent<{ data: unknown }>(sub, 'publication');
    server.realtime.publish('PEER_TO_PEER:ann', { id: 'after' });
    expect(text((await publication).data)).toEqual({ id: 'after' });
    expect(bobDisconnects).not.toHaveBeenCalled();
  });
});

describe('wire protocol', () => {
  function raw(protocols: string[] = ['centrifuge-protobuf']): Promise<WebSocket> {
    const socket = new WebSocket(server.messagingUrl, protocols);
    // A refused handshake arrives as an error event and rejects the promise, which the subprotocol
    // test relies on.
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  }

  function nextReplies(socket: WebSocket): Promise<Reply[]> {
    // Takes just the next frame, so call it before sending the command whose answer is wanted.
    return new Promise((resolve) => socket.once('message', (data) => resolve(decodeReplies(data as Buffer))));
  }

  function closeCode(socket: WebSocket): Promise<number> {
    return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
  }

  it('refuses a WebSocket that does not ask for the Protocol Buffers subprotocol', async () => {
    // With an empty list no subprotocol is requested; the rejection's message contains the HTTP
    // status of the refused upgrade.
    await expect(raw([])).rejects.toThrow('400');
  });

  it('answers several commands of one frame in one frame, in order', async () => {
    const socket = await raw();
    const replies = nextReplies(socket);
    socket.send(
      encodeCommands([
        { id: 1, connect: { token: 'token-ann' } },
        { id: 2, subscribe: { channel: 'PEER_TO_PEER:ann' } },
        { id: 3, subscribe: { channel: 'PEER_TO_PEER:ann' } },
        { id: 4, publish: {} },
      ]),
    );
    // Only the first frame is read, so replies spread over several frames would leave the later
    // names undefined.
    const [connect, subscribe, again, publish] = await replies;
    expect(connect).toMatchObject({ id: 1, connect: { ping: 25, pong: true } });
    expect(subscribe).toMatchObject({ id: 2, subscribe: {} });
    // The repeat is refused although it shares a frame with the first subscribe, so each command
    // must take effect before the next is handled.
    expect(again).toMatchObject({ id: 3, error: { code: 105 } });
    // Messages go through the REST API; clients never publish.
    expect(publish).toMatchObject({ id: 4, error: { code: 103 } });
    socket.close();
  });

  it.each([
    ['a command before connecting', () => encodeCommands([{ id: 1, subscribe: { channel: 'PEER_TO_PEER:ann' } }])],
    ['bytes that are not commands', () => Uint8Array.from([0x05, 0xff, 0xff])],
  ])('closes the connection as a bad request on %s', async (_name, frame) => {
    const socket = await raw();
    const closed = closeCode(socket);
    socket.send(frame());
    // From 3500 upwards a client does not reconnect, so a broken one cannot retry the same bad
    // frame endlessly.
    expect(await closed).toBe(3501);
  });

  it('pings a connected client every 25 seconds and takes its empty pong', async () => {
    // Installed before the socket opens, so that the connection's ping timer is a fake one. The
    // excluded functions stay real because socket traffic depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const socket = await raw();
      const connect = nextReplies(socket);
      socket.send(encodeCommands([{ id: 1, connect: { token: 'token-ann' } }]));
      await connect;
      const ping = nextReplies(socket);
      // Matches the `ping: 25` seconds that the connect reply announces.
      jest.advanceTimersByTime(25_000);
      // The server's ping is a reply with no fields set, which decodes to an empty object.
      expect(await ping).toEqual([{}]);
      socket.send(encodeCommands([{}]));
      const pong = nextReplies(socket);
      // The pong gets no answer of its own: a reply to it would arrive first and fail the
      // comparison with id 2.
      socket.send(encodeCommands([{ id: 2, ping: {} }]));
      // The connection survived the pong and still answers.
      expect(await pong).toEqual([{ id: 2, ping: {} }]);
      socket.close();
    } finally {
      // Restored even after a failure, so that the teardown and later tests run on real time.
      jest.useRealTimers();
    }
  });
});
