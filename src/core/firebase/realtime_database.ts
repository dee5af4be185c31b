// The app's access to the realtime database: the default app's database, pointed at a local emulator when the
// build names one, and the read-once-then-listen of a member's node that the tab page and the chats tab share.
import { getApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  goOnline,
  onValue,
  ref,
  type Database,
} from 'firebase/database';

import { isJsonObject, type JsonObject } from '@/api/utils/json_reader';
import { debugPrint } from '@/lib/debug_print';
import { registerDatabaseDisconnect } from './database_disconnect';
import { settings } from '@/lib/settings/settings';

export type Unsubscribe = () => void;

// The emulator can be named only before a database's first use, so each database is pointed once.
const pointedAtEmulator = new WeakSet<Database>();

/** The database of a Firebase app; `emulatorHost` ("host:port", empty for the real service) redirects it. */
export function databaseOf(app: FirebaseApp, emulatorHost: string): Database {
  const database = getDatabase(app);
  if (emulatorHost !== '' && !pointedAtEmulator.has(database)) {
    const { host, port } = parseHostAndPort(emulatorHost);
    // An emulator (and the local stand-in) speaks WebSockets only. Left to itself, the client falls back to
    // long-polling after a socket fails to open, as in a network cut, and remembers that failure in the
    // browser's storage, so that every later start on that browser tries the polling first and never connects.
    forceWebSockets();
    connectDatabaseEmulator(database, host, port);
    pointedAtEmulator.add(database);
  }
  return database;
}

// Set once a sign-out took the database offline; the next use after it reconnects.
let disconnected: Database | undefined;

/** The database of the default Firebase app, which start-up initialises. */
export function appDatabase(): Database {
  const database = databaseOf(getApp(), settings.firebase.databaseEmulatorHost);
  if (disconnected === database) {
    disconnected = undefined;
    goOnline(database);
  }
  return database;
}

/**
 * Closes the database's connection after a sign-out: the SDK keeps it open when its last listener has gone.
 * The next use of `appDatabase` opens it again.
 */
export function disconnectAppDatabase(): void {
  try {
    const database = databaseOf(getApp(), settings.firebase.databaseEmulatorHost);
    goOffline(database);
    disconnected = database;
  } catch (error) {
    debugPrint(`Closing the database connection failed: ${String(error)}`);
  }
}
registerDatabaseDisconnect(disconnectAppDatabase);

export interface UserNodeListener {
  /** The result of the first read: the node, or null when it does not exist or could not be read. */
  onFirstRead(node: JsonObject | null): void;
  /** Every value of the node once the first read found it, starting with the current one. */
  onChange(node: JsonObject): void;
}

export interface UserNodeOptions {
  /**
   * Listen also when the node is missing at the first read, so its creation
   * later is seen: it then reaches `onChange` like any change, a missing node as an empty map.
   */
  listenWhenMissing?: boolean;
}

/**
 * Reads "users/<userId>" once and, only when it exists (or always, with `listenWhenMissing`), listens to it.
 * A value that is not a map reaches the listener as an empty map. Unsubscribing before the first read is
 * answered cancels everything.
 */
export function readThenListenUserNode(
  userId: string,
  listener: UserNodeListener,
  database: Database = appDatabase(),
  { listenWhenMissing = false }: UserNodeOptions = {},
): Unsubscribe {
  let stopListening: Unsubscribe | null = null;
  let cancelled = false;
  if (!isValidKey(userId)) {
    debugPrint(`No database node for the user id "${userId}".`);
    listener.onFirstRead(null);
    return () => {};
  }
  const node = ref(database, `users/${userId}`);
  const listen = () => {
    stopListening = onValue(
      node,
      (next) => listener.onChange(asMap(next.val())),
      (error) => debugPrint(`Listening to the user node stopped: ${error.message}`),
    );
  };
  get(node).then(
    (snapshot) => {
      if (cancelled) return;
      if (!snapshot.exists()) {
        listener.onFirstRead(null);
        if (listenWhenMissing && !cancelled) listen();
        return;
      }
      listener.onFirstRead(asMap(snapshot.val()));
      if (!cancelled) listen();
    },
    (error: Error) => {
      if (cancelled) return;
      debugPrint(`Reading the user node failed: ${error.message}`);
      listener.onFirstRead(null);
    },
  );
  return () => {
    cancelled = true;
    stopListening?.();
  };
}

/** Listens to the database's connection state. */
export function listenDatabaseConnected(
  onChange: (connected: boolean) => void,
  database: Database = appDatabase(),
): Unsubscribe {
  return onValue(ref(database, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
}

function asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

// Keys the database refuses in a path; an id holding one (or a "/") names no member's node.
function isValidKey(key: string): boolean {
  return key !== '' && !/[.#$[\]/\u0000-\u001f\u007f]/.test(key);
}

function parseHostAndPort(hostAndPort: string): { host: string; port: number } {
  const colon = hostAndPort.lastIndexOf(':');
  const port = Number(hostAndPort.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`The database emulator host must be "host:port", not "${hostAndPort}".`);
  }
  return { host: hostAndPort.slice(0, colon), port };
}
