// The part of the real-time messaging client protocol (Protocol Buffers encoding) that the stand-in speaks.
// Field numbers follow the public protocol; messages the stand-in never reads are kept opaque.
import protobuf from 'protobufjs';

const SCHEMA = `
syntax = "proto3";
package messaging;

message Opaque {}

message Error {
  uint32 code = 1;
  string message = 2;
  bool temporary = 3;
}

message ConnectRequest {
  string token = 1;
  bytes data = 2;
  map<string, SubscribeRequest> subs = 3;
  string name = 4;
  string version = 5;
  map<string, string> headers = 6;
}

message SubscribeRequest {
  string channel = 1;
  string token = 2;
  bool recover = 3;
  string epoch = 6;
  uint64 offset = 7;
  bytes data = 8;
}

message UnsubscribeRequest {
  string channel = 1;
}

message Command {
  uint32 id = 1;
  ConnectRequest connect = 4;
  SubscribeRequest subscribe = 5;
  UnsubscribeRequest unsubscribe = 6;
  Opaque publish = 7;
  Opaque presence = 8;
  Opaque presence_stats = 9;
  Opaque history = 10;
  Opaque ping = 11;
  Opaque send = 12;
  Opaque rpc = 13;
  RefreshRequest refresh = 14;
  Opaque sub_refresh = 15;
}

message RefreshRequest {
  string token = 1;
}

message RefreshResult {
  string client = 1;
  string version = 2;
  bool expires = 3;
  uint32 ttl = 4;
}

message ConnectResult {
  string client = 1;
  string version = 2;
  bool expires = 3;
  uint32 ttl = 4;
  bytes data = 5;
  uint32 ping = 7;
  bool pong = 8;
  string session = 9;
  string node = 10;
}

message SubscribeResult {
  bool expires = 1;
  uint32 ttl = 2;
  bool recoverable = 3;
}

message Publication {
  bytes data = 4;
}

message Unsubscribe {
  uint32 code = 2;
  string reason = 3;
}

message Disconnect {
  uint32 code = 1;
  string reason = 2;
}

message Push {
  string channel = 2;
  Publication pub = 4;
  Unsubscribe unsubscribe = 7;
  Disconnect disconnect = 11;
}

message Reply {
  uint32 id = 1;
  Error error = 2;
  Push push = 4;
  ConnectResult connect = 5;
  SubscribeResult subscribe = 6;
  Opaque unsubscribe = 7;
  Opaque ping = 12;
  RefreshResult refresh = 14;
}
`;

const root = protobuf.parse(SCHEMA, { keepCase: true }).root;
const CommandType = root.lookupType('messaging.Command');
const ReplyType = root.lookupType('messaging.Reply');

/** The subprotocol of the Protocol Buffers encoding. */
export const PROTOBUF_SUBPROTOCOL = 'centrifuge-protobuf';

/** Error codes of replies. */
export const ErrorCode = {
  internal: 100,
  unauthorized: 101,
  unknownChannel: 102,
  permissionDenied: 103,
  methodNotFound: 104,
  alreadySubscribed: 105,
  limitExceeded: 106,
  badRequest: 107,
  notAvailable: 108,
  tokenExpired: 109,
} as const;

/** WebSocket close codes of a server-side disconnect: below 3500 the client reconnects, from 3500 it stays away. */
export const DisconnectCode = {
  shutdown: { code: 3001, reason: 'shutdown' },
  // The token's lifetime has passed without a refresh: the client reconnects with a fresh token.
  expired: { code: 3005, reason: 'expired' },
  forceReconnect: { code: 3011, reason: 'force reconnect' },
  // The session behind the token has ended (sign-out, password reset, a stolen refresh token).
  sessionEnded: { code: 3500, reason: 'invalid token' },
  badRequest: { code: 3501, reason: 'bad request' },
  // No connect command within the allowed time after the socket opened.
  stale: { code: 3503, reason: 'stale' },
} as const;

export interface ConnectRequest {
  token?: string;
  name?: string;
  version?: string;
  headers?: Record<string, string>;
}

export interface Command {
  id?: number;
  connect?: ConnectRequest;
  subscribe?: { channel?: string; token?: string };
  unsubscribe?: { channel?: string };
  publish?: object;
  presence?: object;
  presence_stats?: object;
  history?: object;
  ping?: object;
  send?: object;
  rpc?: object;
  refresh?: { token?: string };
  sub_refresh?: object;
}

export interface ReplyError {
  code: number;
  message: string;
  temporary?: boolean;
}

export interface Reply {
  id?: number;
  error?: ReplyError;
  push?: {
    channel?: string;
    pub?: { data: Uint8Array };
    unsubscribe?: { code: number; reason: string };
    disconnect?: { code: number; reason: string };
  };
  connect?: {
    client: string;
    version: string;
    expires?: boolean;
    ttl?: number;
    ping?: number;
    pong?: boolean;
    session?: string;
    node?: string;
  };
  refresh?: { client: string; version: string; expires?: boolean; ttl?: number };
  subscribe?: { expires?: boolean; ttl?: number; recoverable?: boolean };
  unsubscribe?: object;
  ping?: object;
}

/** Splits one frame into its length-delimited commands; throws on bytes that are not commands. */
export function decodeCommands(frame: Uint8Array): Command[] {
  const reader = protobuf.Reader.create(frame);
  const commands: Command[] = [];
  while (reader.pos < reader.len) {
    const message = CommandType.decodeDelimited(reader);
    commands.push(CommandType.toObject(message, { defaults: false, longs: Number }) as Command);
  }
  return commands;
}

/** Joins replies into one frame of length-delimited messages; an empty reply is the server's ping. */
export function encodeReplies(replies: Reply[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const reply of replies) {
    ReplyType.encodeDelimited(ReplyType.fromObject(reply), writer);
  }
  return writer.finish();
}

/** Which request a command carries; undefined for an empty command (the client's pong). */
export function commandMethod(command: Command): keyof Omit<Command, 'id'> | undefined {
  const methods = [
    'connect', 'subscribe', 'unsubscribe', 'publish', 'presence', 'presence_stats', 'history', 'ping', 'send', 'rpc',
    'refresh', 'sub_refresh',
  ] as const;
  return methods.find((method) => command[method] !== undefined);
}

/** The client's side of the framing, for tests that speak the protocol by hand. */
export function encodeCommands(commands: Command[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const command of commands) CommandType.encodeDelimited(CommandType.fromObject(command), writer);
  return writer.finish();
}

export function decodeReplies(frame: Uint8Array): Reply[] {
  const reader = protobuf.Reader.create(frame);
  const replies: Reply[] = [];
  while (reader.pos < reader.len) {
    replies.push(ReplyType.toObject(ReplyType.decodeDelimited(reader), { defaults: false, longs: Number }) as Reply);
  }
  return replies;
}
