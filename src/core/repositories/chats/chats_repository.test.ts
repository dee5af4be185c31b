/*
 * Sends translateMessage calls through a real client and API module to a local HTTP server, then
 * checks the request body, the translation read from the answer and the line printed when there is
 * none. Each test sets the server's handler before it calls a repository built for a fixed locale
 * name.
 */
import type { ServerResponse } from 'http';

import { ChatsApiModule } from '@/api/modules/chats_api_module';
import { createHttpClient, HookChain } from '@/api/http_client';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { setDebugSink } from '@/lib/debug_print';
import { ChatsRepository } from './chats_repository';
import { translationLanguageOf } from './translation_language';

const text = (body: string) => (r: ServerResponse) => {
  r.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(body);
};

let server: LocalHttpServer;
let printed: string[];
let restore: () => void;

/**
 * The locale goes in as a function because translateMessage asks for it on each call; passing one
 * replaces the deviceLocaleName default, so the machine's own locale has no effect.
 */
const repositoryFor = (localeName: string) =>
  new ChatsRepository(
    new ChatsApiModule(createHttpClient({ baseURL: server.url, timeoutMs: 15_000 }, new HookChain())),
    () => localeName,
  );

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test so that requests[0] is the current test's first request.
  server.requests.length = 0;
  printed = [];
  restore = setDebugSink((line) => printed.push(line));
});
afterEach(() => restore());

// Only the first two characters count, so "_" and "-" work alike; "ES_es" and the empty name do
// not start with "es" and fall to English.
it.each([
  ['es_MX', 'es'],
  ['es-ES', 'es'],
  ['es', 'es'],
  ['fr_FR', 'en'],
  ['en-US', 'en'],
  ['ES_es', 'en'],
  ['', 'en'],
])('a device locale named "%s" asks for "%s"', async (localeName, toLang) => {
  expect(translationLanguageOf(localeName)).toBe(toLang);
  server.setHandler((_q, r) => text('ok')(r));
  await repositoryFor(localeName).translateMessage('Good night');
  expect(server.requests[0].json).toEqual({ message: 'Good night', toLang });
});


// The last row makes readTranslation try JSON.parse, which throws at the text after "Hola"; the
// raw text then comes back with its marks.
it.each<[string, (r: ServerResponse) => void, string]>([
  ['a plain text', text('Buenas noches'), 'Buenas noches'],
  ['a JSON string', (r) => sendJson(r, 200, 'Buenas "noches"'), 'Buenas "noches"'],
  ['a JSON string sent as plain text', text('"Buenas noches"'), 'Buenas noches'],
  ['a text that only starts and ends with quotation marks', text('"Hola" y "adiós"'), '"Hola" y "adiós"'],
])('reads the translation from %s', async (_name, answer, translation) => {
  server.setHandler((_q, r) => answer(r));
  const result = await repositoryFor('es-ES').translateMessage('x');
  expect(result.error).toBeUndefined();
  expect(result.data).toBe(translation);
});

// Both answers have status 200, so the error comes from requireData, after readTranslation has
// given null.
it.each<[string, (r: ServerResponse) => void]>([
  ['an empty JSON answer', (r) => sendJson(r, 200, undefined)],
  ['an empty text', text('')],
])('turns %s into an error with neither field, so the bubble stops loading', async (_name, answer) => {
  server.setHandler((_q, r) => answer(r));
  const result = await repositoryFor('es-ES').translateMessage('x');
  expect(result.error).toEqual(new ResponseErrorData());
  expect(printed).toEqual(['ERROR: the translation answer holds no text']);
});
