/*
 * Sends real HTTP calls to a local server through a client with the logging hook installed, then
 * checks what the hook printed. The hook is given a print function that pushes into `lines`, so
 * the masking tests make their calls, join the captured lines and search the text. The server is
 * shared by the whole file and its handler is set before a call; the line buffer and the client
 * are new for each test.
 */
import { ApiBuilder } from '@/api/api_builder';
import { PostRequest } from '@/api/utils/requests';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { LoggingInterceptor, wrapLines } from './logging_interceptor';

let server: LocalHttpServer;
let lines: string[];
let builder: ApiBuilder;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The callback looks up `lines` at the moment it runs, so replacing the array here is enough to
// keep one test's output out of the next.
beforeEach(() => {
  lines = [];
  builder = new ApiBuilder(server.url);
  builder.init(new LoggingInterceptor((line) => lines.push(line)));
});

/**
 * The whole list is checked even where a test uses only some of the values; a value that was not
 * sent cannot appear, so sharing it costs nothing.
 */
const secrets = ['Hunter2-password', 'push-token-xyz', 'access-abc', 'refresh-def', '483920', 'Bearer access-abc'];

it('records a sign-in and its token answer without any secret', async () => {
  server.setHandler((_q, r) => sendJson(r, 200, { access_token: 'access-abc', refresh_token: 'refresh-def' }));
  await new PostRequest('/auth/sign-in', false, undefined, {
    password: 'Hunter2-password',
    email: 'ann@example.com',
    fcmToken: 'push-token-xyz',
  }).callRequest(builder.client);
  const output = lines.join('\n');
  // The harmless values must be present, otherwise an empty log would pass the checks for absent
  // secrets.
  expect(output).toContain('ann@example.com');
  expect(output).toContain('/auth/sign-in');
  for (const secret of secrets) expect(output).not.toContain(secret);
});

it('masks the bearer header, the e-mailed code and the old password, also in error answers', async () => {
  // The repeated request of the authorisation hook passes the logging hook with its header already set.
  server.setHandler((_q, r) => sendJson(r, 400, { statusCode: 400, message: 'Wrong code', code: '483920' }));
  await builder.bypassClient
    .post('/auth/confirm-code', { code: '483920', email: 'a@b.c', oldPassword: 'Hunter2-password' }, {
      headers: { Authorization: 'Bearer access-abc' },
    })
    .catch(() => undefined);
  const output = lines.join('\n');
  // The message exists only in the 400 answer, so finding it proves that the error path was
  // logged.
  expect(output).toContain('Wrong code');
  for (const secret of secrets) expect(output).not.toContain(secret);
});

it('masks the single-use id of the code answers and of the password bodies', async () => {
  // Only the confirm-code calls are answered with an id. The password calls get {}, so
  // 'ticket-body' could reach the log only from their request bodies.
  server.setHandler((q, r) => sendJson(r, 200, q.path.endsWith('confirm-code') ? { id: 'ticket-answer' } : {}));
  for (const path of ['/auth/confirm-code', '/auth/forgot-password-confirm-code']) {
    await new PostRequest(path, false, undefined, { email: 'a@b.c', code: '483920' }).callRequest(builder.client);
  }
  for (const path of ['/auth/create-password', '/auth/change-password']) {
    await new PostRequest(path, false, undefined, { id: 'ticket-body', password: 'Hunter2-password' }).callRequest(
      builder.client,
    );
  }
  const output = lines.join('\n');
  expect(output).toContain('/auth/change-password');
  for (const secret of ['ticket-answer', 'ticket-body', ...secrets]) expect(output).not.toContain(secret);
});

it('logs an answer nested thousands of levels deep without failing the call', async () => {
  const depth = 5_000;
  server.setHandler((_q, r) => {
    // The body is written as raw text; with a depth of 2 it would be {"a":{"a":1}}.
    r.writeHead(200, { 'content-type': 'application/json' });
    r.end(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
  });
  // A failure is turned into its text, so a failed expectation shows the error itself.
  const outcome = await new PostRequest('/deep', true).callRequest(builder.client).then(
    () => 'answered',
    (error: unknown) => String(error),
  );
  expect(outcome).toBe('answered');
});

it('is not installed in release builds', async () => {
  // Spying on the prototype catches an instance that init() creates by itself, which the test
  // could not reach otherwise.
  const logged = jest.spyOn(LoggingInterceptor.prototype, 'onResponse');
  const global = globalThis as { __DEV__?: boolean };
  const debug = global.__DEV__;
  global.__DEV__ = false;
  try {
    const release = new ApiBuilder(server.url);
    release.init();
    server.setHandler((_q, r) => sendJson(r, 200, {}));
    await new PostRequest('/x', false).callRequest(release.client);
  } finally {
    // Restored even when the call fails, or later tests would run with the release flag.
    global.__DEV__ = debug;
  }
  expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
});

it('keeps every line within 90 characters', async () => {
  server.setHandler((_q, r) => sendJson(r, 200, { about: 'x'.repeat(500) }));
  await new PostRequest('/user/profile', true, undefined, { description: 'y'.repeat(300) }).callRequest(builder.client);
  // Needed first: Math.max of an empty list is -Infinity, which would satisfy the limit below.
  expect(lines.length).toBeGreaterThan(0);
  expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(90);
  expect(wrapLines(['a'.repeat(181)]).map((l) => l.length)).toEqual([90, 90, 1]);
});
