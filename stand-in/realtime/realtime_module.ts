// The real-time side of the stand-in: the messaging server and the realtime-database node, reached through
// the REST side's HTTP server, which hands them its WebSocket upgrades.
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import type { RealtimeDirectory, RealtimeModule, UserNodePatch } from '../realtime_port';
import { DATABASE_PATH, DatabaseNode } from './database_node';
import { DEFAULT_MESSAGING_LIMITS, MESSAGING_PATH, MessagingServer, type MessagingLimits } from './messaging_server';

/**
 * The limits apply to the messaging server alone; the database node is built without them. Both
 * live as long as the returned module.
 */
export function createRealtime(directory: RealtimeDirectory, limits: MessagingLimits = DEFAULT_MESSAGING_LIMITS): RealtimeModule {
  const messaging = new MessagingServer(directory, limits);
  const database = new DatabaseNode();
  return {
    // False means the path belongs to neither server and the socket is untouched, so the caller
    // must dispose of it. True means a server took it over, even if that server then refuses the
    // upgrade with an HTTP error.
    handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const path = pathOf(request.url);
      if (path === MESSAGING_PATH) messaging.handleUpgrade(request, socket, head);
      else if (path === DATABASE_PATH) database.handleUpgrade(request, socket, head);
      else return false;
      return true;
    },
    publish: (channel: string, data: unknown) => messaging.publish(channel, data),
    updateUserNode: (memberId: string, patch: UserNodePatch) => database.updateUserNode(memberId, patch),
    disconnectMember: (memberId: string) => messaging.disconnectMember(memberId),
    publishBytes: (channel: string, data: Uint8Array) => messaging.publishBytes(channel, data),
    setMessagingUp: (up: boolean) => messaging.setUp(up),
    messagingConnections: () => messaging.describeConnections(),
    endSessions: (sessionIds: ReadonlySet<string>) => messaging.endSessions(sessionIds),
    // Unlike close, this leaves the module usable: clients are dropped, and a messaging server
    // that was set down accepts connections again.
    reset() {
      messaging.dropAll();
      database.reset();
    },
    async close() {
      await Promise.all([messaging.close(), database.close()]);
    },
  };
}

/**
 * Cuts the query, so "/connection/websocket?format=protobuf" matches the bare path; a missing URL
 * gives an empty path, which matches neither server.
 */
function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}
