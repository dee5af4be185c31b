import { AxiosHeaders } from 'axios';

import { debugPrint } from '@/lib/debug_print';
import { currentLanguage } from '@/localization/app_localizations';
import type { TokenStoreService } from '@/storage/token_storage/token_store_service';
import {
  describeHttpError,
  isHttpError,
  type HttpClient,
  type HttpError,
  type HttpHook,
  type HttpRequestConfig,
  type HttpResponse,
} from '@/api/http_client';
import { isJsonObject } from '@/api/utils/json_reader';

const EXPIRY_MESSAGES = new Set(['JwtExpired', 'Unauthorized']);

function isRefusedAsUnauthorised(status: number | undefined): boolean {
  return status === 401 || status === 403;
}

/** The bearer token the request was sent with, or '' when it carried none. */
function bearerOf(config: HttpRequestConfig | undefined): string {
  const value = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

/** Runs tasks one at a time, in the order they were handed in; a failed task does not stop the next. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** What the hook needs of the session's owner. */
export interface SessionEnder {
  /**
   * Signs out on the service after the hook gave the session up, and clears the device whatever the
   * service answers. Never awaited by the hook.
   */
  endAbandonedSession(): Promise<void>;
}

/**
 * How a refresh ended: new tokens stored; refused by the service (the session is over); or not
 * answered usefully (no connection, a time-out, a server failure), which says nothing about the session.
 */
export type RefreshOutcome = 'refreshed' | 'refused' | 'unavailable';

/**
 * How a renewal of a long-lived connection's access token ended: a token newer than the one it held; the
 * session is over (signed out or refused); or no refresh could be had now, so it may try again later.
 */
export type AccessTokenRenewal = { kind: 'token'; token: string } | { kind: 'ended' } | { kind: 'unavailable' };

export interface AuthInterceptorOptions {
  /** Refreshes the stored tokens. Never raises. */
  refreshSession: () => Promise<RefreshOutcome>;
  /** The client without this hook: the repeated requests go there, so they never wait for the hook. */
  client: HttpClient;
  tokenStore: TokenStoreService;
  /** Looked up when needed, since the hook lives longer than any one repository. */
  authRepository: () => SessionEnder;
  /** Whether requests carry the app's language; asked at each request (the app sends it once its navigator is up). */
  sendsLanguage: () => boolean;
}

/**
 * Adds the bearer token and the app's language to the service's requests, and when the service refuses
 * a call because the access token has expired, refreshes the session and repeats the call, so that the
 * caller sees only the repeated answer. Requests and errors are each handled one at a time, in arrival
 * order: while one expired call is refreshed, the next waits and then finds the new token stored.
 */
export class AuthInterceptor implements HttpHook {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private readonly refreshSession: () => Promise<RefreshOutcome>;
  private readonly client: HttpClient;
  private readonly tokenStore: TokenStoreService;
  private readonly authRepository: () => SessionEnder;
  private readonly sendsLanguage: () => boolean;
  // Each unanswered refresh starts a new epoch; a request remembers the epoch it was sent in, so the
  // calls already refused with the same token fail at once instead of each waiting for a refresh again.
  private epoch = 0;
  private readonly sentInEpoch = new WeakMap<object, number>();
  private unavailableFor: { token: string; epoch: number } | undefined;
  private readonly endings = new Set<Promise<void>>();

  constructor(options: AuthInterceptorOptions) {
    this.refreshSession = options.refreshSession;
    this.client = options.client;
    this.tokenStore = options.tokenStore;
    this.authRepository = options.authRepository;
    this.sendsLanguage = options.sendsLanguage;
  }

  onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    this.sentInEpoch.set(config, this.epoch);
    return this.requests.run(async () => {
      const token = await this.tokenStore.getAccessToken();
      if (config.extra?.accessToken === true && token !== '') {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      if (this.sendsLanguage()) config.headers.set('Accept-Language', currentLanguage());
      return config;
    });
  }

  /**
   * True when a call sent with a bearer token was refused for an expired token while a token is stored.
   * A call sent without one (the sign-in, the reset flow) is refused for its own reasons, never for the
   * session's.
   */
  async needToRefreshToken(error: HttpError): Promise<boolean> {
    debugPrint('IS NEED REFRESH TOKEN');
    const response = error.response;
    if (!response || !isRefusedAsUnauthorised(response.status)) return false;
    if (bearerOf(error.config) === '') return false;
    if ((await this.tokenStore.getAccessToken()) === '') return false;
    const body: unknown = response.data;
    return isJsonObject(body) && typeof body.message === 'string' && EXPIRY_MESSAGES.has(body.message);
  }

  /** Answers the request with the repeated call's answer, fails it, or passes the error on (undefined). */
  onError(error: HttpError): Promise<HttpResponse | void> {
    return this.errors.run(() => this.handleError(error));
  }

  /**
   * A fresh access token for a connection whose token `stale` has expired (the real-time client's). It runs
   * in the queue of refused calls and refreshes the same way, so it never overlaps an HTTP refresh: when the
   * stored token is newer than `stale`, someone refreshed already and the stored one is handed out, and a
   * refresh token is never spent twice.
   */
  renewAccessToken(stale: string): Promise<AccessTokenRenewal> {
    return this.errors.run(() => this.renew(stale));
  }

  /** Settles once the error in hand and the sign-outs the hook started have finished. */
  async idle(): Promise<void> {
    await this.errors.run(async () => undefined);
    await Promise.all([...this.endings]);
  }

  private async handleError(error: HttpError): Promise<HttpResponse | void> {
    debugPrint('*** Api Error - Start ***:');
    const carried = bearerOf(error.config);
    try {
      if (!(await this.needToRefreshToken(error))) return;
      // Another call of the same burst has refreshed already: one refresh per expiry.
      if ((await this.tokenStore.getAccessToken()) !== carried) return await this.repeatOrGiveUp(error);
    } catch (unexpected) {
      if (isHttpError(unexpected)) throw unexpected;
      // A failing token store must not stall the queue: the caller gets its own error.
      debugPrint(`AuthInterceptor: ${String(unexpected)}`);
      return;
    }
    const sentIn = (error.config && this.sentInEpoch.get(error.config)) ?? this.epoch;
    if (this.unavailableFor?.token === carried && sentIn < this.unavailableFor.epoch) return;

    const outcome = await this.refreshSession();
    if (outcome === 'refused') {
      this.giveUpSession();
      return;
    }
    if (outcome === 'unavailable') {
      // The refresh token may still be good: keep the tokens, and let the caller see its error.
      this.epoch += 1;
      this.unavailableFor = { token: carried, epoch: this.epoch };
      return;
    }
    return this.repeatOrGiveUp(error);
  }

  private async renew(stale: string): Promise<AccessTokenRenewal> {
    try {
      const stored = await this.tokenStore.getAccessToken();
      if (stored === '') return { kind: 'ended' };
      if (stored !== stale) return { kind: 'token', token: stored };
      const outcome = await this.refreshSession();
      if (outcome === 'refused') {
        this.giveUpSession();
        return { kind: 'ended' };
      }
      const fresh = await this.tokenStore.getAccessToken();
      // An answer that kept the old token leaves nothing new to hand out.
      return outcome === 'refreshed' && fresh !== stale && fresh !== '' ? { kind: 'token', token: fresh } : { kind: 'unavailable' };
    } catch (unexpected) {
      debugPrint(`AuthInterceptor: ${String(unexpected)}`);
      return { kind: 'unavailable' };
    }
  }

  private async repeatOrGiveUp(error: HttpError): Promise<HttpResponse> {
    try {
      return await this.repeat(error.config);
    } catch (repeatError) {
      debugPrint('EXPIRED FAILED');
      // The repeat could not be sent at all: the caller gets its own error.
      if (!isHttpError(repeatError)) throw error;
      debugPrint(describeHttpError(repeatError));
      // Only a refusal of the fresh token ends the session; any other failure of the repeated call is
      // the call's own answer (a business error, a time-out) and reaches its screen as such.
      if (!isRefusedAsUnauthorised(repeatError.response?.status)) throw repeatError;
      this.giveUpSession();
      throw error;
    }
  }

  private async repeat(config: HttpRequestConfig | undefined): Promise<HttpResponse> {
    if (!config) throw new Error('AuthInterceptor: the refused request carries no configuration');
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${await this.tokenStore.getAccessToken()}`);
    return this.client.request({
      method: config.method,
      url: config.url,
      params: config.params,
      data: config.data,
      headers,
      extra: config.extra,
    });
  }

  private giveUpSession(): void {
    this.tokenStore.clearData();
    let ending: Promise<void>;
    try {
      ending = this.authRepository().endAbandonedSession();
    } catch (failure) {
      ending = Promise.reject(failure);
    }
    const settled = ending.catch((failure: unknown) => {
      debugPrint(`AuthInterceptor: ending the session failed: ${String(failure)}`);
    });
    this.endings.add(settled);
    void settled.finally(() => this.endings.delete(settled));
  }
}
