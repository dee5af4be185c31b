// By hand: `npx tsx bench/reliability.ts`. How the session, the readers and the stand-in's sockets hold up
// against bursts of expired calls, bad bodies and hostile sockets. Every figure is printed beside a
// baseline measured in the same run.
import Module from 'module';
import { performance } from 'perf_hooks';
import { WebSocket } from 'ws';

// The app's modules are loaded in plain Node: the native and navigation packages they import at load time
// are replaced by an inert stand-in object, and release-build behaviour is asked for.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
/**
 * `_load` is the internal function Node's `require` goes through for every request. It is missing
 * from the public types, hence the double cast.
 */
const loader = Module as unknown as { _load: Loader };
const originalLoad = loader._load;
/**
 * Anchored at both ends: `expo` and `expo-camera` match, while `exponent` or a relative path such
 * as `../src/api/api_builder` does not and loads for real.
 */
const NATIVE = /^(react-native|react-native-.+|@react-native.*|@react-navigation\/.+|expo|expo-.+|mixpanel-react-native)$/;
/**
 * A proxy over a function, since only a callable target lets the `apply` and `construct` traps
 * work. Reads, calls and `new` lead back to the same object, so a load-time chain such as
 * `a.b().c` goes through without a case for each package.
 */
const inert: unknown = new Proxy(function inert() {}, {
  // `__esModule` is false so that import interop hands the object itself over as the default
  // export. `Symbol.toPrimitive` needs a function that returns a primitive; if it answered
  // `inert`, using the object in a template string would throw a TypeError.
  get: (_target, key) => (key === '__esModule' ? false : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert as object,
});
// Has to be installed before the first `require` of an app module below, because a package that
// has been requested by then is not replaced afterwards. Other requests pass through with their
// `this` and arguments unchanged.
loader._load = function load(request, parent, isMain) {
  return NATIVE.test(request) ? inert : originalLoad.call(this, request, parent, isMain);
};
// React Native defines this global and plain Node does not, so it is set before any app module can
// read it while loading.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/**
 * `require` calls rather than `import` statements: static imports run ahead of this module's body,
 * before the loader and `__DEV__` are prepared. The casts keep the modules' types.
 */
const { startSession } = require('../src/testing/session_test_fixture') as typeof import('../src/testing/session_test_fixture');
const { GetRequest } = require('../src/api/utils/requests') as typeof import('../src/api/utils/requests');
const { ApiBuilder } = require('../src/api/api_builder') as typeof import('../src/api/api_builder');
const { LoggingInterceptor, maskSecrets } = require('../src/api/interceptor/logging_interceptor') as typeof import('../src/api/interceptor/logging_interceptor');
const { placeTextOf } = require('../src/api/maps/geocoding_answers') as typeof import('../src/api/maps/geocoding_answers');
const { LikesRepository } = require('../src/core/repositories/likes/likes_repository') as typeof import('../src/core/repositories/likes/likes_repository');
const { PeopleRepository } = require('../src/core/repositories/people/people_repository') as typeof import('../src/core/repositories/people/people_repository');
const { InterestsRepository } = require('../src/core/repositories/interests/interests_repository') as typeof import('../src/core/repositories/interests/interests_repository');
const { sendJson, startLocalHttpServer } = require('../src/testing/local_http_server') as typeof import('../src/testing/local_http_server');
const { startStandIn } = require('../stand-in/server') as typeof import('../stand-in/server');
const { DEMO_EMAIL, FIXTURE_PASSWORD } = require('../stand-in/seed/fixtures') as typeof import('../stand-in/seed/fixtures');
const protocol = require('../stand-in/realtime/messaging_protocol') as typeof import('../stand-in/realtime/messaging_protocol');

type Row = [string, string | number, string | number, string];

function table(title: string, rows: Row[]): void {
  console.log(`\n## ${title}`);
  console.log(['case', 'measured', 'baseline', 'ratio / note'].join(' | '));
  for (const row of rows) console.log(row.join(' | '));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Measured value first, baseline second: `ratio(30, 20)` gives "1.50x". A zero baseline gives
 * "n/a" instead of Infinity or NaN.
 */
const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

// ---- Bursts of expired calls ---------------------------------------------------------------------------

interface BurstOutcome {
  ms: number;
  /**
   * Counts requests that reached the refresh endpoint, refused and reset ones included.
   */
  refreshes: number;
  /**
   * Calls whose answer carried their own path. If this and `errors` add up to less than the burst
   * size, some call got a body other than its own.
   */
  ownAnswers: number;
  errors: number;
  signedOut: boolean;
  tokensKept: boolean;
}

/**
 * Starts a session against a handler that plays the server, fires `size` authorised calls at once
 * and reports how they ended. The modes differ in whether the access token is still accepted and
 * in how the refresh endpoint answers.
 */
async function burst(size: number, mode: 'valid' | 'expired' | 'refresh-503' | 'refresh-reset'): Promise<BurstOutcome> {
  // The pair the server accepts at the moment. The handler closes over these variables, so
  // changing them here changes its verdict on the next request.
  let access = 'access-0';
  let refresh = 'refresh-0';
  let issued = 0;
  let refreshes = 0;
  const session = await startSession((request) => {
    if (request.url === '/auth/refresh-token') {
      refreshes += 1;
      if (mode === 'refresh-503') return { status: 503, text: 'Service Unavailable' };
      if (mode === 'refresh-reset') return { status: 0, transport: 'reset' };
      const body = request.json as { refreshToken?: string };
      // A refresh token works once. After the first refresh the server expects `refresh-1`, so a
      // second request still carrying `refresh-0` gets a 401; a burst that refreshes more than
      // once with the old token therefore shows up in the figures.
      if (body.refreshToken !== refresh) return { status: 401, json: { message: 'Unauthorized' } };
      issued += 1;
      access = `access-${issued}`;
      refresh = `refresh-${issued}`;
      return { status: 200, json: { access_token: access, refresh_token: refresh } };
    }
    if (request.url === '/auth/sign-out') return { status: 401, json: { message: 'Unauthorized' } };
    if (request.headers.authorization !== `Bearer ${access}`) return { status: 401, json: { statusCode: 401, message: 'JwtExpired' } };
    return { status: 200, json: { path: request.url } };
  }, { accessToken: 'access-0', refreshToken: 'refresh-0' });
  // The session holds `access-0`; moving the server's token away after the start makes calls with
  // it get a 401 until a refresh issues `access-1`. In `valid` mode both sides still agree.
  if (mode !== 'valid') access = 'expired-meanwhile';
  const paths = Array.from({ length: size }, (_, i) => `/burst/${i}`);
  const started = performance.now();
  // The calls start without waiting for each other, and a rejection becomes 'error', so one failed
  // call does not cut the batch short.
  const outcomes = await Promise.all(
    paths.map((path) =>
      new GetRequest(path, true).callRequest(session.api.client).then(
        (reader) => (JSON.stringify(reader.value) === JSON.stringify({ path }) ? 'own' : 'other'),
        () => 'error',
      ),
    ),
  );
  // Taken before the wait on the hook and the token read, so neither counts towards the burst's
  // time.
  const elapsed = performance.now() - started;
  await session.hook.idle();
  const result: BurstOutcome = {
    ms: elapsed,
    refreshes,
    ownAnswers: outcomes.filter((o) => o === 'own').length,
    errors: outcomes.filter((o) => o === 'error').length,
    signedOut: session.router.replaced.length > 0,
    tokensKept: (await session.tokens.getRefreshToken()) !== '',
  };
  await session.close();
  return result;
}

async function bursts(): Promise<void> {
  const rows: Row[] = [];
  // The baseline is measured again for each size, so a ratio compares bursts with the same number
  // of calls.
  for (const size of [20, 100]) {
    const baseline = await burst(size, 'valid');
    const expired = await burst(size, 'expired');
    rows.push([
      `${size} concurrent calls, expired token`,
      `${ms(expired.ms)}, ${expired.refreshes} refresh, ${expired.ownAnswers}/${size} own answers, signed out: ${expired.signedOut}`,
      `${ms(baseline.ms)} with a valid token`,
      ratio(expired.ms, baseline.ms),
    ]);
    for (const mode of ['refresh-503', 'refresh-reset'] as const) {
      const failed = await burst(size, mode);
      rows.push([
        `${size} concurrent calls, refresh answered ${mode === 'refresh-503' ? '503' : 'by a reset'}`,
        `${ms(failed.ms)}, ${failed.refreshes} refresh, ${failed.errors}/${size} error results, tokens kept: ${failed.tokensKept}, signed out: ${failed.signedOut}`,
        `${ms(baseline.ms)} with a valid token`,
        ratio(failed.ms, baseline.ms),
      ]);
    }
  }
  table('Bursts of refused calls', rows);
}

// ---- Bad bodies ----------------------------------------------------------------------------------------

function badErrorBodies(): unknown[] {
  // Nine values used both as `statusCode` and as `message` give 81 pairs; with the six bodies
  // pushed afterwards that makes 87, or 261 calls over the three repositories.
  const kinds: unknown[] = ['500', 400.5, -1e308, true, null, [], [500], { code: 500 }, 'x'.repeat(10_000)];
  const bodies: unknown[] = [];
  for (const statusCode of kinds) {
    for (const message of kinds) bodies.push({ statusCode, message });
  }
  bodies.push([], ['a'], 'plain text', 42, null, { statusCode: 500, message: 'fine', extra: { deep: [1, 2, 3] } });
  return bodies;
}

async function badBodies(): Promise<void> {
  const server = await startLocalHttpServer();
  const api = new ApiBuilder(server.url);
  api.init();
  const calls: [string, () => Promise<{ error?: unknown }>][] = [
    ['likes', () => new LikesRepository(api.getLikesApiModule()).getLikes()],
    ['full profile', () => new PeopleRepository(api.getPeopleApi()).getPeopleProfileById('u1')],
    ['interests', () => new InterestsRepository(api.getInterestsApi()).getInterestsList()],
  ];
  const bodies = badErrorBodies();
  let results = 0;
  let throws = 0;
  const started = performance.now();
  for (const body of bodies) {
    // Calls run one at a time, so swapping the handler between bodies cannot give a call the wrong
    // one.
    server.setHandler((_q, r) => sendJson(r, 500, body));
    for (const [, call] of calls) {
      try {
        // A call that resolves without an `error` adds to neither counter, so a bad answer taken
        // for a success shows as a sum below the number of calls.
        if ((await call()).error) results += 1;
      } catch {
        throws += 1;
      }
    }
  }
  const badMs = performance.now() - started;
  server.setHandler((_q, r) => sendJson(r, 500, { statusCode: 500, message: 'Internal server error' }));
  const baselineStarted = performance.now();
  // As many calls as in the loop above and just as sequential, which makes the two totals
  // comparable.
  for (let i = 0; i < bodies.length; i++) for (const [, call] of calls) await call();
  const goodMs = performance.now() - baselineStarted;

  const rows: Row[] = [
    [
      `${bodies.length} bad error bodies x ${calls.length} repository calls`,
      `${results} error results, ${throws} throws, ${ms(badMs)}`,
      `${ms(goodMs)} for well-formed error bodies`,
      ratio(badMs, goodMs),
    ],
  ];

  // Reverse geocoding: the work per component stays flat as the list grows.
  const answer = (count: number) => ({
    results: [
      {
        address_components: [
          ...Array.from({ length: count }, (_, i) => ({ long_name: `part ${i}`, types: ['route'] })),
          { long_name: 'Madrid', types: ['locality'] },
          { long_name: 'Spain', types: ['country'] },
        ],
      },
    ],
  });
  // Mean of five parses. The body is built before the clock starts, so its cost stays out.
  const timeOf = (count: number) => {
    const body = answer(count);
    const started = performance.now();
    for (let i = 0; i < 5; i++) placeTextOf(body);
    return (performance.now() - started) / 5;
  };
  const small = timeOf(50);
  const large = timeOf(5_000);
  // With the two fixed components the lists hold 5,002 and 52 entries, so linear work gives about
  // 96x; quadratic work would come near 9,250x.
  rows.push(['geocoding answer of 5,000 components', ms(large), `${ms(small)} for 50`, `${ratio(large, small)} for 100x the components`]);

  // The debug log's masking of an answer nested 5,000 deep.
  let deep: unknown = 1;
  // Wrapped in a loop, so building the value uses no deep call stack; only the masking below has
  // to cope with the depth.
  for (let i = 0; i < 5_000; i++) deep = { a: deep };
  let masked = 'masked';
  // A throw is kept as text for the table, so the remaining cases still run.
  try {
    maskSecrets(deep);
  } catch (error) {
    masked = String(error);
  }
  rows.push(['masking an answer nested 5,000 deep', masked, 'no RangeError', '']);

  // A 20 MB answer with and without the logging hook (release builds install none).
  const big = { items: Array.from({ length: 200_000 }, (_, i) => ({ id: `item-${i}`, name: 'x'.repeat(80) })) };
  // Each item takes about 110 characters as JSON, so the row label comes out as 22 MB.
  server.setHandler((_q, r) => sendJson(r, 200, big));
  const plain = new ApiBuilder(server.url);
  plain.init();
  const logged = new ApiBuilder(server.url);
  let lines = 0;
  // The callback counts lines instead of printing them, which keeps console output out of the
  // measured time.
  logged.init(new LoggingInterceptor(() => (lines += 1)));
  const timeCall = async (builder: InstanceType<typeof ApiBuilder>) => {
    const started = performance.now();
    await new GetRequest('/big', true).callRequest(builder.client);
    return performance.now() - started;
  };
  const releaseMs = await timeCall(plain);
  const debugMs = await timeCall(logged);
  rows.push([
    `a ${(JSON.stringify(big).length / 1e6).toFixed(0)} MB answer, release build (no logging hook)`,
    ms(releaseMs),
    `${ms(debugMs)} and ${lines} lines with the debug logging hook`,
    ratio(releaseMs, debugMs),
  ]);
  await server.close();
  table('Bad bodies and large answers', rows);
}

// ---- Socket limits -------------------------------------------------------------------------------------

function closeOf(socket: WebSocket): Promise<{ code: number; at: number }> {
  // Attach this before the step that provokes the close: the event fires once, and a listener
  // added later would wait forever.
  return new Promise((resolve) => socket.on('close', (code) => resolve({ code, at: performance.now() })));
}

async function opened(url: string, subprotocol?: string): Promise<WebSocket> {
  const socket = new WebSocket(url, subprotocol);
  // An 'error' event without a listener would be thrown and end the process; the cases here read
  // the close code instead.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('open', () => resolve()));
  return socket;
}

async function socketLimits(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address has to be read from `standIn.url`.
  const standIn = await startStandIn({ port: 0, testMode: true });
  // Replaces only the first match, which turns `http` into `ws` and `https` into `wss`.
  const ws = standIn.url.replace('http', 'ws');
  const messagingUrl = `${ws}/connection/websocket?format=protobuf`;
  const databaseUrl = `${ws}/.ws?v=5&ns=velna-stand-in`;
  const rows: Row[] = [];

  const rssBefore = process.memoryUsage().rss;
  const small = await opened(messagingUrl, protocol.PROTOBUF_SUBPROTOCOL);
  const smallClosed = closeOf(small);
  const sentSmall = performance.now();
  small.send(Buffer.alloc(1024, 0xff));
  const smallClose = await smallClosed;
  const big = await opened(messagingUrl, protocol.PROTOBUF_SUBPROTOCOL);
  const bigClosed = closeOf(big);
  const sentBig = performance.now();
  big.send(Buffer.alloc(64 * 1024 * 1024));
  const bigClose = await bigClosed;
  const rssGrowth = (process.memoryUsage().rss - rssBefore) / 1024 / 1024;
  rows.push([
    'messaging: one 64 MB frame before connect',
    `closed ${bigClose.code} after ${ms(bigClose.at - sentBig)}`,
    `1 KB of junk: closed ${smallClose.code} after ${ms(smallClose.at - sentSmall)}`,
    `RSS +${rssGrowth.toFixed(0)} MB in this process (client buffer included)`,
  ]);

  const announced = await opened(databaseUrl);
  const announcedClosed = closeOf(announced);
  const sentAnnounced = performance.now();
  // Only the count is sent and no frame follows, so the close is a response to the number alone.
  announced.send('999999');
  const announcedClose = await announcedClosed;
  const junk = await opened(databaseUrl);
  const junkClosed = closeOf(junk);
  const sentJunk = performance.now();
  junk.send('{not json');
  const junkClose = await junkClosed;
  rows.push([
    'database node: a message announced as 999,999 frames',
    `closed ${announcedClose.code} after ${ms(announcedClose.at - sentAnnounced)}`,
    `a bad frame: closed ${junkClose.code} after ${ms(junkClose.at - sentJunk)}`,
    '',
  ]);

  const silent = await opened(messagingUrl, protocol.PROTOBUF_SUBPROTOCOL);
  const openedAt = performance.now();
  // Nothing is sent on this socket, so the run pauses here until the other side closes it.
  const silentClose = await closeOf(silent);
  rows.push(['messaging: a socket that never connects', `closed ${silentClose.code} after ${ms(silentClose.at - openedAt)}`, 'limit 10,000 ms', '']);

  // Sign-out closes the member's messaging socket at once.
  const signIn = await fetch(`${standIn.url}/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: FIXTURE_PASSWORD, fcmToken: null }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const member = await opened(messagingUrl, protocol.PROTOBUF_SUBPROTOCOL);
  const memberClosed = closeOf(member);
  // The listener is in place before the command goes out, and the first message is taken as the
  // answer to `connect`. Signing out before it arrives could find no connected member to close.
  const connected = new Promise<void>((resolve) => member.once('message', () => resolve()));
  member.send(protocol.encodeCommands([{ id: 1, connect: { token } }]));
  await connected;
  // The clock starts before the request is sent, so the figure includes the sign-out call itself.
  const signedOutAt = performance.now();
  await fetch(`${standIn.url}/auth/sign-out`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  const memberClose = await memberClosed;
  rows.push(['messaging: a connected member signs out', `closed ${memberClose.code} after ${ms(memberClose.at - signedOutAt)}`, 'before: stayed open', '']);

  await standIn.close();
  table('Socket limits of the stand-in', rows);
}

/**
 * The sections run one after another, so they do not compete for the CPU and blur each other's
 * times. A rejection skips those that follow.
 */
async function main(): Promise<void> {
  console.log(`# Reliability, ${new Date().toISOString()}, node ${process.version}`);
  await bursts();
  await badBodies();
  await socketLimits();
}

// Exits explicitly, since a socket or timer left open would otherwise keep Node running.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
