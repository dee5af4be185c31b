import type { WatchUserNode } from './main_page_store';

// TEMPORARY: until the realtime database access lands, no member node is ever found, so no dot shows.
export const watchUserNode: WatchUserNode = (_userId, listener) => {
  listener.onFirstRead(null);
  return () => {};
};
