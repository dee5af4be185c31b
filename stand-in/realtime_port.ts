// The seam between the REST stand-in and the real-time stand-ins (messaging server and database node).
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

export type TokenCheck =
  | { ok: true; memberId: string; sessionId?: string; expiresAt?: number }
  | { ok: false; reason: 'expired' | 'unknown' };

/** What the real-time side asks of the REST side's state. */
export interface RealtimeDirectory {
  checkAccessToken(token: string): TokenCheck;
  publicChatExists(chatId: string): boolean;
}

export interface UserNodePatch {
  unviewedLikes?: boolean;
  unreadMessages?: boolean;
  chatIds?: string[];
}

export interface MessagingConnectionInfo {
  /** The member the access token named; null before a connect succeeded. */
  member: string | null;
  name: string;
  headers: Record<string, string>;
  channels: string[];
}

/** What the REST side tells the real-time side. */
export interface RealtimeSink {
  /** Sends the JSON of `data` as a publication on the channel ("PEER_TO_PEER:<id>", "PUBLIC:<id>"). */
  publish(channel: string, data: unknown): void;
  /** Changes the database node "users/<memberId>". */
  updateUserNode(memberId: string, patch: UserNodePatch): void;
  /** Test control: drops the member's messaging connections from the server side. */
  disconnectMember(memberId: string): void;
  /** Test controls of the messaging server: raw publications, taking it down and up, its connections. */
  publishBytes(channel: string, data: Uint8Array): void;
  setMessagingUp(up: boolean): void;
  messagingConnections(): MessagingConnectionInfo[];
  /** Closes the messaging connections opened with the tokens of these sessions, which have ended. */
  endSessions(sessionIds: ReadonlySet<string>): void;
  reset(): void;
}

export interface RealtimeModule extends RealtimeSink {
  /** Takes a WebSocket upgrade that belongs to it and returns true; false leaves it to the caller. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): Promise<void>;
}

/** Until the real-time stand-ins are wired in: accepts everything, does nothing. */
export const nullRealtime: RealtimeModule = {
  publish() {},
  updateUserNode() {},
  disconnectMember() {},
  publishBytes() {},
  setMessagingUp() {},
  messagingConnections: () => [],
  endSessions() {},
  reset() {},
  handleUpgrade: () => false,
  close: async () => {},
};
