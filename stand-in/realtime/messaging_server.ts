// The stand-in's real-time messaging server: members connect with their access token, subscribe to the
// channels they may read, and receive what the service publishes there.
import { randomUUID } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { RealtimeDirectory } from '../realtime_port';
import {
  commandMethod,
  decodeCommands,
  DisconnectCode,
  encodeReplies,
  ErrorCode,
  PROTOBUF_SUBPROTOCOL,
  type Command,
  type ConnectRequest,
  type Reply,
  type ReplyError,
} from './messaging_protocol';

export const MESSAGING_PATH = '/connection/websocket';
export const PRIVATE_CHANNEL_PREFIX = 'PEER_TO_PEER:';
export const PUBLIC_CHANNEL_PREFIX = 'PUBLIC:';

/** Seconds between the server's pings; the client expects one within this plus its own grace. */
export const PING_INTERVAL_SECONDS = 25;

/** The limits a hostile or broken client meets. */
export interface MessagingLimits {
  /** Largest frame the server reads; a larger one closes the socket. */
  maxPayloadBytes: number;
  /** Time from the socket's opening to a successful connect command. */
  connectTimeoutMs: number;
  /** Channels one connection may hold. */
  maxSubscriptions: number;
  /** Time past a token's expiry that a connection has to refresh it before it is closed. */
  expiredCloseDelayMs: number;
}

export const DEFAULT_MESSAGING_LIMITS: MessagingLimits = {
  maxPayloadBytes: 64 * 1024,
  connectTimeoutMs: 10_000,
  maxSubscriptions: 100,
  expiredCloseDelayMs: 5_000,
};

type CloseAdvice = { code: number; reason: string };

const errors = {
  unauthorized: { code: ErrorCode.unauthorized, message: 'unauthorized' },
  tokenExpired: { code: ErrorCode.tokenExpired, message: 'token expired' },
  permissionDenied: { code: ErrorCode.permissionDenied, message: 'permission denied' },
  alreadySubscribed: { code: ErrorCode.alreadySubscribed, message: 'already subscribed' },
  limitExceeded: { code: ErrorCode.limitExceeded, message: 'limit exceeded' },
  badRequest: { code: ErrorCode.badRequest, message: 'bad request' },
  methodNotFound: { code: ErrorCode.methodNotFound, message: 'method not found' },
  notAvailable: { code: ErrorCode.notAvailable, message: 'not available' },
} satisfies Record<string, ReplyError>;

class MessagingConnection {
  /** The member the access token named; null until a connect command succeeds. */
  memberId: string | null = null;
  /** The client name and emulated headers of the connect command, for the test control surface. */
  name = '';
  headers: Record<string, string> = {};
  /** The session of the token the connection was opened or last refreshed with. */
  sessionId: string | null = null;
  readonly channels = new Set<string>();
  private pingTimer: NodeJS.Timeout | null = null;
  private deadline: NodeJS.Timeout | null = null;

  constructor(readonly socket: WebSocket) {}

  send(replies: Reply[]): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(encodeReplies(replies));
  }

  startPings(): void {
    this.pingTimer = setInterval(() => this.send([{}]), PING_INTERVAL_SECONDS * 1000);
    this.pingTimer.unref();
  }

  /** Closes the connection with the advice when the time has passed; a later call replaces the earlier. */
  closeAt(delayMs: number, advice: CloseAdvice): void {
    this.clearDeadline();
    this.deadline = setTimeout(() => this.close(advice), Math.max(0, delayMs));
    this.deadline.unref();
  }

  clearDeadline(): void {
    if (this.deadline) clearTimeout(this.deadline);
    this.deadline = null;
  }

  close(advice: CloseAdvice): void {
    this.stopPings();
    this.clearDeadline();
    if (this.socket.readyState === WebSocket.OPEN || this.socket.readyState === WebSocket.CONNECTING) {
      this.socket.close(advice.code, advice.reason);
    }
  }

  stopPings(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}

