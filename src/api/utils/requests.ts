import type { HttpClient, HttpResponse, QueryParameters } from '@/api/http_client';
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';

export type RequestBody = JsonObject | Record<string, JsonValue | undefined>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request class holds; a class without a query or a body has none. */
interface RequestParts {
  readonly path: string;
  readonly accessToken: boolean;
  readonly queryParameters?: QueryParameters;
  readonly body?: RequestBody;
}

/** `getResponse` of every request class: the request sent with its method and its own parts. */
function send(client: HttpClient, method: Method, request: RequestParts): Promise<HttpResponse> {
  return client.request({
    method,
    url: request.path,
    params: request.queryParameters,
    data: request.body,
    headers: { 'content-type': 'application/json' },
    extra: { accessToken: request.accessToken },
  });
}

/** `callRequest` of every request class: the answer's body, read; a failed request reaches the caller. */
async function read(response: Promise<HttpResponse>): Promise<JsonReader> {
  return new JsonReader((await response).data);
}

/** An id that cannot stand as a path segment: its call fails as an error result, and nothing is sent. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Not a path segment: "${segment}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Percent-encodes one path segment, so an id can never change which endpoint a request reaches. URL
 * parsers resolve "." and ".." (also when percent-encoded) against the path before sending, and an empty
 * id would leave an empty segment, so those three are refused: no id of the service has that form.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

export class GetRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly queryParameters?: QueryParameters,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'GET', this);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PostRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly queryParameters?: QueryParameters,
    readonly body?: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'POST', this);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PutRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly body?: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'PUT', this);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PatchRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly body: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'PATCH', this);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class DeleteRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'DELETE', this);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}
