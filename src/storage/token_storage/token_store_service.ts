import { debugPrint } from '@/lib/debug_print';
import { secureKeyValue, type SecureKeyValue } from './secure_key_value';

export const KEY_ACCESS_TOKEN = 'KEY_ACCESS_TOKEN';
export const KEY_REFRESH_TOKEN = 'KEY_REFRESH_TOKEN';
export const KEY_REGISTRATION_TOKEN = 'KEY_REGISTRATION_TOKEN';

type TokenKey = typeof KEY_ACCESS_TOKEN | typeof KEY_REFRESH_TOKEN;
const TOKEN_KEYS: readonly TokenKey[] = [KEY_ACCESS_TOKEN, KEY_REFRESH_TOKEN];

/**
 * The secure store of the session tokens. The tokens are read from the keystore once and then served
 * from memory, and every change reaches memory before its write starts, so a read always sees the last
 * change, also one whose write has not finished (the sign-out does not wait for its writes).
 */
export class TokenStoreService {
  private readonly values = new Map<TokenKey, string>();
  // Keys changed in this process; a late first read of the keystore must not undo those changes.
  private readonly changed = new Set<TokenKey>();
  private loading: Promise<void> | undefined;
  // Writes reach the keystore one after the other, in the order they were made.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: SecureKeyValue = secureKeyValue) {}

  /** Reads the tokens into memory; runs once, and again only after a failed attempt. */
  load(): Promise<void> {
    this.loading ??= this.readAll().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async getAccessToken(): Promise<string> {
    await this.load();
    return this.values.get(KEY_ACCESS_TOKEN) ?? '';
  }

  async getRefreshToken(): Promise<string> {
    await this.load();
    return this.values.get(KEY_REFRESH_TOKEN) ?? '';
  }

  setAccessToken(token: string): Promise<void> {
    return this.write(KEY_ACCESS_TOKEN, token);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.write(KEY_REFRESH_TOKEN, token);
  }

  /** True once both token keys have been written, an empty text included. */
  async isTokenValid(): Promise<boolean> {
    await this.load();
    return this.values.has(KEY_ACCESS_TOKEN) && this.values.has(KEY_REFRESH_TOKEN);
  }

  /** Blanks the three keys at once in memory; the keystore writes finish in the background. */
  clearData(): void {
    for (const key of [KEY_REGISTRATION_TOKEN, KEY_ACCESS_TOKEN, KEY_REFRESH_TOKEN] as const) {
      this.write(key, '').catch((error: unknown) => {
        debugPrint(`TokenStoreService: blanking ${key} failed: ${String(error)}`);
      });
    }
  }

  private write(key: TokenKey | typeof KEY_REGISTRATION_TOKEN, value: string): Promise<void> {
    if (key !== KEY_REGISTRATION_TOKEN) {
      this.changed.add(key);
      this.values.set(key, value);
    }
    const done = this.writes.then(() => this.store.setItem(key, value));
    this.writes = done.catch(() => undefined);
    return done;
  }

  private async readAll(): Promise<void> {
    for (const key of TOKEN_KEYS) {
      const value = await this.store.getItem(key);
      if (value !== null && !this.changed.has(key)) this.values.set(key, value);
    }
  }
}
