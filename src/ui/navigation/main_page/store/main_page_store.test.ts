/*
 * Checks how the store turns a member's node into its two dot flags, with the database watch, the
 * connection log and the router replaced through the constructor. `startedStore` starts both
 * follows on one `FakeNode`, which answers the first read inside the watch call itself, so a test
 * can assert straight away without waiting. Later values arrive only when a test calls `change`.
 */
import { AppRouter } from '@/core/router/app_router';
import { MainPageStore, type UserNode, type UserNodeListener } from './main_page_store';

/** A member's node that the test changes at will. */
class FakeNode {
  listeners: UserNodeListener[] = [];
  stopped = 0;
  watchedIds: string[] = [];

  constructor(private readonly firstRead: UserNode | null) {}

  /**
   * An arrow property, so `node.watch` can be handed over on its own and still reach this node's
   * fields.
   */
  watch = (userId: string, listener: UserNodeListener) => {
    this.watchedIds.push(userId);
    listener.onFirstRead(this.firstRead);
    // A null first read registers nobody, matching the rule that `onChange` follows only a node
    // that was found.
    if (this.firstRead) this.listeners.push(listener);
    // Stopping only counts; the listener stays in `listeners`.
    return () => {
      this.stopped += 1;
    };
  };

  change(node: UserNode): void {
    for (const listener of this.listeners) listener.onChange(node);
  }
}

function startedStore(node: FakeNode, userId: string | undefined): MainPageStore {
  const store = new MainPageStore(userId, { watchUserNode: node.watch, watchConnection: () => () => {}, router: new AppRouter() });
  store.getInitialLikesStatus();
  store.getInitialMessageStatus();
  return store;
}

describe('MainPageStore', () => {
  it('follows the two flags of the member node from the first read on', () => {
    const node = new FakeNode({ unviewedLikes: true, unreadMessages: false });
    const store = startedStore(node, 'me');
    // The id appears twice because each status method opens its own watch on the node.
    expect(node.watchedIds).toEqual(['me', 'me']);
    expect([store.newLikesAvailable, store.newMessageAvailable]).toEqual([true, false]);
    node.change({ unviewedLikes: false, unreadMessages: true });
    expect([store.newLikesAvailable, store.newMessageAvailable]).toEqual([false, true]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'true'],
    ['a number', 1],
    ['null', null],
  ])('shows no dot for a flag that is %s', (_what, value) => {
    // Both flags start true, so the false values below can only come from the change.
    const node = new FakeNode({ unviewedLikes: true, unreadMessages: true });
    const store = startedStore(node, 'me');
    node.change({ unviewedLikes: value, unreadMessages: value });
    expect([store.newLikesAvailable, store.newMessageAvailable]).toEqual([false, false]);
  });

  it('keeps both dots off when the node does not exist at the first read', () => {
    const node = new FakeNode(null);
    const store = startedStore(node, 'me');
    expect([store.newLikesAvailable, store.newMessageAvailable]).toEqual([false, false]);
    expect(node.listeners).toHaveLength(0);
  });

  it('watches nothing without a member id', () => {
    const node = new FakeNode({ unviewedLikes: true });
    startedStore(node, undefined);
    expect(node.watchedIds).toEqual([]);
  });

  it('stops both listeners when disposed', () => {
    const node = new FakeNode({ unviewedLikes: true });
    const store = startedStore(node, 'me');
    store.dispose();
    // One stop per followed flag; the connection stops are separate functions and do not count
    // here.
    expect(node.stopped).toBe(2);
  });

  it('writes its text form', () => {
    const store = startedStore(new FakeNode({ unviewedLikes: true }), 'me');
    // `unreadMessages` is absent from the node and so reads as false; the line break and four
    // spaces at the end belong to the expected text.
    expect(String(store)).toBe('newLikesAvailable: true,\nnewMessageAvailable: false\n    ');
  });
});
