/*
 * Exercises the database helpers against a realtime server run by the test itself, over a real
 * socket. Every test gets a fresh server, Firebase app and database; it writes nodes through
 * `server.realtime.updateUserNode` and watches what reaches a `recorder`. Deliveries are
 * asynchronous, so tests wait for a number of changes instead of a time. To show that nothing was
 * delivered, they let a second reader receive an answer first and then look at the silent one.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import { WebSocket } from 'ws';

import type * as RealtimeDatabaseModule from './realtime_database';
import type { JsonObject } from '@/api/utils/json_reader';
import { setDebugSink } from '@/lib/debug_print';
import { startRealtimeTestServer, type RealtimeTestServer } from '../../../stand-in/realtime/realtime_test_server';

// The database client's browser build takes the global WebSocket when it loads, which Node lacks.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
/**
 * Loaded with `require` because imports are hoisted: a plain import would load the database client
 * before the global above is set. The imports of the module and of `Database` are types only and
 * load nothing.
 */
const { databaseOf, listenDatabaseConnected, readThenListenUserNode } =
  require('./realtime_database') as typeof RealtimeDatabaseModule;

let server: RealtimeTestServer;
let app: FirebaseApp;
let database: Database;
/**
 * Gives each app its own name. A new app has a new database, which `databaseOf` has not yet
 * pointed anywhere, so the port of this test's server is applied.
 */
let appCount = 0;

beforeEach(async () => {
  server = await startRealtimeTestServer();
  app = initializeApp(
    { projectId: 'velna-test', databaseURL: 'https://velna-test.firebaseio.com', appId: '1:1:android:1' },
    `realtime-database-${++appCount}`,
  );
  // Tests hand this database to the helpers explicitly. Their default, `appDatabase()`, asks for
  // the default Firebase app, and only named apps exist here.
  database = databaseOf(app, `127.0.0.1:${server.port}`);
});

afterEach(async () => {
  // The client goes first, so that it is not left trying to reconnect to a server that has closed.
  await deleteApp(app);
  await server.close();
});

