/*
 * Runs the real Firebase database client against a node started on this machine, to check reads,
 * pushed changes, refused writes and recovery after a reset. Each test gets a new server and a new
 * client app, held in shared variables that the hooks fill and tear down. Content is changed
 * through the server's own `realtime` object, because clients may not write, and is observed
 * through `get` or through `listen`. The latter records each delivered value, so a test can wait
 * for a count instead of a delay.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  onValue,
  ref,
  set,
  update,
  type Database,
  type DataSnapshot,
} from 'firebase/database';

import { startRealtimeTestServer, type RealtimeTestServer } from './realtime_test_server';

let server: RealtimeTestServer;
let app: FirebaseApp;
let db: Database;
/**
 * Counts up across the tests, so no two apps share a name and initializeApp cannot collide with an
 * earlier one.
 */
let appCount = 0;

beforeEach(async () => {
  server = await startRealtimeTestServer();
  app = initializeApp(
    { projectId: 'velna-test', databaseURL: 'https://velna-test.firebaseio.com', appId: '1:1:web:1' },
    `database-node-${++appCount}`,
  );
  db = getDatabase(app);
  // Has to come before the first read or listen, since the client fixes its host on first use.
  // From here on the databaseURL above is not contacted.
  connectDatabaseEmulator(db, '127.0.0.1', server.port);
});

afterEach(async () => {
  // The client goes first, otherwise it would try to reconnect to a server that is closing.
  await deleteApp(app);
  await server.close();
});

interface Listener {
  /**
   * The live array, which keeps growing; seenCount hands out copies instead.
   */
  readonly seen: unknown[];
  /** Resolves with every value seen so far once there are at least `count` of them. */
  seenCount(count: number): Promise<unknown[]>;
  stop(): void;
}

/** Listens to a path and records the values it delivers. */
function listen(path: string): Listener {
  const seen: unknown[] = [];
  const waiters: { count: number; resolve: (values: unknown[]) => void; reject: (error: Error) => void }[] = [];
  const settle = () => {
    // filter builds a new array, so removing from `waiters` inside the loop skips no entry.
    for (const waiter of waiters.filter((w) => seen.length >= w.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve([...seen]);
    }
  };
  const stop = onValue(
    ref(db, path),
    (snapshot: DataSnapshot) => {
      seen.push(snapshot.val());
      settle();
    },
    (error) => waiters.splice(0).forEach((waiter) => waiter.reject(error)),
  );
  return {
    seen,
    seenCount(count) {
      return new Promise((resolve, reject) => {
        waiters.push({ count, resolve, reject });
        // Settles at once in case enough values have already arrived: seenCount(1) after two
        // values resolves with both, without waiting for a third.
        settle();
      });
    },
    stop,
  };
}

describe('reading a member node', () => {
  it('reads "users/<id>" once with its flags and its list of chat ids', async () => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true, unreadMessages: false, chatIds: ['c1', 'c2'] });
    const snapshot = await get(ref(db, 'users/ann'));
    expect(snapshot.exists()).toBe(true);
    expect(snapshot.val()).toEqual({ unviewedLikes: true, unreadMessages: false, chatIds: ['c1', 'c2'] });
  });

  it('reads a node that does not exist as no value', async () => {
    const snapshot = await get(ref(db, 'users/nobody'));
    expect(snapshot.exists()).toBe(false);
  });

  it('pushes each change to a listener, starting with the current value', async () => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true });
    const first = await get(ref(db, 'users/ann'));
    expect(first.val()).toEqual({ unviewedLikes: true });

    const listener = listen('users/ann');
    // The update must wait until the listen is in place. Applied earlier, it could be merged into
    // the first value and the listener would see two values instead of three.
    await listener.seenCount(1);
    server.realtime.updateUserNode('ann', { unviewedLikes: false, unreadMessages: true });
    await listener.seenCount(2);
    server.realtime.updateUserNode('ann', { chatIds: ['c9'] });
    // Patches are merged into the node, so the third value still carries both flags though its
    // patch named only chatIds.
    expect(await listener.seenCount(3)).toEqual([
      { unviewedLikes: true },
      { unviewedLikes: false, unreadMessages: true },
      { unviewedLikes: false, unreadMessages: true, chatIds: ['c9'] },
    ]);
    listener.stop();
  });

  it('sees a node that did not exist once it is created, and only the changes of its own node', async () => {
    const ann = listen('users/ann');
    const bob = listen('users/bob');
    // Both listeners must have received their initial null before the nodes are created, or the
    // first recorded value might already be the new one.
    await Promise.all([ann.seenCount(1), bob.seenCount(1)]);
    server.realtime.updateUserNode('bob', { unreadMessages: true });
    server.realtime.updateUserNode('ann', { unviewedLikes: true });
    // Both pushes travel the one connection in order: Ann's arrives after Bob's.
    expect(await ann.seenCount(2)).toEqual([null, { unviewedLikes: true }]);
    expect(bob.seen).toEqual([null, { unreadMessages: true }]);
    ann.stop();
    bob.stop();
  });

  it('drops an emptied list from the node, as the database keeps no empty values', async () => {
    server.realtime.updateUserNode('ann', { unreadMessages: true, chatIds: ['c1'] });
    server.realtime.updateUserNode('ann', { chatIds: [] });
    expect((await get(ref(db, 'users/ann'))).val()).toEqual({ unreadMessages: true });
  });
});

describe('refusals', () => {
  // The 40,000-character value makes a message that needs three frames of 16,384, so the node must
  // join them before it can recognise and refuse the write.
  it.each([
    ['set', () => set(ref(db, 'users/ann/unviewedLikes'), false)],
    ['update', () => update(ref(db, 'users/ann'), { unreadMessages: false })],
    // Long enough for the client to split it over several frames.
    ['set of a large value', () => set(ref(db, 'users/ann/about'), 'x'.repeat(40_000))],
  ])('refuses a client %s with a permission error and keeps the node', async (_name, write) => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true });
    // The client logs a warning for a refused write; the spy keeps it out of the test output and
    // lets the test check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(write()).rejects.toThrow(/permission_denied/i);
    expect(warn.mock.calls.flat().join(' ')).toContain('permission_denied');
    warn.mockRestore();
    // The client applies a write locally before the answer comes, so this read also shows that no
    // trace of the refused value stays behind.
    expect((await get(ref(db, 'users/ann'))).val()).toEqual({ unviewedLikes: true });
  });

  // Reading needs at least two path segments beginning with "users"; these paths have one and
  // none.
  it.each(['users', '/'])('refuses to read "%s", which holds every member', async (path) => {
    await expect(get(ref(db, path))).rejects.toThrow(/permission/i);
  });
});

describe('connections', () => {
  it('reports ".info/connected" and, after a reset, reconnects and listens again', async () => {
    server.realtime.updateUserNode('ann', { unviewedLikes: true });
    // The client library answers this path itself; it does not come from the node's content.
    const connected = listen('.info/connected');
    const node = listen('users/ann');
    // Makes sure the node holds the listen and has sent the old value before the reset clears it.
    await node.seenCount(1);
    server.realtime.reset();
    // The reset cleared the node: the listener, back on a new connection, sees it empty.
    expect(await node.seenCount(2)).toEqual([{ unviewedLikes: true }, null]);
    // Disconnected at the start, connected, dropped by the reset, connected again.
    expect(await connected.seenCount(4)).toEqual([false, true, false, true]);
    node.stop();
    connected.stop();
});
});
