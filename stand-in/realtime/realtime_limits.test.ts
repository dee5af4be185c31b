// The real-time servers against hostile or broken clients, spoken to by hand.
import { WebSocket, type RawData } from 'ws';

import { decodeReplies, encodeCommands, PROTOBUF_SUBPROTOCOL, type Command, type Reply } from './messaging_protocol';
import { startRealtimeTestServer, type RealtimeTestServer } from './realtime_test_server';

/**
 * Each test starts its own server because the limits differ from test to test. The hook below
 * closes whatever is held here, so a test must assign it before anything else.
 */
let server: RealtimeTestServer;
const sockets: WebSocket[] = [];

afterEach(async () => {
  // Calling splice(0) hands over the sockets and empties the shared array in one step, so the next
  // test starts with none left over from this one.
  for (const socket of sockets.splice(0)) socket.terminate();
  await server.close();
});

/**
 * The ws library may deliver a message as a Buffer, an ArrayBuffer or a list of fragments; the
 * decoder needs one continuous run of bytes, so fragments are joined in order.
 */
function bytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}

/** An open socket with its incoming messages queued and its close awaited. */
async function open(url: string, protocol?: string) {
  const socket = new WebSocket(url, protocol);
  sockets.push(socket);
  const incoming: RawData[] = [];
  const waiting: ((data: RawData) => void)[] = [];
  // A message goes to the oldest waiting reader, or into the queue if nobody waits. So the two
  // lists are not filled at the same time, and messages are read in the order they arrived.
  socket.on('message', (data) => {
    const wake = waiting.shift();
    if (wake) wake(data);
    else incoming.push(data);
  });
  // The listener is attached before the opening is awaited, so the code is kept even when the
  // server closes the socket before the test looks at it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // A socket the server refuses at once must not fail the test before its close is looked at.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('open', () => resolve()));
  const next = () => {
    // An empty message is still an object and therefore truthy, so it counts as queued; only an
    // empty queue makes the caller wait.
    const queued = incoming.shift();
    return queued ? Promise.resolve(queued) : new Promise<RawData>((resolve) => waiting.push(resolve));
  };
  return { socket, next, closed };
}

async function messaging() {
  const connection = await open(server.messagingUrl, PROTOBUF_SUBPROTOCOL);
  return {
    ...connection,
    async command(command: Command): Promise<Reply> {
      connection.socket.send(encodeCommands([command]));
      // Frames with another id or none, such as the server's pings, are dropped until the reply to
      // this command comes. Each command on a connection therefore needs its own id, and one that
      // the server answers by closing would wait here without end.
      for (;;) {
        const [reply] = decodeReplies(bytes(await connection.next()));
        if (reply?.id === command.id) return reply;
      }
    },
  };
}