export class MessagingServer {
  private readonly sockets: WebSocketServer;
  private readonly connections = new Set<MessagingConnection>();
  /** Test control: while down, connections are refused as by a server that is away. */
  private up = true;

  constructor(
    private readonly directory: RealtimeDirectory,
    private readonly limits: MessagingLimits = DEFAULT_MESSAGING_LIMITS,
  ) {
    this.sockets = new WebSocketServer({
      noServer: true,
      maxPayload: limits.maxPayloadBytes,
      handleProtocols: (protocols) => (protocols.has(PROTOBUF_SUBPROTOCOL) ? PROTOBUF_SUBPROTOCOL : false),
    });
  }

  /** Takes an upgrade of the messaging path; only the Protocol Buffers encoding is spoken. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!this.up) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    if (!offered.includes(PROTOBUF_SUBPROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  /** Sends the UTF-8 JSON of `data` to every subscriber of the channel. */
  publish(channel: string, data: unknown): void {
    this.publishBytes(channel, Buffer.from(JSON.stringify(data) ?? 'null', 'utf8'));
  }

  /** Sends the bytes as they are (test control: also bytes that are no UTF-8 JSON). */
  publishBytes(channel: string, data: Uint8Array): void {
    const pub = { data };
    for (const connection of this.connections) {
      if (connection.channels.has(channel)) connection.send([{ push: { channel, pub } }]);
    }
  }

  /** Closes the member's connections with a code after which the client reconnects by itself. */
  disconnectMember(memberId: string): void {
    for (const connection of this.connections) {
      if (connection.memberId === memberId) connection.close(DisconnectCode.forceReconnect);
    }
  }

  /** Test control: down closes every connection with a reconnect code and refuses new ones until up. */
  setUp(up: boolean): void {
    this.up = up;
    if (!up) for (const connection of this.connections) connection.close(DisconnectCode.forceReconnect);
  }

  /** Test control: the open connections with what their clients told at connect. */
  describeConnections(): { member: string | null; name: string; headers: Record<string, string>; channels: string[] }[] {
    return [...this.connections].map((c) => ({ member: c.memberId, name: c.name, headers: { ...c.headers }, channels: [...c.channels] }));
  }

  /** Closes the connections of ended sessions; the client does not come back with the same token. */
  endSessions(sessionIds: ReadonlySet<string>): void {
    for (const connection of this.connections) {
      if (connection.sessionId !== null && sessionIds.has(connection.sessionId)) {
        connection.close(DisconnectCode.sessionEnded);
      }
    }
  }

  dropAll(): void {
    this.up = true;
    for (const connection of this.connections) connection.close(DisconnectCode.shutdown);
  }

