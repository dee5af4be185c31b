/*
 * Checks the HTTP client, its query encoding and its hook chain by sending requests to a local
 * server. A test sets the server's handler, sends a request object through a client, then looks at
 * what the server recorded or what the caller received. One server serves all the tests, so its
 * recorded requests and its handler are reset before each of them. The builder is made anew at the
 * same point, which keeps hooks added in one test out of the next.
 */
import { ApiBuilder } from './api_builder';
import { createHttpClient, HookChain, serializeQuery, type HttpHook } from './http_client';
import { DeleteRequest, GetRequest, PatchRequest, PostRequest, PutRequest, segment } from './utils/requests';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';

let server: LocalHttpServer;
let builder: ApiBuilder;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place, so index 0 in a test is that test's own first request.
  server.requests.length = 0;
  server.setHandler((_q, r) => sendJson(r, 200, { ok: true }));
  builder = new ApiBuilder(server.url);
  // The empty hook takes the place of the default argument, so no LoggingInterceptor is made;
  // passing undefined would bring the default back.
  builder.init({});
});

describe('request building', () => {
  it('sends no query string when there are no parameters, and the default headers', async () => {
    const reader = await new GetRequest('/user/profile', false).callRequest(builder.client);
    expect(reader.value).toEqual({ ok: true });
    const [request] = server.requests;
    expect(request.url).toBe('/user/profile');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('repeats the key of a list value in order and keeps the key order', async () => {
    await new GetRequest('/photo', true, { page: 0, size: 20, interestIds: ['b', 'a'], name: 'Ann Lee' }).callRequest(
      builder.client,
    );
    // `page=0` stays because only null and undefined are dropped, not falsy values; the space
    // becomes %20, not a plus sign.
    expect(server.requests[0].url).toBe('/photo?page=0&size=20&interestIds=b&interestIds=a&name=Ann%20Lee');
  });

  it.each([
    ['POST', new PostRequest('/like/profile', true, { action: 'LIKE' }, { a: 1 }), '/like/profile?action=LIKE'],
    ['PUT', new PutRequest('/like/mark-all-as-read', true, { a: 1 }), '/like/mark-all-as-read'],
    ['PATCH', new PatchRequest('/user/profile', true, { a: 1 }), '/user/profile'],
    ['DELETE', new DeleteRequest('/user', true), '/user'],
  ])('%s goes out with its method, query and body', async (method, request, url) => {
    await request.callRequest(builder.client);
    const [sent] = server.requests;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // The DELETE request is built without a body, so there is nothing to compare for it.
    if (method !== 'DELETE') expect(sent.json).toEqual({ a: 1 });
  });

  // Without the encoding, the slash would start another path segment and the question mark would
  // start a query.
  it('keeps an id with "/" or "?" inside its path segment', async () => {
    await new GetRequest(`/user/full-profile/${segment('../chat?x=1')}`, true).callRequest(builder.client);
    expect(server.requests[0].path).toBe('/user/full-profile/..%2Fchat%3Fx%3D1');
  });

  // Null and undefined leave out the key as well, so neither `skip=` nor `none=` appears.
  it('encodes query values strictly', () => {
    expect(serializeQuery({ q: "it's (a)*b!", skip: undefined, none: null })).toBe('q=it%27s%20%28a%29%2Ab%21');
  });
});

describe('answers', () => {
  // The empty text under a JSON content type has to become null before parsing, since JSON.parse
  // throws on an empty string.
  it('gives no value for 204 with a JSON content type and no body', async () => {
    server.setHandler((_q, r) => {
      r.writeHead(204, { 'content-type': 'application/json' });
      r.end();
    });
    const reader = await new PutRequest('/chat/mark-all-as-read/', true).callRequest(builder.client);
    expect(reader.value).toBeNull();
  });

  it('keeps a body of another content type as text', async () => {
    server.setHandler((_q, r) => {
      r.writeHead(200, { 'content-type': 'text/plain' });
      r.end('{"looks":"like json"}');
    });
    const reader = await new PostRequest('/gpt/translate', true).callRequest(builder.client);
    expect(reader.value).toBe('{"looks":"like json"}');
  });

  // 300 is in the list because the client accepts 200 to 299 only. The body is decoded on the
  // error path too, so hooks and callers can read `message` as a field.
  it.each([300, 400, 401, 404, 500, 503])('fails with status %i, carrying the decoded body', async (status) => {
    server.setHandler((_q, r) => sendJson(r, status, { statusCode: status, message: 'x' }));
    await expect(new GetRequest('/user', true).callRequest(builder.client)).rejects.toMatchObject({
      response: { status, data: { statusCode: status, message: 'x' } },
    });
  });

  it('follows a redirect', async () => {
    server.setHandler((q, r) => {
      if (q.path === '/old') {
        r.writeHead(302, { location: '/new' });
        r.end();
      } else sendJson(r, 200, { at: q.path });
    });
    const reader = await new GetRequest('/old', false).callRequest(builder.client);
    expect(reader.value).toEqual({ at: '/new' });
  });

  it('fails with a time-out and no answer when the server does not answer in time', async () => {
    server.setHandler(() => {});
    // Uses a client of its own with a 150 ms limit, as the builder's default of 15 seconds would
    // hold the test up.
    const client = createHttpClient({ baseURL: server.url, timeoutMs: 150 }, new HookChain());
    const error = await new GetRequest('/slow', false).callRequest(client).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });
});

describe('hook chain', () => {
  // The chain goes from logging, auth, other to logging, other, auth: the second append takes auth
  // out of its place before putting it at the end.
  it('keeps one copy of a hook, at the end, when it is added twice', async () => {
    const order: string[] = [];
    const tagged = (name: string): HttpHook => ({
      onRequest: (config) => {
        order.push(name);
        return config;
      },
    });
    const auth = tagged('auth');
    builder = new ApiBuilder(server.url);
    builder.init(tagged('logging'));
    builder.addInterceptor(auth);
    builder.addInterceptor(tagged('other'));
    builder.addInterceptor(auth);
    await new GetRequest('/x', false).callRequest(builder.client);
    expect(order).toEqual(['logging', 'other', 'auth']);
  });

  it('runs the error steps in chain order, logging first', async () => {
    server.setHandler((_q, r) => sendJson(r, 500, {}));
    const order: string[] = [];
    const tagged = (name: string): HttpHook => ({
      // Returning nothing passes the error on, so the next hook runs as well; returning an answer
      // would end the loop after the first one.
      onError: () => {
        order.push(name);
      },
    });
    builder = new ApiBuilder(server.url);
    builder.init(tagged('logging'));
    builder.addInterceptor(tagged('auth'));
    await new GetRequest('/x', false).callRequest(builder.client).catch(() => undefined);
    expect(order).toEqual(['logging', 'auth']);
  });

  it('lets an error step answer the request in place of the error', async () => {
    server.setHandler((q, r) => (q.path === '/expired' ? sendJson(r, 401, { message: 'JwtExpired' }) : sendJson(r, 200, { again: true })));
    builder.addInterceptor({
      // The repeat goes through the bypass client, whose chain lacks this hook, so a 401 there
      // could not start the same step again.
      onError: (error) => (error.response?.status === 401 ? builder.bypassClient.get('/again') : undefined),
    });
    const reader = await new GetRequest('/expired', true).callRequest(builder.client);
    expect(reader.value).toEqual({ again: true });
  });

  // The second constructor argument of a request arrives in the hooks as
  // `config.extra.accessToken`, and false arrives as false, not as a missing value.
  it('hands the extra value "accessToken" to the hooks', async () => {
    const seen: (boolean | undefined)[] = [];
    builder.addInterceptor({
      onRequest: (config) => {
        seen.push(config.extra?.accessToken);
        return config;
      },
    });
    await new GetRequest('/a', true).callRequest(builder.client);
    await new GetRequest('/b', false).callRequest(builder.client);
    expect(seen).toEqual([true, false]);
  });
});
