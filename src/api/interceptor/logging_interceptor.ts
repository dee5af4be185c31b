/*
 * Turns requests, answers and errors into text lines of at most 90 characters, with the values
 * under secret keys replaced, and hands them to a print function. The three hook methods build
 * their lines and pass them to one writer, which wraps them last. The set of secret keys is picked
 * from the address of the call, so a request and its answer are masked alike. Masking works on
 * copies and the hooks return what they were given, so logging does not change the traffic.
 */
import { debugPrint } from '@/lib/debug_print';
import type { HttpError, HttpHook, HttpRequestConfig, HttpResponse } from '@/api/http_client';

const MAX_WIDTH = 90;
const MASK = '*****';
// Body keys whose values never reach the log, in requests and in answers.
const SECRET_KEYS = new Set([
  'password',
  'oldPassword',
  'refreshToken',
  'fcmToken',
  'access_token',
  'refresh_token',
  'code',
]);
/**
 * Written in lower case because names are lowered before the lookup.
 */
const SECRET_HEADERS = new Set(['authorization']);
// On these calls the "id" is a single-use ticket that buys a session or a new password.
const TICKET_PATHS = new Set([
  '/auth/confirm-code',
  '/auth/forgot-password-confirm-code',
  '/auth/create-password',
  '/auth/change-password',
]);
/**
 * Elsewhere an "id" is ordinary data and stays readable in the log.
 */
const TICKET_KEYS = new Set([...SECRET_KEYS, 'id']);
// Deeper levels are not walked: a hostile body must not exhaust the stack of the logger.
const MAX_DEPTH = 32;

/**
 * A secret key hides its whole value, whatever its type, without walking into it: { about: { code:
 * 1 } } becomes { about: { code: '*****' } }. Keys must match exactly, including case.
 */
export function maskSecrets(value: unknown, secretKeys: ReadonlySet<string> = SECRET_KEYS, depth = 0): unknown {
  const nested = Array.isArray(value) || (value !== null && typeof value === 'object');
  // The outermost value has depth 0, so an object or array at depth 32 is replaced, while a plain
  // value there is kept.
  if (nested && depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, secretKeys, depth + 1));
  // A Date, for example, has no entries of its own and would turn into {} if it were rebuilt here.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, secretKeys.has(k) ? MASK : maskSecrets(v, secretKeys, depth + 1)]),
    );
  }
  return value;
}

function secretKeysOf(config: HttpRequestConfig | undefined): ReadonlySet<string> {
  // The query goes first, then scheme and host, so a full address and the bare path both come down
  // to '/auth/confirm-code'. A missing url gives '', which selects the ordinary keys.
  const url = (config?.url ?? '').split('?')[0].replace(/^[a-z]+:\/\/[^/]+/i, '');
  return TICKET_PATHS.has(url) ? TICKET_KEYS : SECRET_KEYS;
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  // A header object is turned into a plain record through its toJSON, since its entries are needed
  // below; missing headers count as {}.
  const plain: Record<string, unknown> =
    headers && typeof headers === 'object' && 'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(plain).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v]),
  );
}

function parseTextBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // Text that is not JSON is an expected case, not a failure, and is logged as it came.
    return body;
  }
}

/**
 * An object gives one line per top-level key, so { a: 1, b: 'x' } becomes 'a: 1' and 'b: x'; other
 * values give a single line.
 */
function describeBody(body: unknown, secretKeys: ReadonlySet<string>): string[] {
  if (body === undefined || body === null) return ['null'];
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // React Native's FormData keeps its fields in `_parts`. Only the names are logged, not the
    // values; where that field is absent the list is empty.
    const parts = (body as unknown as { _parts?: [string, unknown][] })._parts;
    const names = parts ? parts.map(([name]) => name) : [];
    return [`FormData fields: ${names.join(', ')}`];
  }
  // A JSON text is masked like an object: the repeated request carries its body already encoded.
  const value = typeof body === 'string' ? parseTextBody(body) : body;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(maskSecrets(value, secretKeys) as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`,
    );
  }
  return [typeof value === 'string' ? value : JSON.stringify(maskSecrets(value, secretKeys))];
}

/** Splits every line at the width limit. */
export function wrapLines(lines: string[], width = MAX_WIDTH): string[] {
  const out: string[] = [];
  for (const line of lines) {
    for (const piece of line.split('\n')) {
      // The loop below adds nothing for an empty piece, so blank lines are kept here: 'a\n\nb'
      // gives 'a', '' and 'b'.
      if (piece.length === 0) out.push('');
      for (let i = 0; i < piece.length; i += width) out.push(piece.slice(i, i + width));
    }
  }
  return out;
}

function fullAddress(config: HttpRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  // An address with its own scheme stands alone; otherwise it is appended to the base address with
  // no slash added.
  return /^[a-z]+:\/\//i.test(url) ? url : `${config.baseURL ?? ''}${url}`;
}

/** Writes requests, answers and errors to the debug console, never a secret. */
export class LoggingInterceptor implements HttpHook {
  constructor(private readonly print: (line: string) => void = debugPrint) {}

  private write(lines: string[]): void {
    for (const line of wrapLines(lines)) this.print(line);
  }

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [
      `*** Request *** ${method} ${fullAddress(config)}`,
      `queryParameters: ${JSON.stringify(maskSecrets(config.params ?? {}))}`,
      `headers: ${JSON.stringify(maskHeaders(config.headers))}`,
      `responseType: ${config.responseType ?? ''}, followRedirects: ${(config.maxRedirects ?? 0) > 0}` +
        `, timeout: ${config.timeout ?? 0} ms`,
      `extra: ${JSON.stringify(config.extra ?? {})}`,
    ];
    if (method !== 'GET') lines.push('body:', ...describeBody(config.data, secretKeysOf(config)));
    this.write(lines);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    this.write([
      `*** Response *** ${method} ${response.status} ${response.statusText ?? ''} ${fullAddress(response.config)}`,
      ...describeBody(response.data, secretKeysOf(response.config)),
    ]);
    return response;
  }

  onError(error: HttpError): void {
    // Without a response there is no status or body to describe, as after a lost connection, so
    // the code and message are logged instead.
    if (error.response) {
      const { status, statusText, data } = error.response;
      this.write([
        `*** Error *** ${status} ${statusText ?? ''} ${fullAddress(error.config)}`,
        ...describeBody(data, secretKeysOf(error.config)),
      ]);
    } else {
      this.write([`*** Error *** ${error.code ?? 'unknown'}: ${error.message}`]);
    }
  }
}
