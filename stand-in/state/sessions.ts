// Sessions: short-lived access tokens and single-use refresh tokens, both random and opaque.
import { randomBytes } from 'crypto';

import type { TokenCheck } from '../realtime_port';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresInSeconds: number;
}

interface AccessRecord {
  memberId: string;
  sessionId: string;
  expiresAt: number;
}

interface RefreshRecord {
  memberId: string;
  sessionId: string;
  expiresAt: number;
}

export interface SessionSettings {
  accessTokenLifetimeMs: number;
  refreshTokenLifetimeMs: number;
  now(): number;
  /** Told of every session that ends, so that the connections opened with its tokens close too. */
  ended?(sessionIds: ReadonlySet<string>): void;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class SessionRegistry {
  private access = new Map<string, AccessRecord>();
  private refresh = new Map<string, RefreshRecord>();
  // Refresh tokens already traded, by their session: a second use means the token was copied.
  private spent = new Map<string, RefreshRecord>();

  constructor(private readonly settings: SessionSettings) {}

  clear(): void {
    const all = new Set([...this.access.values(), ...this.refresh.values()].map((r) => r.sessionId));
    this.access.clear();
    this.refresh.clear();
    this.spent.clear();
    if (all.size > 0) this.settings.ended?.(all);
  }

  open(memberId: string): TokenPair {
    return this.issue(memberId, newToken());
  }

  checkAccess(token: string): TokenCheck {
    const record = this.access.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.expiresAt <= this.settings.now()) return { ok: false, reason: 'expired' };
    return { ok: true, memberId: record.memberId, sessionId: record.sessionId, expiresAt: record.expiresAt };
  }

  /**
   * Trades a refresh token for a new pair; the old one is spent whether or not it was still valid. A
   * spent token that comes back was copied: the whole session ends, the newer tokens included.
   */
  rotate(refreshToken: string): TokenPair | null {
    const reused = this.spent.get(refreshToken);
    if (reused) {
      this.spent.delete(refreshToken);
      this.endSessions((r) => r.sessionId === reused.sessionId);
      return null;
    }
    const record = this.refresh.get(refreshToken);
    if (!record) return null;
    this.refresh.delete(refreshToken);
    this.spent.set(refreshToken, record);
    if (record.expiresAt <= this.settings.now()) return null;
    // Access tokens already handed out stay valid until they expire, as requests may be under way with them.
    return this.issue(record.memberId, record.sessionId);
  }

  /** Ends the session the access token belongs to. */
  closeSessionOf(accessToken: string): void {
    const record = this.access.get(accessToken);
    if (!record) return;
    this.endSessions((r) => r.sessionId === record.sessionId);
  }

  closeAllOf(memberId: string): void {
    this.endSessions((r) => r.memberId === memberId);
  }

  /** Ends every session of the member but the one the access token belongs to. */
  closeOthersOf(memberId: string, accessToken: string): void {
    const kept = this.access.get(accessToken)?.sessionId;
    this.endSessions((r) => r.memberId === memberId && r.sessionId !== kept);
  }

  private endSessions(test: (record: AccessRecord | RefreshRecord) => boolean): void {
    const ended = new Set<string>();
    for (const map of [this.access, this.refresh, this.spent]) {
      for (const [token, record] of map) {
        if (!test(record)) continue;
        ended.add(record.sessionId);
        map.delete(token);
      }
    }
    if (ended.size > 0) this.settings.ended?.(ended);
  }

  /** Test control: every access token of the member reads as expired from now on. */
  expireAccessOf(memberId: string): number {
    let count = 0;
    const past = this.settings.now() - 1;
    for (const record of this.access.values()) {
      if (record.memberId === memberId) {
        record.expiresAt = Math.min(record.expiresAt, past);
        count += 1;
      }
    }
    return count;
  }

  private issue(memberId: string, sessionId: string): TokenPair {
    const now = this.settings.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { memberId, sessionId, expiresAt: now + this.settings.accessTokenLifetimeMs });
    this.refresh.set(refreshToken, { memberId, sessionId, expiresAt: now + this.settings.refreshTokenLifetimeMs });
    this.pruneExpired(now);
    return { accessToken, refreshToken, expiresInSeconds: Math.floor(this.settings.accessTokenLifetimeMs / 1000) };
  }

  // Expired access tokens are kept a day so that they still answer "expired" rather than "unknown".
  private pruneExpired(now: number): void {
    const day = 24 * 60 * 60 * 1000;
    this.dropAccess((r) => r.expiresAt + day < now);
    this.dropRefresh((r) => r.expiresAt < now);
    for (const [token, record] of this.spent) if (record.expiresAt < now) this.spent.delete(token);
  }

  private dropAccess(test: (record: AccessRecord) => boolean): void {
    for (const [token, record] of this.access) if (test(record)) this.access.delete(token);
  }

  private dropRefresh(test: (record: RefreshRecord) => boolean): void {
    for (const [token, record] of this.refresh) if (test(record)) this.refresh.delete(token);
  }
}
