import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values for the hooks: whether the call needs the member's bearer token. */
    extra?: RequestExtra;
  }
}

export interface RequestExtra {
  accessToken?: boolean;
}

export type HttpClient = AxiosInstance;
export type HttpResponse = AxiosResponse;
export type HttpError = AxiosError;
export type HttpRequestConfig = InternalAxiosRequestConfig;

/**
 * One hook of the client's chain. Requests pass the hooks in chain order on the way out, answers and
 * errors in the same order on the way back. An error step resolves the request by returning an answer,
 * passes the error on by returning nothing, or replaces it by throwing.
 */
export interface HttpHook {
  onRequest?(config: HttpRequestConfig): Promise<HttpRequestConfig> | HttpRequestConfig;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(error: HttpError): Promise<HttpResponse | void> | HttpResponse | void;
}

export class HookChain {
  private hooks: HttpHook[] = [];

  get all(): readonly HttpHook[] {
    return this.hooks;
  }

  /** Appends the hook at the end, taking it out first when it is already in the chain. */
  append(hook: HttpHook): void {
    this.hooks = [...this.hooks.filter((h) => h !== hook), hook];
  }
}

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

/** RFC 3986 encoding: encodeURIComponent leaves !'()* as they are. */
export function encodeStrict(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Keys in the map's order; a list repeats its key once per element; absent values are left out. */
export function serializeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const v of values) parts.push(`${encodeStrict(key)}=${encodeStrict(String(v))}`);
  }
  return parts.join('&');
}

function headerValue(headers: unknown, name: string): string {
  if (headers instanceof AxiosHeaders) return String(headers.get(name) ?? '');
  if (headers && typeof headers === 'object') {
    const entry = Object.entries(headers).find(([k]) => k.toLowerCase() === name);
    return entry ? String(entry[1] ?? '') : '';
  }
  return '';
}

/** JSON answers become a JSON value (an empty one becomes null); any other body stays text. */
export function decodeBody(response: HttpResponse): void {
  const contentType = headerValue(response.headers, 'content-type').toLowerCase();
  const data: unknown = response.data;
  if (typeof data !== 'string') {
    if (data === undefined || data === '') response.data = contentType.includes('json') ? null : '';
    return;
  }
  if (!contentType.includes('json')) return;
  if (data.trim() === '') {
    response.data = null;
    return;
  }
  try {
    response.data = JSON.parse(data);
  } catch {
    // A body that claims JSON but is not stays text; the reader of the caller decides.
  }
}

export interface HttpClientOptions {
  baseURL: string;
  /** Whole-exchange limit in milliseconds; 0 for none. */
  timeoutMs: number;
}

/** A client whose answers are decoded as the service expects and whose hooks run in chain order. */
export function createHttpClient(options: HttpClientOptions, chain: HookChain): HttpClient {
  const client = create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    headers: { Accept: 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    maxRedirects: 5,
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
  });

  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const hook of chain.all) {
      if (hook.onRequest) current = await hook.onRequest(current);
    }
    return current;
  });

  client.interceptors.response.use(
    async (response) => {
      decodeBody(response);
      let current = response;
      for (const hook of chain.all) {
        if (hook.onResponse) current = await hook.onResponse(current);
      }
      return current;
    },
    async (error: unknown) => {
      if (!isAxiosError(error)) throw error;
      if (error.response) decodeBody(error.response);
      let current: HttpError = error;
      for (const hook of chain.all) {
        if (!hook.onError) continue;
        try {
          const answer = await hook.onError(current);
          if (answer) return answer;
        } catch (replaced) {
          if (!isAxiosError(replaced)) throw replaced;
          current = replaced;
        }
      }
      throw current;
    },
  );
  return client;
}

export function isHttpError(error: unknown): error is HttpError {
  return isAxiosError(error);
}

/** A text form of a client error that leaves out headers and bodies, which may carry secrets. */
export function describeHttpError(error: HttpError): string {
  const method = (error.config?.method ?? '').toUpperCase();
  const url = error.config?.url ?? '';
  if (error.response) {
    const { status, statusText } = error.response;
    return `HttpError{kind: badResponse, status: ${status} ${statusText ?? ''}, ${method} ${url}}`;
  }
  const kind = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' ? 'timeout' : 'connection';
  return `HttpError{kind: ${kind}, code: ${error.code ?? ''}, ${method} ${url}, message: ${error.message}}`;
}

/** The safe text form of any failure: a client error without its headers and bodies, anything else as is. */
export function describeError(error: unknown): string {
  return isHttpError(error) ? describeHttpError(error) : String(error);
}
