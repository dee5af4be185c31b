/*
 * Checks how fetchResult turns a request into data or an error, using real answers from a local
 * server. Each test sets the server's answer, runs the shared call helper and inspects the result,
 * while debug lines are collected in an array. Failed exchanges are expected as an error value in
 * the result, but an answer the reader cannot accept is expected to reject.
 */
import { ApiBuilder } from '@/api/api_builder';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { setDebugSink } from '@/lib/debug_print';
import { fetchResult } from './fetch_result';
import { isJsonObject, type JsonValue } from './json_reader';
import { GetRequest } from './requests';
import { ResponseErrorData } from './response_error_data';

let server: LocalHttpServer;
let builder: ApiBuilder;
let printed: string[];
let restore: () => void;

/**
 * Stands for a model parser: it returns the name or throws a TypeError, which the last test relies
 * on.
 */
const readName = (value: JsonValue) => {
  if (!isJsonObject(value) || typeof value.name !== 'string') throw new TypeError('name is required');
  return value.name;
};

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  builder = new ApiBuilder(server.url);
  builder.init({});
  printed = [];
  // setDebugSink hands back a function that undoes the replacement; afterEach calls it so that
  // later tests do not write into this array.
  restore = setDebugSink((line) => printed.push(line));
});
afterEach(() => restore());

/**
 * The request is passed as a function, so fetchResult itself starts it.
 */
const call = (options?: { print?: boolean }) =>
  fetchResult(() => new GetRequest('/thing', true).callRequest(builder.client), readName, options);

it('reads the answer into data', async () => {
  // The "extra" key is there to show that the result is what the reader returned, not the raw
  // body.
  server.setHandler((_q, r) => sendJson(r, 200, { name: 'Ann', extra: 1 }));
  const result = await call();
  expect(result.data).toBe('Ann');
  expect(result.error).toBeUndefined();
});

it('turns a refused status into the error body and prints one ERROR line without the body', async () => {
  server.setHandler((_q, r) => sendJson(r, 400, { statusCode: 400, message: 'secret-free message' }));
  const result = await call();
  expect(result.error).toEqual(new ResponseErrorData(400, 'secret-free message'));
  expect(printed).toHaveLength(1);
  // The pattern is anchored at the start only, so it fixes the prefix, kind and status and leaves
  // the rest of the line open.
  expect(printed[0]).toMatch(/^ERROR: HttpError\{kind: badResponse, status: 400/);
});

it('stays silent when asked to', async () => {
  server.setHandler((_q, r) => sendJson(r, 400, { message: 'x' }));
  await call({ print: false });
  expect(printed).toEqual([]);
});

// The three answers are valid JSON of the wrong shape, a body that is not JSON, and a connection
// closed before any status is sent.
it.each([
  ['a body that is not an object', (r: import('http').ServerResponse) => sendJson(r, 502, ['x'])],
  ['a text body', (r: import('http').ServerResponse) => r.writeHead(503).end('Service Unavailable')],
  ['no answer at all', (r: import('http').ServerResponse) => r.socket?.destroy()],
])('gives an error with neither field for %s', async (_name, answer) => {
  server.setHandler((_q, r) => answer(r));
  const result = await call();
  // An error object must still be present, since it is what marks the call as failed; it merely
  // has no status and no message.
  expect(result.error).toEqual(new ResponseErrorData());
});

// Each field is judged by itself: with 400.5 and "x" the status is dropped and the message kept,
// with 500 and a list the reverse. The HTTP status does not fill the gap: the server answers 500
// here, yet the text "500" in the body leaves the status undefined.
it.each<[string, unknown, ResponseErrorData]>([
  ['a text status', { statusCode: '500' }, new ResponseErrorData()],
  ['a fractional status', { statusCode: 400.5, message: 'x' }, new ResponseErrorData(undefined, 'x')],
  ['a list of statuses', { statusCode: [500], message: 'x' }, new ResponseErrorData(undefined, 'x')],
  ['a message that is no text', { statusCode: 500, message: ['a', 'b'] }, new ResponseErrorData(500)],
  ['a list as the body', [{ statusCode: 500 }], new ResponseErrorData()],
])('reads an error body with %s leniently into an error result', async (_name, body, expected) => {
  server.setHandler((_q, r) => sendJson(r, 500, body));
  const result = await call();
  expect(result.error).toEqual(expected);
});

// The status is 200 but the name is a number, so readName throws, and that exception must come
// through instead of becoming an error result.
it('lets a body that does not fit the model reach the caller', async () => {
  server.setHandler((_q, r) => sendJson(r, 200, { name: 7 }));
  await expect(call()).rejects.toThrow('name is required');
});
