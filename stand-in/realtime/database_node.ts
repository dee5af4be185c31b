// The stand-in's realtime-database node: the database client's JSON wire protocol over a WebSocket,
// serving reads of "users/<id>" and pushing their changes. Clients may not write.
import { randomUUID } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { UserNodePatch } from '../realtime_port';
import { UserNodeStore, type WireValue } from './user_node_store';

export const DATABASE_PATH = '/.ws';

const PROTOCOL_VERSION = '5';
// The client splits longer messages into frames of this size, announced by a frame count.
const MAX_FRAME_LENGTH = 16384;
/** Largest frame and largest whole message the node reads; anything larger closes the socket. */
export const MAX_MESSAGE_BYTES = 1024 * 1024;
const MAX_ANNOUNCED_FRAMES = Math.ceil(MAX_MESSAGE_BYTES / MAX_FRAME_LENGTH);
/** Listens one socket may hold. */
export const MAX_LISTENS = 100;
const WRITE_ACTIONS = new Set(['p', 'm', 'o', 'om', 'oc']);
// Credentials and statistics are acknowledged: the node's rules do not depend on them.
const ACKNOWLEDGED_ACTIONS = new Set(['s', 'auth', 'gauth', 'unauth', 'appcheck', 'unappcheck', 'unappeck']);

type Body = Record<string, unknown>;
type Status = { s: string; d?: unknown };

interface Listen {
  readonly path: string;
  readonly segments: readonly string[];
  readonly tag: number | undefined;
}

const permissionDenied: Status = { s: 'permission_denied', d: 'Permission denied' };

class DatabaseConnection {
  readonly listens = new Map<string, Listen>();
  private frames: string[] | null = null;
  private expectedFrames = 0;
  private collectedLength = 0;

  constructor(readonly socket: WebSocket) {}

  send(message: object): void {
    if (this.socket.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME_LENGTH) {
      this.socket.send(text);
      return;
    }
    const count = Math.ceil(text.length / MAX_FRAME_LENGTH);
    this.socket.send(String(count));
    for (let i = 0; i < count; i++) this.socket.send(text.slice(i * MAX_FRAME_LENGTH, (i + 1) * MAX_FRAME_LENGTH));
  }

  /** Collects one text frame; returns a whole message when one is complete, null otherwise. */
  receiveFrame(text: string): unknown | null {
    if (this.frames !== null) {
      this.collectedLength += text.length;
      if (this.collectedLength > MAX_MESSAGE_BYTES) throw new MessageTooBig();
      this.frames.push(text);
      if (this.frames.length < this.expectedFrames) return null;
      const whole = this.frames.join('');
      this.frames = null;
      return JSON.parse(whole);
    }
    // "0" is the client's keep-alive; a larger number announces a message split over that many frames.
    if (/^\d{1,6}$/.test(text)) {
      const count = Number(text);
      if (count > MAX_ANNOUNCED_FRAMES) throw new MessageTooBig();
      if (count > 1) {
        this.frames = [];
        this.expectedFrames = count;
        this.collectedLength = 0;
      }
      return null;
    }
    return JSON.parse(text);
  }
}

class MessageTooBig extends Error {}

export class DatabaseNode {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly connections = new Set<DatabaseConnection>();
  private readonly store = new UserNodeStore();

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request.headers.host ?? ''));
  }

  /** Changes "users/<memberId>" and pushes the new values to every listen on or below it. */
  updateUserNode(memberId: string, patch: UserNodePatch): void {
    this.store.update(memberId, patch);
    for (const connection of this.connections) {
      for (const listen of connection.listens.values()) {
        if (listen.segments[0] === 'users' && listen.segments[1] === memberId) this.pushValue(connection, listen);
      }
    }
  }

  /** Clears the content and drops the connections; clients reconnect and listen again. */
  reset(): void {
    this.store.clear();
    for (const connection of this.connections) connection.socket.close(1000, 'reset');
  }

  async close(): Promise<void> {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private accept(socket: WebSocket, host: string): void {
    const connection = new DatabaseConnection(socket);
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => socket.terminate());
    const hello = { ts: Date.now(), v: PROTOCOL_VERSION, h: host, s: randomUUID() };
    connection.send({ t: 'c', d: { t: 'h', d: hello } });
  }

  private receive(connection: DatabaseConnection, data: RawData, isBinary: boolean): void {
    let message: unknown;
    try {
      if (isBinary) throw new Error('binary frame');
      message = connection.receiveFrame(rawText(data));
    } catch (error) {
      if (error instanceof MessageTooBig) connection.socket.close(1009, 'message too big');
      else connection.socket.close(1002, 'bad frame');
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const { t: layer, d: payload } = message as Body;
    if (!isBody(payload)) return;
    if (layer === 'c') {
      // A ping; the other control messages belong to transport upgrades, which this node never offers.
      if (payload.t === 'p') connection.send({ t: 'c', d: { t: 'o', d: null } });
    } else if (layer === 'd' && typeof payload.r === 'number' && typeof payload.a === 'string') {
      const status = this.request(connection, payload.a, isBody(payload.b) ? payload.b : {});
      connection.send({ t: 'd', d: { r: payload.r, b: status } });
    }
  }

  private request(connection: DatabaseConnection, action: string, body: Body): Status {
    if (ACKNOWLEDGED_ACTIONS.has(action)) return { s: 'ok', d: '' };
    if (WRITE_ACTIONS.has(action)) return permissionDenied;
    const path = typeof body.p === 'string' ? body.p : '';
    const segments = path.split('/').filter((segment) => segment !== '');
    const tag = typeof body.t === 'number' ? body.t : undefined;
    switch (action) {
      case 'q': {
        if (!readable(segments)) return permissionDenied;
        const listen: Listen = { path: segments.join('/'), segments, tag };
        const key = listenKey(listen.path, tag);
        if (!connection.listens.has(key) && connection.listens.size >= MAX_LISTENS) {
          return { s: 'too_many_listens', d: 'Too many listens on one connection' };
        }
        connection.listens.set(key, listen);
        // The data goes before the answer, as the client expects of a listen.
        this.pushValue(connection, listen);
        return { s: 'ok', d: {} };
      }
      case 'n':
        connection.listens.delete(listenKey(segments.join('/'), tag));
        return { s: 'ok', d: {} };
      case 'g':
        return readable(segments) ? { s: 'ok', d: this.store.valueAt(segments) } : permissionDenied;
      default:
        return { s: 'invalid_request', d: `Unknown action: ${action}` };
    }
  }

  private pushValue(connection: DatabaseConnection, listen: Listen): void {
    const body: { p: string; d: WireValue; t?: number } = { p: listen.path, d: this.store.valueAt(listen.segments) };
    if (listen.tag !== undefined) body.t = listen.tag;
    connection.send({ t: 'd', d: { a: 'd', b: body } });
  }
}

/** Members' nodes and what lies below them are readable; nothing else is. */
function readable(segments: readonly string[]): boolean {
  return segments.length >= 2 && segments[0] === 'users';
}

function listenKey(path: string, tag: number | undefined): string {
  return `${path}#${tag ?? 'default'}`;
}

function isBody(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (data instanceof ArrayBuffer ? Buffer.from(data) : data).toString('utf8');
}
