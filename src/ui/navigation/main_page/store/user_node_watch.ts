// The tab page's access to the member's node in the realtime database.
import { listenDatabaseConnected, readThenListenUserNode } from '@/core/firebase/realtime_database';
import { debugPrint } from '@/lib/debug_print';

/** The member's node in the realtime database, as the tab page reads it. */
export type UserNode = Readonly<Record<string, unknown>>;

export interface UserNodeListener {
  /** The first read: the node, or null when it does not exist or could not be read. */
  onFirstRead(node: UserNode | null): void;
  /** Each later value of the node; only called when the first read found it. */
  onChange(node: UserNode): void;
}

/** Reads "users/" + id once and, when it exists, listens to it; the answer stops everything. */
export type WatchUserNode = (userId: string, listener: UserNodeListener) => () => void;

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
