// Tests only: a local stand-in of the service and the objects the session code takes from the locator.
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { Mixpanel } from 'mixpanel-react-native';

import { ApiBuilder } from '../../../api/api_builder';
import { KeyValueStore } from '../../../storage/key_value_store';
import type { SecureKeyValue } from '../../../storage/token_storage/secure_key_value';
import { TokenStoreService } from '../../../storage/token_storage/token_store_service';
import { UserStorage } from '../../../storage/user_storage/user_storage';
import { locator } from '../../di/service_locator';
import { setDebugSink } from '../../utils/debug_print';
import type { PushTokenProvider } from '../../notifications/push_token_provider';
import { AppRouter, type AppRoute } from '../../router/app_router';
import { MixPanelAnalytics, type AnalyticsClient } from '../analytics/mix_panel_analytics';
import { AuthRepository } from './auth_repository';

/**
 * The body is kept twice, so a test can compare the exact text or the decoded value.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as sent. */
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/**
 * A defined json wins over text and goes out as application/json, and null counts as defined, so
 * it is sent as the body "null". Without json the answer is text/plain, with an empty body when
 * text is missing too.
 */
export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on a free local port that answers through the current handler. */
export class TestServer {
  /**
   * Filled once a request's body has fully arrived and before the handler runs, so a handler
   * already finds its own request in the list.
   */
  readonly requests: RecordedRequest[] = [];

  /**
   * Private because the server's listener needs the finished instance; start() ties the two
   * together.
   */
  private constructor(
    private readonly server: Server,
    public handler: Handler,
  ) {}

  /**
   * The listener refers to instance before it is assigned. That works because the assignment
   * happens before listen(), so no request can arrive earlier. Port 0 lets the system pick a free
   * port, and the promise settles once the server listens, when url can read that port.
   */
  static start(handler: Handler): Promise<TestServer> {
    let instance: TestServer;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          // An empty body is told apart first, because JSON.parse('') would throw; both ways end
          // in undefined.
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          json = undefined;
        }
        const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, text, json };
        instance.requests.push(request);
        // Promise.resolve lets a handler answer directly or later: the response stays open until
        // its promise settles, which a test can use to hold a reply back.
        void Promise.resolve(instance.handler(request)).then((reply) => {
          if (reply.json !== undefined) {
            res.writeHead(reply.status, { 'content-type': 'application/json' });
            res.end(JSON.stringify(reply.json));
          } else {
            res.writeHead(reply.status, { 'content-type': 'text/plain' });
            res.end(reply.text ?? '');
          }
        });
      });
    });
    instance = new TestServer(server, handler);
    return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(instance)));
  }

  get url(): string {
    // The port exists only while the server listens, so read this between start() and close().
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Compares the path without its query: a request for "/items?page=2" is found by to("/items").
   */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.url.split('?')[0] === path);
  }

  close(): Promise<void> {
    // Keep-alive connections would otherwise hold back the callback of server.close(), and the
    // promise with it.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * The returned object exposes the same map its methods use, so a test sees writes at once and can
 * change stored values behind the code's back.
 */
export function memorySecureKeyValue(initial: Record<string, string> = {}): SecureKeyValue & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key reads as null, not as the undefined a Map gives; a stored empty string stays
    // an empty string.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

/** Records the stack replacements; tests await the next one. */
export class FakeAppRouter extends AppRouter {
  /**
   * Stays false until a test sets it, so code that asks isMounted first meets a router that is not
   * mounted.
   */
  mounted = false;
  readonly replaced: AppRoute[][] = [];
  private waiters: (() => void)[] = [];

  override get isMounted(): boolean {
    return this.mounted;
  }

  override replaceAll(routes: AppRoute[]): void {
    this.replaced.push(routes);
    // splice(0) empties the list before the waiters run, so each is woken once and one added
    // meanwhile waits for the next replacement.
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** Settles once the stack has been replaced (at once when it already has). */
  stackReplaced(): Promise<void> {
    // The list is not cleared here, so after the first replacement this no longer waits. A test
    // that expects a second one has to look at the length of replaced.
    if (this.replaced.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

export type AnalyticsCall =
  | { kind: 'identify'; id: string }
  | { kind: 'setOnce'; prop: string; value: unknown }
  | { kind: 'track'; name: string; properties: Record<string, unknown> | undefined }
  | { kind: 'reset' };

/**
 * Keeps calls of different kinds in one list, so a test can check their order across kinds, such
 * as identify before track.
 */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  async identify(id: string): Promise<void> {
    this.calls.push({ kind: 'identify', id });
  }

  getPeople(): ReturnType<Mixpanel['getPeople']> {
    // Only setOnce exists on this object, hence the cast; any other people method would fail as
    // not a function.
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

  reset(): void {
    this.calls.push({ kind: 'reset' });
  }
}

export class FakePushTokens implements Pick<PushTokenProvider, 'getDevicePushToken'> {
  /**
   * The token is public and read at the time of the call, so a test can change it in mid-session;
   * null stands for a device without one.
   */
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
  /** What reached the debug console since the session started. */
  debugLines: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Tokens already in the keystore, as after an earlier sign-in. */
  accessToken?: string;
  refreshToken?: string;
  storedValues?: Record<string, string>;
  /**
   * Left out, the session uses "push-token-1"; null is kept and means no token.
   */
  pushToken?: string | null;
}

/** Fills the locator as start-up does, around a stand-in service, with the hook installed. */
export async function startSession(handler: Handler, options: SessionOptions = {}): Promise<Session> {
  locator.reset();
  const debugLines: string[] = [];
  // Installed before the server and services are created, so lines printed during the setup are
  // collected too. The returned function puts the earlier sink back.
  const restoreDebug = setDebugSink((line) => debugLines.push(line));
  const server = await TestServer.start(handler);
  const initial: Record<string, string> = {};
  // The key is written only when the option is given, so a missing token stays distinct from an
  // empty one.
  if (options.accessToken !== undefined) initial.KEY_ACCESS_TOKEN = options.accessToken;
  if (options.refreshToken !== undefined) initial.KEY_REFRESH_TOKEN = options.refreshToken;
  const keystore = memorySecureKeyValue(initial);
  const tokens = new TokenStoreService(keystore);
  locator.registerSingleton(TokenStoreService, tokens);
  const router = new FakeAppRouter();
  locator.registerSingleton(AppRouter, router);
  const api = new ApiBuilder(server.url);
  api.init();
  locator.registerSingleton(ApiBuilder, api);
  // Compared with undefined rather than defaulted with ??, which would also replace an explicit
  // null by "push-token-1".
  const pushTokens = new FakePushTokens(options.pushToken === undefined ? 'push-token-1' : options.pushToken);
  locator.registerFactory(AuthRepository, () => new AuthRepository(pushTokens as PushTokenProvider));
  locator.registerFactory(MixPanelAnalytics, () => new MixPanelAnalytics());
  const store = KeyValueStore.inMemory(options.storedValues);
  const userStorage = new UserStorage(store);
  locator.registerSingleton(UserStorage, userStorage);
  const analytics = new FakeAnalyticsClient();
  locator.registerSingleton(Mixpanel, analytics as unknown as Mixpanel);
  // Resolved after the registrations above, so the hook is installed with the token store, router
  // and API client in place. The same instance is returned as auth.
  const auth = locator.get(AuthRepository);
  auth.addInterceptor();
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
    debugLines,
    // The server closes before the sink is restored, so lines printed while it shuts down still
    // land in debugLines. Leaving out this call would carry the sink and the registrations into
    // the next test.
    close: async () => {
      await server.close();
      restoreDebug();
      locator.reset();
    },
  };
}
