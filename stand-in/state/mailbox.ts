// The e-mailed codes and the single-use tickets that an accepted code buys.
import { randomInt, randomUUID } from 'crypto';

export type CodePurpose = 'registration' | 'password-reset';

export interface SentCode {
  email: string;
  code: string;
  purpose: CodePurpose;
  sentAt: number;
}

interface PendingCode extends SentCode {
  expiresAt: number;
  failedAttempts: number;
}

interface Ticket {
  email: string;
  purpose: CodePurpose;
  expiresAt: number;
}

export interface MailboxSettings {
  codeLifetimeMs: number;
  ticketLifetimeMs: number;
  maxFailedAttempts: number;
  now(): number;
  /** Delivery: where a sent code goes besides the records (the console of the command-line entries). */
  deliver?: (sent: SentCode) => void;
}

export type CodeCheck = { ok: true; ticket: string } | { ok: false; reason: 'no-code' | 'expired' | 'wrong' | 'too-many-attempts' };

export class Mailbox {
  private pending = new Map<string, PendingCode>();
  private sent: SentCode[] = [];
  private tickets = new Map<string, Ticket>();

  constructor(private readonly settings: MailboxSettings) {}

  clear(): void {
    this.pending.clear();
    this.sent = [];
    this.tickets.clear();
  }

  /** "Sends" a new code to the address; a code sent before for the same purpose stops working. */
  sendCode(email: string, purpose: CodePurpose): SentCode {
    const now = this.settings.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const record: PendingCode = { email, code, purpose, sentAt: now, expiresAt: now + this.settings.codeLifetimeMs, failedAttempts: 0 };
    this.pending.set(key(email, purpose), record);
    const sent = { email, code, purpose, sentAt: now };
    this.sent.push(sent);
    this.settings.deliver?.(sent);
    return sent;
  }

  lastSent(email: string): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) if (this.sent[i].email === email) return this.sent[i];
    return undefined;
  }

  /** A right code is spent and turns into a ticket bound to the address and the purpose. */
  checkCode(email: string, purpose: CodePurpose, code: string): CodeCheck {
    const k = key(email, purpose);
    const record = this.pending.get(k);
    if (!record) return { ok: false, reason: 'no-code' };
    if (record.expiresAt <= this.settings.now()) {
      this.pending.delete(k);
      return { ok: false, reason: 'expired' };
    }
    if (record.code !== code) {
      record.failedAttempts += 1;
      if (record.failedAttempts >= this.settings.maxFailedAttempts) {
        this.pending.delete(k);
        return { ok: false, reason: 'too-many-attempts' };
      }
      return { ok: false, reason: 'wrong' };
    }
    this.pending.delete(k);
    const ticket = randomUUID();
    this.tickets.set(ticket, { email, purpose, expiresAt: this.settings.now() + this.settings.ticketLifetimeMs });
    return { ok: true, ticket };
  }

  /** Spends a ticket: the address it was issued for, or null when it is unknown, used, expired or of another purpose. */
  redeemTicket(ticket: string, purpose: CodePurpose): string | null {
    const record = this.tickets.get(ticket);
    if (!record || record.purpose !== purpose) return null;
    this.tickets.delete(ticket);
    return record.expiresAt > this.settings.now() ? record.email : null;
  }
}

function key(email: string, purpose: CodePurpose): string {
  return `${purpose}:${email}`;
}