const soon = (ms: number) => Date.now() + ms;
const still = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('messaging server', () => {
  it('announces the time to the token\'s expiry rounded down, and closes the connection a grace after it', async () => {
    server = await startRealtimeTestServer({ expiredCloseDelayMs: 400 });
    // A little under 1,500 ms is left when the token is checked, so the announced time is
    // floor(1.4…) = 1 second, and the close is due 400 ms after the expiry, about 1,900 ms from
    // now.
    const expiresAt = soon(1_500);
    server.directory.grant('token-ann', 'ann', { sessionId: 's1', expiresAt });
    const ann = await messaging();
    let closedAt = 0;
    // Registered before the await on the same promise further down, so this callback runs first
    // and the time is set when the assertion reads it.
    void ann.closed.then(() => (closedAt = Date.now()));

    const reply = await ann.command({ id: 1, connect: { token: 'token-ann' } });

    // A refresh at the announced time comes before the expiry.
    expect(reply.connect).toMatchObject({ expires: true, ttl: 1 });
    expect(await ann.closed).toBe(3005);
    expect(closedAt).toBeGreaterThanOrEqual(expiresAt + 400);
  });

  it('keeps a connection past the old expiry once it is refreshed with a new token of the member', async () => {
    server = await startRealtimeTestServer();
    server.directory.grant('token-old', 'ann', { sessionId: 's1', expiresAt: soon(600) });
    server.directory.grant('token-new', 'ann', { sessionId: 's1', expiresAt: soon(60_000) });
    const ann = await messaging();
    await ann.command({ id: 1, connect: { token: 'token-old' } });

    const refreshed = await ann.command({ id: 2, refresh: { token: 'token-new' } });
    await still(900);

    // The new token was granted for 60,000 ms a few milliseconds earlier; slightly less than 60
    // seconds remains, and rounding down gives 59.
    expect(refreshed.refresh).toMatchObject({ expires: true, ttl: 59 });
    expect(ann.socket.readyState).toBe(WebSocket.OPEN);
  });

  it('closes the connections of a session that has ended, and only those', async () => {
    server = await startRealtimeTestServer();
    // Both tokens name the same member and differ only in their session, so closing by member
    // instead of by session would take the tablet down too and fail the test.
    server.directory.grant('token-a', 'ann', { sessionId: 'phone', expiresAt: soon(60_000) });
    server.directory.grant('token-b', 'ann', { sessionId: 'tablet', expiresAt: soon(60_000) });
    const phone = await messaging();
    const tablet = await messaging();
    await phone.command({ id: 1, connect: { token: 'token-a' } });
    await tablet.command({ id: 1, connect: { token: 'token-b' } });

    server.realtime.endSessions(new Set(['phone']));

    expect(await phone.closed).toBe(3500);
    // An answered ping proves that the server still serves this connection, which the socket's
    // state alone would not show.
    expect((await tablet.command({ id: 2, ping: {} })).ping).toBeDefined();
  });

  it('closes a socket that sends an oversized frame before connecting', async () => {
    server = await startRealtimeTestServer();
    const before = await messaging();
    // One KiB over the default limit of 64 * 1024 bytes. The frame is refused for its length, with
    // the WebSocket code for a message too big, before any command is decoded.
    before.socket.send(Buffer.alloc(65 * 1024));
    expect(await before.closed).toBe(1009);
  });

  it('closes a socket that does not connect in time', async () => {
    server = await startRealtimeTestServer({ connectTimeoutMs: 200 });
    const silent = await messaging();
    expect(await silent.closed).toBe(3503);
  });

  it('caps the channels one connection may hold', async () => {
    server = await startRealtimeTestServer({ maxSubscriptions: 2 });
    server.directory.grant('token-ann', 'ann');
    // All three chats must exist, because the right to read is checked before the limit: without
    // "c" the third answer would be a denied permission and not 106.
    server.directory.publicChats.add('a').add('b').add('c');
    const ann = await messaging();
    await ann.command({ id: 1, connect: { token: 'token-ann' } });

    const answers = [];
    // The ids run 2, 3, 4, since connect used 1. At the third subscribe the connection already
    // holds 2 channels, and 2 >= 2 is refused.
    for (const [i, chat] of ['a', 'b', 'c'].entries()) {
      answers.push(await ann.command({ id: 2 + i, subscribe: { channel: `PUBLIC:${chat}` } }));
    }

    expect(answers.map((a) => a.error?.code ?? 'ok')).toEqual(['ok', 'ok', 106]);
  });
});

describe('database node', () => {
  async function database() {
    const connection = await open(server.databaseUrl);
    await connection.next(); // the node's hello
    return connection;
  }

  it.each<[string, (socket: WebSocket) => void]>([
    ['announces 999,999 frames', (socket) => socket.send('999999')],
    ['sends more than a megabyte over its announced frames', (socket) => {
      // Each frame is small, but 64 * 20,000 = 1,280,000 characters exceed 1,048,576; the sum
      // passes a megabyte at the 53rd frame, so only a limit on the running total can catch it.
      socket.send('64');
      for (let i = 0; i < 64; i++) socket.send('x'.repeat(20_000));
    }],
    ['sends one frame over a megabyte', (socket) => socket.send('x'.repeat(1024 * 1024 + 1))],
  ])('closes a socket that %s', async (_name, send) => {
    server = await startRealtimeTestServer();
    const client = await database();
    send(client.socket);
    expect(await client.closed).toBe(1009);
  });

  it('caps the listens of one socket', async () => {
    server = await startRealtimeTestServer();
    const client = await database();
    const statuses: unknown[] = [];
    // Every request listens to a different path, so 101 separate listens are asked for, and the
    // number r ties each answer to its request.
    for (let r = 1; r <= 101; r++) {
      client.socket.send(JSON.stringify({ t: 'd', d: { r, a: 'q', b: { p: `users/u${r}`, h: '' } } }));
      // Messages that do not carry this request's number are skipped, so data sent by the node in
      // between is not mistaken for the status.
      for (;;) {
        const message = JSON.parse(String(await client.next())) as { d: { r?: number; b: { s?: string } } };
        if (message.d.r === r) {
          statuses.push(message.d.b.s);
          break;
        }
      }
    }
    expect(statuses.slice(0, 100).every((s) => s === 'ok')).toBe(true);
    expect(statuses[100]).toBe('too_many_listens');
  });
});
