// Tests only: a local stand-in of the service and the objects the session code takes from the locator.
import { Mixpanel } from 'mixpanel-react-native';

import { ApiBuilder } from '@/api/api_builder';
import type { AuthInterceptor } from '@/api/interceptor/auth_interceptor';
import type { JsonObject } from '@/api/utils/json_reader';
import { locator } from '@/core/di/service_locator';
import type { PushTokenProvider } from '@/core/notifications/push_token_provider';
import { MixPanelAnalytics, type AnalyticsClient } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { AppRouter, type AppRoute } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { KeyValueStore } from '@/storage/key_value_store';
import type { SecureKeyValue } from '@/storage/token_storage/secure_key_value';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { UserStorage } from '@/storage/user_storage/user_storage';

import {
  sendJson,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from './local_http_server';

export type { RecordedRequest } from './local_http_server';

/** An answer of the stand-in: a JSON body, or a text one; or a connection reset, or no answer at all. */
export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  transport?: 'reset' | 'silent';
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A real local HTTP server whose answers the test gives as values. */
export class TestServer {
  private constructor(
    private readonly server: LocalHttpServer,
    public handler: Handler,
  ) {}

  static async start(handler: Handler): Promise<TestServer> {
    const server = await startLocalHttpServer(async (request, response) => {
      const reply = await instance.handler(request);
      if (reply.transport === 'reset') {
        response.socket?.destroy();
      } else if (reply.transport === 'silent') {
        // Left open: the client's time limit ends the exchange.
      } else if (reply.json !== undefined) {
        sendJson(response, reply.status, reply.json);
      } else {
        response.writeHead(reply.status, { 'content-type': 'text/plain' });
        response.end(reply.text ?? '');
      }
    });
    const instance = new TestServer(server, handler);
    return instance;
  }

  get url(): string {
    return this.server.url;
  }

  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** A complete profile as the service sends it. */
export const profileBody: JsonObject = {
  id: 'u1',
  name: 'Ana',
  birthday: '1990-10-24',
  age: 34,
  gender: 'FEMALE',
  description: 'Stargazer',
  zodiacSign: 'SCORPIO',
  targetGender: 'MAN',
  targetMinAge: 25,
  targetMaxAge: 40,
  mainPhotoId: 'p1',
  photos: [{ image: 'https://img/p1.jpg', name: 'p1.jpg', id: 'p1', likedByUser: true, totalLikes: 3 }],
  interests: [{ id: 'i1', name: 'Hiking', image: 'https://img/i1.svg' }],
  distance: 50,
  searchNearMe: false,
  musics: [{ id: 'm1', name: 'Jazz', image: null }],
  location: { address: 'Calle Mayor, 1, Madrid, Comunidad de Madrid, Spain', latitude: 40.4168, longitude: -3.7038 },
};

export function memorySecureKeyValue(initial: Record<string, string> = {}): SecureKeyValue & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

/** Records the stack replacements; tests await the next one. */
export class FakeAppRouter extends AppRouter {
  mounted = false;
  readonly replaced: AppRoute[][] = [];
  private waiters: (() => void)[] = [];

  override get isMounted(): boolean {
    return this.mounted;
  }

  override replaceAll(routes: AppRoute[]): void {
    this.replaced.push(routes);
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** Settles once the stack has been replaced (at once when it already has). */
  stackReplaced(): Promise<void> {
    if (this.replaced.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

export type AnalyticsCall =
  | { kind: 'identify'; id: string }
  | { kind: 'setOnce'; prop: string; value: unknown }
  | { kind: 'track'; name: string; properties: Record<string, unknown> | undefined }
  | { kind: 'flush' }
  | { kind: 'reset' };

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  async identify(id: string): Promise<void> {
    this.calls.push({ kind: 'identify', id });
  }

  getPeople(): ReturnType<Mixpanel['getPeople']> {
    const people = {
      setOnce: (prop: string, value: unknown) => {
        this.calls.push({ kind: 'setOnce', prop, value });
      },
    };
    return people as unknown as ReturnType<Mixpanel['getPeople']>;
  }

  track(name: string, properties?: Record<string, unknown>): void {
    this.calls.push({ kind: 'track', name, properties });
  }

  flush(): void {
    this.calls.push({ kind: 'flush' });
  }

  reset(): void {
    this.calls.push({ kind: 'reset' });
  }
}

export class FakePushTokens implements Pick<PushTokenProvider, 'getDevicePushToken'> {
  constructor(public token: string | null) {}

  async getDevicePushToken(): Promise<string | null> {
    return this.token;
  }
}

export interface Session {
  server: TestServer;
  api: ApiBuilder;
  tokens: TokenStoreService;
  keystore: ReturnType<typeof memorySecureKeyValue>;
  store: KeyValueStore;
  userStorage: UserStorage;
  router: FakeAppRouter;
  analytics: FakeAnalyticsClient;
  pushTokens: FakePushTokens;
  /** The repository whose refresh the hook uses. */
  auth: AuthRepository;
  hook: AuthInterceptor;
  /** What reached the debug console since the session started. */
  debugLines: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Tokens already in the keystore, as after an earlier sign-in. */
  accessToken?: string;
  refreshToken?: string;
  storedValues?: Record<string, string>;
  pushToken?: string | null;
  /** The client's time limit; short in tests of calls that get no answer. */
  timeoutMs?: number;
  /** Another service for the client to talk to (a running stand-in) in place of the test server. */
  serviceUrl?: string;
}

/** Fills the locator as start-up does, around a stand-in service, with the hook installed. */
export async function startSession(handler: Handler, options: SessionOptions = {}): Promise<Session> {
  locator.reset();
  const debugLines: string[] = [];
  const restoreDebug = setDebugSink((line) => debugLines.push(line));
  const server = await TestServer.start(handler);
  const initial: Record<string, string> = {};
  if (options.accessToken !== undefined) initial.KEY_ACCESS_TOKEN = options.accessToken;
  if (options.refreshToken !== undefined) initial.KEY_REFRESH_TOKEN = options.refreshToken;
  const keystore = memorySecureKeyValue(initial);
  const tokens = new TokenStoreService(keystore);
  locator.registerSingleton(TokenStoreService, tokens);
  const router = new FakeAppRouter();
  locator.registerSingleton(AppRouter, router);
  const api = new ApiBuilder(options.serviceUrl ?? server.url, options.timeoutMs);
  api.init();
  locator.registerSingleton(ApiBuilder, api);
  const pushTokens = new FakePushTokens(options.pushToken === undefined ? 'push-token-1' : options.pushToken);
  locator.registerFactory(AuthRepository, () => new AuthRepository(pushTokens as PushTokenProvider));
  locator.registerFactory(MixPanelAnalytics, () => new MixPanelAnalytics());
  const store = KeyValueStore.inMemory(options.storedValues);
  const userStorage = new UserStorage(store, () => locator.get(TokenStoreService));
  locator.registerSingleton(UserStorage, userStorage);
  const analytics = new FakeAnalyticsClient();
  locator.registerSingleton(Mixpanel, analytics as unknown as Mixpanel);
  const auth = locator.get(AuthRepository);
  const hook = auth.addInterceptor();
  return {
    server,
    api,
    tokens,
    keystore,
    store,
    userStorage,
    router,
    analytics,
    pushTokens,
    auth,
    hook,
    debugLines,
    // The hook's give-up work finishes before the next test fills the locator anew.
    close: async () => {
      await hook.idle();
      await server.close();
      restoreDebug();
      locator.reset();
    },
  };
}