/** Records what the helper delivers, with a promise per number of changes seen. */
function recorder() {
  let firstRead: (node: JsonObject | null) => void = () => {};
  // The promise runs its executor at once, so `firstRead` is already the resolver when `recorder`
  // returns. A promise ignores a second resolve, which is why a repeated first read has to be
  // caught by counting the calls of `onFirstRead`.
  const first = new Promise<JsonObject | null>((resolve) => (firstRead = resolve));
  const changes: JsonObject[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  return {
    first,
    changes,
    changeCount(count: number) {
      return new Promise<JsonObject[]>((resolve) => {
        // Resolves with a copy, so changes arriving later do not alter what a test is comparing.
        // The comma expression makes `check` return true once the count is reached, and then no
        // waiter is stored.
        const check = () => changes.length >= count && (resolve([...changes]), true);
        if (!check()) waiters.push({ count, resolve: () => check() });
      });
    },
    listener: {
      onFirstRead: jest.fn((node: JsonObject | null) => firstRead(node)),
      onChange: jest.fn((node: JsonObject) => {
        changes.push(node);
        // Waiters stay in the list after they are served; resolving their promise again has no
        // effect.
        waiters.filter((w) => changes.length >= w.count).forEach((w) => w.resolve());
      }),
    },
  };
}

describe('databaseOf', () => {
  it('points the database at the emulator once and hands back the same database after', () => {
    expect(databaseOf(app, `127.0.0.1:${server.port}`)).toBe(database);
  });

  // Each host fails `parseHostAndPort` in its own way: no colon at all, an empty port that
  // `Number` turns into 0, a colon at index 0 leaving no host, and a port that becomes NaN.
  it.each(['localhost', 'localhost:', ':4010', 'localhost:port'])('refuses the emulator host "%s"', (host) => {
    const other = initializeApp({ projectId: 'p', databaseURL: 'https://p.firebaseio.com' }, `bad-${host}`);
    try {
      expect(() => databaseOf(other, host)).toThrow('host:port');
    } finally {
      void deleteApp(other);
    }
  });
});

describe('readThenListenUserNode', () => {
  it('reads the node once, then delivers its current value and every change', async () => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true, chatIds: ['c1'] });
    const seen = recorder();
    const stop = readThenListenUserNode('ann', seen.listener, database);
    expect(await seen.first).toEqual({ unviewedLikes: true, chatIds: ['c1'] });
    // The listen starts only after the first read. Without this wait the next write could come
    // before it, and the listener would see one value instead of two.
    await seen.changeCount(1);
    server.realtime.updateUserNode('ann', { unviewedLikes: false, unreadMessages: true });
    // The second write names no `chatIds`, yet they remain: `updateUserNode` merges fields into
    // the node.
    expect(await seen.changeCount(2)).toEqual([
      { unviewedLikes: true, chatIds: ['c1'] },
      { unviewedLikes: false, unreadMessages: true, chatIds: ['c1'] },
    ]);

    stop();
    // A second listener marks the moment: once it has received the write made after `stop`, a
    // listener still active would have had it too.
    const other = recorder();
    readThenListenUserNode('ann', other.listener, database);
    await other.changeCount(1);
    server.realtime.updateUserNode('ann', { unreadMessages: false });
    await other.changeCount(2);
    expect(seen.changes).toHaveLength(2);
    expect(seen.listener.onFirstRead).toHaveBeenCalledTimes(1);
  });

  it('does not watch a node that is missing at the first read, even once it is created', async () => {
    const seen = recorder();
    readThenListenUserNode('bob', seen.listener, database);
    expect(await seen.first).toBeNull();
    server.realtime.updateUserNode('bob', { unreadMessages: true });
    // A later reader of the node sees the change; the first one never listened.
    const later = recorder();
    readThenListenUserNode('bob', later.listener, database);
    // The node now exists on the server, so the silence of the first listener comes from not
    // listening and not from a write still under way.
    expect(await later.first).toEqual({ unreadMessages: true });
    expect(seen.listener.onChange).not.toHaveBeenCalled();
  });

  it('with listenWhenMissing, watches a node missing at the first read and sees it created', async () => {
    const seen = recorder();
    const stop = readThenListenUserNode('carl', seen.listener, database, { listenWhenMissing: true });
    expect(await seen.first).toBeNull();
    // The listen's first event: still no node, an empty map.
    expect(await seen.changeCount(1)).toEqual([{}]);
    server.realtime.updateUserNode('carl', { chatIds: ['c7'] });
    expect((await seen.changeCount(2))[1]).toEqual({ chatIds: ['c7'] });
    stop();
    server.realtime.updateUserNode('carl', { chatIds: ['c8'] });
    const later = recorder();
    readThenListenUserNode('carl', later.listener, database);
    await later.changeCount(1);
    expect(seen.changes).toHaveLength(2);
  });

  it('delivers nothing when unsubscribed before the first read is answered', async () => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true });
    const cancelled = recorder();
    // The trailing call unsubscribes in the same turn, before the read can be answered. No listen
    // exists yet, so the `cancelled` flag alone has to hold back both callbacks.
    readThenListenUserNode('ann', cancelled.listener, database)();
    // Answers come in order on the one connection: once this read is answered, so was the first.
    const after = recorder();
    readThenListenUserNode('ann', after.listener, database);
    await after.first;
    expect(cancelled.listener.onFirstRead).not.toHaveBeenCalled();
    expect(cancelled.listener.onChange).not.toHaveBeenCalled();
  });

  // The empty id is refused by its own check, the others by the character pattern. Without that,
  // "a/b" would address a child below the node of "a". The null is delivered synchronously, before
  // the unsubscribe function is returned.
  it.each(['', 'a.b', 'a/b', 'a#b', 'a$b', 'a[b]'])('answers the unusable id "%s" as no node', async (id) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      const seen = recorder();
      readThenListenUserNode(id, seen.listener, database);
      expect(await seen.first).toBeNull();
      expect(lines).toEqual([`No database node for the user id "${id}".`]);
    } finally {
      restore();
    }
  });
});

describe('listenDatabaseConnected', () => {
  it('reports the connection once it is up', async () => {
    const seen: boolean[] = [];
    let stop = () => {};
    await new Promise<void>((resolve) => {
      stop = listenDatabaseConnected((connected) => {
        seen.push(connected);
        // The first value is false, delivered before the connection is up, so the promise waits
        // for true.
        if (connected) resolve();
      }, database);
    });
    stop();
    expect(seen).toEqual([false, true]);
  });
});
