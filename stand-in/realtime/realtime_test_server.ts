// Test harness: a plain HTTP server on a free local port that hands its upgrades to the real-time module,
// with a directory of members and public chats the test controls.
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { RealtimeDirectory, RealtimeModule, TokenCheck } from '../realtime_port';
import { DEFAULT_MESSAGING_LIMITS, type MessagingLimits } from './messaging_server';
import { createRealtime } from './realtime_module';

export class FakeDirectory implements RealtimeDirectory {
  readonly tokens = new Map<string, TokenCheck>();
  readonly publicChats = new Set<string>();

  /**
   * Without a session the entry has neither session id nor expiry, so the connection gets no
   * expiry deadline and endSessions passes it over.
   */
  grant(token: string, memberId: string, session?: { sessionId: string; expiresAt: number }): void {
    this.tokens.set(token, { ok: true, memberId, ...session });
  }

  /**
   * Replaces an earlier grant of the token. Only later checks see it; a connection already open
   * keeps the deadline it was given.
   */
  expire(token: string): void {
    this.tokens.set(token, { ok: false, reason: 'expired' });
  }

  checkAccessToken(token: string): TokenCheck {
    return this.tokens.get(token) ?? { ok: false, reason: 'unknown' };
  }

  publicChatExists(chatId: string): boolean {
    return this.publicChats.has(chatId);
  }
}

export interface RealtimeTestServer {
  readonly realtime: RealtimeModule;
  readonly directory: FakeDirectory;
  readonly port: number;
  readonly messagingUrl: string;
  readonly databaseUrl: string;
  close(): Promise<void>;
}

export async function startRealtimeTestServer(limits: Partial<MessagingLimits> = {}): Promise<RealtimeTestServer> {
  const directory = new FakeDirectory();
  // Merged field by field: passing only connectTimeoutMs keeps the default payload size and
  // channel cap.
  const realtime = createRealtime(directory, { ...DEFAULT_MESSAGING_LIMITS, ...limits });
  const server: Server = createServer((_request, response) => {
    response.statusCode = 404;
    response.end();
  });
  server.on('upgrade', (request, socket, head) => {
    // Node leaves an upgraded socket to this listener, so one that no server takes must be
    // destroyed here or it would stay open.
    if (!realtime.handleUpgrade(request, socket, head)) socket.destroy();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    realtime,
    directory,
    port,
    messagingUrl: `ws://127.0.0.1:${port}/connection/websocket?format=protobuf`,
    databaseUrl: `ws://127.0.0.1:${port}/.ws?v=5&ns=velna-stand-in`,
    async close() {
      // The real-time side goes first: closeAllConnections does not reach upgraded sockets, and
      // server.close would wait for them.
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
