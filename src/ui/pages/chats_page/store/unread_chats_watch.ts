// The chats tab's access to the member's node in the realtime database.
import {
  appDatabase,
  listenDatabaseConnected,
  readThenListenUserNode,
  type Unsubscribe,
  type UserNodeListener,
} from '@/core/firebase/realtime_database';
import { debugPrint } from '@/lib/debug_print';

/** Reads the member's node once, then listens to it, also when it does not exist yet. */
export type WatchUnreadNode = (userId: string, listener: UserNodeListener) => Unsubscribe;

export const watchUnreadNode: WatchUnreadNode = (userId, listener) => {
  try {
    // Listening to a node that is missing still sees it created by the first unread message.
    return readThenListenUserNode(userId, listener, appDatabase(), { listenWhenMissing: true });
  } catch (error) {
    // No database to read: no dots, as for a node without "chatIds".
    debugPrint(`ERROR: realtime database: ${String(error)}`);
    listener.onFirstRead(null);
    return () => {};
  }
};

/** Writes the database's connection state to the debug console until stopped. */
export function logUnreadConnection(): Unsubscribe {
  try {
    return listenDatabaseConnected((connected) => debugPrint(connected ? 'Connected.' : 'Not connected.'));
  } catch (error) {
    debugPrint(`ERROR: realtime database: ${String(error)}`);
    return () => {};
  }
}
