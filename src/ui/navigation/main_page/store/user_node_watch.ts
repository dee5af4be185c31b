// The tab page's access to the member's node in the realtime database.
import { listenDatabaseConnected, readThenListenUserNode } from '@/core/firebase/realtime_database';
import { debugPrint } from '@/core/utils/debug_print';

import type { WatchUserNode } from './main_page_store';

export const watchUserNode: WatchUserNode = (userId, listener) => {
  try {
    return readThenListenUserNode(userId, listener);
  } catch (error) {
    // No database to read: the flags stay off, as for a node that does not exist.
    debugPrint(`ERROR: realtime database: ${String(error)}`);
    listener.onFirstRead(null);
    return () => {};
  }
};

/** Writes the database's connection state to the debug console until stopped. */
export function logDatabaseConnection(): () => void {
  try {
    return listenDatabaseConnected((connected) => debugPrint(connected ? 'Connected.' : 'Not connected.'));
  } catch (error) {
    debugPrint(`ERROR: realtime database: ${String(error)}`);
    return () => {};
  }
}
