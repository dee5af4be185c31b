import { Centrifuge, UnauthorizedError, type Subscription } from 'centrifuge/build/protobuf';
import { makeObservable, observable, runInAction } from 'mobx';

import { AuthInterceptor, type AccessTokenRenewal } from '@/api/interceptor/auth_interceptor';
import { locator } from '@/core/di/service_locator';
import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { EventStream } from '@/core/utils/event_stream';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { readPublication, type ChatMessage } from './publication_readers';

/** Where the one connection of a conversation page stands. */
export type ChatClientStatus = 'idle' | 'connecting' | 'connected' | 'disconnected' | 'closed';

export interface ChatClientOptions {
  /** The messaging server's WebSocket address. */
  endpoint?: string;
  accessToken?: () => Promise<string>;
  /**
   * A token newer than the expired one given, when the server asks for one. By default the session's own
   * refresh, shared with the HTTP client's, so the refresh token is never spent twice.
   */
  renewToken?: (stale: string) => Promise<AccessTokenRenewal>;
  /** The client name sent at connect: the stored profile's name. */
  clientName?: () => string;
  /** A WebSocket class where the platform has no global one (Node). */
  websocket?: unknown;
}

export const CHAT_CLIENT_TIMEOUT_MS = 10000;
export const CHAT_CLIENT_MIN_RECONNECT_MS = 500;
export const CHAT_CLIENT_MAX_RECONNECT_MS = 20000;
export const CHAT_CLIENT_MAX_SERVER_PING_DELAY_MS = 10000;

function storedProfileName(): string {
  try {
    return locator.get(UserStorage).userProfileModel.name ?? '';
  } catch {
    return '';
  }
}

/**
 * The live side of one open conversation page: one connection, one channel subscription at a time, and the
 * decoded messages of that channel handed to the page's store. Nothing is sent over it.
 */
export class ChatClient {
  status: ChatClientStatus = 'idle';
  private _client: Centrifuge | undefined;
  private readonly stream = new EventStream<ChatMessage>();
  private _msgSub: (() => void) | undefined;
  private connectedListener: (() => void) | undefined;
  private subscription: Subscription | undefined;
  private disposed = false;
  private readonly endpoint: string;
  private readonly accessToken: () => Promise<string>;
  private readonly renewToken: (stale: string) => Promise<AccessTokenRenewal>;
  /** The token the connection was last given. */
  private token = '';
  private readonly clientName: string;
  private readonly websocket: unknown;

  constructor(options: ChatClientOptions = {}) {
    this.endpoint = options.endpoint ?? settings.realtimeUrl;
    this.accessToken = options.accessToken ?? (() => locator.get(TokenStoreService).getAccessToken());
    this.renewToken = options.renewToken ?? ((stale) => locator.get(AuthInterceptor).renewAccessToken(stale));
    this.clientName = (options.clientName ?? storedProfileName)();
    this.websocket = options.websocket;
    makeObservable(this, { status: observable });
  }

  /** Reads the access token and makes the protocol client; `onMessage` receives every decoded message. */
  async init(userName: string, userIdHeader: number, onMessage: (message: ChatMessage) => void): Promise<void> {
    const token = await this.accessToken();
    // The page may have closed while the token was read.
    if (this.disposed || this._client) return;
    this.token = token;
    this._client = new Centrifuge(this.endpoint, {
      token,
      getToken: () => this.freshToken(),
      timeout: CHAT_CLIENT_TIMEOUT_MS,
      minReconnectDelay: CHAT_CLIENT_MIN_RECONNECT_MS,
      maxReconnectDelay: CHAT_CLIENT_MAX_RECONNECT_MS,
      maxServerPingDelay: CHAT_CLIENT_MAX_SERVER_PING_DELAY_MS,
      name: this.clientName,
      version: '',
      headers: { 'user-id': String(userIdHeader), 'user-name': userName },
      ...(this.websocket ? { websocket: this.websocket } : {}),
    });
    this._client.on('state', (ctx) => this.setStatus(ctx.newState));
    this._msgSub = this.stream.listen(onMessage);
  }

  /**
   * Connects; `onConnected` runs after the first connection and after every reconnection. Completes when
   * the first attempt has ended, connected or not; reconnecting then goes on by itself.
   */
  async connect(onConnected: () => void): Promise<void> {
    const client = this._client;
    if (!client || this.disposed) return;
    this.connectedListener?.();
    const listener = () => onConnected();
    client.on('connected', listener);
    this.connectedListener = () => client.removeListener('connected', listener);
    const firstAttempt = new Promise<void>((resolve) => {
      const done = () => {
        client.removeListener('connected', done);
        client.removeListener('error', done);
        client.removeListener('disconnected', done);
        resolve();
      };
      client.on('connected', done);
      client.on('error', done);
      client.on('disconnected', done);
    });
    client.connect();
    await firstAttempt;
  }

  /**
   * Replaces the subscription with one on `channel`. Answers whether the server confirmed it; a replaced or
   * closed client answers false.
   */
  async subscribe(channel: string): Promise<boolean> {
    const client = this._client;
    if (!client || this.disposed) return false;
    if (this.subscription) {
      this.subscription.removeAllListeners();
      // Synchronous: the channel leaves the registry at once, so the new subscription below is accepted.
      client.removeSubscription(this.subscription);
      this.subscription = undefined;
    }
    const subscription = client.newSubscription(channel);
    subscription.on('publication', (ctx) => this.deliver(channel, ctx.data));
    this.subscription = subscription;
    const outcome = new Promise<boolean>((resolve) => {
      subscription.once('subscribed', () => resolve(true));
      subscription.once('unsubscribed', () => resolve(false));
      subscription.once('error', () => resolve(false));
    });
    subscription.subscribe();
    const subscribed = await outcome;
    return subscribed && this.subscription === subscription && !this.disposed;
  }

  /** Ends the connection for good: no reconnection, no message reaches the store after this. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.connectedListener?.();
    this.connectedListener = undefined;
    this._msgSub?.();
    this._msgSub = undefined;
    this.subscription?.removeAllListeners();
    this.subscription = undefined;
    const client = this._client;
    if (client) {
      client.disconnect();
      client.removeAllListeners();
    }
    this.setStatus('closed');
  }

  /**
   * Asked by the protocol client when the token has expired (before its announced expiry passes, or after a
   * refused reconnection). A rejection makes it try again after a back-off; an unauthorised one stops it.
   */
  private async freshToken(): Promise<string> {
    if (this.disposed) throw new UnauthorizedError('the page has closed');
    const renewal = await this.renewToken(this.token);
    if (renewal.kind === 'ended') throw new UnauthorizedError('the session has ended');
    if (renewal.kind === 'unavailable') throw new Error('no fresh token yet');
    this.token = renewal.token;
    return renewal.token;
  }

  private deliver(channel: string, data: unknown): void {
    if (this.disposed) return;
    let message: ChatMessage;
    try {
      message = readPublication(channel, data);
    } catch (error) {
      debugPrint(`ERROR: dropped a publication on ${channel}: ${String(error)}`);
      return;
    }
    this.stream.add(message);
  }

  private setStatus(status: ChatClientStatus): void {
    if (this.status === 'closed') return;
    runInAction(() => {
      this.status = status;
    });
  }
}