  async close(): Promise<void> {
    for (const connection of this.connections) {
      connection.stopPings();
      connection.clearDeadline();
      connection.socket.terminate();
    }
    this.connections.clear();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    const connection = new MessagingConnection(socket);
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', () => {
      connection.stopPings();
      connection.clearDeadline();
      this.connections.delete(connection);
    });
    connection.closeAt(this.limits.connectTimeoutMs, DisconnectCode.stale);
    socket.on('error', () => socket.terminate());
  }

  private receive(connection: MessagingConnection, data: RawData, isBinary: boolean): void {
    let commands: Command[];
    try {
      if (!isBinary) throw new Error('text frame');
      commands = decodeCommands(toBytes(data));
    } catch {
      connection.close(DisconnectCode.badRequest);
      return;
    }
    const replies: Reply[] = [];
    for (const command of commands) {
      const outcome = this.execute(connection, command);
      if (outcome === 'close') {
        connection.send(replies);
        connection.close(DisconnectCode.badRequest);
        return;
      }
      if (outcome) replies.push(outcome);
    }
    if (replies.length > 0) connection.send(replies);
  }

  /** The reply to one command, nothing for commands that get none, or 'close' for a protocol violation. */
  private execute(connection: MessagingConnection, command: Command): Reply | null | 'close' {
    const method = commandMethod(command);
    const id = command.id ?? 0;
    // An empty command is the pong to a server ping; an asynchronous message has no reply either.
    if (method === undefined || method === 'send') return id === 0 ? null : 'close';
    if (id === 0) return 'close';
    if (method === 'connect') return this.connect(connection, id, command.connect ?? {});
    if (connection.memberId === null) return 'close';
    const memberId = connection.memberId;
    switch (method) {
      case 'subscribe':
        return { id, ...this.subscribe(connection, memberId, command.subscribe?.channel ?? '') };
      case 'unsubscribe':
        connection.channels.delete(command.unsubscribe?.channel ?? '');
        return { id, unsubscribe: {} };
      case 'ping':
        return { id, ping: {} };
      case 'refresh':
        return this.refresh(connection, id, command.refresh?.token ?? '');
      case 'publish':
        // Messages are sent through the REST API; the service alone publishes.
        return { id, error: errors.permissionDenied };
      case 'presence':
      case 'presence_stats':
      case 'history':
        return { id, error: errors.notAvailable };
      default:
        return { id, error: errors.methodNotFound };
    }
  }

  private connect(connection: MessagingConnection, id: number, request: ConnectRequest): Reply | 'close' {
    if (connection.memberId !== null) return 'close';
    // The member is who the token says, whatever the client claims in its headers or data.
    const check = this.directory.checkAccessToken(request.token ?? '');
    if (!check.ok) return { id, error: check.reason === 'expired' ? errors.tokenExpired : errors.unauthorized };
    connection.memberId = check.memberId;
    connection.name = request.name ?? '';
    connection.headers = { ...request.headers };
    connection.clearDeadline();
    connection.startPings();
    return { id, connect: { client: randomUUID(), version: '', ...this.holdUntilExpiry(connection, check), ping: PING_INTERVAL_SECONDS, pong: true } };
  }

  /** A new token for the same member moves the connection's expiry; any other token ends it. */
  private refresh(connection: MessagingConnection, id: number, token: string): Reply | 'close' {
    const check = this.directory.checkAccessToken(token);
    if (!check.ok) return { id, error: check.reason === 'expired' ? errors.tokenExpired : errors.unauthorized };
    if (check.memberId !== connection.memberId) return 'close';
    return { id, refresh: { client: '', version: '', ...this.holdUntilExpiry(connection, check) } };
  }

  // The connect and refresh replies announce the time left to the token's expiry in whole seconds, rounded
  // down so that the client's refresh comes before it; an expiry left unrefreshed for a short grace
  // closes the connection, and the client comes back with a fresh token.
  private holdUntilExpiry(
    connection: MessagingConnection,
    check: { sessionId?: string; expiresAt?: number },
  ): { expires?: boolean; ttl?: number } {
    connection.sessionId = check.sessionId ?? null;
    if (check.expiresAt === undefined) return {};
    const leftMs = check.expiresAt - Date.now();
    connection.closeAt(leftMs + this.limits.expiredCloseDelayMs, DisconnectCode.expired);
    return { expires: true, ttl: Math.max(0, Math.floor(leftMs / 1000)) };
  }

  private subscribe(connection: MessagingConnection, memberId: string, channel: string): Omit<Reply, 'id'> {
    if (channel === '') return { error: errors.badRequest };
    if (!this.mayRead(memberId, channel)) return { error: errors.permissionDenied };
    if (connection.channels.has(channel)) return { error: errors.alreadySubscribed };
    if (connection.channels.size >= this.limits.maxSubscriptions) return { error: errors.limitExceeded };
    connection.channels.add(channel);
    return { subscribe: {} };
  }

  private mayRead(memberId: string, channel: string): boolean {
    if (channel === PRIVATE_CHANNEL_PREFIX + memberId) return true;
    if (!channel.startsWith(PUBLIC_CHANNEL_PREFIX)) return false;
    const chatId = channel.slice(PUBLIC_CHANNEL_PREFIX.length);
    return chatId !== '' && this.directory.publicChatExists(chatId);
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}
